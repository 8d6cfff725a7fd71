import type { Id } from '@/common/json/record-kit';
import { HttpClient, type RequestOptions } from '@/common/http/http-client';
import { BadRequestException, SessionRefusedException } from '@/common/http/http-exception';
import { HttpResponse } from '@/common/http/http-response';
import { BAD_REPLY, readAs, want, type Reply, type Want } from '@/common/http/reply';
import { R } from '@/common/json/envelopes';
import { idAt, RecordError } from '@/common/json/record-kit';
import { OrderRespVo } from '@/model/order/order-resp-vo';
import { isJsonObject, setWrittenText, writtenText, type Json } from '@/common/json/json';
import { Log } from '@/common/log';
import { BookRespVo } from '@/model/desk/book-resp-vo';
import { ChargeTableTypeVo } from '@/model/desk/charge-table-type-vo';
import { DeskCleaning } from '@/model/desk/desk-cleaning';
import {
  boardMemory,
  boardOf,
  readBoardReplyInSlices,
  type BoardMemory,
  type DeskResultRespVo,
} from '@/model/desk/desk-result-resp-vo';
import { MaintainRespVo } from '@/model/desk/maintain-resp-vo';
import { MemberRespVo } from '@/model/member/member-resp-vo';
import { OrderPaymentCalculateRespVo } from '@/model/pay/order-payment-calculate-resp-vo';
import { OrderPaymentVipRespVo } from '@/model/pay/order-payment-vip-resp-vo';

/** 1 for on, 0 for off: the server never takes true/false here. */
export type OnOff = 0 | 1;

/** One goods line of an order or a counter sale. */
export interface GoodsEntry {
  id: Id;
  count: number;
  /** The chosen goods label names joined by "、"; empty when none. */
  labels: string;
  remark: string | null;
}

export interface BeginDeskBookBody {
  notes: string;
  phone: string;
  username: string;
  sendTime: string;
  arriveTime: string;
  tableId: Id;
}

export interface CleaningDeskBeginBody {
  cleaningUserId: number;
  intelligentPower: OnOff;
  notes: string;
  /** Null for a desk without an id. */
  tableId: Id | null;
}

export interface MaintainDeskBeginBody {
  intelligentPower: OnOff;
  maintainUserId: number;
  notes: string;
  /** Null for a desk without an id. */
  tableId: Id | null;
}

export interface BeginDeskOrderBody {
  /** None while no rule is chosen: then nothing is sent. */
  chargId: Id | undefined;
  notes: string;
  openType: number;
  person: number;
  staffId: number;
  tableId: Id;
  isPause: OnOff;
}

export interface CancelOrderBody {
  tableId: Id;
  authPassword: string;
  notes: string;
}

export interface DeskTurnBody {
  chargId: Id;
  tableId: Id;
  tableTurnId: Id;
}

export interface DeskMergeBody {
  mergeType: number;
  tableId: Id;
  tableMergeId: Id[];
}

export interface DeskCancelMergeBody {
  orderList: Id[];
  tableId: Id;
  tableList: Id[];
}

export interface DeskPauseBody {
  duration: number;
  intelligentPowerSwitch: OnOff;
  notes: string;
  orderId: Id;
  tableId: Id;
}

export interface DeskDelayPauseTimeBody {
  duration: number;
  orderId: Id;
  /** Without one nothing is sent. */
  orderPauseId: Id | undefined;
}

export interface CloseDeskPauseBody {
  orderId: Id;
  /** Without one nothing is sent. */
  orderPauseId: Id | undefined;
}

export interface CloseDeskTurnBody {
  orderId: Id;
  /** Without one nothing is sent. */
  orderTurnId: Id | undefined;
}

export interface EditDeskChargeBody {
  orderId: Id;
  chargeId: Id;
}

export interface EditDeskBeginTimeBody {
  orderId: Id;
  startTime: string;
}

export interface AddOrderAdvanceAmountBody {
  uuid: string;
  /** The amount exactly as typed. */
  amount: string;
  payType: number;
  /** 1 add, 2 refund. */
  type: number;
  notes: string;
  orderId: Id;
}

export interface DeskOrderConsumerGoodsBody {
  goodsList: GoodsEntry[];
  orderId: Id;
  waiterId: number;
}

export interface CashierDeskConsumerBody {
  goodsList: GoodsEntry[];
  openType: number;
  waiterId: number;
}

