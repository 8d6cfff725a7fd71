import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { openHome, topPage, picker } from './helpers';

/** A finger drags the list down from its top (the refresh header listens to touches only). */
export async function pullDown(page: Page, target: Locator): Promise<void> {
  const box = (await target.boundingBox())!;
  const x = box.x + 100;
  const y = box.y + 20;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 1; i <= 12; i++)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + i * 20 }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Picks one entry on each given wheel of the open picker (by column index), then confirms. */
export async function pickWheels(page: Page, picks: [number, string][]): Promise<void> {
  const columns = page.locator('.adm-picker .adm-picker-view-column');
  for (const [i, label] of picks) {
    const item = columns
      .nth(i)
      .locator('.adm-picker-view-column-item', { hasText: new RegExp(`^${label}$`) });
    await item.dispatchEvent('click');
    await expect(item).toHaveAttribute('data-selected', 'true');
  }
  await picker(page).getByRole('button', { name: '确定', exact: true }).click();
}

/** The period drawer of the top page. */
export const drawer = (page: Page) => page.locator('.rtd-body');

/** Today's date as a report query writes it ("2024-3-7"), moved by whole days. */
export function wireDay(offsetDays = 0, from = new Date()): string {
  const d = new Date(from.getTime() + offsetDays * 86400000);
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
}

export const loadingMask = (page: Page) => page.locator('.adm-toast-mask .adm-toast-loading');

/** Holds the matching requests until released, so that an overlay can be seen while one is out. */
export function holdRequests(page: Page, url: string): { release: () => Promise<void> } {
  let open!: () => void;
  const gate = new Promise<void>((r) => (open = r));
  void page.route(url, async (route) => {
    await gate;
    await route.continue();
  });
  return {
    // Once open, the gate lets every later request through at once.
    release: async () => open(),
  };
}

const BANNER =
  'data:image/svg+xml,%3Csvg xmlns="http://www.w3.org/2000/svg" width="375" height="100"%3E%3Crect width="375" height="100" fill="%232e6eed"/%3E%3C/svg%3E';

/** Opens the older report centre as a person does: the workbench banner leads to the app link "report". */
export async function openLegacyCentre(page: Page, request: APIRequestContext, userId = 1): Promise<string> {
  await request.post('/__mock/activity', {
    data: { isActivity: true, banner1ImgUrl: BANNER, banner1LinkUrl: 'report' },
  });
  const token = await openHome(page, request, userId);
  await page.locator('.ih-banner').click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'ReportIndexCopyPage');
  return token;
}

/** Opens a tile of the older report centre. */
export async function openLegacyTile(page: Page, request: APIRequestContext, title: string, kind: string) {
  const token = await openLegacyCentre(page, request);
  await topPage(page).locator('.ric-tile', { hasText: title }).click();
  await expect(topPage(page)).toHaveAttribute('data-page', kind);
  return token;
}

/** Opens the single-column picker of a drawer row and confirms one of its rows. */
export async function pickRow(page: Page, drawer: Locator, row: string, label: string) {
  await drawer.locator('.rtd-filter', { hasText: row }).locator('.rtd-box').click();
  // Closed pickers stay in the page, hidden.
  const wheel = picker(page);
  const item = wheel.locator('.adm-picker-view-column-item', { hasText: new RegExp(`^${label}$`) });
  // The options may still be on their way (the staff or desk list answers on its own).
  await expect(item).toHaveCount(1);
  await item.dispatchEvent('click');
  await expect(item).toHaveAttribute('data-selected', 'true');
  await wheel.getByRole('button', { name: '确定', exact: true }).click();
  await expect(wheel).toHaveCount(0);
}
