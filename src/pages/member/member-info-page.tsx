/*
 * Shows one member's profile and starts the operations on it. useMemberDetail reads the member by
 * id, and every figure and row is drawn from that record, with blanks or default words until it
 * arrives. Operations that can change the member open their page through openForReload with a
 * reload callback, or send directly and then read the member again. Log pages are simply pushed,
 * since looking at them changes nothing here. The store configuration is an optional extra load
 * that decides whether the coach discount row appears.
 */
import type { Id } from '@/common/json/record-kit';
import { useRef, type ReactNode } from 'react';
import {
  CollectMoneyOutline,
  DownlandOutline,
  EditSOutline,
  PhoneFill,
  ReceivePaymentOutline,
  UserOutline,
} from 'antd-mobile-icons';
import { Navigator } from '@/app/navigator';
import { useSendRoutine } from '@/app/send-routine';
import {
  MemberAmountLogPage,
  MemberEditIntegralPage,
  MemberEditPage,
  MemberIntegralLogPage,
  MemberOperationLogPage,
  MemberRechargeLogPage,
  MemberRechargePage,
  MemberTransferLogPage,
  MemberTransferPage,
} from '@/app/page-registry';
import type { PageRoute } from '@/app/navigator';
import { Acl } from '@/common/acl/acl';
import { CustomDialog } from '@/common/dialog/custom-dialog';
import { doubleText } from '@/common/json/json';
import { MenuIcon } from '@/pages/menu/menu-all/menu-icon';
import { CustomRefreshHeader } from '@/common/refresh/custom-refresh-header';
import type { MemberRespVo } from '@/model/member/member-resp-vo';
import { StoreConfigRespVo } from '@/model/user/store-config-resp-vo';
import { StoreService } from '@/service/store/store-service';
import { MemberService } from '@/service/member/member-service';
import { openForReload } from '@/pages/setting/shared/maintenance';
import { urlLauncher } from '@/platform/url-launcher';
import { CommonStyle } from '@/widgets/common-style';
import { ListItem } from '@/widgets/list-item';
import { ZuGestureDetector } from '@/widgets/zu-gesture-detector';
import { useMemberDetail, useOptionSheet } from './member-shared';
import './member-info-page.css';
import { colors } from '@/config/theme';

export interface MemberInfoPageProps {
  /**
   * Only the id is handed in; the record is read by the page itself, so it can be read again after
   * a change.
   */
  id: Id;
}

/** "停用" for a normal member, "启用" for any other status and while no member is loaded. */
export function statusWord(member?: Pick<MemberRespVo, 'status'>): string {
  return member?.status === 1 ? '停用' : '启用';
}

/** The status that the switch sends: a normal member is blocked, any other made normal. */
export function nextStatus(member: Pick<MemberRespVo, 'status'>): number {
  return member.status === 1 ? 0 : 1;
}

/** "单店" for a member of this store only; "连锁" otherwise and while no member is loaded. */
export function scopeText(member?: Pick<MemberRespVo, 'isShoper'>): string {
  return member?.isShoper === 0 ? '单店' : '连锁';
}

/**
 * The reader function runs only when a member is loaded, so callers can access the field without a
 * null check. Before that the row shows 无折扣.
 */
const discountText = (member: MemberRespVo | undefined, value: (m: MemberRespVo) => number) =>
  member ? doubleText(value(member)) : '无折扣';

/**
 * The order matters: the position plus one becomes the mode of the points page, so the first entry
 * gives points (1) and the second deducts them (2).
 */
export const INTEGRAL_MODES = ['赠送积分', '扣除积分'] as const;

/**
 * Takes the figure as finished text, so the caller can pass an empty string while no member is
 * loaded and avoid showing a false 0.
 */
function HeaderNumber({ caption, figure }: { caption: string; figure: string }) {
  return (
    <div className="member-info-number">
      <div className="member-info-number-caption">{caption}</div>
      <div className="member-info-number-figure">{figure}</div>
    </div>
  );
}

/**
 * The caption is passed in as text because one of them changes with the member's status.
 */
function ActiveBut({ icon, caption, onTap }: { icon: ReactNode; caption: string; onTap: () => void }) {
  return (
    <ZuGestureDetector className="member-info-op" onTap={onTap}>
      <div className="member-info-op-icon">{icon}</div>
      <div className="member-info-op-caption">{caption}</div>
    </ZuGestureDetector>
  );
}

function Row({ label, value, arrow }: { label: string; value: string; arrow?: boolean }) {
  return <ListItem label={label} value={value} arrow={arrow} />;
}

