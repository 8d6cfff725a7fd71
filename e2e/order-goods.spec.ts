/*
 * Works on the goods lines and room fees of the order of 竹韵厅, opened from the board by
 * `openSuiteOrder`. Actions are confirmed by their toast, by the changed order page and by the
 * request the mock logged. The goods test changes one line twice and then moves another to desk
 * A02, whose order it reads straight from the mock with the login token. The fee test voids a
 * segment and expects its button to go.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import {
  expectSeen,
  loggedRequests,
  openHome,
  resetMock,
  topPage,
  deskTile,
  chooseFromSheet,
  openHomeTab,
} from './helpers';

test.beforeEach(async ({ request }) => resetMock(request));

/** Opens the order of 竹韵厅 (a booked and merged desk in use) from the board. */
async function openSuiteOrder(page: Page, request: APIRequestContext) {
  // The token of this login is returned as well, for requests a test sends to the mock without the
  // page.
  const token = await openHome(page, request);
  await openHomeTab(page, '营业');
  await (await deskTile(page, '竹韵厅')).click();
  await chooseFromSheet(page, '订单详情');
  const info = topPage(page);
  await expect(info).toHaveAttribute('data-page', 'BusinessDeskOrderInfoPage');
  return { info, token };
}

test('goods lines: a count step, a price change and a move to another desk', async ({ page, request }) => {
  const { info, token } = await openSuiteOrder(page, request);
  await info.getByRole('tab', { name: '商品清单' }).click();
  // Found by the goods name, so the same locator still finds the line after the order reloads with
  // a new count or price.
  const tea = info.locator('.goods-line', { hasText: '西湖龙井' });
  await expect(info.getByText('商品列表(￥181)')).toBeVisible();

  // "+" sends the next count; the count changes with the reload.
  const plus = tea.getByLabel('增加');
  await expectSeen(plus);
  await plus.click();
  await expect(page.getByText('改量成功')).toBeVisible();
  await expect(tea.locator('.goods-stepper-count')).toHaveText('2');
  const [step] = await loggedRequests(request, '/api/desk/deskOrderGoodsEditNum');
  // `goodsNum` is the new total, not the step: one tap on a count of 1 sends 2.
  expect(step.body).toEqual({ goodsId: 50051, orderId: 5005, tableId: 5005, goodsNum: 2 });

  // "改价" 15: the line carries the mark and its new unit price.
  await tea.locator('.goods-line-name').click();
  const reprice = page.locator('.goods-actions').getByText('改价');
  await expectSeen(reprice);
  await reprice.click();
  await page.getByLabel('商品单价:').fill('15');
  await page.locator('.dialog-utils').getByText('确认').click();
  await expect(page.getByText('改价成功')).toBeVisible();
  await expect(tea.locator('.goods-mark-edit')).toHaveText('改价');
  // The typed 15 is shown with one decimal, as 15.0.
  await expect(tea.getByText('单价:￥15.0')).toBeVisible();

  // "转台": the line leaves this order for the chosen desk's.
  await info.locator('.goods-line', { hasText: '矿泉水' }).locator('.goods-line-name').click();
  await page.locator('.goods-actions').getByText('转台').click();
  const sheet = page.locator('.goods-turn-sheet');
  await expect(sheet.getByText('商品[矿泉水]转台')).toBeVisible();
  await sheet.getByRole('button', { name: 'A02' }).click();
  const confirm = sheet.getByText('确认转台');
  await expectSeen(confirm);
  await confirm.click();
  await expect(page.getByText('转台成功')).toBeVisible();
  await expect(sheet).toHaveCount(0);
  await expect(info.locator('.goods-line', { hasText: '矿泉水' })).toHaveCount(0);
  const [move] = await loggedRequests(request, '/api/desk/deskOrderGoodsTurn');
  // `orderId` is the order the line leaves, while `tableId` is the desk it goes to, 102 for A02.
  // In the count request above, `tableId` belonged to this order's own desk.
  expect(move.body).toEqual({ goodsId: 50054, orderId: 5005, tableId: 102 });
  // The page still shows the order the line left, so the receiving order is asked for directly,
  // with the token in the headers.
  const a02 = (await (
    await request.get('/api/desk/getDeskOrder?tableId=102', { headers: { token } })
  ).json()) as { data: { goodsList: { goodsName: string }[] } };
  // Checks for the moved line among whatever goods the order of A02 holds.
  expect(a02.data.goodsList.map((g) => g.goodsName)).toContain('矿泉水');
});

test('room fees: a segment in force is voided and loses its button', async ({ page, request }) => {
  const { info } = await openSuiteOrder(page, request);
  await info.getByRole('tab', { name: '包间/服务费' }).click();
  // Asks for presence in the document, whether or not the text is visible.
  await expect(info.getByText('包间费/服务费3')).toBeAttached();
  const voidButton = info.locator('.room-fee-void');
  // Exactly one button to begin with, so that a count of zero afterwards can be put down to this
  // voiding. A second match would also make the click fail, since a locator has to resolve to one
  // element.
  await expect(voidButton).toHaveCount(1);
  await voidButton.scrollIntoViewIfNeeded();
  await expectSeen(voidButton);
  await voidButton.click();
  await expect(page.getByText('作废后将不收取费用，您确定作废记录吗？')).toBeVisible();
  // The button opens a question first; voiding goes on from this confirmation.
  await page.locator('.dialog-utils').getByText('确认').click();
  await expect(page.getByText('作废成功')).toBeVisible();
  await expect(voidButton).toHaveCount(0);
  const [voided] = await loggedRequests(request, '/api/desk/closeDeskTurn');
  // `orderTurnId` names the voided segment within the order, and the whole body has to match.
  expect(voided.body).toEqual({ orderId: 5005, orderTurnId: 801 });
});
