/*
 * Walks a single bill through a whole day in one long test, then opens the web reports one after
 * another in a second. The token returned by openHome lets the helpers ask the store directly, and
 * those replies are held against the text on screen. Readings taken early (start, live0, before,
 * recharged, due) are the baselines for later sums, so the steps cannot be reordered freely. The
 * bill is settled, reversed and settled again, and the last figures must count it once. The second
 * test reads the store's period once and expects it in each report's frame.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import {
  chooseFromMore,
  deskTile,
  expectSeen,
  openHome,
  pressBack,
  resetMock,
  topPage,
  chooseFromSheet,
  openHomeTab,
  toast,
  dialog,
  openWorkbenchTab,
} from './helpers';
import { storeReply } from './store-figures';

// One operator's day on the demo servers: every figure the app shows is checked against what the mock's
// store of record says, and every time of day against the store's clock (UTC+8). Run it with the app
// servers in the zone UTC (E2E_SERVER_TZ=UTC) and again in UTC+8 (E2E_SERVER_TZ=Asia/Shanghai): the
// phone is in UTC+8 both times.

test.beforeEach(async ({ request }) => resetMock(request));

/**
 * hasText matches part of a line's text, so the label must occur in just one line of the order for
 * the value to be unambiguous.
 */
const line = (info: Locator, label: string) =>
  info.locator('.order-info-line', { hasText: label }).locator('.order-info-line-value');
/**
 * The value has no locator of its own here: it is the element directly after the label, so the
 * label must match exactly and stay its immediate neighbour in the DOM.
 */
const figure = (page: Page, label: string) =>
  page.locator('.index-home-page').getByText(label, { exact: true }).locator('xpath=following-sibling::*[1]');

/**
 * The reply is used in two ways below: data for arithmetic, shown() and written() for text that
 * the screen must match.
 */
const workbench = (request: APIRequestContext, token: string) =>
  storeReply(request, token, '/appIndex/getBusinessCount');
const realTime = (request: APIRequestContext, token: string) =>
  storeReply(request, token, '/reportCtl/realTime');
/**
 * Takes the first hit of a keyword search, so the name must bring the wanted member to the front;
 * with no hit, reading vip throws. Each call asks the store anew, which makes its result a
 * snapshot to compare with earlier ones.
 */
const member = async (request: APIRequestContext, token: string, name: string) => {
  const found = await storeReply(
    request,
    token,
    `/order/getVipByLikeKeywords?keywords=${encodeURIComponent(name)}`,
  );
  return found.data[0].vip as {
    id: number;
    vipAmount: number;
    giveVipAmount: number;
    rechargeVipAmount: number;
  };
};

/** A "YYYY-MM-DD HH:mm(:ss)" text as minutes since the epoch, read as UTC+8. */
const minutesOf = (text: string) => {
  // Seconds are ignored, and a text without a time throws at m[1], so callers check the pattern
  // first. Taking 8 from the hour may go below zero, which Date.UTC rolls over: 2024-05-01 07:30
  // gives hour -1, that is 2024-04-30 23:30 UTC.
  const m = /(\d{4})-(\d\d)-(\d\d) (\d\d):(\d\d)/.exec(text)!;
  return Date.UTC(+m[1], +m[2] - 1, +m[3], +m[4] - 8, +m[5]) / 60_000;
};
/** Two times of day a tap apart: the same minute, or the next one. */
const sameMinute = (a: string, b: string) =>
  expect(Math.abs(minutesOf(a) - minutesOf(b))).toBeLessThanOrEqual(1);

/**
 * Works for a desk with a running order only: tapping a free desk brings up a sheet of actions
 * instead of the order page. The title check makes sure the right desk was opened before the
 * locator is handed back.
 */
async function openDesk(page: Page, name: string): Promise<Locator> {
  await openHomeTab(page, '营业');
  const tile = await deskTile(page, name);
  await expectSeen(tile.locator('.board-tile-name'), 1);
  await tile.click();
  const info = topPage(page);
  await expect(info).toHaveAttribute('data-page', 'BusinessDeskOrderInfoPage');
  await expect(info.locator('.order-info-title')).toHaveText(name);
  return info;
}

/**
 * "￥118.5元" becomes 118.5. A missing or blank text becomes 0, while any other character left in
 * it, such as a thousands comma, gives NaN.
 */
const amount = (text: string | null) => Number((text ?? '').replace(/[￥元\s]/g, ''));

/**
 * Both taps are needed: the home tab and the tab inside it share the name 工作台, and the inner one
 * may still stand on 报表.
 */
