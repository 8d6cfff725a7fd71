/*
 * Supplies the row, the texts and type 1 to the shared notice list; likes on posts and on comments
 * come mixed, and both open the post.
 */
import { memo } from 'react';
import { ZuGestureDetector } from '@/widgets/zu-gesture-detector';
import {
  likeActionLine,
  NoticeAvatar,
  NoticeCover,
  NoticeList,
  openPost,
  type NoticeRowProps,
} from './notice-list';

/**
 * likeActionLine returns words and time as one string, unlike the split line of the favourite and
 * fans rows.
 */
const LikeRow = memo(function LikeRow({ notice }: NoticeRowProps) {
  return (
    <div className="notice-row">
      <NoticeAvatar notice={notice} />
      <ZuGestureDetector className="notice-main" onTap={() => openPost(notice)}>
        <span className="notice-name">{notice.username}</span>
        <span className="notice-action">{likeActionLine(notice)}</span>
      </ZuGestureDetector>
      <NoticeCover notice={notice} />
    </div>
  );
});

/** Likes received on one's posts and comments. */
export default function MessageLikeListPage() {
  return <NoticeList type={1} title="收到的点赞" emptyText="还没有收到点赞哦" Row={LikeRow} />;
}
