/*
 * Tests the text message settings: choosing a template, paging through the template picker,
 * recovering from a failed page, and saving the notification switches. All tests enter through
 * openSms, which walks from the home page to the settings and waits until the store's own text is
 * shown. The paging tests depend on a page size of 20 and compare the cards on screen with the
 * page numbers the mock logged. One test answers a request inside the browser, so that request
 * does not reach the mock's log.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { expectSeen, loggedRequests, openHome, resetMock, topPage } from './helpers';

test.beforeEach(async ({ request }) => resetMock(request));

/**
 * Waits for the expected data-page after each move, so a tap is not aimed at the page being left.
 * The final text shows that the settings page has its content before a test acts on it.
 */
async function openSms(page: Page, request: APIRequestContext) {
  await openHome(page, request);
  await page.locator('.index-home-page').getByText('全部功能').click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'MenuAllPage');
  await topPage(page).getByRole('button', { name: '短信配置', exact: true }).click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'SettingSmsConfIndexPage');
  await expectSeen(topPage(page).getByText('悦茗茶馆'));
}

test('a booking template is chosen and the row shows its code', async ({ page, request }) => {
  await openSms(page, request);
  const booking = topPage(page).getByTestId('sms-template-book');
  await expect(booking).toContainText('SMS_200101');
  await expectSeen(booking.getByText('更换模版'));
  await booking.getByText('更换模版').click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'SettingSmsConfigTemplatePage');
  await expectSeen(topPage(page).getByText('短信模版'));
  await expect(topPage(page).getByTestId('sms-card')).toHaveCount(7);
  await expect(topPage(page).getByText('没有更多')).toBeVisible();
  // Query values arrive as text, hence the quoted numbers. The 7 cards are fewer than the page
  // size of 20, so the list ends after one page.
  const [query] = (await loggedRequests(request, '/api/sms/searchTemplatePage')).map((r) => r.query);
  expect(query).toEqual({ signName: '', myCreate: '0', type: '2', page: '1', pageSize: '20' });

  // The index starts at 0, so this takes the second card, whose template differs from the current
  // one.
  const use = topPage(page).getByText('使用该模版').nth(1);
  await expectSeen(use);
  await use.click();
  await expectSeen(page.getByText('配置成功'));
  await expect(topPage(page)).toHaveAttribute('data-page', 'SettingSmsConfIndexPage');
  // The locator is resolved again here and finds the row on the reopened settings page, now with
  // the new code.
  await expect(booking).toContainText('SMS_20202');
});

test('the consumption picker loads page 2 after 20 cards', async ({ page, request }) => {
  await openSms(page, request);
  await topPage(page).getByTestId('sms-template-memberConsumer').getByText('更换模版').click();
  const cards = topPage(page).getByTestId('sms-card');
  await expect(cards).toHaveCount(20);
  // Bringing the last card into view triggers the next load: 20 cards plus the 2 of page 2 make
  // 22.
  await cards.last().scrollIntoViewIfNeeded();
  await expect(cards).toHaveCount(22);
  await expect(topPage(page).getByText('没有更多')).toBeVisible();
  const pages = (await loggedRequests(request, '/api/sms/searchTemplatePage')).map((r) => r.query.page);
  // The exact list also shows that no page was requested twice and that no page 3 followed.
  expect(pages).toEqual(['1', '2']);
});

test('a refused page 2 is asked again by the next load-more', async ({ page, request }) => {
  let refused = 0;
  await page.route('**/api/sms/searchTemplatePage?*page=2*', async (route) => {
    // The first request sees 0 and gets the error, leaving the counter at 1. The second sees 1,
    // goes on to the mock and leaves it at 2.
    if (refused++ > 0) return route.fallback();
    await route.fulfill({ json: { code: 500, msg: '短信服务繁忙', data: null } });
  });
  await openSms(page, request);
  await topPage(page).getByTestId('sms-template-memberConsumer').getByText('更换模版').click();
  const cards = topPage(page).getByTestId('sms-card');
  await expect(cards).toHaveCount(20);
  await cards.last().scrollIntoViewIfNeeded();
  await expectSeen(page.getByText('短信服务繁忙'));
  // The footer's own grey text: it says the load failed and takes a tap.
  const retry = topPage(page).locator('.custom-refresh-footer');
  await expect(retry).toBeVisible();
  await expect(retry).toContainText('加载失败');
  await retry.click();
  await expect(cards).toHaveCount(22);
  const pages = (await loggedRequests(request, '/api/sms/searchTemplatePage')).map((r) => r.query.page);
  // Page 2 was requested twice, but the refused attempt was answered in the browser, so the mock
  // logged it once. The counter below accounts for both.
  expect(pages).toEqual(['1', '2']);
  expect(refused).toBe(2);
});

test('a switched notification is saved with the others as loaded', async ({ page, request }) => {
  await openSms(page, request);
  const consumption = topPage(page).getByRole('switch', { name: '会员消费发送短信' });
  await consumption.click();
  await expect(consumption).toBeChecked();
  const save = topPage(page).getByText('保存');
  await expectSeen(save);
  await save.click();
  await expectSeen(page.getByText('配置成功'));
  await expect(topPage(page)).toHaveAttribute('data-page', 'MenuAllPage');
  const [body] = (await loggedRequests(request, '/api/sms/updateConfig')).map((r) => r.body);
  // The whole configuration is sent, not just the change: isSend of memberConsumer is the switched
  // value, and the missing template of memberRecharge stays null.
  expect(body).toEqual({
    book: { isSend: false, isAddressAndPhone: true, templateCode: 'SMS_200101' },
    memberConsumer: { isSend: true, isAddressAndPhone: false, templateCode: 'SMS_100101' },
    memberRecharge: { isSend: false, isAddressAndPhone: false, templateCode: null },
  });
});
