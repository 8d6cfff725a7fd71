/*
 * Breaks one request of the checkout at a time and checks that no payment goes out on data that
 * was not read. Route handlers in the browser spoil the order preview, the first calculation or
 * the payment answer, then let later asks fall through. Two tables of faults generate the retry
 * tests, which end with a real settlement whose order id or amount is compared with what was
 * loaded. Two single tests cover an order the server refuses and a payment whose answer is lost.
 * Handlers have to be in place before the tap that triggers the request they catch.
 */
import { expect, test, type Page, type Route } from '@playwright/test';
import { expectSeen, loggedRequests, openHome, resetMock, topPage, openHomeTab, dialog } from './helpers';

test.beforeEach(async ({ request }) => resetMock(request));

const PAY_PREVIEW = '/api/order/payPreview';

/** From the board to A02's checkout, with `answer` taking the checkout's first ask for its order. */
async function openCheckoutOfA02(page: Page, answer: (route: Route) => Promise<void> | void) {
  await openHomeTab(page, '营业');
  await page.locator('.business-index-page .board-tile', { hasText: 'A02' }).click();
  const info = topPage(page);
  await expect(info).toHaveAttribute('data-page', 'BusinessDeskOrderInfoPage');
  let asked = 0;
  // The post-increment hands only the first ask to the given answer: asked is 0 for it and 1 for
  // the retry, which goes on through fallback. The route is added after the order page is open and
  // before 结账 is tapped, so the count starts with the asks that follow.
  await page.route(
    (url) => url.pathname === PAY_PREVIEW,
    (route) => (asked++ === 0 ? answer(route) : route.fallback()),
  );
  await info.getByText('结账', { exact: true }).click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'BusinessPaymentPage');
}

/**
 * Each entry holds the words for the test title, the handler for the first ask and, where needed,
 * how long to wait for the retry button in milliseconds. A handler that returns without answering
 * leaves the request pending, which is why that entry has a longer wait than the default of 10
 * seconds.
 */
const FAULTS: [string, (route: Route) => Promise<void> | void, number?][] = [
  ['aborted', (route) => route.abort()],
  ['answered with HTTP 500', (route) => route.fulfill({ status: 500, body: '' })],
  [
    'answered without the order',
    (route) =>
      route.fulfill({
        status: 200,
        contentType: 'application/json',
        body: '{"code":200,"success":true,"data":null}',
      }),
  ],
  [
    'answered {}',
    (route) =>
      route.fulfill({
        status: 200,
        contentType: 'application/json',
        body: '{"code":200,"success":true,"data":{}}',
      }),
  ],
  // Never answered: the request's own time limit ends it.
  ['never answered', () => undefined, 40_000],
];

for (const [name, answer, wait] of FAULTS) {
  test(`with the order ${name}, nothing is settled; after a retry the settlement carries the order`, async ({
    page,
    request,
  }) => {
    await openHome(page, request);
    await openCheckoutOfA02(page, answer);
    const checkout = topPage(page);
    const retry = checkout.getByRole('button', { name: '加载失败，点击重试' });
    await expect(retry).toBeVisible({ timeout: wait ?? 10_000 });
    await expectSeen(retry);
    // Over the empty order the bar offers "确认结算": a tap settles nothing.
    await checkout.locator('.payment-next').click();
    // Neither a payment nor a calculation may have been logged, since there is no order yet to
    // work from.
    expect(await loggedRequests(request, '/api/order/paymentOrder')).toHaveLength(0);
    expect(await loggedRequests(request, '/api/order/calculatePaymentOrder')).toHaveLength(0);

    await retry.click();
    await expect(retry).toHaveCount(0);
    const next = checkout.getByText('下一步');
    await expectSeen(next);
    await next.click();
    await page.getByRole('dialog', { name: '选择支付方式' }).getByText('确认支付').click();
    await expect(topPage(page)).toHaveAttribute('data-page', 'HomePage');
    // The spoiled first ask was ended in the browser and did not reach the server, so the first
    // logged preview is one that was let through. Its order id comes from the query string as
    // text, hence the Number before it is compared with the id in the payment.
    const [preview] = await loggedRequests(request, PAY_PREVIEW);
    const paid = await loggedRequests(request, '/api/order/paymentOrder');
    expect(paid).toHaveLength(1);
    expect((paid[0].body as { endOrderList: number[] }).endOrderList[0]).toBe(Number(preview.query.orderId));
  });
}

test('a refused order closes the checkout with its message, and nothing is settled', async ({
  page,
  request,
}) => {
  await openHome(page, request);
  await openCheckoutOfA02(page, (route) =>
    route.fulfill({
      status: 200,
      contentType: 'application/json',
      body: JSON.stringify({ code: 500, success: false, msg: '订单不存在或已结账' }),
    }),
  );
  await expect(page.getByText('订单不存在或已结账')).toBeVisible();
  await expect(topPage(page)).toHaveAttribute('data-page', 'BusinessDeskOrderInfoPage');
  expect(await loggedRequests(request, '/api/order/paymentOrder')).toHaveLength(0);
});

