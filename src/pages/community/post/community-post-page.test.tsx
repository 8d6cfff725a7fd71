/*
 * Tests the post page at three levels: its pure rules, the page rendered in a real navigator, and
 * the post service against the mocked community server. The page tests start from `open()`, which
 * puts the page above a Home page, and a test that needs another server answer swaps the handler
 * before it opens the page. Dialogs and toasts are shared by the whole document, so they are
 * cleared after each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Dialog, Toast } from 'antd-mobile';
import { http, HttpResponse } from 'msw';
import { Navigator, NavigatorHost } from '@/app/navigator';
import { UserResp } from '@/model/user/user-resp';
import { CommunityDiscussPostService } from '@/service/community/community-discuss-post-service';
import { CommunitySearchService } from '@/service/community/community-search-service';
import { UserStorage } from '@/storage/user-storage';
import { server } from '@/testing/server';
import { signInDemo } from '@/testing/session';
import { spyToasts } from '@/testing/toast-spy';
import CommunityPostPage, {
  MAX_CONTENT,
  pictureAreaHeight,
  POST_TIPS,
  postBody,
} from './community-post-page';

function open() {
  render(<NavigatorHost />);
  act(() => {
    // Home lies underneath so that a page that closes itself uncovers something the tests can
    // name.
    void Navigator.replaceAll({ kind: 'Home', render: () => <div>home</div> });
    void Navigator.push({ kind: 'CommunityPostPage', render: () => <CommunityPostPage /> });
  });
}

beforeEach(() => {
  signInDemo();
  // The page asks for the profile of this id, and the search test at the end expects the new post
  // to carry user id 1.
  UserStorage.setCurrent(UserResp.create({ id: 1 }));
});

// antd-mobile mounts these outside the rendered tree, so unmounting the page would leave them for
// the next test to find.
afterEach(() => {
  act(() => {
    Dialog.clear();
    Toast.clear();
  });
});

describe('pure rules', () => {
  // 3 and 4 pictures stand on both sides of the step from 95 to 190; with the keyboard up the
  // count no longer matters.
  it.each([
    [0, false, 95],
    [3, false, 95],
    [4, false, 190],
    [8, false, 190],
    [3, true, 0],
    [8, true, 0],
  ])('%i pictures, keyboard up %s: area %i high', (count, up, height) => {
    expect(pictureAreaHeight(count, up)).toBe(height);
  });

  it('the post keeps its keys in order and the first picture as cover, an empty one included', () => {
    const body = postBody('  ', '[3] @a ', ['', 'b.png']);
    // `toEqual` ignores the order of keys, so the order needs this check of its own.
    expect(Object.keys(body)).toEqual([
      'content',
      'coverImg',
      'resources',
      'postPrivate',
      'images',
      'contentType',
      'title',
    ]);
    expect(body).toEqual({
      content: '[3] @a ',
      coverImg: '',
      resources: '',
      postPrivate: 0,
      images: ['', 'b.png'],
      contentType: 0,
      title: '  ',
    });
  });
});

describe('CommunityPostPage', () => {
  it('shows the profile name; an empty title and then no picture stop the post', async () => {
    const toasts = spyToasts();
    const posted = vi.fn();
    server.use(http.post('*/community/api/discussPost/add', () => posted()));
    open();
    // The name appears only once the profile has loaded, so the press below meets a settled page.
    await screen.findByText('演示店长');
    fireEvent.click(screen.getByRole('button', { name: '发布瞬间' }));
    await toasts.seen('请输入标题');
    expect(screen.getByLabelText('标题')).toHaveFocus();
    // Blanks count as a title.
    fireEvent.change(screen.getByLabelText('标题'), { target: { value: '  ' } });
    // The title now has length 2, so this press gets past the title check and stops at the
    // pictures.
    fireEvent.click(screen.getByRole('button', { name: '发布瞬间' }));
    await toasts.seen('请至少上传一张图片');
    expect(posted).not.toHaveBeenCalled();
    toasts.restore();
  });

  it('pasting beyond 10240 characters keeps the first 10240', async () => {
    open();
    const content = await screen.findByLabelText('内容');
    // 10241 characters. A value set by script is not held back by the textarea's `maxLength`, so
    // this exercises the cut in the field's change handler.
    fireEvent.change(content, { target: { value: 'x'.repeat(MAX_CONTENT) + 'y' } });
    expect((content as HTMLTextAreaElement).value).toBe('x'.repeat(MAX_CONTENT));
    expect(screen.getByText(`${MAX_CONTENT}/${MAX_CONTENT}`)).toBeInTheDocument();
  });

  it('a field with the focus shows the toolbar; the picture area follows the keyboard alone; 完成 hides the bar', async () => {
    open();
    const area = await screen.findByTestId('post-pictures');
    expect(area).toHaveAttribute('data-height', '95');
    act(() => screen.getByLabelText('标题').focus());
    expect(screen.getByText('完成')).toBeInTheDocument();
    // Focus alone raises no on-screen keyboard in the test DOM, so the height stays at the one for
    // no pictures.
    expect(area).toHaveAttribute('data-height', '95');
    fireEvent.click(screen.getByLabelText('下一项'));
    expect(screen.getByLabelText('内容')).toHaveFocus();
    // Content is the last field, so there is no next one to go to, and the button is disabled.
    expect(screen.getByLabelText('下一项')).toBeDisabled();
    fireEvent.click(screen.getByText('完成'));
    expect(area).toHaveAttribute('data-height', '95');
    expect(screen.queryByText('完成')).toBeNull();
  });

  // A mouse blurs the field before its release; a touch after it, at the compatibility mousedown.
  it.each([
    ['a mouse', ['down', 'blur', 'up']],
    ['a touch', ['down', 'up', 'blur']],
  ] as const)('a press by %s that takes the focus away keeps the toolbar until its click', async (_, order) => {
    open();
    await screen.findByTestId('post-pictures');
    // With an empty title the submit would put the focus back into the title field and so bring
    // the toolbar up again.
    fireEvent.change(screen.getByLabelText('标题'), { target: { value: '春茶' } });
    const content = screen.getByLabelText('内容');
    act(() => content.focus());
    const submit = screen.getByRole('button', { name: '发布瞬间' });
    for (const step of order) {
      if (step === 'down') fireEvent.pointerDown(submit);
      else if (step === 'up') fireEvent.pointerUp(submit);
      else act(() => content.blur());
    }
    // The button is not moved from under the finger before its click.
    await act(async () => {});
    // Focus has already left the field in both orders; hiding the bar at that moment could shift
    // the layout before the click lands.
    expect(screen.getByText('完成')).toBeInTheDocument();
    fireEvent.click(submit);
    await screen.findByText('请至少上传一张图片');
    // The toast above proves that the click reached the submit handler; only then may the bar go.
    await waitFor(() => expect(screen.queryByText('完成')).toBeNull());
  });

  it('a refused profile shows its msg and closes the page', async () => {
    server.use(
      http.get('*/community/api/user/profile/:uid', () =>
        HttpResponse.json({ success: false, msg: '账号已冻结', message: 'x', code: 500 }),
      ),
    );
    open();
    await screen.findByText('账号已冻结');
    // `msg` is what gets shown, not `message`, and closing the page leaves Home on top.
    await waitFor(() => expect(Navigator.top()).toBe('Home'));
  });

  it('the tips icon opens the ten lines; 我知道了 closes them', async () => {
    open();
    fireEvent.click(await screen.findByLabelText('发布小贴士'));
    expect(await screen.findByText('发布小贴士')).toBeInTheDocument();
    // `POST_TIPS` holds a lead-in sentence followed by the ten numbered rules; all of them must be
    // there.
    for (const line of POST_TIPS) expect(screen.getByText(line)).toBeInTheDocument();
    fireEvent.click(screen.getByText('我知道了'));
    await waitFor(() => expect(screen.queryByText(POST_TIPS[1])).toBeNull());
  });
});

describe('the community server', () => {
  it('refuses a post without pictures and keeps one with them for search', async () => {
    const posts = CommunityDiscussPostService.getInstance();
    // Calls the service directly, since the page itself stops a post without pictures before
    // anything is sent.
    const refused = await posts.discussPostAdd(postBody('空图', '', []));
    expect(refused).toMatchObject({ kind: 'refused', msg: '请上传图片', r: { success: false } });
    const done = await posts.discussPostAdd(postBody('新品碧螺春', '[3]', ['a.png', 'b.png']));
    expect(done.kind).toBe('read');
    // The keyword is only the second part of the title 新品碧螺春, so this also covers matching inside
    // a title.
    const found = await CommunitySearchService.getInstance().searchPage({
      keyword: '碧螺春',
      page: 1,
      pageSize: 20,
      type: 0,
      uid: 0,
    });
    // A reply of another kind makes the expression `false`, which fails the comparison instead of
    // throwing on missing data. The cover is the first of the two pictures.
    expect(
      found.kind === 'read' &&
        found.data.records.map((p) => [p.title, p.content, p.coverImg, p.userId]),
    ).toEqual([['新品碧螺春', '[3]', 'a.png', 1]]);
  });
});
