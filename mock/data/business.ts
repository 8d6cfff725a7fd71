import { storeFormat } from '../clock';
import type Decimal from 'decimal.js';
import { dec } from '../json';
import { onReset } from '../store';
import { deskData, type MockDesk, type MockDeskType } from './desks';

// The live floor of the sample store: the records on each desk (orders, bookings, cleanings,
// maintenances) over the desks and desk types of data/desks.ts. One mutable store, brought back by
// the mock's reset; a desk's state code follows from its records.

export interface MockBook {
  id: number;
  username: string;
  phone: string;
  notes: string;
  deposit: Decimal;
  /** ms */
  addTime: number;
  arriveTime: number;
  sendTime: number;
  status: number;
  statusStr: string;
  vipUserId: number;
  wxUserId: number;
}

export interface MockCleaning {
  id: number;
  cleaningUserId: number;
  cleaningUserName: string;
  intelligentPower: number;
  notes: string;
  beginUserId: number;
  beginUserName: string;
  addTime: number;
  /** 0 the store's own cleaning, 1 after checkout */
  type: number;
}

export interface MockMaintain {
  id: number;
  maintainUserId: number;
  maintainUserName: string;
  intelligentPower: number;
  notes: string;
  beginUserId: number;
  beginUserName: string;
  addTime: number;
}

export interface MockPause {
  id: number;
  startTime: number;
  endTime: number;
  startUserStr: string;
  chargeStr: string;
  /** 1 running (until endTime), 2 ended, 3 voided */
  status: number;
  endUserStr?: string;
}

/** A coach's time with the guests of an order. */
export interface MockCoach {
  id: number;
  coachName: string;
  /** 0 playing, 1 finished, 2 cancelled, 3 settled */
  status: number;
  statusStr: string;
  startTime: number;
  endTime: number;
  totalAmount: Decimal;
}

export interface MockOrderGoods {
  id: number;
  goodsId: number;
  goodsName: string;
  spec: string;
  note: string;
  price: Decimal;
  num: Decimal;
  addTime: number;
  give: number;
  isGive: number;
  /** 1 once the unit price was changed to `editPrice`. */
  isEditPrice?: number;
  editPrice?: Decimal;
  /** 0: the price may not be changed; 1 when absent. */
  confIsEditPrice?: number;
  /** 0: the line does not count toward the minimum consumption; 1 when absent. */
  minConsume?: number;
}

/** A fee segment of an order at an earlier desk, begun by a desk change. */
export interface MockDeskTurn {
  id: number;
  createTime: number;
  createUserStr: string;
  oldTableName: string;
  oldChargStr: string;
  newTableName: string;
  newChargStr: string;
  timeStr: string;
  /** A plain number goes out without a fraction (30), a Decimal with one (30.0). */
  tableAmount: number | Decimal;
  tableExceedingAmount: number | Decimal;
  serviceAmount: number | Decimal;
  feeBaseMinConsume: number;
  /** 1 in force, 0 voided */
  status: number;
  roomFreeShow: boolean;
}

export interface MockOrder {
  id: number;
  orderSn: string;
  /** 0 for a counter sale */
  tableId: number;
  tableName: string;
  startTime: number;
  chargeId: number;
  chargName: string;
  person: number;
  staffId: number;
  staffName: string;
  openUserName: string;
  openType: number;
  notes: string;
  /** 1 while open */
  status: number;
  isLock: boolean;
  tableAmount: Decimal;
  serviceAmount: Decimal;
  tableMinConsume: Decimal;
  goods: MockOrderGoods[];
  pauses: MockPause[];
  /** Segments at earlier desks, oldest first; the running one is derived from the order. */
  turns?: MockDeskTurn[];
  /** Orders of other desks whose bills were merged into this one. */
  mergeIds?: number[];
  coaches?: MockCoach[];
  advances?: MockAdvance[];
}

/** An advance payment into an order (type 1) or a refund of one (any other type). */
export interface MockAdvance {
  id: string;
  type: number;
  amount: Decimal;
  payType: number;
  payTypeStr: string;
  notes: string;
  createTime: number;
  createUser: string;
}

