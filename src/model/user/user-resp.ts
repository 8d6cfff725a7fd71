import { defineRecord, f, type TypeOf } from '@/common/json/record-kit';

/**
 * A staff account. Integers take any number (a fraction truncates) and keep 0 for another kind;
 * a text key holding anything but a text fails the record.
 */
export const UserResp = defineRecord('UserResp', {
  rule: 'defaulted',
  fields: {
    id: f.int(),
    storeId: f.int(),
    shoperId: f.int(),
    user: f.text(),
    phone: f.text(),
    addTime: f.int(),
    isAdmin: f.int(),
    status: f.int(),
    statusStr: f.text(),
    openid: f.text(),
    addTimeDate: f.text(),
    headerUrl: f.text(),
    type: f.int(),
    no: f.text(),
    signature: f.text(),
    sex: f.int(),
    follow: f.int(),
    followed: f.int(),
    praise: f.int(),
    ip: f.text(),
    ipAddress: f.text(),
    bgImg: f.text(),
    roleName: f.text(),
    accountType: f.int(),
    accountTag: f.int(),
    archiveVersion: f.int(),
  },
  // The stored session user has no role name: pages read it from fresh staff lists.
  omit: ['roleName'],
});
export type UserResp = TypeOf<typeof UserResp>;
