/*
 * Records the cookie header of the page's requests through a whole session and judges them at the
 * end. The recorder is attached before the home page opens, and signedOut() splits the record into
 * before and after. The test visits a web report, other parts of the app, the sign-out and a new
 * sign-in, then checks which paths carried a token and when.
 */
import { expect, test, type Page, type Request } from '@playwright/test';
import {
  expectSeen,
  expectTokenCookie,
  openHome,
  resetMock,
  signInOnLoginPage,
  signOutFromMe,
  topPage,
  openHomeTab,
  openWorkbenchTab,
} from './helpers';

// The web report's copy of the session token lives below the report root only, and goes with the session.

test.beforeEach(async ({ request }) => resetMock(request));

interface Seen {
  path: string;
  cookie: string;
  after: boolean;
}

/**
 * Listens from the moment it is called, so it must come before the first navigation. Headers
 * arrive asynchronously; the promises are collected here and awaited together in all(), which
 * drops the requests that gave none.
 */
function recordCookies(page: Page) {
  const seen: Promise<Seen | null>[] = [];
  let after = false;
  page.on('request', (r: Request) => {
    // The flag is copied when the request starts. Read inside the later callback, it could mark a
    // request from before the sign-out as made after it.
    const at = after;
    seen.push(
      r
        .allHeaders()
        .then((h) => ({ path: new URL(r.url()).pathname, cookie: h.cookie ?? '', after: at }))
        // A request still out when the test ends has no headers to give; it was made after the last look.
        .catch(() => null),
    );
  });
  return {
    signedOut: () => (after = true),
    all: async () => (await Promise.all(seen)).filter((s): s is Seen => s !== null),
  };
}

test('a web report gets the token; no other request carries it, and after the sign-out none does', async ({
  page,
  request,
}) => {
  const cookies = recordCookies(page);
  const token = await openHome(page, request, 1);
  await openWorkbenchTab(page, '报表');
  const row = page.locator('.report-index-page').getByText('员工开单统计');
  await row.scrollIntoViewIfNeeded();
  await expectSeen(row);
  await row.click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'WebViewPage');
  const frame = page.frameLocator('.nav-page[data-top="true"] iframe');
  await expectTokenCookie(frame, token);

  // Other roads: the API, the IM server, the pictures.
  await page.goBack();
  await expect(topPage(page)).toHaveAttribute('data-page', 'HomePage');
  await openHomeTab(page, '消息');
  await expect(page.locator('.message-index-page')).toBeVisible();
  await page.evaluate(() => fetch('/api/app/checkUpdate').then((r) => r.text()));

  await signOutFromMe(page);
  await expect(topPage(page)).toHaveAttribute('data-page', 'LoginPage');
  await expect.poll(() => page.evaluate(() => document.cookie)).not.toContain('token=');
  // Flipped once the cookie is no longer readable in the page, so requests made during the
  // sign-out itself count as before.
  cookies.signedOut();
  // Asks for a report path while signed out, the one place where a leftover cookie would be sent.
  await page.evaluate(() => fetch('/web-report/h5/').then((r) => r.text()));
  await signInOnLoginPage(page, '13800138004');

  const all = await cookies.all();
  const carrying = all.filter((s) => s.cookie.includes(`token=${token}`) || s.cookie.includes('token='));
  // The empty lists below would also pass if nothing had been recorded; this check and the two at
  // the end rule that out.
  expect(carrying.length).toBeGreaterThan(0);
  expect(carrying.filter((s) => !s.path.startsWith('/web-report/'))).toEqual([]);
  expect(carrying.filter((s) => s.after)).toEqual([]);
  expect(all.some((s) => s.after && s.path.startsWith('/web-report/'))).toBe(true);
  expect(all.some((s) => s.after && s.path.includes('/login'))).toBe(true);
});
