/*
 * Drives usePagedList through a send whose answers the test releases one by one, so requests can
 * be answered late or out of order. mount renders the hook with such a send and gives back the
 * requests made so far and a reader of the hook's current result. The tests then cover three
 * areas: paging with resets and overlay, what is toasted, and the quiet mode.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { NetworkException } from '@/common/http/http-exception';
import type { Reply } from '@/common/http/reply';
import { R } from '@/common/json/envelopes';
import { Loading } from '@/app/loading';
import { spyToasts } from '@/testing/toast-spy';
import { usePagedList, type PagedAnswer, type PagedListOptions } from './paged-list';

type Page = PagedAnswer<number> & { size?: number };

const env = (success: boolean, msg = '') => R.fromJson({ code: success ? 200 : 500, success, msg });
/**
 * Rows are numbered from `from`, so a row's value tells which answer it came from: read(3, { from:
 * 220 }) holds 220, 221 and 222.
 */
const read = (
  n: number,
  { from = 0, current = 1, size }: { from?: number; current?: number; size?: number } = {},
) =>
  ({
    kind: 'read',
    data: { records: Array.from({ length: n }, (_, i) => from + i), total: 99, current, size },
    r: env(true),
  }) as Reply<Page>;
/**
 * A refusal is a reply that carries the server's envelope; a failure carries an exception instead.
 * The hook treats the two differently, so both are needed.
 */
const refused: Reply<Page> = { kind: 'refused', msg: '查询太频繁', r: env(false, '查询太频繁') };
const failed: Reply<Page> = { kind: 'failed', msg: 'offline', error: new NetworkException('offline') };

/** A send whose answers the test gives one by one, in the order the requests went. */
function controlled() {
  const asked: { page: number; pageSize: number; answer: (r: Reply<Page>) => Promise<void> }[] = [];
  const send = (page: number, pageSize: number) =>
    new Promise<Reply<Page>>((resolve) => {
      // Resolving inside act lets the state updates that follow be applied before the test reads
      // the list.
      asked.push({ page, pageSize, answer: (r) => act(async () => resolve(r)) });
    });
  return { asked, send };
}

/**
 * list is a function because each render produces a new result; a stored copy would keep showing
 * the old rows.
 */
function mount(options: Omit<PagedListOptions<Page, number, never>, 'send'> = {}) {
  const c = controlled();
  const hook = renderHook(() => usePagedList<Page>({ send: c.send, ...options }));
  return { ...c, list: () => hook.result.current };
}

let toasts: ReturnType<typeof spyToasts>;
beforeEach(() => {
  toasts = spyToasts();
});
afterEach(() => {
  toasts.restore();
  vi.restoreAllMocks();
});

describe('usePagedList', () => {
  // Without `ends` only a page of exactly 20 rows keeps load-more open, so 7 and 0 both close it.
  it.each([
    [20, true],
    [7, false],
    [0, false],
  ])('a first page of %i rows leaves load-more open: %s', async (n, open) => {
    const { asked, list } = mount();
    // The hook sends the opening load by itself, so the request is waited for rather than asked
    // for.
    await waitFor(() => expect(asked).toHaveLength(1));
    await asked[0].answer(read(n));
    expect(list().rows).toHaveLength(n);
    expect(list().hasMore).toBe(open);
    expect(list().showEmpty).toBe(n === 0);
  });

  it('a reset drops the answer of a load-more still out, and a load-more waits for a reset', async () => {
    const { asked, list } = mount();
    await waitFor(() => expect(asked).toHaveLength(1));
    await asked[0].answer(read(20));
    let more!: Promise<boolean>;
    // The void matters: returning the promise would make act asynchronous, tied to an answer the
    // test has not given yet.
    act(() => void (more = list().onLoadMore()));
    act(() => void list().resetListDataGetServerData(false));
    expect(list().rows).toEqual([]);
    // The third request is page 1 while page 2 is still unanswered: a reset does not wait for a
    // load-more.
    expect(asked.map((a) => a.page)).toEqual([1, 2, 1]);
    await asked[2].answer(read(20, { from: 100 }));
    // The older request is answered last on purpose. Its rows 20 to 39 must not be added, and its
    // promise gives false.
    await asked[1].answer(read(20, { from: 20, current: 2 }));
    expect(await more).toBe(false);
    expect(list().rows[0]).toBe(100);
    expect(list().rows).toHaveLength(20);
    // Asked during a reset, the next page goes only once the reset has answered.
    let next!: Promise<boolean>;
    act(() => void list().resetListDataGetServerData(false));
    act(() => void (next = list().onLoadMore()));
    // Still four requests: the load-more is waiting on the reset's promise and has not been sent.
    expect(asked).toHaveLength(4);
    await asked[3].answer(read(20, { from: 200 }));
    await waitFor(() => expect(asked).toHaveLength(5));
    expect(asked[4].page).toBe(2);
    await asked[4].answer(read(3, { from: 220, current: 2 }));
    expect(await next).toBe(true);
    // 20 rows from the reset and 3 from page 2 make 23; 3 is not 20, so the list ends.
    expect(list().rows).toHaveLength(23);
    expect(list().hasMore).toBe(false);
  });

  it('asks the same page again after a refused load-more, and says the refusal', async () => {
    const { asked, list } = mount();
    await waitFor(() => expect(asked).toHaveLength(1));
    await asked[0].answer(read(20));
    act(() => void list().onLoadMore());
    await asked[1].answer(refused);
    await toasts.seen('查询太频繁');
    act(() => void list().onLoadMore());
    // The page number moves only when an answer is read, so after the refusal the list still
    // stands at page 1 and asks for 2 again.
    expect(asked[2].page).toBe(2);
    await asked[2].answer(read(20, { from: 20, current: 2 }));
    act(() => void list().onLoadMore());
    expect(asked[3].page).toBe(3);
    expect(list().rows).toHaveLength(40);
  });

  it('shows the overlay over a reset until its answer, and not over a pull-down', async () => {
    const show = vi.spyOn(Loading, 'show');
    const dismiss = vi.spyOn(Loading, 'dismiss');
    const { asked, list } = mount();
    await waitFor(() => expect(asked).toHaveLength(1));
    await asked[0].answer(read(20));
    // Calls made for the opening load are cleared, so the counts below belong to the refresh and
    // the reset alone.
    show.mockClear();
    dismiss.mockClear();
    act(() => void list().onRefresh());
    expect(show).not.toHaveBeenCalled();
    await asked[1].answer(read(20));
    // With no argument the overlay follows the `overlay` option, which defaults to 'resets' here
    // and so shows it.
    act(() => void list().resetListDataGetServerData());
    expect(show).toHaveBeenCalledTimes(1);
    expect(dismiss).not.toHaveBeenCalled();
    await asked[2].answer(read(20));
    // The dismissal hangs on the end of the run, a step after the answer, hence the wait.
    await waitFor(() => expect(dismiss).toHaveBeenCalledTimes(1));
  });

  it('with the overlay over each load shows it over a load-more too', async () => {
    const show = vi.spyOn(Loading, 'show');
    const { asked, list } = mount({ overlay: 'each' });
    await waitFor(() => expect(asked).toHaveLength(1));
    await asked[0].answer(read(20));
    show.mockClear();
    act(() => void list().onLoadMore());
    expect(show).toHaveBeenCalledTimes(1);
    await asked[1].answer(read(20, { from: 20, current: 2 }));
  });
});

