/*
 * Checks that a tap does its work once: a single touch is enough even with a focused field or a
 * toast in the way, and two triggers in one turn send one request. The touch tests measure a
 * button first and then tap the bare coordinates, so that whatever lies there receives the finger.
 * The double-trigger tests fire both events inside one page script. The mock's request log, or a
 * counter in a route handler, tells how many requests went out.
 */
import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import {
  deskTile,
  expectSeen,
  loggedRequests,
  openHome,
  resetMock,
  topPage,
  openHomeTab,
  sheetEntry,
  toast,
} from './helpers';

// Taps by touch, as on a phone: no tap is taken by a toast or lost to a bar that goes under the finger.

test.beforeEach(async ({ request }) => resetMock(request));

/** One touch at the middle of what the locator finds. */
async function touch(page: Page, box: { x: number; y: number; width: number; height: number }) {
  // A tap at coordinates skips the checks a locator's own tap makes for a covered or moving
  // target, which is what these tests need. A box at x 40 with width 100 is touched at x 90.
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

test('发布瞬间 touched once with the content field focused sends on that touch', async ({
  page,
  request,
}) => {
  await openHome(page, request);
  await page.getByRole('button', { name: '添加' }).click();
  const post = topPage(page);
  await expect(post).toHaveAttribute('data-page', 'CommunityPostPage');
  await expectSeen(post.locator('.community-post-username', { hasText: '演示店长' }));
  await post.locator('[data-upload-tile="-1"] .zu-gesture').click();
  // The wait is set up before the click that opens the chooser; set up afterwards, it could miss
  // the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('相册选择').click();
  await (
    await chooser
  ).setFiles({
    name: 'p5.png',
    mimeType: 'image/png',
    buffer: readFileSync(new URL('../public/assets/5.png', import.meta.url)),
  });
  await expect(post.locator('[data-upload-tile] img')).toHaveCount(1);
  // The source sheet has to be gone, or it could take the later touch in place of the button.
  await expect(page.getByText('相册选择')).toHaveCount(0);
  await post.getByLabel('标题').fill('春茶');
  await post.getByLabel('内容').fill('新茶到了');
  // The focused field is the condition under test: the touch has to submit even though it also
  // takes the focus away.
  await expect(post.getByLabel('内容')).toBeFocused();
  await expectSeen(post.getByText('完成'));
  const submit = post.getByRole('button', { name: '发布瞬间' });
  await expectSeen(submit);
  // Where the button is drawn while the bar still shows: the touch lands there.
  await touch(page, (await submit.boundingBox())!);
  await expectSeen(toast(page, '发布成功'));
  // The success toast has shown by now, so the log can be read at once; a length of one rules out
  // a double send.
  expect(await loggedRequests(request, '/community/api/discussPost/add')).toHaveLength(1);
});

test('a retry touched under the refusal toast sends again', async ({ page, request }) => {
  await openHome(page, request);
  await openHomeTab(page, '营业');
  await (await deskTile(page, '牡丹厅')).click();
  await sheetEntry(page, '维护').click();
  const form = topPage(page);
  await expect(form).toHaveAttribute('data-page', 'BusinessDeskMaintainFormPage');
  await expectSeen(form.getByText('演示店长'));
  await expectSeen(form.getByText('开始维护'));
  await form.getByText('开始维护').click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'HomePage');
  const peony = await deskTile(page, '牡丹厅');
  // The desk's use type is 7 while it is under maintenance and 0 again at the end of the test.
  await expect(peony).toHaveAttribute('data-use-type', '7');
  await peony.click();
  await sheetEntry(page, '结束维护').click();
  const info = topPage(page);
  await expect(info).toHaveAttribute('data-page', 'BusinessDeskMaintainInfoPage');
  let sent = 0;
  // The first finish request is refused here and never reaches the mock; later ones go through, so
  // the retry really ends the maintenance.
  await page.route('**/api/desk/maintainDeskFinish/**', async (route) => {
    sent += 1;
    if (sent === 1) await route.fulfill({ json: { success: false, code: 500, msg: '测试拒绝', data: null } });
    else await route.continue();
  });
  const start = info.getByText('完成维护');
  await expectSeen(start);
  await start.click();
  const refusal = toast(page, '测试拒绝');
  await expectSeen(refusal);
  // Measured while the toast is up, because the touch below uses these numbers and not the
  // locator.
  const box = (await start.boundingBox())!;
  // The toast stands over the button's middle, where the finger goes.
  const over = await refusal.evaluate((el, b) => {
    const r = el.getBoundingClientRect();
    const x = b.x + b.width / 2;
    const y = b.y + b.height / 2;
    return r.left <= x && x <= r.right && r.top <= y && y <= r.bottom;
  }, box);
  // Guards the test itself: if the toast stood elsewhere, the touch would prove nothing about
  // tapping under it.
  expect(over).toBe(true);
  await touch(page, box);
  await expect(topPage(page)).toHaveAttribute('data-page', 'HomePage');
  await expect(peony).toHaveAttribute('data-use-type', '0');
  // One refused request and one retry make two; a touch swallowed by the toast would leave the
  // count at 1.
  expect(sent).toBe(2);
});

/**
 * The call is source text, such as 'UserPersonalDataPage()', pasted behind "registry." and run in
 * the page. The void drops what push returns, so evaluate does not wait for it.
 */
async function push(page: Page, call: string) {
  await page.evaluate(`Promise.all([import('/src/app/page-registry.ts'), import('/src/app/navigator.tsx')])
    .then(([registry, nav]) => void nav.Navigator.push(registry.${call}))`);
}

test('the comment reply submitted twice in one turn sends one reply', async ({ page, request }) => {
  await openHome(page, request);
  await push(page, 'MessageCommentListPage()');
  const list = topPage(page);
  await expect(list).toHaveAttribute('data-page', 'MessageCommentListPage');
  const row = list.locator('.mcl-row', { hasText: '一定来' });
  await expectSeen(row.getByRole('button', { name: '回复评论' }));
  await row.getByRole('button', { name: '回复评论' }).click();
  await list.getByRole('textbox', { name: '回复内容' }).fill('等你来');
  // Both submits run in one script, with no promise callback or network reply between them, so
  // whatever stops the second must already be in place when the first handler returns.
  // requestSubmit, unlike submit, fires the form's submit event.
  await page.evaluate(() => {
    const form = document.querySelector<HTMLFormElement>('.mcl-input-bar')!;
    form.requestSubmit();
    form.requestSubmit();
  });
  await expectSeen(toast(page, '你的回复已发布'));
  expect(await loggedRequests(request, '/community/api/comment/add/')).toHaveLength(1);
});

test('退出登录 clicked twice in one turn sends one logout', async ({ page, request }) => {
  await openHome(page, request);
  await push(page, 'UserPersonalDataPage()');
  await expect(topPage(page)).toHaveAttribute('data-page', 'UserPersonalDataPage');
  const logout = topPage(page).locator('.user-logout');
  await expectSeen(logout);
  // Two clicks from one script, as with the reply form above; separate Playwright clicks would
  // give the page time to react in between.
  await logout.evaluate((el: HTMLElement) => {
    el.click();
    el.click();
  });
  await expect(topPage(page)).toHaveAttribute('data-page', 'LoginPage', { timeout: 15_000 });
  expect(await loggedRequests(request, '/api/account/logout')).toHaveLength(1);
});
