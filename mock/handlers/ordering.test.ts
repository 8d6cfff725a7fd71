/*
 * Drives the mock ordering routes through the real BusinessService and then inspects the mock's
 * own data, so both the reply and its side effects are checked. Ids travel as bigint on the
 * service side and as plain numbers in the mock data, hence the conversions between them. The
 * expected stock figures hold only if the goods start from their initial amounts.
 */
import { signInDemo } from '@/testing/session';
import { R } from '@/common/json/envelopes';
import { BusinessService } from '@/service/business/business-service';
import type { Reply } from '@/common/http/reply';
import { goodsData } from '../data/goods';
import { business, deskStatusList } from '../data/business';

const service = () => BusinessService.getInstance();

/** The envelope of an answer the service read, with its read data. */
function answer(reply: Reply<unknown>): R {
  // A refusal is handed back as a normal envelope so that tests can match its msg; other kinds of
  // reply fail the test.
  if (reply.kind === 'refused') return reply.r;
  expect(reply.kind).toBe('read');
  if (reply.kind !== 'read') throw new Error(reply.msg);
  return { ...reply.r, data: (reply.data ?? reply.r.data) as R['data'] };
}

/**
 * A valid opening of desk 101; a test overrides just the field it wants to be wrong.
 */
const open = (over: Partial<Parameters<BusinessService['beginDeskOrder']>[0]> = {}) =>
  service().beginDeskOrder({
    chargId: 1n,
    notes: '靠窗',
    openType: 1,
    person: 4,
    staffId: 1,
    tableId: 101n,
    isPause: 0,
    ...over,
  });

/**
 * Looks the desk up afresh on each call, so call it again after a request instead of reusing an
 * earlier result.
 */
const desk = (id: number) =>
  deskStatusList(0)
    .deskList.flatMap((t) => t.tables)
    .find((d) => d.id === id)!;
const stock = (id: number) => goodsData.goods.find((g) => g.id === id)!.stock;

beforeEach(() => signInDemo());

describe('opening a desk and ordering goods (mock)', () => {
  it("offers the desk type's rules with its default", async () => {
    const r = answer(await service().beginDeskOrderInitData(2n));
    expect(r.data).toMatchObject({ defaultChargeId: 2n });
    expect((r.data as { chargeList: { id: bigint }[] }).chargeList.map((c) => c.id)).toEqual([2n, 3n, 4n]);
  });

  it('an opening turns the idle desk in use with a new, empty order; a second opening is refused', async () => {
    expect(desk(101).useType).toBe(0);
    expect(answer(await open()).success).toBe(true);
    const d = desk(101);
    expect(d.useType).toBe(1);
    expect(d.order).toMatchObject({ person: 4, notes: '靠窗', chargName: '大厅计时', goodsList: [] });
    const again = answer(await open());
    expect(again).toMatchObject({ success: false, msg: '该桌台已开台' });
  });

  it.each<[{ chargId?: bigint; staffId?: number; tableId?: bigint }, string]>([
    [{ chargId: 2n }, '请选择计费规则'],
    [{ staffId: 99 }, '请选择服务员工'],
    [{ tableId: 204n }, '桌台维护中，不能开台'],
  ])('refuses %o with "%s" and leaves the desk as it was', async (over, msg) => {
    // Desk 204 is under maintenance and need not be idle, so the state before the call is compared
    // with the state after it rather than with a fixed value.
    const before = desk(Number(over.tableId ?? 101)).useType;
    expect(answer(await open(over))).toMatchObject({ success: false, msg });
    expect(desk(Number(over.tableId ?? 101)).useType).toBe(before);
  });

  it('ordered goods join the desk order and lower the stock; too many are refused whole', async () => {
    await open();
    const orderId = BigInt(desk(101).order!.id);
    const ok = answer(
      await service().deskOrderConsumerGoods({
        orderId,
        waiterId: 1,
        goodsList: [
          { id: 4n, count: 2, labels: '少糖、打包', remark: '' },
          { id: 7n, count: 1, labels: '', remark: null as unknown as string },
        ],
      }),
    );
    expect(ok.success).toBe(true);
    // The blank remark and the null one must both vanish from the note, leaving no trailing space.
    expect(desk(101).order!.goodsList.map((g) => [g.goodsName, g.num.toString(), g.note])).toEqual([
      ['桂花糕', '2', '少糖、打包'],
      ['矿泉水', '1', ''],
    ]);
    // Starting from 100 and 3, the order of two and one leaves 98 and 2.
    expect([stock(4), stock(7)]).toEqual([98, 2]);

    // The first entry could be served by itself, but the second asks for 3 when 2 are left. Goods
    // 5 staying at 200 shows that nothing was taken before the refusal.
    const refused = answer(
      await service().deskOrderConsumerGoods({
        orderId,
        waiterId: 1,
        goodsList: [
          { id: 5n, count: 1, labels: '', remark: '' },
          { id: 7n, count: 3, labels: '', remark: '' },
        ],
      }),
    );
    expect(refused).toMatchObject({ success: false, msg: '矿泉水库存不足' });
    expect([stock(5), stock(7)]).toEqual([200, 2]);
    expect(desk(101).order!.goodsList).toHaveLength(2);
  });

  it('a counter sale creates an order of its own on no desk', async () => {
    const before = business.orders.length;
    const r = answer(
      await service().cashierDeskConsumer({
        openType: 1,
        waiterId: 1,
        goodsList: [{ id: 6n, count: 3, labels: '', remark: '' }],
      }),
    );
    expect(r.success).toBe(true);
    const orderId = r.data as bigint;
    // The reply carries the id as bigint while the stored order has a number, so the stored one is
    // converted for the strict comparison.
    const order = business.orders.find((o) => BigInt(o.id) === orderId)!;
    expect(business.orders).toHaveLength(before + 1);
    expect(order.tableId).toBe(0);
    expect(order.goods.map((g) => [g.goodsId, g.num.toNumber()])).toEqual([[6, 3]]);
    // Three sold out of 80.
    expect(stock(6)).toBe(77);
    // No floor entry may point at the new order, or a desk would appear occupied by a counter
    // sale.
    expect(Object.values(business.floor).some((s) => s.orderId === Number(orderId))).toBe(false);
  });
});
