import { defineRecord, f, type TypeOf } from '@/common/json/record-kit';

// Other users' password hash and salt arrive with their records; the app neither keeps nor sends them.
const withheld = () =>
  f.custom<string>(
    () => '',
    () => '',
    () => '',
  );

/**
 * A community user. Integers take any number (a fraction truncates) and keep 0 for another kind;
 * a text key holding anything but a text fails the record.
 */
export const UserRespVo = defineRecord('UserRespVo', {
  rule: 'defaulted',
  fields: {
    id: f.int(),
    username: f.text(),
    password: withheld(),
    salt: withheld(),
    headerUrl: f.text(),
    type: f.int(),
    status: f.int(),
    createTime: f.text(),
    phone: f.text(),
    no: f.text(),
    signature: f.text(),
    sex: f.int(),
    follow: f.int(),
    followed: f.int(),
    praise: f.int(),
    ip: f.text(),
    ipAddress: f.text(),
    bgImg: f.text(),
    accountType: f.int(),
    accountTag: f.int(),
  },
});
export type UserRespVo = TypeOf<typeof UserRespVo>;
