/*
 * Runs UploadOss.upload against a mocked object store and checks both ends: the address handed
 * back, and the request and bytes the store received. The request log shows what was sent, or that
 * nothing was, while ossObjects holds the stored files by key. A refused upload is followed into
 * the dialog it opens, and the pieces of the object key are also tested by themselves.
 */
import { afterEach, describe, expect, it, beforeAll } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import { Dialog } from 'antd-mobile';
import { http, HttpResponse } from 'msw';
import { db } from '@mock/store';
import { ossObjects } from '@mock/data/oss';
import { server } from '@/testing/server';
import { signInDemo } from '@/testing/session';
import { localFileFromBlob } from './local-file';
import { ossEndpoint, UploadOss } from './upload-oss';
import { Globals } from 'antd-mobile/node_modules/@react-spring/web';

// Sheets and dialogs close at once instead of after their animation.
beforeAll(() => Globals.assign({ skipAnimation: true }));

const picture = (path = '/tmp/1700000000000.jpg') =>
  localFileFromBlob(path, new Blob([new Uint8Array([0xff, 0xd8, 1, 2])]));
const uploads = () => db.requests.filter((r) => r.path === '/oss');
/**
 * The endpoint goes into regular expressions below; unescaped, each "." in it would match any
 * character.
 */
const escape = (s: string) => s.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');

afterEach(async () => {
  act(() => Dialog.clear());
  // Waits until the dialog has left the page, so that the next test cannot find this one's.
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
});

describe('UploadOss.upload', () => {
  it('stores the file under moment/<date>/app-<12 letters>.<type> and yields its address', async () => {
    const address = await UploadOss.upload(picture());
    // The date has six to eight digits because month and day carry no leading zeros: 1 January
    // 2025 gives 202511, 25 November gives 20251125.
    expect(address).toMatch(new RegExp(`^${escape(ossEndpoint())}/moment/\\d{6,8}/app-[a-zA-Z]{12}\\.jpg$`));
    // Cuts off the endpoint and the "/" after it, which leaves the key the file is stored under.
    const key = address.slice(ossEndpoint().length + 1);
    expect(key.split('/')[1]).toBe(UploadOss.getDate());
    expect([...ossObjects.get(key)!.bytes]).toEqual([0xff, 0xd8, 1, 2]);
    // The field list is compared in order, and "file" comes last: a form upload to the store
    // ignores fields that follow the file.
    const [sent] = uploads();
    expect(sent.body).toMatchObject({
      key,
      fields: ['Filename', 'key', 'policy', 'OSSAccessKeyId', 'success_action_status', 'signature', 'file'],
    });
    expect((sent.body as { Filename: string }).Filename).toMatch(/^\d+_[a-zA-Z]{6}\.jpg$/);
  });

  it('sends none of the session headers', async () => {
    // Signing in first gives the app a session whose headers could leak; without it the check
    // below would pass trivially.
    signInDemo();
    await UploadOss.upload(picture());
    const [sent] = uploads();
    for (const h of ['token', 'casserverid', 'clientversion', 'clienttype'])
      expect(sent.headers).not.toHaveProperty(h);
  });

  it('puts files of another root directory under it', async () => {
    expect(await UploadOss.upload(picture('/rec/voice.aac'), { rootDir: 'message' })).toMatch(
      new RegExp(`^${escape(ossEndpoint())}/message/\\d+/app-[a-zA-Z]{12}\\.aac$`),
    );
  });

  // Both keys share root, date and type, so only their twelve random letters keep one upload from
  // overwriting the other.
  it('gives different keys to uploads started together', async () => {
    const [a, b] = await Promise.all([UploadOss.upload(picture()), UploadOss.upload(picture())]);
    expect(a).not.toBe(b);
    expect(ossObjects.size).toBe(2);
  });

  it('shows a refused upload in the message dialog, without the store\'s answer, and yields ""', async () => {
    server.use(http.post('*/oss', () => new HttpResponse('<Error>SECRET-DETAIL</Error>', { status: 403 })));
    let address: string | undefined;
    // The failure opens a dialog during the upload, so the call runs inside act to let React apply
    // that update.
    await act(async () => {
      address = await UploadOss.upload(picture());
    });
    // A refusal resolves to "" rather than rejecting, so callers have to test the address for
    // emptiness.
    expect(address).toBe('');
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('消息提示')).toBeInTheDocument();
    expect(within(dialog).getByText('服务器拒绝执行', { exact: true })).toBeInTheDocument();
    expect(dialog.textContent).not.toContain('SECRET-DETAIL');
  });

  it('ends with an error before sending anything when the path has no type', async () => {
    // The type is read while the key is being built, ahead of the try block. The error therefore
    // reaches the caller as a rejection and not as a dialog.
    await expect(UploadOss.upload(picture('/tmp/picture'))).rejects.toThrow();
    expect(uploads()).toHaveLength(0);
  });
});

describe('object key parts', () => {
  // Date counts months from 0, so the 2 in the second row is March and gives the "3" in 202537.
  it.each([
    [new Date(2025, 0, 1), '202511'],
    [new Date(2025, 2, 7), '202537'],
    [new Date(2025, 10, 25), '20251125'],
    [new Date(2025, 11, 31), '20251231'],
  ])('the date text of %s is %s', (date, text) => {
    expect(UploadOss.getDate(date)).toBe(text);
  });

  it.each([
    ['/data/a.cache/pic/x.jpg', 'jpg'],
    ['/tmp/backup.tar.gz', 'gz'],
  ])('the file type of %s is %s', (path, type) => {
    expect(UploadOss.getFileType(path)).toBe(type);
  });

  it('draws twelve letters', () => {
    expect(UploadOss.getRandom()).toMatch(/^[a-zA-Z]{12}$/);
  });
});
