/*
 * Checks desk booking from the pure time, phone and request-body rules up to the form and detail
 * pages driven through the navigator. The page tests push a page over a placeholder, act on it by
 * its visible text, then check the requests recorded by the mock server and the value the page
 * closes with. That value matters to the desk board, which reloads when a pushed page returns
 * exactly true. Sign-in and permissions are set up before each test, and a handler put in by a
 * test stands in front of the default ones until the handlers are reset.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Dialog, Toast } from 'antd-mobile';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { api, fail, ok } from '@mock/http';
import { db } from '@mock/store';
import { business } from '@mock/data/business';
import { ALL_PERMISSIONS } from '@mock/data/permissions';
import { Navigator, NavigatorHost } from '@/app/navigator';
import { definePlaceholder } from '@/app/page';
import { BusinessDeskBookFormPage, BusinessDeskBookInfoPage } from '@/app/page-registry';
import { AclService } from '@/common/acl/acl-service';
import { DeskTableRespVo } from '@/model/desk/desk-table-resp-vo';
import { server } from '@/testing/server';
import { signInDemo } from '@/testing/session';
import {
  afterArrivalPicked,
  beginDeskBookBody,
  defaultBookTimes,
  phoneAccepted,
} from './business-desk-book-form-page';
import { settled } from '@/testing/act';

const BoardStandIn = definePlaceholder('BoardStandIn', '营业中心');
/**
 * The match is on the whole path after /api, so a path that ends in an id has to be given with
 * that id.
 */
const sent = (path: string) => db.requests.filter((r) => r.path === `/api${path}`);

/**
 * Pushes the placeholder first, so that the page under test has one beneath it to return to, then
 * waits for the text that shows the page is drawn. The push promise settles when the page closes.
 */
async function open(route: ReturnType<typeof BusinessDeskBookFormPage>, ready: string) {
  render(<NavigatorHost />);
  act(() => void Navigator.push(BoardStandIn()));
  let result!: Promise<unknown>;
  act(() => {
    result = Navigator.push(route);
  });
  await screen.findByText(ready);
  // Wrapped: an awaited page promise would wait for the page to close.
  return { result };
}

// The permissions are set after the load has settled, so that the load cannot finish later than
// they are set.
beforeEach(async () => {
  signInDemo();
  AclService.reset();
  await AclService.getInstance().loaded;
  AclService.getInstance().setPermissions(ALL_PERMISSIONS);
});
// Dialogs and toasts opened by a call are drawn outside the rendered tree, so unmounting that tree
// would leave them for the next test to find.
afterEach(() => {
  act(() => {
    Dialog.clear();
    Toast.clear();
  });
});

describe('booking rules', () => {
  // Months count from 0 in Date, so 4 is May. Seconds are dropped, not rounded: 14:03:45 shows
  // 14:03, and five minutes more gives 14:08. The second case carries over the hour, day, month
  // and year at once.
  it.each([
    [new Date(2026, 4, 6, 14, 3, 45), '2026-05-06 14:03', '2026-05-06 14:08'],
    [new Date(2026, 11, 31, 23, 57, 10), '2026-12-31 23:57', '2027-01-01 00:02'],
  ])('opened at %s shows %s and %s', (at, arrive, send) => {
    expect(defaultBookTimes(at)).toMatchObject({ arriveText: arrive, sendText: send });
  });

  // Here the month counts from 1, unlike in Date. 09:58 plus five minutes carries into the next
  // hour, 10:03.
  it('a confirmed arrival moves the cancel time to five minutes after it', () => {
    expect(afterArrivalPicked({ year: 2026, month: 1, day: 2, hour: 9, minute: 58 })).toMatchObject({
      arriveText: '2026-01-02 09:58',
      sendText: '2026-01-02 10:03',
    });
  });

  // An empty phone passes because the number is optional; the refused ones have ten digits, or
  // eleven with a first digit of 2.
  it.each([
    ['', true],
    ['13800138000', true],
    ['19999999999', true],
    ['1380013800', false],
    ['23800138000', false],
  ])('phone "%s" passes: %s', (phone, ok) => expect(phoneAccepted(phone)).toBe(ok));

  // The id is 2^53 + 1, which a plain number would round to 9007199254740992. The name of one
  // space shows that the body takes texts untrimmed.
  it('sends the desk id exactly, also past 2^53', () => {
    const v = { notes: '', phone: '', username: ' ', sendText: 's', arriveText: 'a' };
    expect(beginDeskBookBody(v, { id: 9007199254740993n })).toEqual({
      notes: '',
      phone: '',
      username: ' ',
      sendTime: 's',
      arriveTime: 'a',
      tableId: 9007199254740993n,
    });
  });
});

