/*
 * Checks the business report in two steps: which answers are read or refused, and how one figure
 * becomes the text on the page. Figures start from JSON text because the shown form depends on how
 * the number was sent.
 */
import { parseJson } from '@/common/json/json';
import { figureText } from '@/pages/report/business/business-figure';
import { BusinessNumericalVo } from './business-numerical-vo';
import { BusinessReportRespVo } from './business-report-resp-vo';

const read = (text: string) => BusinessReportRespVo.tryFromJson(parseJson(text));

describe('BusinessReportRespVo', () => {
  it('reads an empty object as no figures, no rows and no period texts', () => {
    expect(read('{}')).toEqual({
      businessNumerical: undefined,
      detailsList: undefined,
      endTimeStr: undefined,
      startTimeStr: undefined,
    });
  });

  it('tells a missing day list from an empty one', () => {
    // null reads as undefined while [] stays an array. Writing back depends on this too: an empty
    // list counts as present, a missing one is left out.
    expect(read('{"detailsList":null}')?.detailsList).toBeUndefined();
    expect(read('{"detailsList":[]}')?.detailsList).toEqual([]);
    expect(
      read('{"detailsList":[{"timeStr":"2024-03-05","realIncome":12.5}]}')?.detailsList?.[0],
    ).toMatchObject({
      timeStr: '2024-03-05',
      realIncome: 12.5,
    });
  });

  it.each([
    ['a day that is no object', '{"detailsList":[1]}'],
    ['figures that are no object', '{"businessNumerical":"x"}'],
    ['a text in a figure', '{"businessNumerical":{"realIncome":"12.5"}}'],
    ['a number as the day', '{"detailsList":[{"timeStr":20240305}]}'],
    ['a number as the period text', '{"startTimeStr":1}'],
  ])('rejects %s', (_case, text) => {
    // A wrong value at any of these depths refuses the whole report; a bad row is not just
    // dropped.
    expect(read(text)).toBeUndefined();
  });

  it.each([
    ['120', '120'],
    ['120.5', '120.5'],
    ['120.0', '120.0'],
    ['120.50', '120.5'],
    ['-3', '-3'],
  ])('shows the figure %s as %s', (sent, shown) => {
    // 120 and 120.0 are equal as numbers yet show differently, so the sent form must survive
    // parsing. It is not copied blindly: 120.50 loses its last zero.
    const figures = BusinessNumericalVo.fromJson(parseJson(`{"realIncome":${sent}}`));
    expect(figureText(figures, 'realIncome')).toBe(shown);
  });

  it('shows a missing figure as the page says', () => {
    const empty = BusinessNumericalVo.create();
    // The third argument replaces the default '0.0', and an empty text counts as a choice of its
    // own.
    expect(figureText(empty, 'totalIncome', '0')).toBe('0');
    expect(figureText(empty, 'realIncome')).toBe('0.0');
    expect(figureText(empty, 'realIncome', '')).toBe('');
  });
});
