/*
 * Drives the checkout's payment sheet through its two scans, the customer's payment code and the
 * partner voucher, against a mocked server. A test queues its scan results first, then opens the
 * sheet, so the faked scanner is in place before a button asks it for a code. Outcomes are judged
 * from both sides: the text on the screen, and the requests the mock recorded in `db.requests` and
 * `partner.settlements`. Tests of failing answers lay a handler of their own over the mock's with
 * `server.use`.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '@/testing/server';
import { signInDemo } from '@/testing/session';
import { AclService } from '@/common/acl/acl-service';
import { Navigator, NavigatorHost } from '@/app/navigator';
import { BusinessPaymentPage } from '@/app/page-registry';
import { OrderRespVo } from '@/model/order/order-resp-vo';
import { Scanner } from '@/platform/scanner';
import { createFakeScanner } from '@/platform/scanner-fake';
import { S1919Service } from '@/service/s1919/s1919-service';
import { db } from '@mock/store';
import { api, fail } from '@mock/http';
import { partner } from '@mock/data/partner';
import { ALL_PERMISSIONS } from '@mock/data/permissions';
import { answersTaken } from '@/testing/answers';

/**
 * Matches the whole path after `/api`, so a code that is part of the path must be given too, as in
 * `/order/onlinePaymentOrder/9001`.
 */
const sent = (path: string) => db.requests.filter((r) => r.path === `/api${path}`);
const amountField = () => screen.getByLabelText('支付金额') as HTMLInputElement;
const tile = (code: number) => document.querySelector(`[data-pay-code="${code}"]`) as HTMLElement;
/**
 * Undoes the scanner replacement of the running test; a second `scans` call in one test would
 * overwrite it and lose the first undo.
 */
let restoreScanner: (() => void) | undefined;

/**
 * Queues one entry for each expected scan, where null stands for a cancelled one. The fake is
 * returned so a test can spy on its `scan`.
 */
function scans(...contents: (string | null)[]) {
  const fake = createFakeScanner(contents);
  const { use: replaceScanner } = Scanner;
  restoreScanner = replaceScanner(fake);
  return fake;
}

/**
 * The desk order is passed along because a voucher settlement takes its `orderId` and `orderSn`
 * from it; without it both would be sent as null.
 */
async function openSheet() {
  render(<NavigatorHost />);
  const deskOrder = OrderRespVo.create({ id: 5001n, orderSn: 'SN5001' });
  act(() => void Navigator.push(BusinessPaymentPage({ orderId: 5001n, isCashierDesk: false, deskOrder })));
  const bar = await screen.findByText('需支付');
  // The total arrives with a later answer. Going on before 104 is shown would open the sheet
  // without the amount that the tests expect in `payList`.
  await waitFor(() => expect(within(bar.parentElement!).getByText('104')).toBeInTheDocument());
  fireEvent.click(screen.getByText('下一步'));
  await screen.findByText('选择支付方式');
}

/**
 * Ends with the lookup under way, not with the detail sheet open: the caller waits for whichever
 * outcome its code leads to.
 */
async function openVoucher(code: string | null) {
  scans(code);
  await openSheet();
  fireEvent.click(tile(14));
  // The scan answers by a promise: its lookup starts before the caller's next wait.
  await act(async () => fireEvent.click(screen.getByText('扫码验券')));
}

beforeEach(async () => {
  S1919Service.reset();
  signInDemo();
  AclService.reset();
  await AclService.getInstance().loaded;
  // Set after the service has loaded, so a load still running cannot finish after it.
  AclService.getInstance().setPermissions(ALL_PERMISSIONS);
});
afterEach(() => restoreScanner?.());

