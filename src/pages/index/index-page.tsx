import { Suspense, useRef, useState, type ReactNode } from 'react';
import { Swiper, Tabs, type SwiperRef } from 'antd-mobile';
import { Navigator } from '@/app/navigator';
import { CommunityPostPage, MenuAllPage, ReportIndexPage, SearchIndexPage } from '@/app/page-registry';
import { AclService } from '@/common/acl/acl-service';
import { innerTabLabels, jumpTarget, openingTabIndex } from './index-page-rules';
import { IndexHomePage } from './index-home-page';
import { HomeIcon } from './index-icons';
import './index-page.css';

// The inner tab selected last outlives the page: the workbench reopens on it. It starts on "工作台".
let lastTabIndex = 1;

/** The inner tab remembered for the next workbench (tests). */
export function getLastTabIndex(): number {
  return lastTabIndex;
}
export function setLastTabIndex(i: number): void {
  lastTabIndex = i;
}

export interface IndexPageProps {
  /** Makes the home tab with that index the current one. */
  onChangeTab?: (index: number) => void;
}

/** The workbench tab: the function menu, the workbench home and, for report holders, the report centre. */
export default function IndexPage({ onChangeTab }: IndexPageProps) {
  // The report test runs once per page: a change of codes shows when the tab is built again.
  const [labels] = useState(() => innerTabLabels(AclService.getInstance().validPermission('statement')));
  const [current, setCurrent] = useState(() => openingTabIndex(lastTabIndex, labels.length));
  // A page is built when its tab is first shown and kept while the workbench stays.
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([current]));
  const swiper = useRef<SwiperRef>(null);

  const changed = (i: number) => {
    setCurrent(i);
    setShown((s) => (s.has(i) ? s : new Set([...s, i])));
    if (i !== lastTabIndex) lastTabIndex = i;
  };

  const select = (i: number) => {
    changed(i);
    swiper.current?.swipeTo(i);
  };

  const onJump = (where: string) => {
    const target = jumpTarget(where, labels.length);
    if (target === undefined) return;
    if (target.kind === 'innerTab') select(target.index);
    else onChangeTab?.(target.index);
  };

  const page = (i: number): ReactNode => {
    if (i === 0) return MenuAllPage({ showBack: false }).render();
    if (i === 1) return <IndexHomePage onJump={onJump} />;
    return ReportIndexPage().render();
  };

  return (
    <div className="index-page">
      <div className="index-bar">
        <button
          type="button"
          className="index-bar-button"
          title="添加"
          aria-label="添加"
          onClick={() => void Navigator.push({ ...CommunityPostPage(), transition: 'fade' })}
        >
          <HomeIcon name="add" />
        </button>
        <Tabs className="index-tabs" activeKey={String(current)} onChange={(key) => select(Number(key))}>
          {labels.map((l, i) => (
            <Tabs.Tab key={String(i)} title={l} />
          ))}
        </Tabs>
        <button
          type="button"
          className="index-bar-button"
          title="搜索查询"
          aria-label="搜索查询"
          onClick={() => void Navigator.push(SearchIndexPage({ keyword: '' }))}
        >
          <HomeIcon name="search" />
        </button>
      </div>
      <Swiper
        ref={swiper}
        className="index-swiper"
        defaultIndex={current}
        loop={false}
        indicator={() => null}
        onIndexChange={changed}
      >
        {labels.map((l, i) => (
          <Swiper.Item key={l} data-inner-tab={l}>
            <div className="index-inner" data-inner-tab={l} aria-hidden={i === current ? undefined : true}>
              {shown.has(i) && (
                <Suspense fallback={<div className="index-inner-loading" />}>{page(i)}</Suspense>
              )}
            </div>
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
}
