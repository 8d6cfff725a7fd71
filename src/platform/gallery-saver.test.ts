import { setPlatform } from '@/testing/fake-device';
import { capacitorGallerySaver, GallerySaver, pictureType } from './gallery-saver';

const media = vi.hoisted(() => ({
  getAlbums: vi.fn(),
  getAlbumsPath: vi.fn(),
  createAlbum: vi.fn(),
  savePhoto: vi.fn(),
  appName: 'Velmora',
}));

vi.mock('@/platform/device', () => import('@/testing/fake-device'));
vi.mock('@capacitor-community/media', () => ({ Media: media }));
vi.mock('@capacitor/app', () => ({ App: { getInfo: async () => ({ name: media.appName }) } }));

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2]);
const MEDIA_DIR = '/storage/emulated/0/Android/media/com.velmora.app';

/** The albums the system lists; the app's own is made by createAlbum. */
let albums: { name: string; identifier: string; type?: string }[];

function ownAlbum(platform: 'android' | 'ios', name: string) {
  return platform === 'android'
    ? { name, identifier: `${MEDIA_DIR}/${name}` }
    : { name, identifier: `ALBUM-${name}/L0/040`, type: 'user' };
}

beforeEach(() => {
  albums = [];
  media.appName = 'Velmora';
  media.getAlbums.mockReset().mockImplementation(async () => ({ albums: [...albums] }));
  media.getAlbumsPath.mockReset().mockResolvedValue({ path: MEDIA_DIR });
  media.savePhoto.mockReset().mockResolvedValue({ filePath: 'saved' });
  GallerySaver.use(undefined);
});
afterEach(() => {
  setPlatform('web');
  GallerySaver.use(undefined);
});

it.each([
  [[0xff, 0xd8, 0xff, 0xe0], 'image/jpeg'],
  [[0x47, 0x49, 0x46, 0x38, 0x39, 0x61], 'image/gif'],
  [[0x52, 0x49, 0x46, 0x46, 0, 0, 0, 0, 0x57, 0x45, 0x42, 0x50], 'image/webp'],
  [[0x89, 0x50, 0x4e, 0x47], 'image/png'],
  [[0x3c, 0x68, 0x74, 0x6d, 0x6c], undefined],
])('the bytes %j are %s', (bytes, type) => {
  expect(pictureType(new Uint8Array(bytes))).toBe(type);
});

describe.each(['android', 'ios'] as const)('on %s', (platform) => {
  beforeEach(() => {
    setPlatform(platform);
    media.createAlbum.mockReset().mockImplementation(async ({ name }: { name: string }) => {
      albums.push(ownAlbum(platform, name));
    });
  });

  it('makes the album named after the app once and saves every picture into it', async () => {
    // An album of that name elsewhere (another app's folder, a smart album) is not the app's own.
    albums.push(
      platform === 'android'
        ? { name: 'Velmora', identifier: '/storage/emulated/0/Pictures/Velmora' }
        : { name: 'Velmora', identifier: 'SMART-1', type: 'smart' },
    );
    expect(await GallerySaver.saveImage(PNG, 'a.png')).toBe(true);
    expect(await GallerySaver.saveImage(PNG, 'b.png')).toBe(true);
    expect(media.createAlbum).toHaveBeenCalledTimes(1);
    expect(media.createAlbum).toHaveBeenCalledWith({ name: 'Velmora' });
    const own = ownAlbum(platform, 'Velmora').identifier;
    expect(media.savePhoto.mock.calls.map(([o]) => o)).toEqual([
      { path: `data:image/png;base64,${btoa(String.fromCharCode(...PNG))}`, albumIdentifier: own },
      { path: expect.stringMatching(/^data:image\/png;base64,/), albumIdentifier: own },
    ]);
  });

  it('finds the album made before without making another', async () => {
    media.appName = '茶馆通';
    albums.push(ownAlbum(platform, '茶馆通'));
    expect(await capacitorGallerySaver.saveImage(PNG, 'x.png')).toBe(true);
    expect(media.createAlbum).not.toHaveBeenCalled();
    expect(media.savePhoto).toHaveBeenCalledWith(
      expect.objectContaining({ albumIdentifier: ownAlbum(platform, '茶馆通').identifier }),
    );
  });

  it.each([
    [
      'a refused save',
      () => media.savePhoto.mockRejectedValueOnce(new Error('Access to photos not allowed by user')),
    ],
    [
      'an album that cannot be made',
      () => media.createAlbum.mockRejectedValueOnce(new Error('Cant create album')),
    ],
    ['an album the system does not list', () => media.createAlbum.mockResolvedValueOnce(undefined)],
  ])('%s reports the picture unsaved, and the next save looks for the album again', async (_, fail) => {
    fail();
    expect(await GallerySaver.saveImage(PNG, 'a.png')).toBe(false);
    expect(await GallerySaver.saveImage(PNG, 'a.png')).toBe(true);
    expect(media.savePhoto).toHaveBeenLastCalledWith(
      expect.objectContaining({ albumIdentifier: ownAlbum(platform, 'Velmora').identifier }),
    );
  });

  it('bytes that are no picture are refused before the gallery is asked', async () => {
    expect(await GallerySaver.saveImage(new TextEncoder().encode('<html>missing</html>'))).toBe(false);
    expect(media.getAlbums).not.toHaveBeenCalled();
    expect(media.savePhoto).not.toHaveBeenCalled();
  });
});

it('on the web offers the picture as a download and never asks the plugin', async () => {
  const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => undefined);
  URL.createObjectURL ??= () => 'blob:x';
  URL.revokeObjectURL ??= () => undefined;
  expect(await GallerySaver.saveImage(PNG, 'qr.png')).toBe(true);
  expect(click).toHaveBeenCalledTimes(1);
  expect((click.mock.contexts[0] as HTMLAnchorElement).download).toBe('qr.png');
  expect(media.savePhoto).not.toHaveBeenCalled();
  click.mockRestore();
});
