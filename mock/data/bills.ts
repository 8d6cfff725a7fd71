import { businessDay, parseStoreTime, storeFormat } from '../clock';
import type Decimal from 'decimal.js';
import { dec } from '../json';
import { db, onReset } from '../store';
import { findMember, giftOf, logAmount, setBalance } from './members';
import { business, spanText, type MockOrder, type MockOrderGoods } from './business';

// The bills of the sample store: the board's live orders (open or settled by the checkout) and a week
// of older sample bills, some merged, free of charge or reversed. Amounts follow from each bill's lines.

export const PAY_FIELDS = [
  'cashAmout',
  'wxPay',
  'aliPay',
  'cardPay',
  'groupBuyPay',
  'onlinePay',
  'discount',
  'customerPayAmount1',
  'customerPayAmount2',
  'customerPayAmount3',
  'customerPayAmount4',
  'customerPayAmount5',
  'customerPayAmount6',
] as const;
export type PayField = (typeof PAY_FIELDS)[number];

export interface MockCoachLine {
  id: number;
  coachId: number;
  coachName: string;
  startTime: number;
  endTime: number;
  price: Decimal;
  unitTime: number;
  totalAmount: Decimal;
  memberDiscountAmount: Decimal;
  wholeDiscountAmount: Decimal;
}

export interface MockReversed {
  id: number;
  addTime: number;
  notes: string;
  roomFeeNot: number;
  userId: number;
  userStr: string;
  orderPayAmount: Decimal;
  orderTotalAmount: Decimal;
}

export interface MockLog {
  id: number;
  connect: string;
  createTime: number;
  createUserName: string;
}

export interface MockBill {
  id: number;
  orderSn: string;
  tableId: number;
  tableName: string;
  startTime: number;
  endTime?: number;
  /** 1 consuming, 2 checked out, 3 merged, 4 free of charge */
  status: number;
  type: number;
  chargId: number;
  chargName: string;
  staffId: number;
  staffName: string;
  openUserId: number;
  openUserName: string;
  /** Who checked out; 0 while open. */
  userId: number;
  userName: string;
  person: number;
  notes: string;
  tableAmount: Decimal;
  tableExceedingAmount: Decimal;
  serviceAmount: Decimal;
  tableMinConsume: Decimal;
  discountSumAmount: Decimal;
  memberDiscount?: Decimal;
  goods: MockOrderGoods[];
  coaches: MockCoachLine[];
  payments: Partial<Record<PayField, Decimal>>;
  /** Names of the store's custom payment methods, by number. */
  customNames: Record<number, string>;
  reversed: MockReversed[];
  logs: MockLog[];
  /** Bills merged into this one. */
  mergeOrderIds: number[];
}

export const STATUS_TEXT: Record<number, string> = { 1: '消费中', 2: '已结账', 3: '合并中', 4: '免单' };
const TYPE_TEXT: Record<number, string> = { 1: '桌台账单', 2: '零售账单' };

const HOUR = 3_600_000;
const MIN = 60_000;

/** What the checkout kept of a settled board order: when and how it was paid. */
interface Settlement {
  endTime: number;
  payments: Partial<Record<PayField, Decimal>>;
  /** The bills merged into this one at its checkout. */
  mergeIds?: number[];
  /** The bill this one was settled in, merged. */
  mergedInto?: number;
  /** What the member paid from its balance: the recharged part and the gift part. */
  vip?: SettledVip;
}

export interface SettledVip {
  vipId: number;
  vipPay: Decimal;
  vipGivePay: Decimal;
}

export interface BillsDb {
  samples: MockBill[];
  settlements: Record<number, Settlement>;
  /** Changes made to the board's orders by the bill operations (reverse checkout). */
  liveExtras: Record<number, Pick<MockBill, 'reversed' | 'logs'>>;
  nextId: number;
}

function goodsLine(
  id: number,
  name: string,
  spec: string,
  price: number,
  num: number,
  at: number,
): MockOrderGoods {
  return {
    id,
    goodsId: id,
    goodsName: name,
    spec,
    note: '',
    price: dec(price),
    num: dec(num),
    addTime: at,
    give: 0,
    isGive: 1,
  };
}

