import { config } from '@/config/config';
import { ActivityTypeVo } from '@/model/user/activity-type-vo';
import { DayEndTime } from '@/model/report/real-time-resp-vo';
import { dayEndTimeStr, figureIsLong, reportBannerShown, webReportUrl } from './report-rules';

describe('report centre rules', () => {
  it.each([
    [undefined, '09:00'],
    [{ hour: 6, minutes: 30 }, '06:30'],
    [{ hour: 23, minutes: 5 }, '23:05'],
    [{ minutes: 15 }, '09:15'],
  ])('day text of %j is %s', (d, text) => {
    expect(dayEndTimeStr({ dayEndTime: d && DayEndTime.fromJson(d) })).toBe(text);
  });

  it.each([
    ['1234.56', true],
    ['1000000', true],
    ['123456', false],
    ['0', false],
  ])('figure %s takes the smaller type: %s', (text, long) => {
    expect(figureIsLong(text)).toBe(long);
  });

  it.each([
    [true, 'a.png', true],
    [true, '', false],
    [false, 'a.png', false],
  ])('banner with isActivity %s and picture %j shows: %s', (isActivity, banner2ImgUrl, shown) => {
    expect(reportBannerShown(ActivityTypeVo.create({ isActivity, banner2ImgUrl }))).toBe(shown);
  });

  it('joins web report paths to the root without a doubled slash', () => {
    expect(config.webReportRoot.endsWith('/')).toBe(true);
    expect(webReportUrl('#/pages/a/index')).toBe(config.webReportRoot + 'h5/#/pages/a/index');
    expect(webReportUrl('#/pages/statement/overview', true)).toBe(
      config.webReportRoot + 'h5/new/#/pages/statement/overview',
    );
    expect(webReportUrl('#/x')).not.toMatch(/[^:]\/\/h5/);
  });
});
