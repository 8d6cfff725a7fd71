import { act, fireEvent, render, screen } from '@testing-library/react';
import { HttpResponse } from '@/common/http/http-response';
import { Loading, loadingShown } from './loading';
import { Navigator, NavigatorHost, type PageRoute } from './navigator';
import { createSendRoutine, unmaskedWhile, useSendRoutine, type SendSpec } from './send-routine';
import { R } from '@/common/json/envelopes';
import { NetworkException } from '@/common/http/http-exception';
import { readAs, want, type Reply } from '@/common/http/reply';

function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((res) => (resolve = res));
  return { promise, resolve };
}

const ok = (data: unknown = null): Reply<unknown> =>
  readAs(HttpResponse.success({ success: true, code: 200, msg: '', data }), want.json);
const refused = (msg: string): Reply<unknown> =>
  readAs(HttpResponse.success({ success: false, code: 500, msg, data: null }), want.json);

const page = (kind: string, body: () => React.ReactNode): PageRoute => ({ kind, render: body });

let spec: Partial<SendSpec<unknown>> = {};
let answer = deferred<Reply<unknown>>();
const sent: string[] = [];

function Form() {
  const run = useSendRoutine();
  return (
    <button
      type="button"
      onClick={() =>
        void run({
          request: () => {
            sent.push('send');
            return answer.promise;
          },
          ...spec,
        })
      }
    >
      确认
    </button>
  );
}

beforeEach(() => {
  Navigator.configure({ animationMs: 0 });
  spec = {};
  answer = deferred<Reply<unknown>>();
  sent.length = 0;
  render(<NavigatorHost />);
  act(() => void Navigator.replaceAll(page('Home', () => <div>首页</div>)));
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  act(() => Loading.clearAll());
});

/** The list opens the form and reloads under its overlay on true; yields how often it reloaded. */
function openForm(): { reloads: () => number } {
  let n = 0;
  const reload = (r: unknown) => {
    if (r !== true) return;
    n += 1;
    Loading.show();
  };
  act(() => void Navigator.push(page('List', () => <div>列表</div>)));
  // A late result goes to the page beneath by default: it reads its opening loads again.
  Navigator.takeLateResults(Navigator.topId(), reload);
  act(() => void Navigator.push(page('Form', () => <Form />)).then(reload));
  return { reloads: () => n };
}