async function toWorkbench(page: Page) {
  await openHomeTab(page, '工作台');
  await openWorkbenchTab(page, '工作台');
}

/** The workbench's three day figures read what the store's figures say. */
async function workbenchAgrees(page: Page, request: APIRequestContext, token: string) {
  // The page is opened first and the store asked once after that; the text assertions then retry
  // until the screen catches up with this one reply. The reply is returned so that later steps can
  // compare against it.
  await toWorkbench(page);
  const w = await workbench(request, token);
  await expect(figure(page, '今日总收入')).toHaveText(`${w.shown('toDayAmount')}元`);
  await expect(figure(page, '今日已结账单')).toHaveText(`${w.data.endOrderNum}单`);
  await expect(figure(page, '消费中桌数')).toHaveText(`${w.data.ingTableNum}桌`);
  return w;
}

/**
 * Expects the checkout page in front with the member part, if any, already filled in; cash covers
 * what is left. Ending on HomePage is part of the contract, since callers go straight on to the
 * workbench.
 */
async function payInCash(page: Page, checkout: Locator) {
  await expectSeen(checkout.getByText('下一步'));
  await checkout.getByText('下一步').click();
  const sheet = page.getByRole('dialog', { name: '选择支付方式' });
  await sheet.getByText('现金支付', { exact: true }).click();
  await expectSeen(sheet.getByText('确认支付'));
  await sheet.getByText('确认支付').click();
  await expect(page.getByText('结账成功')).toBeVisible();
  await expect(topPage(page)).toHaveAttribute('data-page', 'HomePage');
}