export interface DeskOrderGoodsLineBody {
  orderGoodsId: Id;
  /** The line's order: without one nothing is sent. */
  orderId: Id | undefined;
}

export interface DeskOrderGoodsTurnBody {
  goodsId: Id;
  /** The line's order: without one nothing is sent. */
  orderId: Id | undefined;
  /** The desk turned to: without one nothing is sent. */
  tableId: Id | undefined;
}

export interface DeskOrderGoodsEditPriceBody {
  goodsId: Id;
  /** The line's order: without one nothing is sent. */
  orderId: Id | undefined;
  /** As typed. */
  editPrice: string;
}

export interface DeskOrderGoodsEditNumBody {
  goodsId: Id;
  /** The line's order: without one nothing is sent. */
  orderId: Id | undefined;
  tableId: Id;
  goodsNum: number | string;
}

export interface VipValidationBody {
  encryption: string;
  /** Without one nothing is sent. */
  vipId: Id | undefined;
}

/** The checkout's parameter map, built by the checkout page. */
export type PaymentParams = Record<string, unknown>;

/** Copies only the listed keys, keeping the written text of numbers ("2.0" stays "2.0"). */
function pick<T extends object, K extends keyof T & string>(src: T, keys: readonly K[]): Pick<T, K> {
  const out = {} as Pick<T, K>;
  for (const k of keys) {
    out[k] = src[k];
    const t = writtenText(src, k);
    if (t !== undefined) setWrittenText(out, k, t);
  }
  return out;
}

const GOODS_KEYS = ['id', 'count', 'labels', 'remark'] as const;
// The opening and the opening from a booking send the same seven keys.
const OPEN_KEYS = ['chargId', 'notes', 'openType', 'person', 'staffId', 'tableId', 'isPause'] as const;

function goodsEntries(list: readonly GoodsEntry[]): GoodsEntry[] {
  return list.map((g) => pick(g, GOODS_KEYS));
}

class RefusedPath extends Error {}

/** An id in a path: plain decimal digits. */
function idText(id: Id | number): string {
  if (typeof id === 'bigint') return id.toString();
  if (!Number.isSafeInteger(id)) throw new RefusedPath(`编号无效: ${String(id)}`);
  return String(id);
}

/** An id that a request needs: without one nothing is sent. */
function need(id: Id | undefined): Id {
  if (id === undefined) throw new RefusedPath('编号无效');
  return id;
}

/**
 * A key or a scanned code in a path: one percent-encoded segment. Empty, "." and ".." would
 * change which path is asked for, so they are refused before anything is sent.
 */
function segment(value: string, what: string): string {
  const v = typeof value === 'string' ? value : '';
  if (v === '' || v === '.' || v === '..') throw new RefusedPath(`${what}无效`);
  return encodeURIComponent(v);
}

/** The id of the order a counter sale opened (`data.orderId`), exact past 2^53. */
export function newOrderId(data: unknown): Id | undefined {
  return idAt(data, 'orderId');
}

/** The key of a created online payment, which its status queries name; none when it is missing. */
export function onlinePaymentKey(data: unknown): string | undefined {
  if (typeof data === 'number') return String(data);
  return typeof data === 'string' && data !== '' ? data : undefined;
}

class BadData extends RecordError {
  constructor(what: string) {
    super('R', 'data', what);
  }
}

/** Data read by a rule of this service; the rule yields undefined for data that is not what it needs. */
function wantBy<T>(read: (data: Json | undefined) => T | undefined, what: string): Want<T> {
  return want.custom((data) => {
    const v = read(data);
    if (v === undefined) throw new BadData(what);
    return v;
  });
}

/** A member answer's `data.vip`, with the member's id. */
const wantVip = wantBy((d) => (isJsonObject(d) ? MemberRespVo.tryFromJson(d.vip) : undefined), 'no member');
/** A status query's answer: whether the payment has gone through (`data` 1). */
const wantPaid = want.custom((d) => d === 1);
/** A member check's answer: the key that the settlement sends with the member (`data`, a text). */
const wantEncryption = want.custom((d) => (typeof d === 'string' ? d : ''));

