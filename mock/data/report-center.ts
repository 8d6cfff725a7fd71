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

/** A web report page: it shows its route path and whether the session token came as the cookie "token". */
export function webReportPage(dir: string): string {
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>网页报表</title>
<style>
body { margin: 0; padding: 16px; font-family: -apple-system, 'PingFang SC', 'Noto Sans CJK SC', sans-serif; color: #21252e; background: #fff; }
p { font-size: 14px; line-height: 22px; word-break: break-all; }
</style>
</head>
<body>
<p>目录：<span id="dir">${dir}</span></p>
<p>路径：<span id="path"></span></p>
<p>令牌：<span id="token"></span></p>
<script>
function show() {
  document.getElementById('path').textContent = decodeURIComponent(location.hash);
  var found = document.cookie.split('; ').filter(function (p) { return p.indexOf('token=') === 0; })[0];
  // The session token is a secret: the page only says whether it came.
  document.getElementById('token').textContent = found ? '已收到' : '无';
}
show();
window.addEventListener('hashchange', show);
</script>
</body>
</html>`;
}
