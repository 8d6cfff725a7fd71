import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { expectSeen, loggedRequests, openHome, resetMock, topPage } from './helpers';

test.beforeEach(async ({ request }) => resetMock(request));

/** Steps from the menu to the page below the edit page; the last step opens the edit page. */
type Steps = [reach: (page: Page) => Promise<void>, enter: (page: Page) => Promise<void>];

async function openMenu(page: Page, request: APIRequestContext) {
  await openHome(page, request);
  await page.locator('.index-home-page').getByText('全部功能').click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'MenuAllPage');
}

const menuEntry =
  (title: string): Steps[1] =>
  (page) =>
    topPage(page).locator('.menu-entry', { hasText: title }).click();

/** A row's action of a settings list: the row opens its sheet, the action the form. */
async function rowAction(page: Page, row: string, action: string) {
  await topPage(page).locator('.setting-row', { hasText: row }).first().click();
  // The sheets of the pages below stay in the document, hidden; the sheet just left can still be sliding
  // out (its "编辑分类" holds "编辑"), so the action is found by its whole name.
  const item = page
    .getByRole('option', { name: action, exact: true })
    .and(page.locator('.adm-action-sheet-button-item:visible'));
  await expectSeen(item);
  await item.click();
}

async function goodsOfFirstCategory(page: Page) {
  await menuEntry('商品管理')(page);
  await expect(topPage(page)).toHaveAttribute('data-page', 'SettingGoodsTypeIndexPage');
  await rowAction(page, '名优茶', '管理商品');
  await expect(topPage(page)).toHaveAttribute('data-page', 'SettingGoodsIndexPage');
}

const fromMenu = (title: string): Steps => [async () => {}, menuEntry(title)];

interface EditPage {
  name: string;
  kind: string;
  steps: Steps;
  /** The opening loads whose answers the save writes back. */
  loads: string[];
  save: string;
}

