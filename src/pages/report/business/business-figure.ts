import { writtenNumberText } from '@/common/json/json';
import { asSent } from '@/common/json/record-kit';
import { BusinessNumericalVo } from '@/model/report/business-numerical-vo';
import type { BusinessReportRespVo } from '@/model/report/business-report-resp-vo';

export type FigureKey = Exclude<keyof BusinessNumericalVo, 'timeStr'>;

/**
 * A figure as the server sent it: an integer without a point, a decimal in its shortest form with at
 * least one decimal, in positional digits (120 → "120", 120.0 → "120.0", 120.50 → "120.5", 1e-7 →
 * "0.0000001"); `missing` when absent.
 */
export function figureText(figures: BusinessNumericalVo, key: FigureKey, missing = '0.0'): string {
  const v = figures[key];
  if (v === undefined || v === null) return missing;
  return writtenNumberText(asSent(figures, key), 'plain');
}

/** The figures of a report, or an empty set when it has none. */
export function figuresOf(report: BusinessReportRespVo): BusinessNumericalVo {
  return report.businessNumerical ?? BusinessNumericalVo.create();
}
