import { http, HttpResponse as MswResponse } from 'msw';
import { server } from '@/testing/server';
import { setWrittenText } from '@/common/json/json';
import { BusinessService, type GoodsEntry } from './business-service';
import { boardMemory } from '@/model/desk/desk-result-resp-vo';

interface Seen {
  method: string;
  path: string;
  query: Record<string, string>;
  body: string;
}

let seen: Seen[] = [];

beforeEach(() => {
  seen = [];
  server.use(
    http.all('*/api/*', async ({ request }) => {
      const url = new URL(request.url);
      seen.push({
        method: request.method,
        path: url.pathname.replace(/^\/api/, ''),
        query: Object.fromEntries(url.searchParams),
        body: request.method === 'GET' ? '' : await request.text(),
      });
      return MswResponse.json({ code: 0, success: true, msg: '', data: null });
    }),
  );
});

const svc = () => BusinessService.getInstance();

const goods: GoodsEntry[] = [
  { id: 11n, count: 2, labels: '少糖、去冰', remark: '先上' },
  { id: 12n, count: 1, labels: '', remark: '' },
];
/** The goods lines as the server reads them back from the body. */
const goodsSent = goods.map((g) => ({ ...g, id: Number(g.id) }));

type Case = [
  string,
  () => Promise<unknown>,
  'GET' | 'POST',
  string,
  Record<string, string>,
  Record<string, unknown> | undefined,
];