/** The advances of an order less its refunds, in exact decimals. */
export function advanceSum(o: MockOrder): Decimal {
  return (o.advances ?? []).reduce(
    (sum, a) => (a.type === 1 ? sum.plus(a.amount) : sum.minus(a.amount)),
    dec(0),
  );
}

/** The live records of one desk; a desk without an entry is idle. */
export interface MockDeskState {
  /** Another desk's bill was merged into this desk's order. */
  merged: boolean;
  orderId?: number;
  book?: MockBook;
  cleaning?: MockCleaning;
  maintain?: MockMaintain;
}

export interface BusinessDb {
  /** By desk id. */
  floor: Record<number, MockDeskState>;
  orders: MockOrder[];
  nextId: number;
}

const MIN = 60_000;

function sample(now: number): BusinessDb {
  const floor: Record<number, MockDeskState> = {};
  const at = (deskId: number): MockDeskState => (floor[deskId] ??= { merged: false });
  const orders: MockOrder[] = [];
  const order = (id: number, deskId: number, startedMinAgo: number, person: number): MockOrder => {
    const desk = deskData.desks.find((d) => d.id === deskId)!;
    const type = deskData.types.find((t) => t.id === desk.typeId)!;
    at(deskId).orderId = id;
    const o: MockOrder = {
      id,
      orderSn: `DD${storeFormat(now, 'YYYYMMDD')}${String(id).padStart(4, '0')}`,
      tableId: desk.id,
      tableName: desk.tableName,
      startTime: now - startedMinAgo * MIN,
      chargeId: type.chargeId,
      chargName: type.chargeName,
      person,
      staffId: 1,
      staffName: '演示店长',
      openUserName: '演示店长',
      openType: 1,
      notes: '',
      status: 1,
      isLock: false,
      tableAmount: dec(type.classification === 1 ? 128 : 36),
      serviceAmount: dec(0),
      tableMinConsume: desk.minConsume,
      goods: [
        {
          id: id * 10 + 1,
          goodsId: 1,
          goodsName: '西湖龙井',
          spec: '壶',
          note: '',
          price: dec(68),
          num: dec(1),
          addTime: now - startedMinAgo * MIN,
          give: 0,
          isGive: 1,
        },
      ],
      pauses: [],
    };
    orders.push(o);
    return o;
  };
  const book = (deskId: number, id: number, username: string, phone: string, inMin: number) => {
    at(deskId).book = {
      id,
      username,
      phone,
      notes: '',
      deposit: dec(0),
      addTime: now - 120 * MIN,
      arriveTime: now + inMin * MIN,
      sendTime: now + (inMin + 5) * MIN,
      status: 0,
      statusStr: '预定中',
      vipUserId: 0,
      wxUserId: 0,
    };
  };
  const cleaning = (deskId: number, id: number, minAgo: number) => {
    at(deskId).cleaning = {
      id,
      cleaningUserId: 2,
      cleaningUserName: '王小茶',
      intelligentPower: 1,
      notes: '',
      beginUserId: 1,
      beginUserName: '演示店长',
      addTime: now - minAgo * MIN,
      type: 0,
    };
  };
  const maintain = (deskId: number, id: number, notes: string, minAgo: number) => {
    at(deskId).maintain = {
      id,
      maintainUserId: 2,
      maintainUserName: '王小茶',
      intelligentPower: 0,
      notes,
      beginUserId: 1,
      beginUserName: '演示店长',
      addTime: now - minAgo * MIN,
    };
  };

  // 大厅: A01 idle, A02 in use, A03 booked, A04 in use and merged, A05 in use and booked, A06 being cleaned.
  order(5001, 102, 85, 3);
  book(103, 301, '张先生', '13900001111', 60);
  order(5002, 104, 40, 2);
  at(104).merged = true;
  order(5003, 105, 20, 2);
  book(105, 302, '李女士', '13900002222', 180);
  cleaning(106, 401, 10);
  // 包间: 牡丹厅 idle, 兰花厅 in use and paused, 竹韵厅 in use, merged and booked, 梅香厅 under
  // maintenance, 荷风厅 under maintenance and booked, 菊影厅 being cleaned and booked, 松涛厅 idle.
  const paused = order(5004, 202, 150, 5);
  paused.pauses.push({
    id: 601,
    startTime: now - 15 * MIN,
    endTime: now + 15 * MIN,
    startUserStr: '演示店长',
    chargeStr: '包间计时',
    status: 1,
  });
  const coach = (id: number, coachName: string, status: number, statusStr: string, amount: number) => ({
    id,
    coachName,
    status,
    statusStr,
    startTime: now - 120 * MIN,
    endTime: now - 60 * MIN,
    totalAmount: dec(amount),
  });
  paused.coaches = [
    coach(901, '李教练', 0, '陪打中', 35),
    coach(902, '王教练', 1, '已结束', 35.5),
    coach(903, '张教练', 2, '已取消', 0),
    coach(904, '赵教练', 3, '已结算', 70),
  ];
  const suite = order(5005, 203, 65, 6);
  // Lines of every kind: given, price changed, not to be given or repriced, outside the minimum.
  const line = (n: number, goodsId: number, goodsName: string, spec: string, price: number, num: number) => ({
    id: suite.id * 10 + n,
    goodsId,
    goodsName,
    spec,
    note: '',
    price: dec(price),
    num: dec(num),
    addTime: now - 50 * MIN,
    give: 0,
    isGive: 1,
  });
  suite.goods.push(
    { ...line(2, 4, '桂花糕', '份', 18, 2), give: 1 },
    { ...line(3, 3, '大红袍', '壶', 128.5, 1), isEditPrice: 1, editPrice: dec(98) },
    { ...line(4, 7, '矿泉水', '瓶', 5, 3), isGive: 0, confIsEditPrice: 0, minConsume: 0 },
  );
  const turn = (id: number, minAgo: number, from: string, to: string, over: Partial<MockDeskTurn>) => ({
    id,
    createTime: now - minAgo * MIN,
    createUserStr: '演示店长',
    oldTableName: from,
    oldChargStr: '包间计时',
    newTableName: to,
    newChargStr: '包间计时',
    timeStr: '10分钟',
    tableAmount: 0,
    tableExceedingAmount: 0,
    serviceAmount: 0,
    feeBaseMinConsume: 0,
    status: 1,
    roomFreeShow: true,
    ...over,
  });
  suite.turns = [
    turn(802, 60, '菊影厅', '荷风厅', { tableAmount: dec(30), serviceAmount: dec(5.5), status: 0 }),
    turn(803, 50, '荷风厅', '松涛厅', { roomFreeShow: false }),
    turn(801, 40, '松涛厅', '竹韵厅', { tableAmount: 30, serviceAmount: 10, feeBaseMinConsume: 1 }),
  ];
  at(203).merged = true;
  book(203, 303, '王总', '13900003333', 240);
  maintain(204, 501, '空调维修', 30);
  maintain(205, 502, '更换灯具', 15);
  book(205, 304, '赵女士', '13900004444', 120);
  cleaning(206, 402, 5);
  book(206, 305, '陈先生', '13900005555', 90);
  return { floor, orders, nextId: 7000 };
}

