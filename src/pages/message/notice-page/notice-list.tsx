import { memo, useCallback, useRef, useState, type ReactNode } from 'react';
import { usePageLoads, type PageLoad } from '@/app/page-loads';
import { NavBar } from '@/widgets/nav-bar';
import { Navigator } from '@/app/navigator';
import { CommunityUserInfoPreviewPage, FullScreenImagePage } from '@/app/page-registry';
import { CustomRefreshFooter } from '@/common/refresh/custom-refresh-footer';
import { CustomRefreshHeader } from '@/common/refresh/custom-refresh-header';
import { Utils } from '@/common/utils';
import { ucTimeAgoStr } from '@/common/utils/function';
import type { NoticeListRespVo } from '@/model/message/notice-list-resp-vo';
import { UserCenterService } from '@/service/user-center/user-center-service';
import { ZuEmptyContent } from '@/widgets/zu-empty-content';
import { ZuGestureDetector } from '@/widgets/zu-gesture-detector';
import { DEFAULT_AVATAR } from '../widgets/avatar';
import './notice-list.css';
import { colors } from '@/config/theme';

/** The time text of a notice; a text that is no date-time shows nothing. */
export function noticeTime(n: NoticeListRespVo): string {
  try {
    return ucTimeAgoStr(n.createTime);
  } catch {
    return '';
  }
}

export function likeActionLine(n: NoticeListRespVo): string {
  return `赞了你的${n.commentType === 1 ? '瞬间' : '评论'} ${noticeTime(n)}`;
}

/**
 * A notice's action line, its words then its time: on a narrow screen the words give way to the
 * ellipsis, so the time always shows whole.
 */
export function NoticeActionLine({
  className,
  words,
  time,
}: {
  className: string;
  words: string;
  time: string;
}) {
  return (
    <span className={`${className} notice-action-line`}>
      <span className="notice-action-words">{words}</span>
      <span className="notice-time">{time}</span>
    </span>
  );
}

export function headerImage(n: NoticeListRespVo): string {
  return n.headerurl === '' ? DEFAULT_AVATAR : Utils.getImageUrl(n.headerurl);
}

export const openPost = (n: NoticeListRespVo) =>
  void Navigator.push(FullScreenImagePage({ postId: n.postId, coverImage: n.coverImg, heroTag: '' }));
export const openUser = (n: NoticeListRespVo) =>
  void Navigator.push(CommunityUserInfoPreviewPage({ userId: n.userId }));

export interface NoticeRowProps {
  notice: NoticeListRespVo;
  /** Reads the list again; resolves when its answer is in. */
  reload: () => Promise<unknown>;
}

export const NoticeAvatar = memo(function NoticeAvatar({ notice }: { notice: NoticeListRespVo }) {
  return (
    <ZuGestureDetector className="notice-avatar" onTap={() => openUser(notice)}>
      <img src={headerImage(notice)} alt={notice.username} />
    </ZuGestureDetector>
  );
});

export const NoticeCover = memo(function NoticeCover({ notice }: { notice: NoticeListRespVo }) {
  return (
    <ZuGestureDetector className="notice-cover" label="查看瞬间" onTap={() => openPost(notice)}>
      {notice.coverImg !== '' && <img src={notice.coverImg} alt="" />}
    </ZuGestureDetector>
  );
});

interface NoticeListProps {
  type: number;
  title: string;
  emptyText: string;
  Row: (props: NoticeRowProps) => ReactNode;
}

/** One kind of community notice, page by page, with pull-down and load-more. */
export function NoticeList({ type, title, emptyText, Row }: NoticeListProps) {
  const [list, setList] = useState<NoticeListRespVo[]>([]);
  const [answered, setAnswered] = useState(false);
  const [hasMore, setHasMore] = useState(true);
  const pageSize = useRef(20);
  const page = useRef(1);

  /** Fails when a load-more must not be counted as done (transport failure). */
  const listLoad = useCallback(
    ({ load = false, refresh = false } = {}): PageLoad =>
      async (live) => {
        if (refresh) page.current = 1;
        const reply = await UserCenterService.getInstance().getNoticeList({
          type,
          page: page.current,
          pageSize: pageSize.current,
        });
        // No envelope (no connection, a 401, a bad body): nothing changes and nothing is shown.
        if ((reply.kind !== 'read' && reply.kind !== 'refused') || !live()) return false;
        setAnswered(true);
        const got = reply.kind === 'read' ? reply.data : undefined;
        const records = got ? got.records : [];
        if (got) {
          pageSize.current = got.size;
          setList((old) => (refresh ? records : [...old, ...records]));
          if (refresh) setHasMore(true);
        }
        if (load && (records.length === 0 || records.length < pageSize.current)) setHasMore(false);
        return true;
      },
    [type],
  );

  // The first page, a pull-down and a load-more are runs of one load: only the latest answer is applied.
  const { reload: rerun } = usePageLoads({ list: listLoad({ refresh: true }) }, { optional: ['list'] });

  const onRefresh = useCallback(async () => {
    // The indicator closes once the request is out.
    void rerun('list', listLoad({ refresh: true }));
  }, [rerun, listLoad]);

  const onLoad = useCallback(async () => {
    page.current += 1;
    return rerun('list', listLoad({ load: true }));
  }, [rerun, listLoad]);

  const reload = useCallback(() => rerun('list', listLoad({ refresh: true })), [rerun, listLoad]);

  return (
    <div className="page notice-list-page">
      <NavBar className="app-bar notice-app-bar" onBack={() => Navigator.pop()}>
        {title}
      </NavBar>
      <div className="page-body notice-body" tabIndex={0}>
        <CustomRefreshHeader
          onRefresh={onRefresh}
          extent={50}
          triggerDistance={50}
          bgColor={colors.white}
          textColor={colors.blackA87}
        >
          {list.length === 0 ? (
            <ZuEmptyContent show={answered} message={emptyText} />
          ) : (
            <div className="notice-rows">
              {list.map((n, i) => (
                <Row key={`${n.userId}-${n.postId}-${n.commentId}-${i}`} notice={n} reload={reload} />
              ))}
              <CustomRefreshFooter
                onLoad={onLoad}
                hasMore={hasMore}
                extent={50}
                triggerDistance={50}
                noMoreText="数据已全部加载"
                showInfo={false}
              />
            </div>
          )}
        </CustomRefreshHeader>
      </div>
    </div>
  );
}
