/*
 * Converts a stored member grade into form text and back into a request, and checks the text in
 * between. gradeFields fills the form, gradeChecks looks for empty fields, and gradeSaveBody
 * builds the body. Rates and points stay text on the way out, so the server gets them as typed.
 */
import type { Id } from '@/common/json/record-kit';
import type { RefObject } from 'react';
import { formatNum } from '@/common/utils/function';
import type { VipGradeRespVo } from '@/model/vip/vip-grade-resp-vo';
import type { VipGradeSaveBody } from '@/service/store/vip-grade-service';
import type { FormCheck } from '../shared/form-checks';

/** The row's value: the goods rate in 折, 10 (no discount) when absent. */
export function gradeRateText(g: VipGradeRespVo): string {
  // A rate of 8.8 gives 商品8.8折. Since ?? replaces only an absent rate, a stored 0 stays 0.
  return '商品' + formatNum(g.discount ?? 10) + '折';
}

/**
 * All values are text as it stands in the inputs. The keys also serve as GradeKey for the refs and
 * the check table.
 */
export interface GradeFields {
  name: string;
  discount: string;
  roomFeeDiscount: string;
  roomExceedingDiscount: string;
  serviceFeeDiscount: string;
  coachFeeDiscount: string;
  integral: string;
}

export type GradeKey = keyof GradeFields;

/** The text fields of an edited grade. */
export function gradeFields(g?: VipGradeRespVo): GradeFields {
  // A new grade gets empty strings, which gradeChecks reports until they are filled in. An edited
  // grade gets '0' for a missing number, which passes.
  const n = (v: number | undefined) => (g ? formatNum(v ?? 0) : '');
  return {
    name: g?.name ?? '',
    discount: n(g?.discount),
    roomFeeDiscount: n(g?.roomFeeDiscount),
    roomExceedingDiscount: n(g?.roomExceedingDiscount),
    serviceFeeDiscount: n(g?.serviceFeeDiscount),
    coachFeeDiscount: n(g?.coachFeeDiscount),
    integral: n(g?.integral),
  };
}

// Only emptiness is checked; the points come before the coach fee.
const CHECKS: [GradeKey, string][] = [
  ['name', '请输入等级名称'],
  ['discount', '请输入商品折扣率'],
  ['roomFeeDiscount', '请输入房间费折扣率'],
  ['roomExceedingDiscount', '请输入超时费折扣率'],
  ['serviceFeeDiscount', '请输入服务费折扣率'],
  ['integral', '请输入所需最低积分'],
  ['coachFeeDiscount', '请输入教练费折扣率'],
];

export function gradeChecks(
  v: GradeFields,
  refs: Partial<Record<GradeKey, RefObject<HTMLElement | null>>> = {},
): FormCheck[] {
  // Keeps the order of CHECKS, which decides the message shown when several fields are empty. A
  // key without a ref gets an undefined focus.
  return CHECKS.map(([key, message]) => ({ fails: () => v[key].length === 0, message, focus: refs[key] }));
}

export function gradeSaveBody(
  v: GradeFields,
  id: Id | undefined,
  isShoper: string,
  balanceLess: boolean,
): VipGradeSaveBody {
  // A new grade is sent with id 0n. The affiliation '1' becomes the number 1, and the switch
  // becomes 1 or 0.
  return {
    discount: v.discount,
    id: id ?? 0n,
    isShoper: Number(isShoper),
    integral: v.integral,
    name: v.name,
    roomFeeDiscount: v.roomFeeDiscount,
    coachFeeDiscount: v.coachFeeDiscount,
    roomExceedingDiscount: v.roomExceedingDiscount,
    serviceFeeDiscount: v.serviceFeeDiscount,
    balanceLessPayNotDiscount: balanceLess ? 1 : 0,
  };
}