describe('scan-to-pay', () => {
  it('a cancelled scan sends nothing; a refused code shows the message and starts no polling', async () => {
    const scanner = scans(null, '9001');
    const scan = vi.spyOn(scanner, 'scan');
    await openSheet();
    fireEvent.click(screen.getByText('扫码支付'));
    await waitFor(() => expect(scan).toHaveBeenCalledTimes(1));
    // That nothing was sent proves something only once the page has taken up the scan's answer;
    // checked right after the call, it would pass too early.
    await answersTaken(scan);
    expect(sent('/order/onlinePaymentOrder/9001')).toHaveLength(0);

    fireEvent.click(screen.getByText('扫码支付'));
    expect(await screen.findByText('付款码无效,请让顾客刷新付款码')).toBeInTheDocument();
    expect(screen.queryByText('查询结果中...')).toBeNull();
    // The creation carries the map of this moment.
    expect(sent('/order/onlinePaymentOrder/9001')[0].body).toMatchObject({
      orderId: 5001,
      vipId: -1,
      payList: { moneyPayNum: 104 },
    });
    // Matched by prefix, so a status request counts whatever follows in its path.
    expect(db.requests.some((r) => r.path.startsWith('/api/order/getOnlinePaymentOrderStatus'))).toBe(false);
  });

  // All three bodies are successes by code and flag, so only the missing key can stop the flow.
  // The row with a message of its own shows that message; the others fall back to the format text.
  it.each([
    ['absent', { code: 200, success: true, msg: '' }, '数据格式错误'],
    ['null', { code: 200, success: true, msg: '已创建', data: null }, '已创建'],
    ['empty', { code: 200, success: true, msg: '', data: '' }, '数据格式错误'],
  ])('a creation answered without a key (%s) is a refusal and starts no polling', async (_n, body, text) => {
    scans('6200001');
    server.use(http.post(api('/order/onlinePaymentOrder/:code'), () => HttpResponse.json(body)));
    await openSheet();
    fireEvent.click(screen.getByText('扫码支付'));
    const shown = await screen.findByText(text);
    // Looks inside the dialog that holds the text, which proves a modal was used and not a toast.
    expect(within(shown.closest('.dialog-utils') as HTMLElement).getByText('消息提示')).toBeInTheDocument();
    expect(screen.queryByText('查询结果中...')).toBeNull();
    expect(db.requests.some((r) => r.path.startsWith('/api/order/getOnlinePaymentOrderStatus'))).toBe(false);
  });

  it('a creation failing in transport toasts its text and starts no polling', async () => {
    scans('6200001');
    server.use(http.post(api('/order/onlinePaymentOrder/:code'), () => HttpResponse.error()));
    await openSheet();
    fireEvent.click(screen.getByText('扫码支付'));
    // Only the start of the toast is fixed here; the rest is left to the HTTP client's wording.
    expect(await screen.findByText(/^code:/)).toBeInTheDocument();
    expect(screen.queryByText('查询结果中...')).toBeNull();
  });
});

