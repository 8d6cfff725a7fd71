/*
 * Draws one comment with its loaded replies, next to the pure rules for hint texts, times and
 * reply paging. The rows keep no list state: taps, long presses, likes and requests for more
 * replies go out through one `CommentActions` object, together with the comment or its position in
 * the list. What comes back must arrive as new props, because both row components are memoised and
 * redraw only when a prop changes identity. The refs inside `usePress` hold the only state here,
 * that of a press under way.
 */
import { memo, useRef } from 'react';
import { SpinLoading } from 'antd-mobile';
import { Utils } from '@/common/utils';
import { ucTimeAgoStr } from '@/common/utils/function';
import type { CommentRespVo } from '@/model/community/comment-resp-vo';

/** The hint of the comment input for the reply target. */
export function commentHint(replyUserName: string): string {
  return replyUserName !== '' ? `回复@${replyUserName}:` : '评论感想...';
}

/** The time text of a comment; a time that is not a date-time shows as it came. */
export function commentTime(time: string): string {
  try {
    return ucTimeAgoStr(time);
  } catch {
    return time;
  }
}

/** Whether the more-replies row shows under a comment. */
export function hasMoreReplies(c: CommentRespVo): boolean {
  const page = c.children;
  // Both conditions count: with a total of 3 and 2 loaded the row stays hidden, with a total of 5
  // and 3 loaded it shows, and at 5 of 5 it goes away.
  return !!page && page.total > 3 && page.records.length < page.total;
}

/**
 * The next reply page of a comment: each comment keeps its own page number (the replies that came
 * with it are page 1), so expanding another comment in between asks nothing twice.
 */
export function nextReplyPage(
  pages: ReadonlyMap<number, number>,
  c: CommentRespVo,
): { page: number; pageSize: number } {
  const last = pages.get(c.id) ?? 1;
  const loaded = c.children?.records.length ?? 0;
  // With 3 of 7 replies loaded and no entry in the map this gives page 2; with 6 loaded and 2
  // stored, page 3; with all 7 loaded the last page is repeated. The map is only read here, so the
  // caller has to store the page it loaded.
  return { page: loaded < (c.children?.total ?? 0) ? last + 1 : last, pageSize: 3 };
}

/** Appends rows whose id is not shown yet. */
export function appendNew(shown: CommentRespVo[], rows: CommentRespVo[]): CommentRespVo[] {
  const ids = new Set(shown.map((c) => c.id));
  // Shown [1, 2, 3] and rows [3, 4] give [1, 2, 3, 4]. For an id already shown the old object
  // stays, even if the new row carries other values.
  return [...shown, ...rows.filter((r) => !ids.has(r.id))];
}

const LONG_PRESS_MS = 500;

export interface CommentActions {
  onTarget: (c: CommentRespVo) => void;
  onOptions: (c: CommentRespVo) => void;
  /**
   * `childIndex` is left out for a top-level comment. The first reply passes 0, so test it against
   * undefined, not for truthiness.
   */
  onLike: (c: CommentRespVo, parentIndex: number, childIndex?: number) => void;
  onProfile: (userId: number) => void;
  onMoreReplies: (parentIndex: number) => void;
}

/**
 * Tells a tap from a long press on one element. The handlers are made anew on each render, so the
 * timer and the flag live in refs: a redraw between press and release still finds the running
 * timer.
 */
function usePress(onTap: () => void, onLongPress: () => void) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Stays true after the long press has fired until the next pointer-down, which is how the click
  // that follows the release is kept from counting as a tap.
  const long = useRef(false);
  const cancel = () => clearTimeout(timer.current);
  return {
    onPointerDown: () => {
      long.current = false;
      // A second pointer-down before the release would otherwise leave the first timer running
      // with nothing left to clear it.
      cancel();
      timer.current = setTimeout(() => {
        long.current = true;
        onLongPress();
      }, LONG_PRESS_MS);
    },
    onPointerUp: cancel,
    onPointerLeave: cancel,
    onPointerCancel: cancel,
    // Holding a finger down or right-clicking would open the browser's own menu over the row.
    onContextMenu: (e: { preventDefault(): void }) => e.preventDefault(),
    onClick: () => {
      // Released after 300 ms, the timer is cleared and the click is a tap; held past 500 ms,
      // `onLongPress` has already run and the click does nothing.
      if (!long.current) onTap();
    },
  };
}

