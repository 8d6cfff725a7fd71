/*
 * Tests picture upload from both ends: the upload field mounted alone in the browser, and the mock
 * store addressed directly with signed forms. The field tests intercept the upload route first,
 * then mount the field through openField, and choose a generated bitmap through chooseFromGallery.
 * They read the outcome from the tiles and from window.uploadChanges, where the list changes are
 * recorded. The store tests build their forms with form and need no page.
 */
import { createHmac } from 'node:crypto';
import { expect, test, type Page } from '@playwright/test';
import { loggedRequests, resetMock, expectSeen, dialog } from './helpers';

// The mock object store as the app's origin serves it: a signed browser-form upload is kept and served
// back; anything else is refused.

const POLICY = Buffer.from(
  '{"expiration": "2075-01-01T12:00:00.000Z","conditions": [["content-length-range", 0, 1048576000]]}',
).toString('base64');

/**
 * The signature is an HMAC-SHA1 over the base64 text of the policy, not over its JSON. It covers
 * neither the key nor the file, so a test can vary both and still sign correctly, and changing the
 * secret alone spoils it.
 */
function form(key: string, secret: string, bytes: Buffer) {
  return {
    Filename: '1700000000000_abcdef.png',
    key,
    policy: POLICY,
    OSSAccessKeyId: 'mock-access-key',
    success_action_status: '200',
    signature: createHmac('sha1', secret).update(POLICY).digest('base64'),
    file: { name: 'a.png', mimeType: 'application/octet-stream', buffer: bytes },
  };
}

test.beforeEach(async ({ request }) => resetMock(request));

/** An uncompressed 24-bit picture of w×h pixels (over 200 KiB at 300×300, so it gets recompressed). */
function bmp(w: number, h: number): Buffer {
  // Bitmap rows are padded to a multiple of 4 bytes: 5 pixels take 15 bytes and fill 16, while 300
  // pixels take exactly 900.
  const row = Math.ceil((w * 3) / 4) * 4;
  // The pixels follow 54 bytes of headers, 14 for the file and 40 for the picture. At 300×300 that
  // gives 54 + 900 × 300 = 270054 bytes. Header fields not written below stay zero, as does the
  // row padding.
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
  for (let y = 0; y < h; y++)
    for (let x = 0; x < w; x++) {
      const o = 54 + y * row + x * 3;
      // The mask keeps the value within one byte: at x = 40, 280 becomes 24.
      buf[o] = (x * 7) & 255;
      buf[o + 1] = (y * 5) & 255;
      buf[o + 2] = ((x + y) * 3) & 255;
    }
  return buf;
}

/**
 * The order matters: sockets are intercepted only if the route is set before the page loads, and
 * the refresh globals must exist before the fixture's modules run.
 */
async function openField(page: Page, list: string[], maxNum: number) {
  // The dev server's reload messages (sources edited meanwhile) must not reload the page under test.
  await page.routeWebSocket(/.*/, () => {});
  // A bare page of the app's origin: the field alone, on the same servers as the app.
  await page.goto('/__mock/requests');
  await page.evaluate(
    async ([list, maxNum, fixture]) => {
      // What the dev server's index page would set up for the React refresh runtime.
      const w = window as unknown as Record<string, unknown>;
      w.$RefreshReg$ = () => {};
      w.$RefreshSig$ = () => (type: unknown) => type;
      w.__vite_plugin_react_preamble_installed__ = true;
      const m = await import(/* @vite-ignore */ fixture);
      m.mountUploadImages(list, maxNum);
    },
    [list, maxNum, '/e2e/fixtures/mount-upload-images.tsx'] as const,
  );
  return page.locator('#upload-images-fixture');
}

async function chooseFromGallery(
  page: Page,
  tile: string,
  file: { name: string; mimeType: string; buffer: Buffer },
) {
  await page.locator(`[data-upload-tile="${tile}"] .zu-gesture`).first().click();
  // Listening starts before the gallery entry is clicked, so the chooser's event cannot be missed.
  const chooser = page.waitForEvent('filechooser');
  await expectSeen(page.getByText('相册选择'));
  await page.getByText('相册选择').click();
  await (await chooser).setFiles(file);
}

