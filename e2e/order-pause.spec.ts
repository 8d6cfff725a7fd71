/*
 * Takes one desk order through a whole billing pause: begin, extend, show on the board, resume.
 * Most steps are checked twice, by what the page shows and by the request the mock logged. The
 * steps build on one another, since extending and resuming need the pause begun first.
 */
import { expect, test } from '@playwright/test';
import {
  expectSeen,
  loggedRequests,
  openHome,
  resetMock,
  topPage,
  deskTile,
  openHomeTab,
  dialog,
} from './helpers';

// The exact request lists below hold only if nothing is left in the log from an earlier test.
test.beforeEach(async ({ request }) => resetMock(request));

test('pause the billing of an order, extend it, see it on the board, then resume', async ({
  page,
  request,
}) => {
  await openHome(page, request);
  await openHomeTab(page, '营业');
  const a02 = await deskTile(page, 'A02');
  await a02.click();
  const info = topPage(page);
  await expect(info).toHaveAttribute('data-page', 'BusinessDeskOrderInfoPage');
  await expect(info.locator('.order-info-title')).toHaveText('A02');

  // "更多" → "暂停计费": the store's default of 90 minutes, the power switch turned off.
  await info.getByLabel('更多').click();
  await page.locator('.adm-popover-menu-item', { hasText: '暂停计费' }).click();
  const form = topPage(page);
  await expect(form).toHaveAttribute('data-page', 'BusinessDeskOrderPauseBeginPage');
  await expect(form.locator('.order-pause-length')).toHaveText('1小时,30分钟');
  await form.getByRole('switch').click();
  await expectSeen(form.getByText('确定', { exact: true }));
  await form.getByText('确定', { exact: true }).click();
  await expect(page.getByText('暂停计费成功')).toBeVisible();
  // The log is read once, without retrying, so the success message has to be awaited first.
  const paused = await loggedRequests(request, '/api/desk/deskPause');
  // The length shown goes out in minutes, 1 × 60 + 30 = 90. Comparing the whole list also catches
  // a second submit.
  expect(paused.map((r) => r.body)).toEqual([
    { duration: 90, intelligentPowerSwitch: 0, notes: '', orderId: 5001, tableId: 102 },
  ]);

  // The reloaded order has its pause tab; the running pause can be extended.
  await expect(topPage(page)).toHaveAttribute('data-page', 'BusinessDeskOrderInfoPage');
  // A locator is resolved anew at each use, so `info` is used again only after the order page is
  // confirmed back on top.
  await info.getByRole('tab', { name: '暂停计费' }).click();
  await expect(info.getByText('第1次暂停计费')).toBeVisible();
  // Without `exact`, longer texts containing these two characters would match too, and a click on
  // several matches fails.
  await expectSeen(info.getByText('延时', { exact: true }));
  await info.getByText('延时', { exact: true }).click();
  const delay = topPage(page);
  await expect(delay).toHaveAttribute('data-page', 'BusinessDeskOrderPauseDelayPage');
  await expect(delay.locator('.order-pause-length')).toHaveText('1小时,0分钟');
  await delay.getByText('确定', { exact: true }).click();
  await expect(page.getByText('延时成功')).toBeVisible();
  const delayed = await loggedRequests(request, '/api/desk/deskDelayPauseTime');
  expect(delayed).toHaveLength(1);
  // The duration is the extension alone, 1 × 60 + 0 = 60, not the new total of 150.
  expect(delayed[0].body).toMatchObject({ duration: 60, orderId: 5001, orderPauseId: expect.any(Number) });

  // On the board the desk shows its pause.
  await expect(topPage(page)).toHaveAttribute('data-page', 'BusinessDeskOrderInfoPage');
  await info.getByRole('button', { name: '返回', exact: true }).click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'HomePage');
  await expect(a02).toContainText('暂停计费中', { timeout: 15_000 });

  // "恢复计时" ends the pause after the question.
  await a02.click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'BusinessDeskOrderInfoPage');
  await info.getByRole('tab', { name: '暂停计费' }).click();
  await expectSeen(info.getByText('恢复计时'));
  await info.getByText('恢复计时').click();
  await dialog(page).getByText('确认', { exact: true }).click();
  await expect(page.getByText('恢复计费成功')).toBeVisible();
  // The order id is part of the path, so the count alone shows which order was resumed.
  expect(await loggedRequests(request, '/api/desk/endAllDeskPause/5001')).toHaveLength(1);
  await expect(info.getByText('已恢复')).toBeVisible();
});
