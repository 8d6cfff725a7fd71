import {
  doubleText,
  isWrittenInteger,
  numberAsWritten,
  parseJson,
  parseJsonInTasks,
  sameJson,
  sourceText,
  stringifyJson,
  writtenNumberText,
  writtenText,
} from './json';
import { NUMBER_CASES } from './json-cases';

describe('parseJson', () => {
  it.each(NUMBER_CASES)('%s in an object and in a list reads %s and keeps %s', (text, value, kept) => {
    const parsed = parseJson(`{"a":${text},"list":[${text}],"deep":{"x":[{"y":${text}}]}}`) as {
      a: number;
      list: number[];
      deep: { x: { y: number }[] };
    };
    expect(Object.is(parsed.a, value)).toBe(true);
    expect(writtenText(parsed, 'a')).toBe(kept);
    expect(writtenText(parsed.list, 0)).toBe(kept);
    expect(writtenText(parsed.deep.x[0], 'y')).toBe(kept);
    expect(numberAsWritten(parsed, 'a')).toBe(kept ?? String(value));
    expect(isWrittenInteger(parsed, 'a')).toBe(/^-?\d+$/.test(text));
    expect(stringifyJson(parsed)).toBe(`{"a":${text},"list":[${text}],"deep":{"x":[{"y":${text}}]}}`);
  });

  it('keeps texts, lists and nulls as JSON.parse reads them', () => {
    const text = '{"s":"1.0","n":null,"b":true,"l":[],"o":{}}';
    expect(parseJson(text)).toEqual(JSON.parse(text));
  });

  it.each([
    [
      'index-like keys, which objects list first',
      '{"b":2.50,"10":1.0,"2":[3.0]}',
      [
        ['b', '2.50'],
        ['10', '1.0'],
      ],
    ],
    ['texts that look like numbers', '{"s":"1.0, \\"2.0\\"","t":"-3e1","n":4.0}', [['n', '4.0']]],
  ])('keeps the texts with %s', (_case, text, kept) => {
    const parsed = parseJson(text) as Record<string, unknown>;
    for (const [key, t] of kept) expect(writtenText(parsed, key)).toBe(t);
    expect(parsed).toEqual(JSON.parse(text));
  });

  it('throws SyntaxError on bad JSON', () => {
    expect(() => parseJson('{"a":')).toThrow(SyntaxError);
  });
});

describe('parseJsonInTasks', () => {
  /** Every number of a parsed tree with its place and kept text. */
  const numbers = (v: unknown, at = ''): [string, number, string | undefined][] =>
    v === null || typeof v !== 'object'
      ? []
      : Object.entries(v).flatMap(([k, x]) =>
          typeof x === 'number' ? [[`${at}.${k}`, x, writtenText(v, k)]] : numbers(x, `${at}.${k}`),
        );

  it.each([
    ...NUMBER_CASES.map(([text]) => `{"a":${text},"list":[${text}],"rows":[{"y":${text}}]}`),
    // The scan cannot follow these: each number is read with its text.
    '{"b":2.50,"10":1.0,"2":[3.0]}',
    '7.0',
  ])(
    '%s parses as parseJson does, texts and row texts included, yielding between its tasks',
    async (text) => {
      let yields = 0;
      const tree = await parseJsonInTasks(text, async () => void yields++, () => true);
      const same = parseJson(text);
      expect(tree).toEqual(same);
      expect(numbers(tree)).toEqual(numbers(same));
      const rows = (tree as { rows?: object[] } | null)?.rows;
      if (rows) expect(sourceText(rows[0])).toBe(sourceText((same as { rows: object[] }).rows[0]));
      if (typeof tree === 'object') expect(yields).toBeGreaterThanOrEqual(2);
    },
  );

  it('scans a reply far longer than one task reads, in parts, as parseJson does', async () => {
    const text = `[${Array.from({ length: 20_000 }, (_, i) => `{"a":${i}.50,"s":"x\\"y:1.0"}`).join(',')}]`;
    let yields = 0;
    const tree = (await parseJsonInTasks(text, async () => void yields++, () => true)) as object[];
    expect(numbers(tree)).toEqual(numbers(parseJson(text)));
    expect(sourceText(tree[19_999])).toBe('{"a":19999.50,"s":"x\\"y:1.0"}');
    expect(yields).toBeGreaterThan(3);
  });

  it('reads a reply that fits a task in that one task, with no yield', async () => {
    let yields = 0;
    const tree = await parseJsonInTasks('{"a":[1.50,{"b":2}]}', async () => void yields++, () => false);
    expect(writtenText((tree as { a: unknown[] }).a, 0)).toBe('1.50');
    expect(yields).toBe(0);
  });

  it('fails on bad JSON as parseJson does', async () => {
    await expect(parseJsonInTasks('{"a":', async () => undefined)).rejects.toThrow(SyntaxError);
  });
});

describe('sourceText', () => {
  it('gives the text that each list element object was written with', () => {
    const list = parseJson('[{"a":1.0}, {"b":[{"c":"}"}], "o":{"d":2}}, 3]') as {
      b?: { c: string }[];
      o?: object;
    }[];
    expect(sourceText(list[0])).toBe('{"a":1.0}');
    expect(sourceText(list[1])).toBe('{"b":[{"c":"}"}], "o":{"d":2}}');
    expect(sourceText(list[1].b![0])).toBe('{"c":"}"}');
    expect(sourceText(list[1].o)).toBeUndefined();
  });
});

describe('sameJson', () => {
  it.each([
    ['{"a":[1,{"b":"x"}]}', '{"a":[1,{"b":"x"}]}', true],
    ['{"a":25}', '{"a":25.0}', false],
    ['[1.50]', '[1.5]', false],
    ['{"a":1,"b":2}', '{"b":2,"a":1}', true],
    ['{"a":1}', '{"a":1,"b":null}', false],
    ['{"a":[]}', '{"a":{}}', false],
    ['{"a":0}', '{"a":-0}', false],
  ])('%s and %s: %s', (x, y, same) => {
    expect(sameJson(parseJson(x), parseJson(y))).toBe(same);
  });
});

describe('doubleText', () => {
  it.each([
    [12, '12.0', '12.0'],
    [-3, '-3.0', '-3.0'],
    [12.5, '12.5', '12.5'],
    [0.1 + 0.2, '0.30000000000000004', '0.30000000000000004'],
    [1e-7, '1e-7', '0.0000001'],
    [-1.5e-7, '-1.5e-7', '-0.00000015'],
    [1e21, '1e+21', '1000000000000000000000.0'],
    [1.25e22, '1.25e+22', '12500000000000000000000.0'],
    [0.000001, '0.000001', '0.000001'],
    [0, '0.0', '0.0'],
  ])('writes %d as %s by the exponent rule and %s by the plain rule', (n, exponent, plain) => {
    expect(doubleText(n)).toBe(exponent);
    expect(doubleText(n, 'exponent')).toBe(exponent);
    expect(doubleText(n, 'plain')).toBe(plain);
    expect(Number(doubleText(n, 'plain'))).toBe(n);
  });

  it.each([
    ['120', '120', '120'],
    ['120.50', '120.5', '120.5'],
    ['1e-7', '1e-7', '0.0000001'],
    ['', '', ''],
  ])('keeps the written %j whole or writes it as a double', (written, exponent, plain) => {
    expect(writtenNumberText(written)).toBe(exponent);
    expect(writtenNumberText(written, 'plain')).toBe(plain);
  });
});
