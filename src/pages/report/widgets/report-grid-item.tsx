import { Navigator } from '@/app/navigator';
import { AclService } from '@/common/acl/acl-service';
import { toWebViewPage } from '@/app/function/to-web-view-page';
import type { ReportGridList } from '@/pages/report/report-grid-list';
import { ZuGestureDetector } from '@/widgets/zu-gesture-detector';
import { webReportUrl } from '../report-rules';
import { MaterialIcon } from './material-icon';
import './report-grid-item.css';
import { colors } from '@/config/theme';

/** Opens a tile's report: its page, or its one web path in the web view with the tile's bar colours. */
export function openReportGrid(item: ReportGridList): void {
  if (!item.isWeb) {
    if (item.page) void Navigator.push(item.page());
    return;
  }
  if (item.url === undefined) return;
  toWebViewPage(webReportUrl(item.url, item.isNew), {
    cookie: true,
    appbarTheme: { background: item.appBarBg, foreground: item.appBarColor },
  });
}

/**
 * A report tile, shown only to holders of its code. The code is asked again at every drawing, so
 * the tile is deliberately not memoised.
 */
export function ReportGridItem({ item }: { item: ReportGridList }) {
  if (!AclService.getInstance().validPermission(item.acl)) return null;
  return (
    <ZuGestureDetector className="rgi" onTap={() => openReportGrid(item)}>
      <span className="rgi-icon">
        <MaterialIcon name={item.icon} size={24} color={colors.reportNavy} />
      </span>
      <span className="rgi-name">{item.name}</span>
    </ZuGestureDetector>
  );
}

/** A white box of tiles, four to a row. */
export function ReportGridBox({ items }: { items: readonly ReportGridList[] }) {
  return (
    <div className="rgi-box">
      {items.map((item, i) => (
        <ReportGridItem key={i} item={item} />
      ))}
    </div>
  );
}
