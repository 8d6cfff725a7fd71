import { expect, test, type Page } from '@playwright/test';
import { expectSeen, loggedRequests, openHome, resetMock, topPage, dialog } from './helpers';

test.beforeEach(async ({ request }) => resetMock(request));

/** An uncompressed 24-bit picture of w×h pixels. */
function bmp(w: number, h: number): Buffer {
  const row = Math.ceil((w * 3) / 4) * 4;
  const buf = Buffer.alloc(54 + row * h);
  buf.write('BM', 0);
  buf.writeUInt32LE(buf.length, 2);
  buf.writeUInt32LE(54, 10);
  buf.writeUInt32LE(40, 14);
  buf.writeInt32LE(w, 18);
  buf.writeInt32LE(h, 22);
  buf.writeUInt16LE(1, 26);
  buf.writeUInt16LE(24, 28);
  buf.writeUInt32LE(row * h, 34);
  for (let i = 54; i < buf.length; i++) buf[i] = (i * 7) & 255;
  return buf;
}

async function openEditor(page: Page) {
  // The "我的" tab that leads here is built separately; the page is opened as it does, and its result kept.
  await page.evaluate(`Promise.all([import('/src/app/page-registry.ts'), import('/src/app/navigator.tsx')])
    .then(([registry, nav]) => { window.editResult = nav.Navigator.push(registry.UserEditInfoPage({ id: 1 })); })`);
  await expect(topPage(page)).toHaveAttribute('data-page', 'UserEditInfoPage');
  return topPage(page);
}

async function pickPicture(page: Page, tap: () => Promise<void>) {
  await tap();
  const chooser = page.waitForEvent('filechooser');
  // A sheet that closed before may still be leaving the page; the newest is on top.
  const gallery = page.getByText('相册选择').locator('visible=true').last();
  await expectSeen(gallery);
  await gallery.click();
  await (await chooser).setFiles({ name: 'a.bmp', mimeType: 'image/bmp', buffer: bmp(120, 100) });
  await page.getByRole('button', { name: '确定' }).click();
}

test('each profile change sends one key; back returns true', async ({ page, request }) => {
  await openHome(page, request);
  const edit = await openEditor(page);
  await expectSeen(edit.getByRole('button', { name: '用户名' }).getByText('演示店长'));

  await edit.getByRole('button', { name: '用户名' }).click();
  const name = topPage(page);
  await expect(name).toHaveAttribute('data-page', 'EditUserNamePage');
  await name.getByRole('textbox').fill('茶友小王');
  await expectSeen(name.getByRole('button', { name: '保存' }));
  await name.getByRole('button', { name: '保存' }).click();
  await expectSeen(topPage(page).getByRole('button', { name: '用户名' }).getByText('茶友小王'));

  await topPage(page).getByRole('button', { name: '个性签名' }).click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'EditSignaturePage');
  await topPage(page).getByRole('textbox').fill('');
  await topPage(page).getByRole('button', { name: '保存' }).click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'UserEditInfoPage');
  await expectSeen(topPage(page).getByRole('button', { name: '个性签名' }).locator('.uei-value.placeholder'));

  await topPage(page).getByRole('button', { name: '性别' }).click();
  const sex = topPage(page);
  await expect(sex).toHaveAttribute('data-page', 'EditUserSexPage');
  await sex.getByText('女', { exact: true }).click();
  await expect(sex.locator('[aria-label="已选"]')).toHaveCount(1);
  await expect(sex.locator('.edit-sex-row', { hasText: '女' }).locator('.edit-sex-check')).toHaveCSS(
    'opacity',
    '1',
  );
  await sex
    .getByRole('button', { name: 'back' })
    .or(sex.getByRole('button', { name: '返回', exact: true }))
    .first()
    .click();
  await expectSeen(topPage(page).getByRole('button', { name: '性别' }).getByText('女'));

  await topPage(page).getByRole('button', { name: '生日' }).click();
  await expectSeen(page.locator('.adm-picker-header-title', { hasText: '选择您的生日' }));
  await page.locator('.adm-picker-header-button', { hasText: '保存' }).click();
  await expect(topPage(page).getByRole('button', { name: '生日' }).locator('.uei-value')).toHaveText(
    /^\d{4}-\d{2}-\d{2}$/,
  );

  const bodies = (await loggedRequests(request, '/api/users/updateInfo')).map(
    (r) => r.body as Record<string, unknown>,
  );
  expect(bodies.map((b) => Object.keys(b))).toEqual([['user'], ['signature'], ['sex'], ['birthday']]);
  expect(bodies.slice(0, 3)).toEqual([{ user: '茶友小王' }, { signature: '' }, { sex: 2 }]);

  await topPage(page).getByRole('button', { name: '返回', exact: true }).click();
  expect(await page.evaluate('window.editResult')).toBe(true);
});

test('"取消" and a failed upload send nothing', async ({ page, request }) => {
  await openHome(page, request);
  const edit = await openEditor(page);
  await edit.getByRole('button', { name: '用户名' }).click();
  await topPage(page).locator('.edit-text-cancel').click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'UserEditInfoPage');
  await page.route('**/oss', (route) => route.fulfill({ status: 403, body: '' }));
  await pickPicture(page, () => topPage(page).locator('.uei-avatar .zu-gesture').first().click());
  await expectSeen(dialog(page).getByText('消息提示'));
  expect(await loggedRequests(request, '/api/users/updateInfo')).toHaveLength(0);
});

test('an avatar and a background picture each send their one key', async ({ page, request }) => {
  await openHome(page, request);
  const edit = await openEditor(page);
  await expectSeen(edit.getByRole('button', { name: '背景图' }).getByText('上传主页背景图'));
  await expectSeen(edit.getByRole('button', { name: '用户名' }).getByText('演示店长'));
  await pickPicture(page, () => edit.locator('.uei-avatar .zu-gesture').first().click());
  await expect.poll(async () => (await loggedRequests(request, '/api/users/updateInfo')).length).toBe(1);
  await expect(edit.locator('.uei-avatar img')).toBeVisible();
  await pickPicture(page, () => edit.getByRole('button', { name: '背景图' }).click());
  await expect.poll(async () => (await loggedRequests(request, '/api/users/updateInfo')).length).toBe(2);
  await expect(edit.locator('.uei-bg')).toBeVisible();
  const bodies = (await loggedRequests(request, '/api/users/updateInfo')).map(
    (r) => r.body as Record<string, unknown>,
  );
  expect(bodies.map((b) => Object.keys(b))).toEqual([['headerUrl'], ['bgImg']]);
  expect(String(bodies[0].headerUrl)).toMatch(/\/oss\/moment\//);
});
