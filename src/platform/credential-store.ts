import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { isNative } from './device';

/**
 * Named text entries readable only by the app. `keepsSecrets` tells whether the platform protects
 * them; where it does not, secrets are never written.
 */
export interface CredentialStoreLayer {
  readonly keepsSecrets: boolean;
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

const WEB_PREFIX = 'velmora.credential.';

/** Browsers have no protected store: plain entries only (a phone number, never a password). */
export const webCredentialStore: CredentialStoreLayer = {
  keepsSecrets: false,
  async get(key) {
    return localStorage.getItem(WEB_PREFIX + key);
  },
  async set(key, value) {
    localStorage.setItem(WEB_PREFIX + key, value);
  },
  async remove(key) {
    localStorage.removeItem(WEB_PREFIX + key);
  },
};

/** The Android keystore and the iOS keychain. */
export const capacitorCredentialStore: CredentialStoreLayer = {
  keepsSecrets: true,
  get: (key) => SecureStorage.getItem(key),
  set: (key, value) => SecureStorage.setItem(key, value),
  remove: (key) => SecureStorage.removeItem(key),
};

/** In-memory store for tests. */
export function createMemoryCredentialStore(
  keepsSecrets: boolean,
  initial: Record<string, string> = {},
): CredentialStoreLayer & { data: Map<string, string> } {
  const data = new Map(Object.entries(initial));
  return {
    keepsSecrets,
    data,
    async get(key) {
      return data.get(key) ?? null;
    },
    async set(key, value) {
      data.set(key, value);
    },
    async remove(key) {
      data.delete(key);
    },
  };
}

let backend: CredentialStoreLayer | undefined;

function layer(): CredentialStoreLayer {
  return (backend ??= isNative() ? capacitorCredentialStore : webCredentialStore);
}

/** Failures read as absent entries and lose a write; nothing here ever throws. */
export const CredentialStore = {
  /** Replaces the backing store (tests). */
  use(next: CredentialStoreLayer): void {
    backend = next;
  },
  get keepsSecrets(): boolean {
    return layer().keepsSecrets;
  },
  async getText(key: string): Promise<string | null> {
    return layer()
      .get(key)
      .catch(() => null);
  },
  async setText(key: string, value: string): Promise<void> {
    await layer()
      .set(key, value)
      .catch(() => undefined);
  },
  /** Absent where the platform cannot protect it. */
  async getSecret(key: string): Promise<string | null> {
    const l = layer();
    if (!l.keepsSecrets) return null;
    return l.get(key).catch(() => null);
  },
  /** Dropped where the platform cannot protect it. */
  async setSecret(key: string, value: string): Promise<void> {
    const l = layer();
    if (!l.keepsSecrets) return;
    await l.set(key, value).catch(() => undefined);
  },
};
