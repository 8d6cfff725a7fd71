/*
 * Defines the lenient record for a points log entry. Its point figures are read in three ways:
 * beforeIntegral as a decimal, integral keeping its written form (20 or 20.0), and giveIntegral
 * from a whole number only, so 3.5 gives 0.
 */
import { defineRecord, type TypeOf, f } from '@/common/json/record-kit';
import { decimal, int, num, text, wholeDecimal } from './member-log-fields';

/** One points change of a member. */
export const MemberIntegralLogRespVo = defineRecord('MemberIntegralLogRespVo', {
  rule: 'lenient',
  fields: {
    beforeIntegral: decimal(),
    createStoreId: int(),
    createStoreName: text(),
    createTime: int(),
    createTimeStr: text(),
    createUserId: int(),
    createUserName: text(),
    giveIntegral: wholeDecimal(),
    id: f.id({ optional: true }),
    integral: num(),
    integralType: int(),
    integralTypeStr: text(),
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
 * Here integral is a plain number; its written form is reached through numberText.
 */
export type MemberIntegralLogRespVo = TypeOf<typeof MemberIntegralLogRespVo>;
