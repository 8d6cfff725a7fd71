/*
 * Renders the signed-in user's own page: a header card with picture, names and counters under a
 * bar that fades in on scrolling, and four tabs below it. UserStorage supplies the id; the profile
 * request fills the counters and is followed by the posts, while the user info request fills the
 * header. These run on opening through usePageLoads, whereas collects and likes are requested when
 * their tab is chosen. Each request checks live() before its answer reaches state, so an outdated
 * answer changes nothing. Closing a page opened from here can trigger a reload of the info or of
 * the profile with its posts.
 */
import { useCallback, useRef, useState, type MouseEvent, type TouchEvent } from 'react';
import { Loading } from '@/app/loading';
import { config } from '@/config/config';
import { Navigator, usePage, type PageRoute } from '@/app/navigator';
import { usePageLoads } from '@/app/page-loads';
import {
  AboutUsPage,
  BgImgPreviewPage,
  EditSignaturePage,
  HeadImgPreviewPage,
  HomeVisitorPage,
  ServerIndexPage,
  UserConcernOrFansPage,
  UserEditInfoPage,
  UserPersonalDataPage,
  UserStoreDataPage,
} from '@/app/page-registry';
import { DialogUtils, showLayeredDialog } from '@/common/dialog/dialog-utils';
import { toWebViewPage } from '@/app/function/to-web-view-page';
import { Utils } from '@/common/utils';
import { formatNum } from '@/common/utils/function';
import type { DiscussPostSearchRespVo } from '@/model/community/discuss-post-search-resp-vo';
import { UserInfoRespVo } from '@/model/user/user-info-resp-vo';
import { UserProfileRespVo } from '@/model/user/user-profile-resp-vo';
import { UserResp } from '@/model/user/user-resp';
import { UserService } from '@/service/store/user-service';
import { CommunitySearchService } from '@/service/community/community-search-service';
import { CommunityUserService } from '@/service/community/community-user-service';
import { UserStorage } from '@/storage/user-storage';
import { argbToCss, KColor } from '@/widgets/k-color';
import { ZuGestureDetector } from '@/widgets/zu-gesture-detector';
import { PostGrid } from '../community/widgets/post-grid';
import './user-index-page.css';
import { quietly } from '@/common/utils/quietly';
import { argbOf, colors } from '@/config/theme';

export const DEFAULT_AVATAR = 'images/user/tx.png';
/**
 * A label's position is its tab number: selectTab, COLLECT_TAB, UPVOTE_TAB and the literal 0 and 1
 * in the tab views all rely on this order, so moving a label means changing them too.
 */
export const USER_INDEX_TABS = ['基础', '瞬间', '收藏', '赞过'] as const;
const COLLECT_TAB = 2;
const UPVOTE_TAB = 3;

/** The app bar at a scroll offset: white ground and black ink fading in over the first 20, the title above 60. */
export function appBarFade(p: number): { background: number; foreground: number; titleShown: boolean } {
  // Offset 0 and negative offsets, which an elastic overscroll can report, take the fixed clear
  // ground with white ink below.
  if (p > 0) {
    // The cap at 1 keeps the alpha within one byte however far the page is scrolled. At p = 10, o
    // is 0.5 and a is 127, giving ground 0x7FFFFFFF and ink 0x7F000000; from p = 20 on, a stays
    // 255.
    const o = Math.min(Math.floor(p) / 20, 1);
    const a = Math.floor(o * 255);
    // Colours are ARGB numbers with the alpha in the top byte. It is placed by multiplying,
    // because a << 24 would turn negative from a = 128 upwards. The title needs more than 60, so
    // at exactly 60 it is still hidden.
    return { background: a * 0x1000000 + 0xffffff, foreground: a * 0x1000000, titleShown: p > 60 };
  }
  return { background: argbOf('whiteClear'), foreground: argbOf('white'), titleShown: false };
}

/** Only 1 is male; 0 (not set) and every other value show the female badge. */
export function sexBadge(sex: number): { male: boolean; symbol: string; colour: number } {
  return sex === 1
    ? { male: true, symbol: '♂', colour: argbOf('blue1935D1') }
    : { male: false, symbol: '♀', colour: argbOf('redFF6B6B') };
}

/** The list without the first post of that id; the same list when there is none. */
export function withoutPost(posts: DiscussPostSearchRespVo[], id: number): DiscussPostSearchRespVo[] {
  // Returning the same array when nothing matches lets React skip the state update; otherwise a
  // new array is built and the old one stays unmodified, as state must.
  const i = posts.findIndex((p) => p.id === id);
  return i < 0 ? posts : [...posts.slice(0, i), ...posts.slice(i + 1)];
}