function LikeButton({ liked, count, onTap }: { liked: boolean; count: number; onTap: () => void }) {
  return (
    <button
      type="button"
      className="comment-like"
      aria-label={`${liked ? '取消点赞评论' : '点赞评论'} ${count}`}
      aria-pressed={liked}
      onClick={(e) => {
        // The button sits inside the pressable row, so an unstopped click would also pick the
        // comment as reply target. Pointer-down is stopped as well, which keeps a long hold on the
        // heart from starting the row's timer.
        e.stopPropagation();
        onTap();
      }}
      onPointerDown={(e) => e.stopPropagation()}
    >
      <svg className={liked ? 'comment-heart liked' : 'comment-heart'} viewBox="0 0 24 24" aria-hidden="true">
        <path d="M12 20s-7-4.4-7-10a4 4 0 0 1 7-2.6A4 4 0 0 1 19 10c0 5.6-7 10-7 10z" />
      </svg>
      <span>{count}</span>
    </button>
  );
}

function Writer({ c }: { c: CommentRespVo }) {
  return (
    <div className="comment-writer">
      <span className="comment-name">{c.userName}</span>
      {c.isAuthor === 1 && <span className="comment-author">作者</span>}
    </div>
  );
}

/**
 * The memo compares props by identity: a changed reply must be a new object, and a fresh `actions`
 * object on each parent render would redraw every row.
 */
const ReplyRow = memo(function ReplyRow({
  reply,
  parentIndex,
  childIndex,
  actions,
}: {
  reply: CommentRespVo;
  parentIndex: number;
  childIndex: number;
  actions: CommentActions;
}) {
  const press = usePress(
    () => actions.onTarget(reply),
    () => actions.onOptions(reply),
  );
  return (
    <div className="comment-reply" data-comment-id={reply.id} {...press}>
      <span
        className="comment-avatar small"
        onClick={(e) => {
          // Otherwise the click would go on to the row's `onClick` and pick the reply as target
          // too.
          e.stopPropagation();
          actions.onProfile(reply.userId);
        }}
      >
        {reply.userHeaderUrl !== '' && <img src={reply.userHeaderUrl} alt="" />}
      </span>
      <div className="comment-main">
        <Writer c={reply} />
        <div className="comment-text">
          {reply.targetId >= 1 && '回复 '}
          <span className="comment-grey">{reply.targetName}</span>
          {reply.targetId >= 1 && '：'}
          {reply.content}{' '}
          <span className="comment-grey">
            {commentTime(reply.time)} {reply.ipAddress}
          </span>
        </div>
      </div>
      <LikeButton
        liked={reply.likeStatus === 1}
        count={reply.likeCount}
        onTap={() => actions.onLike(reply, parentIndex, childIndex)}
      />
    </div>
  );
});

/**
 * The press handlers sit on the top part alone. The replies are its siblings, not its children, so
 * pressing a reply never reaches the parent comment's handlers.
 */
export const CommentRow = memo(function CommentRow({
  comment,
  index,
  childLoading,
  actions,
}: {
  comment: CommentRespVo;
  index: number;
  childLoading: boolean;
  actions: CommentActions;
}) {
  const press = usePress(
    () => actions.onTarget(comment),
    () => actions.onOptions(comment),
  );
  const replies = comment.children;
  return (
    <div className="comment" data-comment-id={comment.id}>
      <div className="comment-top" {...press}>
        <span
          className="comment-avatar"
          onClick={(e) => {
            e.stopPropagation();
            actions.onProfile(comment.userId);
          }}
        >
          {comment.userHeaderUrl !== '' && <img src={Utils.getImageUrl(comment.userHeaderUrl)} alt="" />}
        </span>
        <div className="comment-main">
          <Writer c={comment} />
          <div className="comment-text">
            {comment.content}{' '}
            <span className="comment-grey">
              {commentTime(comment.time)} {comment.ipAddress}
            </span>
          </div>
        </div>
        <LikeButton
          liked={comment.likeStatus === 1}
          count={comment.likeCount}
          onTap={() => actions.onLike(comment, index)}
        />
      </div>
      {replies && replies.total >= 1 && (
        <div className="comment-replies">
          {replies.records.map((r, i) => (
            <ReplyRow key={r.id} reply={r} parentIndex={index} childIndex={i} actions={actions} />
          ))}
          {hasMoreReplies(comment) && (
            <div className="comment-more">
              {childLoading ? (
                <span className="comment-more-loading">
                  <SpinLoading style={{ '--size': '12px' }} />
                  加载中..
                </span>
              ) : (
                <button
                  type="button"
                  className="comment-more-btn"
                  onClick={() => actions.onMoreReplies(index)}
                >
                  展开更多回复
                </button>
              )}
            </div>
          )}
        </div>
      )}
      <div className="comment-divider" />
    </div>
  );
});
