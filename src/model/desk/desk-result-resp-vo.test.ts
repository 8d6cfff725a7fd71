/*
 * Checks that the desk board reads the same by every route: `DeskResultRespVo` on a parsed object,
 * `readBoardReply` in one pass, and `readBoardReplyInSlices` over several tasks. Many cases start
 * from the mock server's sample reply with one spot of its text changed. Tests with a
 * `BoardMemory` read an answer, call `keep()` and read another, because only kept desks are
 * remembered. There `toBe` tells a kept record from one read anew, while `withTexts` compares the
 * contents down to the digits as sent.
 */
import {
  boardMemory,
  boardOf,
  DeskResultRespVo,
  DeskResultTypeRespVo,
  prepareBoardReader,
  readBoardReply,
  readBoardReplyInSlices,
  type BoardMemory,
} from './desk-result-resp-vo';
import { R } from '@/common/json/envelopes';
import { asSent, RecordError } from '@/common/json/record-kit';
import { deskStatusList } from '@mock/data/business';
import { parseJson } from '@/common/json/json';
import { toJsonText } from '@mock/json';

describe('DeskResultRespVo', () => {
  it('an empty object has no counts and no desk types', () => {
    const r = DeskResultRespVo.fromJson({});
    // The counts have no default and stay undefined, while an absent `deskList` reads as an empty
    // list.
    expect(r).toEqual({ baoXiangNum: undefined, he: undefined, sanZuoNum: undefined, deskList: [] });
  });

  it('writes back the three counts only', () => {
    const r = DeskResultRespVo.fromJson({ he: 13, sanZuoNum: 6, baoXiangNum: 7, deskList: [{ id: 1 }] });
    expect(DeskResultRespVo.toJson(r)).toEqual({ baoXiangNum: 7, he: 13, sanZuoNum: 6 });
  });

  it('a desk type without tables keeps no list; its map form holds every key', () => {
    const t = DeskResultTypeRespVo.fromJson({ id: 2, cateName: '包间', chargeList: [{ id: 1 }] });
    // `tables` is optional, so its absence stays visible here, unlike that of `deskList` on the
    // board.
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

  it.each([
    ['a count as text', { he: '13' }],
    ['a desk type that is no object', { deskList: [1] }],
    ['a type name that is no text', { deskList: [{ cateName: 5 }] }],
    ['desks that are no list', { deskList: [{ tables: {} }] }],
  ])('fails on %s', (_name, json) => {
    // A fault at any of these depths fails the whole board; no desk type is skipped to save the
    // others.
    expect(DeskResultRespVo.tryFromJson(json)).toBeUndefined();
  });

  it('reads the whole sample board of the mock server', () => {
    // The sample goes through JSON text and back, so the board is read from parsed JSON and not
    // from the mock's own objects.
    const board = DeskResultRespVo.fromJson(parseJson(toJsonText(deskStatusList(0))));
    const types = board.deskList ?? [];
    expect(types.map((t) => t.cateName)).toEqual(['大厅', '包间']);
    const desks = types.flatMap((t) => t.tables ?? []);
    expect(desks).toHaveLength(13);
    expect(desks.filter((d) => d.order).length).toBe(5);
  });
});

describe('prepareBoardReader', () => {
  it('reads a desk with every part, then keeps its record when the same desk comes again', async () => {
    const [first, again] = await prepareBoardReader();
    const board = boardOf(first!);
    // `boardOf` returns a failure as a value; throwing it shows its cause in the test result and
    // narrows the type for the lines below.
    if (board instanceof RecordError) throw board;
    expect(board.deskList).toHaveLength(1);
    const [desk] = board.deskList![0].tables!;
    // Every nested reader of a desk has run.
    expect([desk.order, desk.book, desk.maintain, desk.cleaning].map((r) => typeof r)).toEqual([
      'object',
      'object',
      'object',
      'object',
    ]);
    const next = boardOf(again!);
    if (next instanceof RecordError) throw next;
    // The same object, not merely an equal one: the second answer found the desk in the memory
    // kept after the first.
    expect(next.deskList![0].tables![0]).toBe(desk);
  });
});

describe('readBoardReply', () => {
  const sample = toJsonText({ code: 200, success: true, msg: '', data: deskStatusList(0) });
  const withDesk = (from: string, to: string) => {
    // `replace` returns the text unchanged when it finds nothing, so without this check a case
    // could quietly test the plain sample. It changes the first match only.
    expect(sample).toContain(from);
    return sample.replace(from, to);
  };

  /** The record with each number as asSent gives it (exact beyond 2^53), nested records included. */
  const withTexts = (rec: unknown): unknown => {
    if (Array.isArray(rec)) return rec.map(withTexts);
    if (rec === null || typeof rec !== 'object') return rec;
    const out: Record<string, unknown> = {};
    // With plain numbers, an amount sent as 88.50 would equal one sent as 88.5; their texts
    // differ. Ids are bigints, so they pass through as they are.
    for (const [k, v] of Object.entries(rec)) out[k] = typeof v === 'number' ? asSent(rec, k) : withTexts(v);
    return out;
  };

  // The board as read before: the decoded reply, its envelope, then its data.
  const decodedReading = (text: string) => {
    let json: unknown;
    try {
      json = parseJson(text);
    } catch {
      return 'bad reply';
    }
    // The envelope is judged before the data: one that cannot be read is a bad reply whatever it
    // carries, and a refusal returns before its data is looked at.
    const r = R.tryFromJson(json);
    if (!r) return 'bad reply';
    if (!r.success) return { refused: r.msg };
    // Data that is not there is no board, not an empty one.
    const board = r.data === undefined || r.data === null ? undefined : DeskResultRespVo.tryFromJson(r.data);
    return board ? withTexts(board) : 'bad board';
  };
  const onePass = (text: unknown, memory?: BoardMemory) => {
    const r = readBoardReply(text, memory);
    if (!r) return 'bad reply';
    if (!r.success) return { refused: r.msg };
    // `boardOf` turns absent data into a `RecordError`, so a reply without data ends as a bad
    // board, as in `decodedReading`.
    const board = boardOf(r);
    return board instanceof RecordError ? 'bad board' : withTexts(board);
  };

  const inSlices = async (text: string, memory: BoardMemory) => {
    const r = await readBoardReplyInSlices(text, memory);
    if (!r) return 'bad reply';
    if (!r.success) return { refused: r.msg };
    const board = boardOf(r);
    return board instanceof RecordError ? 'bad board' : withTexts(board);
  };

  it.each([
    ['the sample board', sample, 'board'],
    ['ids beyond 2^53', withDesk('"id":101,', '"id":12345678901234567890,'), 'board'],
    ['an amount written with its fraction', withDesk('"minConsume":0.0', '"minConsume":88.50'), 'board'],
    ['escapes in a name', withDesk('"tableName":"A01"', '"tableName":"A\\"01\\u5927"'), 'board'],
    ['printed with white space', JSON.stringify(JSON.parse(sample), null, 2), 'board'],
    // Objects whose key order the engine does not keep, with amounts written with their fractions.
    ['keys like list indexes', withDesk('"minConsume":0.0', '"minConsume":88.50,"7":1.50'), 'board'],
    ['no data', '{"code":200,"success":true,"msg":"","data":null}', 'bad board'],
    ['data absent', '{"code":200,"success":true,"msg":""}', 'bad board'],
    ['data without desk types (read as none)', '{"code":200,"success":true,"msg":"","data":{}}', 'board'],
    [
      'a refusal with data of any kind',
      '{"code":500,"success":false,"msg":"门店已打烊","data":"x"}',
      'refused',
    ],
    ['a desk name that is no text', withDesk('"tableName":"A01"', '"tableName":7'), 'bad board'],
    ['a desk id with a fraction', withDesk('"id":101,', '"id":101.5,'), 'bad board'],
    ['a desk that is null', withDesk('"tables":[', '"tables":[null,'), 'bad board'],
    ['desk types that are no list', withDesk('"deskList":[', '"deskList":{},"was":['), 'bad board'],
    ['data of the wrong kind', '{"code":200,"success":true,"msg":"","data":[1]}', 'bad board'],
    [
      'an order amount that is text (the order keeps its default)',
      withDesk('"totalAmount":104.0', '"totalAmount":"104"'),
      'board',
    ],
    ['a code that is text', sample.replace('"code":200', '"code":"200"'), 'bad reply'],
    ['success that is text', sample.replace('"success":true', '"success":"true"'), 'bad reply'],
    ['truncated in a desk', sample.slice(0, sample.indexOf('"tableName":"A02"') + 10), 'bad reply'],
    ['truncated at the end', sample.slice(0, -1), 'bad reply'],
    ['not JSON', '<html>502</html>', 'bad reply'],
    ['empty', '', 'bad reply'],
  ])('%s reads as the decoded reply did, in one go and in slices', async (_case, text, outcome) => {
    const got = onePass(text);
    expect(got).toEqual(decodedReading(text));
    // A fresh memory for each case means no desk can be taken from an earlier reading; the sliced
    // reader has to make every record itself.
    expect(await inSlices(text, boardMemory())).toEqual(got);
    // The expected label is checked apart from the comparison, since two readers that fail alike
    // would still agree with each other.
    expect(typeof got === 'string' ? got : 'refused' in (got as object) ? 'refused' : 'board').toBe(outcome);
  });

  it('keeps the exact id of a desk beyond 2^53', () => {
    const r = readBoardReply(withDesk('"id":101,', '"id":12345678901234567890,'))!;
    const desk = (boardOf(r) as DeskResultRespVo).deskList![0].tables![0];
    // Doubles of this size lie 2048 apart, so a plain number could not hold this id; the text
    // shows all its digits.
    expect(asSent(desk, 'id')).toBe('12345678901234567890');
  });

  it('reads a decoded body as the envelope and the board do', () => {
    // A body that is not text skips the lazy parse and uses the number texts that `parseJson`
    // already kept.
    expect(onePass(parseJson(sample))).toEqual(decodedReading(sample));
  });

  describe('with the memory of the last kept answer', () => {
    // Fits only answers whose board can be read, as the casts and `!` skip those checks. It leaves
    // `keep()` to the test, which decides whether the answer counts as taken.
    const desks = (text: string, memory: BoardMemory) =>
      (boardOf(readBoardReply(text, memory)!) as DeskResultRespVo).deskList!.flatMap((t) => t.tables!);

    it('keeps the records of the desks that an answer repeats, and reads the others', () => {
      const memory = boardMemory();
      const first = desks(sample, memory);
      memory.keep();
      const changed = withDesk('"tableName":"A01"', '"tableName":"A01 新"');
      const second = desks(changed, memory);
      // Keeping an object proves nothing about its contents, so the mix of kept and new records is
      // compared with a full reading of the changed text.
      expect(withTexts(second)).toEqual(
        withTexts(
          DeskResultRespVo.fromJson((parseJson(changed) as { data: unknown }).data).deskList!.flatMap(
            (t) => t.tables!,
          ),
        ),
      );
      const kept = second.filter((d, i) => d === first[i]);
      // Desks are compared by position. The sample has 13 and only A01 was changed, so 12 keep
      // their record.
      expect(kept).toHaveLength(first.length - 1);
      expect(second.find((d) => d.tableName === 'A01 新')).not.toBe(first.find((d) => d.tableName === 'A01'));
    });

    it.each([
      ['a desk that cannot be read', withDesk('"tableName":"A01"', '"tableName":7')],
      ['a truncated answer', sample.slice(0, -2)],
      ['a refusal', '{"code":500,"success":false,"msg":"门店已打烊"}'],
    ])('%s leaves the memory as it was', (_case, text) => {
      const memory = boardMemory();
      const first = desks(sample, memory);
      memory.keep();
      const r = readBoardReply(text, memory);
      // The three cases fail in different places: the truncated answer gives undefined, the
      // refusal has `success` false, and the numeric name gives a `RecordError`.
      expect(r === undefined || !r.success || boardOf(r) instanceof RecordError).toBe(true);
      // A failed reading may have noted some desks, but without `keep()` they never replace the
      // remembered ones, so the first records are found again.
      const again = desks(sample, memory);
      expect(again.every((d, i) => d === first[i])).toBe(true);
    });

    it('in slices, keeps the records of the desks that an answer repeats', async () => {
      const memory = boardMemory();
      const first = desks(sample, memory);
      memory.keep();
      const changed = withDesk('"tableName":"A01"', '"tableName":"A01 新"');
      const r = await readBoardReplyInSlices(changed, memory);
      const second = (boardOf(r!) as DeskResultRespVo).deskList!.flatMap((t) => t.tables!);
      // The reference is read in one pass with an empty memory, so kept records are checked
      // against freshly made ones.
      expect(withTexts(second)).toEqual(withTexts(desks(changed, boardMemory())));
      expect(second.filter((d, i) => d === first[i])).toHaveLength(first.length - 1);
    });

    it('a desk written otherwise with the same values keeps its record, with the new texts', () => {
      const memory = boardMemory();
      const first = desks(sample, memory);
      memory.keep();
      const a01 = first.find((d) => d.tableName === 'A01')!;
      expect(asSent(a01, 'minConsume')).toBe('0.0');
      const second = desks(withDesk('"minConsume":0.0', '"minConsume":0'), memory);
      // 0.0 and 0 are the same value, so even the rewritten desk counts as repeated and all 13
      // records stay.
      expect(second.filter((d, i) => d === first[i])).toHaveLength(first.length);
      // `a01` comes from the first answer, yet now gives the second one's text: whoever still
      // holds a kept record sees the newer form.
      expect(asSent(a01, 'minConsume')).toBe('0');
      expect(withTexts(second)).toEqual(
        withTexts(desks(withDesk('"minConsume":0.0', '"minConsume":0'), boardMemory())),
      );
    });

    it('a desk whose id past 2^53 shares its double with the last one is read again', () => {
      const board = (id: string) =>
        '{"code":200,"success":true,"data":{"deskList":[{"id":1,"tables":[' +
        `{"id":${id},"tableName":"A01","minConsume":0.0}]}]}}`;
      const memory = boardMemory();
      const [first] = desks(board('9007199254740993'), memory);
      memory.keep();
      const [second] = desks(board('9007199254740992'), memory);
      // 9007199254740993 is 2^53 + 1, which no double holds; it rounds to 9007199254740992. As
      // numbers both ids look the same and lead to the same remembered desk, so only a comparison
      // of the exact digits keeps the first desk's record from standing for the second.
      expect(second).not.toBe(first);
      expect([first.id, second.id]).toEqual([9007199254740993n, 9007199254740992n]);
    });

    it("texts asked for after the next answer are still each answer's own", () => {
      const memory = boardMemory();
      const first = desks(withDesk('"minConsume":0.0', '"minConsume":88.50'), memory);
      memory.keep();
      const second = desks(withDesk('"minConsume":0.0', '"minConsume":77.250'), memory);
      memory.keep();
      // No text has been asked for before this point. Both answers have been read by now, so each
      // record must still find its digits in its own answer and not in the latest one.
      const [a, b] = [first, second].map((list) => list.find((d) => d.tableName === 'A01')!);
      expect(b).not.toBe(a);
      expect([asSent(a, 'minConsume'), asSent(b, 'minConsume')]).toEqual(['88.50', '77.250']);
    });

    it('an answer not kept is not remembered', () => {
      const memory = boardMemory();
      desks(sample, memory);
      memory.keep();
      const changed = withDesk('"tableName":"A01"', '"tableName":"A01 新"');
      const unkept = desks(changed, memory);
      const next = desks(changed, memory);
      // The first reading of the changed text was never kept, so the next one starts its notes
      // afresh and compares A01 with the plain sample, where the name differs. The desk is
      // therefore read a second time.
      expect(next.find((d) => d.tableName === 'A01 新')).not.toBe(
        unkept.find((d) => d.tableName === 'A01 新'),
      );
    });
  });
});

describe('ids past 2^53 on the board', () => {
  // Two desks whose ids one double holds, and a type id past 2^63 − 1's double.
  const text =
    '{"code":200,"success":true,"data":{"deskList":[{"id":9223372036854775807,"cateName":"大厅","tables":[' +
    '{"id":9007199254740992,"tableName":"A01","typeId":9223372036854775807},' +
    '{"id":9007199254740993,"tableName":"A02","typeId":9223372036854775807}]}]}}';

  // The type id is 2^63 − 1, whose nearest double is 2^63, and the two desk ids share one double.
  // A route that passed through plain numbers would get the type id wrong and give both desks the
  // same id.
  it('the one-pass reader, its sliced form and the general reader read the same exact ids', async () => {
    const { readAs, want } = await import('@/common/http/reply');
    const { HttpResponse } = await import('@/common/http/http-response');
    const { parseJson } = await import('@/common/json/json');
    // The general route takes a reply already decoded by `parseJson`, while the two board readers
    // start from the text.
    const general = readAs(HttpResponse.success(parseJson(text)), want.record(DeskResultRespVo));
    const boards = [
      boardOf(readBoardReply(text)!),
      boardOf((await readBoardReplyInSlices(text, boardMemory()))!),
      general.kind === 'read' ? general.data : undefined,
    ];
    for (const [i, board] of boards.entries()) {
      // The index is compared along with the length so that a failure names its reader: 0 is the
      // one pass, 1 the slices, 2 the general reader.
      expect([i, (board as DeskResultRespVo).deskList!.length]).toEqual([i, 1]);
      const type = (board as DeskResultRespVo).deskList![0];
      expect(type.id).toBe(9223372036854775807n);
      expect(type.tables!.map((d) => [d.id, d.typeId])).toEqual([
        [9007199254740992n, 9223372036854775807n],
        [9007199254740993n, 9223372036854775807n],
      ]);
    }
  });
});
