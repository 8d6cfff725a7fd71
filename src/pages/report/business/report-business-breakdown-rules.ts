/*
 * Turns a business report into the titles, notes and label-and-text rows that the breakdown pages
 * show. Constant tables pair each label with a report key, and the functions look the keys up and
 * format them through figureText. Nothing is added up here: totals and parts are separate figures
 * of the report, and the notes are display text that no code evaluates. A figure the report lacks
 * appears as "0.0".
 */
import type { BusinessReportRespVo } from '@/model/report/business-report-resp-vo';
import type { BusinessNumericalVo } from '@/model/report/business-numerical-vo';
import { figureText, figuresOf, type FigureKey } from './business-figure';

/**
 * The kind names a page, not necessarily a report key: payMoney takes its main figure from
 * paySunAmount.
 */
export type BreakdownKind = 'actualMoney' | 'payMoney' | 'memberTotalRechargeMoney' | 'realIncome';

export interface Breakdown {
  title: string;
  headline: string;
  /**
   * Already formatted text, not a number to calculate with.
   */
  figure: string;
  note: string;
  /**
   * Pairs of label and figure text, in display order.
   */
  rows: [string, string][];
}

// A row's figure: a key of the report, or a fixed text that no figure feeds.
type Row = [string, FigureKey | { fixed: string }];

/**
 * Typed as a Record over BreakdownKind, so a new kind does not compile until it has an entry here.
 */
const TABLE: Record<
  BreakdownKind,
  { title: string; headline: string; key: FigureKey; note: string; rows: Row[] }
> = {
  actualMoney: {
    title: '实收款',
    headline: '实收款(元)',
    key: 'actualMoney',
    note: '实收款 = 营业结账方式合计 - 会员余额支付 + 会员充值收入',
    rows: [
      ['营业结账方式合计（元）', 'paySunAmount'],
      ['会员余额支付（元）', 'memberAmountPayAmount'],
      ['会员充值收入（元）', 'memberTotalRechargeMoney'],
    ],
  },
  payMoney: {
    title: '营业结账合计',
    headline: '营业结账方式合计(元)',
    key: 'paySunAmount',
    note: '营业结账方式合计 = 现金 + 支付宝 + 微信支付 + POS刷卡 + 团购 + 会员余额支付',
    rows: [
      ['现金支付（元）', 'cashPayAmount'],
      ['支付宝（元）', 'aliPayAmount'],
      ['微信支付（元）', 'wxPayAmount'],
      ['POS刷卡（元）', 'cardPayAmount'],
      ['团购支付（元）', 'groupBuyPayAmount'],
      ['会员余额支付（元）', 'memberAmountPayAmount'],
    ],
  },
  memberTotalRechargeMoney: {
    title: '会员充值收入',
    headline: '会员充值收入(元)',
    key: 'memberTotalRechargeMoney',
    note: '会员充值收入 = 预存款金额 + 充次金额',
    rows: [
      ['预存款金额（元）', 'memberRechargeGiftMoney'],
      ['充次金额（元）', 'memberRechargeMoney'],
    ],
  },
  realIncome: {
    title: '实际收入',
    headline: '实际收入(元)',
    key: 'realIncome',
    note: '实际收入 = 实际营业额 - 预存款支付  + 预订收入 - 积分抵现金额',
    // The last three rows are fixed: the report carries no figure for them.
    rows: [
      ['实际营业额（元）', 'totalRealIncome'],
      ['预存款支付（元）', { fixed: '0.0' }],
      ['预定收入（元）', { fixed: '0.0' }],
      ['积分抵扣（元）', { fixed: '0.0' }],
    ],
  },
};

/**
 * The two forms of a row value are told apart by type: a string is a report key, an object carries
 * its text. With totalRealIncome at 90 the key gives "90", while { fixed: '0.0' } gives "0.0"
 * whatever the report holds.
 */
const cell = (figures: BusinessNumericalVo, v: Row[1]) =>
  typeof v === 'string' ? figureText(figures, v) : v.fixed;