const chargeTypeRecord = want.record(ChargeTableTypeVo, ['chargeList']);
/** A desk type's charging rules: the list must be there, and each rule must name its id. */
const wantCharges = want.custom((d) => {
  const init = chargeTypeRecord.read(d);
  if (init.chargeList.some((c) => c.id === undefined || c.id === null))
    throw new BadData('a rule without id');
  return init;
});

const vipHitList = want.list(OrderPaymentVipRespVo);
/** The checkout's member hits: each names the member's id, which the check and the settlement send. */
const wantVipHits = want.custom((d) => {
  const hits = vipHitList.read(d);
  if (hits.some((h) => h.vip.id === undefined || h.vip.id === null)) throw new BadData('a member without id');
  return hits;
});

let nextHash = 1;

/** The REST client of the floor: desks, orders, goods lines, counter sales and checkout. */
export class BusinessService {
  private static instance?: BusinessService;
  readonly hashCode = nextHash++;
  private readonly _httpClient: HttpClient;

  private constructor() {
    this._httpClient = HttpClient.getInstance();
  }

  static getInstance(): BusinessService {
    Log.d('BusinessService', BusinessService.instance?.hashCode ?? null);
    return (BusinessService.instance ??= new BusinessService());
  }

  private send<T>(path: () => string, go: (p: string) => Promise<HttpResponse<T>>): Promise<HttpResponse<T>> {
    let p: string;
    try {
      p = path();
    } catch (e) {
      if (e instanceof RefusedPath) return Promise.resolve(refused<T>(e));
      throw e;
    }
    return go(p);
  }

  /** A GET, its answer read as `wanted`. */
  private async get<T>(
    path: () => string,
    query: Record<string, unknown> | undefined,
    wanted: Want<T>,
    badReply?: string,
  ): Promise<Reply<T>> {
    return readAs(await this.send(path, (p) => this._httpClient.get(p, query)), wanted, badReply);
  }

  /** A POST, its answer read as `wanted`. */
  private async post<T>(
    path: () => string,
    data: unknown,
    wanted: Want<T>,
    badReply?: string,
  ): Promise<Reply<T>> {
    return readAs(await this.send(path, (p) => this._httpClient.post(p, data)), wanted, badReply);
  }

  // Desk board and desk states.

  /**
   * The board: the filter always travels in the path (0 all, 1 in use, 2 booked, 3 idle). The answer
   * is read from its text in short tasks; with a memory, the desks its last kept answer wrote alike
   * keep their records, and the caller keeps this answer's (`memory.keep()`) once it takes the board.
   * A memory still to come (the board asked ahead of its page) is waited for before the reading.
   */
  async getDeskStatusList(
    type: number,
    memory: BoardMemory | Promise<BoardMemory> = boardMemory(),
  ): Promise<Reply<DeskResultRespVo>> {
    const res = await this.send(
      () => `/desk/getDeskStatusList?type=${idText(type)}`,
      (p) => this._httpClient.get<ArrayBuffer>(p, undefined, { bodyBytes: true } satisfies RequestOptions),
    );
    if (!res.ok) {
      const error = res.error!;
      if (error instanceof SessionRefusedException) return { kind: 'session', msg: '' };
      return { kind: 'failed', msg: error.toString(), error };
    }
    const r = await readBoardReplyInSlices(res.data, await memory);
    if (!r) return { kind: 'bad', msg: BAD_REPLY };
    const envelope = R.fromJson({ code: r.code, msg: r.msg, reqId: r.reqId, success: r.success });
    if (!r.success) return { kind: 'refused', msg: r.msg ? r.msg : BAD_REPLY, r: envelope };
    const board = boardOf(r);
    if (board instanceof RecordError) return { kind: 'bad', msg: BAD_REPLY };
    envelope.data = undefined;
    return { kind: 'read', data: board, r: envelope };
  }

  getDeskBookOrder(tableId: Id, badReply?: string): Promise<Reply<BookRespVo>> {
    return this.get(() => '/desk/getDeskBookOrder', { tableId }, want.record(BookRespVo), badReply);
  }

  beginDeskBook(body: BeginDeskBookBody, badReply?: string): Promise<Reply<undefined>> {
    return this.post(
      () => '/desk/beginDeskBook',
      pick(body, ['notes', 'phone', 'username', 'sendTime', 'arriveTime', 'tableId']),
      want.none,
      badReply,
    );
  }

  closeDeskBookOrder(id: Id, badReply?: string): Promise<Reply<undefined>> {
    return this.post(() => `/desk/closeDeskBookOrder/${idText(id)}`, undefined, want.none, badReply);
  }

