/*
 * Tests the picture upload field at two levels: its pure rules by table, and the rendered
 * component from tile click to changed list. A fake camera supplies the picks, crops and
 * permission, and mocked HTTP handlers stand for the store. Most component tests open a tile's
 * sheet with sheetOf, press an action, and then look at the list, which the component changes in
 * place, and at onChange. Picks have to be queued before the action is pressed, since an empty
 * queue acts as a cancelled pick.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Dialog, Toast } from 'antd-mobile';
import { http, HttpResponse } from 'msw';
import { ossObjects } from '@mock/data/oss';
import { server } from '@/testing/server';
import { Navigator } from '@/app/navigator';
import { ossEndpoint } from '@/common/oss/upload-oss';
import { localFileFromBlob } from '@/common/oss/local-file';
import { CameraGallery, createFakeCamera, type FakeCamera } from '@/platform/camera';
import { applyUploaded, sheetActions, uploadTiles, UploadImages } from './upload-images';

/**
 * Makes a new file of three bytes for each pick, far below the 300000 bytes used in the
 * recompression test.
 */
const small = () => localFileFromBlob('/pics/small.png', new Blob([new Uint8Array([0x89, 0x50, 1])]));
let camera: FakeCamera;

beforeEach(() => {
  camera = createFakeCamera();
  CameraGallery.use(camera);
});

afterEach(async () => {
  CameraGallery.use(undefined);
  act(() => {
    // The count is capped at five so that a layer which refuses to close cannot hang the cleanup.
    for (let i = 0; i < 5 && Navigator.hasLayers(); i++) Navigator.back();
    Dialog.clear();
    Toast.clear();
  });
  // Sheets and dialogs leave after their closing animation.
  await waitFor(() => expect(document.querySelector('.adm-action-sheet-popup, .adm-dialog')).toBeNull());
});

describe('pure rules', () => {
  // Index -1 is the add tile, drawn while there is room: 3 addresses under 8 get it, 1 under 1
  // does not.
  it.each([
    [0, 1, [-1]],
    [1, 1, [0]],
    [3, 8, [0, 1, 2, -1]],
  ])('%i addresses under maxNum %i draw tiles %j', (count, max, tiles) => {
    expect(uploadTiles(count, max)).toEqual(tiles);
  });

  // Viewing is offered on a picture's tile even with an empty address; removing needs both an
  // address and hasRemove.
  it.each([
    [-1, '', true, ['camera', 'gallery']],
    [0, 'a.png', true, ['view', 'camera', 'gallery', 'remove']],
    [0, 'a.png', false, ['view', 'camera', 'gallery']],
    [0, '', true, ['view', 'camera', 'gallery']],
  ])('the sheet of tile %i (%j, hasRemove %s) offers %j', (index, address, hasRemove, actions) => {
    expect(sheetActions(index, address, hasRemove)).toEqual(actions);
  });

  // applyUploaded edits the given list itself and returns whether it changed: -1 appends, another
  // index replaces, and an empty address leaves the list alone.
  it.each([
    [['a', 'b'], -1, 'c', ['a', 'b', 'c'], true],
    [['a', 'b'], 0, 'c', ['c', 'b'], true],
    [['a', 'b'], 1, '', ['a', 'b'], false],
  ])('%j with an upload at %i of %j becomes %j', (list, index, address, after, changed) => {
    expect(applyUploaded(list, index, address)).toBe(changed);
    expect(list).toEqual(after);
  });
});

/**
 * The list has no default, because the tests keep their own reference to it and read the
 * component's changes from there.
 */
function field(props: Partial<Parameters<typeof UploadImages>[0]> & { list: string[] }) {
  const onChange = vi.fn();
  const view = render(<UploadImages onChange={onChange} {...props} />);
  return { onChange, ...view };
}

/**
 * The attribute values are strings, so the add tile shows up as '-1'.
 */
const tiles = (c: HTMLElement) =>
  [...c.querySelectorAll('[data-upload-tile]')].map((t) => t.getAttribute('data-upload-tile'));
const pictures = (c: HTMLElement) => [...c.querySelectorAll('img')].map((i) => i.getAttribute('src'));

/**
 * Clicks the tile's gesture area, waits for the sheet's title and climbs to the sheet around it,
 * so later lookups stay inside that sheet.
 */
async function sheetOf(c: HTMLElement, index: number) {
  fireEvent.click(c.querySelector(`[data-upload-tile="${index}"] .zu-gesture`)!);
  return screen.findByText('选择图片').then((t) => t.closest('.adm-action-sheet') as HTMLElement);
}

