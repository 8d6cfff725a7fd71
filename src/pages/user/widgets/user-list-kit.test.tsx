/*
 * Checks the paging hook alone with a mocked loader, then the following list as a whole with spies
 * on the shared service instance. Small builders make replies of each kind, so a case differs only
 * in its reply and in what should remain on screen. The cases separate three outcomes: success,
 * refusal, and no usable answer at all.
 */
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react';
import type { PageResult, Result } from '@/common/json/envelopes';
import { NetworkException } from '@/common/http/http-exception';
import type { CommunityReply } from '@/service/community/community-result';
import { UserConcernRespVo } from '@/model/user-center/user-concern-resp-vo';
import { UserCenterService } from '@/service/user-center/user-center-service';
import { UserConcernListPage } from './user-concern-list-page';
import { endsPaging, useUserPages } from './user-list-kit';

const user = (id: number): UserConcernRespVo =>
  UserConcernRespVo.fromJson({ id, username: `茶友${id}`, headerUrl: '', signature: '', hasFollowed: false });
type Reply<T> = CommunityReply<T>;
/**
 * Builds a reply from a partial envelope: success true gives `read`, anything else `refused`. A
 * success without resultEntity yields undefined data, which the paging test below relies on.
 */
const answer = <T,>(r: Partial<Result<T>>): Reply<T> => {
  const env = { code: r.code ?? 0, data: null, msg: r.msg ?? '', reqId: '0', success: r.success === true };
  return r.success
    ? { kind: 'read', data: r.resultEntity as T, r: env }
    : { kind: 'refused', msg: r.msg ?? '', r: env };
};
/**
 * Ids run upward from `from`, so page(20) holds 1 to 20 and page(19, 20, 21) holds 21 to 39.
 * `size` is the page size the server reports and need not match the row count.
 */
const page = (n: number, size = 20, from = 1): Reply<PageResult<UserConcernRespVo>> =>
  answer({
    success: true,
    resultEntity: {
      records: Array.from({ length: n }, (_, i) => user(from + i)),
      total: 99,
      size,
      current: 1,
    } as PageResult<UserConcernRespVo>,
  });
/**
 * Reply<never> fits a reply of any data type, so one constant serves both the list and the
 * unfollow call.
 */
const failed: Reply<never> = { kind: 'failed', msg: 'offline', error: new NetworkException('offline') };

// The spies sit on a singleton and one test swaps the clock, so without this a later test would
// inherit both.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('paging', () => {
  // A full page leaves paging open and a short one ends it. The 10 of 10 case shows that the
  // measure is the answer's own size, not a fixed 20.
  it.each([
    [20, 20, true],
    [19, 20, false],
    [0, 20, false],
    [10, 10, true],
  ])('a load-more page of %s rows with size %s keeps loading open: %s', async (rows, size, open) => {
    expect(endsPaging(rows, size)).toBe(!open);
    const load = vi
      .fn()
      .mockResolvedValueOnce(page(20, size))
      .mockResolvedValueOnce(page(rows, size, 21));
    const { result } = renderHook(() => useUserPages(load));
    await waitFor(() => expect(result.current.rows).toHaveLength(20));
    await act(() => result.current.onLoadMore());
    expect(load).toHaveBeenLastCalledWith({ page: 2, pageSize: size });
    expect(result.current.rows).toHaveLength(20 + rows);
    expect(result.current.hasMore).toBe(open);
  });

  // The first answer reports size 10, so the refresh asks for 10 instead of the initial 20. Its
  // answer is a success with no page in it, and the ten rows must survive that.
  it('asks the size of the last answer and keeps rows on an answer without a page', async () => {
    const empty = answer<PageResult<UserConcernRespVo>>({ success: true });
    const load = vi.fn().mockResolvedValueOnce(page(10, 10)).mockResolvedValueOnce(empty);
    const { result } = renderHook(() => useUserPages(load));
    await waitFor(() => expect(result.current.rows).toHaveLength(10));
    await act(() => result.current.resetListDataGetServerData());
    expect(load).toHaveBeenLastCalledWith({ page: 1, pageSize: 10 });
    expect(result.current.rows).toHaveLength(10);
  });
});

