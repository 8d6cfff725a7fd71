/*
 * Serves the member operations of the mock: searching, adding and editing members, changing
 * balances and points, and reading the logs. Reads filter the shared in-memory arrays and hand the
 * rows to pageOf. Writes check the request first, then change the member in place and add log rows
 * naming the operator taken from the session. Old values are read before the change, since the
 * member object itself is overwritten and the log rows need them. Amounts sent as text go through
 * decimalText, which gives undefined for anything malformed.
 */
import { http } from 'msw';
import Decimal from 'decimal.js';
import { api, authed, fail, intParam, ok } from '../http';
import { db, type MockSession } from '../store';
import { dec } from '../json';
import {
  findMember,
  giftOf,
  setBalance,
  gradeFields,
  logAmount,
  memberLogs,
  logBase,
  logIntegral,
  logOperation,
  memberData,
  sexFields,
  statusFields,
  timeText,
  validationFields,
  type LogActor,
  type MockMember,
} from '../data/members';
import { sharedData } from '../data/shared';
import { partner } from '../data/partner';

/** One page of rows, as the main server pages its lists. */
export function pageOf<T>(rows: T[], request: Request) {
  // Missing values fall back to page 1 and 20 rows, and smaller ones are raised to 1. With 45
  // rows, page 3 of size 20 slices 40 to 60 and returns the last 5, with pages 3. A page past the
  // end gives no records but the same total.
  const page = Math.max(intParam(request, 'page') ?? 1, 1);
  const size = Math.max(intParam(request, 'pageSize') ?? 20, 1);
  return {
    records: rows.slice((page - 1) * size, page * size),
    total: rows.length,
    size,
    current: page,
    pages: Math.ceil(rows.length / size),
  };
}

/**
 * An empty bound is open. Once a bound is set, an empty value fails it, so members without an
 * expiry drop out of a search by expiry. The comparison is of texts, so it follows time only while
 * both sides share one zero-padded layout.
 */
const within = (value: string, start: string, end: string) =>
  (!start || (!!value && value >= start)) && (!end || (!!value && value <= end));

/** The members matching the list's filters, newest first. */
export function searchMembers(request: Request): MockMember[] {
  const q = new URL(request.url).searchParams;
  const text = (k: string) => q.get(k) ?? '';
  const keyword = text('keyword').trim();
  const gradeId = intParam(request, 'gradeId') ?? -1;
  const status = intParam(request, 'status') ?? -1;
  const isConsume = intParam(request, 'isConsume') ?? -1;
  // The filter makes a new array, so the sort leaves the shared member list in its own order. For
  // isConsume, -1 keeps everyone, 1 keeps members with a last consume time and other values keep
  // those without.
  return memberData.members
    .filter(
      (m) =>
        (!keyword ||
          m.phone.includes(keyword) ||
          m.username.includes(keyword) ||
          m.cardNo.includes(keyword)) &&
        (gradeId === -1 || m.gradeId === gradeId) &&
        (status === -1 || m.status === status) &&
        (isConsume === -1 || (isConsume === 1) === (m.lastConsumeTimeStr !== '')) &&
        within(m.createTimeStr, text('startCreateTime'), text('endCreateTime')) &&
        within(m.expirationTimeStr, text('startExpirationTime'), text('endExpirationTime')) &&
        within(m.lastConsumeTimeStr, text('startLastConsumeTime'), text('endLastConsumeTime')),
    )
    .sort((a, b) => b.id - a.id);
}

export function actorOf(session: MockSession): LogActor {
  const user = db.users.find((u) => u.id === session.userId);
  const store = db.stores.find((s) => s.id === session.storeId);
  return {
    userId: session.userId,
    userName: user?.user ?? '',
    storeId: session.storeId,
    storeName: store?.spName ?? '',
  };
}

/**
 * Needs a digit on both sides of the point and takes no exponent or spaces: "12.5" and "-3" pass,
 * while ".5", "5." and "1e3" do not. Signs pass, so a caller that needs a positive amount must
 * check for it.
 */
const NUMBER = /^[+-]?\d+(\.\d+)?$/;
/** A money or points text as the app sends it, or undefined when it is none. */
export function decimalText(v: unknown): Decimal | undefined {
  return typeof v === 'string' && NUMBER.test(v) ? new Decimal(v) : undefined;
}
const MOBILE = /^1[3-9]\d{9}$/;
const DATE = /^\d{4}-\d{2}-\d{2}$/;