test('a day: recharge, open, merge, pause, settle with the member, reverse, settle again; the figures follow', async ({
  page,
  request,
}) => {
  // One test carries the whole day, so it gets 150 seconds.
  test.setTimeout(150_000);
  const token = await openHome(page, request);
  const start = await workbenchAgrees(page, request, token);
  const live0 = await realTime(request, token);
  // Two separate replies must agree before anything is changed: seats in use at 散座 plus those at
  // 包间 equal the desks in use on the workbench.
  expect(live0.data.attendanceRete.sanZuoUseNum + live0.data.attendanceRete.baoXiangUseNum).toBe(
    start.data.ingTableNum,
  );

  // 钱若水 is recharged 200 at 会员管理.
  await page.getByRole('button', { name: '会员管理', exact: true }).click();
  await topPage(page).getByRole('button', { name: '钱若水' }).click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'MemberInfoPage');
  const before = await member(request, token, '钱若水');
  await topPage(page).getByRole('button', { name: '会员充值', exact: true }).click();
  const charge = topPage(page);
  await expect(charge).toHaveAttribute('data-page', 'MemberRechargePage');
  await charge.getByLabel('充值金额').fill('200');
  // The gift is not typed: entering 200 fills in 20 by itself.
  await expect(charge.getByLabel('赠送金额')).toHaveValue('20');
  await expectSeen(charge.getByRole('button', { name: '确认充值', exact: true }));
  await charge.getByRole('button', { name: '确认充值', exact: true }).click();
  await expect(page.getByText('充值成功')).toBeVisible();
  await expect(topPage(page)).toHaveAttribute('data-page', 'MemberInfoPage');
  const recharged = await member(request, token, '钱若水');
  // vipAmount holds paid and given money together, so 200 paid plus 20 given raises it by 220,
  // while giveVipAmount rises by the 20 alone.
  expect(recharged.vipAmount).toBe(before.vipAmount + 220);
  expect(recharged.giveVipAmount).toBe(before.giveVipAmount + 20);
  await pressBack(page);
  await expect(topPage(page)).toHaveAttribute('data-page', 'MemberListPage');
  await pressBack(page);
  await expect(topPage(page)).toHaveAttribute('data-page', 'HomePage');

  // 牡丹厅 is opened: the form's time of day is the one the order keeps.
  await openHomeTab(page, '营业');
  const peony = await deskTile(page, '牡丹厅');
  await expectSeen(peony.locator('.board-tile-name'), 1);
  await peony.click();
  await chooseFromSheet(page, '开台');
  const form = topPage(page);
  await expect(form).toHaveAttribute('data-page', 'BusinessDeskOrderFormPage');
  const formField = form.locator('.form-row', { hasText: '开单时间' }).locator('.form-value-text');
  // textContent() reads once without checking the content, so the pattern is awaited first. The
  // time kept here is the reference for the order page, the pause record and the bill.
  await expect(formField).toHaveText(/\d{4}-\d\d-\d\d \d\d:\d\d/);
  const formTime = (await formField.textContent())!;
  await expectSeen(form.getByText('确认开单'));
  await form.getByText('确认开单').click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'BusinessAddGoodsPage');
  // The goods page opens by itself after 开台; it is left without adding anything.
  await pressBack(page);
  await expect(topPage(page)).toHaveAttribute('data-page', 'HomePage');

  let info = await openDesk(page, '牡丹厅');
  await expect(info.locator('.order-info-start')).toHaveText(/\d{4}-\d\d-\d\d \d\d:\d\d/);
  const opened = (await info.locator('.order-info-start').textContent())!;
  sameMinute(formTime, opened);

  // A02's bill is merged in.
  const own = amount(await info.locator('.order-info-total').textContent());
  await chooseFromMore(page, '合并账单');
  const merge = page.getByRole('dialog', { name: /^选择账单合并到/ });
  await merge.getByRole('button', { name: 'A02' }).click();
  await merge.locator('.desk-sheet-row').click();
  // Of the merge choices this one joins the bills but leaves the desks apart.
  await dialog(page).getByRole('button', { name: '账单合并+桌台不合并' }).click();
  await expectSeen(merge.getByText('确认合并'));
  await merge.getByText('确认合并').click();
  await expect(info.getByRole('tab', { name: '合并账单(1)' })).toBeVisible();
  const merged = amount(await line(info, '合并订单').textContent());
  const due = own + merged;
  await expect(info.locator('.order-info-total')).toHaveText(String(due));

  // Its billing is paused; the pause record keeps the store's time of day.
  await chooseFromMore(page, '暂停计费');
  const pause = topPage(page);
  await expect(pause).toHaveAttribute('data-page', 'BusinessDeskOrderPauseBeginPage');
  await expectSeen(pause.getByText('确定', { exact: true }));
  await pause.getByText('确定', { exact: true }).click();
  await expect(page.getByText('暂停计费成功')).toBeVisible();
  info = topPage(page);
  await info.getByRole('tab', { name: '暂停计费' }).click();
  await expect(info.getByText('第1次暂停计费')).toBeVisible();
  const pausedAt = info
    .locator('.order-record-line', { hasText: '暂停时间' })
    .first()
    .locator('.order-record-value');
  await expect(pausedAt).toContainText(/\d{4}-\d\d-\d\d \d\d:\d\d/);
  // Measured against the opening form, not the moment of the tap, so the merge and pause steps
  // must finish within the form's minute or the next one.
  sameMinute(formTime, (await pausedAt.textContent())!);
  await info.getByRole('tab').first().click();

  // Settled with the member: part recharged balance, part gift, the rest in cash.
  await expectSeen(info.getByText('结账', { exact: true }));
  await info.getByText('结账', { exact: true }).click();
  // A locator is resolved again at each use, so checkout still points at the payment page after
  // the member page has opened above it and closed.
  let checkout = topPage(page);
  await expect(checkout).toHaveAttribute('data-page', 'BusinessPaymentPage');
  await expect(checkout.locator('.payment-due-amount')).toHaveText(String(due));
  await checkout.getByText('请选择会员信息').click();
  const select = topPage(page);
  await expect(select).toHaveAttribute('data-page', 'BusinessPaymentSelectMemberPage');
  const card = select.locator('.select-member-card', { hasText: '钱若水' });
  // The card must already show the gift balance after the recharge, not the one from before it.
  await expect(card).toContainText(`赠送金额：${recharged.giveVipAmount}`);
  await expectSeen(card.getByText('选择'));
  await card.click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'BusinessPaymentPage');
  // Choosing the member asks nothing; the member discount turned on and off again asks with the member.
  const memberRate = checkout.getByLabel('使用会员折扣');
  await memberRate.click();
  await expect(memberRate).toBeChecked();
  await memberRate.click();
  await expect(memberRate).not.toBeChecked();
  await expect(checkout.locator('.payment-due-amount')).toHaveText(String(due));
  const limit = checkout.getByText(/本单赠送余额最高可使用：[\d.]+元/);
  await expect(limit).toBeVisible();
  // The limit's text is read only once it is above zero, since textContent() would accept a
  // passing 0 or 0.00.
  await expect(limit).not.toHaveText(/使用：0(\.0+)?元/);
  // The captured text is typed in as it stands, so the gift entered is exactly the limit shown;
  // the number is kept for the sums.
  const most = /使用：([\d.]+)元/.exec((await limit.textContent())!)![1];
  const gift = Number(most);
  expect(gift).toBeGreaterThan(0);
  // With a due of 118 and a limit of 11.8, the balance pays 50, the gift 11.8 and cash the
  // remaining 56.2.
  await checkout.getByLabel('充值金额').fill('50');
  await checkout.getByLabel('赠送金额').fill(most);
  await payInCash(page, checkout);
  const spent = await member(request, token, '钱若水');
  expect(spent.rechargeVipAmount).toBe(recharged.rechargeVipAmount - 50);
  expect(spent.giveVipAmount).toBe(recharged.giveVipAmount - gift);

  // The workbench follows: one more bill, the money taken, two desks freed and one opened today.
  const settled = await workbenchAgrees(page, request, token);
  expect(settled.data.endOrderNum).toBe(start.data.endOrderNum + 1);
  expect(settled.data.ingTableNum).toBe(start.data.ingTableNum - 1);
  // Income leaves out the gift but includes the 50 from the recharged balance: a due of 118 with a
  // gift of 11.8 adds 106.2. toBeCloseTo absorbs floating point error from the sum.
  expect(Number(settled.data.toDayAmount)).toBeCloseTo(Number(start.data.toDayAmount) + due - gift, 2);

  // The bill: its times of day are the store's, and it is reversed with the printed password.
  await page.getByRole('button', { name: '账单查询', exact: true }).click();
  await topPage(page).locator('.bill-card', { hasText: '牡丹厅' }).first().click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'BillInfoPage');
  // A function rather than a fixed locator, so that one label lookup serves the status both before
  // and after the reversal.
  const row = (label: string) =>
    topPage(page)
      .locator('.list-item', { has: page.getByText(label, { exact: true }) })
      .locator('.list-item-value');
  await expect(row('订单状态')).toHaveText('已结账');
  await expect(row('开单时间')).toHaveText(/\d{4}-\d\d-\d\d \d\d:\d\d/);
  sameMinute(formTime, (await row('开单时间').textContent())!);
  await topPage(page).getByRole('button', { name: '反结账', exact: true }).click();
  const sheet = page.getByRole('dialog', { name: '反结账' });
  await sheet.getByPlaceholder('请输入授权码').fill('807392');
  await expectSeen(sheet.getByRole('button', { name: '反结账', exact: true }));
  await sheet.getByRole('button', { name: '反结账', exact: true }).click();
  await expect(toast(page, '反结算成功')).toBeVisible();
  // The bill page stays open and its status changes in place, so no new page is awaited.
  await expect(row('订单状态')).toHaveText('消费中');

  // The member has its balance and gift back.
  const back = await member(request, token, '钱若水');
  // Compared with the state after the recharge, not before it: the reversal returns the 50 and the
  // gift but leaves the recharge alone.
  expect([back.vipAmount, back.giveVipAmount]).toEqual([recharged.vipAmount, recharged.giveVipAmount]);
  await pressBack(page);
  await pressBack(page);
  await expect(topPage(page)).toHaveAttribute('data-page', 'HomePage');

  // The reopened bill holds A02 again and settles again with its due.
  info = await openDesk(page, '牡丹厅');
  await expect(info.getByRole('tab', { name: '合并账单(1)' })).toBeVisible();
  await expectSeen(info.getByText('结账', { exact: true }));
  await info.getByText('结账', { exact: true }).click();
  checkout = topPage(page);
  await expect(checkout).toHaveAttribute('data-page', 'BusinessPaymentPage');
  await expect(checkout.locator('.payment-due-amount')).toHaveText(String(due));
  // No member is chosen this time, so the whole due is paid in cash.
  await payInCash(page, checkout);
  const again = await workbenchAgrees(page, request, token);
  // Still one more than at the start, not two: the reversal took the first settlement out of the
  // count.
  expect(again.data.endOrderNum).toBe(start.data.endOrderNum + 1);

  // The report tab, 实时数据 and 营业报表's day row say what the workbench says.
  const live = await realTime(request, token);
  // Both replies are compared as text, so a difference in decimals alone would fail.
  expect(live.written('businessAmount')).toBe(again.written('toDayAmount'));
  // Only the 200 paid counts as recharged; the gift of 20 stays out, and the reversed bill does
  // not alter it.
  expect(Number(live.data.vipChargeAmount)).toBeCloseTo(Number(live0.data.vipChargeAmount) + 200, 2);
  await openWorkbenchTab(page, '报表');
  const tab = page.locator('.report-index-page');
  await expect(tab.locator('.rih-turnover-value')).toHaveText(again.written('toDayAmount'));
  await expect(tab.locator('.rih-item-wrap', { hasText: '会员充值' })).toContainText(
    live.written('vipChargeAmount'),
  );
  await expectSeen(tab.getByText('详情'));
  await tab.getByText('详情').click();
  const rt = topPage(page);
  await expect(rt).toHaveAttribute('data-page', 'ReportRealTimePage');
  const a = live.data.attendanceRete;
  expect(a.sanZuoUseNum + a.baoXiangUseNum).toBe(again.data.ingTableNum);
  // toHaveText collapses whitespace in a plain string, so the double spaces do not have to match
  // exactly.
  await expect(rt.locator('.rt-rate-card', { hasText: '散座' }).locator('.rt-rate-line')).toHaveText(
    `使用中：  ${a.sanZuoUseNum}，共  ${a.sanZuoSum}`,
  );
  await expect(rt.locator('.rt-rate-card', { hasText: '包间' }).locator('.rt-rate-line')).toHaveText(
    `使用中：  ${a.baoXiangUseNum}，共  ${a.baoXiangSum}`,
  );
  await rt.getByRole('button', { name: '返回', exact: true }).click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'HomePage');

  // The inner tab was left on 报表, where the day's bill count is not in view.
  await toWorkbench(page);
  await page.locator('.index-home-page').getByText('今日已结账单').click();
  const report = topPage(page);
  await expect(report).toHaveAttribute('data-page', 'ReportBusinessPage');
  // The business day may have begun on the calendar day before (after midnight, before the day's end).
  await report.locator('.rb-search').click();
  await expectSeen(page.locator('.rtd-body').getByText('最近30天'));
  await page.locator('.rtd-body').getByText('最近30天').click();
  // The separator shows that a date range has been applied, so the row is looked up in the new
  // table.
  await expect(report.locator('.report-select-time-text')).toContainText(' 至 ');
  // The row is found by the date on which the business day began: a startTime of 2024-05-01
  // 06:00:00 looks for 2024-05-01.
  const businessDate = String(live.data.startTime).slice(0, 10);
  const dayRow = report.locator('.rb-table .rb-row', { hasText: businessDate });
  // nth() counts from zero, so this is the second cell, after the date.
  await expect(dayRow.locator('.rb-cell').nth(1)).toHaveText(again.written('toDayAmount'));
});

