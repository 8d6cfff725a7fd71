/*
 * Checks how record definitions turn decoded JSON into records and back. Input text goes through
 * `parseJson`, so the written form of a number such as 25.0 is kept beside its value, and
 * `fromJson` reads a record from the result; the way back is `toJson` followed by `stringifyJson`.
 * Most cases run one set of fields under several reading rules, taking `fromJson` where the record
 * or its error matters and `tryFromJson` where a refusal should come back as undefined. The last
 * group runs the same texts twice, with and without a working global `Function`, and wants equal
 * outcomes.
 */
import { defineRecord, f, asSent, idOf, RecordError } from './record-kit';
import { parseJson, stringifyJson } from './json';

/**
 * Stays `defaulted` whatever rule the outer record has, so a strict parent still gets '' and 0 for
 * keys that an inner object lacks.
 */
const Inner = defineRecord('Inner', { rule: 'defaulted', fields: { name: f.text(), n: f.int() } });

/**
 * The fields are the same for each rule, so a difference between two table rows comes from the
 * rule alone. `on` stands in both `order` and `omit`: it is read like the others but left out on
 * writing.
 */
const make = <R extends 'defaulted' | 'lenient' | 'strict' | 'typed'>(rule: R) =>
  defineRecord('Sample', {
    rule,
    fields: {
      id: f.int(),
      amount: f.decimal(),
      name: f.text(),
      on: f.bool(),
      inner: f.recordOrNone(Inner),
      items: f.list(Inner),
    },
    order: ['name', 'id', 'amount', 'on', 'inner', 'items'],
    omit: ['on'],
  });

const read = (rule: 'defaulted' | 'lenient' | 'strict' | 'typed', text: string) =>
  make(rule).fromJson(parseJson(text));
/**
 * Only a refused record gives undefined here. `parseJson` runs before `tryFromJson`, so malformed
 * text in a table row would throw and not pass for a 'fail'.
 */
const tryRead = (rule: 'defaulted' | 'lenient' | 'strict' | 'typed', text: string) =>
  make(rule).tryFromJson(parseJson(text));