test('choosing a picture shows "上传中..." and then the stored picture', async ({ page, request }) => {
  let release!: () => void;
  // The promise runs its callback at once, so release is already set when the test calls it. Until
  // then the upload is held, which keeps "上传中..." on screen long enough to be seen.
  const gate = new Promise<void>((r) => (release = r));
  await page.route('**/oss', async (route) => {
    await gate;
    await route.continue();
  });
  const field = await openField(page, [], 1);
  const original = bmp(300, 300);
  await chooseFromGallery(page, '-1', { name: 'photo.bmp', mimeType: 'image/bmp', buffer: original });
  await expect(page.getByText('上传中...')).toBeVisible();
  release();
  const img = field.locator('[data-upload-tile="0"] img');
  await expect(img).toBeVisible();
  await expect(page.getByText('上传中...')).toBeHidden();
  // With a limit of 1, the stored picture fills the list and the adding tile goes away.
  await expect(field.locator('[data-upload-tile="-1"]')).toHaveCount(0);
  // Gives false while the picture loads and 0 if it cannot be decoded, so a positive width means
  // it was really served and drawn.
  await expect
    .poll(() => img.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth))
    .toBeGreaterThan(0);
  const src = (await img.getAttribute('src'))!;
  expect(src).toMatch(/\/oss\/moment\/\d{6,8}\/app-[a-zA-Z]{12}\.jpg$/);
  expect(await page.evaluate(() => window.uploadChanges)).toEqual([[src]]);
  // Recompressed to JPEG before it was sent, and sent without the session headers.
  const stored = Buffer.from(await (await request.get(new URL(src).pathname)).body());
  // JPEG data begins with the bytes FF D8, whatever the name or address says.
  expect([...stored.subarray(0, 2)]).toEqual([0xff, 0xd8]);
  expect(stored.length).toBeLessThan(original.length);
  const [sent] = await loggedRequests(request, '/oss');
  expect(sent.headers).not.toHaveProperty('token');
});

test('a refused upload shows the dialog and leaves the list as it was', async ({ page }) => {
  await page.route('**/oss', (route) => route.fulfill({ status: 403, body: '' }));
  const field = await openField(page, [], 3);
  await chooseFromGallery(page, '-1', { name: 'small.png', mimeType: 'image/png', buffer: bmp(4, 4) });
  const modal = dialog(page);
  await expect(modal.getByText('消息提示')).toBeVisible();
  await expect(modal.getByText('服务器拒绝执行', { exact: true })).toBeVisible();
  await expect(page.getByText('上传中...')).toBeHidden();
  // The one tile left is the one for adding; no picture tile was made.
  await expect(field.locator('[data-upload-tile]')).toHaveCount(1);
  expect(await page.evaluate(() => window.uploadChanges)).toEqual([]);
  await modal.getByText('确认').click();
  await expect(modal).toBeHidden();
});

test('a signed form upload is stored and served back', async ({ request }) => {
  // The first four bytes are those that open a PNG file; the rest are filler to compare on the way
  // back.
  const bytes = Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);
  const key = 'moment/2025101/app-abcdefghijkl.png';
  const res = await request.post('/oss', { multipart: form(key, 'mock-access-secret', bytes) });
  expect(res.status()).toBe(200);
  expect(await res.text()).toBe('');
  const back = await request.get('/oss/' + key);
  expect(back.status()).toBe(200);
  expect(back.headers()['content-type']).toBe('image/png');
  expect(Buffer.from(await back.body())).toEqual(bytes);
  const [logged] = await loggedRequests(request, '/oss');
  // The field names must match in full and in order, with the file last.
  expect(logged.body).toMatchObject({
    key,
    fields: ['Filename', 'key', 'policy', 'OSSAccessKeyId', 'success_action_status', 'signature', 'file'],
  });
});

test('a form signed with another secret is refused and nothing is stored', async ({ request }) => {
  const key = 'moment/2025101/app-zzzzzzzzzzzz.png';
  const res = await request.post('/oss', { multipart: form(key, 'wrong-secret', Buffer.from([1])) });
  expect(res.status()).toBe(403);
  expect(await res.text()).toContain('SignatureDoesNotMatch');
  // The 404 shows that the refusal came before anything was kept under this key.
  expect((await request.get('/oss/' + key)).status()).toBe(404);
});
