/*
 * Pins how a partial offline message is filled in and written back: absent fields take defaults,
 * the text '1' is no number and leaves status at 0, and the written map holds the keys in a fixed
 * sequence.
 */
import { describe, expect, it } from 'vitest';
import { OfflineMessage } from './offline-message';

describe('OfflineMessage', () => {
  it('writes its ten keys in order, reading each only when present and of its kind', () => {
    const m = OfflineMessage.fromJson({ msgId: 'a', content: '{}', type: 2, status: '1', sendId: 1.0 });
    expect(OfflineMessage.toJson(m)).toEqual({
      id: '',
      msgId: 'a',
      content: '{}',
      ack: 0,
      sendId: 1,
      toId: 0,
      sendTime: '',
      acceptTime: '',
      status: 0,
      type: 2,
    });
    // toEqual ignores the order of keys, so the sequence needs this check of its own.
    expect(Object.keys(OfflineMessage.toJson(m))).toEqual([
      'id',
      'msgId',
      'content',
      'ack',
      'sendId',
      'toId',
      'sendTime',
      'acceptTime',
      'status',
      'type',
    ]);
  });
});
