import { memo, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Navigator } from '@/app/navigator';
import { usePageLoads, type PageLoad } from '@/app/page-loads';
import { createSendRoutine } from '@/app/send-routine';
import { CommunityUserInfoPreviewPage, UserIndexPage } from '@/app/page-registry';
import { DialogUtils } from '@/common/dialog/dialog-utils';
import type { PageResult, Result } from '@/common/json/envelopes';
import { CustomRefreshFooter } from '@/common/refresh/custom-refresh-footer';
import { CustomRefreshHeader } from '@/common/refresh/custom-refresh-header';
import { Utils } from '@/common/utils';
import { ZuEmptyContent } from '@/widgets/zu-empty-content';
import { ZuGestureDetector } from '@/widgets/zu-gesture-detector';
import defaultAvatar from '../images/tx.svg';
import '../user-relations.css';

type Mode = 'plain' | 'refresh' | 'more';

/** Whether a load-more page ends the list: no rows, or fewer than the page size just taken. */
export const endsPaging = (rows: number, pageSize: number) => rows === 0 || rows < pageSize;

/**
 * A paged user list: page 1 of 20 first, then the page size of every successful answer. Only the
 * rows of the latest refresh generation are applied, and nothing after the page closed.
 */
export function usePagedList<T>(
  load: (query: { page: number; pageSize: number }) => Promise<Result<PageResult<T>>>,
) {
  const [rows, setRows] = useState<T[]>([]);
  const [loaded, setLoaded] = useState(false);
  const [hasMore, setHasMore] = useState(true);
  // Paging bookkeeping: a load-more overtaken by a refresh adds nothing.
  const state = useRef({ page: 1, pageSize: 20, generation: 0 });
  const loadRef = useRef(load);
  useEffect(() => {
    loadRef.current = load;
  });

  const pageLoad = useCallback(
    (mode: Mode): PageLoad =>
      async (live) => {
        // A page that is gone asks nothing more.
        if (!live()) return false;
        const s = state.current;
        if (mode === 'refresh') {
          s.page = 1;
          s.generation += 1;
        }
        const generation = s.generation;
        const r = await loadRef.current({ page: s.page, pageSize: s.pageSize });
        if (!live() || generation !== s.generation) return false;
        setLoaded(true);
        const page = r.success ? r.resultEntity : undefined;
        if (!page) return false;
        s.pageSize = page.size;
        setRows((prev) => (mode === 'refresh' ? page.records : [...prev, ...page.records]));
        if (mode === 'refresh') setHasMore(true);
        if (mode === 'more' && endsPaging(page.records.length, page.size)) setHasMore(false);
        return true;
      },
    [],
  );

  // The first page is the opening load; a pull-down runs it again and only its latest answer counts.
  const { reload } = usePageLoads(
    { list: pageLoad('plain'), more: async () => true },
    { optional: ['list', 'more'] },
  );

  const refresh = useCallback(() => reload('list', pageLoad('refresh')), [reload, pageLoad]);
  const loadMore = useCallback(() => {
    state.current.page += 1;
    return reload('more', pageLoad('more'));
  }, [reload, pageLoad]);

  return { rows, setRows, loaded, hasMore, refresh, loadMore };
}

/** The pull-to-refresh list with its empty view; the pull-down indicator closes once the request is out. */
export function PagedUserList({
  list,
  empty,
  first,
  children,
}: {
  list: {
    rows: unknown[];
    loaded: boolean;
    hasMore: boolean;
    refresh: () => Promise<boolean>;
    loadMore: () => Promise<boolean>;
  };
  empty: string;
  first?: ReactNode;
  children: ReactNode;
}) {
  const { refresh } = list;
  const onRefresh = useCallback(() => {
    void refresh();
    return Promise.resolve();
  }, [refresh]);
  const showEmpty = list.loaded && list.rows.length === 0;
  return (
    <div className="user-list-scroll" tabIndex={0}>
      <CustomRefreshHeader
        onRefresh={onRefresh}
        extent={50}
        triggerDistance={50}
        bgColor="#ffffff"
        infoColor="#ffffff"
        textColor="#333333"
      >
        {showEmpty ? (
          <ZuEmptyContent show message={empty} />
        ) : (
          <div className="user-list">
            {first}
            {children}
            {list.loaded && (
              <CustomRefreshFooter
                onLoad={list.loadMore}
                hasMore={list.hasMore}
                extent={50}
                triggerDistance={50}
                noMoreText="数据已全部加载"
                showInfo={false}
              />
            )}
          </div>
        )}
      </CustomRefreshHeader>
    </div>
  );
}

/** Opens a user from a row: the list's own user goes to the me page. */
export function openUser(id: number, listUserId?: number) {
  void Navigator.push(id === listUserId ? UserIndexPage() : CommunityUserInfoPreviewPage({ userId: id }));
}

export interface UserRowProps {
  id: number;
  headerUrl: string;
  username: string;
  second: string;
  button: ReactNode;
  onOpen: (id: number) => void;
}

export const UserRow = memo(function UserRow({
  id,
  headerUrl,
  username,
  second,
  button,
  onOpen,
}: UserRowProps) {
  const open = () => onOpen(id);
  return (
    <div className="user-row" data-user-id={id}>
      <ZuGestureDetector className="user-row-avatar" onTap={open}>
        <img src={headerUrl === '' ? defaultAvatar : Utils.getImageUrl(headerUrl)} alt={username} />
      </ZuGestureDetector>
      <ZuGestureDetector className="user-row-text" onTap={open}>
        <div className="user-row-name">{username}</div>
        <div className="user-row-second">{second}</div>
      </ZuGestureDetector>
      {button}
    </div>
  );
});

export function RowButton({ label, red, onTap }: { label: string; red?: boolean; onTap: () => void }) {
  return (
    <ZuGestureDetector className={red ? 'user-row-btn red' : 'user-row-btn'} onTap={onTap}>
      {label}
    </ZuGestureDetector>
  );
}

/**
 * A confirm dialog whose "确认" sends once, through a send guard: a second tap while the request is
 * out sends nothing. The dialog closes when an answer arrives; a call without answer leaves it open.
 * Resolves when the dialog has closed, so a page's guard can hold the whole action.
 */
export function confirmSend<R>(
  title: string,
  text: string,
  send: () => Promise<R>,
  onAnswer: (r: R) => void,
): Promise<void> {
  let answered = false;
  const guard = createSendRoutine(() => answered).guard;
  return DialogUtils.showConfirm(
    <div className="user-list-centre">{text}</div>,
    undefined,
    (close) =>
      void guard(async () => {
        let r: R;
        try {
          r = await send();
        } catch {
          return;
        }
        answered = true;
        close();
        onAnswer(r);
      }),
    { title },
  ).closed;
}

export const UNFOLLOW = { title: '取消关注提示?', text: '确定不在关注该用户？' };