describe('partner voucher', () => {
  it('looks the code up, settles it once and carries its uuid into the next calculation', async () => {
    await openVoucher('V50');
    expect(await screen.findByText('1919吃喝核销详情')).toBeInTheDocument();
    expect(screen.getByText('138****8000')).toBeInTheDocument();
    expect(screen.getByText('核销金额：').nextSibling).toHaveTextContent('50.0');
    // Counted before confirming, so the growth by exactly one further down belongs to the
    // settlement.
    const calcs = sent('/order/calculatePaymentOrder').length;

    const confirm = screen.getByText('确认核销');
    fireEvent.click(confirm);
    // The second tap comes while the first settlement is still running, and the sheet's send guard
    // has to drop it: `partner.settlements` must end with one entry.
    fireEvent.click(confirm);
    expect(await screen.findByText('核销完成')).toBeInTheDocument();
    // The amount is filled from the calculation the settlement starts, after its word.
    await waitFor(() => expect(amountField()).toHaveValue('50.0'));
    expect(await screen.findByText('1919吃喝:50.0')).toBeInTheDocument();
    expect(partner.settlements.map((x) => x.body)).toEqual([
      { code: 'V50', orderId: 5001, orderSn: 'SN5001', isBusiness: 1 },
    ]);
    await waitFor(() => expect(sent('/order/calculatePaymentOrder')).toHaveLength(calcs + 1));
    // The id from the settlement's reply is put into the record at once, and the recalculation 500
    // ms later sends it.
    expect(sent('/order/calculatePaymentOrder').at(-1)!.body).toMatchObject({ uuid: 'hx-1' });
    await waitFor(() => expect(screen.queryByText('1919吃喝核销详情')).toBeNull());
  });

  it('"取消" settles nothing and keeps no uuid', async () => {
    await openVoucher('V50');
    const title = await screen.findByText('1919吃喝核销详情');
    // Searched within the sheet's body, so a "取消" elsewhere on the page cannot be hit.
    fireEvent.click(within(title.closest('.charge-off-sheet-body') as HTMLElement).getByText('取消'));
    await waitFor(() => expect(screen.queryByText('1919吃喝核销详情')).toBeNull());
    expect(partner.settlements).toHaveLength(0);
    // A lookup fills only the voucher record; the amount is entered by `onSettled`, which
    // cancelling does not reach.
    expect(screen.getByText('1919吃喝:0.0')).toBeInTheDocument();
  });

  it('a partner 401 shows its message and opens the partner login page', async () => {
    await openVoucher('V401');
    expect(await screen.findByText('token已失效,请重新登录')).toBeInTheDocument();
    await waitFor(() => expect(Navigator.top()).toBe('S1919CaptchaPage'));
  });

  describe('a settlement answered without a readable reply', () => {
    // The own server took the voucher (or not) and answered with a body that is no envelope.
    const unreadable = (settles: boolean) =>
      server.use(
        http.post(
          api('/s1919/merchantConfirmVerifyConsumptionOrder'),
          () => {
            // Marks the voucher as used without adding to `partner.settlements`, so a later lookup
            // finds it taken.
            if (settles) partner.vouchers.get('V50')!.used = true;
            // The call itself succeeds but its body is no envelope, which makes the outcome
            // unknown instead of failed. The handler serves once; a second settlement reaches the
            // mock's own.
            return new HttpResponse('<html>502</html>', { headers: { 'Content-Type': 'text/html' } });
          },
          { once: true },
        ),
      );
    const lookups = () => db.requests.filter((r) => r.path.endsWith('/getConsumerVerificationCodeInfo'));
    let settlements = 0;
    // Counts settlements as they start, so the one answered by the handler above is included
    // although `partner.settlements` does not list it.
    const count = ({ request }: { request: Request }) => {
      if (request.url.endsWith('/s1919/merchantConfirmVerifyConsumptionOrder')) settlements++;
    };
    beforeEach(() => {
      settlements = 0;
      server.events.on('request:start', count);
    });
    // Needs the same function that was registered; a listener left behind would count again in the
    // next test.
    afterEach(() => server.events.removeListener('request:start', count));

    it('went through: the voucher is read again and never settled twice', async () => {
      unreadable(true);
      await openVoucher('V50');
      fireEvent.click(await screen.findByText('确认核销'));
      expect(await screen.findByText('数据格式错误')).toBeInTheDocument();
      expect(screen.getByText('1919吃喝核销详情')).toBeInTheDocument();
      const before = lookups().length;

      fireEvent.click(screen.getByText('确认核销'));
      expect(await screen.findByText('该核销码已使用')).toBeInTheDocument();
      await waitFor(() => expect(screen.queryByText('1919吃喝核销详情')).toBeNull());
      // The second confirm costs one lookup and stops there: the voucher is no longer open, so the
      // sheet closes without sending.
      expect(lookups()).toHaveLength(before + 1);
      // Only the first, unreadable settlement was sent.
      expect(settlements).toBe(1);
    });

    it('did not go through: the voucher is read again, then settled once', async () => {
      unreadable(false);
      await openVoucher('V50');
      fireEvent.click(await screen.findByText('确认核销'));
      expect(await screen.findByText('数据格式错误')).toBeInTheDocument();

      // This confirm looks the voucher up first, finds it still open and only then settles.
      fireEvent.click(await screen.findByText('确认核销'));
      expect(await screen.findByText('核销完成')).toBeInTheDocument();
      expect(partner.settlements.map((x) => x.body)).toEqual([
        { code: 'V50', orderId: 5001, orderSn: 'SN5001', isBusiness: 1 },
      ]);
      expect(await screen.findByText('1919吃喝:50.0')).toBeInTheDocument();
      // Two settlements left the page, but only the second was booked, hence the single entry
      // above.
      expect(settlements).toBe(2);
    });
  });

  it('a refused settlement closes the sheet with its message; a transport failure keeps it', async () => {
    server.use(http.post(api('/s1919/merchantConfirmVerifyConsumptionOrder'), () => HttpResponse.error()));
    await openVoucher('V50');
    fireEvent.click(await screen.findByText('确认核销'));
    expect(await screen.findByText(/^code:/)).toBeInTheDocument();
    expect(screen.getByText('1919吃喝核销详情')).toBeInTheDocument();

    // The handler added last is asked first, so this refusal takes over from the transport error.
    // A transport failure leaves no doubt to resolve, and the next confirm settles without a
    // lookup.
    server.use(http.post(api('/s1919/merchantConfirmVerifyConsumptionOrder'), () => fail('该核销码已使用')));
    fireEvent.click(screen.getByText('确认核销'));
    expect(await screen.findByText('该核销码已使用')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByText('1919吃喝核销详情')).toBeNull());
    expect(screen.getByText('1919吃喝:0.0')).toBeInTheDocument();
    fireEvent.click(screen.getByText('确认支付'));
    await waitFor(() => expect(sent('/order/paymentOrder')).toHaveLength(1));
    // The refusal replaced the record with an empty one, and the payment sends the id from that
    // record.
    expect(sent('/order/paymentOrder')[0].body).toMatchObject({ uuid: '' });
  });
});
