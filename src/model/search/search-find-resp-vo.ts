import { defineRecord, f, type TypeOf } from '@/common/json/record-kit';

/** One popular keyword of "/search/find". A number key truncates; another kind keeps the default. */
export const SearchFindRespVo = defineRecord('SearchFindRespVo', {
  rule: 'defaulted',
  fields: {
    id: f.int(),
    keyword: f.text(),
    sort: f.int(),
    heat: f.int(),
  },
});
export type SearchFindRespVo = TypeOf<typeof SearchFindRespVo>;
