import { memo, useEffect, useRef } from 'react';

/**
 * The tab row: "全部" and one tab per desk type, scrolling sideways when wider than the screen. Its
 * active line is drawn by its style, so the row measures nothing while the board is put in.
 */
export const BoardTabs = memo(
  function BoardTabs({
    titles,
    activeKey,
    onChange,
  }: {
    titles: string[];
    activeKey: string;
    onChange: (key: string) => void;
  }) {
    const listRef = useRef<HTMLDivElement>(null);
    // A row wider than the screen fades the edges it can still scroll to. Read after layout only.
    useEffect(() => {
      const el = listRef.current;
      if (!el || typeof ResizeObserver === 'undefined') return;
      const mark = () => {
        el.dataset.fadeStart = String(el.scrollLeft > 1);
        el.dataset.fadeEnd = String(el.scrollLeft + el.clientWidth < el.scrollWidth - 1);
      };
      const ro = new ResizeObserver(mark);
      ro.observe(el);
      el.addEventListener('scroll', mark, { passive: true });
      return () => {
        ro.disconnect();
        el.removeEventListener('scroll', mark);
      };
    }, [titles.length]);
    return (
      <div
        ref={listRef}
        className="board-tab-list"
        role="tablist"
        // One tab stop: the arrows, Home and End move along the row and show the tab they reach.
        onKeyDown={(e) => {
          const tabs = Array.from(e.currentTarget.querySelectorAll<HTMLElement>('[role="tab"]'));
          const at = tabs.indexOf(e.target as HTMLElement);
          const to = { ArrowRight: at + 1, ArrowLeft: at - 1, Home: 0, End: tabs.length - 1 }[e.key];
          if (at < 0 || to === undefined) return;
          e.preventDefault();
          const next = (to + tabs.length) % tabs.length;
          tabs[next].focus();
          tabs[next].click();
        }}
      >
        {['全部', ...titles].map((title, i) => {
          const key = String(i);
          const active = key === activeKey;
          return (
            <div key={key} className="board-tab-wrapper">
              <button
                type="button"
                role="tab"
                aria-selected={active}
                aria-controls="board-panel"
                tabIndex={active ? 0 : -1}
                className={active ? 'board-tab is-active' : 'board-tab'}
                onClick={(e) => {
                  e.currentTarget.scrollIntoView?.({
                    inline: 'center',
                    block: 'nearest',
                    behavior: 'smooth',
                  });
                  if (!active) onChange(key);
                }}
              >
                {title}
              </button>
            </div>
          );
        })}
      </div>
    );
  },
  (a, b) =>
    a.activeKey === b.activeKey &&
    a.onChange === b.onChange &&
    a.titles.length === b.titles.length &&
    a.titles.every((t, i) => t === b.titles[i]),
);
