import { defineRecord, f, type TypeOf } from '@/common/json/record-kit';

/** The cleaning settings: every key must be there as a whole number. */
export const CleaningConfigVo = defineRecord('CleaningConfigVo', {
  rule: 'strict',
  fields: {
    endOrderAuto: f.int(),
    endOrderAutoTime: f.int(),
    userMaxTime: f.int(),
  },
});
export type CleaningConfigVo = TypeOf<typeof CleaningConfigVo>;

/** The settings when all three keys are there, else undefined. */
export function readCleaningConfig(
  data: unknown,
): Required<{ [K in keyof CleaningConfigVo]: number }> | undefined {
  const c = CleaningConfigVo.tryFromJson(data);
  if (!c || c.endOrderAuto === undefined || c.endOrderAutoTime === undefined || c.userMaxTime === undefined)
    return undefined;
  return { endOrderAuto: c.endOrderAuto, endOrderAutoTime: c.endOrderAutoTime, userMaxTime: c.userMaxTime };
}
