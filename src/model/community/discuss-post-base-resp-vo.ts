import { defineRecord, f, type TypeOf } from '@/common/json/record-kit';
import type { Json } from '@/common/json/json';

// A key of another kind than its field keeps the default; the post never fails to read.
const int = () => f.int({ onWrong: 'default' });
const text = () => f.text({ onWrong: 'default' });

/** The text elements of a list, in order; anything else gives an empty list. */
const texts = () =>
  f.custom<string[]>(
    (v) => (Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : []),
    (v) => [...v] as Json,
    () => [],
  );

export const discussPostFields = {
  id: int(),
  userId: int(),
  userHeaderUrl: text(),
  userName: text(),
  coverImg: text(),
  resources: text(),
  title: text(),
  content: text(),
  type: int(),
  typeStr: text(),
  status: int(),
  statusStr: text(),
  createTime: int(),
  accessPostNum: int(),
  createTimeStr: text(),
  commentCount: int(),
  collectCount: int(),
  praiseCount: int(),
  previewCount: int(),
  shareCount: int(),
  postPrivate: int(),
  postPrivateStr: text(),
  contentType: int(),
  contentTypeStr: text(),
  isPraise: int(),
  isCollect: int(),
  images: texts(),
};

/** One community post ("瞬间"). An integer key takes only a whole number, a text key only a text. */
export const DiscussPostBaseRespVo = defineRecord('DiscussPostBaseRespVo', {
  rule: 'typed',
  fields: discussPostFields,
});
export type DiscussPostBaseRespVo = TypeOf<typeof DiscussPostBaseRespVo>;
