/*
 * Shows one community post as a page: a swipeable picture pager, the author with a follow button,
 * the text, the paged comments, and a footer for writing, liking and collecting. On entry the post
 * and the first comment page are loaded side by side. Following, collecting, liking the post and
 * sending a comment all end in a fresh read of the post, so its flags and counts come from the
 * server. Comment rows live both in a ref, which async code reads, and in state, which draws them;
 * putComments writes the two together. Reads take a live check and drop an answer that comes too
 * late.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { toastUnread } from '../shared/community-unread';
import { usePageLoads } from '@/app/page-loads';
import { SpinLoading } from 'antd-mobile';
import { NavBar } from '@/widgets/nav-bar';
import { Loading } from '@/app/loading';
import { Navigator } from '@/app/navigator';
import { useSendRoutine } from '@/app/send-routine';
import { useToggleIntent } from '@/app/toggle-intent';
import { useFollowIntent } from '../shared/use-follow-intent';
import { CommunityUserInfoPreviewPage, UserIndexPage } from '@/app/page-registry';
import { showBottomSheet } from '@/common/dialog/bottom-sheet';
import { DialogUtils } from '@/common/dialog/dialog-utils';
import { Utils } from '@/common/utils';
import type { CommentRespVo } from '@/model/community/comment-resp-vo';
import type { Reply } from '@/common/http/reply';
import { DiscussPostInfoRespVo } from '@/model/community/discuss-post-info-resp-vo';
import { appClipboard } from '@/platform/clipboard';
import { GallerySaver } from '@/platform/gallery-saver';
import { useKeyboardVisible } from '@/platform/keyboard-visible';
import { CommunityDiscussPostService } from '@/service/community/community-discuss-post-service';
import { UploadService } from '@/service/upload/upload-service';
import { UserStorage } from '@/storage/user-storage';
import { ZuGestureDetector } from '@/widgets/zu-gesture-detector';
import { appendNew, CommentRow, commentHint, nextReplyPage, type CommentActions } from './post-comments';
import './full-screen-image-page.css';
import './post-comments.css';
import { quietly } from '@/common/utils/quietly';

export interface FullScreenImagePageProps {
  postId: number;
  /**
   * Drawn as the only picture until the post's own list replaces it; without it the pager starts
   * empty.
   */
  coverImage?: string;
  heroTag: string;
}

/**
 * Milliseconds a pointer must stay down on a picture before the save sheet opens; letting go at
 * 400 opens nothing.
 */
const LONG_PRESS_MS = 500;

/** The picture counter badge, or none for fewer than two pictures. */
export function pagerBadge(currentIndex: number, count: number): string | undefined {
  // The index counts from zero, so index 1 of 3 gives "2/3". The page also hides the row of dots
  // when this is undefined.
  return count < 2 ? undefined : `${currentIndex + 1}/${count}`;
}

/** The follow flag after a successful toggle. */
export const flipFollowed = (followed: number) => (followed === 1 ? 0 : 1);

