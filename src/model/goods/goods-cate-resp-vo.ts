import { defineRecord, f, type TypeOf } from '@/common/json/record-kit';

/** A goods category. */
export const GoodsCateRespVo = defineRecord('GoodsCateRespVo', {
  rule: 'strict',
  fields: {
    cateName: f.text(),
    id: f.id(),
    pid: f.int(),
    goodsNumber: f.int(),
    appletIsPlay: f.int(),
  },
});
export type GoodsCateRespVo = TypeOf<typeof GoodsCateRespVo>;

/** Id of the entry that stands for every category; the goods search sends it as `cateId`. */
export const ALL_GOODS_CATE_ID = -1n;

/** The "all categories" entry that the pickers put first. */
export function allGoodsCate(): GoodsCateRespVo {
  return GoodsCateRespVo.create({ id: ALL_GOODS_CATE_ID, cateName: '全部商品分类' });
}

/** The categories with the "all categories" entry before them. */
export function withAllGoodsCate(list: readonly GoodsCateRespVo[]): GoodsCateRespVo[] {
  return [allGoodsCate(), ...list];
}
