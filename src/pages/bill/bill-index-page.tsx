/*
 * Shows the business day's bill figures under an app bar whose colour follows the scroll position.
 * Two permissions shape the page: one decides whether the overview is loaded and shown, the other
 * whether the ways to the bill lists appear. The overview hook supplies the figures, and the
 * markup turns them into text through the shared rule functions. A pull-down reloads the figures
 * and, for a fixed time, moves the blue band from the scrolling header to a place above the scroll
 * area.
 */
import { useEffect, useRef, useState, type UIEvent } from 'react';
import { NavBar } from '@/widgets/nav-bar';
import { Navigator } from '@/app/navigator';
import { BillConsumeIngPage, BillListPage } from '@/app/page-registry';
import { AclNotPermissions } from '@/common/acl/acl-not-permissions';
import { AclService } from '@/common/acl/acl-service';
import { CustomRefreshHeader } from '@/common/refresh/custom-refresh-header';
import { argbToCss } from '@/widgets/k-color';
import { ZuGestureDetector } from '@/widgets/zu-gesture-detector';
import { BillChevronIcon, BillSearchIcon } from './bill-icons';
import { amountText, appBarColor, countText, dayWindowText } from './bill-overview-rules';
import { useBillOverview } from './use-bill-overview';
import pic01 from './images/01.png';
import pic02 from './images/02.png';
import pic03 from './images/03.png';
import pic04 from './images/04.png';
import './bill-overview.css';
import { argbOf, colors } from '@/config/theme';

/**
 * Colours of the bar are kept as ARGB values and turned into CSS only when the bar is rendered.
 */
const TRANSPARENT = argbOf('primaryClear');
/**
 * How long the refresh state lasts, counted from the pull and not from the server's answer.
 */
const REFRESH_BACK_MS = 1800;
// The band under the app bar: the status bar and 60 logical pixels, not scaled.
const BAND = 'calc(env(safe-area-inset-top, 0px) + 60px)';

/**
 * Takes finished text: the caller formats the number, so a missing amount has to be dealt with
 * before it gets here.
 */
function Figure({ label, value }: { label: string; value: string }) {
  return (
    <div className="bill-ov-figure">
      <div className="bill-ov-figure-label">{label}</div>
      <div className="bill-ov-figure-value">{value}</div>
    </div>
  );
}

function SourceCell({ label, value }: { label: string; value: string }) {
  return (
    <div className="bill-ov-source-cell">
      <div className="bill-ov-source-label">{label}</div>
      <div className="bill-ov-source-value">{value}</div>
    </div>
  );
}

/**
 * One card with two lines, a count above an amount. Both figures arrive as text, like those of the
 * other cells.
 */
function SummaryCard(props: {
  first: string;
  count: string;
  second: string;
  amount: string;
  picture: string;
  /**
   * Colours the amount only; the count keeps the colour of the style sheet.
   */
  accent: string;
}) {
  return (
    <div className="bill-ov-summary">
      <div className="bill-ov-summary-lines">
        <div className="bill-ov-summary-line">
          <span className="bill-ov-summary-label">{props.first}</span>
          <span className="bill-ov-summary-count">{props.count}</span>
        </div>
        <div className="bill-ov-summary-line">
          <span className="bill-ov-summary-label">{props.second}</span>
          <span className="bill-ov-summary-amount" style={{ color: props.accent }}>
            {props.amount}
          </span>
        </div>
      </div>
      <img className="bill-ov-summary-pic" src={props.picture} alt="" />
    </div>
  );
}

