import { defineRecord, f, type TypeOf } from '@/common/json/record-kit';
import { UserRespVo } from '@/model/community/user-resp-vo';

/** A user's community profile: counters and follow and block flags around the user record. */
export const UserProfileRespVo = defineRecord('UserProfileRespVo', {
  rule: 'defaulted',
  fields: {
    // Absent or null gives the empty user; anything but an object fails the record.
    user: f.record(UserRespVo),
    userLikeCount: f.int(),
    accessCenterNum: f.int(),
    followeeCount: f.int(),
    isBlack: f.int(),
    isUnBlack: f.int(),
    followerCount: f.int(),
    hasFollowed: f.int(),
    appreciateNum: f.int(),
    collectNum: f.int(),
    postNum: f.int(),
  },
  order: [
    'user',
    'isBlack',
    'isUnBlack',
    'userLikeCount',
    'accessCenterNum',
    'followeeCount',
    'followerCount',
    'hasFollowed',
    'appreciateNum',
    'collectNum',
    'postNum',
  ],
});
export type UserProfileRespVo = TypeOf<typeof UserProfileRespVo>;
