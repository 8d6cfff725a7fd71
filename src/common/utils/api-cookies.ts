import { CapacitorCookies } from '@capacitor/core';
import { config } from '@/config/config';
import { isNative } from '@/platform/device';

/** Reads the cookies that the engine holds for the main API root, as name → value. */
export interface ApiCookieReader {
  read(): Promise<Record<string, string>>;
}

/** Parses a `document.cookie` text ("a=1; b=2"). */
export function parseCookieText(text: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const part of text.split(';')) {
    const item = part.trim();
    if (!item) continue;
    const eq = item.indexOf('=');
    const name = eq < 0 ? '' : item.slice(0, eq).trim();
    const value = eq < 0 ? item : item.slice(eq + 1).trim();
    if (name || value) out[name] = value;
  }
  return out;
}

/**
 * In the browser the engine's cookies are the browser's own: script can read them only when the API
 * root is on the app's own origin (the standard deployment), and only those that are not HttpOnly and
 * whose path covers the current page. For an API root on another origin there is nothing to read.
 */
export const webApiCookies: ApiCookieReader = {
  async read() {
    if (typeof document === 'undefined' || typeof location === 'undefined') return {};
    let api: URL;
    try {
      api = new URL(config.apiRoot);
    } catch {
      return {};
    }
    if (api.origin !== location.origin) return {};
    return parseCookieText(document.cookie);
  },
};

/** In the app the web view's native cookie store answers for the API root's address. */
export const capacitorApiCookies: ApiCookieReader = {
  async read() {
    try {
      return { ...(await CapacitorCookies.getCookies({ url: config.apiRoot })) };
    } catch {
      return {};
    }
  },
};

let reader: ApiCookieReader | undefined;

export const ApiCookies = {
  /** Replaces the reader (tests). */
  use(next: ApiCookieReader | undefined): void {
    reader = next;
  },
  read(): Promise<Record<string, string>> {
    return (reader ?? (isNative() ? capacitorApiCookies : webApiCookies)).read();
  },
};

/** The "Cookie" header of picture requests: name=value pairs joined by ";" with no blanks. */
export function cookieHeader(cookies: Record<string, string>): string {
  return Object.entries(cookies)
    .map(([k, v]) => `${k}=${v}`)
    .join(';');
}
