/*
 * Shows the community posts found for a keyword, with a keyword field that leads back to the
 * search page and a drop-down of sort choices. One loader, kept in a ref, receives the keyword and
 * sort from the query ref and hands every new list to React state through onChange. A changed
 * keyword or sort is written to the ref first, then the loader is reset and asked for a page,
 * while scrolling to the bottom asks it for more. Cards go through two stages: a hidden column
 * gives their heights, then staggeredColumns assigns each to the left or right column.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type UIEvent } from 'react';
import { SpinLoading } from 'antd-mobile';
import { Loading } from '@/app/loading';
import { usePageLoads } from '@/app/page-loads';
import { Navigator } from '@/app/navigator';
import { SearchIndexPage } from '@/app/page-registry';
import type { DiscussPostSearchRespVo } from '@/model/community/discuss-post-search-resp-vo';
import { emptySearchPage, listEnd, type SearchPageVo } from '@/model/search/search-page-vo';
import { CommunityListItem } from '@/pages/community/widgets/community-list-item';
import { CommunitySearchService } from '@/service/community/community-search-service';
import { ZuEmptyContent } from '@/widgets/zu-empty-content';
import { ZuGestureDetector } from '@/widgets/zu-gesture-detector';
import { SearchIcon } from './search-icons';
import { nextBgState, SearchResultLoader, SORT_ITEMS, type BgState } from './search-result-loader';
import './search-result-page.css';

/**
 * The keyword only seeds the page's own state; a later change of this prop does not start another
 * search.
 */
export interface SearchResultPageProps {
  keyword?: string;
}

/**
 * How long the backdrop stays drawn in state 2, with its fading class, before it is taken out of
 * the page.
 */
const FADE_MS = 300;

/** The column of each card in turn (0 left, 1 right): the one that is shorter when it comes, left on a tie. */
export function staggeredColumns(heights: readonly number[]): (0 | 1)[] {
  // Heights 100, 60, 30, 50 give columns 0, 1, 1, 1: the sums run 100/0, 100/60, 100/90 and
  // 100/140. A card's column depends only on the cards before it, so appending a page leaves the
  // earlier cards where they are.
  const sums = [0, 0];
  return heights.map((h) => {
    const c = sums[1] < sums[0] ? 1 : 0;
    sums[c] += h;
    return c;
  });
}

/**
 * The heights of the first `count` cards as laid out. A card is measured before it is placed (in a
 * hidden column of the same width), and the cards are placed again when one changes its height
 * (a cover picture that has loaded).
 */
function useCardHeights(count: number) {
  // Indexed by the card's place in the list, the same index that heights and the computed columns
  // use.
  const els = useRef<(HTMLElement | null)[]>([]);
  const [heights, setHeights] = useState<readonly number[]>([]);
  const measure = useCallback(() => {
    // A card without an element counts as 0, so the result has exactly count entries.
    const next = Array.from({ length: count }, (_, i) => els.current[i]?.offsetHeight ?? 0);
    // Returning the old array when nothing changed lets React stop here. A fresh array each time
    // would render, measure and render again without end.
    setHeights((prev) => (prev.length === next.length && prev.every((h, i) => h === next[i]) ? prev : next));
  }, [count]);
  // Runs after every render and before the browser paints, so new cards move from the hidden
  // column to their place without a visible jump.
  useLayoutEffect(measure);
  // Without a dependency list the observer is rebuilt after each render. That is needed because a
  // card that changes column has a new parent, so React makes a new element for it and the old one
  // is no longer worth watching.
  useEffect(() => {
    // Where the environment has no ResizeObserver, heights are still measured after each render,
    // but a picture that loads later does not trigger a measurement.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => measure());
    for (const el of els.current.slice(0, count)) if (el) observer.observe(el);
    return () => observer.disconnect();
  });
  // The void keeps the ref callback from returning the assigned element.
  const cardRef = useCallback((i: number) => (el: HTMLElement | null) => void (els.current[i] = el), []);
  return { heights, cardRef };
}

