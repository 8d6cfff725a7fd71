import { defineRecord, f, type TypeOf } from '@/common/json/record-kit';

/** A manual discount limit: the largest discount a role may give on an amount interval. */
export const DiscountRespVo = defineRecord('DiscountRespVo', {
  rule: 'strict',
  fields: {
    discountMoney: f.num(),
    id: f.id(),
    maxMoney: f.num(),
    minMoney: f.num(),
    time: f.int(),
    timeStr: f.text(),
    roleName: f.text(),
  },
});
export type DiscountRespVo = TypeOf<typeof DiscountRespVo>;

/** The role name that stands for every role. */
export const ALL_ROLES = '全部';