/** Adjusts a member's points; a total below 0 is refused. */
function changeIntegral(session: MockSession, body: any, sign: 1 | -1): Response {
  const m = findMember(body?.vipId);
  if (!m) return fail('会员不存在');
  const points = decimalText(body?.integral);
  if (!points) return fail('积分数量格式错误');
  // With sign -1, 30 points less "50" gives -20 and is refused, while less "30" leaves exactly 0
  // and passes. Nothing has been changed by then.
  const after = m.integral.plus(points.times(sign));
  if (after.isNegative()) return fail('会员积分不足');
  const before = m.integral;
  m.integral = dec(after.toString());
  const notes = typeof body.notes === 'string' ? body.notes : '';
  const [type, typeStr] = sign === 1 ? [1, '手动赠送'] : [2, '手动扣除'];
  logIntegral(actorOf(session), m, type, typeStr, points.abs(), before, notes);
  return ok(null, '操作成功');
}

/** The member fields that the form sends, checked as the server checks them. */
function formFields(body: any, others: MockMember[]): Partial<MockMember> | string {
  // Gives the error message as a string or the checked fields as an object, so callers tell them
  // apart with typeof. The others argument holds the members whose phone must not be reused: all
  // of them when adding, all but the edited one when editing.
  if (!body || typeof body !== 'object') return '参数错误';
  const text = (k: string) => (typeof body[k] === 'string' ? (body[k] as string) : '');
  if (!text('username')) return '会员名称不能为空';
  if (!MOBILE.test(text('phone'))) return '手机号格式不正确';
  if (others.some((o) => o.phone === text('phone'))) return '该手机号已是会员';
  if (!sharedData.vipGrades.some((g) => g.id === body.gradeId)) return '会员等级不存在';
  const birthday = text('birthdayStr');
  const expiry = text('expirationTime');
  if (expiry && !DATE.test(expiry)) return '过期时间格式错误';
  const sex = body.sex === 2 ? 2 : 1;
  const validation = body.validationType === 2 ? 2 : 1;
  // The expiry day counts to its last second at UTC+8, whatever the machine's own zone, so the
  // stored instant is 15:59:59 UTC of that day. No expiry is stored as an empty text and 0.
  return {
    username: text('username'),
    phone: text('phone'),
    cardNo: text('cardNo'),
    address: text('address'),
    notes: text('notes'),
    birthdayStr: birthday,
    expirationTimeStr: expiry ? `${expiry} 23:59:59` : '',
    expirationTime: expiry ? Math.floor(new Date(`${expiry}T23:59:59+08:00`).getTime() / 1000) : 0,
    isShoper: body.isShoper === 1 ? 1 : 0,
    ...gradeFields(body.gradeId),
    ...sexFields(sex),
    ...validationFields(validation),
  };
}

/** The gift of the store's recharge packages: 20 from 100, 120.5 from 500. */
export function giftFor(amount: Decimal): number {
  // The higher step is tested first and the gifts do not add up: 500 gives 120.5, 499.99 gives 20
  // and 99 gives 0.
  if (amount.gte(500)) return 120.5;
  if (amount.gte(100)) return 20;
  return 0;
}

