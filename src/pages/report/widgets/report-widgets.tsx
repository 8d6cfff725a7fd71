import type { ReactNode } from 'react';
import { CalendarOutline, DownOutline, SearchOutline } from 'antd-mobile-icons';
import { IconHelp } from '@/widgets/icon-help';
import { ZuGestureDetector } from '@/widgets/zu-gesture-detector';
import './report.css';
import { colors } from '@/config/theme';

/** The period bar: "start 至 end " and a search icon; the business report shows a calendar. */
export function ReportSelectTime({
  startTime,
  endTime,
  onTap,
  calendar,
  text,
}: {
  startTime?: string;
  endTime?: string;
  onTap: () => void;
  calendar?: boolean;
  /** Replaces the period text (a day of the business report). */
  text?: string;
}) {
  return (
    <ZuGestureDetector className="report-select-time" onTap={onTap}>
      <span className="report-select-time-text">
        {text ?? (startTime ?? '') + ' 至 ' + (endTime ?? '') + ' '}
      </span>
      {calendar ? <CalendarOutline /> : <SearchOutline />}
    </ZuGestureDetector>
  );
}

/** The heading of a white section. */
export function ReportCardTitle({ title }: { title: string }) {
  return (
    <div className="report-card-title">
      <div className="report-card-title-row">
        <span className="report-card-title-text">
          <span className="report-card-title-mark" />
          <span className="report-card-title-label">{title}</span>
        </span>
        <DownOutline className="report-card-title-arrow" />
      </div>
      <div className="report-card-title-divider" />
    </div>
  );
}

const GREY = colors.grey8C8C8C;

/** One figure cell, sharing its row equally; the value is shown as the page formatted it. */
export function ReportSurveyDataCardItem({
  label,
  value,
  help,
}: {
  label: string;
  value: ReactNode;
  help?: string;
}) {
  return (
    <div className="report-survey-item">
      <div className="report-survey-label">
        <span>{label}</span>
        {help !== undefined && <IconHelp title="提示" message={help} size={20} color={GREY} />}
      </div>
      <div className="report-survey-value">{value}</div>
    </div>
  );
}
