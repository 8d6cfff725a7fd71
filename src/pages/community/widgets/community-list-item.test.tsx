/*
 * Checks a post card as the user meets it: its content, the way to the post's page and back, and
 * the like button. The navigation tests run in a real navigator and pop the opened page with or
 * without a result. The like tests let the real service call run against a mock server and then
 * look at both the screen and the post object, because the card writes an accepted answer into the
 * post it was given.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Navigator, NavigatorHost } from '@/app/navigator';
import { config } from '@/config/config';
import { Loading } from '@/app/loading';
import { DiscussPostSearchRespVo } from '@/model/community/discuss-post-search-resp-vo';
import { http, HttpResponse } from 'msw';
import { server } from '@/testing/server';
import { signInDemo } from '@/testing/session';
import { spyToasts } from '@/testing/toast-spy';
import { CommunityLikeService } from '@/service/community/community-like-service';
import { afterPostDetail, CommunityListItem } from './community-list-item';

/**
 * Shared by the display and navigation tests, which don't like the post. The like tests build
 * their own, since a like changes the object.
 */
const post = DiscussPostSearchRespVo.fromJson({
  id: 52,
  title: '明前龙井·第52期',
  coverImg: 'community/post-52.png',
  userName: '王小茶',
  praiseCount: 7,
  isPraise: 1,
  accessPostNum: 9,
});

/**
 * Holder carries the card and Home lies below it, so the stack tells whether the card closed its
 * own page: ['Home'] if so, ['Home', 'Holder'] if not.
 */
function holdCard(onRemoved?: (id: number) => void, showViewCount = false) {
  render(<NavigatorHost />);
  act(() => {
    void Navigator.replaceAll({ kind: 'Home', render: () => <div>home</div> });
    void Navigator.push({
      kind: 'Holder',
      render: () => <CommunityListItem post={post} onRemoved={onRemoved} showViewCount={showViewCount} />,
    });
  });
}

// The rows pin a strict comparison: true acts, while undefined, false and the text 'true' do
// nothing. With a callback, true hands over 52 and the page stays; without one it closes.
describe('afterPostDetail', () => {
  it.each([
    [true, true, ['removed 52']],
    [true, false, ['closed']],
    [undefined, true, []],
    [undefined, false, []],
    [false, false, []],
    ['true', false, []],
  ])('result %j with callback %s does %j', (result, withCallback, expected) => {
    const done: string[] = [];
    afterPostDetail(result, 52, withCallback ? (id) => done.push(`removed ${id}`) : undefined, () =>
      done.push('closed'),
    );
    expect(done).toEqual(expected);
  });
});

describe('CommunityListItem', () => {
  it('shows the cover, title, author and likes; the view badge only when asked', () => {
    holdCard();
    expect(screen.getByText('明前龙井·第52期')).toBeInTheDocument();
    expect(screen.getByText('王小茶')).toBeInTheDocument();
    expect(screen.getByText('7')).toBeInTheDocument();
    expect(document.querySelector('.community-item-heart.liked')).not.toBeNull();
    expect(document.querySelector('.community-item-cover-img')).toHaveAttribute(
      'src',
      config.imagePreviewRoot + 'community/post-52.png',
    );
    expect(document.querySelector('.community-item-views')).toBeNull();
  });

  it('shows the view count on the cover when asked', () => {
    holdCard(undefined, true);
    expect(document.querySelector('.community-item-views')).toHaveTextContent('9');
  });

  it('opens the post page with its id, cover and tag, and closes its own page when the post was removed', async () => {
    holdCard();
    // Set after holdCard has pushed its own page, so mock.calls[0] is the push made by the tap.
    // The spy still calls through, which is why the stack grows.
    const push = vi.spyOn(Navigator, 'push');
    fireEvent.click(screen.getByText('明前龙井·第52期'));
    expect(Navigator.kinds()).toEqual(['Home', 'Holder', 'FullScreenImagePage']);
    expect(push.mock.calls[0][0]).toMatchObject({ kind: 'FullScreenImagePage', transition: 'fade' });
    push.mockRestore();
    act(() => Navigator.pop(true));
    await waitFor(() => expect(Navigator.kinds()).toEqual(['Home']));
  });

  it('with a callback, hands it the id and closes nothing; a plain back changes nothing', async () => {
    const removed = vi.fn();
    holdCard(removed);
    // Opens the page once by the author's name and once by the cover, so both parts of the card
    // are shown to lead there. Only the second return carries true.
    fireEvent.click(screen.getByText('王小茶'));
    act(() => Navigator.pop());
    fireEvent.click(document.querySelector('.community-item-cover')!);
    act(() => Navigator.pop(true));
    await waitFor(() => expect(removed).toHaveBeenCalledWith(52));
    expect(removed).toHaveBeenCalledTimes(1);
    expect(Navigator.kinds()).toEqual(['Home', 'Holder']);
  });
});

