import { Navigator, type PageRoute } from '@/app/navigator';
import {
  ActivityPage,
  BusinessIndexPage,
  FullScreenImagePage,
  MemberCreateFormPage,
  ReportIndexCopyPage,
} from '@/app/page-registry';
import { menuRoute } from '@/pages/menu/menu-all/menu-all';
import { toWebViewPage } from './to-web-view-page';

/** The page of the function menu's entry: a link opens what the menu opens. */
const menu = (title: string) => () => menuRoute(title);

// Route texts exactly as the servers send them (misspellings included), compared whole.
const routes: ReadonlyArray<readonly [string, () => PageRoute]> = [
  ['business', () => BusinessIndexPage()],
  ['activityPage', () => ActivityPage({ isTab: false })],
  ['business/deskConsume', menu('吧台消费')],
  ['member/overview', menu('会员管理')],
  ['member/list', menu('会员管理')],
  ['member/rechargeList', menu('充值记录')],
  ['member/add', () => MemberCreateFormPage({ isEdit: false })],
  ['member/transfer', menu('会员管理')],
  ['member/goodsDeposit', menu('会员管理')],
  ['member/goodsDepositList', menu('会员管理')],
  ['member/useList', menu('金额记录')],
  ['member/consumeList', menu('金额记录')],
  ['member/integralAddList', menu('积分记录')],
  ['member/integralUseList', menu('积分记录')],
  ['member/transferList', menu('转账记录')],
  ['member/amountLog', menu('金额记录')],
  ['stock/overview', menu('库存查询')],
  ['stock/list', menu('库存查询')],
  ['store/records', menu('出入库明细')],
  ['stock/addPush', menu('库存查询')],
  ['stock/addPop', menu('库存查询')],
  ['stock/pushList', menu('出入库明细')],
  ['stock/pushDetail', menu('库存查询')],
  ['stock/popList', menu('出入库明细')],
  ['stock/popDetail', menu('出入库明细')],
  ['stock/inventoryRecord', menu('出入库明细')],
  ['report', () => ReportIndexCopyPage()],
  ['bill', menu('账单查询')],
  ['bill/orderPay', menu('账单查询')],
  ['bill/rechargePay', menu('账单查询')],
  ['setting/memberLevel', menu('会员等级')],
  ['setting/chargRules', menu('计费规则')],
  ['setting/room', menu('桌台管理')],
  ['setting/goods', menu('商品管理')],
  ['setting/unit', menu('单位管理')],
  ['setting/rawMaterial', menu('原料管理')],
  ['setting/powerDevice', menu('智能电源')],
  ['setting/printerDevice', menu('云打印机')],
  ['setting/role', menu('权限角色')],
  ['setting/staff', menu('员工管理')],
  ['setting/goodsCommision', menu('商品提成')],
  ['setting/other/handDiscount', menu('手动优惠')],
  ['setting/other/jiaobanAmount', menu('交班预留')],
  ['setting/other/authPassword', menu('授权密码')],
  ['setting/other/integral', menu('积分规则')],
  ['setting/other/sms', menu('短信配置')],
  ['setting/other/cleaning', menu('保洁配置')],
  ['setting/other/amount', menu('金额配置')],
  ['setting/other/daySettlement', menu('日结配置')],
  ['setting/other/accountBook', menu('账本配置')],
  ['setting/other/storeInfo', menu('店铺资料')],
  ['setting/other/memberAccmount', menu('会员账户')],
  ['setting/other/receipt', menu('小票配置')],
  ['setting/other/miniApp', menu('小程序配置')],
  ['setting/other/onlinePay', menu('在线支付')],
  ['setting/other/pause', menu('暂停设置')],
  ['setting/other/prePay', menu('预结账设置')],
];

/** The route texts in table order. */
export const routeTexts: readonly string[] = routes.map(([text]) => text);

/** The text's address scheme in lower case, or '' when it does not start with one. */
function schemeOf(text: string): string {
  return /^([A-Za-z][A-Za-z0-9+.-]*):/.exec(text)?.[1].toLowerCase() ?? '';
}

/**
 * The post id of a "community/detail" link: the value of its query's first parameter
 * ("…?id=120"). Undefined when there is no "?", no "=", or the value is not a decimal integer.
 */
export function communityPostId(text: string): number | undefined {
  const query = text.split('?')[1];
  const value = query?.split('=')[1];
  if (value === undefined || !/^[+-]?\d+$/.test(value)) return undefined;
  const id = Number(value);
  return Number.isSafeInteger(id) ? id : undefined;
}

/**
 * Opens what a server-sent navigation text names: a web address in the web view, a community post,
 * or one of the app's pages. Answers whether it opened something; it never waits for the page.
 */
export async function toUrlViewPage(url: string): Promise<boolean> {
  const text = typeof url === 'string' ? url : '';
  const scheme = schemeOf(text);
  if (scheme === 'https' || scheme === 'http') {
    toWebViewPage(text);
    return true;
  }
  if (text.includes('community/detail')) {
    const postId = communityPostId(text);
    // A malformed post link names nothing to open.
    if (postId === undefined) return false;
    void Navigator.push(FullScreenImagePage({ postId, heroTag: '' }));
    return true;
  }
  const route = routes.find(([known]) => known === text);
  if (!route) return false;
  void Navigator.push(route[1]());
  return true;
}
