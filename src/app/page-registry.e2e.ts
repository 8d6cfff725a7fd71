// What the browser tests need of every registered page, keyed by the registry's names: its sample
// arguments (read from the mock servers), its opening loads for the open-loads table, and what the
// page sweep waits for. Only the tests import it (the sweep's opener and the e2e tables), never the
// app; a registered page without its entry fails the type check and page-registry.test.ts.
import type { PageMaker } from './page';
import type * as registry from './page-registry';
import type { Query } from '@/common/http/http-client';
import { defaultWebviewAppbar } from '@/model/app/webview-appbar-vo';
import { DeskTableRespVo } from '@/model/desk/desk-table-resp-vo';
import { DeskTypeRespVo } from '@/model/desk/desk-type-resp-vo';
import { ChargeRespVo } from '@/model/desk/charge-resp-vo';
import { OrderRespVo } from '@/model/order/order-resp-vo';
import type { OrderPauseRespVo } from '@/model/order/order-pause-resp-vo';
import { MemberRespVo } from '@/model/member/member-resp-vo';
import { MemberAmountLogRespVo } from '@/model/member/member-amount-log-resp-vo';
import { MemberIntegralLogRespVo } from '@/model/member/member-integral-log-resp-vo';
import { MemberOperationLogRespVo } from '@/model/member/member-operation-log-resp-vo';
import { MemberRechargeLogRespVo } from '@/model/member/member-recharge-log-resp-vo';
import { MemberTransferLogRespVo } from '@/model/member/member-transfer-log-resp-vo';
import { RoleRespVo } from '@/model/setting/role-resp-vo';
import { StaffCommissionRespVo } from '@/model/setting/staff-commission-resp-vo';
import { GoodsRespVo } from '@/model/goods/goods-resp-vo';
import { BusinessReportRespVo } from '@/model/report/business-report-resp-vo';
import { GoodsCateRespVo } from '@/model/goods/goods-cate-resp-vo';
import { ErpListRespVo } from '@/model/erp/erp-list-resp-vo';
import { GoodsTagItemVo } from '@/model/goods/goods-tag-item-vo';
import { StoreConfigRespVo } from '@/model/user/store-config-resp-vo';

/** What a load's answer must hold: one record, a list, a page of rows, or a plain value. */
export type Answer = 'record' | 'list' | 'page' | 'value';

/** A page's opening loads, as the open-loads table tries them. */
export interface OpenLoads {
  /** Its opening loads, each asked once, with what each answers. */
  loads: Record<string, Answer>;
  /** Asked on opening, but not loads of the page's data: no fault is tried on them. */
  alsoAsks?: string[];
  /** Loads whose `data: null` reads as empty, as the page's rules say. */
  nullReadsEmpty?: string[];
  /** Loads whose failure the page shows nothing for and holds nothing back on, as its rules say. */
  quiet?: string[];
  /** Loads that the page's rules ask twice on opening (a part of it asks again as it settles). */
  asksTwice?: string[];
  /** Answers of a load that the page shows nothing for, as its rules say (the others are said). */
  silentOn?: Record<string, string[]>;
  /** The page shows a refusal's own message. */
  refusalShown?: true;
  /** Per load, a row without what its taps send (its id): the list is unread, never a row of id 0. */
  rowsWithout?: Record<string, object>;
  /** The action that sends what was loaded: held while a load is unread. */
  send?: { button: string; path: string };
}

/** A page's arguments, read in the browser from the mock servers. */
type Sample<P> = () => P | Promise<P>;

/**
 * `loads` is taken out of OpenLoads and declared again because here it may also be 'start'. The
 * other fields (quiet, silentOn, send and so on) describe the opening made with `sample`. `stored`
 * is a second opening with its own full OpenLoads, and the type carries nothing over from the
 * outer entry, so a rule that holds for both must be written twice, as SettingGoodsFormPage does
 * with its quiet printer list.
 */
export interface PageChecks<P> extends Omit<OpenLoads, 'loads'> {
  /** Its arguments; a page without them opens with none. */
  sample?: Sample<P>;
  /** Its opening loads; `start` for the pages of the app's start, which the app opens itself. */
  loads: OpenLoads['loads'] | 'start';
  /** The same page opened on a stored record that holds values (a save over an unread load would blank them). */
  stored?: OpenLoads & { sample: Sample<P> };
  /** Shown while the page is up: the sweep waits for it before its checks. */
  ready?: string;
}

/**
 * The type of the registry module's namespace, so `keyof` yields its exported names. The import is
 * type-only and erased at build, so reading this table does not load the registry or its pages.
 */
type Registry = typeof registry;
/**
 * Takes the argument type P back out of a PageMaker<P>, which lets the compiler check each
 * `sample` against the page that will receive it. An export that is not a PageMaker gives `never`,
 * yet PageTable still asks for an entry under its name.
 */
type PropsOf<M> = M extends PageMaker<infer P> ? P : never;
/** One entry per registered page, by the registry's name (which is the page's kind). */
export type PageTable = { [K in keyof Registry]: PageChecks<PropsOf<Registry[K]>> };

/**
 * Mock answers are read untyped, so a misspelt field compiles and reads as undefined. The samples
 * turn a row into its model with `fromJson` where the page takes a model.
 */
type Raw = Record<string, any>;