export const business: BusinessDb = sample(Date.now());

onReset(() => Object.assign(business, sample(Date.now())));

/** A fresh id for new records of the floor. */
export function nextBusinessId(): number {
  return business.nextId++;
}

/** The live records of a desk, made on first use. */
export function deskState(deskId: number): MockDeskState {
  return (business.floor[deskId] ??= { merged: false });
}

/** The desk's state code, as the server derives it from the desk's records. */
export function deskUseType(s: MockDeskState | undefined): number {
  if (!s) return 0;
  if (s.orderId !== undefined) {
    if (s.merged) return s.book ? 6 : 3;
    return s.book ? 5 : 1;
  }
  if (s.maintain) return s.book ? 8 : 7;
  if (s.cleaning) return s.book ? 10 : 9;
  if (s.book) return 2;
  return 0;
}

export function orderById(id: number | undefined): MockOrder | undefined {
  return id === undefined ? undefined : business.orders.find((o) => o.id === id);
}
const ymdhm = (ms: number) => storeFormat(ms, 'YYYY-MM-DD HH:mm');
const ymdhms = (ms: number) => storeFormat(ms, 'YYYY-MM-DD HH:mm:ss');

/** A span as the server words it: "1小时25分钟", "12分钟". */
export function spanText(ms: number): string {
  const minutes = Math.max(0, Math.floor(ms / MIN));
  const h = Math.floor(minutes / 60);
  const m = minutes % 60;
  return h > 0 ? `${h}小时${m}分钟` : `${m}分钟`;
}

