/*
 * Checks that the mock API and the figures computed from its records agree after real requests.
 * The first suite switches the process time zone and expects the clock helpers to keep giving
 * UTC+8 results. The second reads the workbench, settles an order and recharges a member over
 * HTTP, then compares the workbench, real-time and report figures with each other. The requests
 * and the direct function calls work on the same in-memory data, so a posted change shows in the
 * next call.
 */
import { signInDemo } from '@/testing/session';
import { businessDay, parseStoreTime, storeFormat } from '../clock';
import { business, deskStatusList } from './business';
import { realTimeFigures } from './day';
import { businessReport, workbenchFigures } from './index';

let token = '';
beforeEach(() => {
  token = signInDemo();
});

async function post(path: string, body: unknown) {
  const res = await fetch(`http://mock.test/api${path}`, {
    method: 'POST',
    headers: { token, 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await res.json()) as { success: boolean; msg: string };
}

describe("the store's clock", () => {
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });

  it.each(['UTC', 'Asia/Shanghai', 'America/New_York'])('writes UTC+8 times of day in the zone %s', (tz) => {
    process.env.TZ = tz;
    // 13:03:45 UTC is 21:03:45 at UTC+8. With a day end of 06:30, the business day began at 06:30
    // on 1 January there, which is 22:30 UTC on 31 December.
    const at = Date.UTC(2027, 0, 1, 13, 3, 45);
    expect(storeFormat(at)).toBe('2027-01-01 21:03:45');
    expect(parseStoreTime('2027-01-01 21:03:45')).toBe(at);
    expect(businessDay({ hour: 6, minutes: 30 }, at).from).toBe(Date.UTC(2026, 11, 31, 22, 30));
  });
});

describe('the day figures follow the store', () => {
  it('a checkout and a recharge move the workbench, the report tab and the business report alike', async () => {
    const before = workbenchFigures(1);
    expect(before.ingTableNum).toBe(business.orders.filter((o) => o.status === 1 && o.tableId !== 0).length);
    const settled = await post('/order/paymentOrder', {
      endOrderList: [5003],
      orderId: 5003,
      isExempt: 0,
      vipId: -1,
      isVipPreferential: 0,
      handDiscountNum: 0,
      overchargeAmount: 0,
      wholeDiscountNumber: 0,
      payList: { moneyPayNum: 104 },
    });
    expect(settled.msg).toBe('结账成功');
    expect(
      (await post('/vip/charge', { vipId: 27, amount: '200', zs: '0', palyType: 1, uuid: '' })).success,
    ).toBe(true);

    const after = workbenchFigures(1);
    // Comparing the change with the 104 paid keeps the check independent of bills the sample
    // already holds.
    expect(after.toDayAmount.minus(before.toDayAmount).toNumber()).toBe(104);
    expect(after.endOrderNum).toBe(before.endOrderNum + 1);
    expect(after.ingTableNum).toBe(before.ingTableNum - 1);

    const live = realTimeFigures(1);
    expect(live.businessAmount.eq(after.toDayAmount)).toBe(true);
    expect(live.endOrderNum).toBe(after.endOrderNum);
    // A lower bound, because other recharges may fall in the same day.
    expect(live.vipChargeAmount.toNumber()).toBeGreaterThanOrEqual(200);
    const board = deskStatusList(1).deskList;
    // Sums the tables over the board's groups of one classification: 0 is open seating, 1 private
    // rooms.
    const used = (c: number) =>
      board.filter((t) => t.classification === c).reduce((n, t) => n + t.tables.length, 0);
    expect([live.attendanceRete.sanZuoUseNum, live.attendanceRete.baoXiangUseNum]).toEqual([
      used(0),
      used(1),
    ]);

    const day = new Date(parseStoreTime(live.startTime.slice(0, 10))!);
    const report = businessReport(day, day, 1);
    expect(report.detailsList.map((r) => r.realIncome.toString())).toEqual([after.toDayAmount.toString()]);
    expect(report.businessNumerical.memberTotalRechargeMoney.eq(live.vipChargeAmount)).toBe(true);
  });
});
