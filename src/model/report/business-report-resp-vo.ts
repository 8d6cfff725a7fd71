import { defineRecord, f, type TypeOf } from '@/common/json/record-kit';
import { BusinessNumericalVo } from './business-numerical-vo';

const Base = defineRecord('BusinessReportRespVo', {
  rule: 'strict',
  fields: {
    businessNumerical: f.recordOrNone(BusinessNumericalVo, { onWrong: 'fail' }),
    detailsList: f.opt(f.list(BusinessNumericalVo)),
    endTimeStr: f.text(),
    startTimeStr: f.text(),
  },
  // The figures and the rows are written only when present.
  omit: ['businessNumerical', 'detailsList'],
  extra: (r) => ({
    ...(r.businessNumerical ? { businessNumerical: BusinessNumericalVo.toJson(r.businessNumerical) } : {}),
    ...(r.detailsList ? { detailsList: r.detailsList.map((d) => BusinessNumericalVo.toJson(d)) } : {}),
  }),
});

/** The business report of a period: its figures, its rows day by day and the server's period texts. */
export const BusinessReportRespVo = Base;
export type BusinessReportRespVo = TypeOf<typeof Base>;