/** Downloads a picture as held and stores it in the gallery; a failed download saves nothing and says nothing. */
export async function savePicture(address: string): Promise<void> {
  const res = await UploadService.getInstance().getImage(address);
  if (res.kind !== 'read') return;
  // The query and fragment are cut off before the last path segment is taken, so "a/p.png?w=2#x"
  // gives "p.png". A slash inside the query would otherwise end up splitting the name.
  const name = address.split(/[?#]/)[0].split('/').pop();
  const saved = await GallerySaver.saveImage(res.data, name);
  Loading.toast(saved ? '保存成功' : '保存失败');
}

/**
 * Does not close the sheet it stands in: onTap must do that, and both callers do it before
 * anything else.
 */
function SheetButton({
  label,
  danger,
  icon,
  onTap,
}: {
  label: string;
  danger?: boolean;
  icon: ReactNode;
  onTap: () => void;
}) {
  return (
    <div className="post-sheet">
      <button type="button" className={danger ? 'post-sheet-btn danger' : 'post-sheet-btn'} onClick={onTap}>
        <span className="post-sheet-circle">{icon}</span>
        <span className="post-sheet-label">{label}</span>
      </button>
    </div>
  );
}

const SaveIcon = (
  <svg viewBox="0 0 24 24" aria-hidden="true">
    <path d="M12 4v11M7 10l5 5 5-5M5 19h14" />
  </svg>
);
const DeleteIcon = (
  <svg viewBox="0 0 24 24" aria-hidden="true">
    <path d="M5 7h14M10 7V5h4v2M7 7l1 12h8l1-12M10 11v5M14 11v5" />
  </svg>
);

/**
 * With an empty headerUrl just the styled frame is drawn, and no image is requested.
 */
function Avatar({ headerUrl, size }: { headerUrl: string; size: 'small' | 'large' }) {
  return (
    <span className={`post-avatar ${size}`}>
      {headerUrl !== '' && <img src={Utils.getImageUrl(headerUrl)} alt="" />}
    </span>
  );
}

/**
 * Holds no state of its own. The page places the same element in the app bar and beside the
 * author, so both change together.
 */
function FollowButton({ followed, onTap }: { followed: boolean; onTap: () => void }) {
  return (
    <button type="button" className={followed ? 'post-follow followed' : 'post-follow'} onClick={onTap}>
      {followed ? '已关注' : '关注'}
    </button>
  );
}

/**
 * Turns a held pointer into a long press: pointer down starts a timer, and up, leave or cancel
 * stops it. Cancel matters for swiping, because the browser sends it when it takes the touch over
 * for scrolling. The context menu is suppressed so that a long press does not bring up the
 * browser's own menu.
 */
function Picture({ src, onLongPress }: { src: string; onLongPress: () => void }) {
  // Kept in a ref so the handle survives a render between pointer down and pointer up, and setting
  // it causes no render.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const cancel = () => clearTimeout(timer.current);
  // Hands back cancel as the cleanup, so a picture removed while pressed does not open a sheet
  // afterwards. The first render's cancel is good enough, as it reads the ref when it runs.
  useEffect(() => cancel, []);
  return (
    <div
      className="post-pager-page"
      onPointerDown={() => {
        // A second finger sends another pointer down; without this the first timer would lose its
        // handle and could no longer be stopped.
        cancel();
        timer.current = setTimeout(onLongPress, LONG_PRESS_MS);
      }}
      onPointerUp={cancel}
      onPointerLeave={cancel}
      onPointerCancel={cancel}
      onContextMenu={(e) => e.preventDefault()}
    >
      <img src={Utils.getImageUrl(src)} alt="" draggable={false} />
    </div>
  );
}

/** The post: pictures, author with follow, title and text, like and collect; the author may remove it. */
export default function FullScreenImagePage({ postId, coverImage }: FullScreenImagePageProps) {
  const [imageList, setImageList] = useState<string[]>(() => (coverImage ? [coverImage] : []));
  // Starts from a created value instead of undefined, so the render can read the post and its
  // author before the first answer.
  const [postInfo, setPostInfo] = useState(() => DiscussPostInfoRespVo.create());
  const [currentIndex, setCurrentIndex] = useState(0);
  // 0 means that the current user is not known yet.
  const [currentUserId, setCurrentUserId] = useState(0);
  const service = CommunityDiscussPostService.getInstance();
  const [commentList, setCommentList] = useState<CommentRespVo[]>([]);
  const [commentPage, setCommentPage] = useState(1);
  const [commentTotal, setCommentTotal] = useState(0);
  // One flag for the whole list: each comment row receives the same value.
  const [childLoading, setChildLoading] = useState(false);
  // Id of the comment or reply being answered; 0 means that the text is a comment on the post
  // itself.
  const [replyCommentId, setReplyCommentId] = useState(0);
  const [replyUserName, setReplyUserName] = useState('');
  const [text, setText] = useState('');
  const inputRef = useRef<HTMLInputElement>(null);
  const keyboardUp = useKeyboardVisible();
  // The paging values as the latest answer left them, for loads started by scroll events.
  const comments = useRef({ list: [] as CommentRespVo[], page: 1, pageSize: 10, total: 0, loading: false });
  // The last reply page read, by comment id. Nothing draws it, so it needs no state.
  const replyPages = useRef(new Map<number, number>());
  const run = useSendRoutine();

  // Writes the ref first, because new state is seen only at the next render, while an answer
  // arriving before that must build on the newest rows.
  const putComments = (list: CommentRespVo[]) => {
    comments.current.list = list;
    setCommentList(list);
  };

  /** Reads the post into the page; a page that is gone asks nothing more. */
  const readPost =
    (into: { post?: DiscussPostInfoRespVo }) =>
    async (live: () => boolean): Promise<boolean> => {
      if (!live()) return false;
      // Not awaited, so the user and the post may arrive in either order; isAuthor is worked out
      // on each render and comes right once both are there.
      void UserStorage.getCurrent().then((u) => live() && setCurrentUserId(u.id));
      const reply = await service.discussPostDetail(postId);
      if (!live()) return false;
      // No answer to read (no connection, a bad body) is said; a refusal has its dialog below.
      if (reply.kind === 'read') {
        setPostInfo(reply.data);
        setImageList(reply.data.discussPost.images);
        // Passes the post straight to the caller, whose closure would still see the old postInfo
        // after setPostInfo.
        into.post = reply.data;
        return true;
      }
      if (reply.kind === 'refused') DialogUtils.showModal(reply.msg);
      else toastUnread(reply);
      return false;
    };

  // One comment page at a time; rows already shown are skipped.
  const getCommentServerData = useCallback(
    async (live: () => boolean = () => true): Promise<boolean> => {
      const c = comments.current;
      // Stops a second load while one is out, and any load once all rows are held. Page 1 skips
      // the total check because the total is still 0 then. With 10 of 23 rows held and page at 2,
      // the next load goes ahead; at 23 it stops. Having nothing to do counts as success.
      if (c.loading || (c.page !== 1 && c.list.length >= c.total)) return true;
      // Set before the await, since scroll events keep coming while the call is out.
      c.loading = true;
      const reply = await service.getCommentInfoList(postId, { commentId: 0, page: c.page, pageSize: c.pageSize });
      // Cleared ahead of the early returns below, so a refused or late answer does not block later
      // loads.
      c.loading = false;
      if ((reply.kind !== 'read' && reply.kind !== 'refused') || !live()) return false;
      setChildLoading(false);
      if (reply.kind !== 'read') return false;
      // Moves on only after a good read, so a failed page is asked for again at the next scroll to
      // the end.
      c.page += 1;
      // The server's page size replaces the asked one, which keeps later pages lined up with what
      // it really sent.
      c.pageSize = reply.data.size;
      c.total = reply.data.total;
      setCommentPage(c.page);
      setCommentTotal(c.total);
      // c.list is read after the await, so a comment the user added during the call stays in the
      // list.
      putComments(appendNew(c.list, reply.data.records));
      return true;
    },
    [postId, service],
  );

  // The post and its first comment page; nothing sends what they hold back, so a failure keeps
  // what is shown. Only the newest read of the post is applied.
  const loads = usePageLoads(
    { post: readPost({}), comments: (live) => getCommentServerData(live) },
    { optional: ['post', 'comments'] },
  );

  /** Reads the post again; resolves the post as the page then holds it. */
  const getServerData = async (): Promise<DiscussPostInfoRespVo | undefined> => {
    // A new holder for each call: it stays empty when the read fails or is no longer live, and the
    // caller then gets undefined, not an older post.
    const into: { post?: DiscussPostInfoRespVo } = {};
    await loads.reload('post', readPost(into));
    return into.post;
  };

  const post = postInfo.discussPost;
  const author = postInfo.user;
  // The zero check keeps the menu hidden until the current user is known.
  const isAuthor = currentUserId !== 0 && currentUserId === author.id;

  const _toCommunityUserInfoPreviewPage = (userId: number) => {
    if (userId === currentUserId) void Navigator.push(UserIndexPage());
    else void Navigator.push(CommunityUserInfoPreviewPage({ userId }));
  };

  // The follow and the star follow the operator's last intent: taps while a call is out move the
  // state to reach, and the post is read back once the calls are done. Unfollowing still asks.
  const follow = useFollowIntent(postInfo.followed === 1, author.id, run, getServerData);

  const onFollowTap = async () => {
    // Goes by the state shown, not by postInfo.followed, so a tap during a running call acts on
    // what the user sees.
    if (!follow.shown) return follow.set(true);
    const ask = <div className="post-dialog-centre">确定不在关注该用户？</div>;
    if (await DialogUtils.ask(ask, { title: '取消关注提示?' })) follow.set(false);
  };

  const openPictureSheet = (address: string) => {
    showBottomSheet(
      (sheet) => (
        <SheetButton
          label="保存"
          icon={SaveIcon}
          onTap={() => {
            // The sheet goes away before the download starts, so the result is told over the page.
            sheet.close();
            void quietly(() => savePicture(address));
          }}
        />
      ),
      { heightRatio: 0.2 },
    );
  };

  const openPostMenu = () => {
    showBottomSheet(
      (sheet) => (
        <SheetButton
          label="删除"
          danger
          icon={DeleteIcon}
          onTap={() => {
            // Closed first, so the confirm dialog does not stand on top of the sheet.
            sheet.close();
            DialogUtils.showConfirm(
              '确认要删除这条瞬间吗?',
              undefined,
              (close) =>
                void run({
                  overlay: false,
                  // Answered either way, the dialog closes; a removed post closes its page.
                  request: () => service.removePost(postId),
                  // The undefined for a failed removal keeps `close` from leaving the page: the
                  // dialog shuts and the post stays open.
                  read: (reply: Reply<unknown>) => {
                    close();
                    return reply.kind === 'read' ? reply : undefined;
                  },
                  close: true,
                }),
              { title: '提示', okTextChild: <span className="post-dialog-danger">确定</span> },
            );
          }}
        />
      ),
      { heightRatio: 0.2 },
    );
  };

  const onLikeButtonTapped = async () => {
    const liked = await service.likePost(postId);
    // Without an answer nothing is read again. A refusal does lead to a read, so the heart and
    // count then show what the server holds.
    if (liked.kind !== 'read' && liked.kind !== 'refused') return;
    await getServerData();
  };

  // "收藏成功" only for a collect that the operator still means when its answer comes.
  const collect = useToggleIntent(
    post.isCollect === 1,
    async (to, meant) =>
      (await run({
        overlay: false,
        // The call carries the post id but not the state wanted; `to` serves the toast alone.
        request: () => service.collectPost(postId),
        read: (reply) => {
          toastUnread(reply);
          // A refusal becomes undefined, which makes the comparison after run false and so reports
          // the toggle as failed.
          return reply.kind === 'read' ? reply : undefined;
        },
        // If the user taps collect and then taps again before the answer, meant() is false and
        // nothing is said.
        toast: () => (to && meant() ? '收藏成功' : undefined),
      })) !== undefined,
    getServerData,
  );

  // The name feeds the input's hint and the id goes out with the next send; focusing lets the user
  // type at once.
  const setTarget = (c: CommentRespVo) => {
    setReplyUserName(c.userName);
    setReplyCommentId(c.id);
    inputRef.current?.focus();
  };

  // Runs on each pointer down in the post body and after a send. The typed text is left alone
  // here; showAdded empties it. Pointer down comes before the click, so a tap on a row can still
  // set its own target afterwards.
  const clearTarget = () => {
    setReplyUserName('');
    setReplyCommentId(0);
    inputRef.current?.blur();
  };

  const loadReplies = async (parentIndex: number) => {
    const parent = comments.current.list[parentIndex];
    // Leaves when the index no longer has a row or the comment came without a reply page.
    if (!parent?.children) return;
    // The first replies arrive with the comment itself, so a comment with no entry in the map asks
    // for page 2, and one recorded at 2 asks for page 3.
    const { page, pageSize } = nextReplyPage(replyPages.current, parent);
    setChildLoading(true);
    const reply = await service.getCommentInfoList(postId, { commentId: parent.id, page, pageSize });
    if (reply.kind !== 'read' && reply.kind !== 'refused') return;
    setChildLoading(false);
    if (reply.kind !== 'read') return;
    // Recorded only after a good read, so a refused page is asked for again next time.
    replyPages.current.set(parent.id, page);
    const rows = reply.data.records;
    // Finds the parent by id in the newest list, not by parentIndex: a comment added at the front
    // during the call would have moved row 2 to row 3.
    putComments(
      comments.current.list.map((c) =>
        c.id === parent.id && c.children
          ? { ...c, children: { ...c.children, records: appendNew(c.children.records, rows) } }
          : c,
      ),
    );
  };

  // childIndex is left out for a top-level comment; with it, item is the reply at that place under
  // parentIndex.
  const likeComment = async (item: CommentRespVo, parentIndex: number, childIndex?: number) => {
    const r = await service.likComment(item.id);
    if (r.kind !== 'read' && r.kind !== 'refused') return;
    // Takes the server's status and count, and keeps the row's own value where the answer has
    // none.
    const change = (c: CommentRespVo): CommentRespVo =>
      r.kind === 'read'
        ? {
            ...c,
            likeStatus: r.data?.likeStatus ?? c.likeStatus,
            likeCount: r.data?.likeCount ?? c.likeCount,
          }
        : // A refused like shows the item as not liked; its count stays.
          { ...c, likeStatus: 0 };
    // Index and id must both match. If the rows moved during the call, the id check keeps the
    // change off whichever row now has that index.
    putComments(
      comments.current.list.map((c, i) => {
        if (i !== parentIndex) return c;
        if (childIndex === undefined) return c.id === item.id ? change(c) : c;
        if (!c.children) return c;
        const records = c.children.records.map((x, j) =>
          j === childIndex && x.id === item.id ? change(x) : x,
        );
        // Builds new objects along the path to the reply and leaves the other comments as they
        // are, so React sees the change without the old state being altered.
        return { ...c, children: { ...c.children, records } };
      }),
    );
  };

  const openCommentOptions = (c: CommentRespVo) => {
    showBottomSheet(
      (sheet) => (
        <div className="comment-options">
          <div className="comment-options-title">{`@${c.userName} : ${c.content}`}</div>
          <button
            type="button"
            className="comment-options-item"
            onClick={() => {
              // The whole comment is passed, as the target needs both its id and its user name.
              setTarget(c);
              sheet.close();
            }}
          >
            回复
          </button>
          <button
            type="button"
            className="comment-options-item"
            onClick={() => {
              sheet.close();
              void appClipboard.setText(c.content).then(
                () => Loading.toast('已复制到剪切板'),
                () => undefined,
              );
            }}
          >
            复制
          </button>
          <button type="button" className="comment-options-item cancel" onClick={() => sheet.close()}>
            取消
          </button>
        </div>
      ),
      { heightRatio: 0.3 },
    );
  };

  // The cast covers the moment before the next statement, which fills the ref on every render,
  // ahead of any row calling it.
  const commentActions = useRef<CommentActions>(undefined as unknown as CommentActions);
  commentActions.current = {
    onTarget: setTarget,
    onOptions: openCommentOptions,
    onLike: (c, p, ch) => void likeComment(c, p, ch),
    onProfile: (id) => _toCommunityUserInfoPreviewPage(id),
    onMoreReplies: (i) => void loadReplies(i),
  };
  // Rows keep one handler object; it calls the newest routines.
  const [stableActions] = useState<CommentActions>(() => ({
    // Looks in the ref when called. Storing the function itself would keep the first render's
    // closures, in which currentUserId is still 0.
    onTarget: (c) => commentActions.current.onTarget(c),
    onOptions: (c) => commentActions.current.onOptions(c),
    onLike: (c, p, ch) => commentActions.current.onLike(c, p, ch),
    onProfile: (id) => commentActions.current.onProfile(id),
    onMoreReplies: (i) => commentActions.current.onMoreReplies(i),
  }));

  const saveAddComment = () => addComment();

  const addComment = () => {
    // Fixed at send time: the user may pick another target while the call is out, and the answer
    // must be filed under the one sent.
    const target = replyCommentId;
    return run({
      overlay: false,
      request: () => service.addComment({ content: text, discussPostId: postId, commentId: target }),
      // An answer without an envelope changes nothing.
      read: (reply: Reply<CommentRespVo | undefined>) =>
        reply.kind === 'read' || reply.kind === 'refused' ? reply : undefined,
      // Refusals come here too, so showAdded also clears the input after one.
      then: (reply) => showAdded(reply, target),
    });
  };

  // Three outcomes: a reply goes under its comment, a new comment goes to the front, and a refusal
  // shows the server's message. A read without data says nothing, but the cleanup at the end still
  // runs.
  const showAdded = (reply: Reply<CommentRespVo | undefined>, target: number) => {
    const added = reply.kind === 'read' ? reply.data : undefined;
    if (added && target !== 0) {
      // The target may be a comment or one of its replies; both land in the same flat list.
      // Answering reply 12 under comment 1 appends to comment 1. The total grows with the records,
      // so 3 of 5 loaded becomes 4 of 6, with 2 still to fetch.
      putComments(
        comments.current.list.map((c) =>
          c.children && (c.id === target || c.children.records.some((x) => x.id === target))
            ? {
                ...c,
                children: {
                  ...c.children,
                  records: [...c.children.records, added],
                  total: c.children.total + 1,
                },
              }
            : c,
        ),
      );
      Loading.toast('你的回复已发布');
    } else if (added) {
      putComments([added, ...comments.current.list]);
      Loading.toast('评论已发布');
    } else if (reply.kind === 'refused') {
      Loading.toast(reply.msg);
    }
    setText('');
    clearTarget();
    // Brings the post's comment count up to date; the comment rows are not loaded again.
    void getServerData();
  };

  const onListScroll = (el: HTMLDivElement) => {
    // The one pixel of slack is there because scrollTop can be fractional: 1200.4 + 600 against a
    // height of 1801 still counts as the end. Repeated events are held off by the loading flag.
    if (el.scrollTop + el.clientHeight >= el.scrollHeight - 1) void getCommentServerData();
  };

  const onPagerScroll = (el: HTMLDivElement) => {
    // A pager without layout has width 0, and dividing by it would give no usable index.
    if (el.clientWidth === 0) return;
    // Rounds to the nearest picture, so the badge changes halfway through a swipe: 790 / 400 is
    // 1.975, which gives index 2.
    const i = Math.round(el.scrollLeft / el.clientWidth);
    if (i !== currentIndex) setCurrentIndex(i);
  };

  const badge = pagerBadge(currentIndex, imageList.length);
  const followButton = <FollowButton followed={follow.shown} onTap={() => void onFollowTap()} />;

  // The pager is keyed by the picture count, so when a single cover grows to five pictures React
  // builds a new scroller that starts at the left. The loading row at the list's end needs
  // commentPage above 1, meaning the first page has arrived, and fewer rows than the total.
  return (
    <div className="page full-screen-image-page">
      <NavBar
        className="app-bar post-app-bar"
        onBack={() => Navigator.pop()}
        right={
          <span className="post-bar-actions">
            {followButton}
            {isAuthor && (
              <button type="button" className="post-menu" aria-label="更多" onClick={openPostMenu}>
                <svg viewBox="0 0 24 24" aria-hidden="true">
                  <circle cx="5" cy="12" r="1.8" />
                  <circle cx="12" cy="12" r="1.8" />
                  <circle cx="19" cy="12" r="1.8" />
                </svg>
              </button>
            )}
          </span>
        }
      >
        <ZuGestureDetector
          className="post-bar-author"
          onTap={() => _toCommunityUserInfoPreviewPage(author.id)}
        >
          <Avatar headerUrl={author.headerUrl} size="small" />
          <span className="post-bar-name">{author.username}</span>
        </ZuGestureDetector>
      </NavBar>
      <div
        className="post-body"
        data-testid="post-body"
        onScroll={(e) => onListScroll(e.currentTarget)}
        onPointerDown={clearTarget}
      >
        <div className="post-pictures">
          <div
            key={imageList.length}
            className="post-pager"
            data-testid="post-pager"
            onScroll={(e) => onPagerScroll(e.currentTarget)}
          >
            {imageList.map((src, i) => (
              <Picture key={`${i}-${src}`} src={src} onLongPress={() => openPictureSheet(src)} />
            ))}
          </div>
          {badge && <span className="post-pager-badge">{badge}</span>}
        </div>
        {badge && (
          <div className="post-pager-dots">
            {imageList.map((src, i) => (
              <span key={`${i}-${src}`} className={i === currentIndex ? 'post-dot current' : 'post-dot'} />
            ))}
          </div>
        )}
        <div className="post-divider" />
        <div className="post-author">
          <ZuGestureDetector
            className="post-author-tap"
            onTap={() => _toCommunityUserInfoPreviewPage(author.id)}
          >
            <Avatar headerUrl={author.headerUrl} size="large" />
            <span className="post-author-text">
              <span className="post-author-name">{author.username}</span>
              <span className="post-author-sub">
                {post.createTimeStr}
                {'  '}
                {author.ipAddress}
              </span>
            </span>
          </ZuGestureDetector>
          {followButton}
        </div>
        <div className="post-title">{post.title}</div>
        <div className="post-content">{post.content}</div>
        <div className="post-band" />
        <div className="comments-heading">全部讨论（{post.commentCount}）</div>
        {commentList.map((c, i) => (
          <CommentRow key={c.id} comment={c} index={i} childLoading={childLoading} actions={stableActions} />
        ))}
        {commentPage > 1 && commentList.length < commentTotal ? (
          <div className="comments-end">
            <SpinLoading style={{ '--size': '14px' }} />
            加载中
          </div>
        ) : (
          <div className="comments-end">没有更多评论~</div>
        )}
      </div>
      <div className={keyboardUp ? 'post-footer keyboard-up' : 'post-footer'}>
        <form
          className="post-footer-input"
          onSubmit={(e) => {
            // Keeps the browser from submitting the form itself, which would reload the app. Enter
            // on the keyboard also comes through here.
            e.preventDefault();
            void saveAddComment();
          }}
        >
          <input
            ref={inputRef}
            className="comment-input"
            value={text}
            enterKeyHint="send"
            placeholder={commentHint(replyUserName)}
            aria-label="评论"
            onChange={(e) => setText(e.target.value)}
          />
        </form>
        <button
          type="button"
          className="post-like"
          aria-label={`点赞 ${post.praiseCount}`}
          aria-pressed={post.isPraise === 1}
          onClick={() => void onLikeButtonTapped()}
        >
          <svg
            className={post.isPraise === 1 ? 'post-heart liked' : 'post-heart'}
            viewBox="0 0 24 24"
            aria-hidden="true"
          >
            <path d="M12 20s-7-4.4-7-10a4 4 0 0 1 7-2.6A4 4 0 0 1 19 10c0 5.6-7 10-7 10z" />
          </svg>
          <span className="post-count">{post.praiseCount}</span>
        </button>
        <button
          type="button"
          className="post-collect"
          aria-label={`收藏 ${post.collectCount}`}
          aria-pressed={collect.shown}
          onClick={() => collect.set(!collect.shown)}
        >
          <svg
            className={collect.shown ? 'post-star collected' : 'post-star'}
            viewBox="0 0 24 24"
            aria-hidden="true"
          >
            <path d="M12 3.5l2.6 5.4 5.9.8-4.3 4.1 1 5.8L12 16.8l-5.2 2.8 1-5.8-4.3-4.1 5.9-.8z" />
          </svg>
          <span className="post-count">{post.collectCount}</span>
        </button>
      </div>
    </div>
  );
}
