import { defineRecord, f, RecordError, type TypeOf } from '@/common/json/record-kit';

// A number with a fraction fails the read; another kind keeps 0.
const int = () =>
  f.custom<number>(
    (v, _holder, key) => {
      if (typeof v !== 'number') return 0;
      if (!Number.isInteger(v)) throw new RecordError('UserInfoRespVo', key, 'not an integer');
      return v;
    },
    (v) => v,
    () => 0,
  );
const text = () => f.text();

/** The signed-in staff member's own profile on the main server. */
export const UserInfoRespVo = defineRecord('UserInfoRespVo', {
  rule: 'typed',
  fields: {
    id: int(),
    storeId: int(),
    shoperId: int(),
    user: text(),
    phone: text(),
    addTime: int(),
    isAdmin: int(),
    status: int(),
    statusStr: text(),
    openid: text(),
    addTimeDate: text(),
    birthday: text(),
    headerUrl: text(),
    type: int(),
    no: text(),
    signature: text(),
    sex: int(),
    follow: int(),
    followed: int(),
    praise: int(),
    ip: text(),
    ipAddress: text(),
    bgImg: text(),
    accountType: int(),
    accountTag: int(),
    archiveVersion: int(),
  },
  order: [
    'id',
    'storeId',
    'shoperId',
    'user',
    'phone',
    'addTime',
    'isAdmin',
    'status',
    'statusStr',
    'openid',
    'addTimeDate',
    'headerUrl',
    'birthday',
    'type',
    'no',
    'signature',
    'sex',
    'follow',
    'followed',
    'praise',
    'ip',
    'ipAddress',
    'bgImg',
    'accountType',
    'accountTag',
    'archiveVersion',
  ],
});
export type UserInfoRespVo = TypeOf<typeof UserInfoRespVo>;

/** The sex as the profile list shows it; empty for "not set". */
export function sexText(sex: number): string {
  if (sex === 0) return '';
  return sex === 1 ? '男' : '女';
}