const sheetTexts = (sheet: HTMLElement) =>
  [...sheet.querySelectorAll('.adm-action-sheet-button-item-name')].map((b) => b.textContent);

describe('UploadImages', () => {
  it('draws one tile per address and the add tile while there is room', () => {
    const { container } = field({ list: ['https://img.example/a.png', 'b/c.png', 'd.png'], maxNum: 8 });
    expect(tiles(container)).toEqual(['0', '1', '2', '-1']);
    expect(pictures(container)[0]).toBe('https://img.example/a.png');
  });

  it('offers the actions of the tile in its sheet', async () => {
    const { container } = field({ list: ['a.png'], maxNum: 2 });
    expect(sheetTexts(await sheetOf(container, -1))).toEqual(['拍摄上传', '相册选择', '取消']);
    act(() => Navigator.back());
    // The first sheet has to be gone before the next opens; with two titles on screen findByText
    // would fail.
    await waitFor(() => expect(screen.queryByText('选择图片')).toBeNull());
    expect(sheetTexts(await sheetOf(container, 0))).toEqual([
      '查看图片',
      '拍摄上传',
      '相册选择',
      '删除',
      '取消',
    ]);
  });

  it('without hasRemove shows no remove button and no "删除"', async () => {
    const { container } = field({ list: ['a.png'], hasRemove: false });
    expect(screen.queryByLabelText('移除图片')).toBeNull();
    expect(sheetTexts(await sheetOf(container, 0))).not.toContain('删除');
  });

  it('draws every tile as the given child', () => {
    const { container } = field({ list: ['a.png'], maxNum: 2, child: <span>更换头像</span> });
    // Two copies are the tile of a.png and the add tile; the child takes the place of the picture,
    // so no img is left.
    expect(within(container).getAllByText('更换头像')).toHaveLength(2);
    expect(pictures(container)).toEqual([]);
  });

  it('shows "上传中..." while a picked picture uploads, then the stored picture in place of the add tile', async () => {
    let release!: () => void;
    // Holds the upload open until the test calls release, giving time to see the overlay.
    const gate = new Promise<void>((r) => (release = r));
    server.use(
      http.post('*/oss', async () => {
        await gate;
        // Returning nothing makes msw pass the request on to the next matching handler, so the
        // upload is only delayed here, not answered.
        return undefined;
      }),
    );
    camera.picks.push(small());
    const list: string[] = [];
    const { container, onChange } = field({ list, maxNum: 1 });
    fireEvent.click(within(await sheetOf(container, -1)).getByText('相册选择'));
    expect(await screen.findByText('上传中...')).toBeInTheDocument();
    expect(camera.asked).toEqual(['gallery']);
    await act(async () => release());
    await waitFor(() => expect(pictures(container)).toHaveLength(1));
    const [address] = pictures(container);
    expect(address!.startsWith(ossEndpoint() + '/moment/')).toBe(true);
    // The object key is the address without the endpoint and the slash after it, hence the + 1.
    expect(ossObjects.has(address!.slice(ossEndpoint().length + 1))).toBe(true);
    // The one place under maxNum 1 is now taken, so the add tile is gone.
    expect(tiles(container)).toEqual(['0']);
    expect(onChange).toHaveBeenCalledWith(list);
    // The array created by the test holds the new address, which shows that it was changed in
    // place.
    expect(list).toEqual([address]);
    await waitFor(() => expect(screen.queryByText('上传中...')).toBeNull());
  });

  it('replaces the picture of the tile it was started from', async () => {
    camera.picks.push(small());
    const list = ['old-a.png', 'old-b.png'];
    const { container, onChange } = field({ list, maxNum: 3 });
    fireEvent.click(within(await sheetOf(container, 1)).getByText('拍摄上传'));
    await waitFor(() => expect(onChange).toHaveBeenCalledTimes(1));
    // Still two entries: an upload started from tile 1 replaces that picture and leaves its
    // neighbour alone.
    expect(list).toHaveLength(2);
    expect(list[0]).toBe('old-a.png');
    expect(list[1].startsWith(ossEndpoint())).toBe(true);
    expect(camera.asked).toEqual(['camera']);
  });

  it('leaves the list as it was when the store refuses the upload, and shows the dialog', async () => {
    // Handlers added with use are tried first, so this 403 answers in place of the usual mock
    // store.
    server.use(http.post('*/oss', () => new HttpResponse(null, { status: 403 })));
    camera.picks.push(small());
    const list = ['a.png'];
    const { container, onChange } = field({ list, maxNum: 3 });
    fireEvent.click(within(await sheetOf(container, -1)).getByText('相册选择'));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('服务器拒绝执行', { exact: true })).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByText('上传中...')).toBeNull());
    expect(list).toEqual(['a.png']);
    expect(onChange).not.toHaveBeenCalled();
    // The add tile is back at its place, so the upload can be tried again.
    expect(tiles(container)).toEqual(['0', '-1']);
  });

  it('dismisses the overlay and keeps the list when the recompression gives no file', async () => {
    camera.compressResult = () => undefined;
    // The size sends the picture through recompression, which is set above to give no file.
    camera.picks.push(localFileFromBlob('/pics/big.jpg', new Blob([new Uint8Array(300000)])));
    const list: string[] = [];
    const { container, onChange } = field({ list });
    fireEvent.click(within(await sheetOf(container, -1)).getByText('相册选择'));
    expect(await screen.findByText('图片处理失败')).toBeInTheDocument();
    expect(screen.queryByText('上传中...')).toBeNull();
    expect(list).toEqual([]);
    expect(onChange).not.toHaveBeenCalled();
  });

  it('crops with the field ratio before the upload when asked', async () => {
    camera.picks.push(small());
    const { container, onChange } = field({ list: [], cropped: true, aspectRatio: 6 / 5 });
    fireEvent.click(within(await sheetOf(container, -1)).getByText('相册选择'));
    await waitFor(() => expect(onChange).toHaveBeenCalled());
    // Exactly one crop is recorded, with the ratio passed to the field, by the time onChange has
    // been called.
    expect(camera.crops).toEqual([{ aspectRatio: 6 / 5 }]);
  });

  it('stops silently when the pick or the crop is cancelled', async () => {
    camera.cropResult = () => undefined;
    const { container, onChange } = field({ list: [], cropped: true });
    // No pick is queued for this first attempt, so it ends at the gallery; the second gets a
    // picture and ends at the crop.
    fireEvent.click(within(await sheetOf(container, -1)).getByText('相册选择'));
    await waitFor(() => expect(camera.asked).toEqual(['gallery']));
    camera.picks.push(small());
    fireEvent.click(within(await sheetOf(container, -1)).getByText('相册选择'));
    await waitFor(() => expect(camera.crops).toHaveLength(1));
    expect(screen.queryByText('上传中...')).toBeNull();
    expect(onChange).not.toHaveBeenCalled();
  });

  it('on a refused permission asks to go to the settings and changes nothing', async () => {
    // The camera action then leads to a dialog instead of a picture, and its confirm button opens
    // the settings once.
    camera.permission = 'denied';
    const { container, onChange } = field({ list: [] });
    fireEvent.click(within(await sheetOf(container, -1)).getByText('拍摄上传'));
    const dialog = await screen.findByRole('dialog');
    expect(
      within(dialog).getByText('你拒绝了【相机】授权，请先授权【相机】权限后才能使用该功能'),
    ).toBeInTheDocument();
    fireEvent.click(within(dialog).getByText('前往授权'));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(camera.settingsOpened).toBe(1);
    expect(onChange).not.toHaveBeenCalled();
  });

  it('removes a picture at once with its remove button, and from the sheet', async () => {
    const list = ['a.png', 'b.png', 'c.png'];
    const { container, onChange } = field({ list, maxNum: 3 });
    fireEvent.click(screen.getAllByLabelText('移除图片')[0]);
    expect(list).toEqual(['b.png', 'c.png']);
    expect(onChange).toHaveBeenLastCalledWith(list);
    // The remove button lies on a tile that opens a sheet when clicked, so this checks that its
    // click did not do that as well.
    expect(screen.queryByText('选择图片')).toBeNull();
    expect(tiles(container)).toEqual(['0', '1', '-1']);
    // Tile 1 now counts in the shortened list, where it is c.png, so b.png remains.
    fireEvent.click(within(await sheetOf(container, 1)).getByText('删除'));
    expect(list).toEqual(['b.png']);
  });

  it('opens the preview of the whole list at the tile', async () => {
    // The spy still lets the real push run, so the preview does open; the layer is closed again by
    // the cleanup.
    const push = vi.spyOn(Navigator, 'push');
    const { container } = field({ list: ['a.png', 'b.png'], maxNum: 3 });
    fireEvent.click(within(await sheetOf(container, 1)).getByText('查看图片'));
    expect(push).toHaveBeenCalledTimes(1);
    expect(push.mock.calls[0][0].kind).toBe('PhotoPreviewPage');
    push.mockRestore();
  });
});
