/*
 * Checks the reply paging helpers as plain functions, then the comment area through the mounted
 * post page. The page tests sign in, put the post page on the navigator, act on a row found by its
 * text, and wait for a toast before looking at the result. Fakes are installed before the action
 * that needs them and taken out at the end.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { Navigator, NavigatorHost } from '@/app/navigator';
import { PageResult } from '@/common/json/envelopes';
import { CommentRespVo } from '@/model/community/comment-resp-vo';
import { UserResp } from '@/model/user/user-resp';
import { appClipboard, createFakeClipboard } from '@/platform/clipboard';
import { UserStorage } from '@/storage/user-storage';
import { server } from '@/testing/server';
import { signInDemo } from '@/testing/session';
import { spyToasts } from '@/testing/toast-spy';
import FullScreenImagePage from './full-screen-image-page';
import { appendNew, commentHint, hasMoreReplies, nextReplyPage } from './post-comments';

/**
 * Builds a comment holding `loaded` replies out of a claimed `total`, at page size 3. Reply ids
 * come from the parent's, so comment(2, 3, 7) holds 20, 21 and 22.
 */
const comment = (id: number, loaded: number, total: number) =>
  CommentRespVo.create({
    id,
    children: {
      ...PageResult.fromJson<CommentRespVo>({ total, size: 3, current: 1 }),
      records: Array.from({ length: loaded }, (_, i) => CommentRespVo.create({ id: id * 10 + i })),
    },
  });

describe('reply paging', () => {
  // Page 1 comes with the comment, so the first request is for page 2. The second case shows that
  // pages read for comment 1 do not count for comment 2.
  it.each([
    ['5 replies, 3 loaded', new Map<number, number>(), comment(1, 3, 5), { page: 2, pageSize: 3 }],
    ['A once expanded, then B', new Map([[1, 2]]), comment(2, 3, 7), { page: 2, pageSize: 3 }],
    [
      'A again after B',
      new Map([
        [1, 2],
        [2, 2],
      ]),
      comment(1, 6, 9),
      { page: 3, pageSize: 3 },
    ],
  ])('%s asks %j', (_name, pages, c, expected) => {
    expect(nextReplyPage(pages, c)).toEqual(expected);
  });

  // In the last case one reply is missing and still no row is expected, so a total above the
  // loaded count is not enough by itself.
  it.each([
    [3, 5, true],
    [5, 5, false],
    [3, 3, false],
    [1, 2, false],
  ])('%s of %s replies loaded: more-replies row %s', (loaded, total, shown) => {
    expect(hasMoreReplies(comment(1, loaded, total))).toBe(shown);
  });

  it('a comment without a reply page has no more-replies row', () => {
    expect(hasMoreReplies(CommentRespVo.create({ id: 1 }))).toBe(false);
  });

  it('skips rows already shown', () => {
    const a = CommentRespVo.create({ id: 1 });
    const b = CommentRespVo.create({ id: 2 });
    expect(appendNew([a], [a, b]).map((c) => c.id)).toEqual([1, 2]);
  });

  it.each([
    ['', '评论感想...'],
    ['王小茶', '回复@王小茶:'],
  ])('hint for %j is %s', (name, hint) => expect(commentHint(name)).toBe(hint));
});

describe('comments on the post page', () => {
  beforeEach(() => {
    signInDemo();
    UserStorage.setCurrent(UserResp.create({ id: 1 }));
  });

  function open() {
    // The host must be mounted before a page is put on it.
    render(<NavigatorHost />);
    act(() => {
      void Navigator.replaceAll({
        kind: 'FullScreenImagePage',
        render: () => <FullScreenImagePage postId={45} heroTag="" />,
      });
    });
  }

  it('a row tap sets the reply target; a refused send empties the input and clears it', async () => {
    server.use(
      http.post('*/community/api/comment/add/', () =>
        HttpResponse.json({ success: false, message: '包含敏感词' }),
      ),
    );
    const toasts = spyToasts();
    open();
    fireEvent.click(await screen.findByText(/这泡龙井真香/));
    const input = screen.getByRole('textbox', { name: '评论' });
    expect(input).toHaveAttribute('placeholder', '回复@钱无报表:');
    fireEvent.change(input, { target: { value: '好茶' } });
    // Submits the form directly, because sending hangs on its submit event.
    fireEvent.submit(input.closest('form')!);
    await toasts.seen('包含敏感词');
    // The toast is raised before the input is emptied, so this has to wait.
    await waitFor(() => expect(input).toHaveValue(''));
    expect(input).toHaveAttribute('placeholder', '评论感想...');
    toasts.restore();
  });

  it('"复制" puts exactly the comment text on the clipboard', async () => {
    const clip = createFakeClipboard();
    appClipboard.use(clip);
    const toasts = spyToasts();
    open();
    const row = (await screen.findByText(/杯子在哪买的？/)).closest('.comment-top')!;
    // Just the two timer functions are faked, and just for the press: the findBy queries after it
    // poll on real time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fireEvent.pointerDown(row);
    act(() => vi.advanceTimersByTime(600));
    vi.useRealTimers();
    expect(await screen.findByText('@孙离职 : 杯子在哪买的？')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '复制' }));
    await toasts.seen('已复制到剪切板');
    // The sheet's title carries the user name, the clipboard must not.
    expect(clip.text).toBe('杯子在哪买的？');
    toasts.restore();
    // Removes the fake so that later tests do not write to it.
    appClipboard.use(undefined);
  });
});
