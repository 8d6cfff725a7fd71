/*
 * Runs the bill detail page in a real navigator against the mock server. The cases cover the full
 * sample bill, the two permissions that limit the page, and the ways its main request can fail.
 * They share the mock's request log and the permission service, so each test signs in again and
 * starts with all permissions.
 */
import type { Id } from '@/common/json/record-kit';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { Toast } from 'antd-mobile';
import { server } from '@/testing/server';
import { signInDemo } from '@/testing/session';
import { AclService } from '@/common/acl/acl-service';
import { Navigator, NavigatorHost } from '@/app/navigator';
import { BillInfoPage } from '@/app/page-registry';
import { db } from '@mock/store';
import { fail, json, ok } from '@mock/http';
import { ALL_PERMISSIONS } from '@mock/data/permissions';
import { spyToasts } from '@/testing/toast-spy';
import { LOAD_FAILED_TEXT } from '@/app/page-loads';

/**
 * Reads the log anew at each call, so it can be used inside waitFor.
 */
const details = () => db.requests.filter((r) => r.path === '/api/billCtrl/getDetailById');
/**
 * Gives the text of the element right after the label; it depends on label and value being
 * siblings.
 */
const value = (label: string) => screen.getByText(label).nextElementSibling?.textContent;

/**
 * The order matters: reset first, then let the new instance finish loading, and only then set the
 * codes, so that its own load is over before the test's codes go in. Must run before the page
 * mounts, as the page reads its permission once.
 */
async function withPermissions(codes: string[]) {
  AclService.reset();
  await AclService.getInstance().loaded;
  AclService.getInstance().setPermissions(codes);
}

/**
 * The host has to be rendered first, because the push needs something to show the page in.
 */
function open(orderId: Id) {
  render(<NavigatorHost />);
  act(() => void Navigator.push(BillInfoPage({ orderId })));
}

afterEach(() => Toast.clear());
beforeEach(async () => {
  signInDemo();
  await withPermissions(ALL_PERMISSIONS);
});

describe('BillInfoPage', () => {
  it('shows the sample bill, its sections and the paid amount; a sub-bill opens over it', async () => {
    open(4200n);
    expect(await screen.findByText('竹韵厅', { selector: '.list-item-value' })).toBeInTheDocument();
    expect(value('客户人数')).toBe('4人');
    expect(document.querySelector('.bill-info-paid-amount')!.textContent).toBe('517.5');
    expect(screen.getByText('美团券')).toBeInTheDocument();
    expect(screen.getByText('反结账')).toBeInTheDocument();
    // Coach lines: the store uses coaches; the section starts closed.
    const coach = await screen.findByText('陪打费清单');
    // The closed section does not render its lines at all, so the query finds nothing before the
    // click.
    expect(screen.queryByText('周教练')).toBeNull();
    fireEvent.click(coach);
    expect(screen.getByText('周教练')).toBeInTheDocument();
    fireEvent.click(screen.getByText('查看'));
    // The sub-bill is a second page of the same kind on top of the first, which stays on the
    // stack.
    await waitFor(() => expect(Navigator.kinds()).toEqual(['BillInfoPage', 'BillInfoPage']));
    await waitFor(() => expect(details().at(-1)!.query.id).toBe('4201'));
  });

  it('without "spending_list" sends no bill request and shows nothing', async () => {
    await withPermissions(ALL_PERMISSIONS.filter((p) => p !== 'spending_list'));
    open(4200n);
    // The store configuration is requested with or without the permission. Waiting for it shows
    // that the page's loads have started, so the empty list of bill requests below means
    // something.
    await waitFor(() => expect(db.requests.some((r) => r.path === '/api/store/getStoreConf')).toBe(true));
    expect(details()).toHaveLength(0);
    expect(screen.queryByText('账单详情')).toBeNull();
  });

  it('without "spending_reversed" a settled bill has no reverse checkout', async () => {
    await withPermissions(ALL_PERMISSIONS.filter((p) => p !== 'spending_reversed'));
    open(4200n);
    expect(await screen.findByText('517.5')).toBeInTheDocument();
    expect(screen.queryByText('反结账')).toBeNull();
  });

  // Each row holds a name, the failing reply and the toast expected; undefined means that no toast
  // text is checked.
  it.each([
    ['a refusal shows msg', () => fail('账单不存在'), '账单不存在'],
    [
      'a failure shows its text',
      () => new HttpResponse(null, { status: 503 }),
      'code:503--message=服务器挂了',
    ],
    ['an abort', () => HttpResponse.error(), undefined],
    ['a malformed bill shows a format error', () => ok({ payAmount: '100' }), '账单数据格式错误'],
    [
      'an answer without data shows a format error',
      () => json({ code: 0, success: true, msg: '' }),
      '账单数据格式错误',
    ],
    ['data null shows a format error', () => ok(null), '账单数据格式错误'],
  ])('%s, keeps the bill shown and offers a retry', async (_name, reply, text) => {
    // Answers only the first request; the retry reaches the normal mock and succeeds.
    server.use(http.get('*/api/billCtrl/getDetailById', reply, { once: true }));
    const toasts = spyToasts();
    onTestFinished(toasts.restore);
    open(4200n);
    const retry = await screen.findByText(LOAD_FAILED_TEXT);
    if (text) await toasts.seen(text);
    // With nothing loaded yet, the page shows the values of a freshly created bill.
    expect(document.querySelector('.bill-info-paid-amount')!.textContent).toBe('0.0');
    expect(value('客户人数')).toBe('0人');
    fireEvent.click(retry);
    expect(await screen.findByText('517.5')).toBeInTheDocument();
    // A successful retry must also take the retry line away.
    expect(screen.queryByText(LOAD_FAILED_TEXT)).toBeNull();
  });
});
