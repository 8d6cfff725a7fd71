import { useState } from 'react';
import { BreakdownPage, type BreakdownPageProps } from './report-business-breakdown';

/** The make-up of a headline figure of the business report. */
export default function ReportBusinessRealIncomePage({ report }: BreakdownPageProps) {
  // The report of the moment of the tap: later loads of the report page do not reach here.
  const [shown] = useState(report);
  return <BreakdownPage kind="realIncome" report={shown} />;
}