/**
 * The empty check comes first so that getImageUrl is only given a real path; the fallback is used
 * as it stands, without passing through getImageUrl.
 */
const avatarSrc = (headerUrl: string) => (headerUrl !== '' ? Utils.getImageUrl(headerUrl) : DEFAULT_AVATAR);

/**
 * The keys name fields of UserProfileRespVo. With "as const" they keep their literal types, which
 * is what lets profile[s.key] type-check in the dialog; a misspelt key fails to compile there.
 */
const STATS = [
  { key: 'postNum', label: '当前发布帖子数', colour: colors.blue4A7FF0, icon: 'images/user/fb.png' },
  { key: 'appreciateNum', label: '当前获得点赞数', colour: colors.materialRed, icon: 'images/user/dz.png' },
  { key: 'collectNum', label: '当前获得收藏数', colour: colors.amberF7B52C, icon: 'images/user/sc.png' },
] as const;

/**
 * Shows the figures of the profile passed in at the tap. The content is built once from that
 * object, so a profile reload while the dialog is open does not alter the numbers on show.
 */
function showCollectOrUpvoteDialog(profile: UserProfileRespVo) {
  // The button inside the content refers to handle before it is assigned. That works because the
  // click handler reads it only when tapped, after showLayeredDialog has returned; calling
  // handle.close() while building the content would throw.
  const handle = showLayeredDialog({
    closeOnMaskClick: true,
    bodyClassName: 'uix-stats-dialog',
    content: (
      <div className="uix-stats">
        <div className="uix-stats-title">获赞与收藏</div>
        <div className="uix-stats-rows">
          {STATS.map((s) => (
            <div key={s.key} className="uix-stats-row">
              <span className="uix-stats-icon" style={{ background: s.colour }}>
                <img src={s.icon} alt="" />
              </span>
              <span className="uix-stats-label">{s.label}</span>
              <span className="uix-stats-value">{profile[s.key]}</span>
            </div>
          ))}
        </div>
        <button type="button" className="uix-stats-ok" onClick={() => handle.close()}>
          我知道了
        </button>
      </div>
    ),
  });
}

/**
 * Each entry holds a function instead of a finished route, so the route is created at the tap and
 * every visit gets a new one. The label doubles as the React key and must stay unique.
 */
const TOOLS: { icon: string; label: string; open: () => PageRoute }[] = [
  { icon: 'images/user/grxx.png', label: '个人资料', open: () => UserPersonalDataPage() },
  { icon: 'images/user/qyxx.png', label: '企业信息', open: () => UserStoreDataPage() },
  { icon: 'images/user/kf.png', label: '客服中心', open: () => ServerIndexPage() },
  { icon: 'images/user/gywm.png', label: '关于我们', open: () => AboutUsPage() },
];

/**
 * The first tab's content. It takes no props and ignores the results of the pages it pushes, so
 * coming back from one of them reloads nothing on this page.
 */
function ToolsList() {
  return (
    <div className="uix-tools">
      {TOOLS.map((t) => (
        <div key={t.label} role="button" className="uix-tool" onClick={() => void Navigator.push(t.open())}>
          <img className="uix-tool-icon" src={t.icon} alt="" />
          <span className="uix-tool-label">{t.label}</span>
          <svg className="uix-tool-arrow" viewBox="0 0 24 24" aria-hidden="true">
            <path d="M9 5l7 7-7 7" />
          </svg>
        </div>
      ))}
      <div className="uix-agreements">
        <button
          type="button"
          className="uix-agreement"
          onClick={() => void toWebViewPage(config.privacyAgreementUrl)}
        >
          《隐私协议》
        </button>
        <span>及</span>
        <button
          type="button"
          className="uix-agreement"
          onClick={() => void toWebViewPage(config.userAgreementUrl)}
        >
          《用户协议》
        </button>
      </div>
    </div>
  );
}

/** Whether a tap on the header card landed on one of its own controls (or lines that take the tap). */
const onOwnControl = (e: MouseEvent) =>
  e.target instanceof Element && e.target.closest('.zu-gesture, [data-own-tap]') !== null;

