import { defineRecord, f, type TypeOf } from '@/common/json/record-kit';

/** A request to authorise a manual discount on an order. Absent, null or wrong values keep the default. */
export const OrderAuthRespVo = defineRecord('OrderAuthRespVo', {
  rule: 'lenient',
  fields: {
    id: f.id(),
    // An authorisation names the order it is for: one without cannot be granted.
    orderId: f.id(),
    createTime: f.text(),
    authTime: f.text(),
    note: f.text(),
    tableId: f.id({ optional: true }),
    tableName: f.text(),
    applyUserId: f.int(),
    applyUserName: f.text(),
    authUserId: f.int(),
    authUserName: f.text(),
    /** 0 open, 1 authorised, 2 refused */
    status: f.int(),
    statusStr: f.text(),
    storeName: f.text(),
  },
  omit: ['authTime'],
});
export type OrderAuthRespVo = TypeOf<typeof OrderAuthRespVo>;
