import { Activity, Suspense, useCallback, useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { TabBar } from 'antd-mobile';
import { Navigator, type PageRoute } from '@/app/navigator';
import {
  ActivityPage,
  BusinessIndexPage,
  IndexPage,
  MessageIndexPage,
  UserIndexPage,
} from '@/app/page-registry';
import { loadImClient, type ImModule } from '@/common/im/im-loader';
import { firstScreenDrawn } from '@/common/first-screen';
import { startedWithSession } from '@/app/app-started';
import { usePageLoads } from '@/app/page-loads';
import { AppService } from '@/service/app/app-service';
import { whenIdle } from '@/common/when-idle';
import { prepareBoardReader } from '@/model/desk/desk-result-resp-vo';
import { askBoardAhead } from '../business/board/board-ahead';
import { AndroidBackTop } from './android-back-desktop';
import { askPrivacyConsent } from './privacy-consent';
import { TabIcon, type TabIconName } from './home-tab-icons';
import { TabKeepContext, type TabKeep } from './tab-keep';
import './home-page.css';

export const HOME_TABS: readonly { label: string; icon: TabIconName }[] = [
  { label: '工作台', icon: 'home' },
  { label: '免费送', icon: 'diversity' },
  { label: '营业', icon: 'business' },
  { label: '消息', icon: 'email' },
  { label: '我的', icon: 'person' },
];

export const MESSAGE_TAB = 3;
export const BUSINESS_TAB = 2;
const CONSENT_DELAY_MS = 1000;

/** The page of a bottom tab; undefined for an index without one. */
export function homeTabRoute(index: number, onChangeTab: (index: number) => void): PageRoute | undefined {
  switch (index) {
    case 0:
      return IndexPage({ onChangeTab });
    case 1:
      return ActivityPage({ isTab: true });
    case 2:
      return BusinessIndexPage();
    case 3:
      return MessageIndexPage();
    case 4:
      return UserIndexPage();
    default:
      return undefined;
  }
}

/** The unread badge; none until the IM engine has arrived. */
function useUnreadBadge(): string {
  const [im, setIm] = useState<ImModule>();
  useEffect(() => {
    let live = true;
    loadImClient().then(
      (m) => live && setIm(() => m),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);
  const subscribe = useCallback(
    (changed: () => void) => (im ? im.ImClientController.store.subscribe(changed) : () => undefined),
    [im],
  );
  const count = useSyncExternalStore(subscribe, () =>
    im ? im.ImClientController.store.getState().newCount : 0,
  );
  return im ? im.unreadBadge(count) : '';
}

/**
 * Whether the board's page is made ahead: once its code is in (fetched ahead after the first figures
 * on a start with a stored session, or brought by a first visit).
 */
function useBoardAhead(onBoard: boolean): boolean {
  const [ahead, setAhead] = useState(false);
  useEffect(() => {
    if (!startedWithSession()) return;
    let live = true;
    let cancel = () => {};
    void firstScreenDrawn()
      .then(() => BusinessIndexPage.preload())
      .then(() => {
        if (!live) return;
        setAhead(true);
        // The board's readers too, so that the first answer has only its own reading left.
        // A made-up answer that cannot be read costs only this head start.
        cancel = whenIdle(() => void prepareBoardReader().catch(() => undefined));
      });
    return () => {
      live = false;
      cancel();
    };
  }, []);
  if (onBoard && !ahead) setAhead(true);
  return ahead;
}

export default function HomePage() {
  const [currentIndex, setCurrentIndex] = useState(0);
  const badge = useUnreadBadge();
  const [keep] = useState<TabKeep>(() => new Map());
  const onBoard = currentIndex === BUSINESS_TAB;
  const boardAhead = useBoardAhead(onBoard);
  // Each visit of the board has a page of its own: leaving it ends the page, and the next one is made
  // ahead, hidden. React draws a hidden page while idle and mounts none of its effects, so it asks
  // for nothing: the press on the tab only shows it and starts its loads.
  const [boardVisit, setBoardVisit] = useState(0);
  const [shown, setShown] = useState(currentIndex);
  if (shown !== currentIndex) {
    setShown(currentIndex);
    if (shown === BUSINESS_TAB) setBoardVisit(boardVisit + 1);
  }
  // The same element while a visit lasts, so that showing the page made ahead draws nothing again.
  const boardPage = useMemo(
    () => (
      <div className="home-body" key={boardVisit} data-tab={BUSINESS_TAB}>
        <TabKeepContext value={keep}>
          <Suspense fallback={<div className="home-tab-loading" />}>
            {homeTabRoute(BUSINESS_TAB, setCurrentIndex)?.render()}
          </Suspense>
        </TabKeepContext>
      </div>
    ),
    [boardVisit, keep],
  );

  // Once per home page. Neither waits for the page: the consent is asked over whatever is on top a
  // second later, even when a refused load has brought up the login page meanwhile.
  usePageLoads(
    {
      update: async () => {
        void AppService.getInstance().syncCheckUpdateApp();
        setTimeout(() => void askPrivacyConsent(), CONSENT_DELAY_MS);
        return true;
      },
    },
    { optional: ['update'] },
  );

  useEffect(() => {
    // Back on the home page sends the app to the background instead of closing it.
    Navigator.setRootBack(() => void AndroidBackTop.backDeskTop());
    return () => Navigator.setRootBack(undefined);
  }, []);

  const _getBodyPage = () => {
    const route = homeTabRoute(currentIndex, setCurrentIndex);
    if (!route)
      return (
        <div className="home-unknown-tab">
          <div>持续研发中</div>
          <div>敬请期待</div>
        </div>
      );
    return <Suspense fallback={<div className="home-tab-loading" />}>{route.render()}</Suspense>;
  };

  return (
    <div className="page home-page">
      {/* A new tab gets a page of its own; the tab shown keeps its page. */}
      {!onBoard && (
        <div className="home-body" key={currentIndex} data-tab={currentIndex}>
          <TabKeepContext value={keep}>{_getBodyPage()}</TabKeepContext>
        </div>
      )}
      {(onBoard || boardAhead) && <Activity mode={onBoard ? 'visible' : 'hidden'}>{boardPage}</Activity>}
      {/* antd-mobile's tab bar gives its items no role: the bar is named as a tab list, each title a tab. */}
      <div role="tablist" aria-label="首页" style={{ display: 'contents' }}>
        <TabBar
          className="home-tab-bar"
          activeKey={String(currentIndex)}
          onChange={(key) => {
            // The board's answer is asked for as its tab is pressed, not once its page is up.
            if (Number(key) === BUSINESS_TAB && currentIndex !== BUSINESS_TAB) askBoardAhead();
            setCurrentIndex(Number(key));
          }}
          safeArea
        >
          {HOME_TABS.map((tab, i) => (
            <TabBar.Item
              key={String(i)}
              title={
                <span role="tab" aria-selected={i === currentIndex}>
                  {tab.label}
                </span>
              }
              badge={i === MESSAGE_TAB && badge ? badge : undefined}
              icon={(active: boolean) =>
                i === BUSINESS_TAB ? (
                  <span className="home-tab-center">
                    <TabIcon name={tab.icon} active={active} />
                  </span>
                ) : (
                  <TabIcon name={tab.icon} active={active} />
                )
              }
            />
          ))}
        </TabBar>
      </div>
    </div>
  );
}
