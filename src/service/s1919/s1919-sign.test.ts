/*
 * Checks the partner request signature and its query helpers against independently built
 * expectations. The clock is frozen and the signing constant and letter pairs are replaced before
 * each test, so a signature depends on the URL, token and body alone. Each expected sign is the
 * MD5 hex of the sorted parameter text after the letter swap.
 */
import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { config } from '@/config/config';
import { buildSignFun, formatParamsByUrl, getSignUrlFun, KS_FUN, splicParams } from './s1919-sign';

const NOW = 1700000000000;
const hex = (t: string) => bytesToHex(md5(utf8ToBytes(t)));
const stamp = hex(`${NOW}TEST`);
// The test pairs "ab,bc" chain: a becomes b and then c, so both a and b end as c.
const swapped = (t: string) => t.replace(/[ab]/g, 'c');

/**
 * Read at module load, before beforeEach overwrites both values.
 */
const saved = { constant: config.partnerSignConstant, letters: config.partnerSignLetters };
beforeEach(() => {
  // Fakes Date alone; real timers keep running.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  config.partnerSignConstant = 'TEST';
  config.partnerSignLetters = 'ab,bc';
});
afterEach(() => {
  vi.useRealTimers();
  config.partnerSignConstant = saved.constant;
  config.partnerSignLetters = saved.letters;
});

describe('buildSignFun', () => {
  // An absent token keeps the digest, but an empty one drops it. In the last row the ticket
  // decodes to AB+C=, and the signed text stops before that "=".
  it.each([
    ['no query, no token', 'https://p/x', undefined, undefined, `timestamp=${NOW}${stamp}`],
    ['a non-empty token keeps the digest', 'https://p/x', 'tok', undefined, `timestamp=${NOW}${stamp}`],
    ['an empty token drops the digest', 'https://p/x', '', undefined, `timestamp=${NOW}`],
    [
      'query keys and postBody sorted by character code',
      'https://p/x?b=2&Z=9&a=1',
      'tok',
      { name: '', id: 'R1' },
      `Z=9&a=1&b=2&postBody={"name":"","id":"R1"}&timestamp=${NOW}${stamp}`,
    ],
    [
      'the ticket decoded, keys apiType, terminal, ticket, timestamp',
      'https://p/login?terminal=t_x&apiType=REST_API&ticket=AB%2BC%3D',
      undefined,
      undefined,
      `apiType=REST_API&terminal=t_x&ticket=AB+C&timestamp=${NOW}${stamp}`,
    ],
  ] as const)('%s', (_name, url, token, body, signed) => {
    // The swap covers the whole text, so key names and the digest's own hex letters change too.
    expect(buildSignFun(url, token, body)).toEqual({ sign: hex(swapped(signed)), timestamp: NOW });
  });
});

describe('getSignUrlFun', () => {
  it.each([
    ['https://p/x', '?'],
    ['https://p/x?actionType=LOGIN', '&'],
  ])('%s gets "%s" and then sign and timestamp', (url, joiner) => {
    const { sign } = buildSignFun(url);
    expect(getSignUrlFun(url)).toBe(`${url}${joiner}sign=${sign}&timestamp=${NOW}`);
  });
});

describe('query helpers', () => {
  it('reads the query between the first "?" and the next, a later name replacing an earlier', () => {
    // The part after the second "?" is dropped, b ends at its second "=", and a keeps its first
    // place while taking the value 3.
    expect([...formatParamsByUrl('https://p/x?a=1&b=x=y&a=3?c=4')]).toEqual([
      ['a', '3'],
      ['b', 'x'],
    ]);
    expect(formatParamsByUrl('').size).toBe(0);
    expect(formatParamsByUrl('https://p/x?').size).toBe(0);
  });

  it('orders keys by character code and skips entries without a value', () => {
    expect(
      [
        ...KS_FUN(
          new Map([
            ['b', 1],
            ['B', 2],
            ['a', 3],
          ]),
        ),
      ].map(([k]) => k),
    ).toEqual(['B', 'a', 'b']);
    expect(
      splicParams(
        'https://p/x',
        new Map([
          ['a', null],
          ['b', 2],
        ]),
      ),
    ).toBe('https://p/x?b=2');
    // An empty URL stays empty even when there are parameters to add.
    expect(splicParams('', new Map([['b', 2]]))).toBe('');
  });
});
