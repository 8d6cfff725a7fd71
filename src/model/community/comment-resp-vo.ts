import { defineRecord, f, type RecordDef } from '@/common/json/record-kit';
import { isJsonObject, type Json } from '@/common/json/json';
import { PageResult } from '@/common/json/envelopes';

const int = () => f.int({ onWrong: 'default' });
const text = () => f.text({ onWrong: 'default' });

/** One comment on a post, or one reply to a comment. */
export interface CommentRespVo {
  id: number;
  content: string;
  targetId: number;
  targetName: string;
  targetHeaderUrl: string;
  userId: number;
  userName: string;
  userHeaderUrl: string;
  ip: string;
  ipAddress: string;
  time: string;
  likeCount: number;
  likeStatus: number;
  isAuthor: number;
  /** The first page of replies; absent when the comment came without one. */
  children: PageResult<CommentRespVo> | undefined;
}

// Replies are comments too, read to any depth.
const children = f.custom<PageResult<CommentRespVo> | undefined>(
  (v) => (isJsonObject(v) ? PageResult.read(v, (row) => CommentRespVo.fromJson(row)) : undefined),
  (v) => (v ? PageResult.toJson(v, (r) => CommentRespVo.toJson(r) as Json) : null),
  () => undefined,
);

export const CommentRespVo: RecordDef<CommentRespVo> = defineRecord('CommentRespVo', {
  rule: 'typed',
  fields: {
    id: int(),
    content: text(),
    targetId: int(),
    targetName: text(),
    targetHeaderUrl: text(),
    userId: int(),
    userName: text(),
    userHeaderUrl: text(),
    ip: text(),
    ipAddress: text(),
    time: text(),
    likeCount: int(),
    likeStatus: int(),
    isAuthor: int(),
    children,
  },
});
