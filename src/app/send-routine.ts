import { useState } from 'react';
import { Loading } from './loading';
import { Navigator, usePage } from './navigator';
import { showUnread } from './read-reply';
import { createSend, type Send } from './send-once';
import type { R } from '@/common/json/envelopes';
import { BAD_REPLY, type Reply } from '@/common/http/reply';

export const SEND_BAD_REPLY = BAD_REPLY;

/**
 * What the routine reads when the action names no reader: a read reply yields its data (else its
 * reason is shown).
 */
function readDefault(res: Reply<unknown>): unknown {
  // A save's reply holds no data: its envelope stands for it.
  if (res.kind === 'read') return res.data ?? res.r;
  showUnread(res);
  return undefined;
}

/** One state-changing action, as the routine runs it. */
export interface SendSpec<T, Res = Reply<unknown>> {
  /** Runs first, inside the guard: false ends the action (the check has said why, or asked). */
  checks?: () => boolean | Promise<boolean>;
  /** The blocking overlay's text while the request is out; false shows none. */
  overlay?: string | false;
  /**
   * The request: a service's read reply, or (still) a bare answer. One whose building refuses (an id
   * that cannot go into a path) is said and not sent.
   */
  request: () => Promise<Res>;
  /**
   * Reads the answer: undefined once the reason is shown. Unless given, a read reply yields its
   * data, and a bare answer the main server's envelope of a success.
   */
  read?: (res: Res) => T | undefined;
  /**
   * What the page does with a successful answer while the guard is still held: it reads the post
   * back, closes its sheet, reloads. A second tap meanwhile sends nothing. Not run when the
   * operator has gone back from the page.
   */
  then?: (data: T) => unknown;
  /** The success toast (none when it yields undefined). */
  toast?: string | ((data: T) => string | undefined);
  /** The closing delay: the toast shows first, and `then` and the close come this much later. */
  delayMs?: number;
  /** Closes the page with `result` (true unless given). */
  close?: boolean | { result?: unknown };
}

/**
 * Runs one action; yields the read answer, or undefined when nothing was done. A page that does
 * more with the answer (opens the next page, replaces the stack) reads it here.
 */
export interface SendRoutineRun {
  /** A send whose answer counts by its envelope alone: the routine yields the envelope. */
  (spec: SendSpec<R, Reply<undefined>>): Promise<R | undefined>;
  /** A service's read reply: the routine yields its data. */
  <T>(spec: SendSpec<T, Reply<T>>): Promise<T | undefined>;
  <T = R, Res = Reply<unknown>>(spec: SendSpec<T, Res>): Promise<T | undefined>;
}

/**
 * A request under the overlay without a mask (with the action's `overlay: false`): touches reach
 * what is beneath it (a sheet's own close, the page), while the guard still keeps a second tap from
 * sending. The overlay goes with its answer.
 */
export function unmaskedWhile<Res>(request: () => Promise<Res>, text?: string): () => Promise<Res> {
  return async () => {
    Loading.showUnmasked(text);
    try {
      return await request();
    } finally {
      Loading.dismiss();
    }
  };
}

/** The closing delay of an answer (a toast first, the page or sheet goes afterwards). */
export function closingDelay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

async function requestSafely<Res>(
  request: () => Promise<Res>,
  said: (say: () => void) => void,
): Promise<Res | undefined> {
  try {
    return await request();
  } catch (e) {
    said(() => Loading.toast(e instanceof RangeError ? '数据编号无效' : String(e)));
    return undefined;
  }
}

/**
 * The routine around every state-changing request: guard, overlay, send, read, close one's own page
 * with its result, toast. An answer that comes after the operator went back from the page hands the
 * result to the page beneath, which reads its opening loads again. `pageId` is the page that asks
 * (0: none, a dialog or a sheet of its own).
 */
export function sendRoutine(guard: Send, pageId: number): SendRoutineRun {
  const run = async <T, Res>(spec: SendSpec<T, Res>) => {
    let out: T | undefined;
    await guard(async () => {
      if (spec.checks && !(await spec.checks())) return;
      const overlay = spec.overlay !== false;
      if (overlay) Loading.show(spec.overlay || undefined, pageId);
      // A refusal or a failure is the page's word while it is open; once the operator has left it,
      // it is still said, over whatever page is on top.
      const failed = (said: () => void) => Loading.saidBy(Navigator.isLive(pageId) ? pageId : 0, said);
      const res = await requestSafely(spec.request, failed);
      if (overlay) Loading.dismiss(pageId);
      if (res === undefined) return;
      const read = spec.read ?? (readDefault as (r: Res) => T | undefined);
      let data: T | undefined;
      failed(() => (data = read(res)));
      if (data === undefined) return;
      out = data;
      const close = spec.close === true ? {} : spec.close || undefined;
      const result = close ? (close.result ?? true) : true;
      const gone = () => pageId !== 0 && !Navigator.isLive(pageId);
      const text = typeof spec.toast === 'function' ? spec.toast(data) : spec.toast;
      // The word belongs to the page it is read on: the page itself while it stays, or the page on top
      // when the operator has already gone back. A word that closes its page is the flow's, not a
      // page's: the page beneath may close on the same answer (a picker under its confirmation), and
      // the word must outlive both.
      const say = (content: string) => {
        let owner = pageId;
        if (pageId !== 0 && !Navigator.isLive(pageId)) owner = Navigator.topId();
        else if (close) owner = 0;
        Loading.saidBy(owner, () => Loading.toast(content));
      };
      if (spec.delayMs) {
        if (text !== undefined) say(text);
        await closingDelay(spec.delayMs);
      }
      // The operator went back while the answer was out: the page it returned to shows what the
      // server now holds, and nothing is closed or opened.
      if (gone()) {
        if (text !== undefined && !spec.delayMs) say(text);
        Navigator.lateResult(pageId, result);
        return;
      }
      await spec.then?.(data);
      if (text !== undefined && !spec.delayMs) say(text);
      if (close && !Navigator.closePage(pageId, result) && gone()) Navigator.lateResult(pageId, result);
    });
    return out;
  };
  return run as SendRoutineRun;
}

/**
 * The page's send routine. Its guard stays held once the page has closed, so a tap while it slides
 * out sends nothing.
 */
export function useSendRoutine(): SendRoutineRun {
  const { id } = usePage();
  const [run] = useState(() =>
    sendRoutine(
      createSend(() => id !== 0 && !Navigator.isLive(id)),
      id,
    ),
  );
  return run;
}

/**
 * The routine of a dialog or a sheet drawn outside the pages: `keepHeld` is asked after each action
 * (true once the dialog has closed), so a tap while it fades sends nothing.
 */
export function createSendRoutine(keepHeld: () => boolean = () => false): SendRoutineRun {
  return sendRoutine(createSend(keepHeld), 0);
}
