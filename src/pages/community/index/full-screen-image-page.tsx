import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { NavBar } from 'antd-mobile';
import { Loading } from '@/app/loading';
import { Navigator } from '@/app/navigator';
import { CommunityUserInfoPreviewPage, UserIndexPage } from '@/app/page-registry';
import { showBottomSheet } from '@/common/dialog/bottom-sheet';
import { DialogUtils } from '@/common/dialog/dialog-utils';
import { Utils } from '@/common/utils';
import { DiscussPostInfoRespVo } from '@/model/community/discuss-post-info-resp-vo';
import { GallerySaver } from '@/platform/gallery-saver';
import { CommunityDiscussPostService } from '@/service/community/community-discuss-post-service';
import { CommunityFollowedService } from '@/service/community/community-followed-service';
import { UploadService } from '@/service/upload/upload-service';
import { UserStorage } from '@/storage/user-storage';
import { showSnackBar } from '@/widgets/snack-bar';
import { ZuGestureDetector } from '@/widgets/zu-gesture-detector';
import './full-screen-image-page.css';

export interface FullScreenImagePageProps {
  postId: number;
  coverImage?: string;
  heroTag: string;
}

const LONG_PRESS_MS = 500;

/** Runs a community call; a call that brings no answer yields undefined and stops the operation. */
async function quietly<T>(call: () => Promise<T>): Promise<T | undefined> {
  try {
    return await call();
  } catch {
    return undefined;
  }
}

/** The picture counter badge, or none for fewer than two pictures. */
export function pagerBadge(currentIndex: number, count: number): string | undefined {
  return count < 2 ? undefined : `${currentIndex + 1}/${count}`;
}

/** The follow flag after a successful toggle. */
export const flipFollowed = (followed: number) => (followed === 1 ? 0 : 1);

/** Downloads a picture as held and stores it in the gallery; a failed download saves nothing and says nothing. */
export async function savePicture(address: string): Promise<void> {
  const res = await UploadService.getInstance().getImage(address);
  if (!res.ok || !res.data) return;
  const name = address.split(/[?#]/)[0].split('/').pop();
  const saved = await GallerySaver.saveImage(res.data, name);
  Loading.toast(saved ? '保存成功' : '保存失败');
}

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

function Avatar({ headerUrl, size }: { headerUrl: string; size: 'small' | 'large' }) {
  return (
    <span className={`post-avatar ${size}`}>
      {headerUrl !== '' && <img src={Utils.getImageUrl(headerUrl)} alt="" />}
    </span>
  );
}

function FollowButton({ followed, onTap }: { followed: boolean; onTap: () => void }) {
  return (
    <button type="button" className={followed ? 'post-follow followed' : 'post-follow'} onClick={onTap}>
      {followed ? '已关注' : '关注'}
    </button>
  );
}

function Picture({ src, onLongPress }: { src: string; onLongPress: () => void }) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const cancel = () => clearTimeout(timer.current);
  useEffect(() => cancel, []);
  return (
    <div
      className="post-pager-page"
      onPointerDown={() => {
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
  const [postInfo, setPostInfo] = useState(() => DiscussPostInfoRespVo.create());
  const [currentIndex, setCurrentIndex] = useState(0);
  const [currentUserId, setCurrentUserId] = useState(0);
  const loadSeq = useRef(0);
  const alive = useRef(true);
  const service = CommunityDiscussPostService.getInstance();

  /** Reads the post; only the newest read is applied. Resolves the post as the page then holds it. */
  const getServerData = useCallback(async (): Promise<DiscussPostInfoRespVo | undefined> => {
    const seq = ++loadSeq.current;
    void UserStorage.getCurrent().then((u) => alive.current && setCurrentUserId(u.id));
    const r = await quietly(() => service.discussPostDetail(postId));
    if (!r || !alive.current || seq !== loadSeq.current) return undefined;
    if (r.success && r.resultEntity) {
      setPostInfo(r.resultEntity);
      setImageList(r.resultEntity.discussPost.images);
      return r.resultEntity;
    }
    if (!r.success) DialogUtils.showModal(r.message);
    return undefined;
  }, [postId, service]);

  useEffect(() => {
    alive.current = true;
    void getServerData();
    return () => {
      alive.current = false;
    };
  }, [getServerData]);

  const post = postInfo.discussPost;
  const author = postInfo.user;
  const isAuthor = currentUserId !== 0 && currentUserId === author.id;

  const _toCommunityUserInfoPreviewPage = (userId: number) => {
    if (userId === currentUserId) void Navigator.push(UserIndexPage());
    else void Navigator.push(CommunityUserInfoPreviewPage({ userId }));
  };

  const doFollow = async () => {
    const r = await quietly(() => CommunityFollowedService.getInstance().followUser(author.id));
    if (!r || !alive.current) return;
    if (r.success) setPostInfo((p) => ({ ...p, followed: flipFollowed(p.followed) }));
    showSnackBar(r.message);
  };

  const onFollowTap = () => {
    if (postInfo.followed !== 1) {
      void doFollow();
      return;
    }
    DialogUtils.showConfirm(
      <div className="post-dialog-centre">确定不在关注该用户？</div>,
      undefined,
      (close) => {
        close();
        void doFollow();
      },
      { title: '取消关注提示?' },
    );
  };

  const openPictureSheet = (address: string) => {
    showBottomSheet(
      (sheet) => (
        <SheetButton
          label="保存"
          icon={SaveIcon}
          onTap={() => {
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
            sheet.close();
            DialogUtils.showConfirm(
              '确认要删除这条瞬间吗?',
              undefined,
              (close) => {
                void quietly(() => service.removePost(postId)).then((r) => {
                  close();
                  if (r?.success && alive.current) Navigator.pop(true);
                });
              },
              { title: '提示', okTextChild: <span className="post-dialog-danger">确定</span> },
            );
          }}
        />
      ),
      { heightRatio: 0.2 },
    );
  };

  const onLikeButtonTapped = async () => {
    const liked = await quietly(() => service.likePost(postId));
    if (!liked) return;
    await getServerData();
  };

  const _saveCollectOrUnCollect = async () => {
    const wasCollected = post.isCollect;
    const r = await quietly(() => service.collectPost(postId));
    if (!r?.success || !alive.current) return;
    if (wasCollected === 0) Loading.toast('收藏成功');
    void getServerData();
  };

  const onPagerScroll = (el: HTMLDivElement) => {
    if (el.clientWidth === 0) return;
    const i = Math.round(el.scrollLeft / el.clientWidth);
    if (i !== currentIndex) setCurrentIndex(i);
  };

  const badge = pagerBadge(currentIndex, imageList.length);
  const follow = <FollowButton followed={postInfo.followed === 1} onTap={onFollowTap} />;

  return (
    <div className="page full-screen-image-page">
      <NavBar
        className="app-bar post-app-bar"
        onBack={() => Navigator.pop()}
        right={
          <span className="post-bar-actions">
            {follow}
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
      <div className="post-body">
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
          {follow}
        </div>
        <div className="post-title">{post.title}</div>
        <div className="post-content">{post.content}</div>
        <div className="post-band" />
      </div>
      <div className="post-footer">
        <div className="post-footer-input" />
        <button
          type="button"
          className="post-like"
          aria-label="点赞"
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
          aria-label="收藏"
          aria-pressed={post.isCollect === 1}
          onClick={() => void _saveCollectOrUnCollect()}
        >
          <svg
            className={post.isCollect === 1 ? 'post-star collected' : 'post-star'}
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
