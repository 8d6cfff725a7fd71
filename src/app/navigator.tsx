import {
  createContext,
  useCallback,
  Suspense,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  startTransition,
  type ReactNode,
} from 'react';
import { createPortal } from 'react-dom';
import { createStore } from 'zustand/vanilla';
import { BackStack } from '@/common/back-stack';

export { useBackLayer } from '@/common/back-stack';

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
  /**
   * A page pushed while a sheet, popup or dialog is open is drawn in its own layer after them in the
   * document, so it covers them and takes the taps; later dialogs and toasts still go above it.
   */
  readonly host?: HTMLElement;
  /** The page's code has arrived and its content was put on screen. */
  mounted?: boolean;
  /** The page beneath when it was pushed: it takes the result of an answer that comes after back. */
  readonly below: number;
}

interface NavState {
  entries: Entry[];
}

const store = createStore<NavState>(() => ({ entries: [] }));
let nextId = 1;

// Back interceptors by page id; the overlay layers (dialogs, sheets) that back closes first are kept in
// the back stack, where dialogs and widgets register them.
const interceptors = new Map<number, () => boolean>();
let rootBack: (() => void) | undefined;

const settings = { animationMs: 300 };

// Pages gone by back, by id, with the page that pushed them (the latest few: an answer comes soon or
// never).
const goneBelow = new Map<number, number>();
const LATE_KEPT = 32;

function keepGoneBelow(e: Entry): void {
  if (e.below === 0) return;
  goneBelow.set(e.id, e.below);
  if (goneBelow.size > LATE_KEPT) goneBelow.delete(goneBelow.keys().next().value!);
}

// What each page does with a late result (its opening loads run again), by page id.
const lateTakers = new Map<number, Set<(result: unknown) => void>>();

// Told of the pages that leave the stack (the loading overlay closes with the page that showed it).
const goneListeners = new Set<(ids: number[]) => void>();

function gone(ids: number[]): void {
  for (const l of [...goneListeners]) l(ids);
}

function live(): Entry[] {
  return store.getState().entries.filter((e) => e.phase !== 'leaving');
}

function set(entries: Entry[]): void {
  const kept = new Set(entries);
  for (const e of store.getState().entries) if (e.host && !kept.has(e)) e.host.remove();
  store.setState({ entries });
}