  getDeskIngCleaning(tableId: Id, badReply?: string): Promise<Reply<DeskCleaning>> {
    return this.get(() => '/desk/getDeskIngCleaning', { tableId }, want.record(DeskCleaning), badReply);
  }

  cleaningDeskBegin(body: CleaningDeskBeginBody, badReply?: string): Promise<Reply<undefined>> {
    return this.post(
      () => '/desk/cleaningDeskBegin',
      pick(body, ['cleaningUserId', 'intelligentPower', 'notes', 'tableId']),
      want.none,
      badReply,
    );
  }

  cleaningDeskFinish(id: Id, badReply?: string): Promise<Reply<undefined>> {
    return this.post(() => `/desk/cleaningDeskFinish/${idText(id)}`, undefined, want.none, badReply);
  }

  getDeskIngMaintain(tableId: Id, badReply?: string): Promise<Reply<MaintainRespVo>> {
    return this.get(() => '/desk/getDeskIngMaintain', { tableId }, want.record(MaintainRespVo), badReply);
  }

  maintainDeskBegin(body: MaintainDeskBeginBody, badReply?: string): Promise<Reply<undefined>> {
    return this.post(
      () => '/desk/maintainDeskBegin',
      pick(body, ['intelligentPower', 'maintainUserId', 'notes', 'tableId']),
      want.none,
      badReply,
    );
  }

  maintainDeskFinish(id: Id, badReply?: string): Promise<Reply<undefined>> {
    return this.post(() => `/desk/maintainDeskFinish/${idText(id)}`, undefined, want.none, badReply);
  }

  // Opening a desk and operations on a running order.

  /** The charging rules of a desk type; each rule must carry the id the opening sends. */
  beginDeskOrderInitData(tableTypeId: Id | undefined, badReply?: string): Promise<Reply<ChargeTableTypeVo>> {
    return this.get(
      () => (need(tableTypeId), '/desk/beginDeskOrderInitData'),
      { tableTypeId },
      wantCharges,
      badReply,
    );
  }

  beginDeskOrder(body: BeginDeskOrderBody, badReply?: string): Promise<Reply<undefined>> {
    return this.post(
      () => (need(body.chargId), '/desk/beginDeskOrder'),
      pick(body, OPEN_KEYS),
      want.none,
      badReply,
    );
  }

  bookBeginDeskOrder(body: BeginDeskOrderBody, badReply?: string): Promise<Reply<undefined>> {
    return this.post(
      () => (need(body.chargId), '/desk/bookBeginDeskOrder'),
      pick(body, OPEN_KEYS),
      want.none,
      badReply,
    );
  }

  /** The open order of a desk, read; `badReply` is what the asking page says of an unreadable one. */
  async getDeskOrder(tableId: Id | string | undefined, badReply?: string): Promise<Reply<OrderRespVo>> {
    // No desk, no question: an order of no desk is no order.
    if (tableId === undefined) return { kind: 'bad', msg: badReply ?? BAD_REPLY };
    return this.get(() => '/desk/getDeskOrder', { tableId }, want.record(OrderRespVo), badReply);
  }

  cancelOrder(body: CancelOrderBody, badReply?: string): Promise<Reply<undefined>> {
    return this.post(
      () => '/desk/cancelOrder',
      pick(body, ['tableId', 'authPassword', 'notes']),
      want.none,
      badReply,
    );
  }

  deskTurn(body: DeskTurnBody, badReply?: string): Promise<Reply<undefined>> {
    return this.post(
      () => '/desk/deskTurn',
      pick(body, ['chargId', 'tableId', 'tableTurnId']),
      want.none,
      badReply,
    );
  }

  deskMerge(body: DeskMergeBody, badReply?: string): Promise<Reply<undefined>> {
    return this.post(
      () => '/desk/deskMerge',
      pick(body, ['mergeType', 'tableId', 'tableMergeId']),
      want.none,
      badReply,
    );
  }

  deskCancelMerge(body: DeskCancelMergeBody, badReply?: string): Promise<Reply<undefined>> {
    return this.post(
      () => '/desk/deskCancelMerge',
      pick(body, ['orderList', 'tableId', 'tableList']),
      want.none,
      badReply,
    );
  }