/** A countdown as the server words it: "14分32秒". */
export function countdownText(ms: number): string {
  const s = Math.max(0, Math.floor(ms / 1000));
  return `${Math.floor(s / 60)}分${s % 60}秒`;
}

/** A pause's state now: a running one ends by itself when due. */
export function pauseStatus(p: MockPause, now = Date.now()): number {
  return p.status === 1 && p.endTime <= now ? 2 : p.status;
}

const PAUSE_STATUS: Record<number, string> = { 1: '暂停中', 2: '已恢复', 3: '已作废' };

export function runningPause(o: MockOrder, now = Date.now()): MockPause | undefined {
  return o.pauses.find((p) => pauseStatus(p, now) === 1);
}

export function bookJson(b: MockBook, tableId: number) {
  return {
    addTime: b.addTime,
    addTimeStr: ymdhms(b.addTime),
    arriveTime: b.arriveTime,
    arriveTimeStr: ymdhm(b.arriveTime),
    deposit: b.deposit,
    id: b.id,
    notes: b.notes,
    phone: b.phone,
    sendTime: b.sendTime,
    sendTimeStr: ymdhm(b.sendTime),
    status: b.status,
    statusStr: b.statusStr,
    tableId,
    username: b.username,
    vipUserId: b.vipUserId,
    wxUserId: b.wxUserId,
  };
}

export function cleaningJson(c: MockCleaning, now = Date.now()) {
  return {
    id: c.id,
    cleaningUserId: c.cleaningUserId,
    cleaningUserName: c.cleaningUserName,
    intelligentPower: c.intelligentPower,
    intelligentPowerStr: c.intelligentPower === 1 ? '开启' : '关闭',
    addTime: c.addTime,
    addTimeStr: ymdhms(c.addTime),
    notes: c.notes,
    beginUserId: c.beginUserId,
    beginUserName: c.beginUserName,
    state: 0,
    stateStr: '保洁中',
    timeStr: spanText(now - c.addTime),
    type: c.type,
    typeStr: c.type === 1 ? '结账后保洁' : '手动保洁',
  };
}

export function maintainJson(m: MockMaintain, now = Date.now()) {
  return {
    addTime: m.addTime,
    addTimeStr: ymdhms(m.addTime),
    beginUserId: m.beginUserId,
    beginUserName: m.beginUserName,
    id: m.id,
    intelligentPower: m.intelligentPower,
    intelligentPowerStr: m.intelligentPower === 1 ? '开启' : '关闭',
    maintainUserId: m.maintainUserId,
    maintainUserName: m.maintainUserName,
    notes: m.notes,
    state: 0,
    stateStr: '维护中',
    timeStr: spanText(now - m.addTime),
  };
}

/** The unit price a line is charged at. */
export function linePrice(g: MockOrderGoods): Decimal {
  return g.isEditPrice === 1 && g.editPrice ? g.editPrice : g.price;
}

function turnJson(o: MockOrder, t: MockDeskTurn) {
  return {
    id: t.id,
    orderId: o.id,
    createTime: t.createTime,
    createTimeStr: ymdhms(t.createTime),
    createUserStr: t.createUserStr,
    oldTableName: t.oldTableName,
    oldChargStr: t.oldChargStr,
    newTableName: t.newTableName,
    newChargStr: t.newChargStr,
    timeStr: t.timeStr,
    tableAmount: t.tableAmount,
    tableExceedingAmount: t.tableExceedingAmount,
    serviceAmount: t.serviceAmount,
    feeBaseMinConsume: t.feeBaseMinConsume,
    exceedingMinConsume: 0,
    serviceMinConsume: 0,
    status: t.status,
    statusStr: t.status === 1 ? '正常' : '已作废',
    roomFreeShow: t.roomFreeShow,
  };
}

