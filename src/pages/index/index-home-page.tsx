import { Loading } from '@/app/loading';
import { holdEchartsUntil } from './widgets/echarts';
import { firstScreenDone, firstScreenDrawn } from '@/common/first-screen';
import {
  Fragment,
  startTransition,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { Navigator, type PageRoute } from '@/app/navigator';
import {
  MenuAllPage,
  OrderAuthDiscountPage,
  ReportBusinessPage,
  ReportRealTimePage,
  ReportWebviewTabPage,
  SwitchStoresPage,
} from '@/app/page-registry';
import { Acl } from '@/common/acl/acl';
import { AclService } from '@/common/acl/acl-service';
import { toUrlViewPage } from '@/app/function/to-url-view-page';
import { Log } from '@/common/log';
import { nextTask } from '@/common/next-task';
import { createGate } from '@/common/gate';
import { MenuAll } from '@/pages/menu/menu-all/menu-all';
import { MenuIcon } from '@/pages/menu/menu-all/menu-icon';
import { CustomRefreshHeader } from '@/common/refresh/custom-refresh-header';
import { Utils } from '@/common/utils';
import type { ItemButIcon } from '@/model/item-but/item-but-icon';
import type { HomeDataBusinessVo } from '@/model/index/home-data-business-vo';
import { HomeDataHandleVo } from '@/model/index/home-data-handle-vo';
import { fetchActivityConfig } from '@/common/activity-config';
import { ActivityTypeVo } from '@/model/user/activity-type-vo';
import { StoreResp } from '@/model/user/store-resp';
import { UserResp } from '@/model/user/user-resp';
import { CommunityUserService } from '@/service/community/community-user-service';
import { HomeDataService } from '@/service/index/home-data-service';
import type { Reply } from '@/common/http/reply';
import { StoreStorage } from '@/storage/store-storage';
import { UserStorage } from '@/storage/user-storage';
import { ZuGestureDetector } from '@/widgets/zu-gesture-detector';
import {
  bannerShown,
  buildShortcuts,
  expiryOf,
  expiryText,
  figureText,
  NO_PERMISSION,
  reloadsAfter,
  stockTexts,
} from './index-home-rules';
import { DataChart } from './widgets/data-chart';
import { IncomeDay7Chart, type IncomeDay7ChartState } from './widgets/income-day7-chart';
import { ArrowRight, HomeIcon } from './index-icons';
import { usePageLoads } from '@/app/page-loads';
import './index-home-page.css';

/** Runs once what is set now has been drawn. */
function afterPaint(fn: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(fn, 0));
  else setTimeout(fn, 0);
}

const valid = (code: unknown) => AclService.getInstance().validPermission(code);

const STOCK_REPORT = {
  title: '库存统计',
  tabs: ['库存统计', '入库统计', '出库统计'],
  urls: [
    '#/pages/stock-report/stock/index',
    '#/pages/stock-report/put-storage/index',
    '#/pages/stock-report/out-storage/index',
  ],
};

const allFunctions: ItemButIcon = Object.freeze({
  title: '全部功能',
  icon: 'grid_view_rounded',
  code: '',
  onTap: () => void Navigator.push(MenuAllPage({ showBack: true })),
});

/** What the workbench home has drawn so far. */
type Step = 'empty' | 'header' | 'all';

export interface IndexHomePageProps {
  /** Asks the workbench frame to move: "report" or "business". */
  onJump: (where: string) => void;
}

function open(route: () => PageRoute): void {
  void Navigator.push(route());
}

/**
 * Sales figures open only for holders of the code that shows them: a user who sees "无权限" there
 * cannot open the reports behind them either.
 */
function openSales(route: () => PageRoute): void {
  if (valid('statement_business')) open(route);
}

