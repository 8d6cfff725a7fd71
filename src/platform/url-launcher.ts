import { Browser } from '@capacitor/browser';
import { isNative } from './device';

/** Opens addresses in an application outside the app, and dials numbers. */
export interface UrlLauncherLayer {
  launchUrl(url: string): Promise<void>;
  dial(number: string): Promise<void>;
}

/** Only web addresses leave the app; other schemes (javascript:, intent:, file:) are refused. */
export function isLaunchableUrl(url: string): boolean {
  try {
    const u = new URL(url);
    return u.protocol === 'http:' || u.protocol === 'https:';
  } catch {
    return false;
  }
}

/** The digits, "+", "*", "#" and "-" of a telephone number; anything else is dropped. */
export function telUrl(number: string): string {
  return 'tel:' + number.replace(/[^0-9+*#-]/g, '');
}

export const webUrlLauncher: UrlLauncherLayer = {
  async launchUrl(url) {
    window.open(url, '_blank', 'noopener,noreferrer');
  },
  async dial(number) {
    window.location.href = telUrl(number);
  },
};

export const capacitorUrlLauncher: UrlLauncherLayer = {
  async launchUrl(url) {
    await Browser.open({ url });
  },
  async dial(number) {
    window.location.href = telUrl(number);
  },
};

/** Records what it was asked to open (tests). */
export function createFakeUrlLauncher(): UrlLauncherLayer & { launched: string[]; dialled: string[] } {
  const launched: string[] = [];
  const dialled: string[] = [];
  return {
    launched,
    dialled,
    async launchUrl(url) {
      launched.push(url);
    },
    async dial(number) {
      dialled.push(number);
    },
  };
}

let backend: UrlLauncherLayer | undefined;
const layer = () => (backend ??= isNative() ? capacitorUrlLauncher : webUrlLauncher);

export const urlLauncher = {
  /** Replaces the launcher (tests). */
  use(next: UrlLauncherLayer | undefined): void {
    backend = next;
  },
  /** Opens a web address outside the app; false when the address is not one. */
  async launchUrl(url: string): Promise<boolean> {
    if (!isLaunchableUrl(url)) return false;
    await layer().launchUrl(url);
    return true;
  },
  async dial(number: string): Promise<boolean> {
    if (!/[0-9]/.test(number)) return false;
    await layer().dial(number);
    return true;
  },
};