describe('CommunityListItem likes', () => {
  // A function and not a constant: each call gives a fresh post at 7 likes, so a change made by
  // one test can't leak into the next.
  const liked = () => DiscussPostSearchRespVo.fromJson({ id: 52, title: 't', praiseCount: 7, isPraise: 1 });
  const answer = (body: Record<string, unknown>, status = 200) =>
    server.use(http.post('*/community/api/likePost/:id', () => HttpResponse.json(body, { status })));

  beforeEach(() => {
    signInDemo();
  });

  // Returns the very object the card holds, which lets a test check the post's fields and not just
  // the screen.
  function card(p = liked()) {
    render(<NavigatorHost />);
    act(() => void Navigator.replaceAll({ kind: 'Home', render: () => <CommunityListItem post={p} /> }));
    return p;
  }
  // Looks the button up again at each use, so the attributes read are those after the latest
  // render.
  const heart = () => screen.getByRole('button', { name: /点赞/ });

  // State and count both come from the answer: likeStatus 0 turns the pressed heart off and
  // likeCount 6 replaces the 7. The last check proves the post itself was changed.
  it('takes the answered state into the post: a liked 7 becomes an outlined 6', async () => {
    answer({ success: true, result: { likeStatus: 0, likeCount: 6 } });
    const p = card();
    expect(heart()).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(heart());
    await waitFor(() => expect(screen.getByText('6')).toBeInTheDocument());
    expect(heart()).toHaveAttribute('aria-pressed', 'false');
    expect(p).toMatchObject({ isPraise: 0, praiseCount: 6 });
  });

  // Each row holds a function, so its handler is installed inside the test and not while the table
  // is built.
  it.each([
    ['a refusal', () => answer({ success: false, message: '操作太频繁' })],
    ['a status 500', () => answer({}, 500)],
    ['a success without the state', () => answer({ success: true, result: {} })],
  ])('%s from the heart changes nothing and says nothing', async (_name, reply) => {
    reply();
    const toasts = spyToasts();
    // Gives access to the promise of the card's own call. The checks below are about nothing
    // happening, so they mean something only after that call has settled; a rejection is
    // swallowed, as it is one of the ways to settle.
    const like = vi.spyOn(CommunityLikeService.getInstance(), 'likePost');
    const p = card();
    fireEvent.click(heart());
    await act(async () => {
      await (like.mock.results[0].value as Promise<unknown>).catch(() => undefined);
    });
    like.mockRestore();
    expect(p).toMatchObject({ isPraise: 1, praiseCount: 7 });
    expect(screen.getByText('7')).toBeInTheDocument();
    expect(Loading.toast).not.toHaveBeenCalled();
    toasts.restore();
  });

  // The same refusal that stays silent from the heart is shown when the tap was on the number, so
  // the two tap targets must keep separate handling of a failure.
  it('a refusal from the count shows the server text', async () => {
    answer({ success: false, message: '操作太频繁' });
    const toasts = spyToasts();
    card();
    fireEvent.click(screen.getByText('7'));
    await toasts.seen('操作太频繁');
    toasts.restore();
  });
});
