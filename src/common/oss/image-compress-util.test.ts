/*
 * Checks the size steps that choose a JPEG quality, and the choice between handing a picture back
 * as it is and recompressing it. The compression tests install a fake camera layer before the
 * call, because the util looks up CameraGallery.layer while it runs, and then read what the fake
 * recorded. The hook after each test calls use(undefined), so one test's fake is not carried into
 * the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CameraGallery, createFakeCamera } from '@/platform/camera';
import { compressQuality, ImageCompressUtil } from './image-compress-util';
import type { LocalFile } from './local-file';

function fileOf(size: number, path = '/pics/photo.png'): LocalFile {
  return { path, size, read: async () => new Blob([new Uint8Array(size)]) };
}

afterEach(() => CameraGallery.use(undefined));

describe('compressQuality', () => {
  // The rows pair a limit with the size one byte above it. The comparisons are strict, so 262144
  // still gets 100 and 262145 drops to 90.
  it.each([
    [204800, 100],
    [262144, 100],
    [262145, 90],
    [524288, 90],
    [524289, 80],
    [1048576, 80],
    [1048577, 70],
    [2097152, 70],
    [2097153, 60],
    [4194304, 60],
    [4194305, 50],
  ])('a picture of %i bytes gets quality %i', (length, quality) => {
    expect(compressQuality(length)).toBe(quality);
  });
});

describe('ImageCompressUtil.imageCompressAndGetFile', () => {
  it('leaves a picture below 204800 bytes untouched', async () => {
    const fake = createFakeCamera();
    CameraGallery.use(fake);
    const file = fileOf(204799);
    // Identity, not equality: 204799 is below 204800, so the very same object returns before the
    // layer is used.
    expect(await ImageCompressUtil.imageCompressAndGetFile(file)).toBe(file);
    expect(fake.compressions).toHaveLength(0);
  });

  it.each([
    [204800, 100],
    [4194304, 60],
    [4194305, 50],
  ])('recompresses %i bytes at quality %i into the temporary directory as JPEG', async (size, quality) => {
    const fake = createFakeCamera();
    CameraGallery.use(fake);
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const out = await ImageCompressUtil.imageCompressAndGetFile(fileOf(size));
    expect(fake.compressions).toHaveLength(1);
    const [call] = fake.compressions;
    expect(call.path).toBe('/pics/photo.png');
    // The target always ends in .jpg, even though the source here is a .png.
    expect(call.targetPath).toMatch(/^\/tmp\/\d+\.jpg$/);
    expect(call.options).toMatchObject({
      quality,
      minWidth: 600,
      minHeight: 1080,
      keepExif: false,
      numberOfRetries: 5,
    });
    expect(out.path).toBe(call.targetPath);
  });

  it('ends with an error when the compressor gives no file', async () => {
    const fake = createFakeCamera();
    fake.compressResult = () => undefined;
    CameraGallery.use(fake);
    await expect(ImageCompressUtil.imageCompressAndGetFile(fileOf(300000))).rejects.toThrow();
  });
});
