import { useState } from 'react';
import { loadReply, usePageLoads, type PageLoad } from '@/app/page-loads';
import { BusinessNumericalVo } from '@/model/report/business-numerical-vo';
import { BusinessReportRespVo } from '@/model/report/business-report-resp-vo';
import { ReportService } from '@/service/report/report-service';
import { ZuGestureDetector } from '@/widgets/zu-gesture-detector';
import { dataChartCells, DATA_CHART_RANGES, rangeDates, reportDateText } from './data-chart-rules';
import './widgets.css';
import { colors } from '@/config/theme';

function ReportIcon() {
  return (
    <svg viewBox="0 0 24 24" className="data-chart-icon" aria-hidden="true">
      <rect x="3" y="3" width="18" height="18" rx="3" fill={colors.redCF473A} />
      <path d="M7 16v-3M12 16V8M17 16v-6" stroke={colors.white} strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/** The workbench card "数据概览": six business figures for one of three quick ranges. */
export function DataChart() {
  const [selectedRange, setSelectedRange] = useState(1);
  const [report, setReport] = useState<BusinessReportRespVo>(() => BusinessReportRespVo.create());
  const [figures, setFigures] = useState<BusinessNumericalVo>(() => BusinessNumericalVo.create());

  // One range's figures; only the answer to the latest choice is shown.
  const rangeLoad =
    (n: number): PageLoad =>
    (live) => {
      const { startDate, endDate } = rangeDates(n);
      return loadReply(
        live,
        () =>
          ReportService.getInstance().getBusinessReport({
            startTime: reportDateText(startDate),
            endTime: reportDateText(endDate),
          }),
        (next) => {
          setReport(next);
          setFigures(next.businessNumerical ?? BusinessNumericalVo.create());
        },
      );
    };
  const loads = usePageLoads({ report: rangeLoad(1) }, { optional: ['report'] });

  const changeTime = (n: number) => {
    setSelectedRange(n);
    void loads.reload('report', rangeLoad(n));
  };

  return (
    <div className="data-chart">
      <div className="data-chart-head">
        <ReportIcon />
        <span className="data-chart-title">数据概览</span>
      </div>
      <div className="data-chart-ranges">
        {DATA_CHART_RANGES.map((r) => (
          <ZuGestureDetector
            key={r.value}
            className={`data-chart-range${r.value === selectedRange ? ' data-chart-range-on' : ''}`}
            onTap={() => changeTime(r.value)}
          >
            <span>{r.label}</span>
            <i className="data-chart-range-bar" />
          </ZuGestureDetector>
        ))}
      </div>
      <div className="data-chart-period">{(report.startTimeStr ?? '') + '-' + (report.endTimeStr ?? '')}</div>
      <div className="data-chart-cells">
        {dataChartCells(figures).map((c) => (
          <div key={c.label} className="data-chart-cell">
            <div className="data-chart-cell-label">{c.label}</div>
            <div className="data-chart-cell-value">{c.value}</div>
          </div>
        ))}
      </div>
    </div>
  );
}
