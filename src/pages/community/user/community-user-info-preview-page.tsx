/*
 * Shows another user's community profile: a header with counters, a top bar that fades in on
 * scrolling, and two tabs of posts and collects. Opening loads the profile and then, with the id
 * it brought, the posts; the collects wait for their tab. The block flags in the profile decide
 * through one pure function what may be seen and tapped, and the scroll offset decides the bar's
 * look through another. Follow and block calls go through one shared send routine, and the profile
 * is read again afterwards, so the screen follows the server's flags and counts and not a local
 * guess.
 */
import type { Reply } from '@/common/http/reply';
import { useCallback, useState } from 'react';
import { Loading } from '@/app/loading';
import { Navigator, useClosePage } from '@/app/navigator';
import { usePageLoads } from '@/app/page-loads';
import { useFollowIntent } from '../shared/use-follow-intent';
import { useSendRoutine } from '@/app/send-routine';
import { UserConcernOrFansPage } from '@/app/page-registry';
import { config } from '@/config/config';
import { showBottomSheet } from '@/common/dialog/bottom-sheet';
import { DialogUtils } from '@/common/dialog/dialog-utils';
import { showLayeredDialog } from '@/common/dialog/dialog-utils';
import { Utils } from '@/common/utils';
import { formatNum } from '@/common/utils/function';
import type { DiscussPostSearchRespVo } from '@/model/community/discuss-post-search-resp-vo';
import { UserProfileRespVo } from '@/model/user/user-profile-resp-vo';
import { CommunitySearchService } from '@/service/community/community-search-service';
import { CommunityUserService } from '@/service/community/community-user-service';
import { UserCenterService } from '@/service/user-center/user-center-service';
import { ZuGestureDetector } from '@/widgets/zu-gesture-detector';
import { PostGrid } from '../widgets/post-grid';
import './community-user-info-preview-page.css';
import { colors, withAlpha } from '@/config/theme';

export interface CommunityUserInfoPreviewPageProps {
  userId: number;
}

/** The top bar's look at a scroll offset: white ground and black ink fading in over the first 20. */
export function barLook(offset: number): {
  alpha: number;
  ink: string;
  nameInBar: boolean;
  followInBar: boolean;
} {
  // Alpha grows in whole-pixel steps and stays at 255 from 20 on: 10.7 gives floor(10 / 20 * 255)
  // = 127, and 45 is capped at 1 * 255. Zero and negative offsets, as an overscroll can bring,
  // give 0.
  const alpha = offset > 0 ? Math.floor(Math.min(Math.floor(offset) / 20, 1) * 255) : 0;
  // The bar fills up in stages: ground first, then the name past 60, then the follow button past
  // 180. At exactly 60 or 180 the part is still hidden.
  return {
    alpha,
    ink: offset > 0 ? withAlpha('black', alpha / 255) : colors.white,
    nameInBar: offset > 60,
    followInBar: offset > 180,
  };
}

/** What the block flags let the page show. */
export function blockView(isBlack: number, isUnBlack: number) {
  // The notice tests isBlack first, so with both flags at 1 the user is told of the own block,
  // which can be undone here. The follow button looks at isBlack alone: with isUnBlack at 1 it
  // stays visible, and _onFollowed answers the tap with a toast. The lists need both flags at 0.
  return {
    lists: isBlack === 0 && isUnBlack === 0,
    notice:
      isBlack === 1
        ? '你已经拉黑对方,无法查看TA的内容'
        : isUnBlack === 1
          ? '由于对方设置,你无法查看TA的内容'
          : undefined,
    unblockButton: isBlack === 1,
    follow: isBlack === 0,
    sheetLabel: isBlack === 1 ? '取消拉黑' : '拉黑',
  };
}

/**
 * An empty url leaves the sized frame without an img, so no request goes out for a picture that
 * isn't there.
 */
