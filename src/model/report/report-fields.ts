import { isJsonObject } from '@/common/json/json';
import { f } from '@/common/json/record-kit';
import { DayEndTimeRespVo } from '@/model/desk/day-end-time-resp-vo';

// Field kinds of the statistics records, read leniently: a value of another kind keeps the default.

/** A count: whole numbers only (5.0 reads 5, 5.5 keeps 0). */
export const count = () => f.int({ truncate: false });
/** An amount: any number, held as floating point. */
export const amount = () => f.decimal();

/**
 * The business-day end, read only from an object. `rejectBad` makes a malformed one reject the whole
 * answer; otherwise it gives the empty day-end time.
 */
export const dayEnd = (rejectBad = false) =>
  f.custom(
    (v) => {
      if (!isJsonObject(v)) return DayEndTimeRespVo.create();
      return rejectBad
        ? DayEndTimeRespVo.fromJson(v)
        : (DayEndTimeRespVo.tryFromJson(v) ?? DayEndTimeRespVo.create());
    },
    (v: DayEndTimeRespVo) => DayEndTimeRespVo.toJson(v),
    () => DayEndTimeRespVo.create(),
  );