describe('record kit reading rules', () => {
  it('an empty object gives each rule its defaults', () => {
    // `toEqual` treats a key holding undefined like a missing one, so `inner: undefined` says
    // there is no value, not that the key is present.
    expect(read('defaulted', '{}')).toEqual({
      id: 0,
      amount: 0,
      name: '',
      on: false,
      inner: undefined,
      items: [],
    });
    expect(read('lenient', '{}')).toEqual(read('defaulted', '{}'));
    expect(read('typed', '{}')).toEqual(read('defaulted', '{}'));
    // Under `strict` a missing value stays undefined and no default is made up, yet a missing list
    // is still an empty list, so callers can loop over it under each rule.
    expect(read('strict', '{}')).toEqual({
      id: undefined,
      amount: undefined,
      name: undefined,
      on: undefined,
      inner: undefined,
      items: [],
    });
  });

  // [rule, json, expected id | 'fail']
  it.each([
    ['defaulted', '{"id":7.9}', 7],
    ['defaulted', '{"id":-1.9}', -1],
    ['defaulted', '{"id":"7"}', 0],
    ['lenient', '{"id":true}', 0],
    ['typed', '{"id":7}', 7],
    ['typed', '{"id":7.0}', 7],
    ['typed', '{"id":7.5}', 'fail'],
    ['typed', '{"id":"7"}', 'fail'],
    ['strict', '{"id":7.0}', 7],
    ['strict', '{"id":null}', undefined],
    ['strict', '{"id":"x"}', 'fail'],
  ] as const)('%s integer %s', (rule, json, expected) => {
    // Truncation goes towards zero: -1.9 gives -1, where rounding down would give -2. `typed`
    // takes 7.0, a whole value, but refuses 7.5 and does not truncate it.
    const r = tryRead(rule, json);
    // An expected undefined is not a failure: in the strict null row the record exists and only
    // its id is undefined, while 'fail' means there is no record.
    if (expected === 'fail') expect(r).toBeUndefined();
    else expect(r!.id).toBe(expected);
  });

  it.each([
    ['{"id":7}', 7],
    ['{"id":7.0}', 7],
    ['{"id":7.5}', 0],
  ])('a lenient integer that does not truncate reads %s as %i', (json, expected) => {
    // With `truncate: false` the fraction makes 7.5 a wrong value, so the lenient rule puts the
    // default 0 in its place, neither cutting it to 7 nor refusing the record.
    const Whole = defineRecord('Whole', { rule: 'lenient', fields: { id: f.int({ truncate: false }) } });
    expect(Whole.fromJson(parseJson(json)).id).toBe(expected);
  });

  it.each([
    ['defaulted', '{"amount":50}', 50],
    ['typed', '{"amount":50}', 50],
    ['strict', '{"amount":31}', 31],
    ['strict', '{"amount":31.0}', 31],
    ['defaulted', '{"amount":"12"}', 0],
    ['typed', '{"amount":"12"}', 'fail'],
  ] as const)('%s decimal %s', (rule, json, expected) => {
    // A string of digits is not converted: "12" becomes the default 0 under `defaulted` and
    // refuses the record under `typed`.
    const r = tryRead(rule, json);
    if (expected === 'fail') expect(r).toBeUndefined();
    else expect(r!.amount).toBe(expected);
  });

  it.each([
    ['defaulted', '{"name":5}', 'fail'],
    ['lenient', '{"name":5}', ''],
    ['strict', '{"name":5}', 'fail'],
    ['defaulted', '{"name":null}', ''],
    ['defaulted', '{"on":1}', 'fail'],
    ['lenient', '{"on":1}', ''],
  ] as const)('%s text and truth %s', (rule, json, expected) => {
    // Only `name` is compared. In the lenient `on` row that key is absent, so the expected ''
    // shows that the record was read in spite of the wrong truth value.
    const r = tryRead(rule, json);
    if (expected === 'fail') expect(r).toBeUndefined();
    else expect(r!.name).toBe(expected);
  });

  it('nested records and lists fail their parent, and read fully otherwise', () => {
    expect(tryRead('defaulted', '{"inner":[]}')).toBeUndefined();
    expect(tryRead('defaulted', '{"items":{}}')).toBeUndefined();
    expect(tryRead('defaulted', '{"items":[1]}')).toBeUndefined();
    // The wrong value sits two levels down: the text field refuses 3, which refuses the element,
    // then the list, then the whole record.
    expect(tryRead('defaulted', '{"items":[{"name":3}]}')).toBeUndefined();
    expect(tryRead('lenient', '{"items":{}}')!.items).toEqual([]);
    const r = read('defaulted', '{"inner":{"name":"a","n":2.0},"items":[{"n":1},{"name":"b"}]}');
    expect(r.inner).toEqual({ name: 'a', n: 2 });
    expect(r.items).toEqual([
      { name: '', n: 1 },
      { name: 'b', n: 0 },
    ]);
  });

  it('a made-up object holds every key, nested records and a list element, and reads under every rule', () => {
    // The sample is input for a reader, not a finished record: its id is the plain number 1, where
    // reading an id gives a bigint. Optional fields are filled too, and a list gets one element so
    // that its element reader has something to read.
    const Strict = defineRecord('Strict', {
      rule: 'strict',
      fields: {
        key: f.id(),
        inner: f.record(Inner),
        maybe: f.tryRecord(Inner),
        items: f.list(Inner),
        names: f.list(f.text()),
        note: f.opt(f.text()),
      },
    });
    expect(Strict.sample()).toEqual({
      key: 1,
      inner: { name: '', n: 1 },
      maybe: { name: '', n: 1 },
      items: [{ name: '', n: 1 }],
      names: [''],
      note: '',
    });
    for (const rule of ['defaulted', 'lenient', 'strict', 'typed'] as const) {
      const def = make(rule);
      // Since the sample holds each key with a value of the right kind, no default is needed and
      // the four rules agree, `strict` included.
      expect(def.fromJson(def.sample())).toEqual({
        id: 1,
        amount: 1,
        name: '',
        on: true,
        inner: { name: '', n: 1 },
        items: [{ name: '', n: 1 }],
      });
    }
    // A field that takes any value, or one read by a function of its own, has no made-up value.
    const Own = defineRecord('Own', {
      rule: 'strict',
      fields: { raw: f.any(), at: f.custom((v) => String(v), (v) => v, () => '') },
    });
    expect(Own.sample()).toEqual({});
  });

  it('a record that is not an object fails', () => {
    // An array is also an object to `typeof`, so it has to be refused separately from strings and
    // numbers.
    expect(() => make('defaulted').fromJson([])).toThrow(RecordError);
    expect(make('defaulted').tryFromJson('x')).toBeUndefined();
  });
});