/** The `data` of a main-server answer; a refusal fails the test's set-up loudly. */
async function get(path: string, query?: Query): Promise<any> {
  // Read in the browser only: the table itself is also read by the test runner.
  const { HttpClient } = await import('@/common/http/http-client');
  // Paths given to this helper carry no `/api`, while the keys of `loads` and the `send` paths do:
  // '/vip/list' here is the same call as '/api/vip/list' there.
  const res = await HttpClient.getInstance().get(path, query);
  // May be undefined when the call brought no body; the check below then fails on `success` and
  // reports `res.error` instead.
  const body = res.data as Raw | undefined;
  // Both levels must pass, since a refusal can come with a good HTTP status and `success` false.
  // JSON.stringify(undefined) gives undefined rather than a string, hence the `?.` before the cut
  // to 200 characters.
  if (!res.ok || !body?.success)
    throw new Error(`${path}: ${JSON.stringify(body ?? res.error)?.slice(0, 200)}`);
  // `data` itself is not checked: a successful answer holding null is passed on, and rows() turns
  // that into an empty list.
  return body.data;
}

/**
 * Brings three shapes to one list: a bare array, `{ records }` and `{ list }`. Null or any other
 * object gives []. `??` falls through on null and undefined alone, so `{ records: [], list: [a] }`
 * gives [], not [a].
 */
const rows = (data: any): Raw[] => (Array.isArray(data) ? data : (data?.records ?? data?.list ?? []));

/**
 * The first row of a list or a page. Samples built on it carry an id that the mock server itself
 * listed, so the page's own loads can ask for that record.
 */
async function first(path: string, query?: Query): Promise<Raw> {
  const row = rows(await get(path, query))[0];
  // Indexing an empty list gives undefined. Stopping here names the path that had no row, where an
  // undefined id would surface later as a puzzling failure inside the page.
  if (!row) throw new Error(`${path}: the mock has no sample`);
  return row;
}

/** The row of a list whose `key` is `name`. */
async function named(path: string, key: string, name: string, query?: Query): Promise<Raw> {
  // Looks through the one answer it got and asks for no further page, so a row on page 2 counts as
  // missing. The match is strict, and the first of two equal names wins.
  const row = rows(await get(path, query)).find((r) => r[key] === name);
  // The names looked up here are part of the mock data: renaming such a record there stops the
  // sample at this line.
  if (!row) throw new Error(`${path}: no ${name}`);
  return row;
}

/** A desk of the board in the first of the given states that the board holds. */
async function desk(...useTypes: number[]): Promise<DeskTableRespVo> {
  // The board comes as groups of desks, so the next line flattens it: `[{ tables: [a, b] }, {}, {
  // tables: [c] }]` becomes [a, b, c], a group without tables adding nothing.
  const board = await get('/desk/getDeskStatusList?type=0');
  const all: Raw[] = (board.deskList ?? []).flatMap((t: Raw) => t.tables ?? []);
  // The order of the arguments is the order of preference, not the order on the board. For desk(3,
  // 1) on a board with no desk of state 3, the map gives [undefined, d] and find(Boolean) picks d,
  // the first desk of state 1. A desk without `useType` counts as state 0.
  const raw = useTypes.map((t) => all.find((d) => (d.useType ?? 0) === t)).find(Boolean);
  if (!raw) throw new Error(`no desk of state ${useTypes.join('/')}`);
  return DeskTableRespVo.fromJson(raw);
}

/**
 * The order of the first desk in state 1, the same desk that desk(1) returns. It goes by `useType`
 * alone and does not look at whether billing is paused; pausedOrder() is the one that does.
 */
async function order(): Promise<OrderRespVo> {
  const d = await desk(1);
  // The board's desk is used for its id alone; the order is asked for separately, in the call the
  // desk pages use, so the sample holds the full order.
  return OrderRespVo.fromJson(await get('/desk/getDeskOrder', { tableId: d.id ?? 0 }));
}

/** The order of a desk whose billing is paused, with its running pause. */
async function pausedOrder(): Promise<{ order: OrderRespVo; pause: OrderPauseRespVo }> {
  const board = await get('/desk/getDeskStatusList?type=0');
  // Works on the raw board instead of calling desk(), because the choice rests on
  // `order.orderPause`, not on the desk's state. Desks without an order fail the `?.` test and are
  // passed over.
  const raw = (board.deskList ?? [])
    .flatMap((t: Raw) => t.tables ?? [])
    .find((d: Raw) => d.order?.orderPause === 1);
  if (!raw) throw new Error('no paused desk');
  // The pauses are read from this full order, as the board row served just to find the desk.
  const o = OrderRespVo.fromJson(await get('/desk/getDeskOrder', { tableId: raw.id }));
  // Takes the last entry as the running pause: [p1, p2] gives p2. This relies on the mock listing
  // the newest pause at the end. An empty list gives undefined and stops the sample below.
  const pause = o.pauseList.at(-1);
  if (!pause) throw new Error('the paused order lists no pause');
  // Has the shape of the page's arguments, so BusinessDeskOrderPauseDelayPage names this function
  // as its `sample` directly.
  return { order: o, pause };
}

/**
 * The first desk type listed. The desk settings pages share it, so the id given to the edit form
 * and the type given to the table pages mean the same record while the mock's order stays as it
 * is.
 */
async function deskType(): Promise<DeskTypeRespVo> {
  return DeskTypeRespVo.fromJson(await first('/tableType/list', { classification: -1 }));
}

/**
 * The first member listed, read afresh on each call. Pages that need an id take `.id` from it;
 * MemberEditPage takes the whole model.
 */
async function member(): Promise<MemberRespVo> {
  return MemberRespVo.fromJson(await first('/vip/list', { page: 1, size: 1 }));
}

/**
 * A report for a range of one day, from today to today. The report detail pages receive it
 * ready-made, so its request belongs to the sample and is not listed among their `loads`.
 */
