import { MessageStatus } from '@/common/im/im-chat-enums';

/** A message drawn with a time line above its row once it is this much older than the last line. */
export const SEPARATOR_GAP_MS = 300000;

/**
 * Which messages (newest first) get a time line, worked out against the time of the drawing: a message
 * more than five minutes before the reference gets one and becomes the reference.
 */
export function timeSeparators(localTimes: readonly number[], now: number): boolean[] {
  let reference = now;
  return localTimes.map((t) => {
    if (reference - t > SEPARATOR_GAP_MS) {
      reference = t;
      return true;
    }
    return false;
  });
}

/** The field's text with the emoji put at the cursor, and the cursor right behind it. */
export function insertEmoji(
  text: string,
  selectionStart: number,
  selectionEnd: number,
  emoji: string,
): { text: string; cursor: number } {
  if (text === '') return { text: emoji, cursor: emoji.length };
  const start = Math.min(Math.max(selectionStart, 0), text.length);
  const end = Math.min(Math.max(selectionEnd, start), text.length);
  return { text: text.slice(0, start) + emoji + text.slice(end), cursor: Math.max(start, 0) + emoji.length };
}

export const MEDIA_MAX_HEIGHT = 140;

/** A picture or video box: the body's aspect ratio, at most 140 high and never higher than the picture; no usable size draws a square. */
export function bubbleSize(width: number, height: number): { width: number; height: number } {
  if (!(width > 0) || !(height > 0)) return { width: MEDIA_MAX_HEIGHT, height: MEDIA_MAX_HEIGHT };
  const h = Math.min(MEDIA_MAX_HEIGHT, height);
  return { width: (h * width) / height, height: h };
}

export type StatusMark = 'spinner' | 'fail' | null;

export function statusMark(status: MessageStatus): StatusMark {
  if (status === MessageStatus.CREATE) return 'spinner';
  if (status === MessageStatus.FAIL) return 'fail';
  return null;
}

export const EMOJI_RECENTS_KEY = 'chat_emoji_recents';
export const EMOJI_RECENTS_MAX = 28;

/** The recents with the chosen emoji first, each once, at most 28. */
export function pushRecent(recents: readonly string[], emoji: string): string[] {
  return [emoji, ...recents.filter((e) => e !== emoji)].slice(0, EMOJI_RECENTS_MAX);
}
