/*
 * Defines the lenient record for a balance recharge. The fields stand in a constant of their own
 * because the write order is computed from their keys.
 */
import { defineRecord, type TypeOf, f } from '@/common/json/record-kit';
import { decimal, int, text } from './member-log-fields';

/**
 * A key added here enters the write order by itself, ahead of rechargeAmount. The order of
 * declaration matters, as the other keys are written in it.
 */
const fields = {
  addTime: int(),
  addTimeStr: text(),
  amount: decimal(),
  beforeAmount: decimal(),
  id: f.id({ optional: true }),
  palyOn: text(),
  palyType: int(),
  palyTypeStr: text(),
  payLastAmount: decimal(),
  payUpAmount: decimal(),
  rechargeAmount: decimal(),
  storeId: int(),
  storeName: text(),
  teaUserId: int(),
  teaUsername: text(),
  vipAmount: decimal(),
  vipId: f.id({ optional: true }),
  vipName: text(),
  vipNo: text(),
  vipPhone: text(),
  zs: decimal(),
};

/** One recharge of a member's balance; its map form writes `rechargeAmount` last. */
export const MemberRechargeLogRespVo = defineRecord('MemberRechargeLogRespVo', {
  rule: 'lenient',
  fields,
  order: [
    ...(Object.keys(fields) as (keyof typeof fields)[]).filter((k) => k !== 'rechargeAmount'),
    'rechargeAmount',
  ],
});
export type MemberRechargeLogRespVo = TypeOf<typeof MemberRechargeLogRespVo>;
