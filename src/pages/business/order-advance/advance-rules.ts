import { RegexConstants } from '@/common/regex-constants';
import type { PayTypeVo } from '@/model/pay/pay-type-vo';

export const VOUCHER_PAY_CODE = 14;

/** The form's title: adding for type 1, refunding for any other. */
export function advanceFormTitle(type: number): string {
  return '订单预付-' + (type === 1 ? '添加' : '退款');
}

/** The methods offered: the partner voucher only when adding. */
export function offeredPayTypes(list: readonly PayTypeVo[], type: number): PayTypeVo[] {
  return list.filter((p) => p.payCode !== VOUCHER_PAY_CODE || type === 1);
}

/** What stops a save: the toast to show and whether the amount is emptied; undefined when it may go. */
export function amountProblem(
  amount: string,
  payCode: number,
): { message: string; clear: boolean } | undefined {
  if (amount === '')
    return { message: payCode === VOUCHER_PAY_CODE ? '请扫码验券' : '请输入金额', clear: false };
  if (!new RegExp(RegexConstants.REGEX_NUMBER).test(amount))
    return { message: '请输入数字类型金额', clear: true };
  return undefined;
}