describe('the send routine', () => {
  it('closes its page with true, the page beneath reloads once, and the toast outlasts the reload overlay', async () => {
    spec = { close: true, toast: '充值成功' };
    const list = openForm();
    const shown = vi.spyOn(Loading, 'toast');
    fireEvent.click(screen.getByText('确认'));
    fireEvent.click(screen.getByText('确认'));
    await act(async () => answer.resolve(ok()));
    expect(sent).toHaveLength(1);
    expect(Navigator.kinds()).toEqual(['Home', 'List']);
    expect(list.reloads()).toBe(1);
    expect(shown).toHaveBeenCalledWith('充值成功');
    // The reload of the page beneath shows its overlay; the toast stays above it.
    expect(loadingShown()).toEqual({ overlay: true, toast: '充值成功' });
    shown.mockRestore();
  });

  it.each([
    ['a page that closes', { close: true, toast: '转账成功' }],
    ['a page that stays', { toast: '操作成功', then: () => undefined }],
  ])('%s, answered after back: the page beneath reloads, nothing is closed or opened', async (_, s) => {
    spec = s;
    const list = openForm();
    fireEvent.click(screen.getByText('确认'));
    act(() => Navigator.back());
    expect(Navigator.kinds()).toEqual(['Home', 'List']);
    expect(list.reloads()).toBe(0);
    await act(async () => answer.resolve(ok()));
    expect(Navigator.kinds()).toEqual(['Home', 'List']);
    expect(list.reloads()).toBe(1);
  });

  it('a late answer does not reload a page beneath that is covered by another page', async () => {
    spec = { close: true };
    const list = openForm();
    fireEvent.click(screen.getByText('确认'));
    act(() => Navigator.back());
    act(() => void Navigator.push(page('Other', () => <div>别页</div>)));
    await act(async () => answer.resolve(ok()));
    expect(Navigator.kinds()).toEqual(['Home', 'List', 'Other']);
    expect(list.reloads()).toBe(0);
  });

  it('a refusal closes nothing, hands nothing beneath and frees the guard for another try', async () => {
    spec = { close: true, toast: '充值成功' };
    const list = openForm();
    const shown = vi.spyOn(Loading, 'toast');
    fireEvent.click(screen.getByText('确认'));
    await act(async () => answer.resolve(refused('余额不足')));
    expect(shown).toHaveBeenCalledWith('余额不足');
    expect(shown).not.toHaveBeenCalledWith('充值成功');
    expect(Navigator.kinds()).toEqual(['Home', 'List', 'Form']);
    answer = deferred<Reply<unknown>>();
    fireEvent.click(screen.getByText('确认'));
    expect(sent).toHaveLength(2);
    expect(list.reloads()).toBe(0);
    shown.mockRestore();
  });

  it('holds the guard through the read-back, and toasts once it is done', async () => {
    const readBack = deferred<boolean>();
    spec = { then: () => readBack.promise, toast: '收藏成功' };
    act(() => void Navigator.push(page('Post', () => <Form />)));
    const shown = vi.spyOn(Loading, 'toast');
    fireEvent.click(screen.getByText('确认'));
    await act(async () => answer.resolve(ok()));
    fireEvent.click(screen.getByText('确认'));
    expect(sent).toHaveLength(1);
    expect(shown).not.toHaveBeenCalledWith('收藏成功');
    await act(async () => readBack.resolve(true));
    expect(shown).toHaveBeenCalledWith('收藏成功');
    answer = deferred<Reply<unknown>>();
    fireEvent.click(screen.getByText('确认'));
    expect(sent).toHaveLength(2);
    shown.mockRestore();
  });

  it('an unmasked overlay lets a tap reach the page while the guard still sends once', async () => {
    spec = {
      overlay: false,
      request: unmaskedWhile(() => {
        sent.push('send');
        return answer.promise;
      }, '核销中..'),
      toast: '核销完成',
    };
    act(() => void Navigator.push(page('Sheet', () => <Form />)));
    fireEvent.click(screen.getByText('确认'));
    expect(loadingShown().overlay).toBe('核销中..');
    expect(document.querySelector('.app-overlay.masked')).toBeNull();
    fireEvent.click(screen.getByText('确认'));
    expect(sent).toHaveLength(1);
    await act(async () => answer.resolve(ok()));
    // The overlay was no page's, yet it goes with the answer.
    expect(loadingShown()).toEqual({ overlay: undefined, toast: '核销完成' });
  });

  it('a closing delay shows the toast first and closes the page that much later', async () => {
    vi.useFakeTimers();
    spec = { close: true, toast: '操作成功', delayMs: 250 };
    const list = openForm();
    fireEvent.click(screen.getByText('确认'));
    await act(async () => answer.resolve(ok()));
    expect(Navigator.kinds()).toEqual(['Home', 'List', 'Form']);
    await act(async () => vi.advanceTimersByTime(250));
    expect(Navigator.kinds()).toEqual(['Home', 'List']);
    expect(list.reloads()).toBe(1);
  });
});

describe('a request that yields the read reply of its service', () => {
  const r = R.fromJson({ code: 200, success: true });
  it.each<[string, Reply<unknown>, unknown, string | undefined]>([
    ['read with data', { kind: 'read', data: { id: 7 }, r }, { id: 7 }, undefined],
    ['read without data', { kind: 'read', data: undefined, r }, r, undefined],
    ['refused', { kind: 'refused', msg: '余额不足', r }, undefined, '余额不足'],
    [
      'failed',
      { kind: 'failed', msg: 'code:-1--message=断开', error: new NetworkException('断开') },
      undefined,
      'code:-1--message=断开',
    ],
    ['bad', { kind: 'bad', msg: '数据格式错误' }, undefined, '数据格式错误'],
    ['the end of the session', { kind: 'session', msg: '' }, undefined, undefined],
  ])('%s: hands on %j and says %s', async (_case, reply, handed, said) => {
    const toast = vi.spyOn(Loading, 'toast');
    const then = vi.fn();
    const out = await act(() => createSendRoutine()({ overlay: false, request: async () => reply, then }));
    expect(out).toEqual(handed);
    expect(then).toHaveBeenCalledTimes(handed === undefined ? 0 : 1);
    if (said) expect(toast).toHaveBeenCalledWith(said);
    else expect(toast).not.toHaveBeenCalled();
    toast.mockRestore();
  });

  it('a read reply with data yields its data', async () => {
    const out = await createSendRoutine()({ overlay: false, request: async () => ok({ n: 2 }) });
    expect(out).toEqual({ n: 2 });
  });
});