describe('record kit map form', () => {
  it('writes its keys in order, leaves out the omitted ones, nulls for no value and decimals with a fraction', () => {
    // `strict` leaves the absent `name` undefined, which is what lets the map form show null for
    // it; `defaulted` would have written ''.
    const Sample = make('strict');
    const rec = Sample.fromJson(parseJson('{"id":3,"amount":12,"inner":{"name":"x","n":1}}'));
    const out = Sample.toJson(rec);
    expect(Object.keys(out)).toEqual(['name', 'id', 'amount', 'inner', 'items']);
    // The amount came in as a bare 12, for which `parseJson` keeps no text. The ".0" must
    // therefore be set while the map form is made, as `stringifyJson` alone would write 12.
    expect(stringifyJson(out)).toBe(
      '{"name":null,"id":3,"amount":12.0,"inner":{"name":"x","n":1},"items":[]}',
    );
  });

  it('a record read back from its map form is unchanged', () => {
    const Sample = make('defaulted');
    const rec = Sample.fromJson(parseJson('{"id":3,"amount":1.25,"name":"n","items":[{"name":"a","n":4}]}'));
    const again = Sample.fromJson(parseJson(stringifyJson(Sample.toJson(rec))));
    // `on` is not written, so the second reading does not find it and fills in false.
    expect(again).toEqual({ ...rec, on: false });
  });

  it('keeps the number as sent', () => {
    const Sample = make('defaulted');
    const rec = Sample.fromJson(parseJson('{"id":25,"amount":25.0}'));
    expect(asSent(rec, 'amount')).toBe('25.0');
    expect(asSent(rec, 'id')).toBe('25');
    expect(asSent(Sample.fromJson(parseJson('{"amount":1.50}')), 'amount')).toBe('1.50');
  });

  it.each([
    ['0.0', '0.0'],
    ['-68.50', '-68.50'],
    ['123456789012345', '123456789012345'],
    ['12345678901234.5', '12345678901234.5'],
    // more digits than a double holds: the double alone
    ['0.10000000000000001', '0.1'],
    ['1.2345678901234567', '1.2345678901234567'],
    ['1.5e2', '1.5e2'],
  ])('an amount written %s is shown as %s', (written, shown) => {
    // `parseJson` keeps the text 0.10000000000000001, as it differs from JavaScript's 0.1, so it
    // is the record's side that settles for the double. 1.2345678901234567 is already the double's
    // own shortest form and passes unchanged.
    const Sample = make('defaulted');
    expect(asSent(Sample.fromJson(parseJson(`{"amount":${written}}`)), 'amount')).toBe(shown);
  });
});

describe('numbers kept as sent', () => {
  it('a num field is written back in the form it came in', () => {
    const N = defineRecord('N', { rule: 'defaulted', fields: { v: f.num(), w: f.num() } });
    const rec = N.fromJson(parseJson('{"v":30.0,"w":30}'));
    expect(stringifyJson(N.toJson(rec))).toBe('{"v":30.0,"w":30}');
    // The changed value must not go out under the old text "30.0". Unlike a decimal, a `num` field
    // gets no added fraction, so 31 is written bare.
    expect(stringifyJson(N.toJson({ ...rec, v: 31 }))).toBe('{"v":31,"w":30}');
  });
});

describe('map-form options', () => {
  it('omitNone writes a key only while it holds a value, in its place', () => {
    const O = defineRecord('O', {
      rule: 'strict',
      fields: { a: f.recordOrNone(Inner), b: f.int(), c: f.opt(f.list(f.int())) },
      omitNone: ['a', 'c'],
    });
    // `b` is just as empty as the other two but is not in `omitNone`, so its key is still written.
    expect(Object.keys(O.toJson(O.fromJson({})))).toEqual(['b']);
    // An empty object counts as a value: `a` is read as an inner record of defaults, so its key
    // appears.
    expect(Object.keys(O.toJson(O.fromJson({ a: {}, c: [1] })))).toEqual(['a', 'b', 'c']);
  });

  it('an any field with keepForm writes a number as it came; without it, as JavaScript writes it', () => {
    const A = defineRecord('A', { rule: 'strict', fields: { v: f.any({ keepForm: true }), w: f.any() } });
    expect(stringifyJson(A.toJson(A.fromJson(parseJson('{"v":30.0,"w":30.0}'))))).toBe('{"v":30.0,"w":30}');
    // The kept text belongs to the object that directly holds the number, here the inner one with
    // `x`, so the form has to survive below the field itself.
    expect(stringifyJson(A.toJson(A.fromJson(parseJson('{"v":{"x":1.50},"w":"t"}'))))).toBe(
      '{"v":{"x":1.50},"w":"t"}',
    );
  });
});

