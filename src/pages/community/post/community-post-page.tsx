/*
 * Lets a user publish a moment made of pictures, a title and a text. The inputs live in the page's
 * state; submitting checks title and pictures, builds the body with `postBody` and hands the
 * request to the shared send routine. On its own track the page loads the author's profile for the
 * heading, and a refusal there closes the page. Field focus drives the keyboard toolbar, while the
 * height of the picture area follows the picture count and the visible keyboard.
 */
import { useCallback, useRef, useState } from 'react';
import { usePageLoads } from '@/app/page-loads';
import { NavBar } from '@/widgets/nav-bar';
import { InformationCircleOutline } from 'antd-mobile-icons';
import { Loading } from '@/app/loading';
import { Navigator, usePage } from '@/app/navigator';
import { useSendRoutine } from '@/app/send-routine';
import { px } from '@/config/px';
import { DialogUtils, showLayeredDialog } from '@/common/dialog/dialog-utils';
import { UserProfileRespVo } from '@/model/user/user-profile-resp-vo';
import { useKeyboardVisible } from '@/platform/keyboard-visible';
import { CommunityDiscussPostService } from '@/service/community/community-discuss-post-service';
import { toastUnread } from '../shared/community-unread';
import { CommunityUserService } from '@/service/community/community-user-service';
import { UserStorage } from '@/storage/user-storage';
import { KeyboardToolbar, useToolbarField } from '@/widgets/keyboard-toolbar';
import { UploadImages } from '@/pages/shared/upload-images';
import { SpecialTextField } from './special-text/special-text-field';
import './community-post-page.css';

/**
 * Counted in UTF-16 units, as are the counter under the field and the cut inside it, so an emoji
 * character made of a surrogate pair takes two.
 */
export const MAX_CONTENT = 10240;
export const MAX_PICTURES = 8;

/**
 * The first entry is a lead-in, the other ten are the rules. Each line also serves as its own
 * React key, so no two may be equal.
 */
export const POST_TIPS = [
  '我们鼓励向上、真实、原创的内容，含以下内容的瞬间将不会被推荐：',
  '1.反对宪法所确定的基本原则的；',
  '2.危害国家安全，泄露国家秘密，颠覆国家政权，破坏国家统一的；',
  '3.散布淫秽、色情、赌博、暴力、凶杀、恐怖或者教唆犯罪的；',
  '4.含有虚假、有害、胁迫、侵害他人隐私、骚扰、侵害、中伤、粗俗、猥亵、或其它道德上令人反感的内容；',
  '5.含有网址链接、联系方式、二维码或售卖语言；',
  '6.冒充他人身份或搬运他人作品；',
  '7.通过有奖方式诱导他人点赞、评论、收藏、转发、关注；',
  '8.为刻意博取眼球，在标题、封面等处使用夸张表达；',
  '9.发布带有任何有联系方式的网络创业、网络兼职、刷Q币以及非真实性中奖信息；',
  '10.以文字、图片、音视频等方式直播或者录播拜佛、烧香、受戒、诵经、礼拜、弥撒、受洗等宗教仪式；',
];

/** The picture area's height in design units: none under the keyboard, one row below 4 pictures, two from 4. */
export function pictureAreaHeight(count: number, keyboardUp: boolean): number {
  // Comes before the count, so the area gives up its space to the keyboard even with 8 pictures.
  if (keyboardUp) return 0;
  // 3 pictures give 95, 4 give 190, and the full 8 still 190.
  return count < 4 ? 95 : 190;
}

/** The post as the server takes it, keys in this order. */
export function postBody(title: string, content: string, images: string[]): Record<string, unknown> {
  // Key order comes from the order of this literal, so moving a line changes what is sent.
  // `coverImg` is whatever stands first, an empty string too; with no pictures it is undefined, a
  // case `_onSubmit` stops beforehand.
  return {
    content,
    coverImg: images[0],
    resources: '',
    postPrivate: 0,
    images: [...images],
    contentType: 0,
    title,
  };
}

/**
 * Also the toolbar's 完成 action: taking the focus away is what ends editing. The `instanceof` check
 * covers a null active element and elements that are not HTML.
 */
function blurActive() {
  const el = document.activeElement;
  if (el instanceof HTMLElement) el.blur();
}

function _onShowPostTips() {
  // Ends any editing first, so that the keyboard and its toolbar do not stay up behind the dialog.
  blurActive();
  // The content refers to `handle` before it is assigned; that works because the button reads it
  // only on a click, after the call has returned.
  const handle = showLayeredDialog({
    closeOnMaskClick: true,
    bodyClassName: 'community-post-tips-popup',
    content: (
      <div className="community-post-tips">
        <div className="community-post-tips-title">发布小贴士</div>
        <div className="community-post-tips-lines">
          {POST_TIPS.map((line) => (
            <p key={line}>{line}</p>
          ))}
        </div>
        <button type="button" className="community-post-tips-ok" onClick={() => handle.close()}>
          我知道了
        </button>
      </div>
    ),
  });
}

type Field = 'title' | 'content';

