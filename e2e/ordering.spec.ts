/*
 * Plays two sales from the board through the same goods picker and confirmation page. The first
 * opens an idle desk and then orders goods to it, in two separate requests. The second has no
 * desk, sends everything in one request and ends at the checkout. Each test finishes the clicks
 * first and then compares the logged bodies with what the pages showed.
 */
import { expect, test } from '@playwright/test';
import {
  loggedRequests,
  openHome,
  resetMock,
  topPage,
  expectSeen,
  deskTile,
  chooseFromSheet,
  openHomeTab,
  pageTitle,
} from './helpers';

// The first test leaves desk A01 in use and the second expects no desk order request at all, so
// neither may inherit the other's state or log.
test.beforeEach(async ({ request }) => resetMock(request));

test('an idle desk is opened, two of a goods item are ordered to it, and the board shows it in use', async ({
  page,
  request,
}) => {
  // The token is kept for the test's own API call near the end.
  const token = await openHome(page, request);
  await openHomeTab(page, '营业');
  const a01 = await deskTile(page, 'A01');
  await expect(a01).toContainText('空闲中');

  // "开台" from the idle desk's sheet opens the form with its defaults.
  await a01.click();
  await chooseFromSheet(page, '开台');
  const form = topPage(page);
  await expect(form).toHaveAttribute('data-page', 'BusinessDeskOrderFormPage');
  await expect(pageTitle(form)).toHaveText('(A01)消费开单');
  await expect(form.getByText('大厅计时')).toBeVisible();
  await expect(form.getByText('演示店长')).toBeVisible();
  await expect(form.getByText('4人')).toBeVisible();
  await expect(form.getByText('暂停计费')).toBeVisible();
  await expectSeen(form.getByText('确认开单'));
  await form.getByText('确认开单').click();

  // The goods picker takes over for the opened desk.
  const picker = topPage(page);
  await expect(picker).toHaveAttribute('data-page', 'BusinessAddGoodsPage');
  await expect(pageTitle(picker)).toHaveText('增加商品');
  const cake = picker.locator('.add-goods-row', { hasText: '桂花糕' });
  await cake.getByLabel('增加').click();
  await cake.getByLabel('增加').click();
  await expect(cake.locator('.add-goods-count')).toHaveText('2');
  // Two taps at 18.0 each make 36.0; the confirmation page shows the same two factors.
  await expect(picker.locator('.add-goods-bar-sum')).toHaveText('已点2商品，共计￥36.0');
  await expectSeen(picker.getByText('下一步'));
  await picker.getByText('下一步').click();

  const confirm = topPage(page);
  await expect(confirm).toHaveAttribute('data-page', 'BusinessAddGoodsConfirmPage');
  await expect(confirm.locator('.confirm-goods-row')).toContainText('2 x 18.0/份');
  await expect(confirm.getByText('演示店长')).toBeVisible();
  await expectSeen(confirm.getByText('立即下单'));
  await confirm.getByText('立即下单').click();
  await expect(page.getByText('点单成功')).toBeVisible();

  // Back on the board the desk is blue and in use.
  await expect(topPage(page)).toHaveAttribute('data-page', 'HomePage');
  // `a01` finds its tile again on the reshown board, and the check retries until the new state is
  // drawn.
  await expect(a01).toHaveAttribute('data-use-type', '1');
  await expect(a01.locator('.board-tile-box')).toHaveCSS('background-color', 'rgb(46, 110, 237)');
  await expect(a01).not.toContainText('空闲中');

  const [opening] = await loggedRequests(request, '/api/desk/beginDeskOrder');
  expect(opening.method).toBe('POST');
  // The form was submitted untouched, so this body holds its defaults: the 4人 on screen goes out
  // as person 4.
  expect(opening.body).toEqual({
    chargId: 1,
    notes: '',
    openType: 1,
    person: 4,
    staffId: 1,
    tableId: 101,
    isPause: 0,
  });
  // Query values arrive as strings, so the table is '101' here but the number 101 in the opening
  // body.
  expect((await loggedRequests(request, '/api/desk/getDeskOrder'))[0].query).toEqual({ tableId: '101' });
  const search = await loggedRequests(request, '/api/goods/searchList');
  expect(search[0].query).toEqual({ cateId: '-1', keyword: '' });

  // The order gets its id when the desk is opened, so the test asks for it instead of fixing a
  // number. The `request` fixture is separate from the page, hence the token passed by hand.
  const order = (await (
    await request.get('/api/desk/getDeskOrder?tableId=101', { headers: { token } })
  ).json()) as { data: { id: number; goodsList: { goodsName: string; num: number }[] } };
  const ordered = await loggedRequests(request, '/api/desk/deskOrderConsumerGoods');
  expect(ordered).toHaveLength(1);
  // Both taps go out as one entry with count 2, not as two entries.
  expect(ordered[0].body).toEqual({
    orderId: order.data.id,
    waiterId: 1,
    // The goods search sends an empty remark for the item, and it goes back as it came.
    goodsList: [{ id: 4, count: 2, labels: '', remark: '' }],
  });
  // Read back from the mock, this shows that the goods reached the order, beyond having been sent.
  expect(order.data.goodsList.map((g) => [g.goodsName, g.num])).toEqual([['桂花糕', 2]]);
});

test('a counter sale from the board creates its own order and goes on to the checkout', async ({
  page,
  request,
}) => {
  await openHome(page, request);
  await openHomeTab(page, '营业');
  await page.getByLabel('吧台消费').click();

  const picker = topPage(page);
  await expect(pageTitle(picker)).toHaveText('吧台消费');
  const water = picker.locator('.add-goods-row', { hasText: '矿泉水' });
  // Of four taps only three count: one is refused with 库存不足, the row stays at 3, and the sale
  // below sends count 3.
  for (let i = 0; i < 4; i++) await water.getByLabel('增加').click();
  await expect(page.getByText('库存不足')).toBeVisible();
  await expect(water.locator('.add-goods-count')).toHaveText('3');
  await expectSeen(picker.getByText('下一步'));
  await picker.getByText('下一步').click();

  const confirm = topPage(page);
  await expect(confirm).toHaveAttribute('data-page', 'BusinessAddGoodsConfirmPage');
  // A count of zero passes at once on a page without the text, so it must follow the check that
  // the confirmation page is open.
  await expect(confirm.getByText('选择账单')).toHaveCount(0);
  await expect(confirm.getByText('演示店长')).toBeVisible();
  await expectSeen(confirm.getByText('立即下单'));
  await confirm.getByText('立即下单').click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'BusinessPaymentPage');

  // That no request was made can be judged only after the flow has ended, here with the checkout
  // on top.
  expect(await loggedRequests(request, '/api/desk/getDeskOrder')).toHaveLength(0);
  const [sale] = await loggedRequests(request, '/api/desk/cashierDeskConsumer');
  // `toEqual` fails on extra keys, so this also proves that the sale carries no table or order id.
  expect(sale.body).toEqual({
    openType: 1,
    waiterId: 1,
    goodsList: [{ id: 7, count: 3, labels: '', remark: '' }],
  });
});
