/*
 * Declares a record of one true-or-false switch and five texts, giving callers a runtime reader
 * and writer plus the matching static type.
 */
import { defineRecord, f, type TypeOf } from '@/common/json/record-kit';

/** Promotion configuration. */
export const ActivityTypeVo = defineRecord('ActivityTypeVo', {
  rule: 'typed',
  fields: {
    isActivity: f.bool(),
    banner1ImgUrl: f.text(),
    banner1LinkUrl: f.text(),
    banner2ImgUrl: f.text(),
    banner2LinkUrl: f.text(),
    questionnaire: f.text(),
  },
});
export type ActivityTypeVo = TypeOf<typeof ActivityTypeVo>;
