import Decimal from 'decimal.js';
import type { EChartsOption } from 'echarts';
import { asSent } from '@/common/json/record-kit';
import type { HomeDataCartVo } from '@/model/index/home-data-cart-vo';
import { colors } from '@/config/theme';

/** The category labels before the first answer. */
export const INITIAL_DAY_LABELS: readonly string[] = ['1', '2', '3', '4', '5', '6', '7'];
export const INITIAL_GRID_LEFT = '30%';

/** A bar's label: the day's text without its year ("2026-03-07" gives "03-07"); a shorter text stays whole. */
export function dayLabel(time: string): string {
  return time.length > 5 ? time.slice(5) : time;
}

function amountOf(p: HomeDataCartVo): Decimal {
  try {
    return new Decimal(asSent(p, 'amount') || '0');
  } catch {
    return new Decimal(p.amount);
  }
}

/** The greatest amount of the points, never below 0. */
export function maxAmount(points: readonly HomeDataCartVo[]): Decimal {
  return points.reduce((max, p) => Decimal.max(max, amountOf(p)), new Decimal(0));
}

// Wider values need a wider left margin; each passing test overrides the one before.
const GRID_STEPS: readonly (readonly [number, string])[] = [
  [10, '6%'],
  [100, '8%'],
  [1000, '12%'],
  [10000, '13%'],
  [100000, '14%'],
  [1000000, '17%'],
];

/** The left margin for a maximum; a maximum of 10 or less keeps the margin of the load before. */
export function gridLeftFor(max: Decimal, previous: string): string {
  let left = previous;
  for (const [above, width] of GRID_STEPS) if (max.gt(above)) left = width;
  return left;
}

/** The bar chart of the seven days. */
export function incomeChartOption(
  dayLabels: readonly string[],
  amountValues: readonly number[],
  gridLeft: string,
): EChartsOption {
  return {
    xAxis: { type: 'category', data: [...dayLabels] },
    yAxis: { type: 'value' },
    tooltip: { show: true },
    grid: [{ top: 15, bottom: 70, left: gridLeft, right: 10 }],
    series: [
      {
        data: [...amountValues],
        color: colors.primary,
        type: 'bar',
        showBackground: true,
        backgroundStyle: { color: colors.greyB4B4B4A20 },
      },
    ],
  };
}
