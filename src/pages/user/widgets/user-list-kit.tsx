import { memo, useCallback, useRef, type ReactNode } from 'react';
import { Navigator } from '@/app/navigator';
import { createSendRoutine, useSendRoutine } from '@/app/send-routine';
import { useToggleIntent } from '@/app/toggle-intent';
import { CommunityUserInfoPreviewPage, UserIndexPage } from '@/app/page-registry';
import { DialogUtils } from '@/common/dialog/dialog-utils';
import type { PageResult } from '@/common/json/envelopes';
import { Utils } from '@/common/utils';
import type { Reply } from '@/common/http/reply';
import { UserCenterService } from '@/service/user-center/user-center-service';
import { ZuEmptyContent } from '@/widgets/zu-empty-content';
import { ZuGestureDetector } from '@/widgets/zu-gesture-detector';
import {
  COMMUNITY_LIST_FOOTER,
  endsPaging,
  PagedListView,
  usePagedList,
  type PagedRows,
} from '@/pages/shared/paged-list';
import defaultAvatar from '../images/tx.svg';
import '../user-relations.css';
import { colors } from '@/config/theme';

export { endsPaging };

/**
 * A paged user list: page 1 of 20 first, then the page size of every successful answer; only a
 * load-more's page can end it. An answer without an envelope changes nothing and shows nothing, as a
 * 401 does.
 */
export function useUserPages<T>(
  load: (query: { page: number; pageSize: number }) => Promise<Reply<PageResult<T> | undefined>>,
) {
  return usePagedList<PageResult<T>>({
    send: (page, pageSize) => load({ page, pageSize }),
    quiet: true,
    ends: (answer, more) => more && endsPaging(answer.records.length, answer.size),
  });
}

/** What a user list's row shows of its user. */
export interface ListedUser {
  id: number;
  headerUrl: string;
  username: string;
  signature: string;
}

/** The usual second line of a user row: the signature, "-" when it is empty. */
export const signatureLine = (row: ListedUser) => (row.signature === '' ? '-' : row.signature);

/** A list's follow button on every row, as `FollowToggle` draws it. */
export interface FollowSpec<T> {
  /** The look: the outline red while not followed (the default), or a filled follow. */
  look?: 'red' | 'follow';
  /** Whether the signed-in user follows the row's user, as the list holds it. */
  followed: (row: T) => boolean;
  /** The button's text while followed, and while not. */
  texts: (row: T) => readonly [on: string, off: string];
  /** An answer came for a call to reach `to` (see `FollowToggle`). */
  onAnswer: (row: T, to: boolean, ok: boolean) => void;
}

/**
 * A user list's rows with their empty view: each row its user, its second line and its button (the
 * follow toggle, or another); a tap on a user opens it, the list's own user (`listUserId`) on the me
 * page. The pull-down indicator closes once the request is out.
 */
