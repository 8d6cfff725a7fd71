import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { expectSeen, loggedRequests, resetMock, topPage, type LoggedRequest, dialog } from './helpers';

// The partner voucher lookup as the payment screens call it, and the partner login page it opens
// when the partner refuses the store's token.

const CAPTCHA_TEXT = '8K3M';
const SESSION_HEADERS = ['clientversion', 'clienttype', 'casserverid', 'cookie'];

test.beforeEach(async ({ request }) => resetMock(request));

async function openFixture(page: Page, request: APIRequestContext) {
  const { token } = await (await request.post('/__mock/session', { data: { userId: 1 } })).json();
  // The dev server's reload messages (sources edited meanwhile) must not reload the page under test.
  await page.routeWebSocket(/.*/, () => {});
  await page.goto('/__mock/requests');
  await page.evaluate(
    async ([token, fixture]) => {
      document.body.textContent = '';
      const w = window as unknown as Record<string, unknown>;
      w.$RefreshReg$ = () => {};
      w.$RefreshSig$ = () => (type: unknown) => type;
      w.__vite_plugin_react_preamble_installed__ = true;
      const m = await import(/* @vite-ignore */ fixture);
      m.mountS1919Lookup(token);
    },
    [token, '/e2e/fixtures/mount-s1919-lookup.tsx'] as const,
  );
  await expect(topPage(page)).toHaveAttribute('data-page', 'LookupStandIn');
}

const lookup = (page: Page, code: string) =>
  page.evaluate((c) => window.s1919Lookup!(c), code) as Promise<{ code: unknown; msg?: unknown }>;

const partnerRequests = (all: LoggedRequest[]) => all.filter((r) => r.path.startsWith('/partner/'));

test('an expired partner token brings up "1919吃喝校验"; signing in again makes the lookup work', async ({
  page,
  request,
}) => {
  await openFixture(page, request);
  await request.post('/__mock/partner/expire-tokens');

  const refused = await lookup(page, '1919888');
  expect(refused.code).toBe(401);
  const captchaPage = topPage(page);
  await expect(captchaPage).toHaveAttribute('data-page', 'S1919CaptchaPage');
  await expectSeen(captchaPage.getByText('1919吃喝校验'));
  const picture = captchaPage.getByAltText('图形验证码图片');
  await expect(picture).toBeVisible();
  await expect.poll(() => picture.evaluate((el: HTMLImageElement) => el.naturalWidth)).toBeGreaterThan(0);
  const input = captchaPage.getByLabel('图形验证码');
  await expect(input).toBeFocused();
  const confirm = captchaPage.getByText('确认校验');
  await expectSeen(confirm);

  // Too short: the dialog, and nothing sent.
  await input.fill('123');
  await confirm.click();
  const modal = dialog(page);
  await expectSeen(modal.getByText('请输入4位图像验证码'));
  await modal.getByText('确认').click();
  await expect(modal).toBeHidden();
  expect(await loggedRequests(request, '/partner/gateway/public/v2/auth/loginByPassword')).toHaveLength(0);

  // A wrong code: the input empties and a new captcha comes.
  const firstSrc = await picture.getAttribute('src');
  await input.fill('ABCD');
  await confirm.click();
  await expect(input).toHaveValue('');
  await expectSeen(page.getByText('图形验证码错误'));
  await expect(picture).not.toHaveAttribute('src', firstSrc!);

  // The right code: the token goes to the own server and the restaurant is bound.
  await input.fill(CAPTCHA_TEXT);
  await confirm.click();
  await expect
    .poll(async () => (await loggedRequests(request, '/api/s1919/updateConfBy1919')).length)
    .toBe(1);
  const own = (await loggedRequests(request)).filter((r) => r.path.startsWith('/api/s1919/'));
  expect(own.map((r) => r.path)).toEqual([
    '/api/s1919/getConf',
    '/api/s1919/updateToken',
    '/api/s1919/updateConfBy1919',
  ]);
  await expect(topPage(page)).toHaveAttribute('data-page', 'S1919CaptchaPage');

  // The next lookup uses the new token without reading the configuration again.
  const found = await lookup(page, '1919888');
  expect(found).toMatchObject({ code: 200, data: { mobileLabel: '138****8000', totalAmountYuan: '50.00' } });
  expect(await loggedRequests(request, '/api/s1919/getConf')).toHaveLength(1);

  const all = await loggedRequests(request);
  const sent = partnerRequests(all);
  expect(sent.length).toBeGreaterThanOrEqual(8);
  for (const r of sent) {
    for (const h of SESSION_HEADERS) expect(r.headers, `${r.path} carries ${h}`).not.toHaveProperty(h);
    expect(r.query.sign).toMatch(/^[0-9a-f]{32}$/);
  }
  const lookups = sent.filter((r) => r.path.endsWith('/getConsumerVerificationCodeInfo'));
  expect(lookups.at(-1)!.headers.token).not.toBe(lookups[0].headers.token);
  // The partner's 401 left the operator signed in: the own server still took the session token.
  expect(all.find((r) => r.path === '/api/s1919/updateToken')!.headers.token).toMatch(/^tok-/);
});
