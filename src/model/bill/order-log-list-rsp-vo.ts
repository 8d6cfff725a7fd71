import { defineRecord, f, type TypeOf } from '@/common/json/record-kit';

/** One line of a bill's operation log. Every field may be absent; a present value must be of its kind. */
export const OrderLogListRspVo = defineRecord('OrderLogListRspVo', {
  rule: 'strict',
  fields: {
    connect: f.text(),
    createTime: f.int(),
    createTimeStr: f.text(),
    createUserName: f.text(),
    id: f.id({ optional: true }),
    orderId: f.id({ optional: true }),
    shoperId: f.int(),
    storeId: f.int(),
  },
});
export type OrderLogListRspVo = TypeOf<typeof OrderLogListRspVo>;
