import { useSendRoutine } from '@/app/send-routine';
import { useCallback } from 'react';
import type { AccessRecordRespVo } from '@/model/user-center/access-record-resp-vo';
import { UserCenterService } from '@/service/user-center/user-center-service';
import { CommonStyle } from '@/widgets/common-style';
import { ZuGestureDetector } from '@/widgets/zu-gesture-detector';
import {
  confirmSend,
  openUser,
  PagedUserList,
  UNFOLLOW,
  usePagedList,
  UserRow,
} from './widgets/user-list-kit';
import './user-relations.css';

/** The users who visited the signed-in user's profile. */
export default function HomeVisitorPage() {
  const service = UserCenterService.getInstance();
  const list = usePagedList<AccessRecordRespVo>((q) => service.getAccessRecords(q));
  const { setRows } = list;

  const mark = useCallback(
    (row: AccessRecordRespVo, isFollowOther: number) =>
      setRows((rows) => rows.map((x) => (x === row ? { ...x, isFollowOther } : x))),
    [setRows],
  );
  // One follow or unfollow at a time on the page: a second tap while one is out sends nothing.
  const run = useSendRoutine();
  const onButton = useCallback(
    (row: AccessRecordRespVo) =>
      row.isFollowOther === 1
        ? run.guard(() =>
            confirmSend(
              UNFOLLOW.title,
              UNFOLLOW.text,
              () => service.cancelFollow({ entityId: row.id, entityType: 3 }),
              (r) => {
                if (r.success) mark(row, 0);
              },
            ),
          )
        : run({
            overlay: false,
            request: () => service.followUser(row.id).catch(() => undefined),
            read: (r) => (r?.success ? r : undefined),
            then: () => mark(row, 1),
          }),
    [service, mark, run],
  );
  const onOpen = useCallback((id: number) => openUser(id), []);

  return (
    <div className="user-page">
      {CommonStyle.getAppBar('主页访客')}
      <PagedUserList list={list} empty="暂无访客">
        {list.rows.map((row, i) => (
          <UserRow
            key={`${row.id}-${i}`}
            id={row.id}
            headerUrl={row.headerUrl}
            username={row.username}
            second={row.signature === '' ? '-' : row.signature}
            onOpen={onOpen}
            button={
              <ZuGestureDetector
                className={row.isFollowOther !== 0 ? 'user-row-btn' : 'user-row-btn follow'}
                onTap={() => onButton(row)}
              >
                {row.isFollowOther !== 0 ? '已关注' : '关注'}
              </ZuGestureDetector>
            }
          />
        ))}
      </PagedUserList>
    </div>
  );
}
