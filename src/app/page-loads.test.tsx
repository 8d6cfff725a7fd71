import { StrictMode, useLayoutEffect, useRef, useState } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { LOAD_FAILED_TEXT, loadReply, usePageLoads, type PageLoad } from './page-loads';
import { Loading } from './loading';
import { R } from '@/common/json/envelopes';
import type { Reply } from '@/common/http/reply';
import { Navigator, NavigatorHost, type PageRoute } from './navigator';

/** A load whose runs answer when the test says, each with its own value. */
function controlled() {
  const runs: { answer: (v: string | undefined) => Promise<void> }[] = [];
  const load =
    (apply: (v: string) => void): PageLoad =>
    (live) =>
      new Promise<boolean>((resolve) => {
        runs.push({
          answer: async (v) => {
            await act(async () => {
              if (v !== undefined && live()) apply(v);
              resolve(v !== undefined);
            });
          },
        });
      });
  return { runs, load };
}

function Page({ load, second }: { load: ReturnType<typeof controlled>['load']; second?: PageLoad }) {
  const [value, setValue] = useState('');
  const loads = usePageLoads(
    { main: load(setValue), other: second ?? (async () => true) },
    { optional: ['other'] },
  );
  return (
    <div>
      <span data-testid="value">{value}</span>
      <span data-testid="ready">{String(loads.ready)}</span>
      <button type="button" onClick={() => void loads.reload('main')}>
        again
      </button>
      {loads.saveBar(() => {})}
    </div>
  );
}

describe('usePageLoads', () => {
  it('runs each opening load once under strict mode, and holds the send until it was read', async () => {
    const c = controlled();
    render(
      <StrictMode>
        <Page load={c.load} />
      </StrictMode>,
    );
    expect(c.runs).toHaveLength(1);
    expect(screen.getByTestId('ready').textContent).toBe('false');
    await c.runs[0].answer('stored');
    expect(screen.getByTestId('value').textContent).toBe('stored');
    expect(screen.getByTestId('ready').textContent).toBe('true');
  });

  it('redraws the page for a reload only where its state changes', async () => {
    const c = controlled();
    let renders = 0;
    function Counted() {
      renders++;
      const loads = usePageLoads({ main: c.load(() => {}) });
      return (
        <button type="button" onClick={() => void loads.reload('main')}>
          {String(loads.ready)}
        </button>
      );
    }
    render(<Counted />);
    await c.runs[0].answer('first');
    expect(screen.getByRole('button').textContent).toBe('true');
    // A tick's reload that is read again, and one that fails after a read: their answers leave the
    // page as it is (React may call the page once for the reload's start, which changes nothing).
    fireEvent.click(screen.getByRole('button'));
    const before = renders;
    await c.runs[1].answer('again');
    fireEvent.click(screen.getByRole('button'));
    await c.runs[2].answer(undefined);
    expect(renders).toBe(before);
    expect(screen.getByRole('button').textContent).toBe('true');
  });

  it('lets only the latest run of a load decide: an overtaken answer applies nothing', async () => {
    const c = controlled();
    render(<Page load={c.load} />);
    fireEvent.click(screen.getByText('again'));
    expect(c.runs).toHaveLength(2);
    await c.runs[1].answer('newer');
    await c.runs[0].answer('older');
    expect(screen.getByTestId('value').textContent).toBe('newer');
  });

  it('after a failed needed load offers the retry, and the retry reads it', async () => {
    const c = controlled();
    render(<Page load={c.load} />);
    await c.runs[0].answer(undefined);
    expect(screen.getByTestId('ready').textContent).toBe('false');
    fireEvent.click(screen.getByText(LOAD_FAILED_TEXT));
    expect(c.runs).toHaveLength(2);
    expect(screen.queryByText(LOAD_FAILED_TEXT)).toBeNull();
    await c.runs[1].answer('stored');
    expect(screen.getByTestId('ready').textContent).toBe('true');
  });

  it('an optional load that fails or throws holds nothing back', async () => {
    const c = controlled();
    render(<Page load={c.load} second={() => Promise.reject(new Error('network'))} />);
    await c.runs[0].answer('stored');
    expect(screen.getByTestId('ready').textContent).toBe('true');
    expect(screen.queryByText(LOAD_FAILED_TEXT)).toBeNull();
  });

  it('a reload asked before the opening loads start is not overtaken by them', async () => {
    const c = controlled();
    function Early() {
      const [value, setValue] = useState('');
      const loads = usePageLoads({ main: c.load(setValue) });
      const asked = useRef(false);
      // Runs before the page's effects, as an input's change can on a busy machine.
      useLayoutEffect(() => {
        if (asked.current) return;
        asked.current = true;
        void loads.reload('main');
      });
      return <span data-testid="value">{value}</span>;
    }
    render(<Early />);
    expect(c.runs).toHaveLength(1);
    await c.runs[0].answer('typed');
    expect(screen.getByTestId('value').textContent).toBe('typed');
  });

  it('applies nothing once the page is gone', async () => {
    const c = controlled();
    const applied = vi.fn();
    function Gone() {
      usePageLoads({ main: c.load(applied) });
      return null;
    }
    const { unmount } = render(<Gone />);
    unmount();
    await c.runs[0].answer('late');
    expect(applied).not.toHaveBeenCalled();
  });
});

