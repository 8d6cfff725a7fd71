/*
 * Checks the send guard twice: createSend alone, and useSend inside a form on a real navigator
 * stack. Promises settled by hand hold a send open, so that taps and back can happen before its
 * answer comes. While a send runs, further taps must start nothing; afterwards the guard is free
 * again, unless its page has closed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Navigator, NavigatorHost, useClosePage, type PageRoute } from './navigator';
import { createSend, useSend } from './send-once';

/**
 * A promise executor runs at once, so both functions are set before the return; the ! tells
 * TypeScript so.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (e: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('createSend', () => {
  it('runs one routine at a time: a second tap in the same turn runs nothing', async () => {
    const send = createSend();
    const d = deferred();
    const routine = vi.fn(() => d.promise);
    // Not awaited: the routine has to be still waiting on d when the second tap comes.
    const first = send(routine);
    void send(routine);
    expect(routine).toHaveBeenCalledTimes(1);
    expect(send.busy()).toBe(true);
    d.resolve();
    await first;
    expect(send.busy()).toBe(false);
    void send(routine);
    expect(routine).toHaveBeenCalledTimes(2);
  });

  it('is freed after a routine that fails, so the action can be tried again', async () => {
    const send = createSend();
    const d = deferred();
    const sent = send(() => d.promise);
    d.reject(new Error('network'));
    // The failure reaches the caller as well as freeing the guard.
    await expect(sent).rejects.toThrow('network');
    const again = vi.fn();
    await send(again);
    expect(again).toHaveBeenCalledTimes(1);
  });

  it('stays held while keepHeld says the sender is done for', async () => {
    let done = false;
    const send = createSend(() => done);
    // The flag turns true while the routine runs, so this send is let in and the next one is not.
    await send(() => (done = true));
    const again = vi.fn();
    await send(again);
    expect(again).not.toHaveBeenCalled();
  });
});

describe('useSend on a page', () => {
  // Shared with Form, which reads answer when save runs; beforeEach renews both, so no settled
  // promise carries over.
  const calls: string[] = [];
  let answer = deferred();

  function Form() {
    const send = useSend();
    const close = useClosePage();
    const save = () =>
      send(async () => {
        // Recorded before the wait, so calls counts sends started, not sends answered.
        calls.push('save');
        await answer.promise;
        close(true);
      });
    return (
      <button type="button" onClick={() => void save()}>
        保存
      </button>
    );
  }
  const page = (kind: string, body: () => React.ReactNode): PageRoute => ({ kind, render: body });

  beforeEach(() => {
    calls.length = 0;
    answer = deferred();
  });

  it('a closed page stays held: a tap while it leaves sends nothing', async () => {
    render(<NavigatorHost />);
    act(() => void Navigator.replaceAll(page('List', () => <div>列表</div>)));
    let result: Promise<unknown> | undefined;
    // The assignment keeps the promise of push, which settles with the value given to close, while
    // void keeps act synchronous.
    act(() => void (result = Navigator.push(page('Form', () => <Form />))));
    const button = screen.getByText('保存');
    fireEvent.click(button);
    fireEvent.click(button);
    expect(calls).toEqual(['save']);
    await act(async () => answer.resolve());
    await expect(result).resolves.toBe(true);
    // The button was found before the page closed, so this click goes to the old element.
    fireEvent.click(button);
    expect(calls).toEqual(['save']);
  });

  it('an answer after back closes nothing: the page beneath stays', async () => {
    render(<NavigatorHost />);
    act(() => void Navigator.replaceAll(page('Home', () => <div>首页</div>)));
    act(() => void Navigator.push(page('List', () => <div>列表</div>)));
    act(() => void Navigator.push(page('Form', () => <Form />)));
    fireEvent.click(screen.getByText('保存'));
    act(() => Navigator.back());
    expect(Navigator.kinds()).toEqual(['Home', 'List']);
    await act(async () => answer.resolve());
    // Three pages make a stray close visible: if the late close(true) took the top page, only Home
    // would be left.
    expect(Navigator.kinds()).toEqual(['Home', 'List']);
  });
});
