/*
 * Loads the app with nobody signed in by the test, and checks the first page, the title and the
 * headers of the first activity configuration request.
 */
import { expect, test } from '@playwright/test';
import { loggedRequests, resetMock, topPage } from './helpers';

test.beforeEach(async ({ request }) => resetMock(request));

test('the app starts, shows its first page and asks for the activity configuration with the session headers', async ({
  page,
  request,
}) => {
  await page.goto('/');
  await expect(topPage(page)).toBeVisible();
  await expect(page).toHaveTitle('Velmora');
  // The request is not tied to the first page showing, so the log is polled.
  await expect
    .poll(async () => (await loggedRequests(request, '/api/app/getActivityConfig')).length)
    .toBeGreaterThan(0);
  const [req] = await loggedRequests(request, '/api/app/getActivityConfig');
  expect(req.headers.clientversion).toBe('4.12.2');
  expect(req.headers.clienttype).toBe('ios');
  // For these two, presence is enough; no value is fixed.
  expect(req.headers).toHaveProperty('casserverid');
  expect(req.headers).toHaveProperty('token');
});