describe('BusinessDeskBookFormPage', () => {
  const desk = DeskTableRespVo.fromJson({ id: 101, tableName: 'A01', useType: 0 });
  const fill = (label: string, value: string) =>
    fireEvent.change(screen.getByLabelText(label), { target: { value } });

  // The name is checked before the phone: the first tap has both empty and names the name, the
  // second has a name and a phone one digit short.
  it('checks the name and the phone before sending, keeping what was typed', async () => {
    await open(BusinessDeskBookFormPage({ deskTable: desk }), '(A01)预定');
    fireEvent.click(screen.getByText('确认预定'));
    expect(await screen.findByText('请输入预定人姓名')).toBeInTheDocument();
    fill('预订人', '张三');
    fill('联系电话', '1380013800');
    fireEvent.click(screen.getByText('确认预定'));
    expect(await screen.findByText('请输入正确的电话号码')).toBeInTheDocument();
    expect(sent('/desk/beginDeskBook')).toHaveLength(0);
    expect(screen.getByLabelText('预订人')).toHaveValue('张三');
  });

  it('a refused booking keeps the inputs; an accepted one closes with true', async () => {
    server.use(http.post(api('/desk/beginDeskBook'), () => fail('预定冲突')));
    const { result } = await open(BusinessDeskBookFormPage({ deskTable: desk }), '(A01)预定');
    fill('预订人', '张三');
    fill('联系电话', '13800138000');
    fireEvent.click(screen.getByText('确认预定'));
    expect(await screen.findByText('预定冲突')).toBeInTheDocument();
    expect(screen.getByLabelText('联系电话')).toHaveValue('13800138000');
    // Drops the refusing handler, so the second tap reaches the default one with the inputs
    // untouched.
    server.resetHandlers();
    fireEvent.click(await screen.findByText('确认预定'));
    await expect(settled(result)).resolves.toBe(true);
    // Both taps carry the same typed values, so this holds whichever of them was recorded first.
    expect(sent('/desk/beginDeskBook')[0].body).toMatchObject({
      username: '张三',
      phone: '13800138000',
      tableId: 101,
    });
    expect(business.floor[101].book?.username).toBe('张三');
  });
});

describe('BusinessDeskBookInfoPage', () => {
  const booked = DeskTableRespVo.fromJson({ id: 103, tableName: 'A03', useType: 2 });

  it('shows the booking and opens the desk from it', async () => {
    await open(BusinessDeskBookInfoPage({ deskTable: booked }), '(A03) 预定详情');
    expect(await screen.findByText('张先生')).toBeInTheDocument();
    expect(sent('/desk/getDeskBookOrder')[0].query).toEqual({ tableId: '103' });
    fireEvent.click(screen.getByText('预约开单'));
    await waitFor(() => expect(Navigator.kinds().at(-1)).toBe('BusinessDeskOrderFormPage'));
  });

  // Needs desk 101 without a booking, although an earlier test books it, so the mock data has to
  // start afresh for each test.
  it('a refused load closes the page without a result', async () => {
    const { result } = await open(
      BusinessDeskBookInfoPage({ deskTable: DeskTableRespVo.fromJson({ id: 101, tableName: 'A01' }) }),
      '(A01) 预定详情',
    );
    await expect(settled(result)).resolves.toBeUndefined();
    expect(await screen.findByText('该桌台没有预定')).toBeInTheDocument();
  });

  it('a refused cancel keeps the dialog; a double "确认" sends one request and closes with true', async () => {
    server.use(http.post(api('/desk/closeDeskBookOrder/:id'), () => fail('预定已锁定')));
    const { result } = await open(BusinessDeskBookInfoPage({ deskTable: booked }), '(A03) 预定详情');
    await screen.findByText('张先生');
    fireEvent.click(screen.getByText('取消预约'));
    expect(await screen.findByText('您确认取消该预定吗？')).toBeInTheDocument();
    fireEvent.click(screen.getByText('确认'));
    expect(await screen.findByText('预定已锁定')).toBeInTheDocument();
    expect(screen.getByText('取消预定确认')).toBeInTheDocument();
    // The gate holds the reply back, so that the second tap surely falls while the first request
    // is out.
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    let calls = 0;
    server.resetHandlers();
    server.use(
      http.post(api('/desk/closeDeskBookOrder/:id'), async () => {
        calls++;
        await gate;
        return ok(null, '取消预定成功');
      }),
    );
    // The refusal's word can come before the button is drawn again after its send.
    fireEvent.click(await screen.findByText('确认'));
    // Waits until the first request has reached the handler; tapping sooner would not test a tap
    // during a pending send.
    await waitFor(() => expect(calls).toBe(1));
    // The dialog's button is tappable again while the request is out.
    fireEvent.click(await screen.findByText('确认'));
    release();
    await expect(settled(result)).resolves.toBe(true);
    expect(calls).toBe(1);
    await waitFor(() => expect(screen.queryByText('取消预定确认')).toBeNull());
  });
});
