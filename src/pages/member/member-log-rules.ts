/*
 * Turns member log records into the texts the log pages show, and builds the query that fetches
 * them. Each kind of record has a row function for the list and a details function that returns
 * labelled blocks. Balances after a change are computed here by one decimal routine; callers
 * differ only in which field decides between adding and subtracting. For points, one rule drives
 * the sign, colour and total in both views, while the amount list goes by amountType and the
 * amount details go by type.
 */
import Decimal from 'decimal.js';
import { doubleText } from '@/common/json/json';
import { dateTimeToStrYMD } from '@/common/utils/time';
import { elementText, numberText } from '@/model/member/member-log-fields';
import type { MemberAmountLogRespVo } from '@/model/member/member-amount-log-resp-vo';
import type { MemberIntegralLogRespVo } from '@/model/member/member-integral-log-resp-vo';
import type { MemberOperationLogRespVo } from '@/model/member/member-operation-log-resp-vo';
import type { MemberRechargeLogRespVo } from '@/model/member/member-recharge-log-resp-vo';
import type { MemberTransferLogRespVo } from '@/model/member/member-transfer-log-resp-vo';
import { colors } from '@/config/theme';

export const PAGE_SIZE = 20;
/**
 * 30 days of 86,400 seconds; periodRange multiplies by 1000 because Date counts milliseconds.
 */
export const DAY30_SECONDS = 2_592_000;
export const DAY90_SECONDS = 7_776_000;
export const BLUE = colors.primary;
export const RED = colors.red;

/** The period of a period cell: 0 the last 30 days, 1 the last 90; a custom range keeps its dates. */
export function periodRange(kind: number, now: Date, current: { start: Date; end: Date }) {
  // Counts back exact 24-hour days, not calendar days, and keeps the time of day unless the clocks
  // change in between: 31 January gives 1 January.
  if (kind === 0) return { start: new Date(now.getTime() - DAY30_SECONDS * 1000), end: now };
  if (kind === 1) return { start: new Date(now.getTime() - DAY90_SECONDS * 1000), end: now };
  // Any other kind returns the caller's own range object, not a copy.
  return current;
}

/** before + change (or − change), then + gift, in exact decimals, as decimal text. */
export function afterFigure(adds: boolean, before: number, change: number, gift: number): string {
  // The gift is added whichever way the change goes: 100, 20 and 5 give 125 when adding and 85
  // when subtracting. Conversion to a number waits until the sum is done; plain number addition
  // would turn 0.1 + 0.2 into 0.30000000000000004.
  const d = new Decimal(before)[adds ? 'plus' : 'minus'](change).plus(gift);
  return doubleText(d.toNumber());
}

/**
 * Used by the list row, so its balance follows the same field as its sign; an amountType other
 * than 1 subtracts.
 */
export const amountAfterByAmountType = (r: MemberAmountLogRespVo) =>
  afterFigure(r.amountType === 1, r.beforeAmount, r.amount, r.giveAmount);
/**
 * Used by the details, where type decides and amountType is ignored.
 */
export const amountAfterByType = (r: MemberAmountLogRespVo) =>
  afterFigure(r.type === 1, r.beforeAmount, r.amount, r.giveAmount);
/**
 * Whether a points record raised the points: type 1 does, every other type (a manual deduction is
 * type 2) lowers them. The sign, the colour and the points after all follow it.
 */
export const isIntegralRaise = (type: number) => type === 1;

/**
 * The row and the details both call this, which keeps their totals equal for the same record.
 */
export const integralAfter = (r: MemberIntegralLogRespVo) =>
  afterFigure(isIntegralRaise(r.type), r.beforeIntegral, r.integral, r.giveIntegral);

/**
 * The common shape of a list row, whatever the log. The figure is finished text, so a page needs
 * no number formatting, and the description is a list because profile changes take several lines.
 */
export interface LogRowView {
  title: string;
  figure: string;
  color: string;
  description: string[];
  time: string;
  person: string;
}

/**
 * Inside afterFigure a local Decimal of the same name hides this shorthand.
 */
const d = doubleText;

