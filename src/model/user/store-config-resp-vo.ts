/*
 * Defines a record of nine integer settings together with its type. The fields are declared in one
 * order and written to the map form in another, so each setting is named in both lists.
 */
import { defineRecord, f, type TypeOf } from '@/common/json/record-kit';

/** The store's switches (1 on, 0 off) and times; any number truncates, another kind keeps 0. */
export const StoreConfigRespVo = defineRecord('StoreConfigRespVo', {
  rule: 'defaulted',
  fields: {
    isSplitAccount: f.int(),
    pauseTime: f.int(),
    openOrderPause: f.int(),
    preClosingTime: f.int(),
    isAutoPreClosing: f.int(),
    autoPreClosingTime: f.int(),
    isHandPreClosing: f.int(),
    isShoper: f.int(),
    isCoach: f.int(),
  },
  order: [
    'isSplitAccount',
    'isShoper',
    'isCoach',
    'pauseTime',
    'openOrderPause',
    'preClosingTime',
    'isAutoPreClosing',
    'autoPreClosingTime',
    'isHandPreClosing',
  ],
});
export type StoreConfigRespVo = TypeOf<typeof StoreConfigRespVo>;
