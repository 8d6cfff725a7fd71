import { useReducer, useState } from 'react';
import { Loading } from '@/app/loading';
import { Navigator, usePage } from '@/app/navigator';
import { FullScreenImagePage } from '@/app/page-registry';
import { Utils } from '@/common/utils';
import type { DiscussPostSearchRespVo } from '@/model/community/discuss-post-search-resp-vo';
import { CommunityLikeService, type LikePostResult } from '@/service/community/community-like-service';
import { ZuGestureDetector } from '@/widgets/zu-gesture-detector';
import './community-list-item.css';

export interface CommunityListItemProps {
  post: DiscussPostSearchRespVo;
  /** Called with the post id when the detail page reports the post removed. */
  onRemoved?: (postId: number) => void;
  /** Shows the view count on the cover. */
  showViewCount?: boolean;
}

/** The microsecond field of the clock (0 to 999) as text: each card's own transition tag prefix. */
export function tagPrefixNow(): string {
  const micros = Math.floor((performance.timeOrigin + performance.now()) * 1000);
  return String(((micros % 1000) + 1000) % 1000);
}

/**
 * What the card does when the detail page closes: only `true` (the post was removed) counts; it goes
 * to the callback, or without one the page holding the card closes.
 */
export function afterPostDetail(
  result: unknown,
  postId: number,
  onRemoved: ((postId: number) => void) | undefined,
  closeHolder: () => void,
): void {
  if (result !== true) return;
  if (onRemoved) onRemoved(postId);
  else closeHolder();
}

/**
 * Takes the like state that the server answered into the post; false when the answer holds none.
 * A toggle is the server's to count, never the card's.
 */
export function applyLikeAnswer(post: DiscussPostSearchRespVo, payload: LikePostResult | undefined): boolean {
  const status = payload?.likeStatus;
  const count = payload?.likeCount;
  if (!Number.isInteger(status) || !Number.isInteger(count)) return false;
  post.isPraise = status as number;
  post.praiseCount = count as number;
  return true;
}

/** The like toggle of a post; a call that brings no answer ends silently. */
function likePost(postId: number) {
  return CommunityLikeService.getInstance().likePost(postId);
}

function Cover({ src, alt }: { src: string; alt: string }) {
  const [failed, setFailed] = useState(false);
  if (src === '' || failed) return <div className="community-item-cover-none" role="img" aria-label={alt} />;
  return <img className="community-item-cover-img" src={src} alt={alt} onError={() => setFailed(true)} />;
}

function Heart({ liked, burst }: { liked: boolean; burst: boolean }) {
  return (
    <svg
      className={'community-item-heart' + (liked ? ' liked' : '') + (liked && burst ? ' burst' : '')}
      viewBox="0 0 24 24"
      aria-hidden="true"
    >
      <path d="M12 20s-7-4.4-7-10a4 4 0 0 1 7-2.6A4 4 0 0 1 19 10c0 5.6-7 10-7 10z" />
    </svg>
  );
}

/** The feed card of one post: cover, title, author and likes; a tap opens the post. */
export function CommunityListItem({ post, onRemoved, showViewCount = false }: CommunityListItemProps) {
  const [tagPrefix] = useState(tagPrefixNow);
  const { id: pageId } = usePage();
  const heroTag = tagPrefix + String(post.id);
  // The post record is the list's own; the card changes it in place and redraws itself.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [burst, setBurst] = useState(false);

  const _toIInfoPage = () => {
    const route = FullScreenImagePage({ postId: post.id, coverImage: post.coverImg, heroTag });
    void Navigator.push({ ...route, transition: 'fade' }).then((result) =>
      afterPostDetail(result, post.id, onRemoved, () => {
        // Only the page that holds the card closes, and never the last page.
        Navigator.closePage(pageId);
      }),
    );
  };

  // The heart: a refusal leaves everything as it was, without a word.
  const onLikeCommentButtonTapped = async () => {
    const reply = await likePost(post.id);
    if (reply.kind !== 'read' || !applyLikeAnswer(post, reply.data)) return;
    setBurst(post.isPraise === 1);
    redraw();
  };

  // The count: a refusal tells the server's text.
  const _onLike = async () => {
    const reply = await likePost(post.id);
    if (reply.kind === 'refused') Loading.toast(reply.msg);
    else if (reply.kind === 'read' && applyLikeAnswer(post, reply.data)) redraw();
  };

  return (
    <div className="community-item" data-post-id={post.id}>
      <ZuGestureDetector className="community-item-cover" onTap={_toIInfoPage}>
        <Cover
          src={post.coverImg === '' ? '' : Utils.getImageUrl(post.coverImg)}
          alt={post.title || '帖子封面'}
        />
        {showViewCount && (
          <span className="community-item-views">
            <svg viewBox="0 0 24 24" aria-hidden="true">
              <path d="M2 12s3.6-6 10-6 10 6 10 6-3.6 6-10 6S2 12 2 12z" />
              <circle cx="12" cy="12" r="2.6" />
            </svg>
            {post.accessPostNum}
          </span>
        )}
      </ZuGestureDetector>
      <ZuGestureDetector className="community-item-title" onTap={_toIInfoPage}>
        {post.title}
      </ZuGestureDetector>
      <div className="community-item-foot">
        <ZuGestureDetector className="community-item-author" onTap={_toIInfoPage}>
          <span className="community-item-avatar">
            {post.userHeaderUrl !== '' && <img src={Utils.getImageUrl(post.userHeaderUrl)} alt="" />}
          </span>
          <span className="community-item-name">{post.userName}</span>
        </ZuGestureDetector>
        <span className="community-item-like" onClick={() => void _onLike()}>
          <button
            type="button"
            className="community-item-heart-tap"
            aria-label={post.isPraise === 1 ? '取消点赞' : '点赞'}
            aria-pressed={post.isPraise === 1}
            onClick={(e) => {
              e.stopPropagation();
              void onLikeCommentButtonTapped();
            }}
          >
            <Heart liked={post.isPraise === 1} burst={burst} />
          </button>
          <span className="community-item-like-count">{post.praiseCount}</span>
        </span>
      </div>
    </div>
  );
}
