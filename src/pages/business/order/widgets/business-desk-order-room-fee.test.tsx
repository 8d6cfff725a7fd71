/*
 * Checks the room-fee tab at three depths: the text and numbering helpers alone, the component
 * drawn with a handmade order, and the whole order page voiding a segment against the mock server.
 * Each test starts signed in with every permission. The page tests judge the outcome by what is on
 * screen, by the requests the mock store logged and, after a successful void, by the stored record
 * itself.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { server } from '@/testing/server';
import { signInDemo } from '@/testing/session';
import { AclService } from '@/common/acl/acl-service';
import { Navigator, NavigatorHost } from '@/app/navigator';
import { BusinessDeskOrderInfoPage } from '@/app/page-registry';
import { parseJson } from '@/common/json/json';
import { DeskTableRespVo } from '@/model/desk/desk-table-resp-vo';
import { OrderRespVo } from '@/model/order/order-resp-vo';
import { OrderDeskTurnRespVo } from '@/model/order/order-desk-turn-resp-vo';
import { db } from '@mock/store';
import { fail, json } from '@mock/http';
import { orderById } from '@mock/data/business';
import { ALL_PERMISSIONS } from '@mock/data/permissions';
import {
  BusinessDeskOrderRoomFee,
  segmentFeeText,
  segmentTotalText,
  shownSegments,
} from './business-desk-order-room-fee';
import { withNeeds } from '@/testing/needed-keys';

/**
 * Fixtures are JSON text rather than object literals because the written form matters: as a
 * JavaScript literal, 30.0 is already 30 and its decimal is lost.
 */
const seg = (text: string) => OrderDeskTurnRespVo.fromJson(parseJson(text));
const order = (text: string) => OrderRespVo.fromJson(parseJson(withNeeds(OrderRespVo, text)));
/**
 * Reads the log of the mock store, so the exact counts expected below hold only if that log is
 * empty when a test starts.
 */
const sent = (path: string) => db.requests.filter((r) => r.path === `/api${path}`);

async function withPermissions(codes: string[]) {
  AclService.reset();
  // Waits for the fresh instance to finish loading before the codes are set, so that the test's
  // own codes are the last ones written.
  await AclService.getInstance().loaded;
  AclService.getInstance().setPermissions(codes);
}

beforeEach(async () => {
  signInDemo();
  await withPermissions(ALL_PERMISSIONS);
});


describe('room-fee rules', () => {
  // One fee written with a decimal point is enough to keep it in the total: 10.0 + 20 gives 30.0,
  // while 10 + 20 gives 30. The 0.1 + 0.2 case guards against binary rounding, which would show
  // 0.30000000000000004. Missing fees count as 0.
  it.each([
    ['{"tableAmount":10,"serviceAmount":20.5,"tableExceedingAmount":0}', '30.5元'],
    ['{"tableAmount":10,"serviceAmount":20,"tableExceedingAmount":0}', '30元'],
    ['{"tableAmount":10.0,"serviceAmount":20,"tableExceedingAmount":0}', '30.0元'],
    ['{"tableAmount":0.1,"serviceAmount":0.2}', '0.3元'],
    ['{}', '0元'],
  ])('%s totals %s', (text, total) => {
    expect(segmentTotalText(seg(text))).toBe(total);
  });

  // A whole value keeps one decimal if it was sent with one, a trailing zero beyond that is
  // dropped, and null reads as 0.
  it.each([
    ['30', '30元'],
    ['30.0', '30.0元'],
    ['30.50', '30.5元'],
    ['null', '0元'],
  ])('a fee sent as %s shows %s', (written, shown) => {
    expect(segmentFeeText(seg(`{"tableAmount":${written}}`), 'tableAmount')).toBe(shown);
  });

  it('numbers the cards over those shown', () => {
    // Only an explicit true shows a segment, so ids 2 and 3 drop out. Numbering runs after the
    // filter, which makes the last one card 2 rather than 4, and id -1 is no reason to leave it
    // out.
    const list = order(
      '{"deskTurnList":[{"id":1,"roomFreeShow":true},{"id":2},{"id":3,"roomFreeShow":false},{"id":-1,"roomFreeShow":true}]}',
    ).deskTurnList;
    expect(shownSegments(list).map(({ seg, no }) => [seg.id, no])).toEqual([
      [1n, 1],
      [-1n, 2],
    ]);
  });
});

