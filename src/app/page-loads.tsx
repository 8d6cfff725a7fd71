import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import type { Reply } from '@/common/http/reply';
import { Button } from '@/widgets/button';
import { Loading } from './loading';
import { Navigator, usePage } from './navigator';
import { showUnread } from './read-reply';
import './page-loads.css';

/**
 * One load of a page: puts what it read into the page and answers true, or answers false when the
 * answer could not be read (the load itself shows any message). `live` is true while this run is the
 * latest of its load and the page is still shown: a load applies nothing once it is false.
 */
export type PageLoad = (live: () => boolean) => Promise<boolean>;

export type PageLoadState = 'loading' | 'read' | 'failed';

/** What the retry line says after a failed load; a tap loads again. */
export const LOAD_FAILED_TEXT = '加载失败，点击重试';

/** The line that says a needed load failed; a tap loads again. */
export function LoadFailedLine({ onRetry }: { onRetry: () => void }) {
  return (
    <button type="button" className="edit-load-failed" onClick={onRetry}>
      {LOAD_FAILED_TEXT}
    </button>
  );
}

export interface PageLoadOptions<K extends string> {
  /** Loads that hold nothing back when they fail: the page can send without them. */
  optional?: readonly K[];
  /** The page's loading overlay while its opening loads are out. */
  overlay?: boolean;
}

export interface PageLoads<K extends string> {
  /** Every needed load has been read: only then may the page send what it loaded. */
  ready: boolean;
  /** A needed load failed and has not been read since. */
  failed: boolean;
  states: Readonly<Record<K, PageLoadState>>;
  /** Runs every failed load again. */
  retry: () => void;
  /**
   * Runs one load again, by `load` when given (a pull-down, a new filter). Only its latest run
   * decides; a failure after an earlier read keeps the load read, since the page still holds it.
   */
  reload: (key: K, load?: PageLoad) => Promise<boolean>;
  /** The retry line while a needed load has failed, else nothing. */
  retryLine: ReactNode;
  /** The page's main button: disabled until `ready`, and after a failure the retry line above it. */
  saveBar: (onSave: () => void, text?: string) => ReactNode;
}

/**
 * A page's opening loads. They run once when the page opens, also where React runs effects twice;
 * only the latest run of a load decides, and what sends loaded data waits for `ready`: a send over
 * a failed load would write blanks or defaults over what is stored.
 */
export function usePageLoads<K extends string>(
  loads: Record<K, PageLoad>,
  options: PageLoadOptions<NoInfer<K>> = {},
): PageLoads<K> {
  const latest = useRef(loads);
  latest.current = loads;
  const keys = useRef(Object.keys(loads) as K[]).current;
  const { id: page } = usePage();
  const shown = useRef(true);
  const [states, setStates] = useState(
    () => Object.fromEntries(keys.map((k) => [k, 'loading'])) as Record<K, PageLoadState>,
  );
  const runs = useRef<Partial<Record<K, number>>>({});

  const run = useCallback(
    async (key: K, load?: PageLoad): Promise<boolean> => {
      const seq = (runs.current[key] ?? 0) + 1;
      runs.current[key] = seq;
      // A page sliding out after back is still mounted but no longer on the stack: it applies nothing.
      const live = () => shown.current && runs.current[key] === seq && (page === 0 || Navigator.isLive(page));
      setStates((s) => (s[key] === 'failed' ? { ...s, [key]: 'loading' } : s));
      let read = false;
      try {
        read = await (load ?? latest.current[key])(live);
      } catch {
        read = false;
      }
      if (!live()) return false;
      // A load that ends as it stood (a tick's reload) leaves the page as it is.
      setStates((s) => {
        const next = read || s[key] === 'read' ? 'read' : 'failed';
        return s[key] === next ? s : { ...s, [key]: next };
      });
      return read;
    },
    [page],
  );

  const overlay = options.overlay ?? false;
  const started = useRef(false);
  useEffect(() => {
    shown.current = true;
    if (!started.current) {
      started.current = true;
      // A load reloaded before this effect (typing into a field drawn a moment earlier) is already
      // newer than its opening run would be.
      const opening = Promise.allSettled(
        keys.filter((k) => runs.current[k] === undefined).map((k) => run(k)),
      );
      if (overlay && Loading.show(undefined, page))
        void opening.then(() => shown.current && Loading.dismiss(page));
    }
    return () => {
      shown.current = false;
    };
  }, [keys, run, overlay, page]);

  // An answer that came after the operator went back from a page this one opened changed what the
  // server holds: every opening load reads it again.
  useEffect(() => {
    if (page === 0) return;
    return Navigator.takeLateResults(page, () => keys.forEach((k) => void run(k)));
  }, [keys, run, page]);

  const needed = keys.filter((k) => !options.optional?.includes(k));
  const ready = needed.every((k) => states[k] === 'read');
  const failed = needed.some((k) => states[k] === 'failed');

  const retry = useCallback(() => {
    keys.forEach((k) => {
      if (states[k] === 'failed') void run(k);
    });
  }, [keys, states, run]);

  const retryLine = useMemo(() => (failed ? <LoadFailedLine onRetry={retry} /> : null), [failed, retry]);
  const saveBar = useCallback(
    (onSave: () => void, text = '保存') => (
      <>
        {failed && <LoadFailedLine onRetry={retry} />}
        {Button.mainBut(onSave, text, !ready)}
      </>
    ),
    [failed, ready, retry],
  );

  return useMemo(
    () => ({ ready, failed, states, retry, reload: run, retryLine, saveBar }),
    [ready, failed, states, retry, run, retryLine, saveBar],
  );
}

/**
 * The usual load: sends, and hands the service's read reply to `apply` while the run is live; a
 * failure, a refusal or a bad reply is toasted (nothing for a 401, which ended the session).
 */
export async function loadReply<T>(
  live: () => boolean,
  send: () => Promise<Reply<T>>,
  apply: (data: T) => void,
): Promise<boolean> {
  return applyReply(live, await send(), apply);
}

/**
 * Hands a read reply already in hand to `apply` while the run is live; what was not read is toasted
 * (nothing for a 401, which ended the session) and changes nothing.
 */
export function applyReply<T>(live: () => boolean, reply: Reply<T>, apply: (data: T) => void): boolean {
  if (!live()) return false;
  if (reply.kind !== 'read') {
    showUnread(reply);
    return false;
  }
  apply(reply.data);
  return true;
}
