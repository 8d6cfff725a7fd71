/*
 * Lets the cashier search for a member and closes the page with the chosen one. Each change of the
 * search text starts a request whose answer fills the list of cards. A tap on a card either closes
 * the page at once with an empty token or opens a password dialog, whose confirmation sends the
 * password and, once the answer is read, closes the dialog and then the page. The typed password
 * lives in a ref shared by the dialog's field and the check, so it is cleared before each
 * selection.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { usePageLoads, type PageLoad } from '@/app/page-loads';
import { showUnread } from '@/app/read-reply';
import type { Reply } from '@/common/http/reply';
import { useClosePage } from '@/app/navigator';
import { createSendRoutine } from '@/app/send-routine';
import { Loading } from '@/app/loading';
import { DialogUtils, type DialogHandle } from '@/common/dialog/dialog-utils';
import { formatNum } from '@/common/utils/function';
import { CommonStyle } from '@/widgets/common-style';
import { ZuGestureDetector } from '@/widgets/zu-gesture-detector';
import type { StoreConfigRespVo } from '@/model/user/store-config-resp-vo';
import type { VipRespVo } from '@/model/order/vip-resp-vo';
import { BusinessService } from '@/service/business/business-service';
import type { OrderPaymentVipRespVo } from '@/model/pay/order-payment-vip-resp-vo';
import { decimalOf } from './payment-rules';
import './business-payment-select-member-page.css';

export interface BusinessPaymentSelectMemberPageProps {
  storeConfig: StoreConfigRespVo;
}

/** What the page hands back to the checkout. */
export interface SelectMemberResult {
  vip: VipRespVo;
  /** Token of the password check; empty when the member needs none. */
  encryption: string;
}

/** A member's balance as `formatNum` shows it; 0 when absent. */
function balance(vip: VipRespVo, key: 'vipAmount' | 'giveVipAmount' | 'rechargeVipAmount'): string {
  // Only undefined counts as absent and becomes 0 here; a stored 0 still goes through `decimalOf`
  // like any other amount.
  return formatNum(vip[key] === undefined ? 0 : decimalOf(vip, key));
}

/**
 * Memoised because typing renders the page on every keystroke while the list often stays the same.
 * This works only as long as `onSelect` keeps its identity between renders, so the page must pass
 * a stable callback.
 */
const VipCard = memo(function VipCard({
  hit,
  isSplitAccount,
  onSelect,
}: {
  hit: OrderPaymentVipRespVo;
  /**
   * 0 shows the single account balance, 1 shows the gift and recharge balances separately, and any
   * other value shows no balance line.
   */
  isSplitAccount: number;
  onSelect: (hit: OrderPaymentVipRespVo) => void;
}) {
  const { vip } = hit;
  return (
    <ZuGestureDetector className="select-member-tap" onTap={() => onSelect(hit)}>
      <div className="select-member-card">
        <div className="select-member-info">
          <div className="select-member-name">
            <b>{vip.username ?? ''}</b>({vip.phone ?? ''})
          </div>
          {isSplitAccount === 0 && (
            <div className="select-member-line">
              账户余额：<span className="select-member-amount">{balance(vip, 'vipAmount')}元</span>
            </div>
          )}
          {isSplitAccount === 1 && (
            <>
              <div className="select-member-line">
                赠送金额：<span>{balance(vip, 'giveVipAmount')}元</span>
              </div>
              <div className="select-member-line">
                充值金额：<span>{balance(vip, 'rechargeVipAmount')}元</span>
              </div>
            </>
          )}
          {hit.validationType === 2 && <div className="select-member-check">密码校验</div>}
        </div>
        <span className="select-member-choose">选择</span>
      </div>
    </ZuGestureDetector>
  );
});

/**
 * Uncontrolled: the input keeps its own text and reports each change upwards, so a newly mounted
 * field starts empty without anyone resetting it.
 */
function PasswordField({ onChange }: { onChange: (text: string) => void }) {
  return (
    <input
      className="select-member-password"
      type="password"
      autoFocus
      autoComplete="off"
      aria-label="校验密码"
      placeholder="请输入校验密码"
      onChange={(e) => onChange(e.target.value)}
    />
  );
}

