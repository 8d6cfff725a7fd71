import { defineRecord, f, type TypeOf } from '@/common/json/record-kit';
import { isJsonObject } from '@/common/json/json';
import { DiscussPostBaseRespVo } from './discuss-post-base-resp-vo';
import { UserRespVo } from './user-resp-vo';

/** The post detail: the post, its author and whether the signed-in user follows the author. */
export const DiscussPostInfoRespVo = defineRecord('DiscussPostInfoRespVo', {
  rule: 'typed',
  fields: {
    discussPost: f.custom(
      (v) => (isJsonObject(v) ? DiscussPostBaseRespVo.fromJson(v) : DiscussPostBaseRespVo.create()),
      (v) => DiscussPostBaseRespVo.toJson(v),
      () => DiscussPostBaseRespVo.create(),
    ),
    user: f.custom(
      (v) => (isJsonObject(v) ? UserRespVo.fromJson(v) : UserRespVo.create()),
      (v) => UserRespVo.toJson(v),
      () => UserRespVo.create(),
    ),
    // Only an integer counts: true or false leaves 0.
    followed: f.int({ onWrong: 'default' }),
  },
});
export type DiscussPostInfoRespVo = TypeOf<typeof DiscussPostInfoRespVo>;
