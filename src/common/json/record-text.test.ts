/*
 * Checks that reading a declared record straight from JSON text gives the same records, number
 * texts and kinds of error as parsing the text first and reading the parsed value. The first suite
 * runs each text both ways under four rules, then follows row memory through the identity of the
 * records it returns. The second decodes UTF-8 bytes in parts of several sizes. The third holds
 * the sliced reading against the reading in one go, counts its pauses through a stubbed scheduler,
 * and covers the partial record handed over early. Expected results come largely from the other
 * way of reading, not from literals, so a text can be added without working out its result.
 */
import { defineRecord, f, asSent, RecordError, withReader } from './record-kit';
import {
  recordFromJsonText,
  recordFromJsonTextInSlices,
  RowMemory,
  textInSlices,
  tryRecordFromJsonText,
} from './record-text';
import { parseJson, stringifyJson } from './json';

describe('reading straight from text', () => {
  type Rule = 'defaulted' | 'lenient' | 'strict' | 'typed';
  // Defined once for the suite, so its cached plan, with the key order noted from the last object
  // read, carries over from case to case. The order is a hint only: a key that does not match it
  // is looked up by name.
  const Inner = defineRecord('Inner', { rule: 'defaulted', fields: { name: f.text(), n: f.int() } });
  // A record with its own reader has no plan, so the text reading decodes this value and passes it
  // on to that reader. {"name":"x","n":4} must therefore come out with the name 'tagged' both
  // ways.
  const Tagged = withReader(Inner, (json) => ({ ...Inner.fromJson(json), name: 'tagged' }));
  // Makes a new definition on each call, so every reading of Wide starts with a fresh plan. The
  // fields are picked to go down the different branches of the text reading: plain values, nested
  // records, lists with and without a default for wrong elements, a record that may fail, and a
  // custom reading, where [1,2,3] gives 3.
  const wide = (rule: Rule) =>
    defineRecord('Wide', {
      rule,
      fields: {
        id: f.int(),
        cut: f.int({ truncate: true }),
        amount: f.decimal(),
        raw: f.num(),
        name: f.text(),
        on: f.bool(),
        extra: f.any(),
        inner: f.recordOrNone(Inner),
        tagged: f.recordOrNone(Tagged),
        items: f.list(Inner),
        ints: f.list(f.int({ onWrong: 'default' })),
        loose: f.list(f.record(Inner, { onWrong: 'default' })),
        maybe: f.tryRecord(Inner),
        own: f.custom(
          (v) => (Array.isArray(v) ? v.length : -1),
          (n) => n,
          () => 0,
        ),
      },
    });
  const RULES: Rule[] = ['defaulted', 'lenient', 'strict', 'typed'];

  /** The record with the texts that asSent gives for its numbers, nested records included. */
  const withTexts = (rec: unknown): unknown => {
    // Numbers that are list elements come back as plain numbers, because asSent needs a record and
    // a key to look up a written text.
    if (Array.isArray(rec)) return rec.map(withTexts);
    // A failed tryRecord field holds the RecordError itself as its value, so it is passed through
    // whole and compared as an error.
    if (rec === null || typeof rec !== 'object' || rec instanceof RecordError) return rec;
    const out: Record<string, unknown> = {};
    // The any-value field is compared as JSON text instead of being walked: one case has a key
    // "__proto__", and assigning that to a plain object would set its prototype instead of adding
    // a key.
    for (const [k, v] of Object.entries(rec))
      out[k] = typeof v === 'number' ? asSent(rec, k) : k === 'extra' ? stringifyJson(v) : withTexts(v);
    return out;
  };
  const decoded = (rule: Rule, text: string) => {
    try {
      return withTexts(wide(rule).fromJson(parseJson(text)));
    } catch (e) {
      // A failure becomes its error name, which puts failed and successful readings in one
      // comparison. The message is not compared.
      return (e as Error).name;
    }
  };
  const fromText = (rule: Rule, text: string) => {
    try {
      // No memory is passed, so each list row is read anew.
      return withTexts(recordFromJsonText(wide(rule), text));
    } catch (e) {
      return (e as Error).name;
    }
  };

  // Number cases depend on the written texts as well as the values: 9007199254740993 rounds to
  // 9007199254740992 as a number, so the value alone could not show a lost digit.
  it.each([
    ['an empty object', '{}'],
    ['plain values', '{"id":7,"cut":2,"amount":50,"raw":3,"name":"茶","on":true}'],
    ['numbers written otherwise', '{"id":7.0,"amount":50.0,"raw":1.50,"cut":2e0,"extra":25.0}'],
    [
      'ids beyond 2^53',
      '{"id":12345678901234567890,"raw":-12345678901234567891,"items":[{"n":9007199254740993}]}',
    ],
    ['negative zero and exponents', '{"id":-0,"amount":-0.0,"raw":1E+2,"cut":-1.5e-3}'],
    ['fractions in integers', '{"id":7.9,"cut":-7.9}'],
    ['texts in number keys', '{"id":"7","amount":"50.0"}'],
    ['a number in a text key', '{"name":5}'],
    ['a text in a truth key', '{"on":"true"}'],
    ['escapes', '{"name":"A\\"01\\\\n\\u5927\\/","extra":"\\ud83c\\udf75"}'],
    ['white space everywhere', ' {\n "id" : 7 ,\t"items" : [ { "n" : 1 } , { } ] ,"name":"x" } \r\n'],
    ['nulls', '{"id":null,"name":null,"inner":null,"items":null,"maybe":null,"own":null,"extra":null}'],
    ['keys it does not know, with any values', '{"x":{"y":[1,{"z":"}"}],"w":null},"id":3,"q":[[],{}]}'],
    ['nested records', '{"inner":{"name":"a","n":2.0},"items":[{"name":"b"},{"n":3}]}'],
    ['a nested record of the wrong kind', '{"inner":[1]}'],
    ['a nested record that fails', '{"items":[{"name":1}]}'],
    ['a list element null', '{"items":[null]}'],
    ['a list element of the wrong kind', '{"items":[1]}'],
    ['a list that is no list', '{"items":{"n":1}}'],
    ['list elements that keep their default', '{"ints":[1,"x",null,2.5],"loose":[{"n":1},5,null]}'],
    ['a record with its own reader', '{"tagged":{"name":"x","n":4}}'],
    ['a record that may fail, read', '{"maybe":{"name":"a"}}'],
    ['a record that may fail, failing', '{"maybe":{"name":1},"id":3}'],
    ['a record that may fail, of the wrong kind', '{"maybe":"x"}'],
    ['a field with its own reading', '{"own":[1,2,3]}'],
    ['any values kept as they are', '{"extra":{"a":[1.0,{"b":2.50}],"__proto__":{"p":1}}}'],
    ['no object', '[{"id":1}]'],
    ['a text', '"x"'],
  ])('%s read as the decoded value reads', (_case, text) => {
    // The rule is put beside each result so that a mismatch shows which of the four it came from.
    for (const rule of RULES) expect([rule, fromText(rule, text)]).toEqual([rule, decoded(rule, text)]);
  });

  // A key written twice counts with its last value, as the engine's parse takes it.
  it.each([
    ['the last wrong', '{"id":7,"id":"x"}', '{"id":"x"}'],
    [
      'the first wrong',
      '{"name":7,"name":"ok","inner":{"n":"x"},"inner":{"n":2}}',
      '{"name":"ok","inner":{"n":2}}',
    ],
    ['a kept text, then a plain number', '{"amount":50.0,"amount":50}', '{"amount":50}'],
    ['a value, then null', '{"items":[{"n":1}],"items":null}', '{}'],
  ])('a key written twice, %s', (_case, text, same) => {
    // The doubled text is read directly and held against the decoded reading of a text with just
    // the last value. For "amount":50.0 then 50, the second key must also drop the kept text
    // "50.0"; for items followed by null, the earlier list must give way to the default, as in {}.
    for (const rule of RULES) expect([rule, fromText(rule, text)]).toEqual([rule, decoded(rule, same)]);
  });

  it.each([
    ['truncated', '{"id":7,"items":[{"n":1}'],
    ['cut in a text', '{"name":"ab'],
    ['cut in a number', '{"id":-'],
    ['a trailing comma', '{"id":7,}'],
    ['a missing colon', '{"id" 7}'],
    ['leading zeros', '{"id":07}'],
    ['a bare fraction', '{"amount":.5}'],
    ['an exponent without digits', '{"raw":1e}'],
    ['a control character in a text', '{"name":"a\nb"}'],
    ['a bad escape', '{"name":"\\x"}'],
    ['a misspelt literal', '{"on":ture}'],
    ['text after the value', '{"id":7} x'],
    ['two values', '{}{}'],
    ['single quotes', "{'id':7}"],
    ['a bad value in an unknown key', '{"x":[1,2,,3],"id":1}'],
    ['bad JSON after a record that fails', '{"name":1,"x":}'],
    ['nothing', ''],
  ])('%s: no JSON, as the engine says', (_case, text) => {
    // Guards the table itself: each text has to be one that the engine refuses too.
    expect(() => JSON.parse(text)).toThrow(SyntaxError);
    for (const rule of RULES) {
      // Syntax wins over a record failure. In {"name":1,"x":} the wrong name is held back until
      // the object ends, so the reading still gets to the bad value of x.
      expect(() => recordFromJsonText(wide(rule), text)).toThrow(SyntaxError);
      expect(tryRecordFromJsonText(wide(rule), text)).toBeUndefined();
    }
  });

  it('refuses as unreadable a value nested deeper than the reading can follow', () => {
    // The field takes any value, so the brackets are really followed down. A RangeError from a
    // full stack is turned into a SyntaxError by the reading, which is why the try form below
    // gives undefined instead of throwing.
    const text = '{"extra":' + '['.repeat(200000) + ']'.repeat(200000) + '}';
    for (const rule of RULES) {
      expect(() => recordFromJsonText(wide(rule), text)).toThrow(SyntaxError);
      expect(tryRecordFromJsonText(wide(rule), text)).toBeUndefined();
    }
  });

  it('keeps the record of a row written alike in the last kept reading, and only then', () => {
    const Row = defineRecord('Row', { rule: 'strict', fields: { id: f.int(), name: f.text() } });
    // The second list holds another kind of record than the memory's, so its rows are read as
    // usual and never counted in the memory.
    const Board = defineRecord('Board', {
      rule: 'strict',
      fields: { rows: f.list(Row), other: f.list(Inner) },
    });
    const memory = new RowMemory(Row);
    const first = recordFromJsonText(
      Board,
      '{"rows":[{"id":1,"name":"a"},{"id":2,"name":"b"}],"other":[{"n":1}]}',
      memory,
    );
    // Not kept yet: nothing is remembered.
    const early = recordFromJsonText(Board, '{"rows":[{"id":1,"name":"a"}]}', memory);
    expect(early.rows![0]).not.toBe(first.rows![0]);
    // Read again because each reading starts its set of new rows afresh: the early one left just a
    // single row there, and keep() takes over whatever the latest reading gathered.
    recordFromJsonText(Board, '{"rows":[{"id":1,"name":"a"},{"id":2,"name":"b"}],"other":[{"n":1}]}', memory);
    memory.keep();
    // Two rows, ids 1 and 2; the element of the other list is not among them.
    const kept = memory.size;
    // Not followed by keep(), so later readings still look rows up in the set kept above. Row 2 is
    // found there although it has moved to the front, since rows are matched by text and not by
    // position.
    const next = recordFromJsonText(Board, '{"rows":[{"id":2,"name":"b"},{"id":1,"name":"a2"}]}', memory);
    expect(next).toEqual(Board.fromJson(parseJson('{"rows":[{"id":2,"name":"b"},{"id":1,"name":"a2"}]}')));
    const second = recordFromJsonText(Board, '{"rows":[{"id":1,"name":"a"},{"id":2,"name":"b"}]}', memory);
    // Both readings took row 2 from the kept set, so they share one object.
    expect(second.rows![1]).toBe(next.rows![0]);
    // Written otherwise (a space) is read again; a failing reading changes nothing remembered.
    expect(recordFromJsonText(Board, '{"rows":[{"id":1, "name":"a"}]}', memory).rows![0]).not.toBe(
      second.rows![0],
    );
    // The first row is recalled before the second fails. That touches only the set of new rows,
    // which the next reading discards, so the size and the records checked below stay as they
    // were.
    expect(tryRecordFromJsonText(Board, '{"rows":[{"id":1,"name":"a"},{"id":"x"}]}', memory)).toBeUndefined();
    expect(memory.size).toBe(kept);
    const [a, b] = recordFromJsonText(
      Board,
      '{"rows":[{"id":1,"name":"a"},{"id":2,"name":"b"}]}',
      memory,
    ).rows!;
    expect(b).toBe(next.rows![0]);
    expect(a).toEqual({ id: 1, name: 'a' });
  });
});

