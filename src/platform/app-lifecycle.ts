import { App } from '@capacitor/app';
import { isNative } from './device';

/** Back key, minimise and exit. */
export interface AppLifecycleLayer {
  /** Calls fn for the Android back key or the browser's back button; returns the removal. */
  onBack(fn: () => void): () => void;
  minimize(): Promise<void>;
  exit(): Promise<void>;
}

const GUARD = 'velmora-guard';

export const webLifecycle: AppLifecycleLayer = {
  onBack(fn) {
    // Keep one guard entry above the app's entry: each browser back lands on the app's entry,
    // and the guard is laid again, so back always stays in the app.
    if (history.state?.[GUARD] !== true) history.pushState({ [GUARD]: true }, '');
    const listener = () => {
      history.pushState({ [GUARD]: true }, '');
      fn();
    };
    window.addEventListener('popstate', listener);
    return () => window.removeEventListener('popstate', listener);
  },
  async minimize() {},
  async exit() {
    window.close();
  },
};

export const capacitorLifecycle: AppLifecycleLayer = {
  onBack(fn) {
    const handle = App.addListener('backButton', () => fn());
    return () => {
      void handle.then((h) => h.remove());
    };
  },
  async minimize() {
    await App.minimizeApp();
  },
  async exit() {
    await App.exitApp();
  },
};

export const appLifecycle: AppLifecycleLayer = isNative() ? capacitorLifecycle : webLifecycle;
