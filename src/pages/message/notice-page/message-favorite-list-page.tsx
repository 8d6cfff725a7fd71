/*
 * Supplies the row, the texts and type 2 to the shared notice list, which does the loading and
 * paging; a tap on the text or cover opens the post, one on the avatar the user.
 */
import { memo } from 'react';
import { ZuGestureDetector } from '@/widgets/zu-gesture-detector';
import {
  NoticeActionLine,
  NoticeAvatar,
  NoticeCover,
  NoticeList,
  noticeTime,
  openPost,
  type NoticeRowProps,
} from './notice-list';

/**
 * memo can skip a row as long as its notice and reload keep their references.
 */
const FavoriteRow = memo(function FavoriteRow({ notice }: NoticeRowProps) {
  return (
    <div className="notice-row">
      <NoticeAvatar notice={notice} />
      <ZuGestureDetector className="notice-main" onTap={() => openPost(notice)}>
        <span className="notice-name">{notice.username}</span>
        <NoticeActionLine className="notice-action" words="收藏了你的瞬间 " time={noticeTime(notice)} />
      </ZuGestureDetector>
      <NoticeCover notice={notice} />
    </div>
  );
});

/** Favourites received on one's posts. */
export default function MessageFavoriteListPage() {
  return <NoticeList type={2} title="收到的收藏" emptyText="你的瞬间没有收到收藏哦" Row={FavoriteRow} />;
}
