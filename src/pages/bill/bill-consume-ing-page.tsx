/*
 * Shows the orders still being consumed as a list of bill cards that can be pulled down to
 * refresh. It takes them from the same overview hook as the bill overview page and uses only the
 * order list in that data. A tap on a card opens that order's bill.
 */
import type { Id } from '@/common/json/record-kit';
import { memo, useCallback } from 'react';
import { Navigator } from '@/app/navigator';
import { BillInfoPage } from '@/app/page-registry';
import { CustomRefreshHeader } from '@/common/refresh/custom-refresh-header';
import type { OrderRespVo } from '@/model/order/order-resp-vo';
import { BillCard } from '@/widgets/business-component/bill/bill-card';
import { CommonStyle } from '@/widgets/common-style';
import { ZuGestureDetector } from '@/widgets/zu-gesture-detector';
import { useBillOverview } from './use-bill-overview';
import './bill-overview.css';

const ConsumeRow = memo(function ConsumeRow({
  order,
  onOpen,
}: {
  order: OrderRespVo;
  onOpen: (id: Id) => void;
}) {
  return (
    <ZuGestureDetector onTap={() => onOpen(order.id)}>
      <BillCard order={order} isCoach={0} />
    </ZuGestureDetector>
  );
});

/** The orders still consuming, one bill card each. */
export default function BillConsumeIngPage() {
  // Passes a plain true where the overview page passes the result of its permission check.
  const { billOverview, getServerData } = useBillOverview(true);
  // Kept stable so that memoised rows with an unchanged order are not rendered again.
  const onOpen = useCallback((id: Id) => void Navigator.push(BillInfoPage({ orderId: id })), []);
  // An overview without consumeOrder or its list counts as no orders, so the page renders an empty
  // list.
  const orders = billOverview.consumeOrder?.orderList ?? [];
  return (
    <div className="bill-consume-page">
      {CommonStyle.getAppBar('消费中账单')}
      <div className="bill-consume-scroll" tabIndex={0}>
        <CustomRefreshHeader onRefresh={async () => getServerData({ loading: false })}>
          <div className="bill-consume-list">
            {orders.map((o, i) => (
              <ConsumeRow key={`${o.id}-${i}`} order={o} onOpen={onOpen} />
            ))}
          </div>
        </CustomRefreshHeader>
      </div>
    </div>
  );
}
