import {
  doubleText,
  isWrittenInteger,
  numberAsWritten,
  parseJson,
  parseJsonLazily,
  readingWith,
  sameJson,
  sameValues,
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

describe('parseJsonLazily', () => {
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
  ])('%s: the texts read on first asking are those parseJson keeps', (text) => {
    const { tree, texts } = parseJsonLazily(text);
    const same = parseJson(text);
    expect(tree).toEqual(same);
    expect(readingWith(texts, () => numbers(tree))).toEqual(numbers(same));
    expect(texts.done).toBe(true);
  });

  it('reads no text until one is asked for, within a reading or by read()', () => {
    const { tree, texts } = parseJsonLazily('{"a":[1.50,{"b":2.0}]}');
    const a = (tree as { a: [number, object] }).a;
    // Outside a reading nothing reads them: a holder of some other tree asks nothing of this one.
    expect(writtenText(a, 0)).toBeUndefined();
    expect(texts.done).toBe(false);
    expect(readingWith(texts, () => writtenText(a[1], 'b'))).toBe('2.0');
    expect(writtenText(a, 0)).toBe('1.50');
    const other = parseJsonLazily('[3.0]');
    other.texts.read();
    expect(writtenText(other.tree, 0)).toBe('3.0');
  });

  it('a repeated key keeps its last value, and reading its texts never throws', () => {
    const { tree, texts } = parseJsonLazily('{"a":1.0,"a":2.50,"b":[3]}');
    expect(tree).toEqual({ a: 2.5, b: [3] });
    expect(() => texts.read()).not.toThrow();
    expect([undefined, '2.50']).toContain(writtenText(tree, 'a'));
  });

  it('fails on bad JSON as parseJson does', () => {
    expect(() => parseJsonLazily('{"a":')).toThrow(SyntaxError);
  });
});

describe('sameJson and sameValues', () => {
  // [x, y, the same down to the texts, the same values]
  it.each([
    ['{"a":[1,{"b":"x"}]}', '{"a":[1,{"b":"x"}]}', true, true],
    ['{"a":25}', '{"a":25.0}', false, true],
    ['[1.50]', '[1.5]', false, true],
    ['{"a":1,"b":2}', '{"b":2,"a":1}', true, true],
    ['{"a":1}', '{"a":1,"b":null}', false, false],
    ['{"a":[]}', '{"a":{}}', false, false],
    ['{"a":0}', '{"a":-0}', false, false],
    ['{"a":9007199254740993}', '{"a":9007199254740992}', false, false],
    ['{"a":[9007199254740993]}', '{"a":[9007199254740993]}', true, false],
  ])('%s and %s: %s, %s', (x, y, same, values) => {
    expect([sameJson(parseJson(x), parseJson(y)), sameValues(JSON.parse(x), JSON.parse(y))]).toEqual([
      same,
      values,
    ]);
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