function sample(now: number): BillsDb {
  const samples: MockBill[] = [];
  const halls = ['A01', 'A02', 'A03', 'A05'];
  const rooms = ['牡丹厅', '兰花厅', '梅香厅', '松涛厅'];
  const staff = [
    [1, '演示店长'],
    [2, '王小茶'],
  ] as const;
  for (let i = 0; i < 24; i++) {
    const id = 4101 + i;
    const end = now - (2 + i * 6) * HOUR;
    const start = end - (60 + (i % 4) * 25) * MIN;
    const [userId, userName] = staff[i % 2];
    const room = i % 3 === 0;
    const status = i === 5 || i === 17 ? 4 : 2;
    const bill: MockBill = {
      id,
      orderSn: `DD${storeFormat(start, 'YYYYMMDD')}${String(id).padStart(4, '0')}`,
      tableId: room ? 201 : 101,
      tableName: room ? rooms[i % rooms.length] : halls[i % halls.length],
      startTime: start,
      endTime: end,
      status,
      type: 1,
      chargId: room ? 2 : 1,
      chargName: room ? '包间计时' : '大厅计时',
      staffId: userId,
      staffName: userName,
      openUserId: 1,
      openUserName: '演示店长',
      userId,
      userName,
      person: 2 + (i % 4),
      notes: '',
      tableAmount: dec(room ? 128 : 36),
      tableExceedingAmount: dec(0),
      serviceAmount: dec(0),
      tableMinConsume: dec(room ? 200 : 0),
      discountSumAmount: dec(i % 4 === 1 ? 10 : 0),
      goods: [goodsLine(id * 10 + 1, '西湖龙井', '壶', 68, 1, start + 5 * MIN)],
      coaches: [],
      payments: {},
      customNames: {},
      reversed: [],
      logs: [{ id: id * 10, connect: '开台', createTime: start, createUserName: '演示店长' }],
      mergeOrderIds: [],
    };
    if (status === 2) bill.payments[i % 2 === 0 ? 'cashAmout' : 'wxPay'] = payable(bill);
    if (i === 8) {
      bill.reversed.push({
        id: 801,
        addTime: end - 20 * MIN,
        notes: '结错账',
        roomFeeNot: 0,
        userId: 1,
        userStr: '演示店长',
        orderPayAmount: payable(bill),
        orderTotalAmount: total(bill),
      });
    }
    samples.push(bill);
  }

  // The full sample: goods, two coach lines, a merged sub-order, three payment methods, a reverse checkout.
  const richEnd = now - 3 * HOUR;
  const richStart = richEnd - 150 * MIN;
  const sub: MockBill = {
    ...samples[0],
    id: 4201,
    orderSn: `DD${storeFormat(richStart, 'YYYYMMDD')}4201`,
    tableId: 102,
    tableName: 'A02',
    startTime: richStart + 10 * MIN,
    endTime: richEnd,
    status: 3,
    chargId: 1,
    chargName: '大厅计时',
    person: 2,
    tableAmount: dec(36),
    tableMinConsume: dec(0),
    discountSumAmount: dec(0),
    goods: [goodsLine(42011, '碧螺春', '杯', 28, 2, richStart + 20 * MIN)],
    payments: {},
    reversed: [],
    logs: [{ id: 42010, connect: '合并到竹韵厅', createTime: richEnd - 5 * MIN, createUserName: '演示店长' }],
  };
  const rich: MockBill = {
    ...samples[0],
    id: 4200,
    orderSn: `DD${storeFormat(richStart, 'YYYYMMDD')}4200`,
    tableId: 203,
    tableName: '竹韵厅',
    startTime: richStart,
    endTime: richEnd,
    status: 2,
    chargId: 2,
    chargName: '包间计时',
    staffId: 2,
    staffName: '王小茶',
    userId: 1,
    userName: '演示店长',
    person: 4,
    notes: '靠窗',
    tableAmount: dec(128),
    tableExceedingAmount: dec(12),
    serviceAmount: dec(20),
    tableMinConsume: dec(200),
    discountSumAmount: dec(8.5),
    memberDiscount: dec(8.5),
    goods: [
      goodsLine(42001, '西湖龙井', '壶', 68, 2, richStart + 5 * MIN),
      goodsLine(42002, '桂花糕', '份', 18, 1, richStart + 30 * MIN),
    ],
    coaches: [
      coachLine(1, '周教练', richStart, 60, 80),
      coachLine(2, '吴教练', richStart + 60 * MIN, 30, 40),
    ],
    customNames: { 3: '美团券' },
    reversed: [
      {
        id: 802,
        addTime: richEnd - 30 * MIN,
        notes: '漏点商品',
        roomFeeNot: 1,
        userId: 1,
        userStr: '演示店长',
        orderPayAmount: dec(300),
        orderTotalAmount: dec(300),
      },
    ],
    logs: [
      { id: 42000, connect: '开台', createTime: richStart, createUserName: '王小茶' },
      { id: 42003, connect: '点单：西湖龙井 x2', createTime: richStart + 5 * MIN, createUserName: '王小茶' },
      { id: 42004, connect: '结账', createTime: richEnd, createUserName: '演示店长' },
    ],
    mergeOrderIds: [4201],
  };
  samples.push(rich, sub);
  const due = payable(rich, samples);
  rich.payments = { cashAmout: dec(100), wxPay: dec(0.01), customerPayAmount3: due.minus(100.01) };

  // A counter sale.
  samples.push({
    ...samples[1],
    id: 4202,
    orderSn: `DD${storeFormat(now, 'YYYYMMDD')}4202`,
    tableId: 0,
    tableName: '收银台',
    type: 2,
    startTime: now - 26 * HOUR,
    endTime: now - 26 * HOUR + 2 * MIN,
    chargName: '',
    tableAmount: dec(0),
    tableMinConsume: dec(0),
    discountSumAmount: dec(0),
    goods: [goodsLine(42021, '铁观音', '盒', 120, 1, now - 26 * HOUR)],
    payments: { aliPay: dec(120) },
    reversed: [],
    logs: [],
  });
  return { samples, settlements: {}, liveExtras: {}, nextId: 9000 };
}

