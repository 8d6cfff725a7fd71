import { defineRecord, f, type TypeOf } from '@/common/json/record-kit';

// A value of another kind, or null, keeps the default; an integer key takes 7.0 as 7 but not 7.5.
const int = () => f.int({ truncate: false });

/** One stock movement. */
export const ErpLogRespVo = defineRecord('ErpLogRespVo', {
  rule: 'lenient',
  fields: {
    activeStatusStr: f.text(),
    addTime: int(),
    addTimeStr: f.text(),
    beforeNum: f.decimal(),
    buyPrice: f.decimal(),
    goodsId: f.id({ optional: true }),
    goodsName: f.text(),
    id: f.id(),
    note: f.text(),
    num: f.decimal(),
    shoperId: int(),
    status: int(),
    statusStr: f.text(),
    storageNumber: f.text(),
    storeId: int(),
    sumAmount: f.decimal(),
    type: int(),
    typeStr: f.text(),
    unit: f.text(),
    usersId: int(),
    usersStr: f.text(),
  },
});
export type ErpLogRespVo = TypeOf<typeof ErpLogRespVo>;
