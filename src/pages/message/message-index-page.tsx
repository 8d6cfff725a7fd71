/*
 * Draws the message tab: four notice shortcuts with badges above a list of swipeable
 * conversations. Rows and badges read one list state, taken from the conversation service at mount
 * and replaced whenever its stream publishes. Taps go back out through the service, which marks or
 * removes conversations, and through the navigator, which opens pages; the tap handlers do not
 * edit the list themselves. One test for a shortcut notice decides both which entries get a row
 * and whether the empty text shows, so the two cannot disagree.
 */
import { memo, useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { SwipeAction } from 'antd-mobile';
import { HeartOutline, LikeOutline, MessageOutline, StarOutline } from 'antd-mobile-icons';
import { Navigator } from '@/app/navigator';
import {
  MessageChatPage,
  MessageCommentListPage,
  MessageFansListPage,
  MessageFavoriteListPage,
  MessageLikeListPage,
  OrderAuthDiscountPage,
} from '@/app/page-registry';
import { DialogUtils } from '@/common/dialog/dialog-utils';
import { ChatType, chatTypeOf } from '@/common/im/im-chat-enums';
import type { ImConversationsDbEntity } from '@/common/im/db/im-conversations-db-entity';
import { ImConversationsService } from '@/common/im/service/im-conversations-service';
import { chatListUcTimeAgo } from '@/common/utils/function';
import { ZuEmptyContent } from '@/widgets/zu-empty-content';
import { ZuGestureDetector } from '@/widgets/zu-gesture-detector';
import { Avatar } from './widgets/avatar';
import { NetworkError } from './widgets/network-error';
import './message-index-page.css';
import { colors } from '@/config/theme';

interface TopIconMessage {
  icon: typeof LikeOutline;
  label: string;
  id: number;
  color: string;
}

/**
 * Position and id are tied: the entry at index i has id i + 1, and onToPage gets just the index.
 * The order must also match NOTICE_PAGES, or a tap would mark one kind as read and open the page
 * of another.
 */
const TOP_ICONS: readonly TopIconMessage[] = [
  { icon: LikeOutline, label: '赞', id: 1, color: colors.materialRed },
  { icon: MessageOutline, label: '评论', id: 2, color: colors.blue509BF4 },
  { icon: StarOutline, label: '收藏', id: 3, color: colors.orangeF5B069 },
  { icon: HeartOutline, label: '粉丝', id: 4, color: colors.blue5682F6 },
];

/**
 * Indexed in step with TOP_ICONS: index 2 is the favourites shortcut, whose id is 3.
 */
const NOTICE_PAGES = [
  MessageLikeListPage,
  MessageCommentListPage,
  MessageFavoriteListPage,
  MessageFansListPage,
];

// Only the notice conversations of the four shortcuts stay out of the list: a chat with user 1 to 4 is drawn.
const isShortcutNotice = (e: ImConversationsDbEntity) =>
  e.type === ChatType.ChatNotice && (e.conversationId ?? 0) >= 1 && (e.conversationId ?? 0) <= 4;

/** Unread count of a notice kind: only notice conversations (type 3) count. */
export function getLikeNum(list: readonly ImConversationsDbEntity[], id: number): number {
  // An id with no notice conversation gives 0, which hides the badge, and so does a missing count.
  // A chat with user 3 and 7 unread adds nothing to shortcut 3.
  return list.find((e) => e.conversationId === id && e.type === ChatType.ChatNotice)?.unreadCount ?? 0;
}

/** Empty when nothing but the four shortcut kinds is kept. */
export function isEmptyList(list: readonly ImConversationsDbEntity[]): boolean {
  // every is true for an empty array, so a list without entries counts as empty too.
  return list.every(isShortcutNotice);
}

export function unreadPill(n: number): { text: string; wide: boolean } {
  // The cap starts above 99: 99 stays '99', while 100 becomes '99+' and asks for the wide pill.
  return n > 99 ? { text: '99+', wide: true } : { text: String(n), wide: false };
}

interface RowProps {
  item: ImConversationsDbEntity;
  // Bumped on every publication: the service changes its entries in place.
  version: number;
  onOpen: (item: ImConversationsDbEntity) => void;
  onDelete: (item: ImConversationsDbEntity) => void;
}

/**
 * version is not read here, but as a prop it makes memo's shallow comparison fail: an entry
 * changed in place keeps its reference, and without the new number the row would go on showing its
 * old text and count.
 */
const ConversationRow = memo(function ConversationRow({ item, onOpen, onDelete }: RowProps) {
  const unread = item.unreadCount ?? 0;
  // A sideways drag opens the actions; the click that ends it must not open the chat.
  const downX = useRef(0);
  const pill = unreadPill(unread);
  return (
    <SwipeAction
      closeOnTouchOutside
      rightActions={[
        { key: 'delete', text: '删除', color: colors.deleteRed, onClick: () => onDelete(item) },
        { key: 'cancel', text: '取消', color: colors.white },
      ]}
    >
      <div
        role="button"
        className="msg-row"
        onPointerDown={(ev) => (downX.current = ev.clientX)}
        onClick={(ev) => {
          // Only sideways travel counts: pressed at x 100 and released at 107 opens the chat,
          // released at 108 does not.
          if (Math.abs(ev.clientX - downX.current) < 8) onOpen(item);
        }}
      >
        <div className="msg-row-avatar">
          <Avatar baseInfo={item.baseInfo} />
        </div>
        <div className="msg-row-main">
          <div className="msg-row-line">
            <span className="msg-row-name">{item.baseInfo?.username ?? ''}</span>
            <span className="msg-row-time">{chatListUcTimeAgo(item.lastMessageTime ?? 0)}</span>
          </div>
          <div className="msg-row-line">
            <span className="msg-row-preview">{item.lastMessageContent}</span>
            {unread >= 1 && (
              <span className={pill.wide ? 'msg-row-pill msg-row-pill-wide' : 'msg-row-pill'}>
                {pill.text}
              </span>
            )}
          </div>
        </div>
      </div>
    </SwipeAction>
  );
});

/** The "消息" tab: notice shortcuts with their badges and the conversations kept on the device. */
export default function MessageIndexPage() {
  const service = ImConversationsService.getInstance();
  const [list, setList] = useState<ImConversationsDbEntity[]>(() => service.conversationList);
  // Counts publications. If the stream hands over the same array again, setList alone causes no
  // render, but the counter does.
  const [version, bump] = useReducer((n: number) => n + 1, 0);

  useEffect(() => {
    void service.loadAllConversations().catch(() => undefined);
    // Reads the service again, since its list may have changed between the first render and this
    // effect; the load started above is not awaited.
    setList(service.conversationList);
    // What listen returns serves as the effect's cleanup, so the subscription ends with the page.
    return service.conversationStream.listen((l) => {
      setList(l);
      bump();
    });
  }, [service]);

  const onToPage = useCallback(
    (index: number) => {
      // Index 0 stands for notice conversation 1. A failed marking is swallowed and does not hold
      // back the page, as neither call is awaited.
      void service.markMessageAsRead(index + 1, ChatType.ChatNotice).catch(() => undefined);
      void Navigator.push(NOTICE_PAGES[index]());
    },
    [service],
  );

  const toChatPage = useCallback(
    (e: ImConversationsDbEntity) => {
      // Notice 40 lies outside the shortcut range 1 to 4, so it has a row, but it opens the
      // discount page instead of a chat. The type is checked as well, so a chat with user 40 still
      // opens as a chat.
      if (e.type === ChatType.ChatNotice && e.conversationId === 40) {
        void Navigator.push(OrderAuthDiscountPage());
        void service.markMessageAsRead(40, ChatType.ChatNotice).catch(() => undefined);
        return;
      }
      void Navigator.push(
        MessageChatPage({
          // The name the row shows: the stored name is always empty, the partner's is looked up.
          name: e.baseInfo?.username || e.name || '',
          chatType: chatTypeOf(e.type),
          conversationId: e.conversationId ?? 0,
        }),
      );
    },
    [service],
  );

  const onDelete = useCallback(
    (e: ImConversationsDbEntity) => {
      DialogUtils.showConfirm(
        <div className="msg-delete-confirm">请问是否删除该聊天?删除后聊天记录无法找回!</div>,
        undefined,
        (close) => {
          close();
          // The type goes along because a chat and a notice can share an id. Nothing here touches
          // the list state, so the row stays until the service publishes a list without it.
          void service.removeConversations(e.conversationId ?? 0, e.type ?? 0).catch(() => undefined);
        },
        { title: '提示' },
      );
    },
    [service],
  );

  return (
    <div className="page message-index-page">
      <div className="msg-app-bar">
        <span className="msg-app-bar-tab">消息</span>
      </div>
      <div className="page-body msg-body" tabIndex={0}>
        <NetworkError />
        <div className="msg-shortcuts">
          {TOP_ICONS.map((t, i) => {
            // The badge shows this number as it is, so 150 reads 150; the 99+ cap belongs to the
            // conversation rows.
            const n = getLikeNum(list, t.id);
            const Icon = t.icon;
            return (
              <ZuGestureDetector key={t.id} className="msg-shortcut" onTap={() => onToPage(i)}>
                <span className="msg-shortcut-tile" style={{ background: t.color }}>
                  <Icon />
                </span>
                <span className="msg-shortcut-label">{t.label}</span>
                {n >= 1 && <span className="msg-shortcut-badge">{n}</span>}
              </ZuGestureDetector>
            );
          })}
        </div>
        <ZuEmptyContent show={isEmptyList(list)} message="暂无消息" />
        <div className="msg-list">
          {list.map((e) =>
            isShortcutNotice(e) ? null : (
              <ConversationRow
                key={e.id}
                item={e}
                version={version}
                onOpen={toChatPage}
                onDelete={onDelete}
              />
            ),
          )}
        </div>
      </div>
    </div>
  );
}
