/*
 * Shows two or three user lists in tabs and switches between them by a tap on a tab or a sideways
 * swipe. Both ways end in `show`, which moves `index` and adds it to `made`, the set of tabs
 * opened so far. The body draws a panel for each index in `made` and hides those not selected, so
 * a list keeps its state when the user comes back to it.
 */
import { useRef, useState } from 'react';
import { NavBar } from '@/widgets/nav-bar';
import { Navigator } from '@/app/navigator';
import { UserBlackListPage } from './widgets/user-black-list-page';
import { UserConcernListPage } from './widgets/user-concern-list-page';
import { UserFansListPage } from './widgets/user-fans-list-page';
import './user-relations.css';

export interface UserConcernOrFansPageProps {
  initialIndex: number;
  userId: number;
  showBlackList: boolean;
}

/** A user's following and fan lists in tabs, with the block list on the signed-in user's own page. */
export default function UserConcernOrFansPage({
  initialIndex,
  userId,
  showBlackList,
}: UserConcernOrFansPageProps) {
  const tabs = showBlackList ? ['关注', '粉丝', '黑名单'] : ['关注', '粉丝'];
  // Clamps a start index outside the tabs: with two tabs, 2 becomes 1 and -1 becomes 0.
  const [index, setIndex] = useState(() => Math.min(Math.max(initialIndex, 0), tabs.length - 1));
  // A list is made when its tab is first shown and kept afterwards.
  const [made, setMade] = useState(() => new Set([index]));
  // Where the current touch began; a ref, because changing it needs no redraw.
  const touch = useRef<{ x: number; y: number } | undefined>(undefined);

  const show = (i: number) => {
    // A swipe past the first or last tab lands here and is ignored.
    if (i < 0 || i >= tabs.length) return;
    setIndex(i);
    // A tab already made returns the same set. A new one needs a fresh Set, since React would not
    // notice a change made in place.
    setMade((m) => (m.has(i) ? m : new Set(m).add(i)));
  };
  // Must keep the order of `tabs`, as both are read by the same index.
  const views = [
    () => <UserConcernListPage userId={userId} />,
    () => <UserFansListPage userId={userId} />,
    () => <UserBlackListPage userId={userId} />,
  ];

  return (
    <div className="user-page">
      <div className="user-tabs-bar">
        <NavBar onBack={() => Navigator.back()}>
          <div className="user-tabs" role="tablist">
            {tabs.map((t, i) => (
              <button
                key={t}
                type="button"
                role="tab"
                className="user-tab"
                aria-selected={i === index}
                onClick={() => show(i)}
              >
                {t}
              </button>
            ))}
          </div>
        </NavBar>
      </div>
      <div
        className="user-tab-view"
        onTouchStart={(e) => {
          touch.current = { x: e.touches[0].clientX, y: e.touches[0].clientY };
        }}
        onTouchEnd={(e) => {
          const start = touch.current;
          touch.current = undefined;
          if (!start) return;
          const dx = e.changedTouches[0].clientX - start.x;
          const dy = e.changedTouches[0].clientY - start.y;
          // A swipe must cover more than 60 pixels and run over twice as far sideways as up or
          // down: dx = -80 with dy = 30 moves to the next tab, with dy = 45 it does not.
          if (Math.abs(dx) > 60 && Math.abs(dx) > 2 * Math.abs(dy)) show(dx < 0 ? index + 1 : index - 1);
        }}
      >
        {tabs.map((t, i) =>
          made.has(i) ? (
            <div key={t} className="user-tab-view" role="tabpanel" hidden={i !== index}>
              {views[i]()}
            </div>
          ) : null,
        )}
      </div>
    </div>
  );
}
