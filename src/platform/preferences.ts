import { Preferences as CapPreferences } from '@capacitor/preferences';
import { isNative } from './device';

/** Key-value preference store of texts. */
export interface PreferencesLayer {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

const PREFIX = 'velmora.';

export const webPreferences: PreferencesLayer = {
  async get(key) {
    return localStorage.getItem(PREFIX + key);
  },
  async set(key, value) {
    localStorage.setItem(PREFIX + key, value);
  },
  async remove(key) {
    localStorage.removeItem(PREFIX + key);
  },
};

export const capacitorPreferences: PreferencesLayer = {
  async get(key) {
    return (await CapPreferences.get({ key })).value;
  },
  async set(key, value) {
    await CapPreferences.set({ key, value });
  },
  async remove(key) {
    await CapPreferences.remove({ key });
  },
};

/** In-memory store for tests. */
export function createMemoryPreferences(initial: Record<string, string> = {}): PreferencesLayer & {
  data: Map<string, string>;
} {
  const data = new Map(Object.entries(initial));
  return {
    data,
    async get(key) {
      return data.has(key) ? data.get(key)! : null;
    },
    async set(key, value) {
      data.set(key, value);
    },
    async remove(key) {
      data.delete(key);
    },
  };
}

let backend: PreferencesLayer | undefined;
// Write-through memory copy: a read after a write sees the written value though the write is not awaited.
const memory = new Map<string, string | null>();

function layer(): PreferencesLayer {
  return (backend ??= isNative() ? capacitorPreferences : webPreferences);
}

export const Preferences = {
  /** Replaces the backing store (tests). Clears the memory copy. */
  use(next: PreferencesLayer): void {
    backend = next;
    memory.clear();
  },
  async getString(key: string): Promise<string | null> {
    if (memory.has(key)) return memory.get(key)!;
    const v = await layer().get(key);
    if (!memory.has(key)) memory.set(key, v);
    return memory.get(key)!;
  },
  /** Takes the value at once; persisting runs in the background. */
  setString(key: string, value: string): Promise<void> {
    memory.set(key, value);
    return layer()
      .set(key, value)
      .catch(() => undefined);
  },
  remove(key: string): Promise<void> {
    memory.set(key, null);
    return layer()
      .remove(key)
      .catch(() => undefined);
  },
};
