/*
 * Shows the paged notices of type 3 and lets the user like or answer a comment without leaving the
 * list. usePagedList owns the rows; a like writes the server's answer back into one of them
 * through setRows. A reply takes two steps: tapping the chip stores the notice in a ref and opens
 * the input bar, then submitting reads the text, closes the bar and sends with the stored notice.
 * Scrolling the list closes the bar too.
 */
import { memo, useCallback, useRef, useState } from 'react';
import { NavBar } from '@/widgets/nav-bar';
import { Navigator } from '@/app/navigator';
import { CommunityUserInfoPreviewPage, FullScreenImagePage } from '@/app/page-registry';
import { COMMUNITY_LIST_FOOTER, endsPaging, PagedListView, usePagedList } from '@/pages/shared/paged-list';
import { Utils } from '@/common/utils';
import { ucTimeAgoStr } from '@/common/utils/function';
import type { NoticeListRespVo } from '@/model/message/notice-list-resp-vo';
import { useSendRoutine } from '@/app/send-routine';
import { CommunityDiscussPostService } from '@/service/community/community-discuss-post-service';
import { UserCenterService } from '@/service/user-center/user-center-service';
import { ZuEmptyContent } from '@/widgets/zu-empty-content';
import './message-comment-list-page.css';
import { colors } from '@/config/theme';

/** The action line of a comment notice. */
export function commentNoticeLine(n: Pick<NoticeListRespVo, 'commentType' | 'createTime'>): string {
  // Starts as the raw text, so the catch has nothing left to do: createTime 'x' with commentType 1
  // gives '评论了你的瞬间 x'.
  let ago = n.createTime;
  try {
    ago = ucTimeAgoStr(n.createTime);
  } catch {
    // A time that is not a date-time shows as it came.
  }
  return `${n.commentType === 1 ? '评论了你的瞬间' : '回复了你的评论'} ${ago}`;
}

interface RowProps {
  notice: NoticeListRespVo;
  index: number;
  onPost: (n: NoticeListRespVo) => void;
  onUser: (n: NoticeListRespVo) => void;
  onReply: (n: NoticeListRespVo) => void;
  onLike: (n: NoticeListRespVo, index: number) => void;
}

/**
 * userComment and the quote mark appear just for commentType 2. The name block, the cover and the
 * whole lower block open the post, while the avatar opens the user.
 */
const NoticeRow = memo(function NoticeRow({ notice: n, index, onPost, onUser, onReply, onLike }: RowProps) {
  return (
    <div className="mcl-row">
      <div className="mcl-top">
        <span className="mcl-avatar" onClick={() => onUser(n)}>
          {n.headerurl !== '' && <img src={Utils.getImageUrl(n.headerurl)} alt="" />}
        </span>
        <div className="mcl-names" onClick={() => onPost(n)}>
          <div className="mcl-name">{n.username}</div>
          <div className="mcl-line">{commentNoticeLine(n)}</div>
        </div>
        <span className="mcl-cover" onClick={() => onPost(n)}>
          {n.coverImg !== '' && <img src={n.coverImg} alt="" />}
        </span>
      </div>
      <div className="mcl-lower" onClick={() => onPost(n)}>
        {n.commentType === 2 && <div className="mcl-user-comment">{n.userComment}</div>}
        <div className="mcl-comment-line">
          {n.commentType === 2 && <span className="mcl-quote" />}
          <span className="mcl-comment">{n.comment}</span>
        </div>
        <div className="mcl-actions">
          <button
            type="button"
            className="mcl-reply"
            onClick={(e) => {
              // The button lies inside the block that opens the post; without this a tap would
              // also push the post page.
              e.stopPropagation();
              onReply(n);
            }}
          >
            回复评论
          </button>
          <button
            type="button"
            className={n.isAppreciate === 1 ? 'mcl-like liked' : 'mcl-like'}
            aria-label="点赞评论"
            aria-pressed={n.isAppreciate === 1}
            onClick={(e) => {
              // Same nesting as the reply button: the click must end here, or a like would open
              // the post as well.
              e.stopPropagation();
              onLike(n, index);
            }}
          >
            <svg viewBox="0 0 24 24" aria-hidden="true">
              <path d="M12 20s-7-4.4-7-10a4 4 0 0 1 7-2.6A4 4 0 0 1 19 10c0 5.6-7 10-7 10z" />
            </svg>
          </button>
        </div>
      </div>
    </div>
  );
});

