/*
 * Defines the record of a community notice, whose number and text fields all keep their default on
 * a value of the wrong kind. The write order is listed apart and puts userComment last, though it
 * is declared second.
 */
import { defineRecord, f, type TypeOf } from '@/common/json/record-kit';

/**
 * A text "5" in a number field gives 0.
 */
const int = () => f.int({ onWrong: 'default' });
/**
 * Under the typed rule a plain f.text() fails the whole record when it meets a number.
 */
const text = () => f.text({ onWrong: 'default' });

/** One community notice: a like, favourite, comment or new fan. */
export const NoticeListRespVo = defineRecord('NoticeListRespVo', {
  rule: 'typed',
  fields: {
    comment: text(),
    userComment: text(),
    coverImg: text(),
    createTime: text(),
    headerurl: text(),
    postId: int(),
    username: text(),
    commentId: int(),
    commentType: int(),
    isFans: int(),
    userId: int(),
    isFollow: int(),
    isAppreciate: int(),
  },
  order: [
    'comment',
    'coverImg',
    'createTime',
    'headerurl',
    'postId',
    'username',
    'commentId',
    'commentType',
    'isFans',
    'userId',
    'isFollow',
    'isAppreciate',
    'userComment',
  ],
});
export type NoticeListRespVo = TypeOf<typeof NoticeListRespVo>;
