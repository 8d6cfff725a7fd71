import { defineRecord, f, type TypeOf } from '@/common/json/record-kit';

/** One device bound to a desk: a 4G device (type 1) or a line of a wired controller (type 5). */
export const IntelligentPowerDevice = defineRecord('IntelligentPowerDevice', {
  rule: 'strict',
  fields: {
    deviceName: f.text(),
    deviceRssi: f.text(),
    deviceStatus: f.int(),
    deviceStatusStr: f.text(),
    id: f.id(),
    type: f.int(),
    typeStr: f.text(),
    io: f.int(),
  },
});
export type IntelligentPowerDevice = TypeOf<typeof IntelligentPowerDevice>;
