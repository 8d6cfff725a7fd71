import { useSyncExternalStore } from 'react';
import { Keyboard } from '@capacitor/keyboard';
import type { PluginListenerHandle } from '@capacitor/core';
import { isNative } from './device';

// Whether the on-screen keyboard is up: on a device from the Keyboard plugin's events, on the web from
// the visual viewport, which the keyboard shrinks. On a device the plugin resizes the web view itself
// (see capacitor.config.ts), so the viewport no longer tells.

/** Shrinks of the viewport smaller than this are browser bars, not a keyboard. */
const MIN_KEYBOARD = 120;

let nativeUp = false;

function subscribeNative(fn: () => void): () => void {
  const on = (up: boolean) => () => {
    nativeUp = up;
    fn();
  };
  const handles: Promise<PluginListenerHandle>[] = [
    Keyboard.addListener('keyboardWillShow', on(true)),
    Keyboard.addListener('keyboardWillHide', on(false)),
  ];
  // A device without the plugin reports nothing: the keyboard then counts as down.
  handles.forEach((h) => void h.catch(() => undefined));
  return () => handles.forEach((h) => void h.then((x) => x.remove()).catch(() => undefined));
}

function subscribeWeb(fn: () => void): () => void {
  const vv = window.visualViewport;
  vv?.addEventListener('resize', fn);
  window.addEventListener('resize', fn);
  return () => {
    vv?.removeEventListener('resize', fn);
    window.removeEventListener('resize', fn);
  };
}

/** What the keyboard takes from the window on the web: the visual viewport's shrink. */
function webHeight(): number {
  const vv = window.visualViewport;
  return vv ? Math.max(0, window.innerHeight - vv.height) : 0;
}

const webUp = () => webHeight() > MIN_KEYBOARD;
const none = () => 0;
const unsubscribed = () => () => {};

export function useKeyboardVisible(): boolean {
  const native = isNative();
  return useSyncExternalStore(
    native ? subscribeNative : subscribeWeb,
    native ? () => nativeUp : webUp,
    () => false,
  );
}

/**
 * The height the keyboard takes from the page, 0 while it is down. On a device the plugin has already
 * shrunk the web view, so the page loses nothing more.
 */
export function useKeyboardHeight(): number {
  const native = isNative();
  return useSyncExternalStore(native ? unsubscribed : subscribeWeb, native ? none : webHeight, none);
}
