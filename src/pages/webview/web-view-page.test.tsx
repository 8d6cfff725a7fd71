/*
 * Drives the web view page through the real navigator, with fakes in place of the web view, cookie
 * store, clipboard and link launcher. Most cases call `open`, report loaded pages through
 * `finish`, and then read the fakes' state and the navigator's stack of page kinds. History grows
 * as pages finish, so two calls with different addresses are what make going back possible. The
 * last table checks the colour conversion by itself.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Navigator, NavigatorHost } from '@/app/navigator';
import { definePage } from '@/app/page';
import { Utils } from '@/common/utils';
import { config } from '@/config/config';
import { toWebViewPage } from '@/app/function/to-web-view-page';
import { ApiCookies } from '@/common/utils/api-cookies';
import { createFakeCookieManager, createFakeWebViewController, WebViewHost } from '@/platform/web-view';
import { appClipboard, createFakeClipboard } from '@/platform/clipboard';
import { createFakeUrlLauncher, urlLauncher } from '@/platform/url-launcher';
import { argbToCss } from '../../model/app/webview-appbar-vo';

const Root = definePage('RootPage', async () => ({ default: () => <div>根页面</div> }));

let view: ReturnType<typeof createFakeWebViewController>;
let cookies: ReturnType<typeof createFakeCookieManager>;
let clipboard: ReturnType<typeof createFakeClipboard>;
let launcher: ReturnType<typeof createFakeUrlLauncher>;

// The fakes must be installed before a page is rendered, because the page creates its controller
// on its first render.
beforeEach(() => {
  view = createFakeWebViewController();
  cookies = createFakeCookieManager();
  clipboard = createFakeClipboard();
  launcher = createFakeUrlLauncher();
  WebViewHost.use(() => view);
  WebViewHost.useCookies(cookies);
  appClipboard.use(clipboard);
  urlLauncher.use(launcher);
});
// The hosts are module-wide, so each is handed back undefined to keep a fake from reaching the
// next test.
afterEach(() => {
  WebViewHost.use(undefined);
  WebViewHost.useCookies(undefined);
  appClipboard.use(undefined);
  urlLauncher.use(undefined);
});

const A = 'https://r.test/a.html';
const B = 'https://r.test/b.html';

/**
 * Puts a root page underneath first, so closing the web view leaves ['RootPage'] to assert on. It
 * returns once the message channel exists; in cookie mode the address may not have been loaded by
 * then.
 */
async function open(url = A, opts: Parameters<typeof toWebViewPage>[1] = {}) {
  render(<NavigatorHost />);
  act(() => void Navigator.replaceAll(Root()));
  act(() => void toWebViewPage(url, opts));
  await screen.findByText('加载中...');
  // Set up once the page's channel is registered.
  await waitFor(() => expect(view.state.channels.has('Toaster')).toBe(true));
}

/**
 * Looked up anew on each call, because the top page changes as pages open and close.
 */
const top = () => document.querySelector<HTMLElement>('.nav-page[data-top="true"]')!;
/**
 * Wrapped in act because the finish callback sets the title and history state.
 */
const finish = (url: string, title?: string) => act(() => view.finish(url, title));