describe('loadReply over a reply its service read', () => {
  it.each<[string, Reply<number>, boolean]>([
    ['read', { kind: 'read', data: 7, r: R.fromJson({ code: 200, success: true }) }, true],
    ['bad', { kind: 'bad', msg: '数据格式错误' }, false],
  ])('%s: applies only what was read', async (_case, reply, read) => {
    const toast = vi.spyOn(Loading, 'toast');
    const apply = vi.fn();
    expect(
      await act(() =>
        loadReply(
          () => true,
          async () => reply,
          apply,
        ),
      ),
    ).toBe(read);
    expect(apply.mock.calls).toEqual(read ? [[7]] : []);
    expect(toast.mock.calls).toEqual(read ? [] : [['数据格式错误']]);
    toast.mockRestore();
  });
});

describe('a late result of a page opened from here', () => {
  const route = (kind: string, render: () => React.ReactNode): PageRoute => ({ kind, render });

  beforeEach(() => {
    Navigator.configure({ animationMs: 0 });
    render(<NavigatorHost />);
  });
  afterEach(() => act(() => Navigator.reset()));

  /** The opener reads `main` on opening; the form it opens is gone by back with its id kept. */
  async function openAndGoBack() {
    const c = controlled();
    // Its second load needs no answer: it is read a moment after the page mounts.
    await act(async () => void Navigator.replaceAll(route('Home', () => <Page load={c.load} />)));
    act(() => void Navigator.push(route('Form', () => <div>表单</div>)));
    const form = Navigator.topId();
    act(() => Navigator.back());
    return { c, form };
  }

  it.each([
    ['true', true, 2],
    ['a record', { id: 1 }, 2],
    ['false', false, 1],
    ['none', undefined, 1],
  ])('with %s the opening loads run again when it gives one', async (_, result, runs) => {
    const { c, form } = await openAndGoBack();
    await act(async () => void Navigator.lateResult(form, result));
    expect(c.runs).toHaveLength(runs);
  });

  it('a page opened over the opener since takes nothing, and the result is taken once', async () => {
    const { c, form } = await openAndGoBack();
    act(() => void Navigator.push(route('Other', () => <div>另一页</div>)));
    expect(Navigator.lateResult(form, true)).toBe(false);
    act(() => Navigator.back());
    expect(Navigator.lateResult(form, true)).toBe(false);
    expect(c.runs).toHaveLength(1);
  });

  it('the reload shows what the server holds now', async () => {
    const { c, form } = await openAndGoBack();
    await c.runs[0].answer('before');
    act(() => void Navigator.lateResult(form, true));
    await c.runs[1].answer('after');
    expect(screen.getByTestId('value').textContent).toBe('after');
  });
});