const CALCULATE = '/api/order/calculatePaymentOrder';
/**
 * Wraps data in the same success envelope that the faults above spell out by hand. Passing {}
 * gives an answer that reports success but lacks the expected fields.
 */
const envelope = (data: unknown) => ({
  status: 200,
  contentType: 'application/json',
  body: JSON.stringify({ code: 200, success: true, data }),
});

/**
 * The third element is the text the user must see for that fault. An aborted request is matched by
 * a pattern because its message may be worded in more than one way.
 */
const CALC_FAULTS: [string, (route: Route) => Promise<void> | void, string | RegExp][] = [
  ['aborted', (route) => route.abort(), /Network|NetworkException/],
  ['answered with HTTP 500', (route) => route.fulfill({ status: 500, body: '' }), '服务器内部错误'],
  [
    'refused',
    (route) =>
      route.fulfill({
        status: 200,
        contentType: 'application/json',
        body: JSON.stringify({ code: 500, success: false, msg: '计算失败' }),
      }),
    '计算失败',
  ],
  ['answered {}', (route) => route.fulfill(envelope({})), '数据格式错误'],
];

for (const [name, answer, word] of CALC_FAULTS) {
  test(`with the first calculation ${name}, nothing is settled until one is read`, async ({
    page,
    request,
  }) => {
    await openHome(page, request);
    let asked = 0;
    // This handler goes in before the checkout opens, because the first calculation follows the
    // order without any tap. The preview itself is passed through below, so the calculation is the
    // only thing that fails.
    await page.route(
      (url) => url.pathname === CALCULATE,
      (route) => (asked++ === 0 ? answer(route) : route.fallback()),
    );
    await openCheckoutOfA02(page, (route) => route.fallback());
    const checkout = topPage(page);
    await expect(page.getByText(word).first()).toBeVisible();
    const retry = checkout.getByRole('button', { name: '加载失败，点击重试' });
    await expectSeen(retry);
    // A refusal is said in a dialog; once it is closed the bar's tap settles nothing.
    const modal = dialog(page).getByText('确认', { exact: true });
    // count() does not wait, unlike the expect calls. It can be read here because the message has
    // already been seen: if that message came in a dialog, the dialog is there to be closed, and
    // otherwise the step is skipped.
    if (await modal.count()) await modal.click();
    await expect(dialog(page)).toHaveCount(0);
    const held = checkout.locator('.payment-next');
    await expectSeen(held);
    await held.click();
    await expect(page.getByText('选择支付方式')).toHaveCount(0);
    expect(await loggedRequests(request, '/api/order/paymentOrder')).toHaveLength(0);

    await retry.click();
    await expect(retry).toHaveCount(0);
    const next = checkout.getByText('下一步');
    await expectSeen(next);
    // The amount is read from the page after the retry, and the payment must carry the same
    // number. The check above zero keeps an empty text, which Number turns into 0, from passing as
    // a due amount.
    const due = Number(await checkout.locator('.payment-due-amount').textContent());
    expect(due).toBeGreaterThan(0);
    await next.click();
    await page.getByRole('dialog', { name: '选择支付方式' }).getByText('确认支付').click();
    await expect(topPage(page)).toHaveAttribute('data-page', 'HomePage');
    const paid = await loggedRequests(request, '/api/order/paymentOrder');
    expect(paid).toHaveLength(1);
    expect((paid[0].body as { payList: Record<string, number> }).payList.moneyPayNum).toBe(due);
  });
}

test('a settlement whose answer is lost and whose order is re-read as {} is not called settled', async ({
  page,
  request,
}) => {
  await openHome(page, request);
  let settlements = 0;
  // Only the first payment is aborted. A second one would pass through and raise settlements to 2,
  // which the last assertion would catch.
  await page.route(
    (url) => url.pathname === '/api/order/paymentOrder',
    (route) => (settlements++ === 0 ? route.abort() : route.fallback()),
  );
  // Both preview handlers share this counter. The newer route runs first: once the checkout has
  // had its order, previews is 1 and the next ask gets {}. If the first ask arrives only after the
  // newer route is added, it sees 0 and falls back to the older handler, so the order still loads.
  let previews = 0;
  await openCheckoutOfA02(page, (route) => {
    previews++;
    return route.fallback();
  });
  await page.route(
    (url) => url.pathname === PAY_PREVIEW,
    (route) => (previews++ >= 1 ? route.fulfill(envelope({})) : route.fallback()),
  );
  const checkout = topPage(page);
  const next = checkout.getByText('下一步');
  await expectSeen(next);
  await next.click();
  const confirm = page.getByRole('dialog', { name: '选择支付方式' }).getByText('确认支付');
  await confirm.click();
  await expect(page.getByText(/Network|NetworkException/).first()).toBeVisible();
  // The second tap must re-read the order before paying again. That read comes back as {}, so the
  // error shows, the checkout stays open and no second payment leaves.
  await confirm.click();
  await expect(page.getByText('数据格式错误').first()).toBeVisible();
  await expect(page.getByText('结账成功')).toHaveCount(0);
  await expect(topPage(page)).toHaveAttribute('data-page', 'BusinessPaymentPage');
  expect(settlements).toBe(1);
});