describe('web view page', () => {
  it('opened with the address alone: default bar, no cookie, the title once the page has loaded', async () => {
    await open();
    expect(view.state.loads).toEqual([A]);
    // Without cookie mode the cookie store is left alone.
    expect(cookies.cleared).toHaveLength(0);
    const bar = top().querySelector<HTMLElement>('.wv-bar')!;
    expect(bar.style.background).toBe('rgb(255, 255, 255)');
    expect(bar.style.color).toBe('rgb(33, 37, 46)');
    finish(A, '营业日报');
    expect(screen.getByText('营业日报')).toBeInTheDocument();
  });

  it('a page without a title shows an empty title', async () => {
    await open();
    finish(A, '');
    expect(top().querySelector('.wv-title')!.textContent).toBe('');
  });

  it('cookie mode clears all but the API cookies, sets "token" below the report root, then loads', async () => {
    Utils.token = 'tok-9';
    ApiCookies.use({ read: async () => ({ SESSION: 's1' }) });
    cookies.cookies.set('SESSION', 's1');
    cookies.cookies.set('report_old', 'x');
    try {
      // Loading follows several awaited cookie steps, so the address is waited for here instead of
      // being expected as soon as `open` returns.
      await open(A, { cookie: true });
      await waitFor(() => expect(view.state.loads).toEqual([A]));
    } finally {
      // In a finally block so that a failed expectation does not leave the replaced cookie source
      // behind.
      ApiCookies.use(undefined);
    }
    expect(cookies.cleared[0]).toMatchObject({
      domain: new URL(config.webReportRoot, location.href).hostname,
      path: new URL(config.webReportRoot, location.href).pathname,
    });
    // Names reported by ApiCookies are spared: SESSION stays, report_old goes, and token is added
    // after the clearing.
    expect([...cookies.kept[0]]).toEqual(['SESSION']);
    expect([...cookies.cookies]).toEqual([
      ['SESSION', 's1'],
      ['token', 'tok-9'],
    ]);
  });

  it('cookie mode loads nothing when the cookie cannot be set', async () => {
    cookies.failSet = new Error('refused');
    await open(A, { cookie: true });
    // Clearing comes before setting, so one recorded clear shows that the sequence had started.
    // The flush after it lets the refused set settle before the loads are checked.
    await waitFor(() => expect(cookies.cleared).toHaveLength(1));
    await act(async () => {});
    expect(view.state.loads).toEqual([]);
  });

  it('after a link the close icon shows; back returns, then closes the page', async () => {
    await open();
    finish(A, 'A');
    expect(within(top()).queryByLabelText('关闭')).toBeNull();
    finish(B, 'B');
    expect(within(top()).getByLabelText('关闭')).toBeInTheDocument();
    fireEvent.click(within(top()).getByLabelText('返回'));
    // The fake records going back as another load, so the last entry is A again.
    expect(view.state.loads.at(-1)).toBe(A);
    expect(Navigator.kinds()).toEqual(['RootPage', 'WebViewPage']);
    // The icon vanishes without a new finish, because going back updates the history state itself.
    expect(within(top()).queryByLabelText('关闭')).toBeNull();
    fireEvent.click(within(top()).getByLabelText('返回'));
    expect(Navigator.kinds()).toEqual(['RootPage']);
  });

  it('the back key goes back in the history first, and the close icon closes at once', async () => {
    await open();
    finish(A);
    finish(B);
    act(() => Navigator.back());
    expect(Navigator.kinds()).toEqual(['RootPage', 'WebViewPage']);
    // Going back used up the only history entry. Finishing B again restores one, without which the
    // close icon would not be drawn.
    finish(B);
    fireEvent.click(within(top()).getByLabelText('关闭'));
    expect(Navigator.kinds()).toEqual(['RootPage']);
  });

  it('the back key on the first page closes the page', async () => {
    await open();
    finish(A);
    act(() => Navigator.back());
    expect(Navigator.kinds()).toEqual(['RootPage']);
  });

  it('a "Toaster" message shows as a snack bar holding exactly its text', async () => {
    await open();
    act(() => view.post('Toaster', ' 报表已更新 '));
    // The surrounding spaces are part of the expectation: the message must not be trimmed.
    // textContent is compared because text queries normalise whitespace by default.
    expect(screen.getByRole('status').textContent).toBe(' 报表已更新 ');
    expect(Navigator.kinds()).toEqual(['RootPage', 'WebViewPage']);
  });

  // Two pages are finished first, so a result of B shows that the actions use the current address
  // and not the one the page was opened with.
  it.each([
    ['复制链接', () => expect(clipboard.text).toBe(B), '复制成功'],
    ['浏览器打开', () => expect(launcher.launched).toEqual([B]), undefined],
    ['刷新', () => expect(view.state.reloads).toBe(1), undefined],
  ])('"更多" → "%s"', async (label, check, toast) => {
    await open();
    finish(A);
    finish(B);
    fireEvent.click(within(top()).getByLabelText('更多'));
    expect(await screen.findByText('更多')).toBeInTheDocument();
    fireEvent.click(screen.getByText(label));
    await waitFor(check);
    if (toast) expect(await screen.findByText(toast)).toBeInTheDocument();
  });

  it('the sheet closes on back before the page does', async () => {
    await open();
    // With only one page finished there is no history to consume the key, so the first back can
    // only be taken by the sheet.
    finish(A);
    fireEvent.click(within(top()).getByLabelText('更多'));
    await screen.findByText('复制链接');
    act(() => Navigator.back());
    expect(Navigator.kinds()).toEqual(['RootPage', 'WebViewPage']);
    act(() => Navigator.back());
    expect(Navigator.kinds()).toEqual(['RootPage']);
  });

  it('closing the page stops the web view', async () => {
    await open();
    act(() => Navigator.pop());
    // Disposal happens in the effect's cleanup, which may run after the pop has returned.
    await waitFor(() => expect(view.state.disposed).toBe(true));
  });

  it('embedded (isTab) it has no bar and pushes nothing; back still goes through its history', async () => {
    render(<NavigatorHost />);
    const Host = definePage('HostPage', async () => ({
      // With isTab the call returns an element to embed, which is why the stack below holds
      // HostPage and no WebViewPage.
      default: () => <div>{toWebViewPage(A, { isTab: true, cookie: false })}</div>,
    }));
    act(() => void Navigator.replaceAll(Root()));
    act(() => void Navigator.push(Host()));
    await waitFor(() => expect(view.state.channels.has('Toaster')).toBe(true));
    expect(Navigator.kinds()).toEqual(['RootPage', 'HostPage']);
    expect(document.querySelector('.wv-bar')).toBeNull();
    finish(A);
    finish(B);
    act(() => Navigator.back());
    expect(Navigator.kinds()).toEqual(['RootPage', 'HostPage']);
    expect(view.state.loads.at(-1)).toBe(A);
    act(() => Navigator.back());
    expect(Navigator.kinds()).toEqual(['RootPage']);
  });
});

describe('bar colours', () => {
  // The top byte is alpha and the rest red, green, blue. In 0x802e6eed, 0x80 is 128, and 128 / 255
  // rounds to 0.502; 2e, 6e and ed give 46, 110 and 237.
  it.each([
    [0xffffffff, 'rgba(255, 255, 255, 1)'],
    [0xff21252e, 'rgba(33, 37, 46, 1)'],
    [0x802e6eed, 'rgba(46, 110, 237, 0.502)'],
  ])('%s is %s', (argb, css) => {
    expect(argbToCss(argb)).toBe(css);
  });
});
