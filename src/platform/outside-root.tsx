import type { ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';

/** What an overlay drawn outside the pages is told: whether it is open, and how to say it has gone. */
export interface OutsideState {
  readonly open: boolean;
  /** The overlay has finished closing (its slide-out has ended): its root goes now. */
  readonly gone: () => void;
}

export interface OutsideHandle {
  /** Redraws the overlay closed; its root goes when the overlay says `gone`. */
  close(): void;
  /** Takes the overlay away at once. */
  remove(): void;
  /** Draws it again (its content has changed). */
  redraw(): void;
}

// The roots of overlays that go when they have closed (not a lasting outlet's), each with its removal.
const passing = new Map<object, () => void>();

/**
 * Takes every overlay root still mounted away at once, with its host (a test's end: what the test
 * left open goes inside act, with nothing of its closing left to land later).
 */
export function removeOverlayRoots(): void {
  [...passing.values()].forEach((remove) => remove());
}

/**
 * A React root in a container that is no page's (antd-mobile's Toast and Dialog hosts). A `lasting`
 * root (the toast outlet) stays for the life of the app.
 */
export function rootIn(
  container: Element | DocumentFragment,
  { lasting = false }: { lasting?: boolean } = {},
): {
  render(node: ReactNode): void;
  unmount(): void;
} {
  const root: Root = createRoot(container);
  const me = {};
  let unmounted = false;
  const unmount = () => {
    if (unmounted) return;
    unmounted = true;
    passing.delete(me);
    root.unmount();
  };
  if (!lasting)
    passing.set(me, () => {
      unmount();
      if (container instanceof Element) container.remove();
    });
  return {
    render: (node) => {
      if (!unmounted) root.render(node);
    },
    unmount,
  };
}

/**
 * The one way to show a sheet, a bar or a full-screen tool outside the page tree: a root of its own
 * in a host at the end of the body, so it stays while the page that raised it closes. It unmounts
 * when it has closed, never on a timer of its own.
 */
export function showOutside(draw: (state: OutsideState) => ReactNode): OutsideHandle {
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = rootIn(host);
  let open = true;
  let removed = false;
  const gone = () => {
    if (removed) return;
    removed = true;
    host.hidden = true;
    // Asked from a screen's cleanup too: the root goes after that commit, never inside it.
    queueMicrotask(() => {
      root.unmount();
      host.remove();
    });
  };
  const redraw = () => root.render(draw({ open, gone }));
  redraw();
  return {
    close: () => {
      if (!open || removed) return;
      open = false;
      redraw();
    },
    remove: gone,
    redraw,
  };
}
