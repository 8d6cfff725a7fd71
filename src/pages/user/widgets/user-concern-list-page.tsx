import { useCallback, useRef, useState } from 'react';
import { CloseCircleFill, SearchOutline } from 'antd-mobile-icons';
import { Utils } from '@/common/utils';
import type { UserConcernRespVo } from '@/model/user-center/user-concern-resp-vo';
import { UserCenterService } from '@/service/user-center/user-center-service';
import { ZuGestureDetector } from '@/widgets/zu-gesture-detector';
import { FollowToggle, openUser, PagedUserList, useUserPages, UserRow } from './user-list-kit';

/** The users a user follows, searchable by name. */
export function UserConcernListPage({ userId }: { userId: number }) {
  const [keyword, setKeyword] = useState('');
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
  const onOpen = useCallback((id: number) => openUser(id, userId), [userId]);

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
      >
        {list.rows.map((row, i) => (
          <UserRow
            key={`${row.id}-${i}`}
            id={row.id}
            headerUrl={row.headerUrl}
            username={row.username}
            second={row.signature === '' ? '-' : row.signature}
            onOpen={onOpen}
            button={
              <FollowToggle
                id={row.id}
                followed
                on={row.hasFollowed ? '互相关注' : '已关注'}
                off="关注"
                look="red"
                onAnswer={(to, ok) => !to && ok && drop(row)}
              />
            }
          />
        ))}
      </PagedUserList>
    </>
  );
}
