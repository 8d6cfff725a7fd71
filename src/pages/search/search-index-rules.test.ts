import { splitHighlight } from '@/model/search/system-function-resp-vo';
import {
  findDotColor,
  highlightPieces,
  plainName,
  totalPieces,
} from './search-index-rules';

const pieces = (text: string) => highlightPieces(splitHighlight(text));
const H = (text: string) => ({ text, highlight: true });
const P = (text: string) => ({ text, highlight: false });

describe('the highlight split', () => {
  it.each([
    ['<em>会员</em>管理', [H('会员'), P('管理')]],
    // Text before the mark goes with the highlighted piece; pairs are not matched.
    ['查看<em>会员</em>资料', [H('查看会员'), P('资料')]],
    ['<em>会</em><em>员</em>', [H('会'), H('员'), P('')]],
    ['账单查询', [P('账单查询')]],
    ['<em>a<em>b</em>c', [H('ab'), P('c')]],
    ['a</em>b', [P('a'), P('b')]],
  ])('%s', (text, expected) => {
    expect(pieces(text)).toEqual(expected);
  });

  it('draws the total row with its count highlighted between two plain words', () => {
    expect(highlightPieces(totalPieces(12))).toEqual([P('合计'), H(' 12 '), P('条数据')]);
  });

  it('plain names carry no marks', () => {
    expect(plainName('查看<em>会员</em>资料<em>')).toBe('查看会员资料');
  });
});

describe('popular keyword dots', () => {
  it('are red, red accent at 60 %, red at 30 %, then black at 26 %', () => {
    expect([0, 1, 2, 3, 4].map(findDotColor)).toEqual([
      '#f44336',
      'rgba(255, 82, 82, 0.6)',
      'rgba(244, 67, 54, 0.3)',
      'rgba(0, 0, 0, 0.26)',
      'rgba(0, 0, 0, 0.26)',
    ]);
  });
});
