import axios, { AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import { isOwnServer } from '@/config/config';
import { isAndroid } from '@/platform/device';
import { Utils } from '@/common/utils';

const SESSION_HEADERS = ['clientversion', 'clienttype', 'casServerId', 'token'] as const;

export function clientType(): string {
  return isAndroid() ? 'android' : 'ios';
}

/**
 * The address a request goes to, built as axios builds it: a relative path joins the base, while
 * "scheme:" and scheme-less "//host" addresses go as they are.
 */
export function sentAddress(url: string, baseURL?: string): string {
  const built = axios.getUri({ url, baseURL });
  const base = baseURL || (typeof location !== 'undefined' ? location.href : 'http://localhost/');
  try {
    return new URL(built, base).href;
  } catch {
    return built;
  }
}

/** Adds the session headers, as they stand now, to requests for the app's own servers. */
export const RequestInterceptors = {
  onRequest(config: InternalAxiosRequestConfig & { ownHeaders?: string[] }): InternalAxiosRequestConfig {
    const full = sentAddress(config.url ?? '', config.baseURL);
    const headers = AxiosHeaders.from(config.headers);
    // Session headers never go to other hosts (partner hosts, other users' pictures).
    if (!isOwnServer(full)) {
      for (const name of SESSION_HEADERS) if (!config.ownHeaders?.includes(name)) headers.delete(name);
      config.headers = headers;
      config.withCredentials = false;
      return config;
    }
    const values: Record<(typeof SESSION_HEADERS)[number], string> = {
      clientversion: Utils.version,
      clienttype: clientType(),
      casServerId: Utils.casServerId,
      token: Utils.token,
    };
    for (const name of SESSION_HEADERS) {
      // A header that the call set in its own options keeps the call's value.
      if (config.ownHeaders?.includes(name)) continue;
      headers.set(name, values[name]);
    }
    config.headers = headers;
    config.withCredentials = true;
    // A redirect is never followed: the session headers would go with it to wherever it points, and
    // another host's answer would be read as ours. It ends as a transport failure.
    config.adapter = 'fetch';
    config.fetchOptions = { ...(config.fetchOptions as object | undefined), redirect: 'error' };
    // Resolved here: the engine's fetch takes no address relative to the page.
    config.url = full;
    config.baseURL = undefined;
    return config;
  },
};
