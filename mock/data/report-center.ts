import { onReset } from '../store';

// The web report server's pages and its report menu document; today's figures come from data/day.ts.

export const reportCenter = {
  /** A refusal for "/reportCtl/realTime", when set. */
  realTimeRefusal: undefined as string | undefined,
  /** Serves a menu document whose permitted entry lacks its bar colour. */
  menuBroken: false,
};

onReset(() => {
  reportCenter.realTimeRefusal = undefined;
  reportCenter.menuBroken = false;
});

/**
 * The report menu document: icons and colours written in hexadecimal and in decimal, entries with
 * one, two and no paths, an entry behind a code the demo account lacks, a category without a code.
 */
export function reportMenu(broken = false) {
  const trend: Record<string, unknown> = {
    menuName: '营业趋势',
    acl: 'statement_business',
    pageUrls: ['#/pages/business-trend/index'],
    pageTitles: [],
    iconCode: '0xe8e5',
    appBarBg: '0xFF2E6EED',
    appBarColor: '4294967295',
  };
  if (broken) delete trend.appBarBg;
  return [
    {
      name: '经营分析',
      acl: 'statement',
      menuList: [
        trend,
        {
          menuName: '会员分析',
          acl: 'statement_member',
          pageUrls: ['#/pages/member-analysis/new/index', '#/pages/member-analysis/active/index'],
          pageTitles: ['新增会员', '活跃会员'],
          iconCode: '59387',
          appBarBg: '4294967295',
          appBarColor: '0xFF21252E',
        },
        {
          menuName: '敬请期待',
          acl: 'statement',
          pageUrls: [],
          pageTitles: [],
          iconCode: '0xe88b',
          appBarBg: '0xFFFFFFFF',
          appBarColor: '0xFF21252E',
        },
        {
          menuName: '加盟分析',
          acl: 'statement_franchise',
          pageUrls: ['#/pages/franchise/index'],
          pageTitles: [],
          iconCode: '',
          appBarBg: '',
          appBarColor: '',
        },
      ],
    },
    {
      name: '连锁报表',
      acl: 'statement_chain',
      menuList: [
        {
          menuName: '门店对比',
          acl: 'statement',
          pageUrls: ['#/pages/chain/compare/index'],
          pageTitles: [],
          iconCode: '0xe84f',
          appBarBg: '0xFF2E6EED',
          appBarColor: '0xFFFFFFFF',
        },
      ],
    },
    { name: '未分组', acl: '', menuList: [] },
    {
      name: '财务分析',
      acl: 'statement',
      menuList: [
        {
          menuName: '利润报表',
          acl: 'statement_finance',
          pageUrls: ['#/pages/finance/profit/index'],
          pageTitles: [],
          iconCode: '0xe84f',
          appBarBg: '0xFF2E6EED',
          appBarColor: '0xFFFFFFFF',
        },
      ],
    },
  ];
}

/** The web reports by route path, as the report tab and the menu document name them. */
export const WEB_REPORT_NAMES: Record<string, string> = {
  '#/pages/statement/overview': '经营概览',
  '#/pages/business-trend/index': '营业趋势',
  '#/pages/member-analysis/new/index': '新增会员',
  '#/pages/member-analysis/active/index': '活跃会员',
  '#/pages/franchise/index': '加盟分析',
  '#/pages/chain/compare/index': '门店对比',
  '#/pages/finance/profit/index': '利润报表',
  '#/pages/goods-report/goods-cate/index': '商品分类统计',
  '#/pages/goods-report/goods/index': '商品单品统计',
  '#/pages/room-report/room-cate/index': '房间分类统计',
  '#/pages/room-report/room/index': '房间统计',
  '#/pages/goods-sell-report/sell/index': '商品销量',
  '#/pages/stock-report/stock/index': '库存统计',
  '#/pages/stock-report/put-storage/index': '入库统计',
  '#/pages/stock-report/out-storage/index': '出库统计',
  '#/pages/bill-report/all/index': '账本全部',
  '#/pages/bill-report/outlay/index': '账本支出',
  '#/pages/bill-report/revenues/index': '账本收入',
  '#/pages/book-report/staff-book/index': '员工预定统计',
  '#/pages/book-report/user-book/index': '用户预定统计',
  '#/pages/staff-report/order-meal/index': '员工点单统计',
  '#/pages/staff-report/member-pay/index': '会员充值统计',
  '#/pages/staff-report/staff-open-order/index': '员工开单统计',
  '#/pages/staff-report/settle-account/index': '员工结账统计',
  '#/pages/staff-report/settle-account-goods/index': '结账商品统计',
  '#/pages/staff-report/goods-commission/index': '商品提成统计',
  '#/pages/staff-report/staff-commission/index': '员工提成统计',
  '#/pages/member-report/member/index': '会员报表',
  '#/pages/member-report/member-consume/index': '会员消费报表',
  '#/pages/member-report/member-pay/index': '会员充值报表',
  '#/pages/member-report/member-pay-type/index': '会员充值方式',
};

const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );

/** Whom a web report page is for: the store and business day of the session its cookie names. */
export interface WebReportAsker {
  storeName: string;
  period: string;
}

/**
 * A web report page: which report its route path names, the period it covers (the store's business
 * day) and the store of the session whose token came as the cookie "token". The token itself is a
 * secret: the page only says whether it came.
 */
export function webReportPage(dir: string, asker?: WebReportAsker): string {
  // The names go into a script as JSON; "<" is escaped so that no text can close the script.
  const names = JSON.stringify(WEB_REPORT_NAMES).replace(/</g, '\\u003c');
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>网页报表</title>
<style>
body { margin: 0; padding: 16px; font-family: -apple-system, 'PingFang SC', 'Noto Sans CJK SC', sans-serif; color: #21252e; background: #fff; }
h1 { font-size: 18px; margin: 0 0 12px; }
p { font-size: 14px; line-height: 22px; word-break: break-all; }
</style>
</head>
<body>
<h1 id="report"></h1>
<p>门店：<span id="store">${asker ? escapeHtml(asker.storeName) : '未登录'}</span></p>
<p>统计时间：<span id="period">${asker ? escapeHtml(asker.period) : ''}</span></p>
<p>目录：<span id="dir">${escapeHtml(dir)}</span></p>
<p>路径：<span id="path"></span></p>
<p>令牌：<span id="token"></span></p>
<script>
var NAMES = ${names};
function show() {
  var path = decodeURIComponent(location.hash);
  document.getElementById('path').textContent = path;
  document.getElementById('report').textContent = NAMES[path.split('?')[0]] || '未知报表';
  var found = document.cookie.split('; ').filter(function (p) { return p.indexOf('token=') === 0; })[0];
  document.getElementById('token').textContent = found ? '已收到' : '无';
}
show();
window.addEventListener('hashchange', show);
</script>
</body>
</html>`;
}