function DayFigure({
  label,
  value,
  unit,
  allowed,
  onTap,
}: {
  label: string;
  value: number | undefined;
  unit: string;
  allowed: boolean;
  onTap: () => void;
}) {
  return (
    <ZuGestureDetector className="ih-day-col" onTap={onTap}>
      <div className="ih-day-label">{label}</div>
      <div className="ih-day-value">
        {allowed ? (
          <>
            <b>{figureText(value, true)}</b>
            <span className="ih-unit">{unit}</span>
          </>
        ) : (
          NO_PERMISSION
        )}
      </div>
    </ZuGestureDetector>
  );
}

function StockFigure({ label, value }: { label: string; value: string }) {
  return (
    <div className="ih-stock-col">
      <div className="ih-stock-label">{label}</div>
      <div className="ih-stock-value">{value}</div>
    </div>
  );
}

function SectionHead({ icon, title, more }: { icon: ReactNode; title: string; more?: ReactNode }) {
  return (
    <div className="ih-section-head">
      {icon}
      <span className="ih-section-title">{title}</span>
      <span className="ih-flex" />
      {more}
    </div>
  );
}

/** The workbench home: the store's header and figures, to-dos, banner, shortcuts and charts. */
export function IndexHomePage({ onJump }: IndexHomePageProps) {
  const chartKey = useRef<IncomeDay7ChartState>(null);
  const [shortcuts, setShortcuts] = useState<ItemButIcon[]>([]);
  const [version, setVersion] = useState('1.0.0');
  const [, setUser] = useState<UserResp>(() => UserResp.create());
  const [store, setStore] = useState<StoreResp>(() => StoreResp.create());
  const [expiry, setExpiry] = useState(() => new Date());
  const [activity, setActivity] = useState<ActivityTypeVo>(() => ActivityTypeVo.create());
  // Unknown until a readable answer comes; a failed one keeps what is shown.
  const [figures, setFigures] = useState<HomeDataBusinessVo | undefined>(undefined);
  const [handle, setHandle] = useState<HomeDataHandleVo>(() => HomeDataHandleVo.create());
  const releaseCharts = useRef<() => void>(() => undefined);
  // Drawn in steps, each in a task of its own, so that the home page's mount is not one long task:
  // first the empty page (its loads start at once; the tab bar above measures itself without laying
  // out the whole page), then the header and the figures, then, once the figures' answer is drawn,
  // the sections below them.
  const [step, setStep] = useState<Step>('empty');
  const [belowDrawn] = useState(createGate);
  const [figuresIn] = useState(createGate);
  useEffect(() => {
    let live = true;
    void nextTask()
      .then(() => {
        if (live) setStep('header');
        // The figures are what the workbench is opened for: their answer is drawn first (or the
        // first screen gave up waiting for it).
        return Promise.race([figuresIn.wait(), firstScreenDrawn()]);
      })
      .then(nextTask)
      // In slices, so that no task of it is long.
      .then(() => live && startTransition(() => setStep('all')));
    return () => {
      live = false;
    };
  }, [figuresIn]);
  const below = step === 'all';
  useEffect(() => {
    if (below) belowDrawn.open();
  }, [below, belowDrawn]);

  // The loading sequence: run at opening, on a pull-down and after the authorisation page. Only the
  // latest run applies what it reads.
  const serverData = async (live: () => boolean): Promise<boolean> => {
    // A stored record that cannot be read counts as none stored.
    void StoreStorage.getCurrent()
      .catch(() => StoreResp.create())
      .then((s) => {
        if (!live()) return;
        setStore(s);
        setExpiry(expiryOf(s));
      });
    const user = await UserStorage.getCurrent().catch(() => UserResp.create());
    if (!live()) return false;
    setUser(user);

    // One toast for a run, however many of its answers fail; a 401 brings none, the session has ended,
    // and a refusal that gives its reason stays silent.
    let told = false;
    const tell = (reply: Reply<unknown>) => {
      if (told || reply.kind === 'read' || reply.kind === 'session') return;
      if (reply.kind === 'refused' && reply.r.msg) return;
      told = true;
      Loading.toast(reply.msg);
    };

    const business = await HomeDataService.getInstance().getBusinessData();
    afterPaint(releaseCharts.current);
    if (!live()) return false;
    if (business.kind === 'read') setFigures(business.data);
    else tell(business);
    figuresIn.open();

    const todo = await HomeDataService.getInstance().homeHandelData();
    if (!live()) return false;
    if (todo.kind === 'read') setHandle(todo.data);
    else tell(todo);

    // The community profile is asked for; nothing of it is shown here.
    void CommunityUserService.getInstance().profile(user.id);
    // The chart is among the sections drawn after the figures.
    await belowDrawn.wait();
    if (!live()) return false;
    void chartKey.current?.getServiceData();
    return business.kind === 'read' && todo.kind === 'read';
  };

  // The chart library waits for the figures: they are what the workbench is opened for.
  useLayoutEffect(() => {
    let release!: () => void;
    holdEchartsUntil(new Promise<void>((r) => (release = r)));
    // The figures drawn (or the workbench left) let in what the first screen held back.
    const done = () => {
      release();
      firstScreenDone();
    };
    releaseCharts.current = done;
    return done;
  }, []);

  // Once, also when StrictMode mounts the page a second time: a second run would ask everything twice.
  const loads = usePageLoads(
    {
      server: serverData,
      opening: async (live) => {
        setShortcuts(buildShortcuts(MenuAll.menuAllList, valid, allFunctions));
        void Utils.getVersion().then(
          (v) => live() && setVersion(v),
          (e: unknown) => Log.d('版本读取失败', e),
        );
        const a = await fetchActivityConfig();
        if (live() && a) setActivity(a);
        return true;
      },
    },
    { optional: ['server', 'opening'] },
  );
  const reload = () => loads.reload('server').then(() => undefined);

  const openAuth = async () => {
    const result = await Navigator.push(OrderAuthDiscountPage());
    if (reloadsAfter(result)) void reload();
  };

  const sales = valid('statement_business');
  const stock = stockTexts(figures, valid('statement_stock'));

  if (step === 'empty') return <div className="index-home-page" tabIndex={0} />;

  return (
    <div className="index-home-page" tabIndex={0}>
      <CustomRefreshHeader onRefresh={reload}>
        <div className="ih-column">
          <div className="ih-band">
            <div className="ih-store-row">
              <div className="ih-store">
                <div className="ih-store-name">{store.spName ?? '加载中...'}</div>
                <div className="ih-expiry">{expiryText(expiry)}</div>
              </div>
              <div className="ih-switch" role="button" onClick={() => open(() => SwitchStoresPage())}>
                切换店铺
                <svg viewBox="0 0 24 24" aria-hidden="true">
                  <path d="M7 10l5 5 5-5" />
                </svg>
              </div>
            </div>
            <div className="ih-month-row">
              <ZuGestureDetector
                className="ih-month"
                onTap={() => openSales(() => ReportBusinessPage({ type: 'month' }))}
              >
                <div className="ih-month-label">本月销售额</div>
                <div className={sales ? 'ih-month-value' : 'ih-month-value ih-none'}>
                  {figureText(figures?.monthAmount, sales)}
                </div>
              </ZuGestureDetector>
              {sales && (
                <ZuGestureDetector
                  className="ih-month-arrow"
                  label="查看本月销售额"
                  onTap={() => openSales(() => ReportBusinessPage())}
                >
                  <ArrowRight />
                </ZuGestureDetector>
              )}
            </div>
            <div className="ih-divider">
              <i />
              <i />
            </div>
            <div className="ih-day-row">
              <DayFigure
                label="今日总收入"
                value={figures?.toDayAmount}
                unit="元"
                allowed={sales}
                onTap={() => openSales(() => ReportRealTimePage())}
              />
              <DayFigure
                label="今日已结账单"
                value={figures?.endOrderNum}
                unit="单"
                allowed={sales}
                onTap={() => openSales(() => ReportBusinessPage({ type: 'day' }))}
              />
              <DayFigure
                label="消费中桌数"
                value={figures?.ingTableNum}
                unit="桌"
                allowed={sales}
                onTap={() => onJump('business')}
              />
            </div>
          </div>

          <div className="ih-stock-card">
            <div className="ih-stock-head">
              <span className="ih-stock-title">实时库存统计</span>
              <span className="ih-flex" />
              {valid('statement_stock') && (
                <ZuGestureDetector
                  className="ih-more"
                  onTap={() => open(() => ReportWebviewTabPage(STOCK_REPORT))}
                >
                  查看更多
                </ZuGestureDetector>
              )}
            </div>
            <div className="ih-stock-row">
              <StockFigure label="库存剩余总值" value={stock.amount} />
              <StockFigure label="合计剩余数量" value={stock.num} />
              <StockFigure label="今日入库/出库" value={stock.pushPop} />
            </div>
          </div>

          {handle.waitHandleNum !== 0 && (
            <ZuGestureDetector className="ih-bar-tap ih-auth-bar" onTap={() => void openAuth()}>
              <div className="ih-bar">
                <HomeIcon name="wait" />
                <HomeIcon name="dbsx" />
                <i className="ih-bar-divider" />
                <span className="ih-bar-text">
                  有<b className="ih-auth-count">{` ${handle.waitHandleNum} `}</b>条等待您授权的优惠申请
                </span>
                <ArrowRight />
              </div>
            </ZuGestureDetector>
          )}

          {handle.warningNum !== 0 && (
            <ZuGestureDetector className="ih-bar-tap ih-warn-bar" onTap={() => {}}>
              <div className="ih-bar">
                <HomeIcon name="warn" />
                <HomeIcon name="yjtx" />
                <i className="ih-bar-divider" />
                <span className="ih-bar-text">
                  近日店员有<b className="ih-warn-count">{` ${handle.warningNum} `}</b>条敏感操作记录
                </span>
                <ArrowRight />
              </div>
            </ZuGestureDetector>
          )}

          {bannerShown(activity) && (
            <ZuGestureDetector
              className="ih-banner"
              onTap={() => void toUrlViewPage(activity.banner1LinkUrl)}
            >
              <img src={activity.banner1ImgUrl} alt="" />
            </ZuGestureDetector>
          )}

          {below && shortcuts.length > 0 && (
            <>
              <SectionHead icon={<HomeIcon name="shortcut" />} title="快捷功能" />
              <div className="ih-shortcuts">
                {shortcuts.map((e) => {
                  const tile = (
                    <ZuGestureDetector className="ih-tile" onTap={() => e.onTap()}>
                      <div className="ih-tile-icon">
                        <MenuIcon name={e.icon} size={22} />
                      </div>
                      <div className="ih-tile-title">{e.title}</div>
                    </ZuGestureDetector>
                  );
                  return e.code === '' ? (
                    <Fragment key={e.title}>{tile}</Fragment>
                  ) : (
                    <Acl key={e.title} permission={e.code}>
                      {tile}
                    </Acl>
                  );
                })}
              </div>
            </>
          )}

          {below && (
            <>
              <SectionHead
                icon={<HomeIcon name="cart" />}
                title="七日收入趋势"
                more={
                  <ZuGestureDetector className="ih-more" onTap={() => onJump('report')}>
                    查看更多
                    <ArrowRight />
                  </ZuGestureDetector>
                }
              />
              <Acl permission="statement">
                <div className="ih-chart-card">
                  <IncomeDay7Chart ref={chartKey} />
                </div>
              </Acl>

              <Acl permission="statement">
                <DataChart />
              </Acl>

              <div className="ih-footer">当前版本 {version}</div>
            </>
          )}
        </div>
      </CustomRefreshHeader>
    </div>
  );
}
