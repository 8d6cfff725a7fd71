import type { ReactNode } from 'react';
import { NavBar } from '@/widgets/nav-bar';
import { Navigator } from '@/app/navigator';
import { CustomRefreshHeader } from '@/common/refresh/custom-refresh-header';
import type { BusinessReportRespVo } from '@/model/report/business-report-resp-vo';
import { breakdownOf, type BreakdownKind } from './report-business-breakdown-rules';
import './report-business.css';

export interface BreakdownPageProps {
  report: BusinessReportRespVo;
}

/** The frame of a breakdown page: a bar, and a body that a pull-down leaves as it is. */
export function BreakdownFrame({ title, children }: { title: string; children: ReactNode }) {
  return (
    <div className="page report-breakdown-page">
      <NavBar
        className="app-bar rbd-bar"
        back={Navigator.kinds().length > 1 ? '' : null}
        onBack={() => Navigator.back()}
      >
        {title}
      </NavBar>
      <div className="page-body" tabIndex={0}>
        {/* The figures are those of the report handed over: there is nothing to reload. */}
        <CustomRefreshHeader onRefresh={async () => undefined}>{children}</CustomRefreshHeader>
      </div>
    </div>
  );
}

export function BreakdownHeadline({ label, figure, note }: { label: string; figure: string; note?: string }) {
  return (
    <div className="rbd-headline">
      <div className="rbd-headline-label">{label}</div>
      <div className="rbd-headline-figure">{figure}</div>
      {note !== undefined && <div className="rbd-note">{note}</div>}
    </div>
  );
}

export function BreakdownRow({ label, value }: { label: string; value: string }) {
  return (
    <div className="rbd-row">
      <span className="rbd-row-label">{label}</span>
      <span className="rbd-row-value">{value}</span>
    </div>
  );
}

/** One of the four table-driven breakdown pages. */
export function BreakdownPage({ kind, report }: { kind: BreakdownKind; report: BusinessReportRespVo }) {
  const b = breakdownOf(kind, report);
  return (
    <BreakdownFrame title={b.title}>
      <div className="rbd-card">
        <BreakdownHeadline label={b.headline} figure={b.figure} note={b.note} />
      </div>
      {b.rows.map(([label, value]) => (
        <BreakdownRow key={label} label={label} value={value} />
      ))}
    </BreakdownFrame>
  );
}
