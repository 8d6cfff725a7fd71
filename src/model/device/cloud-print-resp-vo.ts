import { defineRecord, f, type TypeOf } from '@/common/json/record-kit';

/** A cloud printer. `password` is the device key: never log or show it outside the printer form. */
export const CloudPrintRespVo = defineRecord('CloudPrintRespVo', {
  rule: 'strict',
  fields: {
    createTime: f.int(),
    createTimeStr: f.text(),
    id: f.id(),
    number: f.text(),
    password: f.text(),
    printType: f.int(),
    printTypeStr: f.text(),
    shoperId: f.int(),
    status: f.int(),
    statusStr: f.text(),
    storeId: f.int(),
    tag: f.text(),
    type: f.int(),
    typeStr: f.text(),
  },
});
export type CloudPrintRespVo = TypeOf<typeof CloudPrintRespVo>;
