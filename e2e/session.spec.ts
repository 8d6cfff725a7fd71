/*
 * Checks what the app keeps of a sign-in across reloads and what is left after signing out. Each
 * test prepares a session, or none, loads the app and then looks from outside: at the headers of
 * logged requests, at the browser's storage and the app's own modules, or at the IM frames the
 * mock received. Counts in the first and third tests start from a log emptied by `resetMock`,
 * while the IM test takes its own starting mark.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  expectSeen,
  IM_LOGIN,
  imFramesSeen,
  imLoggedIn,
  loggedRequests,
  openChat,
  openHome,
  resetMock,
  signIn,
  signInOnLoginPage,
  signOut,
  topPage,
  homeTab,
  homeTabBadge,
} from './helpers';

test.beforeEach(async ({ request }) => resetMock(request));

/**
 * The tests see this request once per load of the app, so its count in the log tells how many
 * starts have happened: 1 after `goto`, 2 after a reload.
 */
const CONFIG = '/api/app/getActivityConfig';

test('a stored sign-in survives a reload: the next request still carries its token and cluster id', async ({
  page,
  request,
}) => {
  const token = await signIn(page, request, 2);
  await page.goto('/');
  await expect(topPage(page)).toBeVisible();
  await expect.poll(async () => (await loggedRequests(request, CONFIG)).length).toBe(1);
  expect((await loggedRequests(request, CONFIG))[0].headers.token).toBe(token);

  await page.reload();
  await expect(topPage(page)).toBeVisible();
  await expect.poll(async () => (await loggedRequests(request, CONFIG)).length).toBe(2);
  // Skips the entry of the first load, so that the headers checked are those sent after the
  // reload.
  const [, again] = await loggedRequests(request, CONFIG);
  expect(again.headers.token).toBe(token);
  expect(again.headers.casserverid).toBe('cas-1');
  // The session is what the storages kept, not a second seeding.
  const stored = await page.evaluate(() => ({
    token: localStorage.getItem('velmora._TokenStorage'),
    user: JSON.parse(localStorage.getItem('velmora._UserStorage') ?? '{}').id,
  }));
  // The token is stored as plain text, the user as JSON. If the user entry were missing, the
  // `'{}'` fallback gives an undefined id and a readable mismatch instead of an exception.
  expect(stored).toEqual({ token, user: 2 });
});

// The app's own module instances: the addresses the page loaded them from (the dev server may add a
// version query), so the permission service asked is the one the app holds.
async function sessionSeenByApp(page: Page) {
  return page.evaluate(async () => {
    const load = (path: string) => {
      // A module is identified by its full URL, query included. Importing the bare path when the
      // page had loaded it with a query would create a second instance with its own empty state.
      const loaded = performance
        .getEntriesByType('resource')
        .map((e) => e.name)
        .find((n) => new URL(n).pathname === path);
      return import(/* @vite-ignore */ loaded ?? path);
    };
    const [{ AclService }, { UserStorage }, { StoreStorage }] = await Promise.all([
      load('/src/common/acl/acl-service.ts'),
      load('/src/storage/user-storage.ts'),
      load('/src/storage/store-storage.ts'),
    ]);
    return {
      userId: (await UserStorage.getCurrent()).id,
      store: (await StoreStorage.getCurrent()).spName,
      member: AclService.getInstance().validPermission('member'),
      board: AclService.getInstance().validPermission(['x', 'business_desktopstatus']),
    };
  });
}

// The splash is drawn before the app has started; the pages after it find the codes loaded.
test.describe('the stored permission codes are in the permission service once the splash gives way', () => {
  // User 1 holds the codes and user 6 doesn't, so a permission check that answers the same for
  // everybody fails one of the two.
  for (const [userId, holds] of [
    [1, true],
    [6, false],
  ] as const) {
    test(`user ${userId}`, async ({ page, request }) => {
      await signIn(page, request, userId);
      await page.goto('/');
      await expect(topPage(page)).toHaveAttribute('data-page', 'HomePage', { timeout: 15_000 });
      // The second start has only the browser's storage to work from.
      await page.reload();
      await expect(topPage(page)).toHaveAttribute('data-page', 'HomePage', { timeout: 15_000 });
      // Asked once, without polling: the codes have to be there as soon as the home page shows.
      expect(await sessionSeenByApp(page)).toEqual({
        userId,
        store: '云栖茶舍',
        member: holds,
        board: holds,
      });
    });
  }
});

test('without a stored session the requests carry empty session headers', async ({ page, request }) => {
  await page.goto('/');
  await expect.poll(async () => (await loggedRequests(request, CONFIG)).length).toBe(1);
  const [req] = await loggedRequests(request, CONFIG);
  // Tells a header that is sent empty from one left out, which would read as undefined.
  expect(req.headers.token).toBe('');
  expect(req.headers.casserverid).toBe('');
});

test('after signing out, back shows the home page with nothing of the account, and no IM sign-in follows a reload', async ({
  page,
  request,
}) => {
  await openHome(page, request, 1);
  // Makes sure that user 1 really was signed in to IM, otherwise the silence expected after
  // signing out would prove nothing.
  await expect.poll(() => imLoggedIn(request, '1')).toBe(true);
  const tab = homeTab(page, '消息');
  const badge = homeTabBadge(page, '消息');
  await expect(badge).toHaveText('2');
  await tab.click();
  const index = page.locator('.message-index-page');
  await expectSeen(index.getByRole('button', { name: '王小茶' }).locator('.msg-row-name'));
  // Opening a chat first loads messages, so the empty list further down shows that they were
  // cleared and not just never fetched.
  await openChat(page, '王小茶', 2);
  await expect(page.locator('.chat-row-other').first()).toBeVisible();
  await page.goBack();
  await expect(topPage(page)).toHaveAttribute('data-page', 'HomePage');

  await signOut(page);
  // Steps back in the browser history to the home page used before signing out, which must show
  // neither rows nor a badge.
  await page.goBack();
  await expect(topPage(page)).toHaveAttribute('data-page', 'HomePage');
  await expect(index.getByText('暂无消息')).toBeVisible();
  await expect(index.locator('.msg-row')).toHaveCount(0);
  await expect(badge).toHaveCount(0);

  // After a reload nobody is signed in to IM: the next account's sign-in is the first login seen.
  const before = (await imFramesSeen(request)).length;
  // `before` marks the end of the frames seen so far; everything below looks only at those after
  // it.
  await page.reload();
  await expect(topPage(page)).toHaveAttribute('data-page', 'LoginPage', { timeout: 20_000 });
  await signInOnLoginPage(page, '13800138004');
  await expect
    .poll(
      async () => (await imFramesSeen(request)).slice(before).filter((f) => f.frame.type === IM_LOGIN).length,
    )
    .toBe(2);
  const logins = (await imFramesSeen(request)).slice(before).filter((f) => f.frame.type === IM_LOGIN);
  // A sign-in left over from user 1 would show up here as '1' or push the count past 2.
  expect(logins.map((f) => f.userId)).toEqual(['5', '5']);
});
