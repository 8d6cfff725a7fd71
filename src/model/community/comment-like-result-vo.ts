import { defineRecord, f, type TypeOf } from '@/common/json/record-kit';

/** The answer of a comment like: the count and whether the comment is now liked. */
export const CommentLikeResultVo = defineRecord('CommentLikeResultVo', {
  rule: 'typed',
  fields: {
    likeCount: f.int({ onWrong: 'default' }),
    likeStatus: f.int({ onWrong: 'default' }),
  },
});
export type CommentLikeResultVo = TypeOf<typeof CommentLikeResultVo>;