export function PagedUserList<T extends ListedUser>({
  list,
  empty,
  first,
  listUserId,
  second = signatureLine,
  follow,
  button,
}: {
  list: Omit<PagedRows, 'rows'> & { rows: T[] };
  empty: string;
  first?: ReactNode;
  listUserId?: number;
  second?: (row: T) => string;
  follow?: FollowSpec<T>;
  button?: (row: T) => ReactNode;
}) {
  const onOpen = useCallback((id: number) => openUser(id, listUserId), [listUserId]);
  const buttonOf = (row: T) => {
    if (!follow) return button?.(row);
    const [on, off] = follow.texts(row);
    return (
      <FollowToggle
        id={row.id}
        followed={follow.followed(row)}
        on={on}
        off={off}
        look={follow.look ?? 'red'}
        onAnswer={(to, ok) => follow.onAnswer(row, to, ok)}
      />
    );
  };
  return (
    <PagedListView
      list={list}
      className="user-list-scroll"
      rowsClassName="user-list"
      focusable
      empty={<ZuEmptyContent show message={empty} />}
      first={first}
      header={{
        extent: 50,
        triggerDistance: 50,
        bgColor: colors.white,
        infoColor: colors.white,
        textColor: colors.ink,
      }}
      footer={COMMUNITY_LIST_FOOTER}
    >
      {list.rows.map((row, i) => (
        <UserRow
          key={`${row.id}-${i}`}
          id={row.id}
          headerUrl={row.headerUrl}
          username={row.username}
          second={second(row)}
          onOpen={onOpen}
          button={buttonOf(row)}
        />
      ))}
    </PagedListView>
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
 * out sends nothing. The dialog closes when an answer arrives; a call without answer (undefined)
 * leaves it open.
 * Resolves when the dialog has closed, so a page's guard can hold the whole action.
 */
export function confirmSend<T>(
  title: string,
  text: string,
  send: () => Promise<Reply<T>>,
  onAnswer: (reply: Reply<T>) => void,
): Promise<void> {
  let answered = false;
  const run = createSendRoutine(() => answered);
  return DialogUtils.showConfirm(
    <div className="user-list-centre">{text}</div>,
    undefined,
    (close) =>
      void run({
        overlay: false,
        request: send,
        // An answer that brought no envelope changes nothing: the dialog stays for another try.
        read: (reply: Reply<T>) => {
          if (reply.kind !== 'read' && reply.kind !== 'refused') return undefined;
          answered = true;
          close();
          onAnswer(reply);
          return reply;
        },
      }),
    { title },
  ).closed;
}

export const UNFOLLOW = { title: '取消关注提示?', text: '确定不在关注该用户？' };

export interface FollowToggleProps {
  /** The row's user. */
  id: number;
  /** Whether the signed-in user follows the row's user, as the list holds it. */
  followed: boolean;
  /** The button's text while followed, and while not. */
  on: string;
  off: string;
  /** The look: the outline red while not followed (a fans list), or a filled follow. */
  look: 'red' | 'follow';
  /**
   * An answer came for a call to reach `to`: the list marks the row (on a success), or drops it
   * (a following list drops it whatever the answer).
   */
  onAnswer: (to: boolean, ok: boolean) => void;
}

/**
 * The follow button of a user row. Taps follow the operator's last intent: while a call is out they
 * move the state to reach, and at most what reaches it is sent. Unfollowing asks first; a refusal
 * changes nothing and shows nothing.
 */
export function FollowToggle({ id, followed, on, off, look, onAnswer }: FollowToggleProps) {
  const run = useSendRoutine();
  const answer = useRef(onAnswer);
  answer.current = onAnswer;
  const answered = useRef(false);
  const toggle = useToggleIntent(followed, async (to) => {
    const service = UserCenterService.getInstance();
    const r = await run<Reply<unknown>, Reply<unknown>>({
      overlay: false,
      request: () => (to ? service.followUser(id) : service.cancelFollow({ entityId: id, entityType: 3 })),
      // An answer that brought no envelope changes nothing and shows nothing.
      read: (reply: Reply<unknown>) =>
        reply.kind === 'read' || reply.kind === 'refused' ? reply : undefined,
    });
    if (!r) return false;
    answered.current = true;
    answer.current(to, r.kind === 'read');
    return r.kind === 'read';
  });
  // The unfollow dialog stays open until an answer has come; a second "确认" meanwhile sends nothing.
  const onTap = () => {
    if (!toggle.shown) return void toggle.set(true);
    answered.current = false;
    DialogUtils.showConfirm(
      <div className="user-list-centre">{UNFOLLOW.text}</div>,
      undefined,
      (close) =>
        void toggle.set(false).then(() => {
          if (answered.current) close();
        }),
      { title: UNFOLLOW.title },
    );
  };
  const cls = toggle.shown ? 'user-row-btn' : look === 'red' ? 'user-row-btn red' : 'user-row-btn follow';
  return (
    <ZuGestureDetector className={cls} onTap={onTap}>
      {toggle.shown ? on : off}
    </ZuGestureDetector>
  );
}