function coachLine(id: number, name: string, start: number, minutes: number, amount: number): MockCoachLine {
  return {
    id,
    coachId: id,
    coachName: name,
    startTime: start,
    endTime: start + minutes * MIN,
    price: dec(80),
    unitTime: 60,
    totalAmount: dec(amount),
    memberDiscountAmount: dec(0),
    wholeDiscountAmount: dec(0),
  };
}

export const bills: BillsDb = sample(Date.now());
onReset(() => Object.assign(bills, sample(Date.now())));

export function goodsAmount(b: MockBill): Decimal {
  return b.goods.filter((g) => g.give !== 1).reduce((s, g) => s.plus(g.price.times(g.num)), dec(0));
}

export function coachAmount(b: MockBill): Decimal {
  return b.coaches.reduce((s, c) => s.plus(c.totalAmount), dec(0));
}

export function total(b: MockBill): Decimal {
  return b.tableAmount
    .plus(b.tableExceedingAmount)
    .plus(b.serviceAmount)
    .plus(goodsAmount(b))
    .plus(coachAmount(b));
}

/** The merged bills' own totals. */
export function mergeAmount(b: MockBill, all: MockBill[] = allBills()): Decimal {
  return b.mergeOrderIds.reduce((s, id) => {
    const m = all.find((x) => x.id === id);
    return m ? s.plus(total(m)) : s;
  }, dec(0));
}

/** What the bill costs after discounts; nothing for a free one. */
export function payable(b: MockBill, all?: MockBill[]): Decimal {
  if (b.status === 4) return dec(0);
  const sum = total(b)
    .plus(b.mergeOrderIds.length ? mergeAmount(b, all) : dec(0))
    .minus(b.discountSumAmount);
  return sum.lt(0) ? dec(0) : sum;
}

/** The amount actually paid: the payments received, or nothing while open or merged. */
export function paid(b: MockBill): Decimal {
  return PAY_FIELDS.reduce((s, k) => s.plus(b.payments[k] ?? dec(0)), dec(0));
}