function recharge(session: MockSession, body: any): Response {
  const m = findMember(body?.vipId);
  if (!m) return fail('会员不存在');
  const amount = decimalText(body.amount);
  const zs = decimalText(body.zs);
  if (!amount || amount.lte(0)) return fail('充值金额必须大于0');
  if (!zs || zs.isNegative()) return fail('赠送金额格式错误');
  const method = sharedData.payTypes.find((p) => p.payCode === body.palyType && p.requestTypes.includes(1));
  if (!method) return fail('请选择支付方式');
  const uuid = typeof body.uuid === 'string' ? body.uuid : '';
  // Payment code 14 needs a settlement with the same uuid. That uuid is saved below as palyOn, and
  // finding it there on a later request is what stops one voucher from being charged twice.
  if (method.payCode === 14) {
    const settled = partner.settlements.find((x) => x.uuid === uuid);
    if (!settled) return fail('请先核销1919酒券');
    if (memberLogs.recharge.some((r) => r.palyOn === uuid)) return fail('该酒券已充值');
  }
  const actor = actorOf(session);
  // The gift raises the balance but not the running total. With 50 in the balance, a charge of 100
  // and a gift of 20, the new balance is 170, the gift part grows by 20 and totalAmount by 100.
  const before = m.vipAmount;
  setBalance(m, before.plus(amount).plus(zs), giftOf(m).plus(zs));
  m.totalAmount = dec(m.totalAmount.plus(amount).toString());
  const now = new Date();
  const id = memberLogs.nextId++;
  // Without a uuid, palyOn is built from CZ, the digits of the time text and the row id; the id
  // keeps two charges made at the same time apart.
  memberLogs.recharge.push({
    addTime: Math.floor(now.getTime() / 1000),
    addTimeStr: timeText(now),
    amount: dec(amount.toString()),
    beforeAmount: before,
    id,
    palyOn: uuid || `CZ${timeText(now).replace(/\D/g, '')}${id}`,
    palyType: method.payCode,
    palyTypeStr: method.payName,
    payLastAmount: dec(0),
    payUpAmount: dec(0),
    rechargeAmount: dec(amount.toString()),
    storeId: actor.storeId,
    storeName: actor.storeName,
    teaUserId: actor.userId,
    teaUsername: actor.userName,
    vipAmount: m.vipAmount,
    vipId: m.id,
    vipName: m.username,
    vipNo: m.cardNo,
    vipPhone: m.phone,
    zs: dec(zs.toString()),
  });
  logAmount(
    actor,
    m,
    { type: 1, typeStr: '会员充值', amountType: 1, amountTypeStr: '充值' },
    dec(amount.toString()),
    dec(zs.toString()),
    before,
    '',
  );
  return ok(null, '充值成功');
}

function transfer(session: MockSession, body: any): Response {
  const from = findMember(body?.transferVipId);
  const to = findMember(body?.acceptVipId);
  if (!from || !to) return fail('会员不存在');
  if (from.id === to.id) return fail('不能转账给自己');
  if (body.acceptVipPhone !== to.phone) return fail('接收会员手机号不符');
  const amount = decimalText(body.amount);
  if (!amount || amount.lte(0)) return fail('转账金额必须大于0');
  if (amount.gt(from.vipAmount)) return fail('会员余额不足');
  const actor = actorOf(session);
  // Both balances are captured before setBalance runs, because the transfer row and the two amount
  // rows record what each member held beforehand.
  const [fromBefore, toBefore] = [from.vipAmount, to.vipAmount];
  // What moves is recharged money; the sender's gift stays its own up to what is left.
  setBalance(from, fromBefore.minus(amount));
  setBalance(to, toBefore.plus(amount));
  const notes = typeof body.notes === 'string' ? body.notes : '';
  memberLogs.transfer.push({
    ...logBase(actor),
    acceptBeforeAmount: toBefore,
    acceptVipId: to.id,
    acceptVipName: to.username,
    acceptVipNo: to.cardNo,
    acceptVipPhone: to.phone,
    amount: dec(amount.toString()),
    notes,
    transferBeforeAmount: fromBefore,
    transferVipId: from.id,
    transferVipName: from.username,
    transferVipNo: from.cardNo,
    transferVipPhone: from.phone,
  });
  const moved = dec(amount.toString());
  // One transfer is logged twice, so that the amount history shows it for each member: type 3 for
  // the sender and type 4 for the receiver, with the same moved amount.
  logAmount(
    actor,
    from,
    { type: 3, typeStr: '余额转出', amountType: 2, amountTypeStr: '转账' },
    moved,
    dec(0),
    fromBefore,
    notes,
  );
  logAmount(
    actor,
    to,
    { type: 4, typeStr: '余额转入', amountType: 1, amountTypeStr: '转账' },
    moved,
    dec(0),
    toBefore,
    notes,
  );
  return ok(null, '转账成功');
}

/**
 * Drives the change log of an edit: a field not listed here can change without a line being
 * written. Coded fields appear through their text twins, such as gradeName for gradeId.
 */
const LABELS: [keyof MockMember, string][] = [
  ['username', '会员姓名'],
  ['phone', '手机号码'],
  ['cardNo', '会员卡号'],
  ['gradeName', '会员等级'],
  ['sexStr', '会员性别'],
  ['birthdayStr', '会员生日'],
  ['expirationTimeStr', '过期时间'],
  ['validationTypeStr', '消费校验'],
  ['address', '联系地址'],
  ['notes', '备注信息'],
];