export function amountRow(r: MemberAmountLogRespVo): LogRowView {
  const up = r.amountType === 1;
  return {
    title: r.vipName,
    figure: `${up ? '+' : '-'}${d(r.amount)}`,
    color: up ? BLUE : RED,
    description: [
      `说明：变动类型:${r.typeStr}，门店:${r.createStoreName}，变动前金额:${d(r.beforeAmount)}，变动金额:${d(r.amount)}，赠送金额:${d(r.giveAmount)}，变动后余额:${amountAfterByAmountType(r)}，`,
    ],
    time: r.createTimeStr,
    person: `操作人:${r.createUserName}`,
  };
}

export function integralRow(r: MemberIntegralLogRespVo): LogRowView {
  const up = isIntegralRaise(r.type);
  // Receives the record and a field name instead of the number, so 20 can show as "20" where
  // doubleText would give "20.0".
  const points = numberText(r, 'integral');
  return {
    title: r.vipName,
    figure: `${up ? '+' : '-'}${points}`,
    color: up ? BLUE : RED,
    description: [
      `说明：变动类型:${r.typeStr}，门店:${r.createStoreName}，变动前积分:${d(r.beforeIntegral)}，变动积分:${points}，赠送金额:${d(r.giveIntegral)}，变动后积分:${integralAfter(r)}，`,
    ],
    time: r.createTimeStr,
    person: `操作人:${r.createUserName}`,
  };
}

/**
 * A profile change has no amount, so the figure slot carries the type text. The description is a
 * heading followed by one line per changed item; an empty list leaves the heading alone.
 */
export function operationRow(r: MemberOperationLogRespVo): LogRowView {
  return {
    title: r.vipName,
    figure: r.typeStr,
    color: RED,
    description: ['修改内容如下:', ...r.contentList.map(elementText)],
    time: r.createTimeStr,
    person: `操作人:${r.createUserName}`,
  };
}

/**
 * The large figure is the amount received, not the amount credited; the description gives both.
 */
export function rechargeRow(r: MemberRechargeLogRespVo): LogRowView {
  return {
    title: r.vipName,
    figure: d(r.amount),
    color: RED,
    description: [
      `说明：充值门店:${r.storeName}，充值前余额:${d(r.beforeAmount)}，充值金额:${d(r.rechargeAmount)}，赠送金额:${d(r.zs)}，实收金额:${d(r.amount)}，付款方式：${r.palyTypeStr}`,
    ],
    time: r.addTimeStr,
    person: `充值人:${r.teaUsername}`,
  };
}

/**
 * A transfer has two parties, so the title joins both names and the figure carries no sign.
 */
export function transferRow(r: MemberTransferLogRespVo): LogRowView {
  return {
    title: `${r.transferVipName} 【转】 ${r.acceptVipName}`,
    figure: d(r.amount),
    color: RED,
    description: [
      `说明：操作门店:${r.createStoreName}，转账人姓名:${r.transferVipName}，转账人卡号:${r.transferVipNo}，转账人手机号:${r.transferVipPhone}，转账金额:${d(r.amount)}，接收方姓名:${r.acceptVipName}，接收方卡号:${r.acceptVipNo}，接收方手机号:${r.acceptVipPhone}，`,
    ],
    time: r.createTimeStr,
    person: `操作人:${r.createUserName}`,
  };
}

/**
 * Names the parameter that takes the search: one style has a single key for phone or text, the
 * other has two separate keys.
 */
export type KeyStyle = 'vipKeyword' | 'phone';

/** The query of a log page, keys in the server's order. */
export function logQuery(
  style: KeyStyle,
  o: { start: Date; end: Date; memberPhone?: string; keyword: string; page: number },
): Record<string, unknown> {
  // String keys keep the order in which they are assigned, so moving an assignment below changes
  // the order sent. The dates are cut to whole days, which drops the time of day from periodRange.
  const q: Record<string, unknown> = {
    startTime: dateTimeToStrYMD(o.start),
    endTime: dateTimeToStrYMD(o.end),
  };
  // Falls back to the typed text only when no member phone is given; an empty phone string would
  // still be used.
  if (style === 'vipKeyword') q.vipKeyword = o.memberPhone ?? o.keyword;
  else {
    q.phone = o.memberPhone ?? '';
    // A given member phone blanks the typed text, so the two filters are not combined. Both keys
    // are sent in either case, empty when unused.
    q.keyword = o.memberPhone !== undefined ? '' : o.keyword;
  }
  q.page = o.page;
  q.pageSize = PAGE_SIZE;
  return q;
}

