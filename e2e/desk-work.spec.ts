/*
 * Follows two desks through their states on the board by reading each tile's data-use-type. A01
 * goes from 0 to 2 when booked and to 1 when opened; 牡丹厅 goes from 0 to 9 and back for cleaning,
 * then to 7 and back for maintenance. Each stage starts from the state the one before it left
 * behind, so the order matters. The requests are examined together at the end, from the mock's
 * log.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  expectSeen,
  loggedRequests,
  openHome,
  resetMock,
  topPage,
  deskTile,
  openHomeTab,
  pageTitle,
  sheetEntry,
} from './helpers';

// Booking a desk and opening it for the booked guest; cleaning and maintenance of another desk.

test.beforeEach(async ({ request }) => resetMock(request));

/**
 * Waits until the button itself carries the chosen name, so that tiles are not examined while the
 * old filter is still in force.
 */
async function chooseFilter(page: Page, name: string) {
  await page.locator('.business-index-page .board-filter').click();
  await page.locator('.adm-popover-menu-item', { hasText: name }).click();
  await expect(page.locator('.business-index-page .board-filter')).toHaveText(name);
}

test('a desk is booked and opened for the guest; another is cleaned and maintained', async ({
  page,
  request,
}) => {
  await openHome(page, request);
  await openHomeTab(page, '营业');
  const a01 = await deskTile(page, 'A01');
  // The starting state is checked because the actions a tile's tap offers depend on it: 预定 now,
  // 预定详情 once it is booked.
  await expect(a01).toHaveAttribute('data-use-type', '0');

  // Booking.
  await a01.click();
  await sheetEntry(page, '预定').click();
  const form = topPage(page);
  await expect(form).toHaveAttribute('data-page', 'BusinessDeskBookFormPage');
  await expectSeen(pageTitle(form).filter({ hasText: '(A01)预定' }));
  await form.getByLabel('预订人').fill('周先生');
  await form.getByLabel('联系电话').fill('13911112222');
  const book = form.getByText('确认预定');
  await expectSeen(book);
  await book.click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'HomePage');
  // Filtering by 已预定 also shows that the board itself counts A01 as booked.
  await chooseFilter(page, '已预定');
  await expect(a01).toHaveAttribute('data-use-type', '2');
  await expect(a01).toContainText('预定人:周先生');

  // Opening from the booking.
  await a01.click();
  await sheetEntry(page, '预定详情').click();
  const info = topPage(page);
  await expect(info).toHaveAttribute('data-page', 'BusinessDeskBookInfoPage');
  await expectSeen(info.getByText('周先生'));
  await expectSeen(info.getByText('13911112222'));
  const fromBook = info.getByText('预约开单');
  await expectSeen(fromBook);
  // All three actions must be offered for a booking, though only 预约开单 is tapped.
  await expectSeen(info.getByText('非预定开单'));
  await expectSeen(info.getByText('取消预约'));
  await fromBook.click();
  const orderForm = topPage(page);
  await expect(orderForm).toHaveAttribute('data-page', 'BusinessDeskOrderFormPage');
  await orderForm.getByText('确认开单').click();
  const picker = topPage(page);
  await expect(picker).toHaveAttribute('data-page', 'BusinessAddGoodsPage');
  // Opening leads on to the goods page; leaving it without a choice still keeps the desk opened.
  await picker.getByRole('button', { name: '返回', exact: true }).click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'HomePage');
  // The filter must be lifted first: an opened desk is no longer a booked one, so its tile should
  // not be looked for under 已预定.
  await chooseFilter(page, '全部状态');
  await expect(a01).toHaveAttribute('data-use-type', '1');

  // Cleaning.
  const peony = await deskTile(page, '牡丹厅');
  await peony.click();
  await sheetEntry(page, '保洁').click();
  const cleanForm = topPage(page);
  await expect(cleanForm).toHaveAttribute('data-page', 'BusinessDeskCleaningFormPage');
  // The person in charge is filled in without a choice and goes out as cleaningUserId 1 in the
  // request checked below.
  await expectSeen(cleanForm.getByText('演示店长'));
  const startClean = cleanForm.getByText('开始保洁');
  await expectSeen(startClean);
  await startClean.click();
  await expectSeen(page.getByText('保洁操作成功'));
  await expect(peony).toHaveAttribute('data-use-type', '9');
  await peony.click();
  await sheetEntry(page, '结束保洁').click();
  const cleanInfo = topPage(page);
  await expect(cleanInfo).toHaveAttribute('data-page', 'BusinessDeskCleaningInfoPage');
  await expectSeen(cleanInfo.getByText('手动保洁'));
  const finishClean = cleanInfo.getByText('完成保洁');
  await expectSeen(finishClean);
  await finishClean.click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'HomePage');
  // Maintenance starts from a free desk, so this wait also keeps the next tap from meeting the
  // cleaning state.
  await expect(peony).toHaveAttribute('data-use-type', '0');

  // Maintenance.
  await peony.click();
  await sheetEntry(page, '维护').click();
  const maintainForm = topPage(page);
  await expect(maintainForm).toHaveAttribute('data-page', 'BusinessDeskMaintainFormPage');
  await expectSeen(maintainForm.getByText('维护(牡丹厅)'));
  await expectSeen(maintainForm.getByText('演示店长'));
  const startMaintain = maintainForm.getByText('开始维护');
  await expectSeen(startMaintain);
  await startMaintain.click();
  await expectSeen(page.getByText('维护操作成功'));
  // Use type 7 marks maintenance, distinct from the 9 of cleaning, and it is what makes 结束维护
  // available.
  await expect(peony).toHaveAttribute('data-use-type', '7');
  await peony.click();
  await sheetEntry(page, '结束维护').click();
  const maintainInfo = topPage(page);
  await expect(maintainInfo).toHaveAttribute('data-page', 'BusinessDeskMaintainInfoPage');
  const finishMaintain = maintainInfo.getByText('完成维护');
  await expectSeen(finishMaintain);
  await finishMaintain.click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'HomePage');
  await expect(peony).toHaveAttribute('data-use-type', '0');

  // What was sent.
  const [booking] = await loggedRequests(request, '/api/desk/beginDeskBook');
  // toMatchObject lets further fields pass. The arrival time depends on the clock, so only its
  // shape is checked, to the minute and without seconds.
  expect(booking.body).toMatchObject({ notes: '', phone: '13911112222', username: '周先生', tableId: 101 });
  expect((booking.body as { arriveTime: string }).arriveTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
  expect((await loggedRequests(request, '/api/desk/bookBeginDeskOrder'))[0].body).toMatchObject({
    tableId: 101,
  });
  // toEqual compares the whole body, so an additional field would fail here, unlike the looser
  // checks on the booking.
  expect((await loggedRequests(request, '/api/desk/cleaningDeskBegin'))[0].body).toEqual({
    cleaningUserId: 1,
    intelligentPower: 1,
    notes: '',
    tableId: 201,
  });
  // Finishing names the desk in the path; the length of one also rules out a doubled request.
  expect(await loggedRequests(request, '/api/desk/cleaningDeskFinish/201')).toHaveLength(1);
  expect((await loggedRequests(request, '/api/desk/maintainDeskBegin'))[0].body).toEqual({
    intelligentPower: 1,
    maintainUserId: 1,
    notes: '',
    tableId: 201,
  });
  expect(await loggedRequests(request, '/api/desk/maintainDeskFinish/201')).toHaveLength(1);
});