const cases: Case[] = [
  [
    'getDeskStatusList 0',
    () => svc().getDeskStatusList(0),
    'GET',
    '/desk/getDeskStatusList',
    { type: '0' },
    undefined,
  ],
  [
    'getDeskStatusList 2',
    () => svc().getDeskStatusList(2),
    'GET',
    '/desk/getDeskStatusList',
    { type: '2' },
    undefined,
  ],
  [
    'getDeskBookOrder',
    () => svc().getDeskBookOrder(7n),
    'GET',
    '/desk/getDeskBookOrder',
    { tableId: '7' },
    undefined,
  ],
  [
    'beginDeskBook',
    () =>
      svc().beginDeskBook({
        notes: '靠窗',
        phone: '13900000000',
        username: '张三',
        sendTime: '2025-01-02 18:05',
        arriveTime: '2025-01-02 18:00',
        tableId: 7n,
      }),
    'POST',
    '/desk/beginDeskBook',
    {},
    {
      notes: '靠窗',
      phone: '13900000000',
      username: '张三',
      sendTime: '2025-01-02 18:05',
      arriveTime: '2025-01-02 18:00',
      tableId: 7,
    },
  ],
  [
    'closeDeskBookOrder',
    () => svc().closeDeskBookOrder(7n),
    'POST',
    '/desk/closeDeskBookOrder/7',
    {},
    undefined,
  ],
  [
    'getDeskIngCleaning',
    () => svc().getDeskIngCleaning(8n),
    'GET',
    '/desk/getDeskIngCleaning',
    { tableId: '8' },
    undefined,
  ],
  [
    'cleaningDeskBegin',
    () => svc().cleaningDeskBegin({ cleaningUserId: 2, intelligentPower: 1, notes: '', tableId: 8n }),
    'POST',
    '/desk/cleaningDeskBegin',
    {},
    { cleaningUserId: 2, intelligentPower: 1, notes: '', tableId: 8 },
  ],
  [
    'cleaningDeskFinish',
    () => svc().cleaningDeskFinish(8n),
    'POST',
    '/desk/cleaningDeskFinish/8',
    {},
    undefined,
  ],
  [
    'getDeskIngMaintain',
    () => svc().getDeskIngMaintain(9n),
    'GET',
    '/desk/getDeskIngMaintain',
    { tableId: '9' },
    undefined,
  ],
  [
    'maintainDeskBegin',
    () => svc().maintainDeskBegin({ intelligentPower: 0, maintainUserId: 3, notes: '换灯', tableId: 9n }),
    'POST',
    '/desk/maintainDeskBegin',
    {},
    { intelligentPower: 0, maintainUserId: 3, notes: '换灯', tableId: 9 },
  ],
  [
    'maintainDeskFinish',
    () => svc().maintainDeskFinish(0n),
    'POST',
    '/desk/maintainDeskFinish/0',
    {},
    undefined,
  ],
  [
    'beginDeskOrderInitData',
    () => svc().beginDeskOrderInitData(3n),
    'GET',
    '/desk/beginDeskOrderInitData',
    { tableTypeId: '3' },
    undefined,
  ],
  ...(['beginDeskOrder', 'bookBeginDeskOrder'] as const).map((op): Case => [
    op,
    () => svc()[op]({ chargId: 5n, notes: 'n', openType: 1, person: 4, staffId: 1, tableId: 7n, isPause: 0 }),
    'POST',
    `/desk/${op}`,
    {},
    { chargId: 5, notes: 'n', openType: 1, person: 4, staffId: 1, tableId: 7, isPause: 0 },
  ]),
  ['getDeskOrder', () => svc().getDeskOrder(7n), 'GET', '/desk/getDeskOrder', { tableId: '7' }, undefined],
  [
    'cancelOrder',
    () => svc().cancelOrder({ tableId: 7n, authPassword: '8888', notes: '客人离开' }),
    'POST',
    '/desk/cancelOrder',
    {},
    { tableId: 7, authPassword: '8888', notes: '客人离开' },
  ],
  [
    'deskTurn',
    () => svc().deskTurn({ chargId: 5n, tableId: 7n, tableTurnId: 9n }),
    'POST',
    '/desk/deskTurn',
    {},
    { chargId: 5, tableId: 7, tableTurnId: 9 },
  ],
  [
    'deskMerge',
    () => svc().deskMerge({ mergeType: 3, tableId: 7n, tableMergeId: [8n, 9n] }),
    'POST',
    '/desk/deskMerge',
    {},
    { mergeType: 3, tableId: 7, tableMergeId: [8, 9] },
  ],
  [
    'deskCancelMerge',
    () => svc().deskCancelMerge({ orderList: [21n], tableId: 7n, tableList: [8n] }),
    'POST',
    '/desk/deskCancelMerge',
    {},
    { orderList: [21], tableId: 7, tableList: [8] },
  ],
  [
    'deskPause',
    () => svc().deskPause({ duration: 30, intelligentPowerSwitch: 1, notes: '', orderId: 21n, tableId: 7n }),
    'POST',
    '/desk/deskPause',
    {},
    { duration: 30, intelligentPowerSwitch: 1, notes: '', orderId: 21, tableId: 7 },
  ],
  [
    'deskDelayPauseTime',
    () => svc().deskDelayPauseTime({ duration: 15, orderId: 21n, orderPauseId: 4n }),
    'POST',
    '/desk/deskDelayPauseTime',
    {},
    { duration: 15, orderId: 21, orderPauseId: 4 },
  ],
  ['endDeskPause', () => svc().endDeskPause(21n), 'POST', '/desk/endAllDeskPause/21', {}, undefined],
  [
    'closeDeskPause',
    () => svc().closeDeskPause({ orderId: 21n, orderPauseId: 4n }),
    'POST',
    '/desk/closeDeskPause',
    {},
    { orderId: 21, orderPauseId: 4 },
  ],
  [
    'closeDeskTurn',
    () => svc().closeDeskTurn({ orderId: 21n, orderTurnId: 6n }),
    'POST',
    '/desk/closeDeskTurn',
    {},
    { orderId: 21, orderTurnId: 6 },
  ],
  [
    'editDeskCharge',
    () => svc().editDeskCharge({ orderId: 21n, chargeId: 5n }),
    'POST',
    '/desk/editDeskCharge',
    {},
    { orderId: 21, chargeId: 5 },
  ],
  [
    'editDeskBeginTime',
    () => svc().editDeskBeginTime({ orderId: 21n, startTime: '2025-01-02 18:00:00' }),
    'POST',
    '/desk/editDeskBeginTime',
    {},
    { orderId: 21, startTime: '2025-01-02 18:00:00' },
  ],
  [
    'addOrderAdvanceAmount',
    () =>
      svc().addOrderAdvanceAmount({
        uuid: '',
        amount: '50.50',
        payType: 1,
        type: 1,
        notes: '',
        orderId: 21n,
      }),
    'POST',
    '/desk/addOrderAdvanceAmount',
    {},
    { uuid: '', amount: '50.50', payType: 1, type: 1, notes: '', orderId: 21 },
  ],
  ['orderPreClosing', () => svc().orderPreClosing(21n), 'POST', '/order/orderPreClosing/21', {}, undefined],
  [
    'resumeBillingOrder',
    () => svc().resumeBillingOrder(21n),
    'POST',
    '/order/resumeBillingOrder/21',
    {},
    undefined,
  ],
  [
    'deskOrderConsumerGoods',
    () => svc().deskOrderConsumerGoods({ goodsList: goods, orderId: 21n, waiterId: 1 }),
    'POST',
    '/desk/deskOrderConsumerGoods',
    {},
    { goodsList: goodsSent, orderId: 21, waiterId: 1 },
  ],
  [
    'cashierDeskConsumer',
    () => svc().cashierDeskConsumer({ goodsList: goods, openType: 4, waiterId: 1 }),
    'POST',
    '/desk/cashierDeskConsumer',
    {},
    { goodsList: goodsSent, openType: 4, waiterId: 1 },
  ],
  [
    'closeIngCashierDeskConsumer',
    () => svc().closeIngCashierDeskConsumer(30n),
    'POST',
    '/desk/closeIngCashierDeskConsumer/30',
    {},
    undefined,
  ],
  [
    'deskOrderGoodsGive',
    () => svc().deskOrderGoodsGive({ orderGoodsId: 41n, orderId: 21n }),
    'POST',
    '/desk/deskOrderGoodsGive',
    {},
    { orderGoodsId: 41, orderId: 21 },
  ],
  [
    'deskOrderGoodsTurn',
    () => svc().deskOrderGoodsTurn({ goodsId: 41n, orderId: 21n, tableId: 8n }),
    'POST',
    '/desk/deskOrderGoodsTurn',
    {},
    { goodsId: 41, orderId: 21, tableId: 8 },
  ],
  [
    'deskOrderGoodsEditPrice',
    () => svc().deskOrderGoodsEditPrice({ goodsId: 41n, orderId: 21n, editPrice: '9.90' }),
    'POST',
    '/desk/deskOrderGoodsEditPrice',
    {},
    { goodsId: 41, orderId: 21, editPrice: '9.90' },
  ],
  [
    'deskOrderGoodsEditNum',
    () => svc().deskOrderGoodsEditNum({ goodsId: 41n, orderId: 21n, tableId: 7n, goodsNum: '3' }),
    'POST',
    '/desk/deskOrderGoodsEditNum',
    {},
    { goodsId: 41, orderId: 21, tableId: 7, goodsNum: '3' },
  ],
  [
    'deskOrderGoodsCancel',
    () => svc().deskOrderGoodsCancel({ orderGoodsId: 41n, orderId: 21n }),
    'POST',
    '/desk/deskOrderGoodsCancel',
    {},
    { orderGoodsId: 41, orderId: 21 },
  ],
  [
    'orderAutoPreClosing',
    () => svc().orderAutoPreClosing(21n),
    'POST',
    '/order/orderAutoPreClosing/21',
    {},
    undefined,
  ],
  ['payPreview', () => svc().payPreview(21n), 'GET', '/order/payPreview', { orderId: '21' }, undefined],
  [
    'calculatePaymentOrder',
    () => svc().calculatePaymentOrder({ orderId: 21, payList: [{ payCode: 1, amount: 30 }] }),
    'POST',
    '/order/calculatePaymentOrder',
    {},
    { orderId: 21, payList: [{ payCode: 1, amount: 30 }] },
  ],
  [
    'paymentOrder',
    () => svc().paymentOrder({ orderId: 21 }),
    'POST',
    '/order/paymentOrder',
    {},
    { orderId: 21 },
  ],
  [
    'onlinePaymentOrder',
    () => svc().onlinePaymentOrder('284512345678901234', { orderId: 21 }),
    'POST',
    '/order/onlinePaymentOrder/284512345678901234',
    {},
    { orderId: 21 },
  ],
  [
    'onlinePaymentOrderStatus',
    () => svc().onlinePaymentOrderStatus('k-77'),
    'GET',
    '/order/getOnlinePaymentOrderStatus/k-77',
    {},
    undefined,
  ],
  [
    'getVipByLikeKeywordsUrl',
    () => svc().getVipByLikeKeywordsUrl('138 张'),
    'GET',
    '/order/getVipByLikeKeywords',
    { keywords: '138 张' },
    undefined,
  ],
  [
    'vipValidation',
    () => svc().vipValidation({ encryption: '123456', vipId: 5n }),
    'POST',
    '/order/vipValidation',
    {},
    { encryption: '123456', vipId: 5 },
  ],
];