describe('ids', () => {
  const Rec = defineRecord('Rec', {
    rule: 'defaulted',
    fields: { id: f.id(), parentId: f.id({ optional: true }), status: f.int() },
  });

  it.each([
    ['{"id":7}', 7n],
    ['{"id":7.0}', 7n],
    ['{"id":-1}', -1n],
    ['{"id":9007199254740993}', 9007199254740993n],
    ['{"id":9223372036854775807}', 9223372036854775807n],
    ['{"id":7.5}', 'fail'],
    ['{"id":"7"}', 'fail'],
    ['{"id":null}', 'fail'],
    ['{}', 'fail'],
    ['{"id":1e300}', 'fail'],
  ] as const)('a required id read from %s is %s', (text, expected) => {
    // 9007199254740993 is 2^53 + 1, which a double rounds to 9007199254740992, so the exact id can
    // only come from the kept text. A required id has no default even under the `defaulted` rule:
    // a missing or wrong one refuses the record.
    const rec = Rec.tryFromJson(parseJson(text));
    if (expected === 'fail') expect(rec).toBeUndefined();
    else expect(rec!.id).toBe(expected);
  });

  it.each([
    ['{"id":1}', undefined],
    ['{"id":1,"parentId":null}', undefined],
    ['{"id":1,"parentId":"3"}', undefined],
    ['{"id":1,"parentId":3}', 3n],
  ] as const)('an optional id read from %s is %s, never 0', (text, expected) => {
    // A wrong kind, such as "3", leaves an optional id undefined and does not refuse the record,
    // unlike a required one.
    expect(Rec.fromJson(parseJson(text)).parentId).toBe(expected);
  });

  it('a record made here holds no id until given one, and writes its ids as digits', () => {
    // `create` gives a record without the required id, which `fromJson` would refuse.
    expect(Rec.create().id).toBeUndefined();
    const rec = Rec.fromJson(parseJson('{"id":9007199254740993,"parentId":2}'));
    expect(stringifyJson(Rec.toJson(rec))).toBe('{"id":9007199254740993,"parentId":2,"status":0}');
    // Here the map form is read directly, without passing through text, and the id past 2^53 must
    // still come back exact.
    expect(Rec.fromJson(Rec.toJson(rec))).toEqual(rec);
  });

  it('declares its required ids among its needs, and needing() asks for more', () => {
    expect(Rec.needs).toEqual(['id']);
    expect(Rec.ids).toEqual(['id', 'parentId']);
    const withStatus = Rec.needing('status');
    expect(withStatus.needs).toEqual(['id', 'status']);
    // `Rec` itself would read the missing status as 0; once needed, its absence refuses the
    // record.
    expect(withStatus.tryFromJson(parseJson('{"id":1}'))).toBeUndefined();
    // A needed key of the wrong kind is not read either, whatever the rule defaults it to.
    expect(withStatus.tryFromJson(parseJson('{"id":1,"status":"1"}'))).toBeUndefined();
    // A 0 that was sent meets the need, so the test is for a proper value and not for a truthy
    // one.
    expect(withStatus.fromJson(parseJson('{"id":1,"status":0}')).status).toBe(0);
  });

  it('an id of a route or a link is its digits, else none', () => {
    // Surrounding spaces are dropped, but only plain digits count: '1e3' gives none although
    // `Number` would read it as 1000.
    expect([
      idOf('12'),
      idOf('9007199254740993'),
      idOf(' 7 '),
      idOf(''),
      idOf('1.5'),
      idOf('1e3'),
      idOf('x'),
    ]).toEqual([12n, 9007199254740993n, 7n, undefined, undefined, undefined, undefined]);
  });
});