  deskPause(body: DeskPauseBody, badReply?: string): Promise<Reply<undefined>> {
    return this.post(
      () => '/desk/deskPause',
      pick(body, ['duration', 'intelligentPowerSwitch', 'notes', 'orderId', 'tableId']),
      want.none,
      badReply,
    );
  }

  deskDelayPauseTime(body: DeskDelayPauseTimeBody, badReply?: string): Promise<Reply<undefined>> {
    return this.post(
      () => (need(body.orderPauseId), '/desk/deskDelayPauseTime'),
      pick(body, ['duration', 'orderId', 'orderPauseId']),
      want.none,
      badReply,
    );
  }

  endDeskPause(orderId: Id, badReply?: string): Promise<Reply<undefined>> {
    return this.post(() => `/desk/endAllDeskPause/${idText(orderId)}`, undefined, want.none, badReply);
  }

  closeDeskPause(body: CloseDeskPauseBody, badReply?: string): Promise<Reply<undefined>> {
    return this.post(
      () => (need(body.orderPauseId), '/desk/closeDeskPause'),
      pick(body, ['orderId', 'orderPauseId']),
      want.none,
      badReply,
    );
  }

  closeDeskTurn(body: CloseDeskTurnBody, badReply?: string): Promise<Reply<undefined>> {
    return this.post(
      () => (need(body.orderTurnId), '/desk/closeDeskTurn'),
      pick(body, ['orderId', 'orderTurnId']),
      want.none,
      badReply,
    );
  }

  /** Spelled `chargeId` here, unlike the opening and the desk turn. */
  editDeskCharge(body: EditDeskChargeBody, badReply?: string): Promise<Reply<undefined>> {
    return this.post(() => '/desk/editDeskCharge', pick(body, ['orderId', 'chargeId']), want.none, badReply);
  }

  editDeskBeginTime(body: EditDeskBeginTimeBody, badReply?: string): Promise<Reply<undefined>> {
    return this.post(
      () => '/desk/editDeskBeginTime',
      pick(body, ['orderId', 'startTime']),
      want.none,
      badReply,
    );
  }

  addOrderAdvanceAmount(body: AddOrderAdvanceAmountBody, badReply?: string): Promise<Reply<undefined>> {
    return this.post(
      () => '/desk/addOrderAdvanceAmount',
      pick(body, ['uuid', 'amount', 'payType', 'type', 'notes', 'orderId']),
      want.none,
      badReply,
    );
  }

  orderPreClosing(orderId: Id, badReply?: string): Promise<Reply<undefined>> {
    return this.post(() => `/order/orderPreClosing/${idText(orderId)}`, undefined, want.none, badReply);
  }

  resumeBillingOrder(orderId: Id, badReply?: string): Promise<Reply<undefined>> {
    return this.post(() => `/order/resumeBillingOrder/${idText(orderId)}`, undefined, want.none, badReply);
  }

  // Goods lines and the counter sale.

  deskOrderConsumerGoods(body: DeskOrderConsumerGoodsBody, badReply?: string): Promise<Reply<undefined>> {
    return this.post(
      () => '/desk/deskOrderConsumerGoods',
      { ...pick(body, ['orderId', 'waiterId']), goodsList: goodsEntries(body.goodsList) },
      want.none,
      badReply,
    );
  }

  /** A counter sale; its answer is the id of the order it opened (`data.orderId`). */
  cashierDeskConsumer(body: CashierDeskConsumerBody, badReply?: string): Promise<Reply<Id>> {
    return this.post(
      () => '/desk/cashierDeskConsumer',
      { ...pick(body, ['openType', 'waiterId']), goodsList: goodsEntries(body.goodsList) },
      wantBy(newOrderId, 'no order id'),
      badReply,
    );
  }

  closeIngCashierDeskConsumer(orderId: Id, badReply?: string): Promise<Reply<undefined>> {
    return this.post(
      () => `/desk/closeIngCashierDeskConsumer/${idText(orderId)}`,
      undefined,
      want.none,
      badReply,
    );
  }

  deskOrderGoodsGive(body: DeskOrderGoodsLineBody, badReply?: string): Promise<Reply<undefined>> {
    return this.post(
      () => (need(body.orderId), '/desk/deskOrderGoodsGive'),
      pick(body, ['orderGoodsId', 'orderId']),
      want.none,
      badReply,
    );
  }

