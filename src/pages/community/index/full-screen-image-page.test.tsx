import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { Navigator, NavigatorHost } from '@/app/navigator';
import { server } from '@/testing/server';
import { signInDemo } from '@/testing/session';
import { UserStorage } from '@/storage/user-storage';
import { UserResp } from '@/model/user/user-resp';
import { createFakeGallerySaver, GallerySaver } from '@/platform/gallery-saver';
import { spyToasts } from '@/testing/toast-spy';
import { setPlatform } from '@/testing/fake-device';
import { keyboardEvent, resetKeyboard } from '@/testing/fake-keyboard';
import FullScreenImagePage, { flipFollowed, pagerBadge, savePicture } from './full-screen-image-page';

const media = vi.hoisted(() => ({
  getAlbums: vi.fn(),
  getAlbumsPath: async () => ({ path: '/storage/emulated/0/Android/media/com.velmora.app' }),
  createAlbum: vi.fn(),
  savePhoto: vi.fn(),
}));

vi.mock('@/platform/device', () => import('@/testing/fake-device'));
vi.mock('@capacitor/keyboard', () => import('@/testing/fake-keyboard'));
vi.mock('@capacitor-community/media', () => ({ Media: media }));
vi.mock('@capacitor/app', async (original) => ({
  ...(await original<typeof import('@capacitor/app')>()),
  App: {
    getInfo: async () => ({ name: 'Velmora' }),
    addListener: async () => ({ remove: async () => undefined }),
  },
}));

function open(postId: number) {
  render(<NavigatorHost />);
  act(() => {
    void Navigator.replaceAll({ kind: 'Home', render: () => <div>home</div> });
    void Navigator.push({
      kind: 'FullScreenImagePage',
      render: () => <FullScreenImagePage postId={postId} heroTag="" />,
    });
  });
}

beforeEach(() => {
  signInDemo();
  UserStorage.setCurrent(UserResp.create({ id: 1 }));
});

describe('pure rules', () => {
  it.each([
    [0, 0, undefined],
    [0, 1, undefined],
    [0, 3, '1/3'],
    [1, 3, '2/3'],
  ])('index %s of %s pictures shows %s', (i, n, badge) => {
    expect(pagerBadge(i, n)).toBe(badge);
  });

  it.each([
    [1, 0],
    [0, 1],
    [2, 1],
  ])('followed %s flips to %s', (from, to) => expect(flipFollowed(from)).toBe(to));
});

describe('FullScreenImagePage', () => {
  it('a refused load shows the server text in the message dialog and the page stays', async () => {
    server.use(
      http.get('*/community/api/discussPost/detail/:id', () =>
        HttpResponse.json({ success: false, message: '该瞬间已被屏蔽', msg: 'x' }),
      ),
    );
    open(45);
    await screen.findByText('该瞬间已被屏蔽');
    expect(screen.getByText('消息提示')).toBeInTheDocument();
    expect(Navigator.top()).toBe('FullScreenImagePage');
  });

  it('the author sees the menu; a refused removal only closes the dialog', async () => {
    server.use(
      http.post('*/community/api/discussPost/removeDiscussPost/:id', () =>
        HttpResponse.json({ success: false, message: '删除失败' }),
      ),
    );
    open(44);
    fireEvent.click(await screen.findByRole('button', { name: '更多' }));
    fireEvent.click(await screen.findByText('删除'));
    fireEvent.click(await screen.findByText('确定'));
    await waitFor(() => expect(screen.queryByText('确认要删除这条瞬间吗?')).toBeNull());
    expect(Navigator.top()).toBe('FullScreenImagePage');
  });

  it('another user’s post has no menu; following flips only on success', async () => {
    open(45);
    const follow = () => screen.getAllByRole('button', { name: /关注/ })[0];
    await screen.findAllByText('王小茶');
    expect(screen.queryByRole('button', { name: '更多' })).toBeNull();
    fireEvent.click(follow());
    await waitFor(() => expect(follow()).toHaveTextContent('已关注'));
    await screen.findByText('关注成功');
  });
});

describe('savePicture', () => {
  it('saves the downloaded bytes and says so; a failed download saves nothing and says nothing', async () => {
    const gallery = createFakeGallerySaver();
    GallerySaver.use(gallery);
    const toasts = spyToasts();
    server.use(
      http.get('http://pictures.test/a.png', () => new HttpResponse(new Uint8Array([1, 2, 3]))),
      http.get('http://pictures.test/gone.png', () => new HttpResponse(null, { status: 404 })),
    );
    await act(() => savePicture('http://pictures.test/gone.png'));
    expect(gallery.saved).toHaveLength(0);
    await act(() => savePicture('http://pictures.test/a.png'));
    expect(Array.from(gallery.saved[0])).toEqual([1, 2, 3]);
    await toasts.seen('保存成功');
    toasts.restore();
    GallerySaver.use(undefined);
  });
});

describe.each(['android', 'ios'] as const)('on %s, through the device plugins', (platform) => {
  const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  const ALBUM = {
    android: '/storage/emulated/0/Android/media/com.velmora.app/Velmora',
    ios: 'ALBUM-1/L0/040',
  };

  beforeEach(() => {
    setPlatform(platform);
    GallerySaver.use(undefined);
    media.getAlbums
      .mockReset()
      .mockResolvedValue({ albums: [{ name: 'Velmora', identifier: ALBUM[platform] }] });
    media.createAlbum.mockReset();
    media.savePhoto.mockReset().mockResolvedValue({ identifier: 'PHOTO-1' });
    server.use(http.get('http://pictures.test/p.png', () => new HttpResponse(PNG)));
  });
  afterEach(() => {
    setPlatform('web');
    resetKeyboard();
    GallerySaver.use(undefined);
  });

  it('the comment footer stands on the keyboard while the plugin reports it up', async () => {
    open(45);
    const footer = (await screen.findByLabelText('评论')).closest('.post-footer') as HTMLElement;
    expect(footer).not.toHaveClass('keyboard-up');
    act(() => keyboardEvent('keyboardWillShow'));
    expect(footer).toHaveClass('keyboard-up');
    act(() => keyboardEvent('keyboardWillHide'));
    expect(footer).not.toHaveClass('keyboard-up');
  });

  it.each([
    ['saves the picture into the app album', undefined, '保存成功'],
    ['says so when the gallery refuses', new Error('Access to photos not allowed by user'), '保存失败'],
  ])('%s', async (_, refusal, toast) => {
    if (refusal) media.savePhoto.mockRejectedValue(refusal);
    const toasts = spyToasts();
    await act(() => savePicture('http://pictures.test/p.png'));
    await toasts.seen(toast);
    expect(media.savePhoto).toHaveBeenCalledWith(
      expect.objectContaining({
        albumIdentifier: ALBUM[platform],
        path: expect.stringMatching(/^data:image\/png;base64,/),
      }),
    );
    toasts.restore();
  });
});
