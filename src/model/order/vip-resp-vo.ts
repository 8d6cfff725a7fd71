import { defineRecord, f, type TypeOf } from '@/common/json/record-kit';

/**
 * The member as the server attaches it to an order, a bill or the checkout's member search. Every field
 * may be absent; a present value of another kind fails the snapshot. Amounts keep the form they came in.
 */
export const VipRespVo = defineRecord('VipRespVo', {
  rule: 'strict',
  fields: {
    address: f.text(),
    birthday: f.int(),
    birthdayStr: f.text(),
    cardNo: f.text(),
    createStoreId: f.int(),
    createStoreName: f.text(),
    createTime: f.int(),
    createTimeStr: f.text(),
    createUserId: f.int(),
    createUserName: f.text(),
    discount: f.num(),
    expirationTime: f.int(),
    expirationTimeStr: f.text(),
    gradeId: f.id({ optional: true }),
    gradeName: f.text(),
    id: f.id({ optional: true }),
    integral: f.int(),
    lastConsumeTime: f.int(),
    lastConsumeTimeStr: f.text(),
    notes: f.text(),
    parentId: f.int(),
    phone: f.text(),
    sex: f.int(),
    sexStr: f.text(),
    source: f.int(),
    sourceStr: f.text(),
    status: f.int(),
    statusStr: f.text(),
    totalAmount: f.num(),
    userId: f.int(),
    userStr: f.text(),
    username: f.text(),
    vipAmount: f.num(),
    giveVipAmount: f.num(),
    rechargeVipAmount: f.num(),
  },
});
export type VipRespVo = TypeOf<typeof VipRespVo>;
