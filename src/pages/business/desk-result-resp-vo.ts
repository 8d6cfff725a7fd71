import { defineRecord, f, type TypeOf } from '@/common/json/record-kit';
import { DeskTableRespVo } from '@/model/desk/desk-table-resp-vo';

/** One desk type of the board reply with its desks; every key may be absent and none has a default. */
export const DeskResultTypeRespVo = defineRecord('DeskResultTypeRespVo', {
  rule: 'strict',
  fields: {
    id: f.int(),
    cateName: f.text(),
    classification: f.int(),
    classificationName: f.text(),
    chargeId: f.int(),
    chargeName: f.text(),
    hour: f.text(),
    sort: f.int(),
    tableNum: f.int(),
    type: f.int(),
    tables: f.opt(f.list(DeskTableRespVo)),
  },
});
export type DeskResultTypeRespVo = TypeOf<typeof DeskResultTypeRespVo>;

/** The desk board reply: three counts (not shown) and the desk types with their desks. */
export const DeskResultRespVo = defineRecord('DeskResultRespVo', {
  rule: 'strict',
  fields: {
    baoXiangNum: f.int(),
    he: f.int(),
    sanZuoNum: f.int(),
    deskList: f.list(DeskResultTypeRespVo),
  },
  omit: ['deskList'],
});
export type DeskResultRespVo = TypeOf<typeof DeskResultRespVo>;
