/*
 * Defines the lenient record for a balance transfer, which carries both members side by side.
 * Unlike id, acceptVipId and transferVipId are read with int(): they are plain numbers that fall
 * back to 0, not bigint ids that may be absent.
 */
import { defineRecord, type TypeOf, f } from '@/common/json/record-kit';
import { decimal, int, text } from './member-log-fields';

/** One transfer of balance from one member to another. */
export const MemberTransferLogRespVo = defineRecord('MemberTransferLogRespVo', {
  rule: 'lenient',
  fields: {
    acceptBeforeAmount: decimal(),
    acceptVipId: int(),
    acceptVipName: text(),
    acceptVipNo: text(),
    acceptVipPhone: text(),
    amount: decimal(),
    createStoreId: int(),
    createStoreName: text(),
    createTime: int(),
    createTimeStr: text(),
    createUserId: int(),
    createUserName: text(),
    id: f.id({ optional: true }),
    notes: text(),
    transferBeforeAmount: decimal(),
    transferVipId: int(),
    transferVipName: text(),
    transferVipNo: text(),
    transferVipPhone: text(),
  },
});
export type MemberTransferLogRespVo = TypeOf<typeof MemberTransferLogRespVo>;
