/*
 * Lists new followers as rows of the shared notice list, with type 4. A tap on the avatar or the
 * name opens the follower's page, while the button follows back and then reloads the list, so its
 * label comes from the server's isFollow and not from a local change.
 */
import { memo } from 'react';
import { useSendRoutine } from '@/app/send-routine';
import { UserCenterService } from '@/service/user-center/user-center-service';
import { ZuGestureDetector } from '@/widgets/zu-gesture-detector';
import {
  NoticeActionLine,
  NoticeAvatar,
  NoticeList,
  noticeTime,
  openUser,
  type NoticeRowProps,
} from './notice-list';

const FansRow = memo(function FansRow({ notice, reload }: NoticeRowProps) {
  const mutual = notice.isFollow === 1;
  const run = useSendRoutine();
  const onFollow = () => {
    // A follow is sent just for isFollow 0; with 1, already mutual, the button acts like the name
    // and opens the user.
    if (notice.isFollow !== 0) return openUser(notice);
    // Accepted or refused, the reloaded list shows the server's state; till then a tap sends nothing.
    void run({
      overlay: false,
      request: () => UserCenterService.getInstance().followUser(notice.userId),
      // No envelope: nothing changes.
      read: (reply) => (reply.kind === 'read' || reply.kind === 'refused' ? reply : undefined),
      // Returns reload's promise, which resolves when the list's answer is in, so that run can
      // wait for it.
      then: () => reload(),
    });
  };
  return (
    <div className="notice-row">
      <NoticeAvatar notice={notice} />
      <ZuGestureDetector className="notice-main" onTap={() => openUser(notice)}>
        <span className="notice-fans-name">{notice.username}</span>
        <NoticeActionLine className="notice-fans-action" words="开始关注你了  " time={noticeTime(notice)} />
      </ZuGestureDetector>
      <ZuGestureDetector
        className={mutual ? 'notice-follow notice-follow-mutual' : 'notice-follow'}
        onTap={onFollow}
      >
        {mutual ? '互相关注' : '回粉'}
      </ZuGestureDetector>
    </div>
  );
});

/** New followers, each with a follow-back button. */
export default function MessageFansListPage() {
  return <NoticeList type={4} title="粉丝" emptyText="暂未有新的粉丝" Row={FansRow} />;
}