  deskOrderGoodsTurn(body: DeskOrderGoodsTurnBody, badReply?: string): Promise<Reply<undefined>> {
    return this.post(
      () => (need(body.orderId), need(body.tableId), '/desk/deskOrderGoodsTurn'),
      pick(body, ['goodsId', 'orderId', 'tableId']),
      want.none,
      badReply,
    );
  }

  deskOrderGoodsEditPrice(body: DeskOrderGoodsEditPriceBody, badReply?: string): Promise<Reply<undefined>> {
    return this.post(
      () => (need(body.orderId), '/desk/deskOrderGoodsEditPrice'),
      pick(body, ['goodsId', 'orderId', 'editPrice']),
      want.none,
      badReply,
    );
  }

  deskOrderGoodsEditNum(body: DeskOrderGoodsEditNumBody, badReply?: string): Promise<Reply<undefined>> {
    return this.post(
      () => (need(body.orderId), '/desk/deskOrderGoodsEditNum'),
      pick(body, ['goodsId', 'orderId', 'tableId', 'goodsNum']),
      want.none,
      badReply,
    );
  }

  deskOrderGoodsCancel(body: DeskOrderGoodsLineBody, badReply?: string): Promise<Reply<undefined>> {
    return this.post(
      () => (need(body.orderId), '/desk/deskOrderGoodsCancel'),
      pick(body, ['orderGoodsId', 'orderId']),
      want.none,
      badReply,
    );
  }

  // Checkout.

  orderAutoPreClosing(orderId: Id): Promise<Reply<undefined>> {
    return this.post(() => `/order/orderAutoPreClosing/${idText(orderId)}`, undefined, want.none);
  }

  /** The order to settle, read; the checkout decides by its status, so one without it is no answer. */
  payPreview(orderId: Id, badReply?: string): Promise<Reply<OrderRespVo>> {
    return this.get(() => '/order/payPreview', { orderId }, want.record(OrderRespVo, ['status']), badReply);
  }

  /** The calculation of the checkout as it stands; one without its amounts is no calculation. */
  calculatePaymentOrder(body: PaymentParams, badReply?: string): Promise<Reply<OrderPaymentCalculateRespVo>> {
    return this.post(
      () => '/order/calculatePaymentOrder',
      body,
      want.record(OrderPaymentCalculateRespVo),
      badReply,
    );
  }

  paymentOrder(body: PaymentParams, badReply?: string): Promise<Reply<undefined>> {
    return this.post(() => '/order/paymentOrder', body, want.none, badReply);
  }

  /**
   * The scanned customer code is one encoded path segment, never a path of its own. The answer is
   * the key of the payment, which its status queries name; none when the answer carries none.
   */
  onlinePaymentOrder(
    code: string,
    body: PaymentParams,
    badReply?: string,
  ): Promise<Reply<string | undefined>> {
    return this.post(
      () => `/order/onlinePaymentOrder/${segment(code, '付款码')}`,
      body,
      want.custom(onlinePaymentKey),
      badReply,
    );
  }

  /** Whether the online payment has gone through. */
  onlinePaymentOrderStatus(key: string): Promise<Reply<boolean>> {
    return this.get(
      () => `/order/getOnlinePaymentOrderStatus/${segment(key, '支付查询标识')}`,
      undefined,
      wantPaid,
    );
  }

  getVipByLikeKeywordsUrl(keywords: string, badReply?: string): Promise<Reply<OrderPaymentVipRespVo[]>> {
    return this.get(() => '/order/getVipByLikeKeywords', { keywords }, wantVipHits, badReply);
  }

  /** The member with this phone, the text sent unchanged: the answer's `data.vip`. */
  getVipByPhone(phone: string, badReply?: string): Promise<Reply<MemberRespVo>> {
    return this.get(() => '/order/getVipByPhone', { phone }, wantVip, badReply);
  }

  /** The member's password check; its answer is the key the settlement sends with the member. */
  vipValidation(body: VipValidationBody, badReply?: string): Promise<Reply<string>> {
    return this.post(
      () => (need(body.vipId), '/order/vipValidation'),
      pick(body, ['encryption', 'vipId']),
      wantEncryption,
      badReply,
    );
  }
}

function refused<T>(e: RefusedPath): HttpResponse<T> {
  return HttpResponse.failure<T>(new BadRequestException(e.message));
}