/** The order's segments: those at earlier desks, then the running one (id -1) at its desk. */
export function deskTurnList(o: MockOrder, now = Date.now()) {
  const turns = o.turns ?? [];
  const since = turns.length > 0 ? turns[turns.length - 1].createTime : o.startTime;
  const min = o.tableMinConsume.isZero() ? 0 : 1;
  return [
    ...turns.map((t) => turnJson(o, t)),
    {
      id: -1,
      orderId: o.id,
      createTimeStr: ymdhms(since),
      oldTableName: o.tableName,
      oldChargStr: o.chargName,
      timeStr: spanText(now - since),
      tableAmount: o.tableAmount,
      tableExceedingAmount: dec(0),
      serviceAmount: o.serviceAmount,
      feeBaseMinConsume: min,
      exceedingMinConsume: 0,
      serviceMinConsume: min,
      status: 1,
      statusStr: '计费中',
      roomFreeShow: o.tableId !== 0,
    },
  ];
}

function mergedOrders(o: MockOrder): MockOrder[] {
  return (o.mergeIds ?? []).map(orderById).filter((m): m is MockOrder => m !== undefined);
}

/** What the order comes to: goods (given lines free), room and service fees, and merged bills. */
export function orderTotal(o: MockOrder): Decimal {
  const goods = o.goods
    .filter((g) => g.give !== 1)
    .reduce((sum, g) => sum.plus(linePrice(g).times(g.num)), dec(0));
  const own = goods.plus(o.tableAmount).plus(o.serviceAmount);
  return mergedOrders(o).reduce((sum, m) => sum.plus(orderTotal(m)), own);
}

/** The order as the server sends it; amounts go out with their fraction. */
export function orderJson(o: MockOrder, now = Date.now()) {
  const pause = runningPause(o, now);
  const coaches = o.coaches ?? [];
  const goodsAmount = o.goods
    .filter((g) => g.give !== 1)
    .reduce((sum, g) => sum.plus(linePrice(g).times(g.num)), dec(0));
  const merged = mergedOrders(o);
  const mergeOrderList: unknown[] = merged.map((m) => orderJson(m, now));
  const mergeOrderAmount = merged.reduce((sum, m) => sum.plus(orderTotal(m)), dec(0));
  const totalAmount = goodsAmount.plus(o.tableAmount).plus(o.serviceAmount).plus(mergeOrderAmount);
  return {
    id: o.id,
    orderSn: o.orderSn,
    tableId: o.tableId,
    tableName: o.tableName,
    status: o.status,
    time: spanText(now - o.startTime),
    startTime: o.startTime,
    startTimeStr: ymdhms(o.startTime),
    chargId: o.chargeId,
    chargName: o.chargName,
    orderPause: pause ? 1 : 0,
    orderPauseCountdownStr: pause ? countdownText(pause.endTime - now) : '',
    isHandPreClosing: 0,
    isAutoPreClosing: 0,
    isLock: o.isLock,
    person: o.person,
    staffName: o.staffName,
    openUserName: o.openUserName,
    openTypeStr: 'App开单',
    notes: o.notes,
    totalAmount,
    tableAmount: o.tableAmount,
    tableExceedingAmount: dec(0),
    serviceAmount: o.serviceAmount,
    goodsAmount,
    tableMinConsume: o.tableMinConsume,
    mergeOrderAmount,
    orderAdvanceAmount: advanceSum(o),
    coachAmount: coaches.reduce((sum, c) => sum.plus(c.totalAmount), dec(0)),
    goodsList: o.goods.map((g) => ({
      id: g.id,
      orderId: o.id,
      goodsId: g.goodsId,
      goodsName: g.goodsName,
      spec: g.spec,
      note: g.note,
      addTimeStr: ymdhms(g.addTime),
      price: g.price,
      num: g.num,
      sumPrice: linePrice(g).times(g.num),
      give: g.give,
      isGive: g.isGive,
      isEditPrice: g.isEditPrice ?? 0,
      confIsEditPrice: g.confIsEditPrice ?? 1,
      minConsume: g.minConsume ?? 1,
      editPrice: g.editPrice ?? dec(0),
    })),
    mergeOrderList,
    pauseList: o.pauses.map((p) => ({
      id: p.id,
      startTime: ymdhms(p.startTime),
      endTime: ymdhms(p.endTime),
      startUserStr: p.startUserStr,
      endUserStr: p.endUserStr ?? '',
      chargeStr: p.chargeStr,
      status: pauseStatus(p, now),
      statusStr: PAUSE_STATUS[pauseStatus(p, now)] ?? '',
    })),
    deskTurnList: deskTurnList(o, now),
    orderAdvanceAmountList: (o.advances ?? []).map((a) => ({
      id: a.id,
      orderId: o.id,
      type: a.type,
      typeStr: a.type === 1 ? '预付' : '退款',
      amount: a.amount,
      payType: a.payType,
      payTypeStr: a.payTypeStr,
      notes: a.notes,
      createTime: ymdhms(a.createTime),
      createUser: a.createUser,
    })),
    coaches: coaches.map((c) => ({
      id: c.id,
      orderId: o.id,
      coachName: c.coachName,
      status: c.status,
      statusStr: c.statusStr,
      startTime: ymdhms(c.startTime),
      endTime: ymdhms(c.endTime),
      totalAmount: c.totalAmount,
    })),
  };
}

