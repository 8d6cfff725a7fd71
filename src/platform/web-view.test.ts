import {
  channelMessage,
  cookieNames,
  cookieScope,
  directoryPaths,
  webCookieManager,
  WebHistory,
} from './web-view';

describe('web view history', () => {
  it('adds pages, ignores a reload, takes a redirect in place and goes back to the first page', () => {
    const h = new WebHistory();
    expect(h.canGoBack).toBe(false);
    h.visit('https://a.test/1');
    h.visit('https://a.test/1');
    expect(h.canGoBack).toBe(false);
    h.visit('https://a.test/2');
    h.replaceCurrent('https://a.test/2b');
    expect(h.current).toBe('https://a.test/2b');
    expect(h.canGoBack).toBe(true);
    expect(h.back()).toBe('https://a.test/1');
    expect(h.canGoBack).toBe(false);
    expect(h.back()).toBeUndefined();
    expect(h.current).toBe('https://a.test/1');
  });
});

describe('channel messages', () => {
  const frame = {};
  const ok = { source: frame, origin: 'https://r.test', data: { channel: 'Toaster', message: '你好' } };
  it.each([
    ['from the frame and its origin', ok, { channel: 'Toaster', message: '你好' }],
    ['from another window', { ...ok, source: {} }, undefined],
    ['from another origin', { ...ok, origin: 'https://evil.test' }, undefined],
    ['a plain text', { ...ok, data: 'Toaster' }, undefined],
    ['a message that is no text', { ...ok, data: { channel: 'Toaster', message: 3 } }, undefined],
  ])('%s', (_name, event, expected) => {
    expect(channelMessage(event, frame, 'https://r.test')).toEqual(expected);
  });

  it('nothing is taken before an address was loaded', () => {
    expect(channelMessage(ok, frame, undefined)).toBeUndefined();
  });
});

describe('cookie scope', () => {
  it.each([
    ['the app host keeps the root path', 'http://localhost:5173/web-report/', 'localhost', '/web-report/'],
    ['another host is the whole host', 'https://report.example.com/r/', 'localhost', '/'],
  ])('%s', (_name, root, appHost, path) => {
    const s = cookieScope(root, appHost);
    expect(s.path).toBe(path);
    expect(s.domain).toBe(new URL(root).hostname);
  });

  it.each([
    ['/web-report/demo.html', ['/web-report', '/web-report/']],
    ['/a/b/c.html', ['/a', '/a/', '/a/b', '/a/b/']],
    ['/index.html', []],
  ])('directories of %s', (path, dirs) => {
    expect(directoryPaths(path)).toEqual(dirs);
  });

  it('reads the names of a cookie text', () => {
    expect(cookieNames('a=1; token=x=y;  b=')).toEqual(['a', 'token', 'b']);
    expect(cookieNames('')).toEqual([]);
  });

  it('refuses a cookie for a host that the page cannot reach', async () => {
    await expect(
      webCookieManager.setCookie(cookieScope('https://report.example.com/', location.hostname), 'token', 't'),
    ).rejects.toThrow();
  });

  it('sets the token on the app host and leaves the app cookies alone when clearing', async () => {
    document.cookie = 'app_keep=1; path=/';
    const scope = cookieScope(`${location.origin}/`, location.hostname);
    await webCookieManager.setCookie(scope, 'token', 'tok 1');
    expect(document.cookie).toContain('token=tok%201');
    await webCookieManager.clearCookies(scope);
    expect(document.cookie).toContain('app_keep=1');
  });
});
