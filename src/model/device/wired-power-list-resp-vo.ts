import { defineRecord, f, type TypeOf } from '@/common/json/record-kit';

/** One line of a wired controller; a key that holds no number leaves 0. */
export const WiredPowerRespVo = defineRecord('WiredPowerRespVo', {
  rule: 'lenient',
  fields: { num: f.int(), isBand: f.int() },
});
export type WiredPowerRespVo = TypeOf<typeof WiredPowerRespVo>;

/** One wired power controller with its lines; written back without its id. */
export const WiredPowerListRespVo = defineRecord('WiredPowerListRespVo', {
  rule: 'defaulted',
  fields: {
    id: f.id(),
    deviceName: f.text(),
    deviceAlias: f.text(),
    ios: f.list(WiredPowerRespVo),
  },
  omit: ['id'],
});
export type WiredPowerListRespVo = TypeOf<typeof WiredPowerListRespVo>;
