/*
 * Checks which replies showUnread puts into a toast: refused, bad and failed ones show their own
 * text, while session and read ones stay silent.
 */
import { act } from '@testing-library/react';
import { Loading } from '@/app/loading';
import { R } from '@/common/json/envelopes';
import { NetworkException } from '@/common/http/http-exception';
import type { Reply } from '@/common/http/reply';
import { showUnread } from './read-reply';

describe('showUnread', () => {
  // The last column lists the expected toast calls, each as its argument list: [['桌台已停用']] is one
  // call with one text, and [] is no call.
  it.each<[string, Reply<unknown>, string[][]]>([
    [
      'a refusal says its text',
      { kind: 'refused', msg: '桌台已停用', r: R.fromJson({ code: 500 }) },
      [['桌台已停用']],
    ],
    ['a bad reply says the page text', { kind: 'bad', msg: '订单数据格式错误' }, [['订单数据格式错误']]],
    [
      'a failure says its text',
      { kind: 'failed', msg: 'code:-1--message=断开', error: new NetworkException('断开') },
      [['code:-1--message=断开']],
    ],
    ['an ended session says nothing: the login page shows', { kind: 'session', msg: '' }, []],
    ['a read reply says nothing', { kind: 'read', data: 1, r: R.fromJson({ code: 200, success: true }) }, []],
  ])('%s', (_case, reply, said) => {
    // The spy still calls the real toast, which draws, hence the act around the call below.
    const toast = vi.spyOn(Loading, 'toast');
    act(() => showUnread(reply));
    expect(toast.mock.calls).toEqual(said);
    toast.mockRestore();
  });
});
