import { afterEach, describe, expect, it } from 'vitest';
import { Utils } from '@/common/utils';
import { ImTabMirror, type MirrorNote } from './im-tab-mirror';

// One tab's side of the channel; the test plays the other tabs.
function channel() {
  const listeners = new Set<(ev: MessageEvent) => void>();
  const posted: unknown[] = [];
  return {
    posted,
    from: (data: unknown) => listeners.forEach((l) => l({ data } as MessageEvent)),
    postMessage: (m: unknown) => void posted.push(m),
    addEventListener: (_t: 'message', l: (ev: MessageEvent) => void) => void listeners.add(l),
    removeEventListener: (_t: 'message', l: (ev: MessageEvent) => void) => void listeners.delete(l),
  };
}

afterEach(() => ImTabMirror.setChannel(null));

describe('notes between the tabs of one account', () => {
  it('tells the account with the note', () => {
    const c = channel();
    ImTabMirror.setChannel(c);
    Utils.userId = 1;
    ImTabMirror.tell('sent', '{"msgId":"a"}');
    expect(c.posted).toEqual([{ kind: 'sent', user: '1', text: '{"msgId":"a"}' }]);
  });

  it.each([
    ['of the account signed in here', 'T', '1', 1],
    ['of another account', 'T', '2', 0],
    ['while this tab is signed out', '', '1', 0],
    ['that is no note', 'T', undefined, 0],
  ])('hears a note %s: %i', (_case, token, user, heard) => {
    const c = channel();
    ImTabMirror.setChannel(c);
    Utils.userId = 1;
    Utils.token = token;
    const got: MirrorNote[] = [];
    const off = ImTabMirror.listen((n) => got.push(n));
    c.from(user === undefined ? 'x' : { kind: 'received', user, text: '{}' });
    off();
    c.from({ kind: 'received', user: '1', text: '{}' });
    expect(got).toHaveLength(heard);
  });
});
