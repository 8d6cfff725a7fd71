import { ReportBusinessPage, ReportRealTimePage, ReportWebviewTabPage } from '@/app/page-registry';
import { reportGridList, type ReportGridList } from '@/pages/report/report-grid-list';
import staffDd from './images/staff-dd.svg';
import staffPay from './images/staff-pay.svg';
import staffKd from './images/staff-kd.svg';
import staffJz from './images/staff-jz.svg';
import staffGoods from './images/staff-goods.svg';
import staffGoodsTc from './images/staff-goods-tc.svg';
import staffTc from './images/staff-tc.svg';
import memberReport from './images/member-report.svg';
import memberXf from './images/member-xf.svg';
import memberCz from './images/member-cz.svg';
import memberCzType from './images/member-cz-type.svg';
import { microStamp } from './report-rules';

const tabbed = (title: string, tabs: string[], urls: string[]) => () =>
  ReportWebviewTabPage({ title, tabs, urls });

export const STOCK_TABS = {
  title: '库存统计',
  tabs: ['库存统计', '入库统计', '出库统计'],
  urls: [
    '#/pages/stock-report/stock/index',
    '#/pages/stock-report/put-storage/index',
    '#/pages/stock-report/out-storage/index',
  ],
};

/** The eight built-in reports; the booking paths carry the stamps given. */
export function builtInEntries(
  staffBookStamp: string = microStamp(),
  userBookStamp: string = microStamp(),
): ReportGridList[] {
  return [
    reportGridList({
      name: '实时数据',
      icon: 'timeline',
      acl: 'statement_actual_data',
      page: () => ReportRealTimePage(),
    }),
    reportGridList({
      name: '营业报表',
      icon: 'leaderboard',
      acl: 'statement_business',
      page: () => ReportBusinessPage({}),
    }),
    reportGridList({
      name: '商品统计',
      icon: 'local_mall',
      acl: 'statement_goods',
      page: tabbed(
        '商品统计',
        ['商品分类统计', '商品单品统计'],
        ['#/pages/goods-report/goods-cate/index', '#/pages/goods-report/goods/index'],
      ),
    }),
    reportGridList({
      name: '房间统计',
      icon: 'single_bed',
      acl: 'statement_room',
      page: tabbed(
        '房间统计',
        ['分类统计', '房间统计'],
        ['#/pages/room-report/room-cate/index', '#/pages/room-report/room/index'],
      ),
    }),
    reportGridList({
      name: '商品销量',
      icon: 'shopping_cart',
      acl: 'statement_goods_total',
      isWeb: true,
      url: '#/pages/goods-sell-report/sell/index',
    }),
    reportGridList({
      name: '库存统计',
      icon: 'inventory_2',
      acl: 'statement_stock',
      page: tabbed(STOCK_TABS.title, STOCK_TABS.tabs, STOCK_TABS.urls),
    }),
    reportGridList({
      name: '账本统计',
      icon: 'receipt_long',
      acl: 'statement_books',
      page: tabbed(
        '账本统计',
        ['账本全部', '账本支出', '账本收入'],
        [
          '#/pages/bill-report/all/index',
          '#/pages/bill-report/outlay/index',
          '#/pages/bill-report/revenues/index',
        ],
      ),
    }),
    reportGridList({
      name: '预订统计',
      icon: 'event_available',
      acl: 'statement_reserve',
      page: tabbed(
        '预订统计',
        ['员工预定统计', '用户预定统计'],
        [
          '#/pages/book-report/staff-book/index?t=' + staffBookStamp,
          '#/pages/book-report/user-book/index?t=' + userBookStamp,
        ],
      ),
    }),
  ];
}

export interface WebReportRow {
  title: string;
  subtitle: string;
  path: string;
  picture: string;
}

export const STAFF_ROWS: readonly WebReportRow[] = [
  {
    title: '员工点单统计',
    subtitle: '查看员工点单数据分析',
    path: '#/pages/staff-report/order-meal/index',
    picture: staffDd,
  },
  {
    title: '会员充值统计',
    subtitle: '查看会员充值数据分析',
    path: '#/pages/staff-report/member-pay/index',
    picture: staffPay,
  },
  {
    title: '员工开单统计',
    subtitle: '查看员工开单数据分析',
    path: '#/pages/staff-report/staff-open-order/index',
    picture: staffKd,
  },
  {
    title: '员工结账统计',
    subtitle: '查看员工结账数据分析',
    path: '#/pages/staff-report/settle-account/index',
    picture: staffJz,
  },
  {
    title: '结账商品统计',
    subtitle: '查看结账商品数据分析',
    path: '#/pages/staff-report/settle-account-goods/index',
    picture: staffGoods,
  },
  {
    title: '商品提成统计',
    subtitle: '查看商品提成数据分析',
    path: '#/pages/staff-report/goods-commission/index',
    picture: staffGoodsTc,
  },
  {
    title: '员工提成统计',
    subtitle: '查看员工提成数据分析',
    path: '#/pages/staff-report/staff-commission/index',
    picture: staffTc,
  },
];

/** The member rows; the member report's stamp is read each time the rows are drawn. */
export function memberRows(stamp: string = microStamp()): WebReportRow[] {
  return [
    {
      title: '会员报表',
      subtitle: '查看会员报表数据分析',
      path: '#/pages/member-report/member/index?t=' + stamp,
      picture: memberReport,
    },
    {
      title: '会员消费报表',
      subtitle: '查看会员消费报表数据分析',
      path: '#/pages/member-report/member-consume/index',
      picture: memberXf,
    },
    {
      title: '会员充值报表',
      subtitle: '查看会员充值报表数据分析',
      path: '#/pages/member-report/member-pay/index',
      picture: memberCz,
    },
    {
      title: '会员充值方式',
      subtitle: '查看会员充值方式数据分析',
      path: '#/pages/member-report/member-pay-type/index',
      picture: memberCzType,
    },
  ];
}
