import { formatNum } from '@/common/utils/function';
import { regexMatches } from '@/common/regex-constants';
import type { AmountConfRespVo } from '@/model/pay/amount-conf-resp-vo';
import type { AmountConfigBody } from '@/service/setting/amount-config-service';

/** The decimals treatments; picker position p is `point` p + 1. */
export const POINT_LABELS = ['不处理', '四舍五入', '向上取整', '向下取整', '不要小数'];

/** The label of a stored treatment; one the app does not know shows empty. */
export function pointLabel(point: number): string {
  return POINT_LABELS[point - 1] ?? '';
}

export interface RateRow {
  /** Stable while the row lives, so that removing a row keeps the others' fields. */
  key: number;
  text: string;
}

export interface AmountConf {
  point: number;
  wholeDiscount: boolean;
  minWholeDiscount: string;
  inputWholeDiscount: boolean;
  rates: RateRow[];
}

export const INITIAL_AMOUNT_CONF: AmountConf = {
  point: 1,
  wholeDiscount: false,
  minWholeDiscount: '',
  inputWholeDiscount: false,
  rates: [],
};

let nextKey = 1;
export const rateRow = (text: string): RateRow => ({ key: nextKey++, text });

/** The page's values from the stored rules. */
export function readAmountConf(c: AmountConfRespVo): AmountConf {
  return {
    point: c.point,
    wholeDiscount: c.wholeDiscount === 1,
    minWholeDiscount: formatNum(c.minWholeDiscount),
    inputWholeDiscount: c.inputWholeDiscount === 1,
    rates: c.commonlyWholeDiscountList.map((r) => rateRow(formatNum(r))),
  };
}

/** "增加一项": a new rate of 10 at the end. */
export function addRate(rates: readonly RateRow[]): RateRow[] {
  return [...rates, rateRow('10')];
}

export function removeRate(rates: readonly RateRow[], key: number): RateRow[] {
  return rates.filter((r) => r.key !== key);
}

/** The row labels, numbered from 1. */
export const rateLabel = (i: number) => '常用折扣' + (i + 1) + '：';

export function minRateError(text: string): string | undefined {
  if (text.length === 0) return '最小整单折扣率';
  return regexMatches('REGEX_NUMBER', text) ? undefined : '请输入正确的数字类型';
}

export function rateError(text: string): string | undefined {
  if (text.length === 0) return '请输入';
  return regexMatches('REGEX_NUMBER', text) ? undefined : '请输入数字类型';
}

/** Each shown rate's error by row key; none while the rates are hidden. */
export function rateErrors(conf: AmountConf): Map<number, string> {
  const out = new Map<number, string>();
  if (!conf.wholeDiscount) return out;
  for (const r of conf.rates) {
    const e = rateError(r.text);
    if (e) out.set(r.key, e);
  }
  return out;
}

/** The body: switches as 1/0, rates as typed, hidden rates too. */
export function amountConfBody(conf: AmountConf): AmountConfigBody {
  return {
    point: conf.point,
    wholeDiscount: conf.wholeDiscount ? 1 : 0,
    minWholeDiscount: conf.minWholeDiscount,
    inputWholeDiscount: conf.inputWholeDiscount ? 1 : 0,
    commonlyWholeDiscountList: conf.rates.map((r) => r.text),
  };
}