/** A board order as a bill; open orders (1) and those settled by the checkout (2). */
function liveBill(o: MockOrder): MockBill {
  const s = bills.settlements[o.id];
  const extra = bills.liveExtras[o.id];
  return {
    id: o.id,
    orderSn: o.orderSn,
    tableId: o.tableId,
    tableName: o.tableId === 0 ? '收银台' : o.tableName,
    startTime: o.startTime,
    endTime: o.status === 2 ? s?.endTime : undefined,
    // A bill settled inside another one reads as merged.
    status: o.status === 2 && s?.mergedInto ? 3 : o.status,
    type: o.tableId === 0 ? 2 : 1,
    chargId: o.chargeId,
    chargName: o.chargName,
    staffId: o.staffId,
    staffName: o.staffName,
    openUserId: 1,
    openUserName: o.openUserName,
    userId: o.status === 2 ? 1 : 0,
    userName: o.status === 2 ? '演示店长' : '',
    person: o.person,
    notes: o.notes,
    tableAmount: o.tableAmount,
    tableExceedingAmount: dec(0),
    serviceAmount: o.serviceAmount,
    tableMinConsume: o.tableMinConsume,
    discountSumAmount: dec(0),
    goods: o.goods,
    coaches: [],
    payments: o.status === 2 ? (s?.payments ?? {}) : {},
    customNames: {},
    reversed: extra?.reversed ?? [],
    logs: extra?.logs ?? [
      { id: o.id * 10, connect: '开台', createTime: o.startTime, createUserName: o.openUserName },
    ],
    mergeOrderIds: o.status === 2 ? (s?.mergeIds ?? []) : (o.mergeIds ?? []),
  };
}

/**
 * Every bill of the store. The board's cancelled orders are no bills (the board marks them 3, which
 * here would read as merged).
 */
export function allBills(): MockBill[] {
  const live = business.orders.filter((o) => o.status === 1 || o.status === 2).map(liveBill);
  return [...live, ...bills.samples];
}

export function billById(id: number): MockBill | undefined {
  return allBills().find((b) => b.id === id);
}

/** The checkout keeps when and how a board order was paid. */
export function recordSettlement(
  orderId: number,
  payList: Record<string, unknown>,
  merge: { mergeIds?: number[]; mergedInto?: number; vip?: SettledVip } = {},
  now = Date.now(),
): void {
  const num = (k: string) => {
    const v = payList[k];
    return typeof v === 'number' || typeof v === 'string' ? dec(v) : undefined;
  };
  const payments: Partial<Record<PayField, Decimal>> = {};
  const map: [string, PayField][] = [
    ['moneyPayNum', 'cashAmout'],
    ['wxPayNum', 'wxPay'],
    ['aliPayNum', 'aliPay'],
    ['cardPayNum', 'cardPay'],
    ['groupBuyPayNum', 'groupBuyPay'],
    ['vipPayNum', 'discount'],
    ...[1, 2, 3, 4, 5, 6].map((n): [string, PayField] => [
      `customerPayNum${n}`,
      `customerPayAmount${n}` as PayField,
    ]),
  ];
  for (const [from, to] of map) {
    const v = num(from);
    if (v && !v.isZero()) payments[to] = v;
  }
  bills.settlements[orderId] = { endTime: now, payments, ...merge };
}

const ymdhms = (ms: number) => storeFormat(ms, 'YYYY-MM-DD HH:mm:ss');

/** A row of the bill search, in the order record's form. */
export function billRowJson(b: MockBill, now = Date.now()) {
  const pay = b.status === 1 ? dec(0) : paid(b);
  return {
    id: b.id,
    orderSn: b.orderSn,
    tableId: b.tableId,
    tableName: b.tableName,
    status: b.status,
    statusStr: STATUS_TEXT[b.status] ?? '',
    time: spanText((b.endTime ?? now) - b.startTime),
    startTime: b.startTime,
    startTimeStr: ymdhms(b.startTime),
    endTime: b.endTime ?? 0,
    endTimeStr: b.endTime ? ymdhms(b.endTime) : '',
    staffId: b.staffId,
    staffName: b.staffName,
    userId: b.userId,
    userName: b.userName,
    chargId: b.chargId,
    chargName: b.chargName,
    openUserName: b.openUserName,
    person: b.person,
    type: b.type,
    typeStr: TYPE_TEXT[b.type] ?? '',
    reversedCheckout: b.reversed.length ? 1 : 0,
    isExempt: b.status === 4 ? 1 : 0,
    tableAmount: b.tableAmount,
    tableExceedingAmount: b.tableExceedingAmount,
    serviceAmount: b.serviceAmount,
    coachAmount: coachAmount(b),
    coachWholeDiscountAmount: dec(0),
    coachMemberDiscountAmount: dec(0),
    goodsAmount: goodsAmount(b),
    discountSumAmount: b.discountSumAmount,
    totalAmount: total(b),
    payAmount: pay,
  };
}

