/*
 * Checks a post card from the outside: what it shows, that a tap opens the post's page, and what
 * happens once that page closes with a result. The result rule is tested first as a plain
 * function, then through a real navigator, where popping the opened page with true stands for a
 * removed post.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Navigator, NavigatorHost } from '@/app/navigator';
import { config } from '@/app/config';
import { DiscussPostSearchRespVo } from '@/model/community/discuss-post-search-resp-vo';
import { afterPostDetail, CommunityListItem } from './community-list-item';

/**
 * The likes are 7 and the views 9, so a text match can't mistake one number for the other.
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
 * The card sits on Holder above Home. If the card closes its own page the stack becomes ['Home'],
 * otherwise Holder stays.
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

// Only the boolean true counts as removed; the text 'true' does nothing. A callback takes the
// place of closing, so never do both happen.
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

  // The spy is set after holdCard, so its first call is the card's own push. It passes the call
  // through, and the page really opens.
  it('opens the post page with its id, cover and tag, and closes its own page when the post was removed', async () => {
    holdCard();
    const push = vi.spyOn(Navigator, 'push');
    fireEvent.click(screen.getByText('明前龙井·第52期'));
    expect(Navigator.kinds()).toEqual(['Home', 'Holder', 'FullScreenImagePage']);
    expect(push.mock.calls[0][0]).toMatchObject({ kind: 'FullScreenImagePage', transition: 'fade' });
    push.mockRestore();
    act(() => Navigator.pop(true));
    await waitFor(() => expect(Navigator.kinds()).toEqual(['Home']));
  });

  // The first round goes back without a result, the second with true, so a single call of
  // `removed` proves that the plain back was ignored.
  it('with a callback, hands it the id and closes nothing; a plain back changes nothing', async () => {
    const removed = vi.fn();
    holdCard(removed);
    fireEvent.click(screen.getByText('王小茶'));
    act(() => Navigator.pop());
    fireEvent.click(document.querySelector('.community-item-cover')!);
    act(() => Navigator.pop(true));
    // The result reaches the card asynchronously after the pop, hence the wait before counting
    // calls.
    await waitFor(() => expect(removed).toHaveBeenCalledWith(52));
    expect(removed).toHaveBeenCalledTimes(1);
    expect(Navigator.kinds()).toEqual(['Home', 'Holder']);
  });
});
