/** The WeChat membership tab: not open yet. */
export function MemberCreateWeixinPage() {
  return <div className="member-cf-weixin">微信会员暂未开启</div>;
}