/** The comments on the user's posts and the replies to his comments, answered from the list. */
export default function MessageCommentListPage() {
  const [replyVisible, setReplyVisible] = useState(false);
  // A ref is enough, since the target is not drawn and changing it needs no render. It outlives
  // the closing of the bar, which the submit path relies on.
  const currentNotice = useRef<NoticeListRespVo | undefined>(undefined);
  const pages = usePagedList({
    send: (page, pageSize) => UserCenterService.getInstance().getNoticeList({ type: 3, page, pageSize }),
    quiet: true,
    // When more is false the result is false however few records came; otherwise endsPaging judges
    // by the number of records received and the size the answer reports.
    ends: (answer, more) => more && endsPaging(answer.records.length, answer.size),
  });
  const { rows: list, setRows: setList } = pages;

  const onPost = useCallback((n: NoticeListRespVo) => {
    void Navigator.push(FullScreenImagePage({ postId: n.postId, coverImage: n.coverImg, heroTag: '' }));
  }, []);
  const onUser = useCallback((n: NoticeListRespVo) => {
    void Navigator.push(CommunityUserInfoPreviewPage({ userId: n.userId }));
  }, []);
  const onReply = useCallback((n: NoticeListRespVo) => {
    // Set before the bar opens, so that a visible bar has a notice to answer.
    currentNotice.current = n;
    setReplyVisible(true);
  }, []);
  const onLike = useCallback(
    async (n: NoticeListRespVo, index: number) => {
      const reply = await CommunityDiscussPostService.getInstance().likComment(n.commentId);
      // A refusal, or an answer without data, leaves the row as it was. The heart is not filled in
      // advance, so there is nothing to undo.
      if (reply.kind !== 'read' || !reply.data) return;
      const status = reply.data.likeStatus;
      // Stores the server's likeStatus rather than a local toggle; 1 is the value that fills the
      // heart. The row at index is replaced by a copy, and the others keep their objects.
      setList((old) => old.map((x, i) => (i === index ? { ...x, isAppreciate: status } : x)));
    },
    [setList],
  );

  // Hides the bar but keeps currentNotice, because the submit handler calls this before
  // saveAddComment reads the target.
  const _onCloseReplyComments = () => setReplyVisible(false);

  // Through the page's routine: a form submitted twice in one turn sends one reply.
  const run = useSendRoutine();
  const saveAddComment = (content: string) => {
    const n = currentNotice.current;
    // Without a target nothing is sent, for instance after a reply has gone through and cleared
    // it.
    if (!n) return;
    return run({
      overlay: false,
      request: () =>
        CommunityDiscussPostService.getInstance().addComment({
          content,
          discussPostId: n.postId,
          commentId: n.commentId,
        }),
      // Turns a reply of another kind into undefined, so that it does not pass for a published
      // comment.
      read: (reply) => (reply.kind === 'read' ? reply : undefined),
      then: () => {
        currentNotice.current = undefined;
        setReplyVisible(false);
      },
      toast: '你的回复已发布',
    });
  };

  return (
    <div className="page mcl-page">
      <NavBar className="app-bar mcl-bar" onBack={() => Navigator.pop()}>
        收到的评论
      </NavBar>
      <PagedListView
        list={pages}
        className="mcl-list"
        onScroll={_onCloseReplyComments}
        empty={<ZuEmptyContent show message="暂还未收到评论" />}
        header={{ extent: 50, triggerDistance: 50, bgColor: colors.white }}
        footer={COMMUNITY_LIST_FOOTER}
      >
        {list.map((n, i) => (
          <NoticeRow
            key={`${i}-${n.commentId}-${n.userId}`}
            notice={n}
            index={i}
            onPost={onPost}
            onUser={onUser}
            onReply={onReply}
            onLike={(x, idx) => void onLike(x, idx)}
          />
        ))}
      </PagedListView>
      {replyVisible && (
        <form
          className="mcl-input-bar"
          onSubmit={(e) => {
            // Without this the browser would submit the form itself and load the page anew.
            e.preventDefault();
            // The input is uncontrolled, so its text is taken from the form, and this happens
            // before the bar is told to close. get may also return null or a File, hence the
            // string check below.
            const text = new FormData(e.currentTarget).get('content');
            _onCloseReplyComments();
            void saveAddComment(typeof text === 'string' ? text : '');
          }}
        >
          <input
            name="content"
            className="mcl-input"
            placeholder="请输入回复内容"
            aria-label="回复内容"
            enterKeyHint="send"
            autoFocus
          />
        </form>
      )}
    </div>
  );
}
