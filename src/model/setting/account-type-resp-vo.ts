import { defineRecord, f, type TypeOf } from '@/common/json/record-kit';

/** An account-book type: income (1) or expense (2); `isEdit` 0 marks a system preset. */
export const AccountTypeRespVo = defineRecord('AccountTypeRespVo', {
  rule: 'strict',
  fields: {
    id: f.id(),
    name: f.text(),
    type: f.int(),
    isRemove: f.int(),
    isEdit: f.int(),
  },
});
export type AccountTypeRespVo = TypeOf<typeof AccountTypeRespVo>;

export const ACCOUNT_INCOME = 1;
export const ACCOUNT_EXPENSE = 2;
