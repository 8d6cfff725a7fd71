import { useSyncExternalStore } from 'react';
import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { isNative } from './device';

// Whether the on-screen keyboard is up: on a device from the Capacitor Keyboard plugin's events,
// on the web from the visual viewport, which the keyboard shrinks.

interface KeyboardPlugin {
  addListener(event: 'keyboardWillShow' | 'keyboardWillHide', fn: () => void): Promise<PluginListenerHandle>;
}

/** Shrinks of the viewport smaller than this are browser bars, not a keyboard. */
const MIN_KEYBOARD = 120;

let nativeUp = false;
let NativeKeyboard: KeyboardPlugin | undefined;

function subscribeNative(fn: () => void): () => void {
  NativeKeyboard ??= registerPlugin<KeyboardPlugin>('Keyboard');
  const handles = [
    NativeKeyboard.addListener('keyboardWillShow', () => {
      nativeUp = true;
      fn();
    }),
    NativeKeyboard.addListener('keyboardWillHide', () => {
      nativeUp = false;
      fn();
    }),
  ];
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

function webUp(): boolean {
  const vv = window.visualViewport;
  return !!vv && window.innerHeight - vv.height > MIN_KEYBOARD;
}

export function useKeyboardVisible(): boolean {
  const native = isNative();
  return useSyncExternalStore(
    native ? subscribeNative : subscribeWeb,
    native ? () => nativeUp : webUp,
    () => false,
  );
}
