/*
 * Checks how desk board data turns into records: which keys may be missing, what is written back,
 * which wrong kinds fail the read, and that the mock server's sample board reads whole. The second
 * group reads the same sample repeatedly with a memory and compares the outcome with a plain read.
 */
import { DeskResultRespVo, DeskResultTypeRespVo, readBoard, type BoardMemory } from './desk-result-resp-vo';
import { deskStatusList } from '@mock/data/business';
import { parseJson } from '@/common/json/json';
import { toJsonText } from '@mock/json';

describe('DeskResultRespVo', () => {
  it('an empty object has no counts and no desk types', () => {
    // A missing `deskList` becomes an empty list, while the counts stay undefined. `tables`, one
    // level down, is optional and stays undefined too.
    const r = DeskResultRespVo.fromJson({});
    expect(r).toEqual({ baoXiangNum: undefined, he: undefined, sanZuoNum: undefined, deskList: [] });
  });

  it('writes back the three counts only', () => {
    // `deskList` is read but listed under `omit`, so it does not come back out.
    const r = DeskResultRespVo.fromJson({ he: 13, sanZuoNum: 6, baoXiangNum: 7, deskList: [{ id: 1 }] });
    expect(DeskResultRespVo.toJson(r)).toEqual({ baoXiangNum: 7, he: 13, sanZuoNum: 6 });
  });

  it('a desk type without tables keeps no list; its map form holds every key', () => {
    const t = DeskResultTypeRespVo.fromJson({ id: 2, cateName: '包间', chargeList: [{ id: 1 }] });
    expect(t.tables).toBeUndefined();
    expect(t.classificationName).toBeUndefined();
    expect(Object.keys(DeskResultTypeRespVo.toJson(t))).toEqual([
      'id',
      'cateName',
      'classification',
      'classificationName',
      'chargeId',
      'chargeName',
      'hour',
      'sort',
      'tableNum',
      'type',
      'tables',
    ]);
  });

  // Nothing is coerced: the text '13' is no count. One wrong value deep inside a desk type fails
  // the whole reply.
  it.each([
    ['a count as text', { he: '13' }],
    ['a desk type that is no object', { deskList: [1] }],
    ['a type name that is no text', { deskList: [{ cateName: 5 }] }],
    ['desks that are no list', { deskList: [{ tables: {} }] }],
  ])('fails on %s', (_name, json) => {
    expect(DeskResultRespVo.tryFromJson(json)).toBeUndefined();
  });

  it('reads the whole sample board of the mock server', () => {
    // The sample goes through JSON text and back, so the records are read from parsed data and not
    // from the mock's own objects.
    const board = DeskResultRespVo.fromJson(parseJson(toJsonText(deskStatusList(0))));
    const types = board.deskList ?? [];
    expect(types.map((t) => t.cateName)).toEqual(['大厅', '包间']);
    const desks = types.flatMap((t) => t.tables ?? []);
    expect(desks).toHaveLength(13);
    expect(desks.filter((d) => d.order).length).toBe(5);
  });
});

describe('readBoard', () => {
  const text = toJsonText(deskStatusList(0));
  it('reads as the record does, and keeps the records of the desks that an answer repeats', () => {
    const memory: BoardMemory = new Map();
    const first = readBoard(parseJson(text), memory)!;
    expect(first).toEqual(DeskResultRespVo.fromJson(parseJson(text)));
    // A text pattern replaces only the first match, so one desk differs between the two answers.
    const changed = text.replace('"tableName":"A01"', '"tableName":"A01 新"');
    const second = readBoard(parseJson(changed), memory)!;
    expect(second).toEqual(DeskResultRespVo.fromJson(parseJson(changed)));
    const desks = (b: typeof first) => b.deskList!.flatMap((t) => t.tables!);
    // `===` compares identity, so equal but newly built records do not count. Of the sample's 13
    // desks, 12 should remain.
    const kept = desks(second).filter((d, i) => d === desks(first)[i]);
    expect(kept).toHaveLength(desks(first).length - 1);
    expect(desks(second).find((d) => d.tableName === 'A01 新')).toBeDefined();
  });

  it('a desk that cannot be read fails the board and leaves the memory as it was', () => {
    const memory: BoardMemory = new Map();
    readBoard(parseJson(text), memory);
    const size = memory.size;
    const bad = text.replace('"tableName":"A01"', '"tableName":7');
    expect(readBoard(parseJson(bad), memory)).toBeUndefined();
    expect(DeskResultRespVo.tryFromJson(parseJson(bad))).toBeUndefined();
    expect(memory.size).toBe(size);
  });
});
