import { useRef, type ChangeEvent, type CompositionEvent } from 'react';

const segmenter = typeof Intl !== 'undefined' && 'Segmenter' in Intl ? new Intl.Segmenter('zh') : undefined;

function graphemes(text: string): string[] {
  return segmenter ? [...segmenter.segment(text)].map((s) => s.segment) : [...text];
}

/** User-perceived characters of a text. */
export function charCount(text: string): number {
  return graphemes(text).length;
}

/**
 * The text after an edit from `prev` to `next` under a limit of `limit` characters. An edit that
 * stays within the limit, or does not lengthen the text, is kept as it is; an insertion (typing, a
 * paste, a finished composition) that would pass the limit keeps as much of its start as fits, so a
 * long paste is cut rather than lost. A text already past the limit (set by the page, a scan) may
 * be shortened or edited in place but does not grow.
 */
export function limitEdit(prev: string, next: string, limit: number): string {
  const was = graphemes(prev);
  const now = graphemes(next);
  if (now.length <= limit || now.length <= was.length) return next;
  // The characters kept from before the edit on either side of what it put in.
  let head = 0;
  const most = Math.min(was.length, now.length);
  while (head < most && was[head] === now[head]) head++;
  let tail = 0;
  while (tail < most - head && was[was.length - 1 - tail] === now[now.length - 1 - tail]) tail++;
  const room = Math.max(limit, was.length) - head - tail;
  const inserted = now.slice(head, now.length - tail).slice(0, Math.max(room, 0));
  return [...now.slice(0, head), ...inserted, ...now.slice(now.length - tail)].join('');
}

type Field = HTMLInputElement | HTMLTextAreaElement;

/**
 * The change handlers of a text field with a length limit. While an input method composes, its
 * letters pass unlimited so that the composition can finish; the limit applies when it ends.
 */
export function useTextLimit(value: string, onText: (text: string) => void, limit: number) {
  // The text as it stood when the running composition began; null while none runs.
  const composingFrom = useRef<string | null>(null);
  return {
    value,
    onChange: (e: ChangeEvent<Field>) => {
      const next = e.target.value;
      const native = e.nativeEvent as InputEvent;
      if (composingFrom.current !== null || native.isComposing) onText(next);
      else onText(limitEdit(value, next, limit));
    },
    onCompositionStart: () => {
      composingFrom.current = value;
    },
    onCompositionEnd: (e: CompositionEvent<Field>) => {
      const from = composingFrom.current ?? value;
      composingFrom.current = null;
      onText(limitEdit(from, e.currentTarget.value, limit));
    },
  };
}
