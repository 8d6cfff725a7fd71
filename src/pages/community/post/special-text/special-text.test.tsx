/*
 * Tests how typed text is split into pieces and how those pieces are drawn. The `drawn` helper
 * turns each piece into a short label, so the table can compare whole results at a glance. The
 * other tests check that pieces map back to the typed text, that the emoji table is complete, and
 * the sizes and colours in the DOM.
 */
import { render } from '@testing-library/react';
import { EmojiUitl } from './emoji-uitl';
import { parseSpecialText, type SpecialPiece } from './special-text';
import { AT_COLOR, DOLLAR_COLOR, SpecialTextSpans } from './special-text-spans';

// What is drawn: plain text as is, pictures by their code, mentions and subjects in blue, dollar texts
// by their orange content.
const drawn = (p: SpecialPiece) =>
  p.kind === 'emoji'
    ? `pic:${p.asset}`
    : p.kind === 'dollar'
      ? `orange:${p.content}`
      : p.kind === 'plain'
        ? p.text
        : `blue:${p.text}`;

describe('parseSpecialText', () => {
  it.each<[string, string[]]>([
    ['', []],
    ['[12]', ['pic:assets/12.png']],
    ['[1][48]', ['pic:assets/1.png', 'pic:assets/48.png']],
    ['[49]', ['[49]']],
    ['[0]', ['[0]']],
    ['[01]', ['[01]']],
    ['[ab]', ['[ab]']],
    ['[1', ['[1']],
    ['[[1]', ['[[1]']],
    ['hi @abc and #tea time', ['hi ', 'blue:@abc ', 'and ', 'blue:#tea ', 'time']],
    ['@abc', ['@abc']],
    ['@a[1] x', ['blue:@a[1] ', 'x']],
    ['$50$ off', ['orange:50', ' off']],
    ['$$', ['orange:']],
    ['a $50 off', ['a ', '$50 off']],
    ['[3] @王小茶 好茶', ['pic:assets/3.png', ' ', 'blue:@王小茶 ', '好茶']],
  ])('%j draws %j', (text, pieces) => {
    expect(parseSpecialText(text).map(drawn)).toEqual(pieces);
  });

  it('every piece maps back to the typed characters at its place', () => {
    const text = 'hi [2] @ab $5$ #t [x';
    const pieces = parseSpecialText(text);
    expect(pieces.map((p) => p.text).join('')).toBe(text);
    // The text ends in an unclosed '[x', so the leftover piece is checked for its place as well.
    for (const p of pieces) expect(text.slice(p.start, p.start + p.text.length)).toBe(p.text);
  });

  it('the emoji table holds [1] to [48] and nothing else', () => {
    const map = EmojiUitl.instance.emojiMap;
    expect(map.size).toBe(48);
    expect(map.get('[1]')).toBe('assets/1.png');
    expect(map.get('[48]')).toBe('assets/48.png');
    expect(EmojiUitl.instance).toBe(EmojiUitl.instance);
  });
});

describe('SpecialTextSpans', () => {
  it('draws pictures at 1.15 × the font size, mentions blue and dollar texts orange', () => {
    const { container } = render(<SpecialTextSpans text="[3] @王小茶 $50$ off" fontSize={20} />);
    const img = container.querySelector('[data-emoji="[3]"] img') as HTMLImageElement;
    expect(img.getAttribute('src')).toMatch(/assets\/3\.png$/);
    expect(img.style.width).toBe(img.style.height);
    // 20 × 1.15 = 23 design units, expected as a share of a 375-unit width: about 6.133.
    expect(parseFloat(img.style.width)).toBeCloseTo((23 / 375) * 100, 3);
    expect(container.querySelector('[data-special="at"]')).toHaveStyle({ color: AT_COLOR });
    expect(container.querySelector('[data-special="at"]')).toHaveTextContent('@王小茶');
    const dollar = container.querySelector('[data-special="dollar"]')!;
    // The dollar signs stay in the layout but transparent; filtering them out leaves the one
    // visible part.
    const shown = [...dollar.children].filter((c) => (c as HTMLElement).style.color !== 'transparent');
    expect(shown.map((c) => c.textContent)).toEqual(['50']);
    expect(shown[0]).toHaveStyle({ color: DOLLAR_COLOR });
  });
});