const dayOf = (time: string) => time.slice(0, 10);

/** Log rows of the request's date window, newest first, that match the search. */
function logWindow<T>(request: Request, rows: T[], time: (r: T) => string, match: (r: T) => boolean): T[] {
  // Both ends of the window count, since only the day part of a row's time is compared: an endTime
  // of a given day still keeps a row from 18:30 that day. New rows are appended, so reversing puts
  // the latest first, and filter's new array keeps the log itself unreversed.
  const q = new URL(request.url).searchParams;
  const start = q.get('startTime') ?? '';
  const end = q.get('endTime') ?? '';
  return rows
    .filter((r) => (!start || dayOf(time(r)) >= start) && (!end || dayOf(time(r)) <= end) && match(r))
    .reverse();
}

const has = (keyword: string, ...fields: string[]) => !keyword || fields.some((f) => f.includes(keyword));
type Vip = { vipName: string; vipNo: string; vipPhone: string };
const byVipKeyword = (request: Request) => {
  const k = (new URL(request.url).searchParams.get('vipKeyword') ?? '').trim();
  return (r: Vip) => has(k, r.vipName, r.vipNo, r.vipPhone);
};
const phoneAndKeyword = (request: Request) => {
  const q = new URL(request.url).searchParams;
  return { phone: (q.get('phone') ?? '').trim(), keyword: (q.get('keyword') ?? '').trim() };
};

