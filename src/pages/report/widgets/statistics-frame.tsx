import { memo, useCallback, useState, type ReactNode } from 'react';
import { CustomRefreshHeader } from '@/common/refresh/custom-refresh-header';
import { IconHelp } from '@/widgets/icon-help';
import type { ReportPeriod } from './report-period';
import { ReportTimeDrawer } from './report-time-drawer';
import { ReportCardTitle, ReportSelectTime, ReportSurveyDataCardItem } from './report-widgets';
import './report.css';
import { colors } from '@/config/theme';

/** One line of an entry: a grey label, the value and, after it, an optional help. */
export interface StatLine {
  label: string;
  value: string;
  help?: string;
}

export type SummaryCell = { label: string; value: string; help?: string } | null;

const GREY = colors.greyLabel;

export const StatEntry = memo(function StatEntry({ lines }: { lines: StatLine[] }) {
  return (
    <div className="stat-entry">
      {lines.map((l) => (
        <div key={l.label} className="stat-line">
          <span className="stat-line-label">{l.label}</span>
          <span className="stat-line-value">
            {l.value}
            {l.help !== undefined && (
              <span className="stat-line-help">
                <IconHelp title="提示" message={l.help} size={16} color={GREY} />
              </span>
            )}
          </span>
        </div>
      ))}
    </div>
  );
});

export interface StatisticsFrameProps {
  period: ReportPeriod;
  /** The server's wording of the period of the last answer. */
  startTimeStr: string;
  endTimeStr: string;
  /** Loads the report; `loading` false for a pull-down. */
  getServerData: (o?: { loading?: boolean }) => void;
  summaryTitle?: string;
  /** Rows of two cells; null is an empty cell. */
  summary?: SummaryCell[][];
  detailTitle?: string;
  entries: StatLine[][];
  /** Filter rows of the drawer. */
  filters?: ReactNode;
  /** What happens on "确认" and the loading chips instead of a plain load (a page with filters). */
  onLoad?: () => void;
}

/** A statistics page: the period bar, the summary, the ranked entries and the period drawer. */
export function StatisticsFrame({
  period,
  startTimeStr,
  endTimeStr,
  getServerData,
  summaryTitle = '统计合计',
  summary,
  detailTitle = '明细数据',
  entries,
  filters,
  onLoad,
}: StatisticsFrameProps) {
  const [drawer, setDrawer] = useState(false);
  const closeDrawer = useCallback(() => setDrawer(false), []);
  return (
    <div className="stat-page" tabIndex={0}>
      <CustomRefreshHeader
        onRefresh={async () => {
          getServerData({ loading: false });
        }}
      >
        <div className="stat-strip">
          <ReportSelectTime startTime={startTimeStr} endTime={endTimeStr} onTap={() => setDrawer(true)} />
        </div>
        {summary && (
          <div className="stat-section">
            <ReportCardTitle title={summaryTitle} />
            {summary.map((row, r) => (
              <div key={r} className="stat-summary-row">
                {row.map((c, i) => (
                  <div
                    key={i}
                    className={i > 0 ? 'stat-summary-cell stat-summary-split' : 'stat-summary-cell'}
                  >
                    {c && <ReportSurveyDataCardItem label={c.label} value={c.value} help={c.help} />}
                  </div>
                ))}
              </div>
            ))}
          </div>
        )}
        <div className="stat-section">
          <ReportCardTitle title={detailTitle} />
          {entries.map((lines, i) => (
            <StatEntry key={i} lines={lines} />
          ))}
        </div>
        <div style={{ height: 40 }} />
      </CustomRefreshHeader>
      <ReportTimeDrawer
        visible={drawer}
        layout="statistics"
        period={period}
        onClose={closeDrawer}
        onLoad={onLoad ?? (() => getServerData())}
      >
        {filters}
      </ReportTimeDrawer>
    </div>
  );
}