/** The community posts matching a keyword, in two columns, page by page. */
export default function SearchResultPage({ keyword: opening = '' }: SearchResultPageProps) {
  const [keyword, setKeyword] = useState(opening);
  const [type, setType] = useState(0);
  const [sortVisible, setSortVisible] = useState(false);
  const [bgState, setBgStateView] = useState<BgState>(0);
  const [vo, setVo] = useState<SearchPageVo<DiscussPostSearchRespVo>>(emptySearchPage);
  // The values the next request sends, current even inside callbacks of an older drawing.
  const query = useRef({ keyword: opening, type: 0 });
  const bg = useRef<BgState>(0);
  const fadeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const loader = useRef<SearchResultLoader<DiscussPostSearchRespVo> | undefined>(undefined);
  // Created on the first render only. Its callbacks may safely outlive that render, as they use
  // nothing from it but the state setter, which stays the same.
  loader.current ??= new SearchResultLoader<DiscussPostSearchRespVo>({
    fetch: (q) => CommunitySearchService.getInstance().searchPage(q),
    onChange: setVo,
    onRefused: (message) => Loading.toast(message),
  });

  const getCommunityServerData = () => void loader.current!.load(query.current.keyword, query.current.type);

  // The first page is the opening load; later pages and restarts go through the loader, which
  // drops the answer for a list that was emptied since.
  usePageLoads({
    posts: async () => {
      await loader.current!.load(query.current.keyword, query.current.type);
      return true;
    },
  });
  // Stops a pending fade when the page goes, so the timer does not set state afterwards.
  useEffect(() => () => clearTimeout(fadeTimer.current), []);

  // The query ref must hold the new values before this is called, because the load reads it at
  // once.
  const restart = () => {
    loader.current!.reset();
    getCommunityServerData();
  };

  // The ref gives handlers and the timer the present state, and the React state draws it; both
  // must change together.
  const setBg = (state: BgState) => {
    bg.current = state;
    setBgStateView(state);
  };

  const _onBgLogic = (wanted: boolean) => {
    const next = nextBgState(bg.current, wanted);
    if (next === bg.current) return;
    setBg(next);
    // State 2 keeps the backdrop drawn while it fades. The timer clears it only if the state is
    // still 2, so a backdrop reopened within the 300 ms is not removed.
    if (next === 2) {
      clearTimeout(fadeTimer.current);
      fadeTimer.current = setTimeout(() => {
        if (bg.current === 2) setBg(0);
      }, FADE_MS);
    }
  };

  const _onFilterSortVis = () => {
    const visible = !sortVisible;
    setSortVisible(visible);
    _onBgLogic(visible);
  };

  const _onBgCloseAll = () => {
    _onBgLogic(false);
    setSortVisible(false);
  };

  const _onFilterSortChange = (code: number) => {
    setType(code);
    // The state set above is not readable until the next render, while restart needs the code now.
    query.current.type = code;
    setSortVisible(false);
    _onBgLogic(false);
    restart();
  };

  const openSearch = () => {
    void Navigator.push<string>(SearchIndexPage({ keyword })).then((chosen) => {
      // Coming back without a chosen text keeps the present keyword and list.
      if (typeof chosen !== 'string') return;
      setKeyword(chosen);
      query.current.keyword = chosen;
      restart();
    });
  };

  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    const el = e.currentTarget;
    // The pixel of slack covers fractional scroll positions. With a view of 600 in a content of
    // 1500, loading starts from a scrollTop of 899.
    if (el.scrollTop + el.clientHeight >= el.scrollHeight - 1) getCommunityServerData();
  };

  const end = listEnd(vo);
  const { heights, cardRef } = useCardHeights(vo.dataList.length);
  // After the list shrinks, heights can be longer than it for one render, hence the slice. After
  // it grows, the result is shorter, and the cards beyond it are the ones still to be measured.
  const placed = staggeredColumns(heights.slice(0, vo.dataList.length));
  // The index in the key keeps it unique when two pages bring the same post.
  const cell = (post: DiscussPostSearchRespVo, i: number) => (
    <div key={`${post.id}-${i}`} ref={cardRef(i)}>
      <CommunityListItem post={post} showViewCount={false} />
    </div>
  );

  // Both columns walk the whole list and skip the other's cards, so that the index passed to cell
  // stays the place in the list.
  return (
    <div className="page search-result-page">
      <div className="search-result-bar">
        <button
          type="button"
          className="search-result-back"
          aria-label="返回"
          onClick={() => Navigator.pop()}
        >
          <svg viewBox="0 0 24 24" aria-hidden="true">
            <path d="M15 5l-7 7 7 7" />
          </svg>
        </button>
        <ZuGestureDetector className="search-result-field-tap" onTap={openSearch}>
          <div className="search-result-field">
            <SearchIcon />
            <span className="search-result-keyword">{keyword}</span>
            <svg className="search-result-clear" viewBox="0 0 20 20" aria-hidden="true">
              <circle cx="10" cy="10" r="8" />
              <path d="M7 7l6 6M13 7l-6 6" />
            </svg>
          </div>
        </ZuGestureDetector>
      </div>
      <div className="search-result-main">
        <div className="search-result-header">
          <ZuGestureDetector className="search-result-tab" onTap={_onFilterSortVis}>
            <span className="search-result-tab-label">
              全部
              <svg viewBox="0 0 12 12" aria-hidden="true">
                <path d="M3 4.5L6 7.5l3-3" />
              </svg>
            </span>
            <span className="search-result-tab-indicator" />
          </ZuGestureDetector>
        </div>
        {bgState !== 0 && (
          <div
            className={`search-result-bg${bgState === 2 ? ' fading' : ''}`}
            data-testid="search-result-bg"
            onClick={_onBgCloseAll}
          />
        )}
        <div className="search-result-sort-clip">
          <div
            className={`search-result-sort${sortVisible ? ' open' : ''}`}
            aria-hidden={sortVisible ? undefined : true}
          >
            {SORT_ITEMS.map((item) => (
              <div
                key={item.code}
                role="button"
                className={`search-result-sort-item${item.code === type ? ' chosen' : ''}`}
                onClick={() => _onFilterSortChange(item.code)}
              >
                {item.label}
              </div>
            ))}
          </div>
        </div>
        <div className="search-result-list" onScroll={onScroll}>
          {vo.dataList.length > 0 && (
            <div className="search-result-grid">
              {[0, 1].map((c) => (
                <div key={c} className="search-result-column">
                  {vo.dataList.map((post, i) => (placed[i] === c ? cell(post, i) : null))}
                </div>
              ))}
              {placed.length < vo.dataList.length && (
                <div className="search-result-measure" aria-hidden="true">
                  {vo.dataList.map((post, i) => (i >= placed.length ? cell(post, i) : null))}
                </div>
              )}
            </div>
          )}
          {end === 'empty' && <ZuEmptyContent show message="没有找到相关瞬间,换个词试试吧" />}
          {end === 'loading' && (
            <div className="search-result-loading">
              <SpinLoading style={{ '--size': '14px' }} />
              <span>加载中</span>
            </div>
          )}
          {end === 'done' && <div className="search-result-done">数据已加载完成~</div>}
        </div>
      </div>
    </div>
  );
}
