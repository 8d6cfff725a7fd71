/*
 * Pins the tag form's limits and the rule that decides when a tag's goods list has ended.
 */
import { bindListEnded, tagNameError, tagSortError } from './goods-tag-rules';

describe('tag form checks', () => {
  // A leading zero is refused unless the text is just 0, and a trailing blank is refused too. Six
  // digits are the maximum.
  it.each([
    ['0', undefined],
    ['999999', undefined],
    ['1000000', '排序最大可输入六位数'],
    ['', '排序只能是0以上的正整数'],
    ['007', '排序只能是0以上的正整数'],
    ['00', '排序只能是0以上的正整数'],
    ['-1', '排序只能是0以上的正整数'],
    ['1.5', '排序只能是0以上的正整数'],
    ['12 ', '排序只能是0以上的正整数'],
  ])('sort %j gives %s', (text, error) => expect(tagSortError(text)).toBe(error));

  it('takes a name of blanks and refuses an empty or too long one', () => {
    expect(tagNameError('   ')).toBeUndefined();
    expect(tagNameError('')).toBe('请输入标签名称');
    expect(tagNameError('x'.repeat(121))).toBe('标签名称不能大于120个字符');
  });
});

describe('goods of a tag, page by page', () => {
  /** The pull-ups after the opening load, and what each brings, until the list ends. */
  function pullUps(total: number) {
    const brought: number[] = [];
    let page = 1;
    for (;;) {
      page += 1;
      // Rows left for this page, between 0 and 20. With 45 goods, page 2 brings 20 and page 3
      // brings 5, which ends the list.
      const rows = Math.max(0, Math.min(20, total - (page - 1) * 20));
      brought.push(rows);
      if (bindListEnded(rows, 20)) return brought;
    }
  }

  // A total of 20 or fewer still takes one empty pull-up, because the opening page is not tested
  // for the end.
  it.each([
    [45, [20, 5]],
    [20, [0]],
    [3, [0]],
  ])('%i goods: the pull-ups bring %j, then the end', (total, brought) => {
    expect(pullUps(total)).toEqual(brought);
  });
});
