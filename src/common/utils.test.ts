import { Capacitor } from '@capacitor/core';
import { config } from '@/config/config';
import { createMemoryPreferences, Preferences } from '@/platform/preferences';
import { UserResp } from '@/model/user/user-resp';
import { stringifyJson } from '@/common/json/json';
import { Utils, initAllHeader } from './utils';
import { ApiCookies, parseCookieText, webApiCookies } from './utils/api-cookies';

const until = (fn: () => boolean) => vi.waitFor(() => expect(fn()).toBe(true));

afterEach(() => {
  ApiCookies.use(undefined);
  Utils.userId = undefined;
  Utils.imagesHeader = {};
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('Utils.initAllHeader', () => {
  it('fills the process-wide values from the storages and the picture headers from the API cookies', async () => {
    Preferences.use(
      createMemoryPreferences({
        _UserStorage: stringifyJson(UserResp.toJson(UserResp.create({ id: 12 }))),
        _TokenStorage: 'tok-12',
        _CasServerStorage: 'cas-3',
      }),
    );
    ApiCookies.use({ read: async () => ({ a: '1', b: '2' }) });
    await initAllHeader();
    await until(() => Utils.imagesHeader.token !== undefined && Utils.userId !== undefined);
    expect(Utils.userId).toBe(12);
    expect(Utils.token).toBe('tok-12');
    expect(Utils.casServerId).toBe('cas-3');
    expect(Utils.imagesHeader).toEqual({ Cookie: 'a=1;b=2', token: 'tok-12' });
  });

  it('with nothing stored gives user id 0, empty texts and an empty cookie header', async () => {
    ApiCookies.use({ read: async () => ({}) });
    await Utils.initAllHeader();
    await until(() => Utils.imagesHeader.token !== undefined && Utils.userId !== undefined);
    expect(Utils.userId).toBe(0);
    expect(Utils.imagesHeader).toEqual({ Cookie: '', token: '' });
  });

  it('a broken stored user leaves the user id unset and the other values load', async () => {
    Preferences.use(createMemoryPreferences({ _UserStorage: '{"id"', _TokenStorage: 't' }));
    ApiCookies.use({ read: async () => ({}) });
    await initAllHeader();
    await until(() => Utils.imagesHeader.token === 't');
    expect(Utils.userId).toBeUndefined();
  });
});

describe('API cookies in the browser', () => {
  it('reads the document cookies when the API root is on the app origin', async () => {
    expect(new URL(config.apiRoot).origin).toBe(location.origin);
    document.cookie = 'a=1';
    document.cookie = 'b=2';
    expect(await webApiCookies.read()).toMatchObject({ a: '1', b: '2' });
    document.cookie = 'a=; expires=Thu, 01 Jan 1970 00:00:00 GMT';
    document.cookie = 'b=; expires=Thu, 01 Jan 1970 00:00:00 GMT';
  });

  it.each([
    ['a=1; b=2', { a: '1', b: '2' }],
    ['', {}],
    ['x=a=b;  y=', { x: 'a=b', y: '' }],
  ])('parses %j', (text, expected) => {
    expect(parseCookieText(text)).toEqual(expected);
  });
});

describe('Utils values', () => {
  it('the version reads the built-in one until the installed one is read', async () => {
    expect(Utils.version).toBe('4.12.2');
    expect(await Utils.getVersion()).toBe('4.12.2');
  });

  it.each([
    ['https://cdn.example.com/a.png', 's', 'https://cdn.example.com/a.png!s'],
    ['http://x/a.png', undefined, 'http://x/a.png'],
    ['a/b.png', undefined, `${config.imagePreviewRoot}a/b.png`],
    ['a/b.png', 'msgImgThumbnail', `${config.imagePreviewRoot}a/b.png!msgImgThumbnail`],
    ['', undefined, config.imagePreviewRoot],
    ['', 's', `${config.imagePreviewRoot}!s`],
    ['a.png', '', `${config.imagePreviewRoot}a.png!`],
  ])('getImageUrl(%j, %j)', (path, styleName, expected) => {
    expect(Utils.getImageUrl(path, { styleName })).toBe(expected);
  });

  it.each([
    ['android', 3],
    ['ios', 4],
    ['web', 1],
  ])('the client kind on %s is %i', (platform, id) => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
    expect(Utils.getClientServerId()).toBe(id);
  });

  it('the picture headers go to the app servers only', () => {
    Utils.imagesHeader = { Cookie: 'a=1', token: 't' };
    expect(Utils.imagesHeaderFor(`${config.apiRoot}upload/x.png`)).toEqual({ Cookie: 'a=1', token: 't' });
    expect(Utils.imagesHeaderFor('https://other.example.com/x.png')).toEqual({});
  });
});

describe('Utils.debounce', () => {
  it('two calls 100 ms apart run only the second, 300 ms after it', () => {
    vi.useFakeTimers();
    const first = vi.fn();
    const second = vi.fn();
    Utils.debounce(first);
    vi.advanceTimersByTime(100);
    Utils.debounce(second);
    vi.advanceTimersByTime(299);
    expect(second).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1000);
    expect(second).toHaveBeenCalledTimes(1);
  });
});
