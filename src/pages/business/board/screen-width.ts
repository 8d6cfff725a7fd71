import { useSyncExternalStore } from 'react';

// The screen's width, kept as resizes report it: reading it from the window while the page holds
// changes not yet laid out makes the browser lay out the whole page on the spot (a full board of new
// tiles, in the middle of putting them in).
let width = typeof window === 'undefined' ? 375 : window.innerWidth;
const widthListeners = new Set<() => void>();
if (typeof window !== 'undefined')
  window.addEventListener('resize', () => {
    width = window.innerWidth;
    widthListeners.forEach((fn) => fn());
  });

function subscribeWidth(fn: () => void): () => void {
  widthListeners.add(fn);
  return () => widthListeners.delete(fn);
}

/** The logical width of the screen, following resizes. */
export function useScreenWidth(): number {
  return useSyncExternalStore(
    subscribeWidth,
    () => width,
    () => 375,
  );
}

/** The screen's width as last reported, read without a layout. */
export const currentScreenWidth = (): number => width;

// A board not laid out yet (or in a document without layout) reports no height: it draws a screen's worth.
export const screenRect = () => ({
  width,
  height: typeof window === 'undefined' ? 667 : window.innerHeight,
});