// The member operations of the main server.
export const memberHandlers = [
  http.get(
    api('/vip/list'),
    authed(({ request }) => ok(pageOf(searchMembers(request), request))),
  ),
  http.get(
    api('/vip/getDetailById'),
    authed(({ request }) => {
      const m = findMember(intParam(request, 'id'));
      return m ? ok(m) : fail('会员不存在');
    }),
  ),
  http.get(
    api('/vip/searchAmountLog'),
    authed(({ request }) =>
      ok(
        pageOf(
          logWindow(request, memberLogs.amount, (r) => r.createTimeStr, byVipKeyword(request)),
          request,
        ),
      ),
    ),
  ),
  http.get(
    api('/vip/searchIntegralLog'),
    authed(({ request }) =>
      ok(
        pageOf(
          logWindow(request, memberLogs.integral, (r) => r.createTimeStr, byVipKeyword(request)),
          request,
        ),
      ),
    ),
  ),
  http.get(
    api('/vip/searchOperationLog'),
    authed(({ request }) =>
      ok(
        pageOf(
          logWindow(request, memberLogs.operation, (r) => r.createTimeStr, byVipKeyword(request)),
          request,
        ),
      ),
    ),
  ),
  http.get(
    api('/vipPay/page'),
    authed(({ request }) => {
      const { phone, keyword } = phoneAndKeyword(request);
      const match = (r: Vip) =>
        (!phone || r.vipPhone === phone) && has(keyword, r.vipName, r.vipNo, r.vipPhone);
      return ok(
        pageOf(
          logWindow(request, memberLogs.recharge, (r) => r.addTimeStr, match),
          request,
        ),
      );
    }),
  ),
  http.get(
    api('/vip/searchTransferLog'),
    authed(({ request }) => {
      const { phone, keyword } = phoneAndKeyword(request);
      // Either side of the transfer may match, so a search by phone finds money sent as well as
      // received.
      const rows = logWindow(
        request,
        memberLogs.transfer,
        (r) => r.createTimeStr,
        (r) =>
          (!phone || r.transferVipPhone === phone || r.acceptVipPhone === phone) &&
          has(
            keyword,
            r.transferVipName,
            r.transferVipNo,
            r.transferVipPhone,
            r.acceptVipName,
            r.acceptVipNo,
            r.acceptVipPhone,
          ),
      );
      return ok(pageOf(rows, request));
    }),
  ),
  http.get(
    api('/rechargePackage/calculateGiveAmount/:amount'),
    authed<{ amount: string }>(({ params }) => {
      const amount = decimalText(params.amount);
      return amount ? ok(giftFor(amount)) : fail('充值金额格式错误');
    }),
  ),
  http.post(
    api('/vip/charge'),
    authed(({ session, body }) => recharge(session, body)),
  ),
  http.post(
    api('/vip/transfer'),
    authed(({ session, body }) => transfer(session, body)),
  ),
  http.get(
    api('/order/getVipByPhone'),
    authed(({ request }) => {
      const phone = new URL(request.url).searchParams.get('phone') ?? '';
      const m = memberData.members.find((x) => x.phone === phone);
      return m ? ok({ vip: m }) : fail('该手机号不是本店会员');
    }),
  ),
  http.post(
    api('/vip/editStatus'),
    authed(({ session, body }) => {
      const m = findMember(body?.vipId);
      if (!m) return fail('会员不存在');
      if (body.status !== 0 && body.status !== 1) return fail('状态错误');
      // The old text is taken first because the next step overwrites statusStr.
      const was = m.statusStr;
      Object.assign(m, statusFields(body.status));
      logOperation(actorOf(session), m, 3, '状态变更', [`会员状态：${was} → ${m.statusStr}`]);
      return ok(null, '操作成功');
    }),
  ),
  http.post(
    api('/vip/giveIntegral'),
    authed(({ session, body }) => changeIntegral(session, body, 1)),
  ),
  http.post(
    api('/vip/deductIntegral'),
    authed(({ session, body }) => changeIntegral(session, body, -1)),
  ),
  http.post(
    api('/vip/add'),
    authed(({ session, body }) => {
      const fields = formFields(body, memberData.members);
      if (typeof fields === 'string') return fail(fields);
      // An empty text means 0, but a missing value is refused, as decimalText gives undefined for
      // it.
      const amount = body.initAmount === '' ? dec(0) : decimalText(body.initAmount);
      const points = body.initIntegral === '' ? dec(0) : decimalText(body.initIntegral);
      if (!amount || amount.isNegative()) return fail('初始化金额格式错误');
      if (!points || points.isNegative()) return fail('初始化积分格式错误');
      const actor = actorOf(session);
      const operator = db.users.find((u) => u.id === body.activeUserId);
      const now = new Date();
      // The first member supplies values for fields not set here, and later keys win, so its
      // spread must stay first. The id is taken before cardNo is worked out, hence the minus 1:
      // with nextId 7 the id is 7, nextId becomes 8 and the default card is VIP1007.
      const m: MockMember = {
        ...memberData.members[0],
        ...fields,
        id: memberData.nextId++,
        cardNo: (fields.cardNo as string) || `VIP${1000 + memberData.nextId - 1}`,
        birthday: 0,
        createStoreId: actor.storeId,
        createStoreName: actor.storeName,
        createTime: Math.floor(now.getTime() / 1000),
        createTimeStr: timeText(now),
        createUserId: operator?.id ?? actor.userId,
        createUserName: operator?.user ?? actor.userName,
        integral: dec(points.toString()),
        lastConsumeTime: 0,
        lastConsumeTimeStr: '',
        source: 2,
        sourceStr: '手动添加',
        ...statusFields(1),
        totalAmount: dec(amount.toString()),
        vipAmount: dec(amount.toString()),
      };
      memberData.members.push(m);
      // The list and detail answers return the member object as it is, so the password and gift
      // are kept in this separate map. The initial amount counts as paid money, so the gift starts
      // at 0.
      memberData.secrets.set(m.id, {
        validationPwd: m.validationType === 2 ? String(body.validationPwd ?? '') : '',
        gift: dec(0),
      });
      logOperation(actor, m, 1, '新增会员', [`新增会员：${m.username}`]);
      return ok(null, '添加成功');
    }),
  ),
  http.post(
    api('/vip/edit'),
    authed(({ session, body }) => {
      const m = findMember(body?.id);
      if (!m) return fail('会员不存在');
      const fields = formFields(
        body,
        memberData.members.filter((o) => o.id !== m.id),
      );
      if (typeof fields === 'string') return fail(fields);
      // Assigning changes m itself, so a copy is kept for the comparison below.
      const before = { ...m };
      Object.assign(m, fields);
      // The password is replaced only when a new one is sent. Setting the entry replaces it whole,
      // so the gift has to be carried over or the member would lose it.
      if (m.validationType === 2 && body.validationPwd) {
        memberData.secrets.set(m.id, { gift: giftOf(m), validationPwd: String(body.validationPwd) });
      }
      const lines = LABELS.filter(([k]) => before[k] !== m[k]).map(
        ([k, label]) => `${label}：${String(before[k])} → ${String(m[k])}`,
      );
      logOperation(actorOf(session), m, 2, '资料修改', lines);
      return ok(null, '修改成功');
    }),
  ),
];
