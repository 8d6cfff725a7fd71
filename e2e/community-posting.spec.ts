/*
 * Writes posts through the real form, with picture files taken from the app's public assets. The
 * first test walks into each validation message in turn, fills in what is missing, publishes, and
 * then finds the new post through search. The second replaces the server's answer with a refusal
 * and checks that the draft survives it. Both open the form and add pictures through shared
 * helpers, which wait until each step has shown its effect.
 */
import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { expectSeen, loggedRequests, openHome, resetMock, topPage, dialog } from './helpers';

const ADD = '/community/api/discussPost/add';
/**
 * The file is read from disk on each call, relative to this spec, so n must be the number of an
 * existing PNG in public/assets.
 */
const picture = (n: number) => ({
  name: `p${n}.png`,
  mimeType: 'image/png',
  buffer: readFileSync(new URL(`../public/assets/${n}.png`, import.meta.url)),
});

test.beforeEach(async ({ request }) => resetMock(request));

async function openPosting(page: Page) {
  await page.getByRole('button', { name: '添加' }).click();
  const post = topPage(page);
  await expect(post).toHaveAttribute('data-page', 'CommunityPostPage');
  await expectSeen(post.locator('.community-post-username', { hasText: '演示店长' }));
  return post;
}

/**
 * Adds one picture through the file chooser and returns only when its thumbnail is there and the
 * source menu is gone, so calls can follow each other directly. The starting count is read first
 * because a post may already hold pictures.
 */
async function addPicture(page: Page, post: ReturnType<typeof topPage>, n: number) {
  const count = await post.locator('[data-upload-tile] img').count();
  await post.locator('[data-upload-tile="-1"] .zu-gesture').click();
  // The wait starts before the tap that opens the chooser. Started afterwards, it could miss the
  // event and hang until it times out.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('相册选择').click();
  await (await chooser).setFiles(picture(n));
  await expect(post.locator('[data-upload-tile] img')).toHaveCount(count + 1);
  await expect(page.getByText('相册选择')).toHaveCount(0);
}

test('posting a moment with two pictures and a drawn mention; it is then found by search', async ({
  page,
  request,
}) => {
  await openHome(page, request);
  const post = await openPosting(page);
  const submit = post.getByRole('button', { name: '发布瞬间' });
  await expectSeen(submit);

  // The form reports one problem at a time: a missing title comes first and takes the focus, and
  // the missing picture is named only after the title is filled in.
  await submit.click();
  await expectSeen(page.getByText('请输入标题'));
  await expect(post.getByLabel('标题')).toBeFocused();
  await post.getByLabel('标题').fill('新品碧螺春');
  await post.getByText('完成').click();
  await submit.click();
  await expectSeen(page.getByText('请至少上传一张图片'));

  await addPicture(page, post, 1);
  await addPicture(page, post, 2);
  await post.getByLabel('内容').fill('[3] @王小茶 好茶');
  const mention = post.locator('[data-special="at"]');
  await expect(mention).toHaveText('@王小茶 ');
  await expect(mention).toHaveCSS('color', 'rgb(22, 107, 225)');
  await expect(post.locator('[data-emoji="[3]"] img')).toBeVisible();
  // The counter works on the raw text, not on what is drawn: "[3]" is 3, the mention with its @ is
  // 4, the last word is 2 and the two spaces make 11. The emoji picture therefore counts as three
  // characters.
  await expectSeen(post.getByText('11/10240'));
  await post.getByText('完成').click();

  await submit.click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'HomePage');
  await expectSeen(page.getByText('发布成功'));
  const [sent] = await loggedRequests(request, ADD);
  const body = sent.body as Record<string, unknown>;
  // The array comparison fixes the order of the keys as well as their names, so an added, dropped
  // or moved field fails here.
  expect(Object.keys(body)).toEqual([
    'content',
    'coverImg',
    'resources',
    'postPrivate',
    'images',
    'contentType',
    'title',
  ]);
  expect(body).toMatchObject({ content: '[3] @王小茶 好茶', title: '新品碧螺春', postPrivate: 0 });
  const images = body.images as string[];
  expect(images).toHaveLength(2);
  // The cover is the first uploaded picture, not a separate upload.
  expect(body.coverImg).toBe(images[0]);

  await page.getByRole('button', { name: '搜索查询' }).click();
  const search = topPage(page);
  await search.getByPlaceholder('你可以搜索你想查找的功能').fill('碧螺春');
  await search.getByPlaceholder('你可以搜索你想查找的功能').press('Enter');
  await expect(topPage(page)).toHaveAttribute('data-page', 'SearchResultPage');
  await expectSeen(topPage(page).locator('.community-item-title', { hasText: '新品碧螺春' }));
});

test('a refused post shows the server text and keeps title, content and pictures', async ({
  page,
  request,
}) => {
  // The refusal arrives with HTTP status 200, so the form has to look at the body to notice it.
  // The two text fields differ on purpose: the dialog must show message, and msg holds only "x".
  await page.route(`**${ADD}`, (route) =>
    route.fulfill({ json: { success: false, code: 500, message: '内容含有敏感词', msg: 'x' } }),
  );
  await openHome(page, request);
  const post = await openPosting(page);
  await addPicture(page, post, 5);
  await post.getByLabel('标题').fill('今日茶单');
  await post.getByLabel('内容').fill('$50$ off');
  // The text between the dollar signs is drawn in its own span, the second of the group, and only
  // that span's colour is checked.
  await expect(post.locator('[data-special="dollar"] span').nth(1)).toHaveCSS('color', 'rgb(255, 152, 0)');
  await post.getByText('完成').click();
  await post.getByRole('button', { name: '发布瞬间' }).click();
  const modal = dialog(page);
  await expectSeen(modal.getByText('内容含有敏感词'));
  await modal.getByText('确认').click();
  await expect(modal).toBeHidden();
  // Input and thumbnail are checked after the dialog has closed, since a refusal must leave the
  // draft ready to be sent again.
  await expect(post.getByLabel('标题')).toHaveValue('今日茶单');
  await expect(post.getByLabel('内容')).toHaveValue('$50$ off');
  await expect(post.locator('[data-upload-tile] img')).toHaveCount(1);

  // The tips: the focus goes, and a tap outside closes them.
  await post.getByLabel('标题').focus();
  await post.getByLabel('发布小贴士').click();
  await expect(post.getByLabel('标题')).not.toBeFocused();
  await expectSeen(page.getByText('我知道了'));
  // The click uses fixed page coordinates, so it depends on the viewport leaving that spot outside
  // the tips.
  await page.mouse.click(10, 650);
  await expect(page.getByText('我知道了')).toBeHidden();
});
