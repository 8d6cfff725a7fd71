import { useState } from 'react';
import { Loading } from './loading';
import { Navigator, usePage } from './navigator';
import { readReply, showUnread } from './read-reply';
import { createSend, type Send } from './send-once';
import type { R } from '@/common/json/envelopes';
import { HttpResponse } from '@/common/http/http-response';
import { BAD_REPLY, type Reply } from '@/common/http/reply';

export const SEND_BAD_REPLY = BAD_REPLY;

/**
 * The main server's envelope of a successful answer; otherwise the reason is shown (the failure's
 * text, or the server's `msg`) and the result is undefined.
 */
export function readSuccess(res: HttpResponse, badReply = SEND_BAD_REPLY): R | undefined {
  const r = readReply(res, badReply);
  if (!r) return undefined;
  if (!r.success) {
    Loading.toast(r.msg);
    return undefined;
  }
  return r;
}

function isReply(res: unknown): res is Reply<unknown> {
  return typeof res === 'object' && res !== null && !(res instanceof HttpResponse) && 'kind' in res;
}

/**
 * What the routine reads when the action names no reader: a read reply yields its data (else its
 * reason is shown); a bare answer yields the main server's envelope of a success.
 */
function readDefault(res: unknown): unknown {
  if (!isReply(res)) return readSuccess(res as HttpResponse);
  if (res.kind === 'read') return res.data;
  showUnread(res);
  return undefined;
}

/** One state-changing action, as the routine runs it. */
export interface SendSpec<T, Res = HttpResponse> {
  /** Runs first, inside the guard: false ends the action (the check has said why, or asked). */
  checks?: () => boolean | Promise<boolean>;
  /** The blocking overlay's text while the request is out; false shows none. */
  overlay?: string | false;
  /**
   * The overlay has no mask: touches reach what is beneath it (a sheet's own close, the page), while
   * the guard still keeps a second tap from sending.
   */
  unmasked?: boolean;
  /** The request; one whose building refuses (an id that cannot go into a path) is said and not sent. */
  request: () => Promise<Res>;
  /**
   * Reads the answer: undefined once the reason is shown. The main server's envelope unless given
   * (another server's answer needs its own reader).
   */
  read?: (res: Res) => T | undefined;
  /**
   * What the page does with a successful answer while the guard is still held: it reads the post
   * back, closes its sheet, reloads. A second tap meanwhile sends nothing. What it yields goes to
   * `toast`.
   */
  then?: (data: T) => unknown;
  /** The success toast (none when it yields undefined); it sees what `then` yielded. */
  toast?: string | ((data: T, after: unknown) => string | undefined);
  /**
   * The closing delay: the toast shows first, and `then` and the close come this much later. The
   * toast stays through the reload of the page beneath.
   */
  delayMs?: number;
  /** Closes the page with `result` (true unless given). */
  close?: boolean | { result?: unknown };
  /**
   * Runs once the page has closed by its answer, after the toast: the next page opens (never after
   * back). It sees what `then` yielded.
   */
  afterClose?: (data: T, after: unknown) => unknown;
  /**
   * The result handed to the page beneath when the answer comes after the operator went back (the
   * close's result, else true). The page beneath reloads as on a result.
   */
  lateResult?: unknown;
  /**
   * `then` runs even when the answer comes after the operator went back, and nothing is handed
   * beneath: an answer that replaces the whole stack (a settlement) is carried out wherever it lands.
   */
  thenAfterBack?: boolean;
}

/** Runs one action; yields the read answer, or undefined when nothing was done. */
export interface SendRoutineRun {
  /** A service's read reply: the routine yields its data. */
  <T>(spec: SendSpec<T, Reply<T>>): Promise<T | undefined>;
  <T = R, Res = HttpResponse>(spec: SendSpec<T, Res>): Promise<T | undefined>;
  /** The routine's guard, for an action whose answer is no main-server reply (a partner's). */
  readonly guard: Send;
}

/** The closing delay of an answer (a toast first, the page or sheet goes afterwards). */
export function closingDelay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

async function requestSafely<Res>(request: () => Promise<Res>): Promise<Res | undefined> {
  try {
    return await request();
  } catch (e) {
    Loading.toast(e instanceof RangeError ? '数据编号无效' : String(e));
    return undefined;
  }
}

function toastOf<T, Res>(spec: SendSpec<T, Res>, data: T, after?: unknown): string | undefined {
  return typeof spec.toast === 'function' ? spec.toast(data, after) : spec.toast;
}

/**
 * The routine around every state-changing request: guard, overlay, send, read, close one's own page,
 * hand the result to the page beneath, toast. `pageId` is the page that asks (0: none, a dialog or a
 * sheet of its own).
 */
export function sendRoutine(guard: Send, pageId: number): SendRoutineRun {
  const run = async <T, Res>(spec: SendSpec<T, Res>) => {
    let out: T | undefined;
    await guard(async () => {
      if (spec.checks && !(await spec.checks())) return;
      const overlay = spec.overlay !== false;
      const overlayText = spec.overlay || undefined;
      if (overlay && spec.unmasked) Loading.showUnmasked(overlayText);
      else if (overlay) Loading.show(overlayText, pageId);
      const res = await requestSafely(spec.request);
      // An unmasked overlay is nobody's: it goes with its answer.
      if (overlay) Loading.dismiss(spec.unmasked ? 0 : pageId);
      if (!res) return;
      const data = (spec.read ?? (readDefault as (r: Res) => T | undefined))(res);
      if (data === undefined) return;
      out = data;
      const close = spec.close === true ? {} : spec.close || undefined;
      const result = close ? (close.result ?? true) : (spec.lateResult ?? true);
      const gone = () => pageId !== 0 && !Navigator.isLive(pageId);
      // The operator went back while the answer was out: the page it would have returned to shows
      // what the server now holds, and nothing is closed or opened.
      const handBeneath = () => Navigator.lateResult(pageId, result);
      let shown: string | undefined;
      if (spec.delayMs) {
        shown = toastOf(spec, data);
        if (shown !== undefined) Loading.toast(shown);
        await closingDelay(spec.delayMs);
      }
      if (gone() && spec.thenAfterBack) {
        const after = await spec.then?.(data);
        const text = shown ?? toastOf(spec, data, after);
        if (text !== undefined && shown === undefined) Loading.toast(text);
        return;
      }
      if (gone()) {
        if (shown === undefined) shown = toastOf(spec, data);
        if (shown !== undefined) Loading.toastThroughReload(shown, !!spec.delayMs);
        handBeneath();
        return;
      }
      const after = await spec.then?.(data);
      const text = shown ?? toastOf(spec, data, after);
      const closed = close !== undefined && Navigator.closePage(pageId, result);
      if (close !== undefined && !closed && gone()) handBeneath();
      if (text !== undefined) {
        if (closed) Loading.toastThroughReload(text, shown !== undefined);
        else if (shown === undefined) Loading.toast(text);
      }
      if (closed) await spec.afterClose?.(data, after);
    });
    return out;
  };
  return Object.assign(run, { guard }) as SendRoutineRun;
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
