import { formatNum } from '@/common/utils/function';
import type { BusinessNumericalVo } from '@/model/report/business-numerical-vo';

/** The quick ranges of the card, by number: 1 "昨日", 2 "近7日", 3 "近30日". */
export const DATA_CHART_RANGES: readonly { value: number; label: string; seconds: number }[] = [
  { value: 1, label: '昨日', seconds: 86400 },
  { value: 2, label: '近7日', seconds: 604800 },
  { value: 3, label: '近30日', seconds: 2592000 },
];

/** The dates of a range: from its length before now up to now. */
export function rangeDates(range: number, now: Date = new Date()): { startDate: Date; endDate: Date } {
  const seconds = DATA_CHART_RANGES.find((r) => r.value === range)?.seconds ?? 86400;
  return { startDate: new Date(now.getTime() - seconds * 1000), endDate: now };
}

/** A report date: year, month and day as plain numbers joined by "-" (7 March 2026 gives "2026-3-7"). */
export function reportDateText(d: Date): string {
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
}

/** The six figure cells of the card; an absent figure counts as zero. */
export function dataChartCells(figures: BusinessNumericalVo): { label: string; value: string }[] {
  const cell = (label: string, v: number | undefined) => ({ label, value: formatNum(v ?? 0) });
  return [
    cell('实际收入', figures.realIncome),
    cell('会员充值', figures.memberTotalRechargeMoney),
    cell('营业结账', figures.paySunAmount),
    cell('实收金额', figures.actualMoney),
    cell('消费人数', figures.consumePersonCount),
    cell('结账单数', figures.endConsumeOrderCount),
  ];
}
