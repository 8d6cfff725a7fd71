/*
 * Holds the paged notice screen shared by the like, favourite and fans pages, with the pieces
 * their rows are built from. A page passes a type, its texts and a Row component; NoticeList
 * fetches through usePagedList and hands each row its notice and a reload function. The helpers
 * turn one notice into a picture, a line of text or a navigation. They also deal with empty
 * picture paths and unreadable times, so the rows need no checks for these.
 */
import { memo, useCallback, type ReactNode } from 'react';
import { NavBar } from '@/widgets/nav-bar';
import { Navigator } from '@/app/navigator';
import { CommunityUserInfoPreviewPage, FullScreenImagePage } from '@/app/page-registry';
import { Utils } from '@/common/utils';
import { ucTimeAgoStr } from '@/common/utils/function';
import type { NoticeListRespVo } from '@/model/message/notice-list-resp-vo';
import { UserCenterService } from '@/service/user-center/user-center-service';
import { ZuEmptyContent } from '@/widgets/zu-empty-content';
import { ZuGestureDetector } from '@/widgets/zu-gesture-detector';
import { COMMUNITY_LIST_FOOTER, endsPaging, PagedListView, usePagedList } from '@/pages/shared/paged-list';
import { DEFAULT_AVATAR } from '../widgets/avatar';
import './notice-list.css';
import { colors } from '@/config/theme';

/** The time text of a notice; a text that is no date-time shows nothing. */
export function noticeTime(n: NoticeListRespVo): string {
  try {
    return ucTimeAgoStr(n.createTime);
  } catch {
    // The words then stand without a time, whereas commentNoticeLine falls back to the raw text.
    return '';
  }
}

export function likeActionLine(n: NoticeListRespVo): string {
  // Type 1 names the post; any other value reads as a comment.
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
  // The default picture is used as it stands, while a stored path goes through getImageUrl first.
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

/**
 * An empty coverImg leaves out the image but keeps the tappable box, so the post can still be
 * opened from here.
 */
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
  /**
   * Must keep one identity, so define it outside render: a function made anew each time is a new
   * component type to React, and the rows would remount and lose their state.
   */
  Row: (props: NoticeRowProps) => ReactNode;
}

/** One kind of community notice, page by page, with pull-down and load-more. */
export function NoticeList({ type, title, emptyText, Row }: NoticeListProps) {
  const list = usePagedList({
    send: (page, pageSize) => UserCenterService.getInstance().getNoticeList({ type, page, pageSize }),
    quiet: true,
    // With more false this gives false even for an empty answer; with more true the record count
    // is weighed against the size the server reports.
    ends: (answer, more) => more && endsPaging(answer.records.length, answer.size),
  });
  const { resetListDataGetServerData } = list;
  // Keeps its identity as long as the list's own function does, so it gives memoized rows no
  // reason to draw again.
  const reload = useCallback(() => resetListDataGetServerData(), [resetListDataGetServerData]);

  // Row keys end in the index because the ids can repeat: two notices from user 2 on post 7 and
  // comment 0 in the first two places become 2-7-0-0 and 2-7-0-1.
  return (
    <div className="page notice-list-page">
      <NavBar className="app-bar notice-app-bar" onBack={() => Navigator.pop()}>
        {title}
      </NavBar>
      <PagedListView
        list={list}
        className="page-body notice-body"
        rowsClassName="notice-rows"
        focusable
        empty={<ZuEmptyContent show message={emptyText} />}
        header={{ extent: 50, triggerDistance: 50, bgColor: colors.white, textColor: colors.blackA87 }}
        footer={COMMUNITY_LIST_FOOTER}
      >
        {list.rows.map((n, i) => (
          <Row key={`${n.userId}-${n.postId}-${n.commentId}-${i}`} notice={n} reload={reload} />
        ))}
      </PagedListView>
    </div>
  );
}