function HeaderImage({ headerUrl, size }: { headerUrl: string; size: number }) {
  return (
    <span className="uip-avatar" style={{ width: size, height: size }}>
      {headerUrl !== '' && <img src={Utils.getImageUrl(headerUrl)} alt="" />}
    </span>
  );
}

/**
 * `as const` keeps each key a literal type, which lets profile[s.key] in the dialog be checked
 * against the profile's fields. A new row therefore needs a key that exists there.
 */
const STATS = [
  {
    key: 'postNum',
    label: '当前发布帖子数',
    colour: colors.postBlue,
    icon: 'M6 4h9l3 3v13H6z M9 11h6 M9 15h6',
  },
  {
    key: 'appreciateNum',
    label: '当前获得点赞数',
    colour: colors.followRed,
    icon: 'M12 19s-6-3.8-6-8.6A3.4 3.4 0 0 1 12 8.2a3.4 3.4 0 0 1 6 2.2c0 4.8-6 8.6-6 8.6z',
  },
  {
    key: 'collectNum',
    label: '当前获得收藏数',
    colour: colors.amber,
    icon: 'M12 5l2.1 4.4 4.9.7-3.5 3.4.8 4.8L12 16l-4.3 2.3.8-4.8L5 10.1l4.9-.7z',
  },
] as const;

function showCollectOrUpvoteDialog(profile: UserProfileRespVo) {
  // The button's handler reads `handle` only on a click, after showLayeredDialog has returned and
  // the constant is set; using it while the content is being built would throw. The dialog keeps
  // the profile it was opened with, so a later reload doesn't change its numbers.
  const handle = showLayeredDialog({
    closeOnMaskClick: true,
    bodyClassName: 'uip-stats-dialog',
    content: (
      <div className="uip-stats">
        <div className="uip-stats-title">获赞与收藏</div>
        {STATS.map((s) => (
          <div key={s.key} className="uip-stats-row">
            <span className="uip-stats-icon" style={{ background: s.colour }}>
              <svg viewBox="0 0 24 24" aria-hidden="true">
                <path d={s.icon} />
              </svg>
            </span>
            <span className="uip-stats-label">{s.label}</span>
            <span className="uip-stats-value">{profile[s.key]}</span>
          </div>
        ))}
        <button type="button" className="uip-stats-ok" onClick={() => handle.close()}>
          我知道了
        </button>
      </div>
    ),
  });
}

