import {
  createContext,
  Suspense,
  useContext,
  useEffect,
  useRef,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { createStore } from 'zustand/vanilla';

/** A page to show: its kind (the page's name) and how to draw it. */
export interface PageRoute {
  readonly kind: string;
  /** Tells apart pages of one kind (a bill page per order): a push is dropped only over the same kind and key. */
  readonly key?: string;
  readonly render: () => ReactNode;
  readonly transition?: 'slide' | 'fade';
}

type Phase = 'entering' | 'shown' | 'leaving';

interface Entry {
  readonly id: number;
  readonly route: PageRoute;
  readonly resolve: (result: unknown) => void;
  phase: Phase;
}

interface NavState {
  entries: Entry[];
}

const store = createStore<NavState>(() => ({ entries: [] }));
let nextId = 1;

// Back interceptors by page id, and the overlay layers (dialogs, sheets) that back closes first.
const interceptors = new Map<number, () => boolean>();
const layers: { id: number; close: () => void }[] = [];
let layerId = 1;
let rootBack: (() => void) | undefined;

const settings = { animationMs: 300 };

// Told of the pages that leave the stack (the loading overlay closes with the page that showed it).
const goneListeners = new Set<(ids: number[]) => void>();

function gone(ids: number[]): void {
  for (const l of [...goneListeners]) l(ids);
}

function live(): Entry[] {
  return store.getState().entries.filter((e) => e.phase !== 'leaving');
}

function set(entries: Entry[]): void {
  store.setState({ entries });
}

function afterAnimation(fn: () => void): void {
  if (settings.animationMs <= 0) fn();
  else setTimeout(fn, settings.animationMs);
}

function settle(entry: Entry): void {
  afterAnimation(() => {
    if (entry.phase === 'entering') {
      entry.phase = 'shown';
      set([...store.getState().entries]);
    }
  });
}

function removeLeaving(ids: Set<number>): void {
  afterAnimation(() => set(store.getState().entries.filter((e) => !ids.has(e.id))));
}

export const Navigator = {
  /**
   * Pushes a page; the promise yields what the page pops with. Dropped while the top page is of the same
   * kind and key (a double tap opens one page, yet a bill can open the bill of its sub-order).
   */
  push<T = unknown>(route: PageRoute): Promise<T | undefined> {
    const top = live().at(-1);
    if (top && top.route.kind === route.kind && top.route.key === route.key)
      return Promise.resolve(undefined);
    return new Promise<T | undefined>((resolve) => {
      const entry: Entry = {
        id: nextId++,
        route,
        resolve: resolve as (r: unknown) => void,
        phase: settings.animationMs > 0 && top ? 'entering' : 'shown',
      };
      set([...store.getState().entries, entry]);
      settle(entry);
    });
  },

  /** Replaces the whole stack with one page. */
  replaceAll<T = unknown>(route: PageRoute): Promise<T | undefined> {
    // Dialogs and sheets belong to the pages being replaced (a consent dialog must not cover the login page).
    for (const layer of [...layers].reverse()) layer.close();
    layers.splice(0, layers.length);
    const old = live();
    return new Promise<T | undefined>((resolve) => {
      const entry: Entry = {
        id: nextId++,
        route,
        resolve: resolve as (r: unknown) => void,
        phase: settings.animationMs > 0 && old.length ? 'entering' : 'shown',
      };
      const ids = new Set(old.map((e) => e.id));
      // The old pages go at once; the new one slides in over an empty frame.
      set([...store.getState().entries.filter((e) => !ids.has(e.id)), entry]);
      old.forEach((e) => {
        interceptors.delete(e.id);
        e.resolve(undefined);
      });
      gone(old.map((e) => e.id));
      settle(entry);
    });
  },

  /** Pops the top page with an optional result. The last page stays. */
  pop(result?: unknown): void {
    const entries = live();
    if (entries.length < 2) return;
    const top = entries[entries.length - 1];
    interceptors.delete(top.id);
    if (settings.animationMs > 0) {
      top.phase = 'leaving';
      set([...store.getState().entries]);
      removeLeaving(new Set([top.id]));
    } else {
      set(store.getState().entries.filter((e) => e.id !== top.id));
    }
    gone([top.id]);
    top.resolve(result);
  },

  /** Pops the pages above the given one. */
  popUntilKind(kind: string): void {
    while (live().length > 1 && live().at(-1)!.route.kind !== kind) Navigator.pop();
  },

  /** Kinds on the stack, bottom first. */
  kinds(): string[] {
    return live().map((e) => e.route.kind);
  },

  top(): string | undefined {
    return live().at(-1)?.route.kind;
  },

  /** The id of the page on top (0 when the stack is empty). */
  topId(): number {
    return live().at(-1)?.id ?? 0;
  },

  /** Calls the listener with the ids of pages as they leave the stack; returns its removal. */
  onPagesGone(listener: (ids: number[]) => void): () => void {
    goneListeners.add(listener);
    return () => goneListeners.delete(listener);
  },

  /** The back key: closes the top overlay, else asks the top page, else pops, else the root handler. */
  back(): void {
    const layer = layers.at(-1);
    if (layer) {
      layer.close();
      return;
    }
    const top = live().at(-1);
    if (top) {
      const intercept = interceptors.get(top.id);
      if (intercept && intercept()) return;
    }
    if (live().length > 1) Navigator.pop();
    else rootBack?.();
  },

  /** What back does on the last page (the home page sends the app to the background). */
  setRootBack(fn: (() => void) | undefined): void {
    rootBack = fn;
  },

  /** Registers an overlay that back closes first; returns its removal. */
  addLayer(close: () => void): () => void {
    const id = layerId++;
    layers.push({ id, close });
    return () => {
      const i = layers.findIndex((l) => l.id === id);
      if (i >= 0) layers.splice(i, 1);
    };
  },

  hasLayers(): boolean {
    return layers.length > 0;
  },

  /** Test and start-up settings. */
  configure(opts: Partial<typeof settings>): void {
    Object.assign(settings, opts);
  },

  /** Empties the stack (tests). */
  reset(): void {
    store.getState().entries.forEach((e) => e.resolve(undefined));
    interceptors.clear();
    layers.splice(0, layers.length);
    rootBack = undefined;
    set([]);
  },
};

interface PageContextValue {
  id: number;
  kind: string;
  isTop: boolean;
}

const PageContext = createContext<PageContextValue>({ id: 0, kind: '', isTop: true });

/** The page's own place on the stack. */
export function usePage(): PageContextValue {
  return useContext(PageContext);
}

/** Lets the page handle back itself; the handler returns true when it did. */
export function useBackInterceptor(handler: () => boolean): void {
  const { id } = usePage();
  const ref = useRef(handler);
  useEffect(() => {
    ref.current = handler;
  });
  useEffect(() => {
    if (!id) return;
    interceptors.set(id, () => ref.current());
    return () => {
      interceptors.delete(id);
    };
  }, [id]);
}

/** Registers an open overlay so that back closes it first. */
export function useBackLayer(open: boolean, close: () => void): void {
  const ref = useRef(close);
  useEffect(() => {
    ref.current = close;
  });
  useEffect(() => {
    if (!open) return;
    return Navigator.addLayer(() => ref.current());
  }, [open]);
}

function useEntries(): Entry[] {
  return useSyncExternalStore(
    store.subscribe,
    () => store.getState().entries,
    () => store.getState().entries,
  );
}

/** Draws the stack. Pages below the top stay mounted, hidden once covered. */
export function NavigatorHost() {
  const entries = useEntries();
  const liveEntries = entries.filter((e) => e.phase !== 'leaving');
  const topId = liveEntries.at(-1)?.id;
  const topEntering = liveEntries.at(-1)?.phase === 'entering';
  const leaving = entries.some((e) => e.phase === 'leaving');
  return (
    <div className="nav-host">
      {entries.map((e) => {
        const liveIndex = liveEntries.indexOf(e);
        const isTop = e.id === topId;
        // The page just under a moving page stays visible during the slide.
        const underMoving =
          liveIndex === liveEntries.length - 2 && topEntering
            ? true
            : liveIndex === liveEntries.length - 1 && leaving;
        const covered = !isTop && e.phase !== 'leaving' && !underMoving;
        const anim =
          e.phase === 'entering'
            ? `nav-enter-${e.route.transition ?? 'slide'}`
            : e.phase === 'leaving'
              ? 'nav-leave'
              : '';
        return (
          <div
            key={e.id}
            className={`nav-page ${anim} ${covered ? 'nav-covered' : ''}`}
            data-page={e.route.kind}
            data-top={isTop ? 'true' : undefined}
            aria-hidden={isTop ? undefined : true}
            style={{ animationDuration: `${settings.animationMs}ms` }}
          >
            <PageContext.Provider value={{ id: e.id, kind: e.route.kind, isTop }}>
              <Suspense fallback={<div className="nav-page-loading" />}>{e.route.render()}</Suspense>
            </PageContext.Provider>
          </div>
        );
      })}
    </div>
  );
}
