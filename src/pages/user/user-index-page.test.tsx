/*
 * Tests the user's own page from its pure helpers up to its place in the navigator, together with
 * the about page. The helpers and `AboutUsPage` are called or rendered directly, while
 * `UserIndexPage` runs inside `NavigatorHost` against the mock server, whose `db.requests` shows
 * what was asked for and how often. Before each of those page tests the demo session is set up and
 * a user with id 1 is stored.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { db } from '@mock/store';
import { Navigator, NavigatorHost } from '@/app/navigator';
import { DiscussPostSearchRespVo } from '@/model/community/discuss-post-search-resp-vo';
import { UserResp } from '@/model/user/user-resp';
import { UserStorage } from '@/storage/user-storage';
import { server } from '@/testing/server';
import { signInDemo } from '@/testing/session';
import { config } from '@/config/config';
import AboutUsPage, { aboutParagraphs } from './about-us-page';
import UserIndexPage, { appBarFade, sexBadge, withoutPost } from './user-index-page';

describe('appBarFade', () => {
  // Colours are 0xAARRGGBB. The white background gains opacity with the offset; the foreground is
  // solid white at 0 and black of growing opacity in the later rows, both full at 20. At 10.7 the
  // expected 0x7f is 127, which is 10 / 20 of 255 rounded down, where 10.7 / 20 would give 136.
  // The title needs an offset above 60, so 60 and 61 mark that edge.
  it.each([
    [0, 0x00ffffff, 0xffffffff, false],
    [-5, 0x00ffffff, 0xffffffff, false],
    [10.7, 0x7fffffff, 0x7f000000, false],
    [20, 0xffffffff, 0xff000000, false],
    [60, 0xffffffff, 0xff000000, false],
    [61, 0xffffffff, 0xff000000, true],
  ])('offset %s', (p, background, foreground, titleShown) => {
    expect(appBarFade(p)).toEqual({ background, foreground, titleShown });
  });
});

describe('sexBadge', () => {
  // Only 1 gives the male badge; 0, 2 and 3 share the other one.
  it.each([
    [0, false],
    [1, true],
    [2, false],
    [3, false],
  ])('sex %s: male %s', (sex, male) => {
    expect(sexBadge(sex)).toEqual(
      male
        ? { male: true, symbol: '♂', colour: 0xff1935d1 }
        : { male: false, symbol: '♀', colour: 0xffff6b6b },
    );
  });
});

describe('withoutPost', () => {
  // The id 3 appears twice, so that removing one post can be told from removing every match.
  const posts = [3, 5, 3].map((id) => DiscussPostSearchRespVo.fromJson({ id }));
  it('drops only the first post of that id; an unknown id leaves the list', () => {
    expect(withoutPost(posts, 3).map((p) => p.id)).toEqual([5, 3]);
    // `toBe` asks for the very same array, not just an equal one.
    expect(withoutPost(posts, 9)).toBe(posts);
  });
});

describe('AboutUsPage', () => {
  // Kept so that it can be put back: `config` is shared, and a test below writes to it.
  const hotline = config.serviceHotline;
  // Runs after a failed test as well, so neither the faked clock nor a changed hot-line reaches
  // the next one.
  afterEach(() => {
    vi.useRealTimers();
    config.serviceHotline = hotline;
  });

  it("ends the footer's range of years with the device's year", () => {
    // Only `Date` is faked; the timers stay real.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2031, 4, 1, 12));
    render(<AboutUsPage />);
    expect(screen.getByText(/2031$/)).toBeInTheDocument();
  });

  it('shows the hot-line row only when the deployment gives a hot-line', () => {
    config.serviceHotline = '';
    const { unmount } = render(<AboutUsPage />);
    expect(screen.queryByText('客服电话')).toBeNull();
    // Removed before the second render, which would otherwise share the document with the first.
    unmount();
    config.serviceHotline = '400-123-4567';
    render(<AboutUsPage />);
    expect(screen.getByRole('button', { name: /客服电话/ })).toHaveTextContent('400-123-4567');
  });

  it('leaves out the first and third paragraphs while they are not given', () => {
    const fixed = aboutParagraphs('', '');
    // With both texts empty, two fixed paragraphs remain, each indented by seven spaces.
    expect(fixed).toHaveLength(2);
    expect(fixed[0]).toMatch(/^ {7}公司技术力量雄厚/);
    expect(fixed[1]).toMatch(/^ {7}公司秉承/);
    // The given texts take the first and third places. ' 产品线' brings a space of its own, yet its
    // paragraph starts with seven in all, like the others.
    expect(aboutParagraphs('品牌介绍', ' 产品线')).toEqual([
      '       品牌介绍',
      fixed[0],
      '       产品线',
      fixed[1],
    ]);
  });
});

describe('UserIndexPage', () => {
  // A function, as `db.requests` grows during a test and each call must see the latest entries.
  const paths = () => db.requests.map((r) => r.path);

  beforeEach(() => {
    signInDemo();
    UserStorage.setCurrent(UserResp.create({ id: 1, user: '演示店长' }));
  });

  function open() {
    render(<NavigatorHost />);
    // The page is put on the stack under the kind 'HomePage', the name that `Navigator.kinds()` is
    // compared with below; `act` applies the state change before the test goes on.
    act(() => void Navigator.replaceAll({ kind: 'HomePage', render: () => <UserIndexPage /> }));
  }

  it('shows the user info and counters; collects load on each choice of "收藏", not at start', async () => {
    open();
    expect(await screen.findByText('Tavik号：TV000001')).toBeInTheDocument();
    expect(screen.getByText('IP属地：浙江')).toBeInTheDocument();
    // The number stands before its label, hence `previousSibling`. The label can be on screen
    // before its number has loaded, so the value is polled.
    await waitFor(() => expect(screen.getByText('粉丝').previousSibling?.textContent).toBe('3'));
    // Asked only after the counters have loaded, which gives a request sent at the start time to
    // be recorded.
    expect(paths()).not.toContain('/community/api/collect/collects/1');
    const collects = () => paths().filter((p) => p === '/community/api/collect/collects/1').length;

    fireEvent.click(screen.getByRole('tab', { name: '收藏' }));
    await waitFor(() => expect(document.querySelectorAll('.community-item')).toHaveLength(3));
    fireEvent.click(screen.getByRole('tab', { name: '基础' }));
    fireEvent.click(screen.getByRole('tab', { name: '收藏' }));
    // Two choices of the tab make two requests: coming back fetches the list anew.
    await waitFor(() => expect(collects()).toBe(2));
  });

  it('a refused profile shows its msg; the tab stays and no posts are asked for', async () => {
    // The reply carries `msg` and `message` with different texts, so the test can tell which of
    // them is shown.
    server.use(
      http.get('*/community/api/user/profile/:uid', () =>
        HttpResponse.json({ success: false, code: 500, msg: '社区维护中', message: '其他文字' }),
      ),
    );
    open();
    expect(await screen.findByText('社区维护中')).toBeInTheDocument();
    expect(Navigator.kinds()).toEqual(['HomePage']);
    expect(screen.getByText('关于我们')).toBeInTheDocument();
    // The message is already on screen, so the profile has been answered; no search for posts may
    // have followed it.
    expect(paths()).not.toContain('/community/api/search');
    expect(screen.getByText('粉丝').previousSibling?.textContent).toBe('0');
  });

  it('the name lines keep their taps; elsewhere the card opens the background page', async () => {
    open();
    await screen.findByText('Tavik号：TV000001');
    // The two taps on the name lines must leave the stack alone. The tap on the header afterwards
    // shows that the card does open a page, so the first result is not due to a dead card.
    fireEvent.click(screen.getByText('Tavik号：TV000001'));
    fireEvent.click(screen.getByText('演示店长', { selector: '.uix-header-name' }));
    expect(Navigator.kinds()).toEqual(['HomePage']);
    fireEvent.click(screen.getByTestId('uix-header'));
    await waitFor(() => expect(Navigator.kinds()).toEqual(['HomePage', 'BgImgPreviewPage']));
  });
});