/** The signed-in staff member's own community page: profile, counters, posts, collects and likes, tools. */
export default function UserIndexPage() {
  const { kind } = usePage();
  // The create() records are placeholders that let the first render read every field before any
  // answer is in. user comes from storage and supplies the id for requests, info feeds the header
  // and bar, and profile feeds the counters.
  const [user, setUser] = useState(() => UserResp.create());
  const [info, setInfo] = useState(() => UserInfoRespVo.create());
  const [profile, setProfile] = useState(() => UserProfileRespVo.create());
  const [posts, setPosts] = useState<DiscussPostSearchRespVo[]>([]);
  const [collects, setCollects] = useState<DiscussPostSearchRespVo[]>([]);
  const [upvotes, setUpvotes] = useState<DiscussPostSearchRespVo[]>([]);
  const [tab, setTab] = useState(0);
  const [offset, setOffset] = useState(0);

  // Takes the uid first and returns a function of the same shape as the other loads, so
  // profileLoad can hand over its own live check and return the result directly.
  const postsLoad =
    (uid: number) =>
    async (live: () => boolean): Promise<boolean> => {
      // A refusal shows the server's message as a toast; any other answer that is not a read ends
      // silently. Both return false and leave the posts already on show in place.
      const reply = await CommunitySearchService.getInstance().searchPage({ keyword: '', uid });
      if (!live()) return false;
      if (reply.kind === 'refused') Loading.toast(reply.msg);
      if (reply.kind !== 'read') return false;
      setPosts(reply.data.records);
      return true;
    };

  // The user's own posts follow the profile; both are asked again after a post is removed or the
  // relations page closes.
  const profileLoad = async (live: () => boolean): Promise<boolean> => {
    // The account is read from storage on each run rather than from the user state, which on
    // opening still holds the placeholder record and its id.
    const u = await UserStorage.getCurrent();
    if (!live()) return false;
    // Set before the profile request goes out, so the collects and likes tabs have the stored id
    // even when that request fails.
    setUser(u);
    const reply = await CommunityUserService.getInstance().profile(u.id);
    if (!live()) return false;
    if (reply.kind === 'refused') DialogUtils.showModal(reply.msg);
    // Anything but a read stops here, so the posts are not requested after a failed profile.
    // Counters and posts then both keep their earlier values.
    if (reply.kind !== 'read') return false;
    setProfile(reply.data);
    // The posts decide the final result: if they fail, the load reports false although the new
    // counters are already on show.
    return postsLoad(u.id)(live);
  };

  // Reads the id from storage by itself instead of waiting for profileLoad, so the header can fill
  // in even if the profile fails. Failures show no message here: an undefined reply and every kind
  // other than a read take the same silent return.
  const infoLoad = async (live: () => boolean): Promise<boolean> => {
    const u = await UserStorage.getCurrent();
    if (!live()) return false;
    const reply = await quietly(() => UserService.getInstance().getUserInfoData({ id: u.id }));
    if (reply?.kind !== 'read' || !live()) return false;
    setInfo(reply.data);
    return true;
  };

  // The collects and likes load when their tab is chosen, not on opening; only the latest answer counts.
  const collectsLoad = async (live: () => boolean): Promise<boolean> => {
    // user.id is the value from the render in which the tab was chosen. If the tab is opened
    // before storage has been read, that is still the placeholder's id.
    const reply = await CommunitySearchService.getInstance().getCollectDataList(user.id);
    if (reply.kind !== 'read' || !live()) return false;
    setCollects(reply.data.records);
    return true;
  };
  const upvotesLoad = async (live: () => boolean): Promise<boolean> => {
    const reply = await CommunitySearchService.getInstance().getUpvoteDataList(user.id);
    if (reply.kind !== 'read' || !live()) return false;
    setUpvotes(reply.data.records);
    return true;
  };
  // Fills the collects and upvotes slots for the opening run: it succeeds at once and sends
  // nothing. The real loads are passed to reload by selectTab, under the same slot names.
  const notYet = async () => true;

  // Nothing on the me tab sends what it loaded: a failure keeps what is shown.
  const loads = usePageLoads(
    { profile: profileLoad, info: infoLoad, collects: notYet, upvotes: notYet },
    { optional: ['profile', 'info', 'collects', 'upvotes'] },
  );
  const { reload } = loads;
  // Depends on reload alone, so its identity changes only when reload does. onPostRemoved is built
  // on it and is handed to PostGrid, which then gets the same callback across scroll renders.
  const getServerData = useCallback(() => void reload('profile'), [reload]);

  const selectTab = (i: number) => {
    // Choosing the current tab again does nothing, so it sends no second request. The range check
    // also absorbs swipes beyond the ends: a rightward swipe on tab 0 asks for -1, a leftward one
    // on tab 3 asks for 4.
    if (i === tab || i < 0 || i >= USER_INDEX_TABS.length) return;
    setTab(i);
    // Runs on every switch to the tab, not just the first, so leaving and returning refreshes the
    // list. The rows loaded earlier stay visible until the new answer arrives.
    if (i === COLLECT_TAB) void reload('collects', collectsLoad);
    if (i === UPVOTE_TAB) void reload('upvotes', upvotesLoad);
  };

  // The post leaves the grid at once, then the profile and posts are requested again to bring the
  // counters up to date. The functional update works on the latest list, so posts need not be a
  // dependency.
  const onPostRemoved = useCallback(
    (id: number) => {
      setPosts((list) => withoutPost(list, id));
      getServerData();
    },
    [getServerData],
  );

  /** Pushes a page that returns `true` when it saved; then the user info is read again. */
  const openEditor = (route: PageRoute) =>
    void Navigator.push(route).then((result) => {
      // Compared strictly with true: a page closed without that result causes no request.
      if (result === true) void reload('info');
    });

  const toEditInfo = () => openEditor(UserEditInfoPage({ id: user.id }));

  // Unlike openEditor it ignores the page's result and reloads on every return, since the follow
  // counts may have changed there. initialIndex is 0 from the 关注 counter and 1 from the 粉丝
  // counter.
  const toConcernOrFans = (initialIndex: number) =>
    void Navigator.push(UserConcernOrFansPage({ userId: info.id, initialIndex, showBlackList: true })).then(
      () => getServerData(),
    );

  // Swiping the tab views sideways changes the tab.
  const touch = useRef<{ x: number; y: number } | undefined>(undefined);
  // Records where the first finger is. This sits in a ref because it is needed only when the touch
  // ends, and storing it must not cause a render.
  const onTouchStart = (e: TouchEvent) => {
    const t = e.touches[0];
    touch.current = t ? { x: t.clientX, y: t.clientY } : undefined;
  };
  const onTouchEnd = (e: TouchEvent) => {
    const start = touch.current;
    const t = e.changedTouches[0];
    // Cleared before any return, so when a second finger lifts after the first, no start is found
    // and one gesture cannot change the tab twice.
    touch.current = undefined;
    if (!start || !t) return;
    const dx = t.clientX - start.x;
    // A swipe must exceed 60 px and be more than twice as wide as it is high, so vertical
    // scrolling does not switch tabs. With dx = -80 and a height of 30, 80 > 60 holds both times
    // and the next tab opens; with a height of 40, 80 > 80 fails and nothing happens.
    if (Math.abs(dx) > 60 && Math.abs(dx) > 2 * Math.abs(t.clientY - start.y))
      selectTab(tab + (dx < 0 ? 1 : -1));
  };

  // Worked out anew on every render; the scroll handler stores scrollTop in offset, so each change
  // of position re-renders the page with new bar colours.
  const fade = appBarFade(offset);
  const sex = sexBadge(info.sex);
  const avatar = avatarSrc(info.headerUrl);
  // The back button appears only when the surrounding route is this page's own kind. Shown inside
  // a route of another kind, the page leaves the button out.
  const pushed = kind === 'UserIndexPage';

  return (
    <div className="page uix-page">
      <div
        className="uix-bar"
        data-testid="uix-bar"
        style={{ background: argbToCss(fade.background), color: argbToCss(fade.foreground) }}
      >
        {pushed && (
          <button type="button" className="uix-bar-btn" aria-label="返回" onClick={() => Navigator.pop()}>
            <svg viewBox="0 0 24 24" aria-hidden="true">
              <path d="M15 5l-7 7 7 7" />
            </svg>
          </button>
        )}
        <div className="uix-bar-title">
          <span
            className={fade.titleShown ? 'uix-bar-name in' : 'uix-bar-name'}
            aria-hidden={!fade.titleShown}
          >
            <span className="uix-avatar small">
              <img src={avatar} alt="" />
            </span>
            <b>{info.user}</b>
          </span>
        </div>
        <button type="button" className="uix-bar-btn" aria-label="设置" onClick={toEditInfo}>
          <svg viewBox="0 0 24 24" aria-hidden="true">
            <circle cx="12" cy="12" r="3" />
            <path d="M19.4 13.5l1.6 1.2-2 3.4-1.9-.7a7.6 7.6 0 0 1-2 1.2l-.3 2h-4l-.3-2a7.6 7.6 0 0 1-2-1.2l-1.9.7-2-3.4 1.6-1.2a7.8 7.8 0 0 1 0-3L2.6 9.3l2-3.4 1.9.7a7.6 7.6 0 0 1 2-1.2l.3-2h4l.3 2a7.6 7.6 0 0 1 2 1.2l1.9-.7 2 3.4-1.6 1.2a7.8 7.8 0 0 1 0 3z" />
          </svg>
        </button>
      </div>
      <div
        className="uix-scroll"
        data-testid="uix-scroll"
        onScroll={(e) => setOffset(e.currentTarget.scrollTop)}
      >
        <div
          className="uix-header"
          data-testid="uix-header"
          style={{
            backgroundImage: `url("${info.bgImg !== '' ? Utils.getImageUrl(info.bgImg) : config.defaultUserBg}")`,
          }}
          onClick={(e) => {
            // Clicks on children bubble up to the card. Without this test, a tap on the signature
            // would open both its editor and the background preview. The name lines carry
            // data-own-tap without a handler, so tapping them does nothing.
            if (!onOwnControl(e)) openEditor(BgImgPreviewPage({ list: [info.bgImg] }));
          }}
        >
          <div
            className="uix-header-shade"
            style={{
              backgroundImage: `linear-gradient(to bottom, transparent, ${argbToCss(KColor.calcColorOp(100, colors.black.slice(1)))})`,
            }}
          >
            <div className="uix-header-user">
              <ZuGestureDetector
                className="uix-avatar"
                onTap={() => openEditor(HeadImgPreviewPage({ list: [info.headerUrl] }))}
              >
                <img src={avatar} alt="头像" />
              </ZuGestureDetector>
              <div className="uix-header-names">
                <div className="uix-header-name" data-own-tap>
                  {info.user}
                </div>
                <div className="uix-header-sub" data-own-tap>
                  Tavik号：{info.no}
                </div>
                <div className="uix-header-sub" data-own-tap>
                  IP属地：{info.ipAddress}
                </div>
              </div>
            </div>
            <div
              className="uix-signature"
              data-own-tap
              onClick={() => openEditor(EditSignaturePage({ text: info.signature }))}
            >
              {info.signature !== '' ? info.signature : '这家伙很懒，没有个性签名。'}
            </div>
            <span
              className={sex.male ? 'uix-sex male' : 'uix-sex female'}
              style={{ color: argbToCss(sex.colour) }}
              aria-label={sex.male ? '男' : '女'}
            >
              {sex.symbol}
            </span>
            <div className="uix-counters">
              <ZuGestureDetector className="uix-counter" onTap={() => toConcernOrFans(0)}>
                <b>{formatNum(profile.followeeCount)}</b>
                <span>关注</span>
              </ZuGestureDetector>
              <ZuGestureDetector className="uix-counter" onTap={() => toConcernOrFans(1)}>
                <b>{formatNum(profile.followerCount)}</b>
                <span>粉丝</span>
              </ZuGestureDetector>
              <ZuGestureDetector className="uix-counter" onTap={() => showCollectOrUpvoteDialog(profile)}>
                <b>{formatNum(profile.userLikeCount)}</b>
                <span>获赞与收藏</span>
              </ZuGestureDetector>
              <ZuGestureDetector className="uix-counter" onTap={() => void Navigator.push(HomeVisitorPage())}>
                <b>{formatNum(profile.accessCenterNum)}</b>
                <span>访客</span>
              </ZuGestureDetector>
              <span className="uix-counters-gap" />
              <ZuGestureDetector className="uix-edit" onTap={toEditInfo}>
                编辑资料
              </ZuGestureDetector>
            </div>
          </div>
        </div>
        <div className="uix-tabs" role="tablist">
          {USER_INDEX_TABS.map((label, i) => (
            <button
              key={label}
              type="button"
              role="tab"
              aria-selected={tab === i}
              className={tab === i ? 'uix-tab selected' : 'uix-tab'}
              onClick={() => selectTab(i)}
            >
              {label}
            </button>
          ))}
        </div>
        <div className="uix-views" onTouchStart={onTouchStart} onTouchEnd={onTouchEnd}>
          {tab === 0 && <ToolsList />}
          {tab === 1 && <PostGrid posts={posts} showViewCount onRemoved={onPostRemoved} />}
          {tab === COLLECT_TAB && <PostGrid posts={collects} />}
          {tab === UPVOTE_TAB && <PostGrid posts={upvotes} />}
        </div>
      </div>
    </div>
  );
}