describe('BusinessDeskOrderRoomFee', () => {
  // Each segment flags a different fee and represents a different case for voiding: running (id
  // -1), already void (status 2), and in force with a real id.
  const segments =
    '[{"id":-1,"roomFreeShow":true,"status":1,"statusStr":"计费中","tableAmount":30,"feeBaseMinConsume":1,"serviceMinConsume":0},' +
    '{"id":7,"roomFreeShow":true,"status":2,"statusStr":"已作废","serviceAmount":5.0,"serviceMinConsume":1},' +
    '{"id":8,"roomFreeShow":true,"status":1,"statusStr":"正常","exceedingMinConsume":1}]';

  // The minimum is spliced in as raw text, so 100.0 reaches the parser in exactly that form.
  const draw = (minConsume: string) =>
    render(
      <BusinessDeskOrderRoomFee
        orderRespVo={order(`{"id":3,"tableMinConsume":${minConsume},"deskTurnList":${segments}}`)}
        getServerData={() => Promise.resolve()}
      />,
    );

  it('marks the flagged fees only when the desk has a minimum consumption', () => {
    const { unmount } = draw('0');
    expect(screen.queryByText('低')).toBeNull();
    // Without this, the document-wide query for cards below would also collect those of the first
    // draw.
    unmount();
    draw('100.0');
    const cards = [...document.querySelectorAll('.order-record-card')] as HTMLElement[];
    expect(cards.map((c) => within(c).queryAllByText('低').length)).toEqual([1, 1, 1]);
    expect(within(cards[0]).getByText('包间费').nextSibling).toHaveTextContent('低30元');
    expect(within(cards[1]).getByText('服务费').nextSibling).toHaveTextContent('低5.0元');
    // The third segment sends no overtime amount, so the badge depends on the flag and not on the
    // fee being above 0.
    expect(within(cards[2]).getByText('超时费').nextSibling).toHaveTextContent('低0元');
  });

  it('offers "作废" on a segment in force other than the running one, to holders of the code', async () => {
    const { unmount } = draw('0');
    const cards = [...document.querySelectorAll('.order-record-card')] as HTMLElement[];
    // The text query matches whole strings, so the status "已作废" on the second card does not count
    // as a button. The first card fails on its id, the second on its status.
    expect(cards.map((c) => within(c).queryByText('作废') !== null)).toEqual([false, false, true]);
    expect(within(cards[1]).getByText('已作废')).toHaveStyle({ color: 'rgb(230, 0, 0)' });
    expect(within(cards[2]).getByText('正常')).toHaveStyle({ color: 'rgb(46, 110, 237)' });
    unmount();
    // The third card still meets the segment's own conditions; taking away this one code is what
    // hides its button.
    await withPermissions(ALL_PERMISSIONS.filter((c) => c !== 'business_order_pause'));
    draw('0');
    expect(screen.queryByText('作废')).toBeNull();
  });
});

describe('voiding a segment on the order detail page', () => {
  const CONTENT = '作废后将不收取费用，您确定作废记录吗？';

  function openSuite() {
    render(<NavigatorHost />);
    // Pushing a page updates the mounted host, so it runs inside act. The promise is left alone
    // because the tests never wait for the page's result.
    act(() => {
      void Navigator.push(
        BusinessDeskOrderInfoPage({ deskTable: DeskTableRespVo.fromJson({ id: 203 }), isCoach: 0 }),
      );
    });
  }

  async function voidSecondCard() {
    openSuite();
    fireEvent.click(await screen.findByText('包间/服务费'));
    // Finds the button by text alone and rejects if several match, so the demo order must offer
    // exactly one. The confirmation is left open for the caller to answer.
    const button = await screen.findByText('作废');
    fireEvent.click(button);
    return screen.findByText(CONTENT);
  }

  it('"取消" sends nothing; "确认" voids, reloads and the button is gone', async () => {
    await voidSecondCard();
    expect(screen.getByText('作废费用')).toBeInTheDocument();
    fireEvent.click(screen.getByText('取消'));
    await waitFor(() => expect(screen.queryByText(CONTENT)).toBeNull());
    expect(sent('/desk/closeDeskTurn')).toHaveLength(0);

    fireEvent.click(screen.getByText('作废'));
    fireEvent.click(await screen.findByText('确认'));
    expect(await screen.findByText('作废成功')).toBeInTheDocument();
    expect(sent('/desk/closeDeskTurn').map((r) => r.body)).toEqual([{ orderId: 5005, orderTurnId: 801 }]);
    // One request is the first load, the other the reload after voiding. The count is read without
    // waiting, so the reload must have been sent before the toast appears.
    expect(sent('/desk/getDeskOrder')).toHaveLength(2);
    await waitFor(() => expect(screen.queryByText('作废')).toBeNull());
    // Status 0 is no longer 1, which is why the reloaded card loses its button.
    expect(orderById(5005)!.turns!.find((t) => t.id === 801)!.status).toBe(0);
  });

  it('a refusal shows its message in "消息提示" and reloads nothing', async () => {
    server.use(http.post('*/api/desk/closeDeskTurn', () => fail('已结账的订单不能作废')));
    await voidSecondCard();
    fireEvent.click(screen.getByText('确认'));
    expect(await screen.findByText('已结账的订单不能作废')).toBeInTheDocument();
    expect(screen.getByText('消息提示')).toBeInTheDocument();
    // The single request is the page's first load.
    expect(sent('/desk/getDeskOrder')).toHaveLength(1);
  });

  it('a transport failure is a toast', async () => {
    server.use(http.post('*/api/desk/closeDeskTurn', () => json({}, 500)));
    await voidSecondCard();
    fireEvent.click(screen.getByText('确认'));
    expect(await screen.findByText('code:500--message=服务器内部错误')).toBeInTheDocument();
    // Nothing was voided or reloaded, so the segment keeps its button and the user can try again.
    expect(screen.getByText('作废')).toBeInTheDocument();
  });
});
