import { defineRecord, f, RecordError, type TypeOf } from '@/common/json/record-kit';
import type { Json } from '@/common/json/json';

/** An integer key: a number with a fraction fails the record (7200.0 is whole); another kind keeps 0. */
const wholeOrZero = () =>
  f.custom<number>(
    (v: Json, _holder, key) => {
      if (typeof v !== 'number') return 0;
      if (!Number.isInteger(v)) throw new RecordError('Sp1919StoreConfigVo', key, 'not a whole number');
      return v;
    },
    (v) => v,
    () => 0,
  );

/** The store's partner account as the own server keeps it. The credentials are never shown or logged. */
export const Sp1919StoreConfigVo = defineRecord('Sp1919StoreConfigVo', {
  rule: 'typed',
  fields: {
    username: f.text(),
    password: f.text(),
    loginTime: f.text(),
    expiresIn: wholeOrZero(),
    accessToken: f.text(),
    refreshToken: f.text(),
    storeCode: f.text(),
    store1919Id: f.text(),
    status: wholeOrZero(),
  },
});
export type Sp1919StoreConfigVo = TypeOf<typeof Sp1919StoreConfigVo>;
