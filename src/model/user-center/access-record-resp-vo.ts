import { defineRecord, f, type TypeOf } from '@/common/json/record-kit';

const int = () => f.int({ truncate: true, onWrong: 'default' });

/** One visitor of the signed-in user's home page; every key may be missing. */
export const AccessRecordRespVo = defineRecord('AccessRecordRespVo', {
  rule: 'typed',
  fields: {
    id: int(),
    followerNum: int(),
    isFollowOther: int(),
    hasFollowed: f.bool(),
    headerUrl: f.text(),
    signature: f.text(),
    username: f.text(),
  },
  order: ['id', 'followerNum', 'hasFollowed', 'isFollowOther', 'headerUrl', 'signature', 'username'],
});
export type AccessRecordRespVo = TypeOf<typeof AccessRecordRespVo>;
