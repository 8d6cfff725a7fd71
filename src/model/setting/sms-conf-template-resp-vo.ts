import dayjs from 'dayjs';
import { defineRecord, f, RecordError, withReader, type TypeOf } from '@/common/json/record-kit';

// A date, optionally with a time parted by "T" or a blank, and an optional zone.
const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,]\d{1,9})?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

const bad = () => new RecordError('SmsConfTemplateRespVo', 'createTime', 'not a date-time');

/** A date-time from its ISO 8601 text; anything else, a 13th month included, fails the read. */
export function readIsoDateTime(v: unknown): Date {
  const m = typeof v === 'string' ? ISO_DATE_TIME.exec(v) : null;
  if (!m) throw bad();
  const [month, day, hour, minute, second] = [m[2], m[3], m[4], m[5], m[6]].map((x) => Number(x ?? 0));
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || minute > 59 || second > 59) throw bad();
  const d = dayjs((v as string).replace(' ', 'T'));
  if (!d.isValid()) throw bad();
  return d.toDate();
}

const Base = defineRecord('SmsConfTemplateRespVo', {
  needs: ['createTime'],
  rule: 'strict',
  fields: {
    id: f.id(),
    reasonMessage: f.text(),
    templateType: f.int(),
    templateStatus: f.int(),
    templateStatusStr: f.text(),
    templateName: f.text(),
    templateContent: f.text(),
    remark: f.text(),
    requestId: f.text(),
    createTime: f.custom<Date | undefined>(
      (v) => readIsoDateTime(v),
      (d) => (d ? dayjs(d).format('YYYY-MM-DDTHH:mm:ss.SSS') : null),
      () => undefined,
    ),
    lastQueryTime: f.any(),
    type: f.int(),
    typeStr: f.text(),
    isRemove: f.int(),
    isEdit: f.int(),
  },
});

/** One SMS template; `createTime` must be there. */
export const SmsConfTemplateRespVo = withReader(Base, (json) => {
  const rec = Base.fromJson(json);
  if (rec.createTime === undefined) throw new RecordError('SmsConfTemplateRespVo', 'createTime', 'missing');
  return rec;
});
export type SmsConfTemplateRespVo = TypeOf<typeof Base>;
