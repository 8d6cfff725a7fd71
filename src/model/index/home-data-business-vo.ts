import { defineRecord, f, type TypeOf } from '@/common/json/record-kit';

/** The workbench figures of the current store; a value of another kind leaves its figure at 0. */
export const HomeDataBusinessVo = defineRecord('HomeDataBusinessVo', {
  rule: 'lenient',
  fields: {
    endOrderNum: f.int(),
    ingTableNum: f.int(),
    monthAmount: f.decimal(),
    stockTotalAmount: f.decimal(),
    stockTotalNum: f.decimal(),
    toDayAmount: f.decimal(),
    toDayPopNum: f.decimal(),
    toDayPushNum: f.decimal(),
  },
  order: [
    'ingTableNum',
    'endOrderNum',
    'monthAmount',
    'stockTotalAmount',
    'stockTotalNum',
    'toDayAmount',
    'toDayPopNum',
    'toDayPushNum',
  ],
});
export type HomeDataBusinessVo = TypeOf<typeof HomeDataBusinessVo>;