describe('decoding in slices', () => {
  it.each([1, 2, 5, 1 << 17])(
    'decodes text whose characters span the parts (%i bytes a part)',
    async (part) => {
      // The Chinese characters take three bytes each. 大 fills bytes 13 to 15, so with parts of 5
      // bytes it is cut after its second byte, and the decoder has to hold those two until the
      // next part brings the third. The largest size takes the text in one part.
      const text = '{"cateName":"大厅","tableName":"牡丹厅·1"}';
      const bytes = new TextEncoder().encode(text);
      expect(await textInSlices(bytes.buffer.slice(0), part)).toBe(text);
    },
  );
});

describe('reading in slices', () => {
  // The memory recognises its rows by the identity of this definition, so the lists and each
  // RowMemory below must use the same object, not merely an equal one.
  const Row = defineRecord('Row', { rule: 'strict', fields: { id: f.int(), name: f.text() } });
  const Part = defineRecord('Part', { rule: 'strict', fields: { title: f.text(), rows: f.list(Row) } });
  const Board = defineRecord('Board', {
    rule: 'typed',
    fields: { code: f.int(), data: f.tryRecord(Part), parts: f.list(Part) },
  });
  // Three rows in reading order: id 9 inside data, then ids 1 and 2 in the first part. The pause
  // counts below rest on this number.
  const good =
    '{"code":1,"data":{"title":"d","rows":[{"id":9,"name":"z"}]},"parts":[{"title":"a","rows":[{"id":1,"name":"a"},{"id":2,"name":"b"}]},{"rows":[]}]}';
  const outcome = async (read: () => unknown) => {
    try {
      // The await keeps a rejected promise inside the try; returned bare, it would escape the
      // catch. It also lets the synchronous and the sliced reading share this helper.
      return await read();
    } catch (e) {
      return (e as Error).name;
    }
  };
  // Gives a memory that already holds the three rows of the good text. Each call builds a separate
  // one, so the two readings being compared cannot feed each other.
  const remembering = () => {
    const m = new RowMemory(Row);
    recordFromJsonText(Board, good, m);
    m.keep();
    return m;
  };

  afterEach(() => {
    // Removes the stub so that it does not serve or count the pauses of a later test.
    delete (globalThis as { scheduler?: unknown }).scheduler;
  });

  // Each replace changes the first match only, so '"name":"a"' touches row 1 alone. A failing row
  // inside data does not fail the whole reading: data then holds the error, and the case goes on
  // to the pause and memory checks.
  it.each([
    ['a good text', good],
    ['a row that fails', good.replace('"name":"b"', '"name":2')],
    ['a row that fails inside the data that may fail', good.replace('"name":"z"', '"name":0')],
    [
      'a row that fails and a part that fails',
      good.replace('"name":"b"', '"name":2').replace('"title":"a"', '"title":1'),
    ],
    ['a part that fails', good.replace('"title":"a"', '"title":1')],
    ['a row changed', good.replace('"name":"a"', '"name":"a2"')],
    ['bad JSON in a row', good.replace('"id":2', '"id":02')],
    ['bad JSON in a row after a failing key', good.replace('"id":2,"name":"b"', '"id":"x","name":b')],
    ['a row cut short', good.slice(0, good.indexOf('"name":"b"') + 4)],
    ['bad JSON around the rows', good.replace('"code":1', '"code":1,')],
    ['a row of the wrong kind', good.replace('{"id":1,"name":"a"}', '7')],
  ])('%s reads as in one go, each row in a slice of its own or all in the first', async (_case, text) => {
    // With -1 the first slice is over before it starts, so the first pass just notes where rows
    // are, and each unremembered row waits for a pause. With 1e9 the time never runs out and the
    // first pass reads the rows itself.
    for (const sliceMs of [-1, 1e9]) {
      const yields = vi.fn(() => Promise.resolve());
      (globalThis as { scheduler?: unknown }).scheduler = { yield: yields };
      const inOneGo = remembering();
      const sliced = remembering();
      const expected = await outcome(() => recordFromJsonText(Board, text, inOneGo));
      expect(await outcome(() => recordFromJsonTextInSlices(Board, text, sliced, sliceMs))).toEqual(expected);
      // A string is the name of an error; pauses and remembered rows are compared for successful
      // readings only.
      if (typeof expected === 'string') continue;
      // The reading starts after a pause, and the rows that the memory did not hold were each read after
      // one; the same rows are remembered.
      expect(yields.mock.calls.length).toBe(1 + (text === good || sliceMs > 0 ? 0 : 1));
      // The size counts kept rows, so both memories must keep before they can be compared. Where
      // the row in data fails, both end with two rows, not three.
      inOneGo.keep();
      sliced.keep();
      expect(sliced.size).toBe(inOneGo.size);
    }
  });

  it('a first reading without memory pauses to start and before each row after the first slice', async () => {
    const yields = vi.fn(() => Promise.resolve());
    (globalThis as { scheduler?: unknown }).scheduler = { yield: yields };
    const read = await recordFromJsonTextInSlices(Board, good, new RowMemory(Row), -1);
    expect(read).toEqual(Board.fromJson(parseJson(good)));
    // One pause to start and one before each of the three rows, none of which the empty memory can
    // supply.
    expect(yields).toHaveBeenCalledTimes(4);
  });

  describe('with its first rows handed over', () => {
    // Writes n rows with consecutive ids as JSON, without the brackets: rows(6, 3) gives ids 6, 7
    // and 8.
    const rows = (from: number, n: number) =>
      Array.from({ length: n }, (_, i) => `{"id":${from + i},"name":"r${from + i}"}`).join(',');
    // Five rows in the first part, three in the second, and a part with no rows at all.
    const text = `{"code":1,"parts":[{"title":"a","rows":[${rows(1, 5)}]},{"title":"b","rows":[${rows(6, 3)}]},{"title":"c","rows":[]}]}`;

    it.each([
      // rows asked, the rows of each part handed over
      [3, [3, 0, 0]],
      [6, [5, 1, 0]],
    ])('%i rows: the parts with only those rows first, then the whole as in one go', async (n, counts) => {
      const handed: unknown[] = [];
      let readBefore: number | undefined;
      // Asking for rows makes the first pass count them instead of watching the clock. For 6, it
      // reads five in the first part and one in the second, then only notes where the last two
      // are.
      const read = await recordFromJsonTextInSlices(Board, text, new RowMemory(Row), -1, {
        rows: n,
        shown: (partial) => {
          handed.push(partial);
          readBefore = handed.length;
        },
      });
      expect(readBefore).toBe(1);
      expect(handed).toHaveLength(1);
      const partial = handed[0] as { parts: { title: string; rows: { id: number }[] }[] };
      // Parts whose rows are still unread appear with their titles; only the rows themselves are
      // left out of the lists.
      expect(partial.parts.map((p) => p.title)).toEqual(['a', 'b', 'c']);
      expect(partial.parts.map((p) => p.rows.length)).toEqual(counts);
      expect(partial.parts.flatMap((p) => p.rows.map((r) => r.id))).toEqual(
        Array.from({ length: n }, (_, i) => i + 1),
      );
      expect(read).toEqual(Board.fromJson(parseJson(text)));
      // The rows handed over are the records of the whole.
      expect(read.parts![0].rows![0]).toBe(partial.parts[0].rows[0]);
    });

    it('waits for the partial record to be taken before it reads on', async () => {
      // The promise runs its function at once, so settle is set before anything can call it.
      let settle!: () => void;
      const settled = new Promise<void>((r) => (settle = r));
      let done = false;
      const reading = recordFromJsonTextInSlices(Board, text, new RowMemory(Row), -1, {
        rows: 2,
        shown: () => settled,
      }).then((r) => ((done = true), r));
      await new Promise((r) => setTimeout(r, 0));
      // The last pass comes after the wait for shown, so the reading cannot finish while that
      // promise is open.
      expect(done).toBe(false);
      settle();
      expect(await reading).toEqual(Board.fromJson(parseJson(text)));
    });

    // Row 7 lies beyond the two rows asked for, so the first pass only looks for its end. A wrong
    // name is stored with the row and thrown by the last pass; bad JSON stops the reading as soon
    // as the row is read.
    it.each([
      ['a later row that fails', text.replace('"name":"r7"', '"name":7'), 'RecordError'],
      ['a later row that is no JSON', text.replace('"id":7', '"id":07'), 'SyntaxError'],
    ])('%s: handed the rows before it, then fails as in one go', async (_case, bad, error) => {
      const shown = vi.fn();
      expect(await outcome(() => recordFromJsonText(Board, bad))).toBe(error);
      expect(
        await outcome(() =>
          recordFromJsonTextInSlices(Board, bad, new RowMemory(Row), -1, { rows: 2, shown }),
        ),
      ).toBe(error);
      expect(shown).toHaveBeenCalledTimes(1);
    });

    // The text has eight rows and eight are asked for, so no row is left unread and a partial
    // record would be no different from the whole.
    it('hands nothing over when the first pass read every row', async () => {
      const shown = vi.fn();
      const read = await recordFromJsonTextInSlices(Board, text, new RowMemory(Row), -1, { rows: 8, shown });
      expect(read).toEqual(Board.fromJson(parseJson(text)));
      expect(shown).not.toHaveBeenCalled();
    });
  });

  it('keeps the remembered records and reads the rows in one go after a slice of time', async () => {
    const memory = remembering();
    const first = recordFromJsonText(Board, good, memory);
    memory.keep();
    const changed = good.replace('"name":"a"', '"name":"a2"');
    // Uses the default slice length and an unstubbed pause. Row 2 is written as before and must be
    // the same object as in the earlier reading, while the changed row 1 must be a new one.
    const next = await recordFromJsonTextInSlices(Board, changed, memory);
    expect(next).toEqual(Board.fromJson(parseJson(changed)));
    expect(next.parts![0].rows![1]).toBe(first.parts![0].rows![1]);
    expect(next.parts![0].rows![0]).not.toBe(first.parts![0].rows![0]);
  });
});