/** What a breakdown page shows of a report. */
export function breakdownOf(kind: BreakdownKind, report: BusinessReportRespVo): Breakdown {
  // The table entry is shared by all calls, so the result gets a rows array of its own.
  const t = TABLE[kind];
  const figures = figuresOf(report);
  return {
    title: t.title,
    headline: t.headline,
    figure: figureText(figures, t.key),
    note: t.note,
    rows: t.rows.map(([label, v]) => [label, cell(figures, v)]),
  };
}

export interface IncomeGroup {
  label: string;
  figure: string;
  note: string;
  rows: [string, string][];
}

/**
 * Each entry holds the label, the key of the group's total, the note and the rows. The coach row
 * must stay last in every group, because incomeGroups removes it by position.
 */
const GROUPS: [string, FigureKey, string, [string, FigureKey][]][] = [
  [
    '应收金额（元）',
    'shouldIncome',
    '应收额 = 商品金额 + 包间金额 + 服务费 ',
    [
      ['商品金额（元）', 'goodsIncome'],
      ['包间费用（元）', 'roomMoney'],
      ['服务费（元）', 'serviceFee'],
      ['教练费（元）', 'coachFee'],
    ],
  ],
  [
    '会员优惠（元）',
    'memberDiscountAmount',
    '会员优惠 = 会员房间优惠 + 会员商品优惠 + 服务费优惠 ',
    [
      ['会员商品优惠（元）', 'memberGoodsDiscountMoney'],
      ['会员房间优惠（元）', 'memberRoomDiscountAmount'],
      ['服务费优惠（元）', 'memberServiceFeeDiscountAmount'],
      ['教练费优惠（元）', 'coachFeeMemberDiscountAmount'],
    ],
  ],
  [
    '整单折扣（元）',
    'wholeDiscountAmount',
    '整单折扣 = 房间优惠 + 商品优惠 + 服务费优惠 ',
    [
      ['商品优惠（元）', 'goodsWholeDiscountAmount'],
      ['房间优惠（元）', 'roomWholeDiscountAmount'],
      ['服务费优惠（元）', 'serviceWholeDiscountAmount'],
      ['教练费优惠（元）', 'coachFeeWholeDiscountAmount'],
    ],
  ],
];

/** The three groups of actual turnover; the coach term and row belong only to stores with coaches. */
export function incomeGroups(figures: BusinessNumericalVo, isCoach: number): IncomeGroup[] {
  // Only exactly 1 switches the coach parts on; 0 and other numbers leave them out.
  const coach = isCoach === 1;
  // A group of four rows keeps all four with coaches and the first three without. The notes end in
  // a space, so the added term follows two spaces: "服务费  + 教练费". The group's figure is the same in
  // both cases and is not reduced by the coach fee.
  return GROUPS.map(([label, key, note, rows]) => ({
    label,
    figure: figureText(figures, key),
    note: coach ? note + ' + 教练费' : note,
    rows: (coach ? rows : rows.slice(0, -1)).map(([l, k]) => [l, figureText(figures, k)]),
  }));
}

/**
 * Shown in this order, with keys independent of isCoach.
 */
const SINGLES: [string, FigureKey][] = [
  ['手动优惠（元）', 'handDiscountAmount'],
  ['多收金额（元）', 'overchargeAmount'],
  ['免单金额（元）', 'freeMoney'],
  ['挂单金额（元）', 'pendingOrderMoney'],
  ['抹零金额（元）', 'erasedAmount'],
  ['最低消费补充（元）', 'minConsumeMoneyBalance'],
];

/** The six single rows under the groups. */
export function incomeSingles(figures: BusinessNumericalVo): [string, string][] {
  // Yields six rows even for an empty report, each then reading "0.0".
  return SINGLES.map(([l, k]) => [l, figureText(figures, k)]);
}

export const TOTAL_INCOME_NOTE =
  '实际营业额 = 应收金额 - 会员优惠 - 手动优惠 - 免单金额 - 挂单金额 - 代金券金额';
