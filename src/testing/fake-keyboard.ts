import type { PluginListenerHandle } from '@capacitor/core';

// Stands in for '@capacitor/keyboard' (vi.mock('@capacitor/keyboard', () => import('@/testing/fake-keyboard'))).

type Listener = (info?: { keyboardHeight: number }) => void;
const listeners = new Map<string, Set<Listener>>();
let failing = false;

export const Keyboard = {
  async addListener(event: string, fn: Listener): Promise<PluginListenerHandle> {
    if (failing) throw new Error('"Keyboard" plugin is not implemented on android');
    const set = listeners.get(event) ?? new Set<Listener>();
    listeners.set(event, set);
    set.add(fn);
    return { remove: async () => void set.delete(fn) };
  },
};

/** The plugin reports a keyboard event, as the system raises or lowers the keyboard. */
export function keyboardEvent(event: 'keyboardWillShow' | 'keyboardWillHide', keyboardHeight = 300): void {
  listeners.get(event)?.forEach((fn) => fn({ keyboardHeight }));
}

/** How many listeners are registered now. */
export function keyboardListeners(): number {
  return [...listeners.values()].reduce((n, s) => n + s.size, 0);
}

/** With `true`, the plugin is missing: every listener registration fails. */
export function failKeyboard(fail: boolean): void {
  failing = fail;
}

export function resetKeyboard(): void {
  listeners.clear();
  failing = false;
}
