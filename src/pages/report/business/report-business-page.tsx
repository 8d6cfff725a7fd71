import { memo, useCallback, useState } from 'react';
import { NavBar } from '@/widgets/nav-bar';
import { RightOutline, SearchOutline } from 'antd-mobile-icons';
import { Navigator } from '@/app/navigator';
import {
  ReportBusinessActualMoneyPage,
  ReportBusinessMemberTotalRechargeMoneyPage,
  ReportBusinessPage as ReportBusinessRoute,
  ReportBusinessPayMoneyPage,
  ReportBusinessRealIncomePage,
  ReportBusinessTotalIncomePage,
} from '@/app/page-registry';
import type { PageRoute } from '@/app/navigator';
import { CustomRefreshHeader } from '@/common/refresh/custom-refresh-header';
import { BusinessNumericalVo } from '@/model/report/business-numerical-vo';
import { BusinessReportRespVo } from '@/model/report/business-report-resp-vo';
import { ReportService } from '@/service/report/report-service';
import { periodQuery, useReportPeriod, type PeriodState } from '@/pages/report/widgets/report-period';
import { ReportTimeDrawer } from '@/pages/report/widgets/report-time-drawer';
import {
  ReportCardTitle,
  ReportSelectTime,
  ReportSurveyDataCardItem,
} from '@/pages/report/widgets/report-widgets';
import { useReport } from '@/pages/report/widgets/use-report';
import { ZuGestureDetector } from '@/widgets/zu-gesture-detector';
import { figureText, figuresOf } from './business-figure';
import { openingPeriod } from './report-business-rules';
import './report-business.css';

export interface ReportBusinessPageProps {
  type?: string;
  /** A report to show as it is (one day of another report's list); nothing is loaded. */
  report?: BusinessReportRespVo;
}

type Breakdown = (p: { report: BusinessReportRespVo }) => PageRoute;

const OVERVIEW: readonly [
  string,
  'realIncome' | 'memberTotalRechargeMoney' | 'paySunAmount' | 'actualMoney',
  Breakdown,
  string,
][] = [
  ['实际收入', 'realIncome', ReportBusinessRealIncomePage, 'rb-card-red'],
  ['会员充值收入', 'memberTotalRechargeMoney', ReportBusinessMemberTotalRechargeMoneyPage, 'rb-card-orange'],
  ['营业结账合计', 'paySunAmount', ReportBusinessPayMoneyPage, 'rb-card-green'],
  ['实收款', 'actualMoney', ReportBusinessActualMoneyPage, 'rb-card-blue'],
];

const DayRow = memo(function DayRow({
  day,
  grey,
  onOpen,
}: {
  day: BusinessNumericalVo;
  grey: boolean;
  onOpen: (day: BusinessNumericalVo) => void;
}) {
  return (
    <div className={grey ? 'rb-row rb-row-grey' : 'rb-row'}>
      <span className="rb-cell-blank" />
      <span className="rb-cell">{day.timeStr ?? ''}</span>
      <span className="rb-cell">{figureText(day, 'realIncome', '')}</span>
      <ZuGestureDetector className="rb-cell-op rb-view" onTap={() => onOpen(day)}>
        查看
      </ZuGestureDetector>
    </div>
  );
});

