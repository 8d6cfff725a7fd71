/*
 * Draws the list of followed users under a search field. Each edit is kept twice, as state for the
 * field and as a ref for the request, and then a debounced refresh asks the server again. An
 * unfollow that the server accepts takes the row out locally, with no reload.
 */
import { useCallback, useRef, useState } from 'react';
import { CloseCircleFill, SearchOutline } from 'antd-mobile-icons';
import { Utils } from '@/common/utils';
import type { UserConcernRespVo } from '@/model/user-center/user-concern-resp-vo';
import { UserCenterService } from '@/service/user-center/user-center-service';
import { ZuGestureDetector } from '@/widgets/zu-gesture-detector';
import { PagedUserList, useUserPages } from './user-list-kit';

/** The users a user follows, searchable by name. */
export function UserConcernListPage({ userId }: { userId: number }) {
  const [keyword, setKeyword] = useState('');
  // Written before the debounced refresh is armed and read when a request is built, so a refresh
  // sends the latest text whichever render made the loader.
  const keywordRef = useRef('');
  const input = useRef<HTMLInputElement>(null);
  const service = UserCenterService.getInstance();
  const list = useUserPages<UserConcernRespVo>((q) =>
    service.getConcernList({ userId, keyword: keywordRef.current, ...q }),
  );
  const { setRows, resetListDataGetServerData: refresh } = list;

  const onChange = (text: string) => {
    keywordRef.current = text;
    setKeyword(text);
    Utils.debounce(() => {
      void refresh();
    });
  };

  // An accepted unfollow drops the row.
  const drop = useCallback(
    (row: UserConcernRespVo) => setRows((rows) => rows.filter((x) => x !== row)),
    [setRows],
  );

  return (
    <>
      <div className="user-search">
        <SearchOutline />
        <input
          ref={input}
          value={keyword}
          placeholder="搜索已关注的人"
          aria-label="搜索已关注的人"
          onChange={(e) => onChange(e.target.value)}
        />
        {keyword !== '' && (
          <ZuGestureDetector
            className="user-search-clear"
            onTap={() => {
              input.current?.blur();
              // Clearing takes the same path as typing, so the request with an empty keyword also
              // waits for the debounce.
              onChange('');
            }}
          >
            <CloseCircleFill aria-label="清除" />
          </ZuGestureDetector>
        )}
      </div>
      <PagedUserList
        list={list}
        empty="没有找到相关用户"
        first={<div className="user-list-first">正在关注</div>}
        listUserId={userId}
        follow={{
          followed: () => true,
          texts: (row) => [row.hasFollowed ? '互相关注' : '已关注', '关注'],
          // `to` is the state that was asked for: false with ok true drops the row, while a
          // refused unfollow leaves it. The row is matched by object identity, not by id.
          onAnswer: (row, to, ok) => !to && ok && drop(row),
        }}
      />
    </>
  );
}