const PAGES: EditPage[] = [
  {
    name: '绑定标签',
    kind: 'GoodsSelectTagPage',
    steps: [goodsOfFirstCategory, (page) => rowAction(page, '西湖龙井', '绑定标签')],
    loads: ['/api/label/index', '/api/goods/getGoodsLabel'],
    save: '/api/goods/bandLabel',
  },
  {
    name: '教练陪打',
    kind: 'CoachSettingPage',
    steps: fromMenu('教练陪打'),
    loads: ['/api/store/getStoreConf'],
    save: '/api/store/setCoachConfig',
  },
  {
    name: '商品提成 edit',
    kind: 'SettingStaffCommissionFormPage',
    steps: [
      async (page) => {
        await menuEntry('商品提成')(page);
        await expect(topPage(page)).toHaveAttribute('data-page', 'SettingStaffCommissionIndexPage');
      },
      (page) => rowAction(page, '茶饮提成', '编辑'),
    ],
    loads: ['/api/role/list', '/api/goodsCate/list', '/api/staffCommission/searchGoodsList'],
    save: '/api/staffCommission/edit/',
  },
  {
    name: '日结时间',
    kind: 'SettingDayEndTimeIndexPage',
    steps: fromMenu('日结配置'),
    loads: ['/api/dayEndTime/getDayEndTime'],
    save: '/api/dayEndTime/updateDayEndTime',
  },
  {
    name: '暂停设置',
    kind: 'SettingPauseIndexPage',
    steps: fromMenu('暂停设置'),
    loads: ['/api/store/getStoreConf'],
    save: '/api/store/setPauseTimeConf',
  },
  {
    name: '预结账设置',
    kind: 'SettingPrePayIndexPage',
    steps: fromMenu('预结账设置'),
    loads: ['/api/store/getStoreConf'],
    save: '/api/store/setPreClosingConf',
  },
  {
    name: '保洁配置',
    kind: 'SettingCleaningConfIndexPage',
    steps: fromMenu('保洁配置'),
    loads: ['/api/cleaningConfig/getConf'],
    save: '/api/cleaningConfig/updateConf',
  },
  {
    name: '会员积分',
    kind: 'SettingVipPointsIndexPage',
    steps: fromMenu('积分规则'),
    loads: ['/api/vipConfig/getConf'],
    save: '/api/vipConfig/updateConf',
  },
  {
    name: '交班预留',
    kind: 'SettingJiaoBanConfigIndexPage',
    steps: fromMenu('交班预留'),
    loads: ['/api/jiaoBan/getConf'],
    save: '/api/jiaoBan/updateConf',
  },
  {
    name: '店铺资料',
    kind: 'SettingStoreInfoIndexPage',
    steps: fromMenu('店铺资料'),
    loads: ['/api/store/getConf'],
    save: '/api/store/updateConf',
  },
  {
    name: '金额设置',
    kind: 'SettingAmountConfIndexPage',
    steps: fromMenu('金额配置'),
    loads: ['/api/amountConfig/getConf'],
    save: '/api/amountConfig/updateConf',
  },
  {
    name: '会员账户',
    kind: 'SettingMemberAccountIndexPage',
    steps: fromMenu('会员账户'),
    loads: ['/api/store/getStoreConf'],
    save: '/api/store/memberAccountConf',
  },
  {
    name: '小程序设置',
    kind: 'SettingMinappIndexPage',
    steps: fromMenu('小程序配置'),
    loads: ['/api/miniapp/getConf'],
    save: '/api/miniapp/setConf',
  },
  {
    name: '小票设置',
    kind: 'SettingTicketsIndexPage',
    steps: fromMenu('小票配置'),
    loads: ['/api/tickets/getStoreTicketsConfig'],
    save: '/api/tickets/setTicketsConfig',
  },
  {
    name: '短信配置',
    kind: 'SettingSmsConfIndexPage',
    steps: fromMenu('短信配置'),
    loads: ['/api/sms/getConfig'],
    save: '/api/sms/updateConfig',
  },
  {
    name: '角色权限 edit',
    kind: 'SettingRoleFormFormPage',
    steps: [
      async (page) => {
        await menuEntry('权限角色')(page);
        await expect(topPage(page)).toHaveAttribute('data-page', 'SettingRoleIndexPage');
      },
      (page) => rowAction(page, '店长', '编辑'),
    ],
    loads: ['/api/role/getDetailById'],
    save: '/api/role/edit',
  },
  {
    name: '计费规则 edit',
    kind: 'SettingChargeFormPage',
    steps: [
      async (page) => {
        await menuEntry('计费规则')(page);
        await expect(topPage(page)).toHaveAttribute('data-page', 'SettingChargeIndexPage');
      },
      (page) => rowAction(page, '大厅计时', '编辑'),
    ],
    loads: ['/api/charge/getDetailById'],
    save: '/api/charge/edit',
  },
  {
    name: '桌台分类 edit',
    kind: 'SettingDeskFormPage',
    steps: [
      async (page) => {
        await menuEntry('桌台管理')(page);
        await expect(topPage(page)).toHaveAttribute('data-page', 'SettingDeskIndexPage');
      },
      (page) => rowAction(page, '大厅', '编辑分类'),
    ],
    loads: ['/api/tableType/getDetailById', '/api/charge/list'],
    save: '/api/tableType/edit',
  },
  {
    name: 'goods item edit',
    kind: 'SettingGoodsFormPage',
    steps: [goodsOfFirstCategory, (page) => rowAction(page, '大红袍', '编辑')],
    loads: ['/api/goods/getMangerDetailById', '/api/unit/list', '/api/goodsCate/list'],
    save: '/api/goods/edit',
  },
];

const CASES = PAGES.flatMap((p) => p.loads.map((load) => ({ ...p, load })));

for (const c of CASES) {
  test(`${c.name}: with ${c.load} aborted, saves nothing, says why and saves after its retry`, async ({
    page,
    request,
  }) => {
    await openMenu(page, request);
    const [reach, enter] = c.steps;
    await reach(page);
    // Only the edit page's own first ask fails: the pages before it load the same paths.
    let aborted = 0;
    await page.route(
      (url) => url.pathname === c.load,
      (route) => (aborted++ === 0 ? route.abort() : route.fallback()),
    );
    await enter(page);
    await expect(topPage(page)).toHaveAttribute('data-page', c.kind);
    const retry = topPage(page).getByRole('button', { name: '加载失败，点击重试' });
    await expectSeen(retry);
    const save = topPage(page).locator('.main-but', { hasText: '保存' });
    await expect(save).toHaveText('保存');
    await expect(save).toHaveAttribute('aria-disabled', 'true');
    await save.click();
    expect(await loggedRequests(request, c.save)).toHaveLength(0);

    await retry.click();
    await expect(retry).toHaveCount(0);
    await expect(save).not.toHaveAttribute('aria-disabled');
    expect(aborted).toBeGreaterThanOrEqual(2);
    await expectSeen(save);
    await save.click();
    await expect.poll(async () => (await loggedRequests(request, c.save)).length).toBe(1);
  });
}
