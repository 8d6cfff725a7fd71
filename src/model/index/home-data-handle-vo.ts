import { defineRecord, f, type TypeOf } from '@/common/json/record-kit';

/** The counts of the workbench's two to-do bars. */
export const HomeDataHandleVo = defineRecord('HomeDataHandleVo', {
  rule: 'lenient',
  fields: {
    waitHandleNum: f.int(),
    warningNum: f.int(),
  },
  order: ['warningNum', 'waitHandleNum'],
});
export type HomeDataHandleVo = TypeOf<typeof HomeDataHandleVo>;
