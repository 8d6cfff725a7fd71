import { defineRecord, f, type TypeOf } from '@/common/json/record-kit';

const int = () => f.int({ onWrong: 'default' });

/** A payment method of the store. */
export const PayTypeVo = defineRecord('PayTypeVo', {
  rule: 'typed',
  fields: {
    payName: f.text(),
    payCode: int(),
    id: int(),
    sort: int(),
    state: int(),
    type: int(),
    storeId: int(),
    shoperId: int(),
  },
  order: ['payName', 'id', 'payCode', 'sort', 'state', 'type', 'storeId', 'shoperId'],
});
export type PayTypeVo = TypeOf<typeof PayTypeVo>;

/** What a payment method's `payCode` stands for. */
export const PayCode = {
  cash: 1,
  weChat: 2,
  alipay: 3,
  posCard: 4,
  groupBuy: 5,
  /** The store's own methods 1 to 6 are the codes 7 to 12. */
  customFirst: 7,
  customLast: 12,
  /** Scan-to-pay with the customer's payment code. */
  scanPay: 13,
  /** The partner "1919" voucher. */
  voucher: 14,
} as const;

/** Whether the code is one of the store's own methods (1 to 6). */
export function isCustomPayCode(code: number): boolean {
  return code >= PayCode.customFirst && code <= PayCode.customLast;
}