/** One member's profile: figures, operations, logs and details. */
export default function MemberInfoPage({ id }: MemberInfoPageProps) {
  // A ref and not state: writing to it causes no render of its own, and the value is picked up by
  // the next one. It starts with the defaults of an empty configuration.
  const storeConf = useRef(StoreConfigRespVo.create());
  // The store's configuration is read quietly: without it the profile keeps the defaults.
  const { member, getServerData } = useMemberDetail(id, {
    loads: {
      conf: async (live) => {
        const reply = await StoreService.getInstance().getStoreConfig();
        // Returning false reports the load as not done and leaves the previous configuration in
        // place. It is listed as optional, so the member is shown regardless.
        if (!live() || reply.kind !== 'read') return false;
        storeConf.current = reply.data;
        return true;
      },
    },
    optional: ['conf'],
  });
  const [sheet, openSheet] = useOptionSheet();

  // Shared by the pages opened from here, so that the profile shows their changes after the
  // return.
  const reload = () => void getServerData(true);
  // Builds a tap handler that does nothing until the member is loaded. The page route is created
  // at the tap and not during rendering, from the member of the latest render, and is opened with
  // the reload callback.
  const withMember = (open: (m: MemberRespVo) => PageRoute) => () => {
    if (member) openForReload(open(member), reload);
  };
  // The edit form needs the whole record to fill its fields, whereas recharge and transfer get
  // just the id.
  const toMemberEditPage = withMember((m) => MemberEditPage({ member: m }));
  const toMemberRechargePage = withMember((m) => MemberRechargePage({ vipId: m.id }));
  const toMemberTransferPage = withMember((m) => MemberTransferPage({ id: m.id }));

  // The direction is asked for first, in the option sheet, because the points page handles one
  // mode at a time and takes it as a parameter.
  const _onEditIntegralNumber = () => {
    const m = member;
    // Copied to a constant, so the check still holds inside the later callbacks.
    if (!m) return;
    openSheet({
      options: INTEGRAL_MODES,
      // The short timer lets the pick callback return before the next page opens. Position 0
      // becomes mode 1, position 1 becomes mode 2.
      onPick: (i) =>
        setTimeout(() => openForReload(MemberEditIntegralPage({ id: m.id, mode: i + 1 }), reload), 1),
    });
  };

  const run = useSendRoutine();
  // Takes the member as an argument and does not read the current one, so the request concerns
  // exactly the record that the user confirmed.
  const _onEditStatus = (m: MemberRespVo) =>
    run({
      // The new status is worked out from that same record: a member with status 1 is sent 0, one
      // with status 0 is sent 1.
      request: () => MemberService.getInstance().editStatus({ status: nextStatus(m), vipId: m.id }),
      toast: '操作成功',
      // Reads the member again, since the badge, the button caption and the status row all follow
      // from the loaded status. Nothing is changed locally beforehand.
      then: () => getServerData(false),
    });

  // Asks before switching the status. The word in the question and the status sent later both come
  // from the member held here, so they agree even if the profile is reloaded while the dialog is
  // open.
  const _onEditStatusDialog = () => {
    const m = member;
    if (!m) return;
    const word = statusWord(m);
    // The first callback only closes the dialog; the second closes it and then sends.
    CustomDialog.showConfirmDialog(
      `您确认${word}该会员吗？`,
      undefined,
      (close) => close(),
      (close) => {
        // Closed before the request starts, so the dialog is not left standing while the reply is
        // awaited.
        close();
        void _onEditStatus(m);
      },
      `${word}会员`,
    );
  };

  const dial = () => {
    // Does nothing for a missing or empty number. A failed dial is swallowed on purpose, so it
    // causes no unhandled rejection and shows no message.
    if (member?.phone) void urlLauncher.dial(member.phone).catch(() => undefined);
  };

  // Unlike withMember, this works before the member is loaded and then passes undefined to the log
  // page. It also asks for no reload on return.
  const openLog = (open: (p: { member?: MemberRespVo }) => PageRoute) => () =>
    void Navigator.push(open({ member }));

  const m = member;
  // Each entry holds the label, the text on the right and the tap handler. The label doubles as
  // the React key, so labels must stay distinct. The last entry opens the edit form because the
  // validation type and password are set there; its brackets stay empty until the member is read.
  const links: [string, string, () => void][] = [
    ['充值记录', '查看', openLog(MemberRechargeLogPage)],
    ['积分记录', '查看', openLog(MemberIntegralLogPage)],
    ['资料变动记录', '查看', openLog(MemberOperationLogPage)],
    ['转账记录', '查看', openLog(MemberTransferLogPage)],
    ['余额记录', '查看', openLog(MemberAmountLogPage)],
    [`消费密码（${m?.validationTypeStr ?? ''}）`, '设置', toMemberEditPage],
  ];

  // Edit button and operations each sit behind their own permission, so the row of buttons can
  // differ between users. The bracketed status next to the name appears only for a loaded member
  // whose status is not 1. Pulling down reads the data again, and the option sheet is rendered
  // outside the scrolling body.
  return (
    <div className="page member-info-page">
      {CommonStyle.getAppBar(
        '会员详情',
        <Acl permission="vip_edit">
          <button
            type="button"
            className="member-info-edit"
            title="编辑会员资料"
            aria-label="编辑会员资料"
            onClick={toMemberEditPage}
          >
            <EditSOutline />
          </button>
        </Acl>,
      )}
      <div className="page-body" tabIndex={0}>
        <CustomRefreshHeader onRefresh={() => getServerData(false)}>
          <div className="member-info-body">
            <div className="member-info-head">
              <div className="member-info-blue">
                <div className="member-info-avatar">
                  <UserOutline />
                </div>
                <div className="member-info-who">
                  <div className="member-info-name">
                    <span className="member-info-name-text">{m?.username ?? ''}</span>
                    {m && m.status !== 1 && <span className="member-info-badge">{`(${m.statusStr})`}</span>}
                  </div>
                  <div className="member-info-sub">{`${m?.gradeName ?? ''} | ${m?.phone ?? ''}`}</div>
                  <div className="member-info-card">
                    <span>{`No.${m?.cardNo ?? ''}`}</span>
                    <button type="button" className="member-info-phone" aria-label="拨打电话" onClick={dial}>
                      <PhoneFill />
                    </button>
                  </div>
                </div>
              </div>
              <div className="member-info-numbers">
                <HeaderNumber caption="积分" figure={m ? doubleText(m.integral) : ''} />
                <HeaderNumber caption="可用余额" figure={m ? doubleText(m.vipAmount) : ''} />
                <HeaderNumber caption="合计充值" figure={m ? doubleText(m.totalAmount) : ''} />
              </div>
            </div>
            <div className="member-info-ops">
              <Acl permission="vip_pay">
                <ActiveBut
                  icon={<CollectMoneyOutline color={colors.green7CBC66} />}
                  caption="会员充值"
                  onTap={toMemberRechargePage}
                />
              </Acl>
              <Acl permission="vip_transfer">
                <ActiveBut
                  icon={<ReceivePaymentOutline color={colors.redEB4827} />}
                  caption="会员转账"
                  onTap={toMemberTransferPage}
                />
              </Acl>
              <Acl permission="vip_edit_status">
                <ActiveBut
                  icon={<MenuIcon name="power" size={32} color={colors.powerBlue} />}
                  caption={`会员${statusWord(m)}`}
                  onTap={_onEditStatusDialog}
                />
              </Acl>
              <Acl permission="vip_integral">
                <ActiveBut
                  icon={<DownlandOutline color={colors.orangeE5943A} />}
                  caption="积分调整"
                  onTap={_onEditIntegralNumber}
                />
              </Acl>
            </div>
            <div className="member-info-cardw">
              <Row label="总充值" value={m ? doubleText(m.totalAmount) : ''} arrow />
              <Row label="最后一次消费" value={m?.lastConsumeTimeStr ?? ''} arrow />
            </div>
            <div className="member-info-cardw">
              {links.map(([label, value, onTap]) => (
                <ZuGestureDetector key={label} onTap={onTap}>
                  <ListItem label={label} value={value} valueColor={colors.linkBlue} arrow />
                </ZuGestureDetector>
              ))}
            </div>
            <div className="member-info-cardw">
              <Row label="会员所属" value={scopeText(m)} />
              <Row label="会员性别" value={m?.sexStr ?? ''} />
              <Row label="会员生日" value={m?.birthdayStr ?? ''} />
              <Row label="过期时间" value={m?.expirationTimeStr ?? ''} />
              <Row label="来源门店" value={m?.createStoreName ?? ''} />
              <Row label="来源终端" value={m?.sourceStr ?? ''} />
              <Row label="业务员" value={m?.createUserName ?? ''} />
            </div>
            <div className="member-info-cardw">
              <Row label="会员等级" value={m?.gradeName ?? ''} />
              <Row label="商品折扣" value={discountText(m, (x) => x.discount)} />
              <Row label="包间折扣" value={discountText(m, (x) => x.roomDiscount)} />
              <Row label="服务费折扣" value={discountText(m, (x) => x.serviceFeeDiscount)} />
              <Row label="超时费折扣" value={discountText(m, (x) => x.exceedingFeeDiscount)} />
              {storeConf.current.isCoach === 1 && (
                <Row label="教练费折扣" value={discountText(m, (x) => x.coachFeeDiscount)} />
              )}
            </div>
            <div className="member-info-cardw">
              <Row label="会员状态" value={m?.statusStr ?? ''} />
              <Row label="创建时间" value={m?.createTimeStr ?? ''} />
              <Row label="联系地址" value={m?.address ?? ''} />
              <Row label="会员备注" value={m?.notes ?? ''} />
            </div>
          </div>
        </CustomRefreshHeader>
      </div>
      {sheet}
    </div>
  );
}
