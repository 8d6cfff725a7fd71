/*
 * Checks the pure functions behind the seven-day chart without rendering a component. Points are
 * read from JSON text through the app's own parser and model, so the amounts under test pass the
 * same way as those of a real answer. The label, margin and maximum rules are tried at their
 * edges, then the finished option is compared whole.
 */
import Decimal from 'decimal.js';
import { parseJson } from '@/common/json/json';
import { HomeDataCartVo } from '@/model/index/home-data-cart-vo';
import { dayLabel, gridLeftFor, incomeChartOption, maxAmount } from './income-day7-chart-option';
import { colors } from '@/config/theme';

const points = (text: string) => HomeDataCartVo.listFromJson(parseJson(text));

describe('the seven-day chart rules', () => {
  // Five characters are cut once the text is longer than five: "2026-3-7" has eight and gives
  // "3-7", "3-07" has four and stays.
  it.each([
    ['2026-03-07', '03-07'],
    ['2026-3-7', '3-7'],
    // Shorter texts than a year and a dash keep what they have.
    ['3-07', '3-07'],
    ['', ''],
  ])('the label of %s is %s', (time, label) => {
    expect(dayLabel(time)).toBe(label);
  });

  // Steps count when strictly exceeded: 100 passes just the step at 10, 101 also the one at 100.
  it.each([
    [0, '30%'],
    [10, '30%'],
    [10.01, '6%'],
    [100, '6%'],
    [101, '8%'],
    [1000, '8%'],
    [5000, '12%'],
    [10000, '12%'],
    [10001, '13%'],
    [100001, '14%'],
    [1000001, '17%'],
  ])('a maximum of %s on the first load gives %s', (max, left) => {
    expect(gridLeftFor(new Decimal(max), '30%')).toBe(left);
  });

  // 5 passes no step and returns the given margin; 50 passes the first and narrows it.
  it('a small maximum keeps the margin of the load before', () => {
    const first = gridLeftFor(new Decimal(5000), '30%');
    const second = gridLeftFor(new Decimal(5), first);
    const third = gridLeftFor(new Decimal(50), second);
    expect([first, second, third]).toEqual(['12%', '12%', '6%']);
  });

  it('the maximum is never below 0 and reads amounts as sent', () => {
    expect(maxAmount(points('[{"amount":-5.0},{"amount":-1.5}]')).toString()).toBe('0');
    expect(maxAmount(points('[{"amount":0.1},{"amount":120.0},{"amount":99.9}]')).toString()).toBe('120');
    expect(maxAmount([]).toString()).toBe('0');
  });

  it('builds the bar option as a plain object', () => {
    const option = incomeChartOption(['03-06', "0'7"], [120, 0.5], '8%');
    expect(option).toEqual({
      xAxis: { type: 'category', data: ['03-06', "0'7"] },
      yAxis: { type: 'value' },
      tooltip: { show: true },
      grid: [{ top: 15, bottom: 70, left: '8%', right: 10 }],
      series: [
        {
          data: [120, 0.5],
          color: colors.primary,
          type: 'bar',
          showBackground: true,
          backgroundStyle: { color: 'rgba(180, 180, 180, 0.2)' },
        },
      ],
    });
  });
});
