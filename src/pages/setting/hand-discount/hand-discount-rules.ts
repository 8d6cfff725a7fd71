import type { RefObject } from 'react';
import { regexMatches } from '@/common/regex-constants';
import { formatNum } from '@/common/utils/function';
import { asSent, type Id } from '@/common/json/record-kit';
import { ALL_ROLES, type DiscountRespVo } from '@/model/setting/discount-resp-vo';
import type { DiscountSaveBody } from '@/service/store/discount-service';
import type { FormCheck } from '../shared/form-checks';

/** The row's label: the largest discount. */
export function discountLabel(d: DiscountRespVo): string {
  return '最大优惠' + formatNum(d.discountMoney ?? 0) + '元';
}

/** The row's value: the role (all roles spelt out) and the interval. */
export function discountValue(d: DiscountRespVo): string {
  const role = d.roleName === ALL_ROLES ? '全部角色' : (d.roleName ?? '');
  return role + '：' + formatNum(d.minMoney ?? 0) + '-' + formatNum(d.maxMoney ?? 0) + '元';
}

/** The row's sheet title, with the discount as the server wrote it. */
export function discountSheetTitle(d: DiscountRespVo): string {
  return '最大优惠' + asSent(d, 'discountMoney') + '元';
}

export interface DiscountFields {
  minMoney: string;
  maxMoney: string;
  discountMoney: string;
}

type Ref = RefObject<HTMLElement | null>;

function amountChecks(text: string, empty: string, notNumber: string, focus?: Ref): FormCheck[] {
  return [
    { fails: () => text.length === 0, message: empty, focus },
    { fails: () => !regexMatches('REGEX_NUMBER', text), message: notNumber, focus },
  ];
}

/** The form's checks in order: start, end, then the discount; only numbers pass. */
export function discountChecks(v: DiscountFields, refs: { min?: Ref; max?: Ref; discount?: Ref } = {}) {
  return [
    ...amountChecks(v.minMoney, '请输入区间起始值', '区间起始值请输入数字类型', refs.min),
    ...amountChecks(v.maxMoney, '请输入区间结束值', '区间结束值请输入数字类型', refs.max),
    ...amountChecks(v.discountMoney, '请输入区间最大优惠额度', '最大优惠额度请输入数字类型', refs.discount),
  ];
}

/** The save body: the texts as typed, nothing compared (the server decides). */
export function discountSaveBody(
  v: DiscountFields,
  id: Id | undefined,
  roleName: string | undefined,
): DiscountSaveBody {
  return {
    discountMoney: v.discountMoney,
    id: id ?? 0n,
    maxMoney: v.maxMoney,
    minMoney: v.minMoney,
    roleName: roleName ?? null,
  };
}
