/*
 * Lists requests to authorise a manual discount, lets the operator agree to or refuse each pending
 * one, and opens the order's bill when a card is tapped. The paged-list hook holds the rows; the
 * page maps them to cards and patches them after an answer. An answer goes from a card's button
 * through a confirmation and the request to a local change of the matching row, without loading
 * the list again.
 */
import type { Id } from '@/common/json/record-kit';
import { memo, useCallback } from 'react';
import { NavBar } from '@/widgets/nav-bar';
import { Navigator } from '@/app/navigator';
import { useSendRoutine } from '@/app/send-routine';
import { BillInfoPage } from '@/app/page-registry';
import { DialogUtils } from '@/common/dialog/dialog-utils';
import { PagedListView, usePagedList } from '@/pages/shared/paged-list';
import { ZuGestureDetector } from '@/widgets/zu-gesture-detector';
import { OrderAuthRespVo } from '@/model/order/order-auth-resp-vo';
import { OrderDiscountAuthService } from '@/service/auth/order-discount-auth-service';
import './order-auth-discount-page.css';

export const PAGE_SIZE = 20;

/** The badge's colour class: grey for authorised, red for refused, green for anything else. */
export function statusClass(status: number): string {
  // Only 1 and 2 are matched, so 0 and any unexpected value share the open style. Status 0 is also
  // the one for which a card shows its two buttons.
  if (status === 1) return 'auth-status auth-status-done';
  if (status === 2) return 'auth-status auth-status-refused';
  return 'auth-status auth-status-open';
}

/** A request as answered on the device: its new status and the server's wording of it. */
export function answered(req: OrderAuthRespVo, status: 1 | 2): OrderAuthRespVo {
  // Copies instead of changing req, because the memoised card renders again only when it gets a
  // new object. Fields outside the status pair, such as authTime, keep their loaded values.
  return { ...req, status, statusStr: status === 1 ? '已授权' : '已拒绝' };
}

/**
 * Memoised, so patching one row leaves the other cards alone while both callbacks keep their
 * identity. The action row stops click events from bubbling, so that answering does not also count
 * as a click on the surrounding card.
 */
const AuthCard = memo(function AuthCard({
  req,
  onAuth,
  onOpen,
}: {
  req: OrderAuthRespVo;
  onAuth: (req: OrderAuthRespVo, status: 1 | 2) => void;
  onOpen: (orderId: Id) => void;
}) {
  return (
    <ZuGestureDetector className="auth-card-tap" plain onTap={() => onOpen(req.orderId)}>
      <div className="auth-card">
        <div className="auth-card-head">
          <span className="auth-card-table">{req.tableName}</span>
          <span className={statusClass(req.status)}>{req.statusStr}</span>
        </div>
        <div className="auth-card-line">店铺名称：{req.storeName}</div>
        <div className="auth-card-line">申请时间：{req.createTime}</div>
        <div className="auth-card-line">申请人员：{req.applyUserName}</div>
        {req.note !== '' && <div className="auth-card-line">申请备注：{req.note}</div>}
        <div className="auth-card-line">授权人员：{req.authUserName}</div>
        <div className="auth-card-line">授权时间：{req.authTime}</div>
        {req.status === 0 && (
          <div className="auth-card-actions" onClick={(e) => e.stopPropagation()}>
            <ZuGestureDetector className="auth-btn-tap" onTap={() => onAuth(req, 1)}>
              <span className="auth-btn auth-btn-agree">同意</span>
            </ZuGestureDetector>
            <ZuGestureDetector className="auth-btn-tap" onTap={() => onAuth(req, 2)}>
              <span className="auth-btn auth-btn-refuse">拒绝</span>
            </ZuGestureDetector>
          </div>
        )}
      </div>
    </ZuGestureDetector>
  );
});

function EmptyView() {
  return (
    <div className="auth-empty">
      <svg className="auth-empty-icon" viewBox="0 0 48 48" aria-hidden>
        <circle cx="20" cy="20" r="12" fill="none" stroke="currentColor" strokeWidth="4" />
        <line x1="29" y1="29" x2="42" y2="42" stroke="currentColor" strokeWidth="4" strokeLinecap="round" />
        <line x1="6" y1="6" x2="40" y2="34" stroke="currentColor" strokeWidth="3" strokeLinecap="round" />
      </svg>
      <div className="auth-empty-text">没有找到信息</div>
    </div>
  );
}

/** The requests to authorise a manual discount, page by page, with their answers. */
export default function OrderAuthDiscountPage() {
  // The pull-down's indicator closes once the request is out; the rows follow with the answer.
  const pages = usePagedList({
    send: (page) => OrderDiscountAuthService.getInstance().getList({ page, pageSize: PAGE_SIZE }),
    refresh: 'at-once',
  });
  const { rows: list, setRows: setList } = pages;

  // The question and its request are one action of the page's guard: a second tap asks nothing more.
  const run = useSendRoutine();
  const _onAuth = useCallback(
    (req: OrderAuthRespVo, status: 1 | 2) =>
      void run({
        checks: () => DialogUtils.ask('请问是否审核该操作?'),
        overlay: '授权中...',
        // The order is named by its orderId, not by the request's own id.
        request: () => OrderDiscountAuthService.getInstance().appAuth({ status, orderId: req.orderId }),
        // Works on the rows as they stand when this step runs, not as they were at the tap. If a
        // refresh has replaced the objects meanwhile, x === req fails and the pair of ids finds
        // the row; if the row is gone, nothing changes. Agreeing to a row with status 0 gives it
        // status 1 and 已授权, which also removes its buttons.
        then: () =>
          setList((old) =>
            old.map((x) =>
              x === req || (x.id === req.id && x.orderId === req.orderId) ? answered(x, status) : x,
            ),
          ),
        toast: '操作成功',
      }),
    [run, setList],
  );

  // The empty dependency list keeps this function the same across renders, which the memoised
  // cards rely on.
  const _toBillInfo = useCallback((orderId: Id) => {
    void Navigator.push(BillInfoPage({ orderId }));
  }, []);

  // The index in each card's key keeps keys distinct when two rows carry the same id.
  return (
    <div className="page order-auth-discount-page">
      <NavBar className="app-bar" onBack={() => Navigator.pop(true)}>
        手动优惠审批
      </NavBar>
      <PagedListView
        list={pages}
        className="page-body auth-body"
        rowsClassName="auth-list"
        focusable
        empty={<EmptyView />}
      >
        {list.map((req, i) => (
          <AuthCard key={`${req.id}-${i}`} req={req} onAuth={_onAuth} onOpen={_toBillInfo} />
        ))}
      </PagedListView>
    </div>
  );
}
