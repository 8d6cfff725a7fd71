/*
 * Drives the activity page through the navigator, with fakes for the web view, gallery and
 * clipboard and a mock server whose requests are looked up in `db.requests`. Each test starts
 * signed in and opens the page either as a tab or as a pushed page, which decides whether a visit
 * is recorded. The fakes sit in holders shared by the whole module, so they are cleared after each
 * test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { db } from '@mock/store';
import { server } from '@/testing/server';
import { signInDemo } from '@/testing/session';
import { spyToasts } from '@/testing/toast-spy';
import { config } from '@/config/config';
import { Navigator, NavigatorHost } from '@/app/navigator';
import { ActivityPage, IndexPage } from '@/app/page-registry';
import { createFakeClipboard, appClipboard } from '@/platform/clipboard';
import { createFakeGallerySaver, GallerySaver } from '@/platform/gallery-saver';
import { createFakeWebViewController, WebViewHost } from '@/platform/web-view';
import { ActivityConfigService } from '@/service/store/activity-config-service';
import { answersTaken } from '@/testing/answers';
import '@/pages/activity/activity-page';

const views = () => db.requests.filter((r) => r.path === '/api/activity/activeView').map((r) => r.body);
let toasts: ReturnType<typeof spyToasts>;
let web: ReturnType<typeof createFakeWebViewController>;

beforeEach(() => {
  signInDemo();
  toasts = spyToasts();
  web = createFakeWebViewController();
  // The page creates its controller during its first render, so the fake has to be in place before
  // `open` runs.
  WebViewHost.use(() => web);
});
afterEach(() => {
  toasts.restore();
  WebViewHost.use(undefined);
  GallerySaver.use(undefined);
  appClipboard.use(undefined);
});

function open(isTab: boolean) {
  render(<NavigatorHost />);
  // The index page goes underneath so that the back chevron has a page to return to.
  act(() => void Navigator.push(IndexPage()));
  act(() => void Navigator.push(ActivityPage({ isTab })));
}

/**
 * Hands back the save label, so a caller can click it as soon as the sheet is there.
 */
async function openSheet() {
  fireEvent.click(await screen.findByText('立即咨询'));
  return screen.findByText('保存二维码');
}

describe('the activity page', () => {
  it('as the tab loads the page and records no visit', async () => {
    open(true);
    expect(await screen.findByText('活动详情')).toBeInTheDocument();
    await waitFor(() => expect(web.state.loads).toEqual([config.activityPageUrl]));
    // Waiting for a request from the same opening gives the empty `views()` check its weight;
    // right after the render it would pass simply because nothing had been sent.
    await waitFor(() => expect(db.requests.some((r) => r.path === '/api/app/getActivityConfig')).toBe(true));
    expect(screen.queryByLabelText('返回')).toBeNull();
    expect(views()).toEqual([]);
  });

  it('pushed records the visit on entry and its id on the back chevron', async () => {
    const setPoint = vi.spyOn(ActivityConfigService.getInstance(), 'setPoint');
    open(false);
    await waitFor(() => expect(views()).toEqual([{ id: 0, source: 2 }]));
    // The entry record's answer is in before leaving.
    await answersTaken(setPoint);
    fireEvent.click(screen.getByLabelText('返回'));
    expect(Navigator.top()).toBe('IndexPage');
    // The entry record carries id 0 and its reply brings 57, which the page sends on leaving. Had
    // the tap come before that reply, the second body would hold 0 as well.
    await waitFor(() =>
      expect(views()).toEqual([
        { id: 0, source: 2 },
        { id: 57, source: 2 },
      ]),
    );
  });

  it.each([
    ['a saved picture', true, undefined, '保存成功'],
    ['a gallery refusal', false, undefined, '保存失败'],
    ['a download refused by status', true, 404, '保存失败'],
  ])('saving the QR code: %s', async (_, galleryTakes, status, toast) => {
    const gallery = createFakeGallerySaver(galleryTakes);
    GallerySaver.use(gallery);
    if (status)
      server.use(http.get('*/activity-assets/qr.png', () => new HttpResponse('missing', { status })));
    open(true);
    fireEvent.click(await openSheet());
    await toasts.seen(toast);
    // In the 404 row the gallery would accept a picture, so a count of 0 shows that the failed
    // download never reached it.
    expect(gallery.saved).toHaveLength(galleryTakes && !status ? 1 : 0);
    expect(screen.getByText('保存二维码')).toBeInTheDocument();
  });

  it('copies the contact number and keeps the sheet open', async () => {
    const clipboard = createFakeClipboard();
    appClipboard.use(clipboard);
    open(true);
    await openSheet();
    expect(screen.getByText(/^Hi，/)).toHaveTextContent('Hi，');
    fireEvent.click(screen.getByText('复制微信号:' + config.activityWechatText));
    await toasts.seen('复制成功');
    // The button shows `activityWechatText` but copies `activityContactNumber`; the two settings
    // are separate and must not be swapped.
    expect(clipboard.text).toBe(config.activityContactNumber);
    expect(screen.getByText('保存二维码')).toBeInTheDocument();
  });
});