/** The bill search: filters, the time window by opening (1) or checkout (2) time, newest first. */
export function searchBills(q: URLSearchParams, now = Date.now()) {
  const int = (k: string, d: number) => {
    const v = q.get(k);
    return v !== null && /^-?\d+$/.test(v) ? Number(v) : d;
  };
  const type = int('type', -1);
  const staffId = int('staffId', -1);
  const timeType = int('timeType', 2);
  const page = Math.max(1, int('page', 1));
  const pageSize = Math.max(1, int('pageSize', 20));
  const orderSn = (q.get('orderSn') ?? '').trim();
  const reversedOnly = q.get('reversedCheckout') === 'true';
  const time = (k: string) => {
    const raw = q.get(k) ?? '';
    if (!/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/.test(raw)) return undefined;
    return parseStoreTime(raw);
  };
  const from = time('startTime');
  const to = time('endTime');
  const at = (b: MockBill) => (timeType === 1 ? b.startTime : b.endTime);
  const rows = allBills()
    .filter((b) => type === -1 || b.status === type)
    .filter((b) => staffId === -1 || b.userId === staffId)
    .filter((b) => !orderSn || b.orderSn.includes(orderSn))
    .filter((b) => !reversedOnly || b.reversed.length > 0)
    .filter((b) => {
      const t = at(b);
      return t !== undefined && (from === undefined || t >= from) && (to === undefined || t <= to + 999);
    })
    .sort((a, b) => (at(b) ?? 0) - (at(a) ?? 0));
  return {
    records: rows.slice((page - 1) * pageSize, page * pageSize).map((b) => billRowJson(b, now)),
    total: rows.length,
    size: pageSize,
    current: page,
    pages: Math.ceil(rows.length / pageSize),
  };
}