const CLASSIFICATION_NAME: Record<number, string> = { 0: '散座', 1: '包厢' };

/** A desk with its live records, as the board reply carries it. */
export function deskJson(d: MockDesk, now = Date.now()) {
  const s = business.floor[d.id];
  const order = orderById(s?.orderId);
  return {
    id: d.id,
    tableName: d.tableName,
    typeId: d.typeId,
    sort: d.sort,
    peopleNum: d.peopleNum,
    minConsume: d.minConsume,
    minConsumeStatus: d.minConsumeStatus,
    useType: deskUseType(s),
    order: order ? orderJson(order, now) : undefined,
    maintain: s?.maintain ? maintainJson(s.maintain, now) : undefined,
    cleaning: s?.cleaning ? cleaningJson(s.cleaning, now) : undefined,
    book: s?.book ? bookJson(s.book, d.id) : undefined,
  };
}

/** The board's state filter: 0 all, 1 in use, 2 booked, 3 idle. */
export function matchesFilter(d: MockDesk, type: number): boolean {
  const s = business.floor[d.id];
  switch (type) {
    case 1:
      return s?.orderId !== undefined;
    case 2:
      return s?.book !== undefined;
    case 3:
      return deskUseType(s) === 0;
    default:
      return true;
  }
}

function typeJson(t: MockDeskType, tables: MockDesk[], type: number, now: number) {
  return {
    id: t.id,
    cateName: t.cateName,
    classification: t.classification,
    classificationName: CLASSIFICATION_NAME[t.classification] ?? '',
    chargeId: t.chargeId,
    chargeName: t.chargeName,
    hour: '',
    sort: t.sort,
    tableNum: tables.length,
    type: 0,
    tables: tables.filter((d) => matchesFilter(d, type)).map((d) => deskJson(d, now)),
  };
}

/** The board reply for a state filter; every type is listed, with the desks that pass the filter. */
export function deskStatusList(type: number, now = Date.now()) {
  const desks = deskData.desks;
  const deskList = [...deskData.types]
    .sort((a, b) => a.sort - b.sort)
    .map((t) =>
      typeJson(
        t,
        desks.filter((d) => d.typeId === t.id).sort((a, b) => a.sort - b.sort),
        type,
        now,
      ),
    );
  const inClass = (classification: number) =>
    desks.filter((d) => deskData.types.find((t) => t.id === d.typeId)?.classification === classification)
      .length;
  return { baoXiangNum: inClass(1), he: desks.length, sanZuoNum: inClass(0), deskList };
}

/** Puts a new order on the floor: on its desk, or on none (table 0) for a counter sale. */
export function addOrder(o: MockOrder): void {
  business.orders.push(o);
  if (o.tableId !== 0) deskState(o.tableId).orderId = o.id;
}
