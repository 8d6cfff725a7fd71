import { defineRecord, f, type TypeOf } from '@/common/json/record-kit';
import { IntelligentPowerDevice } from './intelligent-power-device';

/** One desk of the power grid; the pages count its devices by `deviceList`. */
export const IntelligentPowerGridTable = defineRecord('IntelligentPowerGridTable', {
  rule: 'strict',
  fields: {
    deviceList: f.opt(f.list(IntelligentPowerDevice)),
    id: f.id(),
    isBindDevice: f.int(),
    tableName: f.text(),
  },
  omitNone: ['deviceList'],
});
export type IntelligentPowerGridTable = TypeOf<typeof IntelligentPowerGridTable>;

/** One desk category of the power grid. */
export const IntelligentPowerGridRespVo = defineRecord('IntelligentPowerGridRespVo', {
  rule: 'strict',
  fields: {
    cateName: f.text(),
    tableList: f.opt(f.list(IntelligentPowerGridTable)),
  },
  omitNone: ['tableList'],
});
export type IntelligentPowerGridRespVo = TypeOf<typeof IntelligentPowerGridRespVo>;
