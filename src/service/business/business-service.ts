import type { Id } from '@/common/json/record-kit';
import { HttpClient, type RequestOptions } from '@/common/http/http-client';
import { BadRequestException } from '@/common/http/http-exception';
import { HttpResponse } from '@/common/http/http-response';
import { BAD_REPLY, readAs, want, type Reply } from '@/common/http/reply';
import { OrderRespVo } from '@/model/order/order-resp-vo';
import { setWrittenText, writtenText } from '@/common/json/json';
import { Log } from '@/common/log';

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

  private get<T>(
    path: () => string,
    query?: Record<string, unknown>,
    options?: RequestOptions,
  ): Promise<HttpResponse<T>> {
    let p: string;
    try {
      p = path();
    } catch (e) {
      if (e instanceof RefusedPath) return Promise.resolve(refused<T>(e));
      throw e;
    }
    return this._httpClient.get<T>(p, query, options);
  }

  private post<T>(path: () => string, data?: unknown): Promise<HttpResponse<T>> {
    let p: string;
    try {
      p = path();
    } catch (e) {
      if (e instanceof RefusedPath) return Promise.resolve(refused<T>(e));
      throw e;
    }
    return this._httpClient.post<T>(p, data);
  }

  // Desk board and desk states.

  /**
   * The filter always travels in the path: 0 all, 1 in use, 2 booked, 3 idle. The answer stays its
   * JSON text, which its readers take into records in one pass.
   */
  getDeskStatusList(type: number) {
    return this.get<ArrayBuffer>(() => `/desk/getDeskStatusList?type=${idText(type)}`, undefined, {
      bodyBytes: true,
    });
  }

  getDeskBookOrder<T = unknown>(tableId: Id) {
    return this.get<T>(() => '/desk/getDeskBookOrder', { tableId });
  }

  beginDeskBook<T = unknown>(body: BeginDeskBookBody) {
    return this.post<T>(
      () => '/desk/beginDeskBook',
      pick(body, ['notes', 'phone', 'username', 'sendTime', 'arriveTime', 'tableId']),
    );
  }

  closeDeskBookOrder<T = unknown>(id: Id) {
    return this.post<T>(() => `/desk/closeDeskBookOrder/${idText(id)}`);
  }

  getDeskIngCleaning<T = unknown>(tableId: Id) {
    return this.get<T>(() => '/desk/getDeskIngCleaning', { tableId });
  }

  cleaningDeskBegin<T = unknown>(body: CleaningDeskBeginBody) {
    return this.post<T>(
      () => '/desk/cleaningDeskBegin',
      pick(body, ['cleaningUserId', 'intelligentPower', 'notes', 'tableId']),
    );
  }

  cleaningDeskFinish<T = unknown>(id: Id) {
    return this.post<T>(() => `/desk/cleaningDeskFinish/${idText(id)}`);
  }

  getDeskIngMaintain<T = unknown>(tableId: Id) {
    return this.get<T>(() => '/desk/getDeskIngMaintain', { tableId });
  }

  maintainDeskBegin<T = unknown>(body: MaintainDeskBeginBody) {
    return this.post<T>(
      () => '/desk/maintainDeskBegin',
      pick(body, ['intelligentPower', 'maintainUserId', 'notes', 'tableId']),
    );
  }

  maintainDeskFinish<T = unknown>(id: Id) {
    return this.post<T>(() => `/desk/maintainDeskFinish/${idText(id)}`);
  }

  // Opening a desk and operations on a running order.

  beginDeskOrderInitData<T = unknown>(tableTypeId: Id | undefined) {
    return this.get<T>(() => (need(tableTypeId), '/desk/beginDeskOrderInitData'), { tableTypeId });
  }

  beginDeskOrder<T = unknown>(body: BeginDeskOrderBody) {
    return this.post<T>(() => (need(body.chargId), '/desk/beginDeskOrder'), pick(body, OPEN_KEYS));
  }

  bookBeginDeskOrder<T = unknown>(body: BeginDeskOrderBody) {
    return this.post<T>(() => (need(body.chargId), '/desk/bookBeginDeskOrder'), pick(body, OPEN_KEYS));
  }

  /** The open order of a desk, read; `badReply` is what the asking page says of an unreadable one. */
  async getDeskOrder(tableId: Id | string | undefined, badReply?: string): Promise<Reply<OrderRespVo>> {
    // No desk, no question: an order of no desk is no order.
    if (tableId === undefined) return { kind: 'bad', msg: badReply ?? BAD_REPLY };
    const res = await this.get(() => '/desk/getDeskOrder', { tableId });
    return readAs(res, want.record(OrderRespVo), badReply);
  }

  cancelOrder<T = unknown>(body: CancelOrderBody) {
    return this.post<T>(() => '/desk/cancelOrder', pick(body, ['tableId', 'authPassword', 'notes']));
  }

  deskTurn<T = unknown>(body: DeskTurnBody) {
    return this.post<T>(() => '/desk/deskTurn', pick(body, ['chargId', 'tableId', 'tableTurnId']));
  }

  deskMerge<T = unknown>(body: DeskMergeBody) {
    return this.post<T>(() => '/desk/deskMerge', pick(body, ['mergeType', 'tableId', 'tableMergeId']));
  }

  deskCancelMerge<T = unknown>(body: DeskCancelMergeBody) {
    return this.post<T>(() => '/desk/deskCancelMerge', pick(body, ['orderList', 'tableId', 'tableList']));
  }

  deskPause<T = unknown>(body: DeskPauseBody) {
    return this.post<T>(
      () => '/desk/deskPause',
      pick(body, ['duration', 'intelligentPowerSwitch', 'notes', 'orderId', 'tableId']),
    );
  }

  deskDelayPauseTime<T = unknown>(body: DeskDelayPauseTimeBody) {
    return this.post<T>(
      () => (need(body.orderPauseId), '/desk/deskDelayPauseTime'),
      pick(body, ['duration', 'orderId', 'orderPauseId']),
    );
  }

  endDeskPause<T = unknown>(orderId: Id) {
    return this.post<T>(() => `/desk/endAllDeskPause/${idText(orderId)}`);
  }

  closeDeskPause<T = unknown>(body: CloseDeskPauseBody) {
    return this.post<T>(
      () => (need(body.orderPauseId), '/desk/closeDeskPause'),
      pick(body, ['orderId', 'orderPauseId']),
    );
  }

  closeDeskTurn<T = unknown>(body: CloseDeskTurnBody) {
    return this.post<T>(
      () => (need(body.orderTurnId), '/desk/closeDeskTurn'),
      pick(body, ['orderId', 'orderTurnId']),
    );
  }

  /** Spelled `chargeId` here, unlike the opening and the desk turn. */
  editDeskCharge<T = unknown>(body: EditDeskChargeBody) {
    return this.post<T>(() => '/desk/editDeskCharge', pick(body, ['orderId', 'chargeId']));
  }

  editDeskBeginTime<T = unknown>(body: EditDeskBeginTimeBody) {
    return this.post<T>(() => '/desk/editDeskBeginTime', pick(body, ['orderId', 'startTime']));
  }

  addOrderAdvanceAmount<T = unknown>(body: AddOrderAdvanceAmountBody) {
    return this.post<T>(
      () => '/desk/addOrderAdvanceAmount',
      pick(body, ['uuid', 'amount', 'payType', 'type', 'notes', 'orderId']),
    );
  }

  orderPreClosing<T = unknown>(orderId: Id) {
    return this.post<T>(() => `/order/orderPreClosing/${idText(orderId)}`);
  }

  resumeBillingOrder<T = unknown>(orderId: Id) {
    return this.post<T>(() => `/order/resumeBillingOrder/${idText(orderId)}`);
  }

  // Goods lines and the counter sale.

  deskOrderConsumerGoods<T = unknown>(body: DeskOrderConsumerGoodsBody) {
    return this.post<T>(() => '/desk/deskOrderConsumerGoods', {
      ...pick(body, ['orderId', 'waiterId']),
      goodsList: goodsEntries(body.goodsList),
    });
  }

  cashierDeskConsumer<T = unknown>(body: CashierDeskConsumerBody) {
    return this.post<T>(() => '/desk/cashierDeskConsumer', {
      ...pick(body, ['openType', 'waiterId']),
      goodsList: goodsEntries(body.goodsList),
    });
  }

  closeIngCashierDeskConsumer<T = unknown>(orderId: Id) {
    return this.post<T>(() => `/desk/closeIngCashierDeskConsumer/${idText(orderId)}`);
  }

  deskOrderGoodsGive<T = unknown>(body: DeskOrderGoodsLineBody) {
    return this.post<T>(
      () => (need(body.orderId), '/desk/deskOrderGoodsGive'),
      pick(body, ['orderGoodsId', 'orderId']),
    );
  }

  deskOrderGoodsTurn<T = unknown>(body: DeskOrderGoodsTurnBody) {
    return this.post<T>(
      () => (need(body.orderId), need(body.tableId), '/desk/deskOrderGoodsTurn'),
      pick(body, ['goodsId', 'orderId', 'tableId']),
    );
  }

  deskOrderGoodsEditPrice<T = unknown>(body: DeskOrderGoodsEditPriceBody) {
    return this.post<T>(
      () => (need(body.orderId), '/desk/deskOrderGoodsEditPrice'),
      pick(body, ['goodsId', 'orderId', 'editPrice']),
    );
  }

  deskOrderGoodsEditNum<T = unknown>(body: DeskOrderGoodsEditNumBody) {
    return this.post<T>(
      () => (need(body.orderId), '/desk/deskOrderGoodsEditNum'),
      pick(body, ['goodsId', 'orderId', 'tableId', 'goodsNum']),
    );
  }

  deskOrderGoodsCancel<T = unknown>(body: DeskOrderGoodsLineBody) {
    return this.post<T>(
      () => (need(body.orderId), '/desk/deskOrderGoodsCancel'),
      pick(body, ['orderGoodsId', 'orderId']),
    );
  }

  // Checkout.

  orderAutoPreClosing<T = unknown>(orderId: Id) {
    return this.post<T>(() => `/order/orderAutoPreClosing/${idText(orderId)}`);
  }

  /** The order to settle, read; the checkout decides by its status, so one without it is no answer. */
  async payPreview(orderId: Id): Promise<Reply<OrderRespVo>> {
    const res = await this.get(() => '/order/payPreview', { orderId });
    return readAs(res, want.record(OrderRespVo, ['status']));
  }

  calculatePaymentOrder<T = unknown>(body: PaymentParams) {
    return this.post<T>(() => '/order/calculatePaymentOrder', body);
  }

  paymentOrder<T = unknown>(body: PaymentParams) {
    return this.post<T>(() => '/order/paymentOrder', body);
  }

  /** The scanned customer code is one encoded path segment, never a path of its own. */
  onlinePaymentOrder<T = unknown>(code: string, body: PaymentParams) {
    return this.post<T>(() => `/order/onlinePaymentOrder/${segment(code, '付款码')}`, body);
  }

  onlinePaymentOrderStatus<T = unknown>(key: string) {
    return this.get<T>(() => `/order/getOnlinePaymentOrderStatus/${segment(key, '支付查询标识')}`);
  }

  getVipByLikeKeywordsUrl<T = unknown>(keywords: string) {
    return this.get<T>(() => '/order/getVipByLikeKeywords', { keywords });
  }

  /** The member with this phone, the text sent unchanged; the answer's `data.vip`. */
  getVipByPhone<T = unknown>(phone: string) {
    return this.get<T>(() => '/order/getVipByPhone', { phone });
  }

  vipValidation<T = unknown>(body: VipValidationBody) {
    return this.post<T>(
      () => (need(body.vipId), '/order/vipValidation'),
      pick(body, ['encryption', 'vipId']),
    );
  }
}

function refused<T>(e: RefusedPath): HttpResponse<T> {
  return HttpResponse.failure<T>(new BadRequestException(e.message));
}