/** The full bill as the detail route sends it; amounts go out with their fraction. */
export function billDetailJson(b: MockBill, now = Date.now()) {
  const all = allBills();
  const row = billRowJson(b, now);
  const custom: Record<string, unknown> = {};
  for (let n = 1; n <= 6; n++) {
    custom[`customerPayAmount${n}`] = b.payments[`customerPayAmount${n}` as PayField] ?? dec(0);
    custom[`customerPayAmount${n}Str`] = b.customNames[n] ?? '';
  }
  const pay = (k: PayField) => b.payments[k] ?? dec(0);
  return {
    ...row,
    aliPay: pay('aliPay'),
    beansAmount: dec(0),
    cardPay: pay('cardPay'),
    cashAmout: pay('cashAmout'),
    coupon: dec(0),
    couponAmount: b.discountSumAmount.minus(b.memberDiscount ? b.discountSumAmount : dec(0)),
    discount: pay('discount'),
    discountMoney: dec(0),
    discountOn: dec(0),
    goodsList: b.goods.map((g) => ({
      id: g.id,
      orderId: b.id,
      goodsId: g.goodsId,
      goodsName: g.goodsName,
      spec: g.spec,
      note: g.note,
      price: g.price,
      num: g.num,
      sumPrice: g.price.times(g.num),
      give: g.give,
      isGive: g.isGive,
      addTime: g.addTime,
      addTimeStr: ymdhms(g.addTime),
    })),
    orderLogList: b.logs.map((l) => ({
      connect: l.connect,
      createTime: l.createTime,
      createTimeStr: ymdhms(l.createTime),
      createUserName: l.createUserName,
      id: l.id,
      orderId: b.id,
      shoperId: 1,
      storeId: 1,
    })),
    coaches: b.coaches.map((c) => ({
      id: c.id,
      orderId: b.id,
      coachId: c.coachId,
      coachName: c.coachName,
      status: 2,
      statusStr: '已结束',
      startTime: ymdhms(c.startTime),
      endTime: ymdhms(c.endTime),
      createTime: ymdhms(c.startTime),
      time: spanText(c.endTime - c.startTime),
      unitTime: c.unitTime,
      timeout: 0,
      price: c.price,
      totalAmount: c.totalAmount,
      memberDiscountAmount: c.memberDiscountAmount,
      wholeDiscountAmount: c.wholeDiscountAmount,
    })),
    reversedCheckoutList: b.reversed.map((r) => ({
      addTime: r.addTime,
      addTimeStr: ymdhms(r.addTime),
      id: r.id,
      notes: r.notes,
      orderId: b.id,
      orderPayAmount: r.orderPayAmount,
      orderTotalAmount: r.orderTotalAmount,
      roomFeeNot: r.roomFeeNot,
      roomFeeNotStr: r.roomFeeNot === 1 ? '继续计时计费' : '停止计时计费',
      userId: r.userId,
      userStr: r.userStr,
    })),
    goodsMemberDiscountAmount: dec(0),
    goodsNum: dec(b.goods.reduce((s, g) => s + g.num.toNumber(), 0)),
    memberDiscount: b.memberDiscount ?? dec(0),
    mergeOrderAmount: mergeAmount(b, all),
    mergeOrderId: b.mergeOrderIds.length ? `M${b.id}` : '',
    mergeOrderList: b.mergeOrderIds
      .map((id) => all.find((x) => x.id === id))
      .filter((x): x is MockBill => x !== undefined)
      .map((m) => billRowJson(m, now)),
    notes: b.notes,
    openType: 1,
    openTypeStr: 'App开单',
    oneNinePay: dec(0),
    openUserId: b.openUserId,
    prePrintNum: 0,
    serviceMemberDiscountAmount: dec(0),
    showStatus: b.status,
    tableMemberDiscountAmount: dec(0),
    tableMinConsume: b.tableMinConsume,
    vip: null,
    fatherOrder: null,
    vipPreferential: b.memberDiscount ? b.discountSumAmount : dec(0),
    vipUserId: 0,
    wxPay: pay('wxPay'),
    wxUserId: 0,
    tableExceedingMemberDiscount: dec(0),
    tableExceedingMemberDiscountAmount: dec(0),
    coachMemberDiscount: dec(0),
    groupBuyPay: pay('groupBuyPay'),
    onlinePay: pay('onlinePay'),
    ...custom,
  };
}

/** Reopens a board order settled by the checkout, on its desk again when the desk is idle. */
function reopenLive(o: MockOrder, extra: Pick<MockBill, 'reversed' | 'logs'>, merged: boolean): void {
  o.status = 1;
  o.isLock = false;
  delete bills.settlements[o.id];
  bills.liveExtras[o.id] = extra;
  if (o.tableId !== 0 && business.floor[o.tableId]?.orderId === undefined) {
    const desk = (business.floor[o.tableId] ??= { merged: false });
    desk.orderId = o.id;
    desk.merged = merged;
  }
}

/**
 * Reopens a settled bill with every bill merged into it: they are consuming again, their desks in use
 * again when idle, and the member gets back what the settlement took from its balance and gift.
 */