describe('the reader made for a record and the reading of each field in turn', () => {
  // Each field kind, read alike by the reader made for the record's keys and, where the page may
  // make no function, by the loop over its fields.
  const wide = (rule: 'defaulted' | 'lenient' | 'strict' | 'typed') =>
    defineRecord('Wide', {
      rule,
      needs: ['s'],
      fields: {
        id: f.id(),
        oid: f.id({ optional: true }),
        n: f.int(),
        t: f.int({ truncate: true }),
        d: f.decimal(),
        m: f.num(),
        s: f.text(),
        b: f.bool({ onWrong: 'default' }),
        a: f.any(),
        r: f.recordOrNone(Inner),
        rr: f.record(Inner),
        l: f.list(Inner),
        lw: f.list(f.record(Inner, { onWrong: 'default' })),
        ln: f.list(f.int({ onWrong: 'default' })),
        c: f.custom<number>(
          (v) => {
            if (typeof v !== 'number') throw new RecordError('Wide', 'c', 'not a number');
            // Doubling makes the value differ from what was sent: 4.50 is read as 9, so the
            // input's text no longer fits it and both ways of reading must treat that alike.
            return v * 2;
          },
          (v) => v,
          () => -1,
        ),
        x: f.text({ default: 'x' }),
      },
    });

  const outcome = (rule: 'defaulted' | 'lenient' | 'strict' | 'typed', text: string) => {
    try {
      // The record is defined anew on each call, so in the second round the definition is made
      // while `Function` is already replaced.
      const rec = wide(rule).fromJson(parseJson(text)) as Record<string, unknown>;
      // Numbers are compared by their sent text, since 7 and 7.0 are equal as values. The separate
      // list of keys makes their order count, which `toEqual` ignores between objects.
      const texts = Object.keys(rec).map((k) => [k, typeof rec[k] === 'number' ? asSent(rec, k) : rec[k]]);
      return { keys: Object.keys(rec), texts, rec };
    } catch (e) {
      // The message is part of the outcome, so both ways must refuse for the same reason, not
      // merely both refuse.
      return e instanceof RecordError ? `fails: ${e.message}` : `throws: ${String(e)}`;
    }
  };

  const texts = [
    '{"id":1,"s":""}',
    '{"id":1,"s":"a","n":7.0,"t":7.9,"d":88.50,"m":1e2,"b":true,"x":"y","oid":2.0}',
    '{"s":"a"}',
    '{"id":1}',
    '{"id":null,"s":"a"}',
    '{"id":"1","s":"a"}',
    '{"id":1.5,"s":"a"}',
    '{"id":12345678901234567890,"oid":9007199254740993,"s":"a"}',
    '{"id":1,"s":"a","n":"7"}',
    '{"id":1,"s":"a","n":7.5}',
    '{"id":1,"s":"a","n":-0}',
    '{"id":1,"s":"a","d":"NaN"}',
    '{"id":1,"s":"a","d":"7"}',
    '{"id":1,"s":"a","d":1e400}',
    '{"id":1,"s":5}',
    '{"id":1,"s":"a","b":"true"}',
    '{"id":1,"s":"a","r":5}',
    '{"id":1,"s":"a","r":{"name":"n","n":2.0},"rr":null}',
    '{"id":1,"s":"a","rr":[]}',
    '{"id":1,"s":"a","l":[{"n":1},null]}',
    '{"id":1,"s":"a","l":[{"n":"1"}]}',
    '{"id":1,"s":"a","lw":[null,5,[],{"n":1.0}]}',
    '{"id":1,"s":"a","ln":[1,null,"x",2.5]}',
    '{"id":1,"s":"a","ln":{}}',
    '{"id":1,"s":"a","c":4.50}',
    '{"id":1,"s":"a","c":"4"}',
    '{"id":1,"s":"a","a":{"k":1.50},"other":3}',
    '{"id":1,"s":null}',
  ];

  it.each(['defaulted', 'lenient', 'strict', 'typed'] as const)('under the %s rule', (rule) => {
    const made = texts.map((t) => outcome(rule, t));
    // Stands in for a page whose content security policy forbids making code from strings, where
    // `Function` throws an EvalError. The first round must be finished before this.
    vi.stubGlobal('Function', function NoFunctions() {
      throw new EvalError('no functions made here');
    });
    let looped: unknown[];
    try {
      looped = texts.map((t) => outcome(rule, t));
    } finally {
      // Restored in `finally`, before the comparison, so that a throw in the second round cannot
      // leave `Function` broken for the next rule's first round.
      vi.unstubAllGlobals();
    }
    expect(looped).toEqual(made);
    // Each of them read or failed for a reason of its own: the table tries more than one road.
    expect(new Set(made.map((m) => (typeof m === 'string' ? m : 'read'))).size).toBeGreaterThan(3);
  });
});