describe('BusinessService wire forms', () => {
  it.each(cases)('%s', async (_name, call, method, path, query, body) => {
    const res = (await call()) as { kind: string };
    expect(['failed', 'session']).not.toContain(res.kind);
    expect(seen).toHaveLength(1);
    const [req] = seen;
    expect(req.method).toBe(method);
    expect(req.path).toBe(path);
    expect(req.query).toEqual(query);
    if (body === undefined) expect(req.body).toBe('');
    else expect(JSON.parse(req.body)).toEqual(body);
  });

  it('sends the filter in the path text itself, also for all states, and keeps the answer as text', async () => {
    const spy = vi.spyOn(
      (svc() as unknown as { _httpClient: { get: (...a: unknown[]) => unknown } })._httpClient,
      'get',
    );
    await svc().getDeskStatusList(0);
    expect(spy).toHaveBeenCalledWith('/desk/getDeskStatusList?type=0', undefined, { bodyBytes: true });
    spy.mockRestore();
  });

  it('sends only the listed keys, in goods entries too', async () => {
    const entry = { ...goods[0], goodsName: '龙井', price: 30 } as GoodsEntry;
    await svc().cashierDeskConsumer({
      goodsList: [entry],
      openType: 1,
      waiterId: 1,
      orderId: 9n,
    } as Parameters<BusinessService['cashierDeskConsumer']>[0]);
    await svc().deskOrderConsumerGoods({
      goodsList: [entry],
      orderId: 21n,
      waiterId: 1,
      openType: 1,
    } as Parameters<BusinessService['deskOrderConsumerGoods']>[0]);
    const [counter, desk] = seen.map((s) => JSON.parse(s.body));
    expect(Object.keys(counter).sort()).toEqual(['goodsList', 'openType', 'waiterId']);
    expect(Object.keys(desk).sort()).toEqual(['goodsList', 'orderId', 'waiterId']);
    expect(counter.goodsList).toEqual([goodsSent[0]]);
    expect(desk.goodsList).toEqual([goodsSent[0]]);
  });

  it('keeps the written fraction of a decimal count', async () => {
    const body = { goodsId: 41n, orderId: 21n, tableId: 7n, goodsNum: 2 };
    setWrittenText(body, 'goodsNum', '2.0');
    await svc().deskOrderGoodsEditNum(body);
    expect(seen[0].body).toContain('"goodsNum":2.0');
  });

  it('writes a scanned code or key as one encoded path segment', async () => {
    await svc().onlinePaymentOrder('a/b?c=1#d', {});
    await svc().onlinePaymentOrderStatus('../x y');
    expect(seen.map((s) => s.path)).toEqual([
      '/order/onlinePaymentOrder/a%2Fb%3Fc%3D1%23d',
      '/order/getOnlinePaymentOrderStatus/..%2Fx%20y',
    ]);
    expect(seen.every((s) => Object.keys(s.query).length === 0)).toBe(true);
  });

  it.each([
    ['code', '', () => svc().onlinePaymentOrder('', {})],
    ['code', '.', () => svc().onlinePaymentOrder('.', {})],
    ['code', '..', () => svc().onlinePaymentOrder('..', {})],
    ['key', '', () => svc().onlinePaymentOrderStatus('')],
    ['key', '.', () => svc().onlinePaymentOrderStatus('.')],
    ['key', '..', () => svc().onlinePaymentOrderStatus('..')],
  ])('refuses the %s %o before sending anything', async (_what, _value, call) => {
    const res = await call();
    expect(res.kind).toBe('failed');
    expect(res.kind === 'failed' && res.msg).toMatch(/^code:-1--message=.+无效$/);
    expect(seen).toHaveLength(0);
  });

  it('refuses an id that is not a whole number', async () => {
    const res = await svc().closeDeskBookOrder(Number.NaN as never);
    expect(res.kind).toBe('failed');
    expect(seen).toHaveLength(0);
  });

  it('is one instance over the shared client', () => {
    expect(BusinessService.getInstance()).toBe(BusinessService.getInstance());
  });
});