/**
 * Each name serves twice, as the exact text of the entry to tap and as the title expected inside
 * the report.
 */
const WEB_REPORTS = [
  '员工点单统计',
  '会员充值统计',
  '员工开单统计',
  '员工结账统计',
  '结账商品统计',
  '商品提成统计',
  '员工提成统计',
  '会员报表',
  '会员消费报表',
  '会员充值报表',
  '会员充值方式',
  '利润报表',
];

test('each web report names its report, period and store, never the token', async ({ page, request }) => {
  // Twelve pages are opened in one test, hence the longer limit.
  test.setTimeout(180_000);
  const token = await openHome(page, request);
  const live = await realTime(request, token);
  await openWorkbenchTab(page, '报表');
  const tab = page.locator('.report-index-page');
  for (const name of WEB_REPORTS) {
    const entry = tab.getByText(name, { exact: true });
    await entry.scrollIntoViewIfNeeded();
    await expectSeen(entry);
    await entry.click();
    await expect(topPage(page)).toHaveAttribute('data-page', 'WebViewPage');
    // The report is a document of its own inside the top page's iframe, so its ids are reachable
    // through the frame and not through the page.
    const frame = page.locator('.nav-page[data-top="true"] iframe').contentFrame();
    await expect(frame.locator('#report')).toHaveText(name);
    await expect(frame.locator('#store')).toHaveText('云栖茶舍');
    await expect(frame.locator('#period')).toHaveText(`${live.data.startTime} 至 ${live.data.endTime}`);
    await expect(frame.locator('#token')).toHaveText('已收到');
    // The body is read once, after the fields above have filled. The frame confirms that a token
    // arrived, and this makes sure that its value is not printed anywhere in the text.
    expect(await frame.locator('body').textContent()).not.toContain(token);
    // Back to the home page, where 报表 is still selected, so the next name can be tapped without
    // choosing the tab again.
    await topPage(page).getByLabel('返回').click();
    await expect(topPage(page)).toHaveAttribute('data-page', 'HomePage');
  }
});
