import { useCallback, useState } from 'react';
import { NavBar } from '@/widgets/nav-bar';
import { Navigator } from '@/app/navigator';
import { doubleText } from '@/common/json/json';
import { CustomRefreshHeader } from '@/common/refresh/custom-refresh-header';
import { dateTimeToStrYMDHMS } from '@/common/utils/time';
import { GoodsReportOldRespVo } from '@/model/report/goods/goods-report-old-resp-vo';
import { ReportGoodsService } from '@/service/report/report-goods-service';
import { useReportPeriod } from '@/pages/report/widgets/report-period';
import { ReportTimeDrawer } from '@/pages/report/widgets/report-time-drawer';
import { ReportCardTitle, ReportSelectTime } from '@/pages/report/widgets/report-widgets';
import { useReport } from '@/pages/report/widgets/use-report';
import { StatEntry, type StatLine } from '@/pages/report/widgets/statistics-frame';

/** The six lines of a ranking card. */
export function oldGoodsLines(row: GoodsReportOldRespVo, rank: number): StatLine[] {
  return [
    { label: '排行：', value: String(rank) },
    { label: '商品名称：', value: row.goodsName },
    { label: '单价(元)：', value: doubleText(row.price, 'plain') },
    { label: '销量：', value: String(row.salesNum) },
    { label: '会员优惠(元)：', value: doubleText(row.discountMoney, 'plain') },
    { label: '销售金额(元)：', value: doubleText(row.totalPrice, 'plain') },
  ];
}

/** The ranking's period: date and time of day, as the server takes them. */
export function oldGoodsQuery(p: { start: Date; end: Date }) {
  return { startTime: dateTimeToStrYMDHMS(p.start), endTime: dateTimeToStrYMDHMS(p.end) };
}

/** "商品合计销量(老)": every goods item sold in the period, in the server's order. */
export default function ReportOldGoodsPage() {
  const period = useReportPeriod(7);
  const [drawer, setDrawer] = useState(false);
  const { report: rows, getServerData } = useReport(
    (): GoodsReportOldRespVo[] => [],
    () => ReportGoodsService.getInstance().totalGoodsSalesStatistics(oldGoodsQuery(period.current())),
  );

  const closeDrawer = useCallback(() => setDrawer(false), []);

  return (
    <div className="page">
      <NavBar className="app-bar" back="" onBack={() => Navigator.back()}>
        商品合计销量(老)
      </NavBar>
      <div className="page-body" tabIndex={0}>
        <CustomRefreshHeader
          onRefresh={async () => {
            getServerData({ loading: false });
          }}
        >
          <div className="stat-strip">
            <ReportSelectTime
              startTime={dateTimeToStrYMDHMS(period.start)}
              endTime={dateTimeToStrYMDHMS(period.end)}
              onTap={() => setDrawer(true)}
            />
          </div>
          <div className="stat-section">
            <ReportCardTitle title="明细数据" />
            {rows.map((r, i) => (
              <StatEntry key={i} lines={oldGoodsLines(r, i + 1)} />
            ))}
          </div>
          <div style={{ height: 40 }} />
        </CustomRefreshHeader>
      </div>
      <ReportTimeDrawer
        visible={drawer}
        layout="statistics"
        withTime
        format={dateTimeToStrYMDHMS}
        period={period}
        onClose={closeDrawer}
        onLoad={() => getServerData()}
      />
    </div>
  );
}