describe('UserConcernListPage', () => {
  it('sends one search for "ab" on page 1, 300 ms after the last change', async () => {
    vi.useFakeTimers();
    const list = vi.spyOn(UserCenterService.getInstance(), 'getConcernList').mockResolvedValue(page(1));
    render(<UserConcernListPage userId={1} />);
    // Lets the first load settle by flushing promises alone, since the fake clock does not move by
    // itself.
    await act(async () => {});
    expect(list).toHaveBeenCalledTimes(1);
    const field = screen.getByPlaceholderText('搜索已关注的人');
    fireEvent.change(field, { target: { value: 'a' } });
    act(() => void vi.advanceTimersByTime(200));
    fireEvent.change(field, { target: { value: 'ab' } });
    // By now 499 ms have passed since "a" but only 299 since "ab". Still one call means the second
    // change restarted the wait; the next millisecond completes the 300.
    act(() => void vi.advanceTimersByTime(299));
    expect(list).toHaveBeenCalledTimes(1);
    await act(async () => void vi.advanceTimersByTime(1));
    expect(list).toHaveBeenCalledTimes(2);
    expect(list).toHaveBeenLastCalledWith({ userId: 1, keyword: 'ab', page: 1, pageSize: 20 });
  });

  it.each([
    ['a refusal keeps the row and closes the dialog', { success: false }, 1, false],
    ['a success removes the row', { success: true }, 0, false],
  ])('%s', async (_name, reply, left, dialogOpen) => {
    vi.spyOn(UserCenterService.getInstance(), 'getConcernList').mockResolvedValue(page(1));
    const cancel = vi.spyOn(UserCenterService.getInstance(), 'cancelFollow').mockResolvedValue(answer(reply));
    render(<UserConcernListPage userId={1} />);
    fireEvent.click(await screen.findByText('已关注'));
    fireEvent.click(await screen.findByText('确认'));
    // The second tap comes synchronously, before the mocked answer can resolve, so the single call
    // expected below proves that taps during a request are swallowed.
    fireEvent.click(screen.getByText('确认'));
    await waitFor(() => expect(screen.queryByText('确定不在关注该用户？') !== null).toBe(dialogOpen));
    expect(cancel).toHaveBeenCalledTimes(1);
    expect(cancel).toHaveBeenCalledWith({ entityId: 1, entityType: 3 });
    expect(screen.queryAllByText('茶友1')).toHaveLength(left);
  });

  it('a transport failure keeps the row and the dialog open', async () => {
    vi.spyOn(UserCenterService.getInstance(), 'getConcernList').mockResolvedValue(page(1));
    vi.spyOn(UserCenterService.getInstance(), 'cancelFollow').mockResolvedValue(failed);
    render(<UserConcernListPage userId={1} />);
    fireEvent.click(await screen.findByText('已关注'));
    fireEvent.click(await screen.findByText('确认'));
    // Gives the failed reply time to be handled; otherwise the checks below would pass merely
    // because nothing had happened yet.
    await act(async () => {});
    expect(screen.getByText('确定不在关注该用户？')).toBeInTheDocument();
    expect(screen.getByText('茶友1')).toBeInTheDocument();
  });

  // A refusal is still an answer, so the list counts as loaded and empty, unlike the replies in
  // the next table.
  it('a refused first page shows the empty text', async () => {
    vi.spyOn(UserCenterService.getInstance(), 'getConcernList').mockResolvedValue(answer({ success: false }));
    render(<UserConcernListPage userId={1} />);
    expect(await screen.findByText('没有找到相关用户')).toBeInTheDocument();
  });

  it.each([
    ['a transport failure', failed],
    ['a 401', { kind: 'session', msg: '' }],
    ['a bad body', { kind: 'bad', msg: '数据格式错误' }],
  ] as [string, Reply<PageResult<UserConcernRespVo>>][])(
    'a first page that brought %s shows neither rows nor the empty text',
    async (_name, reply) => {
      const list = vi.spyOn(UserCenterService.getInstance(), 'getConcernList').mockResolvedValue(reply);
      render(<UserConcernListPage userId={1} />);
      await waitFor(() => expect(list).toHaveBeenCalledTimes(1));
      await act(async () => {});
      expect(screen.queryByText('没有找到相关用户')).toBeNull();
      // The heading proves that the list itself was drawn, so the missing empty text is not just
      // an unrendered page.
      expect(screen.queryByText('正在关注')).toBeInTheDocument();
    },
  );
});