describe('usePagedList, what it says', () => {
  // Columns: the `says` option, a label for the title, the reply to the opening load, and whether
  // its message is toasted.
  it.each([
    ['all', 'a refusal', refused, true],
    ['all', 'a failure', failed, true],
    ['failures', 'a refusal', refused, false],
    ['failures', 'a failure', failed, true],
    ['none', 'a failure', failed, false],
  ] as const)('saying %s, %s is toasted: %s', async (says, _what, reply, said) => {
    const { asked, list } = mount({ says });
    await waitFor(() => expect(asked).toHaveLength(1));
    await asked[0].answer(reply);
    expect(list().rows).toEqual([]);
    if (said) await toasts.seen(reply.msg);
    else expect(Loading.toast).not.toHaveBeenCalled();
  });
});

describe('usePagedList, quiet', () => {
  const quiet = {
    quiet: true,
    // Ends only on a load-more: a first page of 5 rows at size 10 stays open, while a later page
    // of 4 closes the list.
    ends: (a: Page, more: boolean) => more && (a.records.length === 0 || a.records.length < (a.size ?? 0)),
  };

  it('says nothing of a failure, shows the empty view only after an answer, and a refusal is one', async () => {
    const { asked, list } = mount(quiet);
    await waitFor(() => expect(asked).toHaveLength(1));
    await asked[0].answer(failed);
    // A failed call does not count as answered, so the quiet list stays blank instead of claiming
    // to be empty.
    expect(list().showEmpty).toBe(false);
    act(() => void list().onRefresh());
    await asked[1].answer(refused);
    expect(list().showEmpty).toBe(true);
    expect(Loading.toast).not.toHaveBeenCalled();
  });

  it('keeps the rows until a refresh answers, asks the size of the last answer, and ends only on a load-more', async () => {
    const { asked, list } = mount(quiet);
    await waitFor(() => expect(asked).toHaveLength(1));
    // No answer has named a size yet, so the first request uses the default of 20.
    expect(asked[0].pageSize).toBe(20);
    await asked[0].answer(read(5, { size: 10 }));
    expect(list().hasMore).toBe(true);
    let refreshed = false;
    act(
      () =>
        void list()
          .onRefresh()
          .then(() => (refreshed = true)),
    );
    // The indicator closes once the request is out.
    await waitFor(() => expect(refreshed).toBe(true));
    // The refresh promise has resolved though its request is unanswered, and the five old rows are
    // still there.
    expect(list().rows).toHaveLength(5);
    // The size 10 named by the first answer is carried into the refresh.
    expect(asked[1]).toMatchObject({ page: 1, pageSize: 10 });
    await asked[1].answer(read(10, { size: 10 }));
    act(() => void list().onLoadMore());
    await asked[2].answer(read(4, { from: 10, current: 2, size: 10 }));
    // The refresh replaced the 5 rows with 10, and the load-more added 4, giving 14.
    expect(list().rows).toHaveLength(14);
    expect(list().hasMore).toBe(false);
  });
});
