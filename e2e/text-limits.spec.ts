import { expect, test, type Locator, type Page } from '@playwright/test';
import { openHome, resetMock, topPage } from './helpers';

// Length limits of the profile editors and the 4G device number, as a person meets them: an input
// method composing at the limit, and a paste longer than what is left.

test.beforeEach(async ({ request }) => resetMock(request));

const REGISTRY = '/src/app/page-registry.ts';
const NAVIGATOR = '/src/app/navigator.tsx';

async function openPage(page: Page, kind: string, props: object) {
  await page.evaluate(
    async ([kind, props, registryPath, navPath]) => {
      const [registry, nav] = await Promise.all([
        import(/* @vite-ignore */ registryPath),
        import(/* @vite-ignore */ navPath),
      ]);
      void nav.Navigator.push(registry[kind](props));
    },
    [kind, props, REGISTRY, NAVIGATOR] as const,
  );
  await expect(topPage(page)).toHaveAttribute('data-page', kind);
  return topPage(page);
}

/** Types with an input method through the browser's own composition: letters first, then the word. */
async function compose(page: Page, field: Locator, letters: string, word: string) {
  await field.focus();
  const cdp = await page.context().newCDPSession(page);
  for (let i = 1; i <= letters.length; i++) {
    const part = letters.slice(0, i);
    await cdp.send('Input.imeSetComposition', { text: part, selectionStart: i, selectionEnd: i });
  }
  await cdp.send('Input.insertText', { text: word });
  await cdp.detach();
}

/** A paste from the clipboard, as the system's paste command gives it. */
async function paste(page: Page, field: Locator, text: string) {
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.evaluate((t) => navigator.clipboard.writeText(t), text);
  await field.focus();
  await page.keyboard.press('ControlOrMeta+V');
}

test('the signature editor lets a composition finish at the limit and cuts it when it ends', async ({
  page,
  request,
}) => {
  await openHome(page, request);
  const start = '好'.repeat(98);
  const editor = await openPage(page, 'EditSignaturePage', { text: start });
  const field = editor.getByRole('textbox');
  await field.evaluate((el: HTMLTextAreaElement) => el.setSelectionRange(el.value.length, el.value.length));
  await compose(page, field, 'wan', '王');
  await expect(field).toHaveValue(start + '王');
  await expect(editor.getByText('99/100')).toBeVisible();
  // Two characters composed where one is left: the first stays.
  await compose(page, field, 'wanguo', '王国');
  await expect(field).toHaveValue(start + '王王');
  await expect(editor.getByText('100/100')).toBeVisible();
});

test('a paste past the limit is cut to it, in the name editor and the 4G device number', async ({
  page,
  request,
}) => {
  await openHome(page, request);
  const name = await openPage(page, 'EditUserNamePage', { text: '茶友' });
  const nameField = name.getByRole('textbox');
  await nameField.evaluate((el: HTMLInputElement) => el.setSelectionRange(el.value.length, el.value.length));
  await paste(page, nameField, '一二三四五六七八九十'.repeat(3));
  await expect(nameField).toHaveValue('茶友' + '一二三四五六七八九十'.repeat(3).slice(0, 22));
  await expect(name.getByText('24/24')).toBeVisible();

  await page.evaluate(async (navPath) => {
    const nav = await import(/* @vite-ignore */ navPath);
    nav.Navigator.popUntilKind('HomePage');
  }, NAVIGATOR);
  await openPage(page, 'SettingIntelligentPowerIndexPage', {});
  await topPage(page).locator('.ip-tile-box', { hasText: 'A02' }).click();
  await page.locator('.ip-sheet', { hasText: '设备列表' }).last().getByText('绑定新设备').click();
  const code = page.locator('.ip-sheet', { hasText: '设备编辑' }).last().getByPlaceholder('请输入设备编号');
  await paste(page, code, '8600000000000012345678');
  await expect(code).toHaveValue('86000000000000123456');
});