/** The bill overview of the business day. */
export default function BillIndexPage() {
  // Both permissions are read once, when the page mounts. A change while the page stays open has
  // no effect until it is mounted again.
  const [canOverview] = useState(() => AclService.getInstance().validPermission('spending_overview'));
  // Guards the search button in the bar and the row leading to the orders in progress. That row is
  // part of the overview, so an operator with this permission alone gets just the search button.
  const [canList] = useState(() => AclService.getInstance().validPermission('spending_list'));
  // The permission is handed to the hook as well, because hooks must be called on every render and
  // the call cannot be skipped for a denied operator.
  const { billOverview: ov, getServerData } = useBillOverview(canOverview);
  const [barColor, setBarColor] = useState(TRANSPARENT);
  const [refreshing, setRefreshing] = useState(false);
  // Same flag as the state above, kept twice on purpose: the state drives the rendering, while the
  // ref gives the scroll handler the current value even before the next render.
  const refreshingRef = useRef(false);
  const refreshTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Clears the pending timer on leaving, so that it does not set state on a page that is gone.
  useEffect(() => () => clearTimeout(refreshTimer.current), []);

  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    // Read here and not inside the updater below, since React resets currentTarget once the
    // handler has returned and an updater may run later.
    const offset = e.currentTarget.scrollTop;
    // The updater form hands the rule the latest colour even when several scroll events arrive
    // before a render. If the rule returns the same value, React has nothing to change.
    setBarColor((c) => appBarColor(offset, refreshingRef.current, c));
  };

  // Resolves without waiting for the figures, so the pull-down is not held open by a slow answer.
  const onRefresh = async () => {
    // Set before the reload and the render, so that a scroll event in between already sees the
    // refresh.
    refreshingRef.current = true;
    setRefreshing(true);
    // Starts the reload with loading: false, because the pull-down already shows that something is
    // happening.
    getServerData({ loading: false });
    // A second pull restarts the period. With pulls at 0 and 1000 ms, the first timer is dropped
    // and the band goes back at 2800 ms, not at 1800 ms.
    clearTimeout(refreshTimer.current);
    refreshTimer.current = setTimeout(() => {
      refreshingRef.current = false;
      setRefreshing(false);
    }, REFRESH_BACK_MS);
  };

  // May be undefined, as may the opening counts below; both are passed on as they are, and the
  // text functions turn them into something to show.
  const consume = ov.consumeOrder;
  const open = ov.openType;
  // With a single page on the stack there is nothing to go back to, so the bar gets null for its
  // back label.
  const canPop = Navigator.kinds().length > 1;
  // Without the overview there is no blue header under the bar: it stays solid so its title shows.
  const bar = canOverview ? barColor : argbOf('primary');

  // The band's height is always in exactly one of two places: above the scroll area while
  // refreshing, inside the header otherwise. Changing one without the other would make the content
  // jump. With a top inset of 44px the band is 104px high.
  return (
    <div className="bill-ov-page">
      <NavBar
        className="bill-ov-bar"
        style={{ background: argbToCss(bar), paddingTop: 'env(safe-area-inset-top, 0px)' }}
        back={canPop ? '' : null}
        onBack={() => Navigator.back()}
        right={
          canList ? (
            <ZuGestureDetector onTap={() => void Navigator.push(BillListPage())} className="bill-ov-search">
              <span title="查询历史账单" aria-label="查询历史账单">
                <BillSearchIcon size={22} />
              </span>
            </ZuGestureDetector>
          ) : null
        }
      >
        账单
      </NavBar>
      {canOverview ? (
        <>
          <div className="bill-ov-refresh-band" style={{ height: refreshing ? BAND : 0 }} />
          <div className="bill-ov-scroll" tabIndex={0} onScroll={onScroll}>
            <CustomRefreshHeader
              onRefresh={onRefresh}
              extent={90}
              triggerDistance={90}
              bgColor={colors.headerBlue}
              textColor={colors.white}
            >
              <div className="bill-ov-header">
                <div className="bill-ov-band" style={{ height: refreshing ? 0 : BAND }} />
                <div className="bill-ov-window">{dayWindowText(ov.dayEndTimeRespVo)}</div>
                <div className="bill-ov-divider" />
                {canList && (
                  <ZuGestureDetector
                    onTap={() => void Navigator.push(BillConsumeIngPage())}
                    className="bill-ov-consume-row"
                  >
                    <span className="bill-ov-consume-count">
                      消费中账单：{countText(consume?.orderCount)}单
                    </span>
                    <span className="bill-ov-consume-tab">
                      消费中账单详情
                      <BillChevronIcon open={false} size={14} />
                    </span>
                  </ZuGestureDetector>
                )}
                <div className="bill-ov-figures">
                  <Figure label="预计收入（元）" value={amountText(consume, 'expectedIncome')} />
                  <div className="bill-ov-vline" />
                  <Figure label="商品收入（元）" value={amountText(consume, 'goodsIncome')} />
                </div>
                <div className="bill-ov-divider" />
                <div className="bill-ov-figures">
                  <Figure label="服务费收入（元）" value={amountText(consume, 'serverIncome')} />
                  <div className="bill-ov-vline" />
                  <Figure label="包间费收入（元）" value={amountText(consume, 'roomIncome')} />
                </div>
              </div>
              <div className="bill-ov-source">
                <div className="bill-ov-source-title">
                  <span className="bill-ov-source-title-text">今日合计</span>
                  <span className="bill-ov-source-total">{countText(open?.count)}单</span>
                </div>
                <div className="bill-ov-hline" />
                {(
                  [
                    [
                      ['电脑端', open?.pc],
                      ['自助开单', open?.user],
                    ],
                    [
                      ['微信小程序', open?.xcx],
                      ['HTML5', open?.h5],
                    ],
                    [
                      ['安卓APP', open?.androidApp],
                      ['苹果APP', open?.iosApp],
                    ],
                  ] as [string, number | undefined][][]
                ).map((pair, i) => (
                  <div key={i}>
                    {i > 0 && <div className="bill-ov-hline" />}
                    <div className="bill-ov-source-row">
                      <SourceCell label={pair[0][0]} value={countText(pair[0][1])} />
                      <div className="bill-ov-source-vline" />
                      <SourceCell label={pair[1][0]} value={countText(pair[1][1])} />
                    </div>
                  </div>
                ))}
              </div>
              <div className="bill-ov-summaries">
                <SummaryCard
                  first="已结账订单数"
                  count={countText(ov.endConsumeOrderCount)}
                  second="已结账总金额"
                  amount={amountText(ov, 'endConsumeOrderMoney')}
                  picture={pic01}
                  accent={colors.primary}
                />
                <SummaryCard
                  first="挂单数"
                  count={countText(ov.pendingOrderCount)}
                  second="挂单总金额"
                  amount={amountText(ov, 'pendingOrderMoney')}
                  picture={pic02}
                  accent={colors.orangeFBA865}
                />
                <SummaryCard
                  first="销账单数"
                  count="0"
                  second="销账总金额"
                  amount="0"
                  picture={pic03}
                  accent={colors.pinkF63667}
                />
                <SummaryCard
                  first="免单数"
                  count={countText(ov.freeCount)}
                  second="免单总金额"
                  amount={amountText(ov, 'freeMoney')}
                  picture={pic04}
                  accent={colors.blue808DE9}
                />
              </div>
              <div style={{ height: 20 }} />
            </CustomRefreshHeader>
          </div>
        </>
      ) : (
        <div className="bill-ov-denied">
          <AclNotPermissions />
        </div>
      )}
    </div>
  );
}