/** The business report "营业统计" of a period, or of one day in detail mode. */
export default function ReportBusinessPage({ type, report: given }: ReportBusinessPageProps) {
  const periodMode = !given;
  const period = useReportPeriod(6, (now, quick): PeriodState => openingPeriod(type, now, quick));
  const [drawer, setDrawer] = useState(false);
  // A report given to show is shown as it is: nothing is loaded.
  const { report, getServerData } = useReport(
    () => given ?? BusinessReportRespVo.create(),
    () => ReportService.getInstance().getBusinessReport(periodQuery(period.current())),
    {},
    { opening: periodMode },
  );
  const figures = figuresOf(report);

  const openDrawer = () => {
    if (periodMode) setDrawer(true);
  };
  const closeDrawer = useCallback(() => setDrawer(false), []);
  const open = (page: Breakdown) => void Navigator.push(page({ report }));
  const openDay = useCallback(
    (day: BusinessNumericalVo) =>
      void Navigator.push(
        ReportBusinessRoute({
          report: BusinessReportRespVo.create({ businessNumerical: day, detailsList: [] }),
        }),
      ),
    [],
  );

  return (
    <div className="page report-business-page">
      <NavBar
        className="app-bar"
        back={Navigator.kinds().length > 1 ? '' : null}
        onBack={() => Navigator.back()}
        right={
          <button type="button" className="rb-search" aria-label="时间选择" onClick={openDrawer}>
            <SearchOutline />
          </button>
        }
      >
        {periodMode ? '营业统计' : '营业统计(详)'}
      </NavBar>
      <div className="page-body" tabIndex={0}>
        <CustomRefreshHeader
          disabled={!periodMode}
          onRefresh={async () => {
            getServerData({ loading: false });
          }}
        >
          <ReportSelectTime
            calendar
            text={periodMode ? undefined : (figures.timeStr ?? '')}
            startTime={report.startTimeStr}
            endTime={report.endTimeStr}
            onTap={openDrawer}
          />
          <div className="rb-total">
            <ZuGestureDetector className="rb-total-top" onTap={() => open(ReportBusinessTotalIncomePage)}>
              <div className="rb-total-main">
                <div className="rb-total-label">总营业额（元）</div>
                <div className="rb-total-value">{figureText(figures, 'totalIncome', '0')}</div>
                <div className="rb-total-note">总营业额=实际营业额+挂单金额</div>
              </div>
              <div className="rb-total-more">
                详情
                <RightOutline />
              </div>
            </ZuGestureDetector>
            <div className="rb-total-divider" />
            <div className="rb-total-parts">
              <div className="rb-total-part">
                <div className="rb-total-part-label">实际营业额（元）</div>
                <div className="rb-total-part-value">{figureText(figures, 'totalRealIncome')}</div>
              </div>
              <div className="rb-total-part">
                <div className="rb-total-part-label">挂单金额（元）</div>
                <div className="rb-total-part-value">{figureText(figures, 'pendingOrderMoney')}</div>
              </div>
            </div>
          </div>
          <div className="rb-section">
            <ReportCardTitle title="整体概况" />
            <div className="rb-cards">
              {OVERVIEW.map(([label, key, page, tone]) => (
                <ZuGestureDetector key={label} className={`rb-card ${tone}`} onTap={() => open(page)}>
                  <div className="rb-card-label">{label}</div>
                  <div className="rb-card-value">{figureText(figures, key)}</div>
                  <span className="rb-card-badge">
                    <RightOutline />
                  </span>
                </ZuGestureDetector>
              ))}
            </div>
            <div className="rb-cells">
              <ReportSurveyDataCardItem label="退款金额" value={figureText(figures, 'returnGoodsMoney')} />
              <span className="rb-cells-split" />
              {/* No figure of the report feeds this cell. */}
              <ReportSurveyDataCardItem label="销账金额" value="0.0" />
            </div>
            <div className="rb-cells rb-cells-last">
              <ReportSurveyDataCardItem
                label="消费人数"
                value={figureText(figures, 'consumePersonCount', '0')}
              />
              <span className="rb-cells-split" />
              <ReportSurveyDataCardItem
                label="结账单数"
                value={figureText(figures, 'endConsumeOrderCount', '0')}
              />
            </div>
          </div>
          <div className="rb-section">
            <ReportCardTitle title="时间日期收入" />
            <div className="rb-table">
              <div className="rb-row rb-row-head">
                <span className="rb-cell-blank" />
                <span className="rb-cell">日期</span>
                <span className="rb-cell">实际收入</span>
                <span className="rb-cell-op">操作</span>
              </div>
              {(report.detailsList ?? []).map((d, i) => (
                <DayRow key={i} day={d} grey={i % 2 === 0} onOpen={openDay} />
              ))}
              <div className="rb-row rb-row-grey">
                <span className="rb-cell-blank" />
                <span className="rb-cell">合计</span>
                <span className="rb-cell">{figureText(figures, 'realIncome', '')}</span>
                <span className="rb-cell-op">-</span>
              </div>
            </div>
          </div>
        </CustomRefreshHeader>
      </div>
      {periodMode && (
        <ReportTimeDrawer
          visible={drawer}
          layout="business"
          period={period}
          onClose={closeDrawer}
          onLoad={() => getServerData()}
        />
      )}
    </div>
  );
}