/** Another user's community profile with his posts and collects, follow and block. */
export default function CommunityUserInfoPreviewPage({ userId }: CommunityUserInfoPreviewPageProps) {
  // Starts as an empty model and not as null, so the first render and the hooks below can read the
  // profile and its user before any answer is in.
  const [profile, setProfile] = useState(() => UserProfileRespVo.create());
  const [posts, setPosts] = useState<DiscussPostSearchRespVo[]>([]);
  const [collects, setCollects] = useState<DiscussPostSearchRespVo[]>([]);
  const [tab, setTab] = useState(0);
  const [offset, setOffset] = useState(0);
  const user = profile.user;

  // The uid comes in as an argument because the caller has only just called setProfile, and the
  // render that would carry the new user hasn't happened yet. The result tells the caller whether
  // the posts were taken; on false the earlier posts stay.
  const getPostListServerData = useCallback(async (uid: number, live: () => boolean) => {
    Loading.show();
    const reply = await CommunitySearchService.getInstance().searchPage({ keyword: '', uid });
    // Comes before the live check on purpose: returning first would leave the overlay up after the
    // page has gone.
    Loading.dismiss();
    if (!live()) return false;
    // A refusal shows the server's text as it is, while the remaining kinds fall back to a general
    // network message when their text is empty.
    if (reply.kind !== 'read') {
      // Nothing for a 401: the session has ended.
      if (reply.kind === 'refused') Loading.toast(reply.msg);
      else if (reply.kind !== 'session') Loading.toast(reply.msg || '网络异常');
      return false;
    }
    setPosts(reply.data.records);
    return true;
  }, []);

  const closePage = useClosePage();
  const run = useSendRoutine();

  const getServerData = async (live: () => boolean): Promise<boolean> => {
    // A page that is gone asks nothing more.
    if (!live()) return false;
    // `live` is asked again after the await, since the page may have been closed while the call
    // was out, and then neither state nor dialogs may be touched.
    const reply = await CommunityUserService.getInstance().profile(userId);
    if (!live()) return false;
    // Only while the page is on top: an answer after back shows nothing.
    if (reply.kind === 'refused' && closePage()) DialogUtils.showModal(reply.msg);
    // A refusal has closed the page by now or found it no longer on top; the other kinds without
    // data end here without a word from this method.
    if (reply.kind !== 'read') return false;
    const p = reply.data;
    // The header is filled before the posts are asked for. The id is then taken from `p`, because
    // `user` in this closure still belongs to the render that started the load. The load counts as
    // done only if the posts were read too.
    setProfile(p);
    return getPostListServerData(p.user.id, live);
  };

  // Uses user.id of the render in which the tab was tapped, so it relies on the profile being
  // there already. A failed answer keeps the collects shown before and gives no message here.
  const collectsLoad = async (live: () => boolean): Promise<boolean> => {
    const reply = await CommunitySearchService.getInstance().getCollectDataList(user.id);
    if (reply.kind !== 'read' || !live()) return false;
    setCollects(reply.data.records);
    return true;
  };

  // The collects load when their tab is chosen, not on opening.
  const loads = usePageLoads(
    { profile: getServerData, collects: async () => true },
    { optional: ['profile', 'collects'] },
  );

  // A tap on the chosen tab does nothing. Going 0, 1, 0, 1 asks for the collects twice, once at
  // each arrival on 1, while the posts stay as loaded. The tab switches at once, so the earlier
  // collects show until the answer is in.
  const selectTab = (i: number) => {
    if (i === tab) return;
    setTab(i);
    // The loader registered for 'collects' is a stand-still that just answers true; the real one
    // is handed over here, and with it the current user's id.
    if (i === 1) void loads.reload('collects', collectsLoad);
  };

  // The profile as the server now holds it: the read-back of a follow.
  const readProfile = async () => {
    // Asks for the profile alone. Going through loads.reload('profile') would fetch the posts
    // again and put up the overlay after each follow.
    const reply = await CommunityUserService.getInstance().profile(userId);
    // With any other kind of reply the profile stays as it was, without a message.
    if (reply.kind === 'read') setProfile(reply.data);
  };

  // Taps follow the operator's last intent: while a call is out they move the state to reach, and
  // the profile is read back once the calls are done. The server answers a follow with its word.
  const follow = useFollowIntent(profile.hasFollowed === 1, user.id, run, readProfile);

  // Decides by follow.shown and not by profile.hasFollowed, since the shown state runs ahead of
  // the server while calls are out. A user who has blocked this one is answered with a toast
  // before any request. Following goes out at once; unfollowing is asked about first, and a
  // declined question changes nothing.
  const _onFollowed = async () => {
    if (profile.isUnBlack === 1) return Loading.toast('由于对方设置,你无法执行该操作');
    if (!follow.shown) return follow.set(true);
    const ask = <div className="uip-centre">确定不在关注该用户？</div>;
    if (await DialogUtils.ask(ask, { title: '取消关注提示?' })) follow.set(false);
  };

  // Serves both the bottom sheet and the header's unblock button. isBlack picks the direction:
  // lifting a block runs at once, setting one needs a confirmation.
  const _onSaveBlackUser = () => {
    const service = UserCenterService.getInstance();
    if (profile.isBlack === 1) {
      void run({
        overlay: false,
        request: () => service.cancelUserBlack(userId),
        // No word for a refusal or an answer without an envelope: the profile stays as shown.
        read: (reply) => (reply.kind === 'read' ? reply : undefined),
        // The reload brings the new flags and the posts together, so the lists return with fresh
        // content once the block is lifted.
        then: () => loads.reload('profile'),
        toast: '已解除拉黑',
      });
      return;
    }
    DialogUtils.showConfirm(
      '对方将无法查看你发布的瞬间,也无法与你互动.对方不会收到被拉黑的通知。',
      undefined,
      (close) =>
        void run<Reply<unknown>, Reply<unknown>>({
          overlay: false,
          request: () => service.blackUser(userId),
          // The dialog stays open while the call is out, because `close` is called here and not on
          // the tap. A refusal is a final answer and closes it just as a success does.
          read: (reply) => {
            // An answer without an envelope keeps the dialog for another try.
            if (reply.kind !== 'read' && reply.kind !== 'refused') return undefined;
            close();
            return reply;
          },
          // Since `read` returns refusals too, the profile is also read again after one. The toast
          // therefore has to look at the kind, or a refused block would be announced as done.
          then: () => loads.reload('profile'),
          toast: (reply) => (reply.kind === 'read' ? '已拉黑' : undefined),
        }),
      { title: `将 '${user.username}' 拉黑`, okTextChild: <span className="uip-danger">拉黑</span> },
    );
  };

  const _onShowPopup = () => {
    // Label and action come from the same render: the handler below closes over the profile that
    // gave this text, so the sheet can't say one thing and do the other.
    const label = blockView(profile.isBlack, profile.isUnBlack).sheetLabel;
    showBottomSheet(
      (sheet) => (
        <div className="uip-sheet">
          <button
            type="button"
            className="uip-sheet-btn"
            onClick={() => {
              // The sheet goes first, so the block confirmation doesn't open on top of it.
              sheet.close();
              _onSaveBlackUser();
            }}
          >
            <span className="uip-sheet-circle">
              <svg viewBox="0 0 24 24" aria-hidden="true">
                <circle cx="10" cy="8" r="3.5" />
                <path d="M3.5 19c.8-3.6 3.4-5.5 6.5-5.5s5.7 1.9 6.5 5.5M16 9.5h5" />
              </svg>
            </span>
            <span className="uip-sheet-label">{label}</span>
          </button>
        </div>
      ),
      { heightRatio: 0.2 },
    );
  };

  // Index 0 is passed by the 关注 counter and 1 by the 粉丝 counter, so the order of the tabs on that
  // page has to match.
  const _toUserConcernOrFansPage = (index: number) =>
    void Navigator.push(UserConcernOrFansPage({ userId, initialIndex: index, showBlackList: false }));

  // Both looks are worked out anew at each render and not kept in state, so a reloaded profile or
  // a scroll needs no further syncing.
  const view = blockView(profile.isBlack, profile.isUnBlack);
  const look = barLook(offset);
  const followed = follow.shown;
  // Builds the button for both places, the bar and the header, from the same shown state and the
  // same handler, so the two can't disagree; only the class differs.
  const followButton = (inBar: boolean) => (
    <button
      type="button"
      className={`uip-follow ${inBar ? 'bar' : 'header'}${followed ? ' followed' : ''}`}
      onClick={() => void _onFollowed()}
    >
      {followed ? '已关注' : '关注'}
    </button>
  );

  // The name and follow button in the bar stay mounted and change by class and aria-hidden, while
  // blocked parts are left out altogether. The offset comes from the inner uip-scroll element, so
  // the bar follows that scroller and not the window. Both tabs put a PostGrid in the same place,
  // so React keeps one instance and hands it the other list.
  return (
    <div className="page uip-page">
      <div
        className="uip-bar"
        data-testid="uip-bar"
        style={{ background: withAlpha('white', look.alpha / 255), color: look.ink }}
      >
        <button type="button" className="uip-bar-btn" aria-label="返回" onClick={() => Navigator.pop()}>
          <svg viewBox="0 0 24 24" aria-hidden="true">
            <path d="M15 5l-7 7 7 7" />
          </svg>
        </button>
        <div className="uip-bar-title">
          <span className={look.nameInBar ? 'uip-bar-name in' : 'uip-bar-name'} aria-hidden={!look.nameInBar}>
            <HeaderImage headerUrl={user.headerUrl} size={30} />
            <b>{user.username}</b>
          </span>
          {view.follow && (
            <span
              className={look.followInBar ? 'uip-bar-follow in' : 'uip-bar-follow'}
              aria-hidden={!look.followInBar}
            >
              {followButton(true)}
            </span>
          )}
        </div>
        <button type="button" className="uip-bar-btn" aria-label="更多" onClick={_onShowPopup}>
          <svg viewBox="0 0 24 24" aria-hidden="true">
            <circle cx="5" cy="12" r="1.8" />
            <circle cx="12" cy="12" r="1.8" />
            <circle cx="19" cy="12" r="1.8" />
          </svg>
        </button>
      </div>
      <div
        className="uip-scroll"
        data-testid="uip-scroll"
        onScroll={(e) => setOffset(e.currentTarget.scrollTop)}
      >
        <div
          className="uip-header"
          style={{
            backgroundImage: `url("${user.bgImg !== '' ? Utils.getImageUrl(user.bgImg) : config.defaultUserBg}")`,
          }}
        >
          <div className="uip-header-shade">
            <div className="uip-header-user">
              <HeaderImage headerUrl={user.headerUrl} size={58} />
              <div className="uip-header-names">
                <div className="uip-header-name">{user.username}</div>
                <div className="uip-header-sub">Tavik号：{user.no}</div>
                <div className="uip-header-sub">IP属地：{user.ipAddress}</div>
              </div>
            </div>
            <div className="uip-signature">
              {user.signature !== '' ? user.signature : '这家伙很懒，没有个性签名。'}
            </div>
            <span
              className={user.sex === 1 ? 'uip-sex male' : 'uip-sex female'}
              aria-label={user.sex === 1 ? '男' : '女'}
            >
              {user.sex === 1 ? '♂' : '♀'}
            </span>
            <div className="uip-counters">
              <ZuGestureDetector className="uip-counter" onTap={() => _toUserConcernOrFansPage(0)}>
                <b>{formatNum(profile.followeeCount)}</b>
                <span>关注</span>
              </ZuGestureDetector>
              <ZuGestureDetector className="uip-counter" onTap={() => _toUserConcernOrFansPage(1)}>
                <b>{formatNum(profile.followerCount)}</b>
                <span>粉丝</span>
              </ZuGestureDetector>
              <ZuGestureDetector className="uip-counter" onTap={() => showCollectOrUpvoteDialog(profile)}>
                <b>{formatNum(profile.userLikeCount)}</b>
                <span>获赞与收藏</span>
              </ZuGestureDetector>
              <span className="uip-counters-gap" />
              {view.unblockButton && (
                <button type="button" className="uip-unblock" onClick={_onSaveBlackUser}>
                  解除拉黑
                </button>
              )}
              {view.follow && followButton(false)}
            </div>
          </div>
        </div>
        {view.lists && (
          <div className="uip-tabs" role="tablist">
            {['瞬间', '收藏'].map((label, i) => (
              <button
                key={label}
                type="button"
                role="tab"
                aria-selected={tab === i}
                className={tab === i ? 'uip-tab selected' : 'uip-tab'}
                onClick={() => selectTab(i)}
              >
                {label}
              </button>
            ))}
          </div>
        )}
        {view.notice && (
          <div className="uip-notice">
            <svg viewBox="0 0 24 24" aria-hidden="true">
              <circle cx="12" cy="12" r="9" />
              <path d="M12 7.5v6M12 16.5v.5" />
            </svg>
            <span>{view.notice}</span>
          </div>
        )}
        {view.lists && (
          <div className="uip-list">
            {tab === 0 ? <PostGrid posts={posts} /> : <PostGrid posts={collects} />}
          </div>
        )}
      </div>
    </div>
  );
}
