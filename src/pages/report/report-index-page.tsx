import { memo, useEffect, useRef, useState } from 'react';
import { Navigator } from '@/app/navigator';
import { ReportRealTimePage } from '@/app/page-registry';
import { Acl } from '@/common/acl/acl';
import { AclService } from '@/common/acl/acl-service';
import { toUrlViewPage } from '@/app/function/to-url-view-page';
import { toWebViewPage } from '@/app/function/to-web-view-page';
import { CustomRefreshHeader } from '@/common/refresh/custom-refresh-header';
import type { ReportCateGridList } from '@/pages/report/report-grid-list';
import { fetchActivityConfig } from '@/common/activity-config';
import { ActivityTypeVo } from '@/model/user/activity-type-vo';
import { NewReportJsonService } from '@/service/report/new-report-json-service';
import { CustomHeadTitle } from '@/widgets/custom-head-title';
import { ZuGestureDetector } from '@/widgets/zu-gesture-detector';
import { useRealTimeFigures } from './real-time/report-real-time-page';
import { reportMenuCategories } from './report-menu';
import { builtInEntries, memberRows, STAFF_ROWS, type WebReportRow } from './report-entries';
import { reportBannerShown, webReportUrl } from './report-rules';
import { MaterialIcon } from './widgets/material-icon';
import { ReportGridBox } from './widgets/report-grid-item';
import { ReportIndexHeader } from './widgets/report-index-header';
import girl from './images/girl.svg';
import './report-index-page.css';
import { colors } from '@/config/theme';

export const OVERVIEW_PATH = '#/pages/statement/overview';

const openWeb = (url: string) => toWebViewPage(url, { cookie: true });

const toRealTimePage = () => void Navigator.push(ReportRealTimePage());

const ReportRow = memo(function ReportRow({ row }: { row: WebReportRow }) {
  return (
    <ZuGestureDetector className="ri-row" onTap={() => openWeb(webReportUrl(row.path))}>
      <div className="ri-row-text">
        <div className="ri-row-title">
          <img src={row.picture} alt="" />
          <span>{row.title}</span>
        </div>
        <div className="ri-row-sub">{row.subtitle}</div>
      </div>
      <MaterialIcon name="chevron_right" size={20} color={colors.reportNavy} />
    </ZuGestureDetector>
  );
});

function OverviewCard() {
  return (
    <ZuGestureDetector className="ri-overview" onTap={() => openWeb(webReportUrl(OVERVIEW_PATH, true))}>
      <img src={girl} alt="" className="ri-overview-pic" />
      <div className="ri-overview-text">
        <div className="ri-overview-title">经营概览</div>
        <div className="ri-overview-sub">360度全方面掌握店铺经营数据</div>
      </div>
      <MaterialIcon name="keyboard_arrow_right" size={30} color={colors.white} />
    </ZuGestureDetector>
  );
}

/** The report tab: today's figures, the web reports of the menu document, the built-in reports and the web report lists. */
export default function ReportIndexPage() {
  const [activity, setActivity] = useState<ActivityTypeVo>(() => ActivityTypeVo.create());
  const [categories, setCategories] = useState<ReportCateGridList[]>([]);
  const [entries] = useState(() => builtInEntries());
  const [, redraw] = useState(0);
  // The menu document, the figures and the activity configuration go out together, in that order.
  // The menu and the configuration are asked only on opening, and their failures are silent: the
  // categories stay as they were and the banner hidden.
  const { figures, getServerData } = useRealTimeFigures(
    {
      menu: async (live) => {
        const reply = await NewReportJsonService.getInstance().getReportMenuJson();
        if (!live() || reply.kind !== 'read') return false;
        const next = reportMenuCategories(reply.data, (code) => AclService.getInstance().validPermission(code));
        if (next) setCategories(next);
        return next !== undefined;
      },
      activity: async (live) => {
        const a = await fetchActivityConfig();
        if (!live() || !a) return false;
        setActivity(a);
        return true;
      },
    },
    { before: ['menu'] },
  );
  const redrawTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(redrawTimer.current), []);

  const onRefresh = async () => {
    redraw((n) => n + 1);
    getServerData({ loading: false });
    clearTimeout(redrawTimer.current);
    redrawTimer.current = setTimeout(() => redraw((n) => n + 1), 1800);
  };

  return (
    <div className="report-index-page">
      <Acl permission="statement_actual_data" showNoPermission>
        <div className="ri-scroll" tabIndex={0}>
          <CustomRefreshHeader
            onRefresh={onRefresh}
            extent={80}
            triggerDistance={90}
            bgColor={colors.reportNavy}
            textColor={colors.white}
          >
            <ReportIndexHeader figures={figures} onDetail={toRealTimePage} />
            <div className="ri-body">
              {reportBannerShown(activity) && (
                <img
                  className="ri-banner"
                  src={activity.banner2ImgUrl}
                  alt="活动"
                  onClick={() => void toUrlViewPage(activity.banner2LinkUrl)}
                />
              )}
              <Acl permission="new_report_business">
                <OverviewCard />
              </Acl>
              <div className="ri-gap10" />
              {categories.map((c, i) => (
                <div className="ri-section" key={i}>
                  <div className="ri-heading">{c.name}</div>
                  <ReportGridBox items={c.gridList} />
                </div>
              ))}
              <div className="ri-section">
                <div className="ri-heading">旧版报表功能区</div>
                <ReportGridBox items={entries} />
              </div>
              <div className="ri-gap20" />
              <Acl permission="statement_staff">
                <CustomHeadTitle title="员工统计" />
                <div className="ri-rows ri-staff">
                  {STAFF_ROWS.map((row) => (
                    <ReportRow key={row.title} row={row} />
                  ))}
                </div>
              </Acl>
              <Acl permission="statement_member">
                <CustomHeadTitle title="会员统计" />
                <div className="ri-rows">
                  {memberRows().map((row) => (
                    <ReportRow key={row.title} row={row} />
                  ))}
                </div>
              </Acl>
            </div>
          </CustomRefreshHeader>
        </div>
      </Acl>
    </div>
  );
}