async function businessReport(): Promise<BusinessReportRespVo> {
  // The first ten characters of the ISO string are the date, counted in UTC:
  // '2024-05-01T23:30:00.000Z' gives '2024-05-01'.
  const today = new Date().toISOString().slice(0, 10);
  return BusinessReportRespVo.fromJson(
    await get('/reportCtl/businessReport', { startTime: today, endTime: today }),
  );
}

/**
 * A query for a single row, enough where first() reads the answer. The object is shared by many
 * samples, so it must not be changed in place.
 */
const page1 = { page: 1, size: 1 };
/**
 * Builds a `send` entry for pages whose button reads 保存. The path is written with `/api`, like the
 * keys of `loads`, not in the short form that get() takes.
 */
const save = (path: string) => ({ button: '保存', path });

/**
 * The annotation makes the compiler ask for each registered name, refuse names the registry lacks
 * and check every sample's result against its page's arguments. Samples are functions, so
 * importing the table sends no request; the mock servers are asked when a sample is called.
 */
export const PAGE_TABLE: PageTable = {
  SplashPage: {
    loads: 'start',
  },
  SplashActivityPage: {
    loads: 'start',
  },
  LoginPage: {
    loads: 'start',
  },
  HomePage: {
    loads: 'start',
  },
  IndexPage: {
    loads: {
      '/api/appIndex/incomeTrends': 'record',
      '/api/reportCtl/businessReport': 'record',
      '/api/app/getActivityConfig': 'record',
      '/api/appIndex/getBusinessCount': 'record',
      '/api/appIndex/getHandleList': 'record',
      '/community/api/user/profile/1': 'record',
    },
    // The seven-day chart asks on its first drawing and again at the end of the workbench's loads.
    asksTwice: ['/api/appIndex/incomeTrends'],
    quiet: ['/api/appIndex/incomeTrends', '/community/api/user/profile/1', '/api/app/getActivityConfig'],
    // A report without its figures reads as the empty figures.
    silentOn: { '/api/reportCtl/businessReport': ['data {}'] },
  },
  ActivityPage: {
    loads: { '/api/app/getActivityConfig': 'record' },
    alsoAsks: ['/api/activity/activeView'],
    quiet: ['/api/app/getActivityConfig'],
  },
  BusinessIndexPage: {
    loads: { '/api/store/getStoreConf': 'record', '/api/desk/getDeskStatusList': 'record' },
    // A failed board keeps its tiles; one with no desk types reads as an empty board.
    silentOn: { '/api/desk/getDeskStatusList': ['abort', 'HTTP 500', 'data null', 'data {}'] },
  },
  MessageIndexPage: { loads: {} },
  MessageCommentListPage: {
    loads: { '/community/api/notice/notices': 'page' },
    quiet: ['/community/api/notice/notices'],
  },
  MessageChatPage: {
    // Fixed values are enough here, as the page has no opening load that must find this
    // conversation.
    sample: () => ({ name: '王小茶', chatType: 0, conversationId: 2 }),
    loads: {},
  },
  SelectMapPage: { loads: {} },
  ShowMapPage: {
    sample: () => ({
      latitude: 30.657,
      longitude: 104.066,
      name: '春熙路',
      address: '成都市锦江区春熙路',
    }),
    loads: {},
  },
  UserIndexPage: {
    loads: {
      '/api/users/getAppDetailById': 'record',
      '/community/api/user/profile/1': 'record',
      '/community/api/search': 'page',
    },
    quiet: ['/api/users/getAppDetailById', '/community/api/user/profile/1', '/community/api/search'],
  },
  AboutUsPage: { loads: {} },
  UserEditInfoPage: {
    sample: () => ({ id: 1 }),
    loads: { '/api/users/getAppDetailById': 'record' },
    quiet: ['/api/users/getAppDetailById'],
  },
  EditUserNamePage: {
    sample: () => ({ text: '演示店长' }),
    loads: {},
  },
  EditSignaturePage: {
    sample: () => ({ text: '一杯清茶' }),
    loads: {},
  },
  EditUserSexPage: {
    sample: () => ({ sex: 1 }),
    loads: {},
  },
  HeadImgPreviewPage: {
    sample: () => ({ list: ['/oss/community/head-1.png'] }),
    loads: {},
  },
  BgImgPreviewPage: {
    sample: () => ({ list: ['/oss/community/bg-1.png'] }),
    loads: {},
  },
  BusinessDeskOrderFormPage: {
    // The first desk in state 0, which the booking, maintenance and cleaning forms below use too:
    // these pages start something on a desk, while the matching info pages need a desk already in
    // that state.
    sample: async () => ({ deskTable: await desk(0), isBook: false }),
    loads: { '/api/desk/beginDeskOrderInitData': 'record', '/api/store/getStoreConf': 'record' },
  },
  BusinessDeskOrderInfoPage: {
    // A desk with merged bills, so that their tab shows too.
    sample: async () => ({ deskTable: await desk(3, 1), isCoach: 1 }),
    loads: { '/api/desk/getDeskOrder': 'record' },
  },
  BusinessDeskBookFormPage: {
    sample: async () => ({ deskTable: await desk(0) }),
    loads: {},
  },
  BusinessDeskBookInfoPage: {
    // State 2 goes with the load below: the page asks for the desk's book order, so a desk from
    // the form's sample would not fit.
    sample: async () => ({ deskTable: await desk(2) }),
    loads: { '/api/desk/getDeskBookOrder': 'record' },
  },
  BusinessDeskMaintainFormPage: {
    sample: async () => ({ deskTable: await desk(0) }),
    loads: { '/api/users/list': 'list' },
  },
  BusinessDeskMaintainInfoPage: {
    // State 7, because the page opens by asking for the maintenance under way on this desk.
    sample: async () => ({ deskTable: await desk(7) }),
    loads: { '/api/desk/getDeskIngMaintain': 'record' },
  },
  BusinessDeskCleaningFormPage: {
    sample: async () => ({ deskTable: await desk(0) }),
    loads: {},
  },
  BusinessDeskCleaningInfoPage: {
    // State 9, because the page opens by asking for the cleaning under way on this desk.
    sample: async () => ({ deskTable: await desk(9) }),
    loads: { '/api/desk/getDeskIngCleaning': 'record' },
  },
  BusinessDeskOrderPauseBeginPage: {
    // An order from order(), not pausedOrder(): this page begins a pause, and the delay page below
    // is the one that needs a pause already running.
    sample: async () => ({ order: await order() }),
    loads: { '/api/store/getStoreConf': 'record' },
  },
  BusinessDeskOrderPauseDelayPage: {
    sample: pausedOrder,
    loads: {},
  },
  BusinessDeskOrderAdvanceAmountFormPage: {
    sample: async () => ({ order: await order(), type: 1 }),
    loads: { '/api/payTypeConfig/store/list': 'list' },
  },
  WebViewPage: {
    // `location` exists in the browser alone. Reading it inside the function keeps the table
    // importable by the test runner, where evaluating it on import would throw.
    sample: () => ({
      url: location.origin + '/agreement/user.html',
      cookie: false,
      isTab: false,
      appbarTheme: defaultWebviewAppbar,
    }),
    loads: {},
  },
  BusinessAddGoodsPage: {
    // State 1 rather than 0, since the page loads the desk's current order on opening and adds
    // goods to it.
    sample: async () => ({ title: '点单', deskTable: await desk(1), isCashierDesk: false }),
    loads: {
      '/api/desk/getDeskOrder': 'record',
      '/api/goodsCate/list': 'list',
      '/api/goods/searchList': 'list',
    },
  },
  BusinessAddGoodsConfirmPage: {
    // The order is handed over whole, which is why no opening load is listed for it.
    sample: async () => ({ orderResp: await order(), isCashierDesk: false }),
    loads: {},
  },
  BusinessPaymentPage: {
    // One read serves both arguments. Calling order() for each would make two separate reads, and
    // the id must belong to the order passed beside it.
    sample: async () => {
      const o = await order();
      return { orderId: o.id, isCashierDesk: false, deskOrder: o };
    },
    loads: {
      '/api/order/payPreview': 'record',
      '/api/payTypeConfig/store/list': 'list',
      '/api/store/getStoreConf': 'record',
    },
    alsoAsks: ['/api/order/calculatePaymentOrder'],
  },
  BusinessPaymentSelectMemberPage: {
    // This store configuration is asked for by the sample before the page opens, so it does not
    // appear in `loads`; the member search is the page's own request.
    sample: async () => ({
      storeConfig: StoreConfigRespVo.fromJson(await get('/store/getStoreConf')),
    }),
    loads: { '/api/order/getVipByLikeKeywords': 'list' },
    // A failed search shows nothing and a refused one empties the list.
    silentOn: { '/api/order/getVipByLikeKeywords': ['abort', 'HTTP 500', 'refusal'] },
  },
  BillIndexPage: {
    loads: { '/api/billCtrl/overview': 'record' },
    silentOn: { '/api/billCtrl/overview': ['data {}'] },
  },
  BillConsumeIngPage: {
    loads: { '/api/billCtrl/overview': 'record' },
    // An answer that is no overview leaves the figures as they were.
    silentOn: { '/api/billCtrl/overview': ['data {}'] },
  },
  BillListPage: {
    loads: {
      '/api/store/getStoreConf': 'record',
      '/api/users/list': 'list',
      '/api/billCtrl/searchPage': 'page',
    },
  },
  BillInfoPage: {
    // The first bill of the list, passed under the name `orderId`. PrintOrderPage takes the same
    // row's id as `billId`, so the two names stand for one number here.
    sample: async () => ({ orderId: (await first('/billCtrl/searchPage', page1)).id }),
    loads: { '/api/billCtrl/getDetailById': 'record', '/api/store/getStoreConf': 'record' },
  },
  PrintOrderPage: {
    sample: async () => ({ billId: (await first('/billCtrl/searchPage', page1)).id }),
    loads: { '/api/printDevice/list': 'list' },
  },
  MemberListPage: {
    loads: { '/api/vip/list': 'page', '/api/vipGrade/list': 'list' },
    quiet: ['/api/vipGrade/list'],
  },
  MemberCreatePage: {
    loads: { '/api/store/getStoreConf': 'record', '/api/vipGrade/list': 'list', '/api/users/list': 'list' },
    // The manual form waits on its tab, unseen: its grade list reports nothing.
    quiet: ['/api/vipGrade/list'],
  },
  MemberInfoPage: {
    // An id is enough, because the page loads the member's details itself.
    sample: async () => ({ id: (await member()).id }),
    loads: { '/api/vip/getDetailById': 'record', '/api/store/getStoreConf': 'record' },
  },
  MemberEditPage: {
    // The whole member is passed, unlike the pages that take an id: no getDetailById is among this
    // page's loads, so the values to edit come from here.
    sample: async () => ({ member: await member() }),
    loads: { '/api/vipGrade/list': 'list', '/api/users/list': 'list' },
  },
  MemberEditIntegralPage: {
    sample: async () => ({ id: (await member()).id, mode: 1 }),
    loads: { '/api/vip/getDetailById': 'record' },
  },
  MemberRechargePage: {
    // The same first member as the other member pages use, but this page calls its argument
    // `vipId`.
    sample: async () => ({ vipId: (await member()).id }),
    loads: { '/api/vip/getDetailById': 'record', '/api/payTypeConfig/store/list': 'list' },
  },
  MemberTransferPage: {
    sample: async () => ({ id: (await member()).id }),
    loads: { '/api/vip/getDetailById': 'record' },
  },
  MemberCreateFormPage: {
    // Asks the same three loads as MemberCreatePage, but the grade list is not `quiet` here: the
    // form is itself the page on show, not a tab waiting unseen, so a failed grade list has to be
    // said.
    sample: () => ({ isEdit: false }),
    loads: { '/api/store/getStoreConf': 'record', '/api/vipGrade/list': 'list', '/api/users/list': 'list' },
  },
  MemberRechargeLogPage: {
    loads: { '/api/vipPay/page': 'page' },
  },
  MemberRechargeLogDetailsPage: {
    // The details page shows the row it is given and loads nothing. The row is read from the call
    // its list page makes and parsed with that log's own model; the four other log details pages
    // follow the same pattern, each with its own path and model.
    sample: async () => ({
      record: MemberRechargeLogRespVo.fromJson(await first('/vipPay/page', page1)),
    }),
    loads: {},
  },
  MemberAmountLogPage: {
    loads: { '/api/vip/searchAmountLog': 'page' },
  },
  MemberAmountLogDetailsPage: {
    sample: async () => ({
      record: MemberAmountLogRespVo.fromJson(await first('/vip/searchAmountLog', page1)),
    }),
    loads: {},
  },
  MemberTransferLogPage: {
    loads: { '/api/vip/searchTransferLog': 'page' },
  },
  MemberTransferLogDetailsPage: {
    sample: async () => ({
      record: MemberTransferLogRespVo.fromJson(await first('/vip/searchTransferLog', page1)),
    }),
    loads: {},
  },
  MemberIntegralLogPage: {
    loads: { '/api/vip/searchIntegralLog': 'page' },
  },
  MemberIntegralLogDetailsPage: {
    sample: async () => ({
      record: MemberIntegralLogRespVo.fromJson(await first('/vip/searchIntegralLog', page1)),
    }),
    loads: {},
  },
  MemberOperationLogPage: {
    loads: { '/api/vip/searchOperationLog': 'page' },
  },
  MemberOperationLogDetailsPage: {
    sample: async () => ({
      record: MemberOperationLogRespVo.fromJson(await first('/vip/searchOperationLog', page1)),
    }),
    loads: {},
  },
  ErpListPage: {
    loads: { '/api/goodsCate/list': 'list', '/api/erp/list': 'page' },
    rowsWithout: { '/api/erp/list': { name: '无编号', stock: 1 } },
    quiet: ['/api/goodsCate/list'],
  },
  ErpLogListPage: {
    loads: { '/api/goodsCate/list': 'list', '/api/erp/logPage': 'page' },
    rowsWithout: { '/api/erp/logPage': { name: '无编号' } },
    quiet: ['/api/goodsCate/list'],
  },
  ErpPushOnePage: {
    // The four single-item stock pages take the first row of the stock list as a model. They load
    // nothing on opening, so all they know of the item comes from this row.
    sample: async () => ({ row: ErpListRespVo.fromJson(await first('/erp/list', page1)), type: 1 }),
    loads: {},
  },
  ErpPopOnePage: {
    sample: async () => ({ row: ErpListRespVo.fromJson(await first('/erp/list', page1)), type: 1 }),
    loads: {},
  },
  ErpPanDianOnePage: {
    sample: async () => ({ row: ErpListRespVo.fromJson(await first('/erp/list', page1)), type: 1 }),
    loads: {},
  },
  ErpEditPriceOnePage: {
    sample: async () => ({
      row: ErpListRespVo.fromJson(await first('/erp/list', page1)),
      type: 1,
    }),
    loads: {},
  },
  SettingDosingIndexPage: {
    loads: { '/api/dosing/list': 'list' },
    rowsWithout: { '/api/dosing/list': { name: '无编号' } },
  },
  SettingDosingFormPage: {
    loads: { '/api/unit/list': 'list' },
    rowsWithout: { '/api/unit/list': { name: '无编号' } },
  },
  SettingGoodsSelectDosingPage: {
    // An empty selection, so the page opens with nothing chosen beforehand.
    sample: () => ({ lines: [] }),
    loads: { '/api/dosing/list': 'list' },
    rowsWithout: { '/api/dosing/list': { name: '无编号' } },
  },
  SettingGoodsTypeIndexPage: {
    loads: { '/api/goodsCate/listManger': 'list' },
    rowsWithout: { '/api/goodsCate/listManger': { cateName: '无编号' } },
  },
  SettingGoodsTypeFormPage: { loads: {} },
  SettingGoodsIndexPage: {
    // The category comes from listManger, the call that the category index page makes, and the
    // goods page needs it as an argument before it can open.
    sample: async () => ({
      cate: GoodsCateRespVo.fromJson(await first('/goodsCate/listManger')),
    }),
    loads: { '/api/goods/pageList': 'page' },
    rowsWithout: { '/api/goods/pageList': { goodsName: '无编号' } },
  },
  SettingGoodsFormPage: {
    loads: { '/api/unit/list': 'list', '/api/goodsCate/list': 'list', '/api/printDevice/list': 'list' },
    // Without printers the choice offers only "无需打印", with no message.
    quiet: ['/api/printDevice/list'],
    stored: {
      // The steps must run in this order, as the category's id is part of the query for the goods.
      // The goods are then certain to have been listed under the category passed along with them.
      sample: async () => {
        const cate = GoodsCateRespVo.fromJson(await first('/goodsCate/listManger'));
        // Searches page 1 of this one category, so 大红袍 has to stand there in the mock data; in
        // another category or on a later page it is not found and named() throws.
        const goods = await named('/goods/pageList', 'goodsName', '大红袍', {
          cateId: cate.id ?? 0,
          page: 1,
        });
        return { goods: GoodsRespVo.fromJson(goods), cate };
      },
      loads: {
        '/api/goods/getMangerDetailById': 'record',
        '/api/unit/list': 'list',
        '/api/goodsCate/list': 'list',
        '/api/printDevice/list': 'list',
      },
      quiet: ['/api/printDevice/list'],
      refusalShown: true,
      send: save('/api/goods/edit'),
    },
  },
  SettingGoodsSelectPage: {
    sample: () => ({ selected: [] }),
    loads: { '/api/goodsCate/list': 'list', '/api/goods/searchList': 'list' },
  },
  GoodsSelectTagPage: {
    // Goods of category 1, read by a fixed id rather than from the category list. The page loads
    // all the labels and those of these goods, and its save would send the goods' labels, so it
    // must be held while either list is unread.
    sample: async () => ({ goodsId: (await first('/goods/pageList', { cateId: 1, page: 1 })).id }),
    loads: { '/api/label/index': 'list', '/api/goods/getGoodsLabel': 'list' },
    send: save('/api/goods/bandLabel'),
  },
  SettingUnitIndexPage: {
    loads: { '/api/unit/list': 'list' },
    rowsWithout: { '/api/unit/list': { name: '无编号' } },
  },
  SettingUnitFormPage: { loads: {} },
  GoodsTagListPage: {
    loads: { '/api/label/index': 'list' },
    rowsWithout: { '/api/label/index': { name: '无编号' } },
  },
  GoodsTagFormPage: { loads: {} },
  GoodsBindTagListPage: {
    // The first tag listed, whose bound goods the page loads. The row tried in `rowsWithout` keeps
    // its `id` and `labelId`, which shows that those two are not enough for what a tap sends.
    sample: async () => ({ tag: GoodsTagItemVo.fromJson(await first('/label/index')) }),
    loads: { '/api/goods/getLabelGoods': 'page' },
    rowsWithout: { '/api/goods/getLabelGoods': { id: 1, labelId: 1, goodsName: '无商品' } },
    // A refused or unreadable page of bound goods shows nothing; a failed call is said.
    silentOn: { '/api/goods/getLabelGoods': ['refusal', 'data null', 'data []', 'data {}'] },
  },
  SettingDeskIndexPage: {
    loads: { '/api/tableType/list': 'list' },
    rowsWithout: { '/api/tableType/list': { cateName: '无编号' } },
  },
  SettingDeskFormPage: {
    // With an id the form opens on a stored desk type, which is why it loads the details and its
    // save goes to the edit path. A save over unread details would send blanks, so `send` is
    // listed.
    sample: async () => ({ id: (await deskType()).id, classification: 0 }),
    loads: { '/api/tableType/getDetailById': 'record', '/api/charge/list': 'list' },
    refusalShown: true,
    send: save('/api/tableType/edit'),
  },
  SettingDeskSortForm: {
    // `record` and `target` go together: a desk type with 'type' here, a desk with 'table' in
    // SettingDeskTableSortForm. Changing one means changing the other.
    sample: async () => ({ record: await deskType(), target: 'type' }),
    loads: {},
  },
  SettingDeskTableIndexPage: {
    // The type is handed over, and the page still asks for its details on opening, so both the
    // desk list and the details stand in `loads`.
    sample: async () => ({ deskType: await deskType() }),
    loads: { '/api/table/listByTypeId': 'list', '/api/tableType/getDetailById': 'record' },
  },
  SettingDeskTableCreatePage: {
    sample: async () => ({ deskType: await deskType() }),
    loads: {},
  },
  SettingDeskTableBatchCreatePage: {
    sample: async () => ({ deskType: await deskType() }),
    loads: {},
  },
  SettingDeskTableSortForm: {
    sample: async () => ({ record: await desk(0), target: 'table' }),
    loads: {},
  },
  SettingChargeIndexPage: {
    loads: { '/api/charge/list': 'list' },
    rowsWithout: { '/api/charge/list': { name: '无编号' } },
  },
  SettingChargeFormPage: {
    // A new, empty charge: there is nothing stored to read, hence no loads. The `stored` opening
    // below is the one that loads details and is tried for a save over unread values.
    sample: () => ({ charge: ChargeRespVo.create() }),
    loads: {},
    stored: {
      // Picked by name, not as the first row, so that the form opens on a known record with values
      // that a wrong save could blank.
      sample: async () => ({
        charge: ChargeRespVo.fromJson(await named('/charge/list', 'name', '大厅计时')),
      }),
      loads: { '/api/charge/getDetailById': 'record' },
      refusalShown: true,
      send: save('/api/charge/edit'),
    },
  },
  SettingHandDiscountIndexPage: {
    loads: { '/api/discount/list': 'list' },
    rowsWithout: { '/api/discount/list': { roleName: '全部' } },
  },
  SettingHandDiscountFormPage: {
    loads: { '/api/role/list': 'list' },
  },
  SettingDayEndTimeIndexPage: {
    loads: { '/api/dayEndTime/getDayEndTime': 'record' },
    refusalShown: true,
    send: save('/api/dayEndTime/updateDayEndTime'),
  },
  SettingCleaningConfIndexPage: {
    loads: { '/api/cleaningConfig/getConf': 'record' },
    send: save('/api/cleaningConfig/updateConf'),
  },
  SettingPauseIndexPage: {
    loads: { '/api/store/getStoreConf': 'record' },
    send: save('/api/store/setPauseTimeConf'),
  },
  SettingPrePayIndexPage: {
    loads: { '/api/store/getStoreConf': 'record' },
    send: save('/api/store/setPreClosingConf'),
  },
  SettingRoleIndexPage: {
    loads: { '/api/role/list': 'list' },
    rowsWithout: { '/api/role/list': { description: '无名' } },
  },
  SettingRoleFormFormPage: {
    // The new role and the stored one open differently: this one asks for the list of permissions,
    // the stored one for the role's details. The stored `loads` replace these and are not added to
    // them.
    sample: () => ({ role: RoleRespVo.create() }),
    loads: { '/api/role/listPermissions': 'list' },
    stored: {
      // The role is looked up by name in the list, then the page reads its details by itself; a
      // failed or refused details load must hold back the save to the edit path.
      sample: async () => ({
        role: RoleRespVo.fromJson(await named('/role/list', 'name', '收银员')),
      }),
      loads: { '/api/role/getDetailById': 'record' },
      refusalShown: true,
      send: save('/api/role/edit'),
    },
  },
  SettingUserIndexPage: {
    loads: { '/api/users/list': 'list' },
  },
  SettingUserFormPage: {
    loads: { '/api/role/list': 'list' },
  },
  SettingVipGradeIndexPage: {
    loads: { '/api/vipGrade/list': 'list' },
    rowsWithout: { '/api/vipGrade/list': { name: '无编号' } },
  },
  SettingVipGradeFormPage: {
    loads: { '/api/store/getStoreConf': 'record' },
  },
  SettingJiaoBanConfigIndexPage: {
    loads: { '/api/jiaoBan/getConf': 'record' },
    refusalShown: true,
    send: save('/api/jiaoBan/updateConf'),
  },
  SettingAuthorizationIndexPage: { loads: {} },
  SettingVipPointsIndexPage: {
    loads: { '/api/vipConfig/getConf': 'record' },
    refusalShown: true,
    send: save('/api/vipConfig/updateConf'),
  },
  SettingStoreInfoIndexPage: {
    loads: { '/api/store/getConf': 'record' },
    send: save('/api/store/updateConf'),
  },
  SettingMinappIndexPage: {
    loads: { '/api/miniapp/getConf': 'record' },
    send: save('/api/miniapp/setConf'),
  },
  SettingMemberAccountIndexPage: {
    loads: { '/api/store/getStoreConf': 'record' },
    send: save('/api/store/memberAccountConf'),
  },
  SettingAmountConfIndexPage: {
    loads: { '/api/amountConfig/getConf': 'record' },
    send: save('/api/amountConfig/updateConf'),
  },
  SettingAccountBookIndexPage: {
    loads: { '/api/accountBook/listType': 'list' },
    rowsWithout: { '/api/accountBook/listType': { name: '无编号', type: 1 } },
  },
  SettingAccountTypeFormPage: {
    sample: () => ({ type: 1 }),
    loads: {},
  },
  SettingOnlinePaymentIndexPage: {
    loads: { '/api/onlinePayment/getOpenStatus': 'value' },
    quiet: ['/api/onlinePayment/getOpenStatus'],
  },
  SettingStaffCommissionIndexPage: {
    loads: { '/api/staffCommission/list': 'list' },
    rowsWithout: { '/api/staffCommission/list': { name: '无编号' } },
  },
  SettingStaffCommissionFormPage: {
    loads: {
      '/api/role/list': 'list',
      '/api/goodsCate/list': 'list',
      '/api/staffCommission/searchGoodsList': 'list',
    },
    stored: {
      // No details call is listed for the stored rule: its values come with `respVo`. What the
      // save must wait for is the same three lists that the new form loads.
      sample: async () => ({
        respVo: StaffCommissionRespVo.fromJson(await named('/staffCommission/list', 'name', '茶饮提成')),
      }),
      loads: {
        '/api/role/list': 'list',
        '/api/goodsCate/list': 'list',
        '/api/staffCommission/searchGoodsList': 'list',
      },
      refusalShown: true,
      send: save('/api/staffCommission/edit/'),
    },
  },
  CoachSettingPage: {
    loads: { '/api/store/getStoreConf': 'record' },
    refusalShown: true,
    send: save('/api/store/setCoachConfig'),
  },
  SettingIntelligentPowerIndexPage: {
    loads: { '/api/intelligentPower/gridList': 'list' },
  },
  SettingWiredPowerIndexPage: {
    loads: { '/api/intelligentPower/getWiredDeviceList': 'list' },
  },
  SettingWiredPowerFormPage: { loads: {} },
  SettingCloudPrintIndexPage: {
    loads: { '/api/printDevice/list': 'list' },
    rowsWithout: { '/api/printDevice/list': { tag: '无编号' } },
  },
  SettingCloudPrintFormPage: { loads: {} },
  SettingTicketsIndexPage: {
    loads: { '/api/tickets/getStoreTicketsConfig': 'record' },
    send: save('/api/tickets/setTicketsConfig'),
  },
  SettingSmsConfIndexPage: {
    loads: { '/api/sms/getConfig': 'record' },
    send: save('/api/sms/updateConfig'),
  },
  SettingSmsConfigTemplatePage: {
    sample: () => ({ type: 1 }),
    loads: { '/api/sms/searchTemplatePage': 'page' },
    rowsWithout: { '/api/sms/searchTemplatePage': { content: '无编号' } },
  },
  ReportIndexCopyPage: {
    loads: { '/api/reportCtl/realTime': 'record' },
  },
  ReportOldGoodsPage: {
    loads: { '/api/reportCtl/totalGoodsSalesStatistics': 'list' },
  },
  ReportStaffIndexPage: {
    loads: { '/api/reportCtl/staffSale/memberRechargeReport': 'record', '/api/users/list': 'list' },
  },
  ReportGoodsIndexPage: {
    loads: { '/api/reportCtl/goods/goodCate': 'record' },
  },
  ReportRoomIndexPage: {
    loads: { '/api/tableType/list': 'list', '/api/reportCtl/room/roomCate': 'record' },
    quiet: ['/api/tableType/list'],
  },
  FullScreenImagePage: {
    // The post's id is written into both load paths below (`detail/1` and `comment/1`), so it has
    // to change together with them. The cover is given without the `/oss/` prefix that the photo
    // preview samples carry.
    sample: () => ({ postId: 1, coverImage: 'community/post-1.png', heroTag: 'sweep' }),
    loads: { '/community/api/discussPost/detail/1': 'record', '/community/api/comment/1': 'page' },
    quiet: ['/community/api/comment/1'],
  },
  CommunityUserInfoPreviewPage: {
    // The id is repeated in the profile path below. User 2 is another user than the one whose
    // profile the app's own index pages load, which is `profile/1`.
    sample: () => ({ userId: 2 }),
    loads: { '/community/api/user/profile/2': 'record', '/community/api/search': 'page' },
    quiet: ['/community/api/user/profile/2'],
  },
  UserConcernOrFansPage: {
    // The followees load goes with opening at index 0; after changing the index, check which load
    // the page asks for.
    sample: () => ({ initialIndex: 0, userId: 1, showBlackList: true }),
    loads: { '/community/api/followees': 'page' },
    quiet: ['/community/api/followees'],
  },
  HomeVisitorPage: {
    loads: { '/community/api/access/records/getAboutMyAccessRecords': 'page' },
    quiet: ['/community/api/access/records/getAboutMyAccessRecords'],
  },
  PhotoPreviewPage: {
    // `index` points into `list`, so with one picture 0 is the only position that exists.
    sample: () => ({ list: ['/oss/community/post-1.png'], index: 0 }),
    loads: {},
  },
  VideoPreviewPage: {
    sample: () => ({ url: '/oss/im/video-1.mp4' }),
    loads: {},
  },
  MenuAllPage: {
    sample: () => ({ showBack: true }),
    loads: {},
  },
  ServerIndexPage: {
    loads: { '/api/app/getServerPageConfig': 'record', '/api/app/faq': 'list' },
    quiet: ['/api/app/getServerPageConfig', '/api/app/faq'],
  },
  ServerCrispPage: { loads: {} },
  SwitchStoresPage: {
    loads: { '/api/store/changeStoreList': 'list' },
  },
  UserPersonalDataPage: { loads: {} },
  UserEditPasswordPage: { loads: {} },
  UserStoreDataPage: { loads: {} },
  CommunityPostPage: {
    loads: { '/community/api/user/profile/1': 'record' },
  },
  ReportIndexPage: {
    loads: { '/api/reportCtl/realTime': 'record', '/api/app/getActivityConfig': 'record' },
    // The web reports' own menu, from the report server's static root.
    alsoAsks: ['/web-report/h5/new/reportConfig.json'],
    quiet: ['/api/app/getActivityConfig'],
  },
  ReportBusinessPage: {
    sample: () => ({ type: 'day' }),
    loads: { '/api/reportCtl/businessReport': 'record' },
  },
  ReportBusinessTotalIncomePage: {
    // The report arrives ready-made through businessReport(), so the store configuration is the
    // one request left for the page itself. The four report pages that follow take the same
    // argument and have no opening load.
    sample: async () => ({ report: await businessReport() }),
    loads: { '/api/store/getStoreConf': 'record' },
  },
  ReportBusinessRealIncomePage: {
    sample: async () => ({ report: await businessReport() }),
    loads: {},
  },
  ReportBusinessMemberTotalRechargeMoneyPage: {
    sample: async () => ({ report: await businessReport() }),
    loads: {},
  },
  ReportBusinessPayMoneyPage: {
    sample: async () => ({ report: await businessReport() }),
    loads: {},
  },
  ReportBusinessActualMoneyPage: {
    sample: async () => ({ report: await businessReport() }),
    loads: {},
  },
  ReportRealTimePage: {
    loads: { '/api/reportCtl/realTime': 'record' },
  },
  ReportWebviewTabPage: {
    // The stock report's tabs, as the report centre opens them (its module draws pictures: browser only).
    sample: async () => (await import('@/pages/report/report-entries')).STOCK_TABS,
    loads: {},
  },
  OrderAuthDiscountPage: {
    loads: { '/api/order/authPage': 'page' },
  },
  SearchIndexPage: {
    sample: () => ({ keyword: '' }),
    loads: { '/api/search/find': 'list' },
    quiet: ['/api/search/find'],
  },
  SearchResultPage: {
    // The page searches for this word as it opens, so the community search stands in `loads`
    // although nothing has been typed.
    sample: () => ({ keyword: '茶' }),
    loads: { '/community/api/search': 'page' },
    quiet: ['/community/api/search'],
  },
  S1919CaptchaPage: {
    loads: {},
    alsoAsks: ['/partner/gateway/public/v2/auth/ssoCode'],
  },
  MessageLikeListPage: {
    loads: { '/community/api/notice/notices': 'page' },
    quiet: ['/community/api/notice/notices'],
  },
  MessageFavoriteListPage: {
    loads: { '/community/api/notice/notices': 'page' },
    quiet: ['/community/api/notice/notices'],
  },
  MessageFansListPage: {
    loads: { '/community/api/notice/notices': 'page' },
    quiet: ['/community/api/notice/notices'],
  },
};