describe('BusinessService readings', () => {
  const answering = (data: unknown) =>
    server.use(http.all('*/api/*', () => MswResponse.json({ code: 200, success: true, msg: '', data })));

  // What a later send carries: without it the answer is no answer, whatever the record defaults to.
  it.each<[string, unknown, () => Promise<{ kind: string }>]>([
    ['an order answered {}', {}, () => svc().getDeskOrder(7n)],
    ['an order to settle without its status', { id: 5, tableId: 7 }, () => svc().payPreview(5n)],
    ['a desk type answered {}', {}, () => svc().beginDeskOrderInitData(2n)],
    [
      'a charging rule without its id',
      { chargeList: [{ name: '大厅计时' }] },
      () => svc().beginDeskOrderInitData(2n),
    ],
    ['a calculation answered {}', {}, () => svc().calculatePaymentOrder({})],
    [
      'a member hit without the member id',
      [{ validation: false, vip: { name: '张三' } }],
      () => svc().getVipByLikeKeywordsUrl('张'),
    ],
    ['a member lookup without the member', {}, () => svc().getVipByPhone('13800000000')],
    [
      'a member lookup whose member has no id',
      { vip: { name: '张三' } },
      () => svc().getVipByPhone('13800000000'),
    ],
    [
      'a counter sale without its order id',
      {},
      () => svc().cashierDeskConsumer({ goodsList: goods, openType: 1, waiterId: 1 }),
    ],
    ['a booking answered null', null, () => svc().getDeskBookOrder(7n)],
    ['the board answered null', null, () => svc().getDeskStatusList(0)],
  ])('%s is a bad reply', async (_name, data, call) => {
    answering(data);
    expect((await call()).kind).toBe('bad');
  });

  it.each<[string, unknown, () => Promise<{ kind: string; data?: unknown }>, unknown]>([
    [
      'a new order id',
      { orderId: 31 },
      () => svc().cashierDeskConsumer({ goodsList: goods, openType: 1, waiterId: 1 }),
      31n,
    ],
    ['a payment key as a number', 77, () => svc().onlinePaymentOrder('6200', {}), '77'],
    ['no payment key', null, () => svc().onlinePaymentOrder('6200', {}), undefined],
    ['a paid status', 1, () => svc().onlinePaymentOrderStatus('k'), true],
    ['a status not yet paid', 0, () => svc().onlinePaymentOrderStatus('k'), false],
    ['a member check key', 'k-9', () => svc().vipValidation({ encryption: '1', vipId: 5n }), 'k-9'],
  ])('reads %s', async (_name, data, call, expected) => {
    answering(data);
    expect(await call()).toMatchObject({ kind: 'read', data: expected });
  });

  it('reads the board with the desks of its kept memory, and says a refusal with its text', async () => {
    answering({ deskList: [{ id: 1, cateName: '大厅', tables: [{ id: 101, tableName: 'A01' }] }] });
    const memory = boardMemory();
    const first = await svc().getDeskStatusList(0, memory);
    memory.keep();
    const second = await svc().getDeskStatusList(0, Promise.resolve(memory));
    if (first.kind !== 'read' || second.kind !== 'read') throw new Error('board not read');
    expect(second.data.deskList![0].tables![0]).toBe(first.data.deskList![0].tables![0]);

    server.use(http.all('*/api/*', () => MswResponse.json({ code: 500, success: false, msg: '门店已打烊' })));
    expect(await svc().getDeskStatusList(0)).toMatchObject({ kind: 'refused', msg: '门店已打烊' });
  });
});