function liftedHost(top: Entry | undefined): HTMLElement | undefined {
  if (typeof document === 'undefined' || (!BackStack.hasLayers() && !top?.host)) return undefined;
  const host = document.createElement('div');
  host.className = 'nav-host nav-host-lifted';
  document.body.appendChild(host);
  return host;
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

function popEntry(top: Entry, result: unknown, closedByAnswer = false): void {
  interceptors.delete(top.id);
  if (!closedByAnswer) keepGoneBelow(top);
  if (settings.animationMs > 0) {
    top.phase = 'leaving';
    set([...store.getState().entries]);
    removeLeaving(new Set([top.id]));
  } else {
    set(store.getState().entries.filter((e) => e.id !== top.id));
  }
  gone([top.id]);
  top.resolve(result);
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
        host: liftedHost(top),
        below: top?.id ?? 0,
      };
      set([...store.getState().entries, entry]);
      settle(entry);
    });
  },

  /** Replaces the whole stack with one page. */
  replaceAll<T = unknown>(route: PageRoute): Promise<T | undefined> {
    // Dialogs and sheets belong to the pages being replaced (a consent dialog must not cover the login page).
    BackStack.closeAll();
    const old = live();
    return new Promise<T | undefined>((resolve) => {
      const entry: Entry = {
        id: nextId++,
        route,
        resolve: resolve as (r: unknown) => void,
        phase: settings.animationMs > 0 && old.length ? 'entering' : 'shown',
        below: 0,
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
    popEntry(entries[entries.length - 1], result);
  },

  /**
   * Closes the page with this id when it is the page on top. When the operator has gone back (or on)
   * while its request was out, nothing closes: a late answer never closes another page.
   */
  closePage(id: number, result?: unknown): boolean {
    const entries = live();
    const top = entries.at(-1);
    if (entries.length < 2 || !top || top.id !== id) return false;
    popEntry(top, result, true);
    return true;
  },

  /**
   * The result of an answer that came after the operator went back from the page with this id: the
   * page that pushed it takes it when it is on top (it reads its opening loads again), unless the
   * result is false or none. Yields whether it was taken.
   */
  lateResult(id: number, result: unknown): boolean {
    const below = goneBelow.get(id);
    if (below === undefined) return false;
    goneBelow.delete(id);
    if (result === false || result === undefined || Navigator.topId() !== below) return false;
    const takers = lateTakers.get(below);
    if (!takers?.size) return false;
    for (const take of [...takers]) take(result);
    return true;
  },

  /**
   * What the page with this id does with the late result of a page it pushed; returns its removal.
   * The opening-load hook registers here, so every page that loads takes late results.
   */
  takeLateResults(id: number, take: (result: unknown) => void): () => void {
    let takers = lateTakers.get(id);
    if (!takers) lateTakers.set(id, (takers = new Set()));
    takers.add(take);
    return () => {
      takers.delete(take);
      if (!takers.size && lateTakers.get(id) === takers) lateTakers.delete(id);
    };
  },

  /** The id of the page just under the page with this id (0 when there is none). */
  idBelow(id: number): number {
    const entries = live();
    const i = entries.findIndex((e) => e.id === id);
    return i > 0 ? entries[i - 1].id : 0;
  },

  /** The page with this id is still on the stack (not leaving). */
  isLive(id: number): boolean {
    return live().some((e) => e.id === id);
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
    const top = live().at(-1);
    const layer = BackStack.topLayer();
    // A sheet of a page beneath stays: back first leaves the page pushed over it.
    if (layer && (!top || layer.pageId === 0 || layer.pageId === top.id)) {
      layer.close();
      return;
    }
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
    return BackStack.addLayer(close);
  },

  hasLayers(): boolean {
    return BackStack.hasLayers();
  },

  /** Test and start-up settings. */
  configure(opts: Partial<typeof settings>): void {
    Object.assign(settings, opts);
  },

  /** Empties the stack (tests). */
  reset(): void {
    const entries = store.getState().entries;
    interceptors.clear();
    BackStack.clear();
    rootBack = undefined;
    goneBelow.clear();
    set([]);
    entries.forEach((e) => e.resolve(undefined));
  },
};

BackStack.connect({
  topPageId: () => live().at(-1)?.id ?? 0,
  depth: () => live().length,
  back: () => Navigator.back(),
});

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

/**
 * How a page closes itself after an answer: it closes its own entry, and nothing when that entry is no
 * longer on top. Yields whether it closed.
 */
export function useClosePage(): (result?: unknown) => boolean {
  const { id } = usePage();
  return useCallback((result?: unknown) => Navigator.closePage(id, result), [id]);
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

/** Sits beside a page's content in its suspense boundary, so it commits only with that content. */
function MarkMounted({ entry }: { entry: Entry }) {
  useLayoutEffect(() => {
    entry.mounted = true;
  }, [entry]);
  return null;
}

/**
 * The stack as drawn. A new page is drawn in a transition, so that its first drawing is cut into short
 * slices (the page beneath stays on screen meanwhile) instead of one long task. Any other change (a
 * page leaving, its phase) is drawn at once: the page beneath is drawn already, and back must show it.
 */
function useEntries(): Entry[] {
  const [entries, setEntries] = useState(() => store.getState().entries);
  const asked = useRef<ReadonlySet<number>>(new Set(entries.map((e) => e.id)));
  useLayoutEffect(() => {
    const follow = () => {
      const next = store.getState().entries;
      const adds = next.some((e) => !asked.current.has(e.id));
      asked.current = new Set(next.map((e) => e.id));
      if (adds) startTransition(() => setEntries(next));
      else setEntries(next);
    };
    follow();
    return store.subscribe(follow);
  }, []);
  return entries;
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
        const page = (
          <div
            key={e.id}
            className={`nav-page ${anim} ${covered ? 'nav-covered' : ''}`}
            data-page={e.route.kind}
            data-top={isTop ? 'true' : undefined}
            aria-hidden={isTop ? undefined : true}
            style={{ animationDuration: `${settings.animationMs}ms` }}
          >
            <PageContext.Provider value={{ id: e.id, kind: e.route.kind, isTop }}>
              <Suspense fallback={<div className="nav-page-loading" />}>
                {/* A page left before its code arrived never starts: its loads and overlays would
                    land on the page beneath, which did not ask for them. */}
                {e.phase === 'leaving' && !e.mounted ? (
                  <div className="nav-page-loading" />
                ) : (
                  <>
                    {e.route.render()}
                    <MarkMounted entry={e} />
                  </>
                )}
              </Suspense>
            </PageContext.Provider>
          </div>
        );
        return e.host ? createPortal(page, e.host, String(e.id)) : page;
      })}
    </div>
  );
}
