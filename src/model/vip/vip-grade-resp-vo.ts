import {
  defineRecord,
  f,
  RecordError,
  withReader,
  type RecordDef,
  type TypeOf,
} from '@/common/json/record-kit';
import { doubleText, isJsonObject, setWrittenText, type Json } from '@/common/json/json';

const NUMBER_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;
const INTEGER_TEXT = /^[+-]?\d+$/;

// Grades whose integral text was a decimal ("100.5", "1e3"): their map form writes it with a fraction.
const decimalIntegral = new WeakSet<object>();

function readIntegral(value: Json): number {
  const text = typeof value === 'string' ? value.trim() : undefined;
  if (text === undefined || !NUMBER_TEXT.test(text)) {
    throw new RecordError('VipGradeRespVo', 'integral', 'not a text holding a number');
  }
  const n = Number(text);
  if (!Number.isFinite(n)) throw new RecordError('VipGradeRespVo', 'integral', 'number out of range');
  return n;
}

const Base = defineRecord('VipGradeRespVo', {
  rule: 'strict',
  // A grade without integral cannot be read at all.
  needs: ['integral'],
  fields: {
    discount: f.num(),
    id: f.id(),
    // On the wire a text holding a number; written back as a JSON number.
    integral: f.custom<number | undefined>(
      readIntegral,
      (v) => v ?? null,
      () => undefined,
    ),
    name: f.text(),
    isShoper: f.int(),
    coachFeeDiscount: f.num(),
    roomFeeDiscount: f.num(),
    roomExceedingDiscount: f.num(),
    serviceFeeDiscount: f.num(),
    balanceLessPayNotDiscount: f.int(),
  },
  order: [
    'discount',
    'id',
    'integral',
    'coachFeeDiscount',
    'name',
    'roomFeeDiscount',
    'roomExceedingDiscount',
    'serviceFeeDiscount',
    'isShoper',
    'balanceLessPayNotDiscount',
  ],
});
export type VipGradeRespVo = TypeOf<typeof Base>;

// A grade without integral cannot be read at all.
function fromJson(json: unknown): VipGradeRespVo {
  if (isJsonObject(json) && (json.integral === undefined || json.integral === null)) {
    throw new RecordError('VipGradeRespVo', 'integral', 'missing');
  }
  const rec = Base.fromJson(json);
  const text = (json as { integral: string }).integral.trim();
  if (!INTEGER_TEXT.test(text)) decimalIntegral.add(rec);
  return rec;
}

/** A member grade. */
export const VipGradeRespVo: RecordDef<VipGradeRespVo> = withReader(Base, fromJson, (rec) => {
  const out = Base.toJson(rec);
  if (typeof rec.integral === 'number' && decimalIntegral.has(rec)) {
    setWrittenText(out, 'integral', doubleText(rec.integral));
  }
  return out;
});