export function reverseBill(
  b: MockBill,
  roomFeeNot: number,
  notes: string,
  user: { id: number; user: string },
  now = Date.now(),
): void {
  const record: MockReversed = {
    id: bills.nextId++,
    addTime: now,
    notes,
    roomFeeNot,
    userId: user.id,
    userStr: user.user,
    orderPayAmount: paid(b),
    orderTotalAmount: total(b),
  };
  const log: MockLog = { id: bills.nextId++, connect: '反结账', createTime: now, createUserName: user.user };
  const live = business.orders.find((o) => o.id === b.id);
  const sample = bills.samples.find((s) => s.id === b.id);
  const deskIdle = (tableId: number) => tableId !== 0 && business.floor[tableId]?.orderId === undefined;
  if (live) {
    const settled = bills.settlements[live.id];
    const mergedIds = settled?.mergeIds ?? [];
    if (settled?.vip) refundMember(settled.vip, user, now);
    reopenLive(live, { reversed: [...b.reversed, record], logs: [...b.logs, log] }, mergedIds.length > 0);
    for (const id of mergedIds) {
      const m = business.orders.find((o) => o.id === id);
      const mb = m && billById(id);
      if (m && mb && m.status === 2) reopenLive(m, { reversed: mb.reversed, logs: [...mb.logs, log] }, true);
    }
  } else if (sample) {
    sample.status = 1;
    sample.endTime = undefined;
    sample.userId = 0;
    sample.userName = '';
    sample.payments = {};
    sample.reversed.push(record);
    sample.logs.push(log);
    if (deskIdle(sample.tableId)) {
      // On an idle desk the reopened bill becomes the desk's live order.
      bills.samples = bills.samples.filter((s) => s !== sample);
      business.orders.push({
        id: sample.id,
        orderSn: sample.orderSn,
        tableId: sample.tableId,
        tableName: sample.tableName,
        startTime: sample.startTime,
        chargeId: sample.chargId,
        chargName: sample.chargName,
        person: sample.person,
        staffId: sample.staffId,
        staffName: sample.staffName,
        openUserName: sample.openUserName,
        openType: 1,
        notes: sample.notes,
        status: 1,
        isLock: false,
        tableAmount: sample.tableAmount,
        serviceAmount: sample.serviceAmount,
        tableMinConsume: sample.tableMinConsume,
        goods: sample.goods,
        pauses: [],
      });
      bills.liveExtras[sample.id] = { reversed: sample.reversed, logs: sample.logs };
      (business.floor[sample.tableId] ??= { merged: false }).orderId = sample.id;
    }
  }
}

/** Gives a member back what a settlement took from its balance, logged as a balance change. */
function refundMember(v: SettledVip, user: { id: number; user: string }, now: number): void {
  const m = findMember(v.vipId);
  if (!m) return;
  const back = v.vipPay.plus(v.vipGivePay);
  if (back.isZero()) return;
  const before = m.vipAmount;
  setBalance(m, before.plus(back), giftOf(m).plus(v.vipGivePay));
  const store = db.stores.find((s) => s.id === m.createStoreId);
  logAmount(
    { userId: user.id, userName: user.user, storeId: m.createStoreId, storeName: store?.spName ?? '' },
    m,
    { type: 5, typeStr: '反结账退回', amountType: 1, amountTypeStr: '退回' },
    dec(v.vipPay.toString()),
    dec(v.vipGivePay.toString()),
    before,
    '',
    new Date(now),
  );
}

const OPEN_TYPE_KEYS = ['pc', 'androidApp', 'xcx', 'iosApp'] as const;

/** The overview of the business day that ends at the store's day-end time. */
export function billOverview(dayEnd: { hour: number; minutes: number } | undefined, now = Date.now()) {
  const end = dayEnd ?? { hour: 9, minutes: 0 };
  const { from, to } = businessDay(end, now);
  const inDay = (t: number | undefined) => t !== undefined && t >= from && t < to;
  const all = allBills();
  const open = all.filter((b) => b.status === 1);
  const sum = (list: MockBill[], f: (b: MockBill) => Decimal) => list.reduce((s, b) => s.plus(f(b)), dec(0));
  const settled = all.filter((b) => b.status === 2 && inDay(b.endTime));
  const free = all.filter((b) => b.status === 4 && inDay(b.endTime));
  const today = all.filter((b) => inDay(b.startTime));
  const openType: Record<string, number> = {
    androidApp: 0,
    count: today.length,
    h5: 0,
    iosApp: 0,
    pc: 0,
    user: 0,
    xcx: 0,
  };
  for (const b of today) openType[b.tableId === 0 ? 'user' : OPEN_TYPE_KEYS[b.id % 4]] += 1;
  return {
    consumeOrder: {
      expectedIncome: sum(open, total),
      goodsIncome: sum(open, goodsAmount),
      orderCount: open.length,
      orderList: open.map((b) => billRowJson(b, now)),
      roomIncome: sum(open, (b) => b.tableAmount.plus(b.tableExceedingAmount)),
      serverIncome: sum(open, (b) => b.serviceAmount),
    },
    dayEndTimeRespVo: end,
    endConsumeOrderCount: settled.length,
    endConsumeOrderMoney: sum(settled, paid),
    endTime: ymdhms(to),
    freeCount: free.length,
    freeMoney: sum(free, total),
    openType,
    pendingOrderCount: 0,
    pendingOrderMoney: dec(0),
    startTime: ymdhms(from),
  };
}