/** A label and its value; `small` draws the value at size 12. */
export type DetailRow = [label: string, value: string, small?: boolean];

/**
 * Structural types: any record with these three fields fits, so different log models can share the
 * blocks below.
 */
type Vip = { vipNo: string; vipName: string; vipPhone: string };
type Made = { createTimeStr: string; createStoreName: string; createUserName: string };
const vipBlock = (r: Vip): DetailRow[] => [
  ['会员卡号', r.vipNo],
  ['会员姓名', r.vipName],
  ['会员手机', r.vipPhone],
];
/**
 * Used by the amount, points and profile-change details; recharges and transfers name their fields
 * differently and build their own rows.
 */
const madeBlock = (r: Made): DetailRow[] => [
  ['变动时间', r.createTimeStr],
  ['操作门店', r.createStoreName],
  ['操作员', r.createUserName],
];

export const amountDetails = (r: MemberAmountLogRespVo): DetailRow[][] => [
  vipBlock(r),
  [
    ['变动方式', r.typeStr],
    ['变动类型', r.amountTypeStr],
    ['之前余额', d(r.beforeAmount)],
    ['变动金额', d(r.amount)],
    ['赠送金额', d(r.giveAmount)],
    ['之后金额', amountAfterByType(r)],
  ],
  madeBlock(r),
];

export const integralDetails = (r: MemberIntegralLogRespVo): DetailRow[][] => [
  vipBlock(r),
  [
    ['变动方式', r.typeStr],
    ['变动类型', r.integralTypeStr],
    ['之前积分', d(r.beforeIntegral)],
    ['变动积分', numberText(r, 'integral')],
    ['赠送积分', d(r.giveIntegral)],
    ['之后积分', integralAfter(r)],
  ],
  madeBlock(r),
];

/**
 * Changed items are numbered from 1, so two items become 变动1 and 变动2, and their values are drawn
 * small.
 */
export const operationDetails = (r: MemberOperationLogRespVo): DetailRow[][] => [
  vipBlock(r),
  [
    ['变动类型', r.typeStr],
    ...r.contentList.map((c, i): DetailRow => [`变动${i + 1}`, elementText(c), true]),
  ],
  madeBlock(r),
];

/**
 * The member's current balance is appended to the shared block, apart from the balance before this
 * recharge. The received amount appears twice, once among the recharge figures and once as the
 * payment.
 */
export const rechargeDetails = (r: MemberRechargeLogRespVo): DetailRow[][] => [
  [...vipBlock(r), ['会员余额', d(r.vipAmount)]],
  [
    ['充值单号', r.palyOn],
    ['充值时间', r.addTimeStr],
    ['充前余额', d(r.beforeAmount)],
    ['充值金额', d(r.rechargeAmount)],
    ['实收金额', d(r.amount)],
    ['赠送金额', d(r.zs)],
  ],
  [
    ['付款方式', r.palyTypeStr],
    ['付款金额', d(r.amount)],
    ['操作门店', r.storeName],
    ['操作员', r.teaUsername],
  ],
];

/**
 * The sender and the receiver get a block each, with labels that say which side the card, name and
 * phone belong to.
 */
export const transferDetails = (r: MemberTransferLogRespVo): DetailRow[][] => [
  [
    ['转账会员卡号', r.transferVipNo],
    ['转账会员姓名', r.transferVipName],
    ['转账会员手机', r.transferVipPhone],
  ],
  [
    ['接收会员卡号', r.acceptVipNo],
    ['接收会员姓名', r.acceptVipName],
    ['接收会员手机', r.acceptVipPhone],
  ],
  [
    ['转账金额', d(r.amount)],
    ['操作门店', r.createStoreName],
    ['操作员', r.createUserName],
  ],
];
