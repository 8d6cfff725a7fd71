import { defineRecord, f, type TypeOf } from '@/common/json/record-kit';
import { DeskTableRespVo } from '@/model/desk/desk-table-resp-vo';
import { isJsonObject, sameJson } from '@/common/json/json';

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

/** The desks of the last board read, by id, with the JSON each was read from. */
export type BoardMemory = Map<number, { json: unknown; desk: DeskTableRespVo }>;

/**
 * Reads a board answer as `DeskResultRespVo.tryFromJson` does (a desk that fails fails the board),
 * but a desk whose JSON repeats the one remembered keeps its record, unread: on a refresh only the
 * desks that changed are read again. `memory` is replaced with the desks of this answer.
 */
export function readBoard(json: unknown, memory: BoardMemory): DeskResultRespVo | undefined {
  if (!isJsonObject(json) || !Array.isArray(json.deskList)) return DeskResultRespVo.tryFromJson(json);
  const rawTypes = json.deskList;
  // The desk types and counts are read with their lists emptied; the desks one by one below.
  const bare = {
    ...json,
    deskList: rawTypes.map((t) => (isJsonObject(t) && Array.isArray(t.tables) ? { ...t, tables: [] } : t)),
  };
  const board = DeskResultRespVo.tryFromJson(bare);
  if (!board) return undefined;
  const next: BoardMemory = new Map();
  for (let i = 0; i < rawTypes.length; i++) {
    const raw = rawTypes[i];
    if (!isJsonObject(raw) || !Array.isArray(raw.tables)) continue;
    const tables: DeskTableRespVo[] = [];
    for (const d of raw.tables) {
      if (!isJsonObject(d)) return undefined;
      const id = typeof d.id === 'number' ? d.id : undefined;
      const was = id === undefined ? undefined : memory.get(id);
      const desk = was && sameJson(was.json, d) ? was.desk : DeskTableRespVo.tryFromJson(d);
      if (!desk) return undefined;
      if (id !== undefined) next.set(id, { json: d, desk });
      tables.push(desk);
    }
    board.deskList![i] = { ...board.deskList![i], tables };
  }
  memory.clear();
  for (const [id, entry] of next) memory.set(id, entry);
  return board;
}