/** Finds the member for the checkout, checks the member's password where needed and hands both back. */
export default function BusinessPaymentSelectMemberPage({
  storeConfig,
}: BusinessPaymentSelectMemberPageProps) {
  const [keywords, setKeywords] = useState('');
  const [vipList, setVipList] = useState<OrderPaymentVipRespVo[]>([]);
  // A ref instead of state: typing the password renders nothing, and the check reads the latest
  // text although the dialog's content and callbacks were created when it opened.
  const password = useRef('');
  // The password check is the dialog's: an answer after back selects nothing, and the checkout
  // beneath has nothing to read again.
  const [run] = useState(() => createSendRoutine());
  const closePage = useClosePage();
  const dialog = useRef<DialogHandle | undefined>(undefined);

  // The first search is the opening load, every change of the text asks again: searches overlap
  // while typing and only the latest one's answer is applied. A failed search keeps the list and says
  // nothing; a refusal empties it.
  const search = useCallback(
    (text: string): PageLoad =>
      async (live) => {
        const reply = await BusinessService.getInstance().getVipByLikeKeywordsUrl(text);
        // Asked after the await and before any state is set. With "1" and then "13" typed, a late
        // answer for "1" ends here and cannot overwrite the list for "13".
        if (!live()) return false;
        if (reply.kind === 'read') setVipList(reply.data);
        else if (reply.kind === 'refused') setVipList([]);
        else if (reply.kind === 'bad') Loading.toast(reply.msg);
        // True only for a read answer; a refusal returns false even though it has just emptied the
        // list.
        return reply.kind === 'read';
      },
    [],
  );
  const loads = usePageLoads({ search: search('') }, { optional: ['search'] });

  // The ref is read when the page unmounts, not when the effect runs, so the dialog opened last is
  // the one closed; without any dialog nothing happens.
  useEffect(() => () => dialog.current?.close(), []);

  const _sendSelectMember = (vip: VipRespVo, encryption: string) => {
    // `satisfies` makes the compiler check the shape that the checkout will receive, as
    // `closePage` is the only link between the two pages.
    closePage({ vip, encryption } satisfies SelectMemberResult);
  };

  // A second "确认" while a check is out sends nothing.
  const check = (hit: OrderPaymentVipRespVo, close: () => void) =>
    run({
      overlay: false,
      // Built as a function so that the password is read when the request is made, after the user
      // has finished typing.
      request: () =>
        BusinessService.getInstance().vipValidation({
          encryption: password.current,
          vipId: hit.vip.id,
        }),
      // Only a read answer yields a value, the token that `then` passes on. The dialog is closed
      // in `then` and not here, so a refusal shows its message while the password dialog is left
      // open for another try.
      read: (reply: Reply<string>) => {
        if (reply.kind === 'read') return { encryption: reply.data };
        if (reply.kind === 'refused') DialogUtils.showModal(reply.msg);
        else showUnread(reply);
        return undefined;
      },
      then: ({ encryption }) => {
        // The dialog goes first, then the page that opened it hands back its result.
        close();
        _sendSelectMember(hit.vip, encryption);
      },
    });

  const _onSelectMember = useCallback((hit: OrderPaymentVipRespVo) => {
    // Takes the focus off the search field, which also puts away an on-screen keyboard before the
    // dialog or the checkout appears.
    (document.activeElement as HTMLElement | null)?.blur?.();
    password.current = '';
    // `validation` alone decides whether a password is asked; the "密码校验" mark on the card depends
    // on `validationType` instead, so the two are separate conditions.
    if (!hit.validation) return _sendSelectMember(hit.vip, '');
    dialog.current = DialogUtils.showConfirm(
      <PasswordField onChange={(t) => (password.current = t)} />,
      undefined,
      (close) => void check(hit, close),
      { title: '校验会员密码' },
    );
    // The handlers read only refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onKeywords = (text: string) => {
    setKeywords(text);
    // The loader is bound to this very text, because the `keywords` state still holds the previous
    // value until the next render.
    void loads.reload('search', search(text));
  };

  const blur = () => (document.activeElement as HTMLElement | null)?.blur?.();

  // The list keys join the member's id with its position, so two hits without an id still differ,
  // as "x-0" and "x-1". Scrolling or dragging the list takes the focus off the search field.
  return (
    <div className="page business-payment-select-member-page">
      {CommonStyle.getAppBar('选择会员')}
      <div className="select-member-search">
        <input
          className="select-member-keywords"
          type="search"
          autoFocus
          aria-label="会员查找"
          placeholder="请输入会员手机号/名称进行查找"
          value={keywords}
          onChange={(e) => onKeywords(e.target.value)}
        />
      </div>
      <div className="page-body select-member-list" tabIndex={0} onScroll={blur} onTouchMove={blur}>
        {vipList.map((hit, i) => (
          <VipCard
            key={`${hit.vip.id ?? 'x'}-${i}`}
            hit={hit}
            isSplitAccount={storeConfig.isSplitAccount}
            onSelect={_onSelectMember}
          />
        ))}
      </div>
    </div>
  );
}
