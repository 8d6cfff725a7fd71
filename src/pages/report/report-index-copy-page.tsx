import { memo, useState } from 'react';
import { NavBar } from '@/widgets/nav-bar';
import { Navigator, type PageRoute } from '@/app/navigator';
import {
  ReportBusinessPage,
  ReportGoodsIndexPage,
  ReportOldGoodsPage,
  ReportRealTimePage,
  ReportRoomIndexPage,
  ReportStaffIndexPage,
} from '@/app/page-registry';
import { Acl } from '@/common/acl/acl';
import { AclService } from '@/common/acl/acl-service';
import { CustomRefreshHeader } from '@/common/refresh/custom-refresh-header';
import { ZuGestureDetector } from '@/widgets/zu-gesture-detector';
import { useRealTimeFigures } from './real-time/report-real-time-page';
import { ReportIndexHeader } from './widgets/report-index-header';
import retime from './images/retime.svg';
import business from './images/business.svg';
import staff from './images/staff.svg';
import product from './images/product.svg';
import room from './images/room.svg';
import productTotal from './images/productTotal.svg';
import './report-index-copy-page.css';

/** One tile of the older report centre. */
export interface ReportBottomButton {
  image: string;
  title: string;
  page: () => PageRoute;
}

/** The six tiles; they open the app's own report pages and carry no gate of their own. */
export function reportBottomButtons(): ReportBottomButton[] {
  return [
    { image: retime, title: '实时数据', page: () => ReportRealTimePage() },
    { image: business, title: '营业报表', page: () => ReportBusinessPage() },
    { image: staff, title: '员工统计', page: () => ReportStaffIndexPage() },
    { image: product, title: '商品统计', page: () => ReportGoodsIndexPage() },
    { image: room, title: '房间统计', page: () => ReportRoomIndexPage() },
    { image: productTotal, title: '商品销量(老)', page: () => ReportOldGoodsPage() },
  ];
}

const Tile = memo(function Tile({ tile }: { tile: ReportBottomButton }) {
  return (
    <ZuGestureDetector className="ric-tile" onTap={() => void Navigator.push(tile.page())}>
      <img src={tile.image} alt="" className="ric-tile-pic" />
      <span className="ric-tile-title">{tile.title}</span>
    </ZuGestureDetector>
  );
});

const toRealTimePage = () => void Navigator.push(ReportRealTimePage());

/** The older report centre of the app link "report": today's figures and six report tiles. */
export default function ReportIndexCopyPage() {
  const [allowed] = useState(() => AclService.getInstance().validPermission('statement_actual_data'));
  const [tiles] = useState<ReportBottomButton[]>(() => (allowed ? reportBottomButtons() : []));
  // Without the figures code nothing is loaded.
  const { figures, getServerData } = useRealTimeFigures({}, { opening: allowed });

  return (
    <div className="page report-index-copy-page">
      {/* Over the blue header the bar is transparent and white; the no-permission page keeps a plain bar to leave by. */}
      <NavBar className={allowed ? 'ric-bar' : 'app-bar'} back="" onBack={() => Navigator.back()}>
        报表
      </NavBar>
      <Acl permission="statement_actual_data" showNoPermission>
        <div className="page-body ric-body" tabIndex={0}>
          <CustomRefreshHeader
            onRefresh={async () => {
              getServerData({ loading: false });
            }}
          >
            <ReportIndexHeader figures={figures} onDetail={toRealTimePage} blue />
            <div className="ric-grid">
              {tiles.map((t) => (
                <Tile key={t.title} tile={t} />
              ))}
            </div>
          </CustomRefreshHeader>
        </div>
      </Acl>
    </div>
  );
}