/** Publishing a moment: pictures, a title and a specially drawn content. */
export default function CommunityPostPage() {
  // Kept for closing by id: the profile reply may come when another page is already on top.
  const { id: pageId } = usePage();
  const [pictures, setPictures] = useState<string[]>(() => []);
  const [title, setTitle] = useState('');
  const [content, setContent] = useState('');
  // The heading reads `profile.user.username` on the very first render, so the starting value must
  // already hold a user.
  const [profile, setProfile] = useState(() => UserProfileRespVo.create());
  // `focused` decides whether the toolbar shows and which way it can go: from the title only
  // forward, from the content only back.
  const { focused, onFocus, onBlur } = useToolbarField<Field>();
  const titleRef = useRef<HTMLInputElement>(null);
  const contentRef = useRef<HTMLTextAreaElement>(null);
  const run = useSendRoutine();
  const keyboardUp = useKeyboardVisible();

  // The author's profile heads the page; a refusal closes it. The post sends nothing of it.
  usePageLoads(
    {
      profile: async (live) => {
        const user = await UserStorage.getCurrent();
        const reply = await CommunityUserService.getInstance().profile(user.id);
        // Checked after both awaits and before any effect, so a late reply neither opens a dialog
        // nor closes a page nor sets state.
        if (!live()) return false;
        if (reply.kind === 'refused') {
          DialogUtils.showModal(reply.msg);
          Navigator.closePage(pageId);
          return false;
        }
        // Past this check the reply is of kind 'read', the one whose `data` is used. The other
        // kinds are reported, and the page stays open with its starting profile.
        if (reply.kind !== 'read') {
          toastUnread(reply);
          return false;
        }
        setProfile(reply.data);
        return true;
      },
    },
    { optional: ['profile'] },
  );

  // The copy gives React a new array even if the uploader hands back the same one with changed
  // contents; `useCallback` keeps the handler's identity across renders.
  const onPictures = useCallback((list: string[]) => setPictures([...list]), []);

  const _sendSaveHttpServer = () =>
    run({
      overlay: '发布中...',
      // The body is built when the request runs, from the title, content and pictures of the
      // render in which the button was pressed.
      request: () =>
        CommunityDiscussPostService.getInstance().discussPostAdd(postBody(title, content, pictures)),
      read: (reply) => {
        // A refusal opens a dialog with the server's message, other replies without data go to
        // `toastUnread`, and both give undefined; only a read reply gives a word for the toast.
        if (reply.kind === 'refused') DialogUtils.showModal(reply.msg);
        else toastUnread(reply);
        // The server's own word for the new post is its toast.
        return reply.kind === 'read' ? reply.r.msg : undefined;
      },
      close: true,
      toast: (word: string) => word,
    });

  const _onSubmit = () => {
    // The length is taken untrimmed, so a title of two blanks passes. Title comes before pictures,
    // so one message shows at a time; an empty content is allowed.
    if (title.length === 0) {
      Loading.toast('请输入标题');
      // Puts the cursor where the input is missing, which also brings up the toolbar.
      titleRef.current?.focus();
      return;
    }
    if (pictures.length === 0) {
      Loading.toast('请至少上传一张图片');
      return;
    }
    void _sendSaveHttpServer();
  };

  // Worked out on each render instead of being stored, so it cannot fall out of step with the
  // pictures or the keyboard.
  const areaHeight = pictureAreaHeight(pictures.length, keyboardUp);

  return (
    <div className="page community-post-page">
      <NavBar
        className="app-bar community-post-bar"
        onBack={() => Navigator.pop()}
        right={
          <button
            type="button"
            className="community-post-tips-icon"
            aria-label="发布小贴士"
            onClick={_onShowPostTips}
          >
            <InformationCircleOutline />
          </button>
        }
      >
        <div className="community-post-heading">发布瞬间</div>
        <div className="community-post-username">{profile.user.username}</div>
      </NavBar>
      <div className="community-post-body">
        <div
          className="community-post-pictures"
          data-testid="post-pictures"
          data-height={areaHeight}
          style={{ height: px(areaHeight) }}
        >
          <UploadImages list={pictures} onChange={onPictures} maxNum={MAX_PICTURES} />
        </div>
        <input
          ref={titleRef}
          className="community-post-title-input"
          aria-label="标题"
          placeholder="填写标题会有更多赞哦~"
          value={title}
          onChange={(e) => setTitle(e.target.value)}
          onFocus={onFocus('title')}
          onBlur={onBlur}
        />
        <div className="community-post-content">
          <SpecialTextField
            aria-label="内容"
            inputRef={contentRef}
            value={content}
            onChange={setContent}
            placeholder="说说当前的心情~"
            maxLength={MAX_CONTENT}
            fontSize={14}
            onFocus={onFocus('content')}
            onBlur={onBlur}
          />
        </div>
        <div className="community-post-counter">
          {content.length}/{MAX_CONTENT}
        </div>
      </div>
      <div className="community-post-footer">
        <button type="button" className="community-post-submit" onClick={_onSubmit}>
          发布瞬间
        </button>
      </div>
      {focused && (
        <KeyboardToolbar
          onPrevious={focused === 'content' ? () => titleRef.current?.focus() : undefined}
          onNext={focused === 'title' ? () => contentRef.current?.focus() : undefined}
          onDone={blurActive}
        />
      )}
    </div>
  );
}
