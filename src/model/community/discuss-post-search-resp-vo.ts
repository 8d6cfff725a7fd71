import { defineRecord, type TypeOf } from '@/common/json/record-kit';
import { discussPostFields } from './discuss-post-base-resp-vo';

/** The row of every post list (search results, a user's posts, collects and likes): a post, read alike. */
export const DiscussPostSearchRespVo = defineRecord('DiscussPostSearchRespVo', {
  rule: 'typed',
  fields: discussPostFields,
});
export type DiscussPostSearchRespVo = TypeOf<typeof DiscussPostSearchRespVo>;
