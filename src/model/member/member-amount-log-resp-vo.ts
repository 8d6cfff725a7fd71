/*
 * Defines the lenient record for a balance log entry from the shared readers of the member logs,
 * so a wrong value leaves its field at the default instead of failing the entry. Both ids are
 * optional, so an entry without them is still read.
 */
import { defineRecord, type TypeOf, f } from '@/common/json/record-kit';
import { decimal, int, text } from './member-log-fields';

/** One balance change of a member. */
export const MemberAmountLogRespVo = defineRecord('MemberAmountLogRespVo', {
  rule: 'lenient',
  fields: {
    amount: decimal(),
    amountType: int(),
    amountTypeStr: text(),
    beforeAmount: decimal(),
    createStoreId: int(),
    createStoreName: text(),
    createTime: int(),
    createTimeStr: text(),
    createUserId: int(),
    createUserName: text(),
    giveAmount: decimal(),
    id: f.id({ optional: true }),
    notes: text(),
    sourceId: int(),
    status: int(),
    statusStr: text(),
    type: int(),
    typeStr: text(),
    vipId: f.id({ optional: true }),
    vipName: text(),
    vipNo: text(),
    vipPhone: text(),
  },
});
/**
 * Derived from the definition, so a field added there reaches the type as well.
 */
export type MemberAmountLogRespVo = TypeOf<typeof MemberAmountLogRespVo>;
