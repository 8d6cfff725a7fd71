import { CameraGallery } from '@/platform/camera';
import type { LocalFile } from './local-file';

/** Pictures below this many bytes are uploaded as they are. */
export const COMPRESS_FROM = 204800;

/** The JPEG quality for a picture of the given length. */
export function compressQuality(length: number): number {
  if (length > 4194304) return 50;
  if (length > 2097152) return 60;
  if (length > 1048576) return 70;
  if (length > 524288) return 80;
  if (length > 262144) return 90;
  return 100;
}

export class ImageCompressUtil {
  /** The picture to upload: small ones untouched, others recompressed to JPEG by their size. */
  static async imageCompressAndGetFile(file: LocalFile): Promise<LocalFile> {
    const length = file.size;
    if (length < COMPRESS_FROM) return file;
    const layer = CameraGallery.layer;
    const target = `${await layer.temporaryDirectory()}/${Date.now()}.jpg`;
    const out = await layer.compress(file, target, {
      quality: compressQuality(length),
      minWidth: 600,
      minHeight: 1080,
      autoCorrectionAngle: true,
      rotate: 0,
      inSampleSize: 1,
      keepExif: false,
      numberOfRetries: 5,
    });
    if (!out) throw new Error('图片压缩失败');
    console.log('压缩前：' + length / 1024);
    console.log('压缩后：' + out.size / 1024);
    return out;
  }
}
