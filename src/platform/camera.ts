import {
  Camera as CapCamera,
  CameraResultType,
  CameraSource,
  type CameraPermissionState,
} from '@capacitor/camera';

import { Directory, Filesystem } from '@capacitor/filesystem';
import { BarcodeScanner } from '@capacitor-mlkit/barcode-scanning';
import { isNative } from './device';
import { openImageCropper } from './image-cropper';
import { localFileFromBlob, type LocalFile } from '@/common/oss/local-file';
import { colors } from '@/config/theme';

/** Where a picture comes from. */
export type PictureSource = 'camera' | 'gallery';

/** A permission's answer, as the permission dialogs of the systems tell it. */
export type PermissionAnswer = 'granted' | 'denied' | 'limited' | 'restricted' | 'permanentlyDenied';

export interface CropOptions {
  /** Width to height of the crop frame; none: free. */
  aspectRatio?: number;
}

export interface CompressOptions {
  quality: number;
  minWidth: number;
  minHeight: number;
  /** Turn the picture upright from its own rotation data. */
  autoCorrectionAngle: boolean;
  rotate: number;
  inSampleSize: number;
  keepExif: boolean;
  numberOfRetries: number;
}

/** Camera, photo library, cropper and picture compressor. */
export interface CameraLayer {
  requestPermission(source: PictureSource): Promise<PermissionAnswer>;
  /** One picture taken or chosen; undefined when the user cancels. */
  pick(source: PictureSource): Promise<LocalFile | undefined>;
  /** The cropped picture; undefined when the user cancels. */
  crop(file: LocalFile, options: CropOptions): Promise<LocalFile | undefined>;
  /** The picture recompressed to JPEG under the target path; undefined when nothing came out. */
  compress(file: LocalFile, targetPath: string, options: CompressOptions): Promise<LocalFile | undefined>;
  /** The app's temporary directory (absolute, without a trailing "/"). */
  temporaryDirectory(): Promise<string>;
  /** The app's page in the system settings. */
  openAppSettings(): Promise<void>;
}

const MIME_TYPES: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/bmp': 'bmp',
  'image/heic': 'heic',
};

/** A path that has a file type, so the upload can name the object. */
function withFileType(path: string, mimeOrFormat: string): string {
  if (/\.[^./\\]+$/.test(path)) return path;
  const type = MIME_TYPES[mimeOrFormat] ?? (mimeOrFormat.replace(/^image\//, '') || 'jpg');
  return `${path || 'image'}.${type === 'jpeg' ? 'jpg' : type}`;
}

function replaceFileType(path: string, type: string): string {
  const m = /\.[^./\\]+$/.exec(path);
  return (m ? path.slice(0, m.index) : path) + '.' + type;
}

/** The picker of the web: a file input, with the camera asked for when the source is the camera. */
function pickWithInput(source: PictureSource): Promise<LocalFile | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    input.dataset.picturePicker = source;
    let settled = false;
    const done = (file?: LocalFile) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => {
      const f = input.files?.[0];
      done(f ? localFileFromBlob(withFileType(f.name, f.type), f) : undefined);
    });
    input.addEventListener('cancel', () => done(undefined));
    document.body.appendChild(input);
    input.click();
  });
}

/** Draws the picture, turned upright and scaled down to the minimum size, as JPEG. */
async function canvasCompress(
  file: LocalFile,
  targetPath: string,
  o: CompressOptions,
): Promise<LocalFile | undefined> {
  for (let attempt = 0; attempt < Math.max(1, o.numberOfRetries); attempt++) {
    try {
      const bitmap = await createImageBitmap(await file.read(), {
        imageOrientation: o.autoCorrectionAngle ? 'from-image' : 'none',
      });
      // Scaled down until one side meets its minimum; never up.
      const scale = Math.max(
        1,
        Math.min(bitmap.width / o.minWidth, bitmap.height / o.minHeight) * Math.max(1, o.inSampleSize),
      );
      const canvas = document.createElement('canvas');
      canvas.width = Math.max(1, Math.round(bitmap.width / scale));
      canvas.height = Math.max(1, Math.round(bitmap.height / scale));
      const ctx = canvas.getContext('2d');
      if (!ctx) return undefined;
      ctx.fillStyle = colors.white;
      ctx.fillRect(0, 0, canvas.width, canvas.height);
      ctx.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
      bitmap.close();
      const out = await new Promise<Blob | null>((r) => canvas.toBlob(r, 'image/jpeg', o.quality / 100));
      if (out) return localFileFromBlob(targetPath, out);
    } catch {
      // next attempt
    }
  }
  return undefined;
}

async function cropInApp(file: LocalFile, options: CropOptions): Promise<LocalFile | undefined> {
  const out = await openImageCropper(await file.read(), { aspectRatio: options.aspectRatio });
  return out ? localFileFromBlob(replaceFileType(file.path, 'jpg'), out) : undefined;
}

export const webCamera: CameraLayer = {
  // The browser asks by itself when the input opens the camera.
  async requestPermission() {
    return 'granted';
  },
  pick: pickWithInput,
  crop: cropInApp,
  compress: canvasCompress,
  async temporaryDirectory() {
    return '/tmp';
  },
  async openAppSettings() {},
};

function answerOf(state: CameraPermissionState | undefined): PermissionAnswer {
  switch (state) {
    case 'granted':
      return 'granted';
    case 'limited':
      return 'limited';
    default:
      // "prompt" after a request means the user turned it down this time.
      return 'denied';
  }
}

function isCancel(e: unknown): boolean {
  const text = e instanceof Error ? e.message : String(e ?? '');
  return /cancel/i.test(text);
}

export const capacitorCamera: CameraLayer = {
  async requestPermission(source) {
    // On Android the plugin's "photos" asks for the media permission of the system's version,
    // or the storage permission on older systems.
    const alias = source === 'camera' ? 'camera' : 'photos';
    const status = await CapCamera.requestPermissions({ permissions: [alias] });
    return answerOf(status[alias]);
  },
  async pick(source) {
    try {
      const photo = await CapCamera.getPhoto({
        source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
        resultType: CameraResultType.Uri,
        quality: 100,
        saveToGallery: false,
      });
      if (!photo.webPath) return undefined;
      const blob = await (await fetch(photo.webPath)).blob();
      return localFileFromBlob(withFileType(photo.path ?? photo.webPath, photo.format), blob);
    } catch (e) {
      if (isCancel(e)) return undefined;
      throw e;
    }
  },
  crop: cropInApp,
  // The web view's canvas does the work on the device too.
  compress: canvasCompress,
  async temporaryDirectory() {
    const { uri } = await Filesystem.getUri({ directory: Directory.Cache, path: '' });
    return uri.replace(/^file:\/\//, '').replace(/\/+$/, '');
  },
  async openAppSettings() {
    await BarcodeScanner.openSettings();
  },
};

/** A scripted layer for tests; it records what it was asked. */
export interface FakeCamera extends CameraLayer {
  permission: PermissionAnswer;
  /** What the next picks give (in turn); an empty queue gives a cancelled pick. */
  picks: (LocalFile | undefined)[];
  /** What the cropper gives; a function of the picked file. */
  cropResult: (file: LocalFile) => LocalFile | undefined;
  compressResult: (file: LocalFile, targetPath: string) => LocalFile | undefined;
  readonly asked: PictureSource[];
  readonly crops: CropOptions[];
  readonly compressions: { path: string; targetPath: string; options: CompressOptions }[];
  settingsOpened: number;
}

export function createFakeCamera(init: Partial<Pick<FakeCamera, 'permission' | 'picks'>> = {}): FakeCamera {
  const fake: FakeCamera = {
    permission: init.permission ?? 'granted',
    picks: init.picks ?? [],
    cropResult: (file) => file,
    compressResult: (file, targetPath) => ({ ...file, path: targetPath }),
    asked: [],
    crops: [],
    compressions: [],
    settingsOpened: 0,
    async requestPermission(source) {
      fake.asked.push(source);
      return fake.permission;
    },
    async pick() {
      return fake.picks.shift();
    },
    async crop(file, options) {
      fake.crops.push(options);
      return fake.cropResult(file);
    },
    async compress(file, targetPath, options) {
      fake.compressions.push({ path: file.path, targetPath, options });
      return fake.compressResult(file, targetPath);
    },
    async temporaryDirectory() {
      return '/tmp';
    },
    async openAppSettings() {
      fake.settingsOpened++;
    },
  };
  return fake;
}

let backend: CameraLayer | undefined;

/** The camera and gallery of this platform. */
export const CameraGallery = {
  /** Replaces the layer (tests); undefined goes back to the platform's own. */
  use(next: CameraLayer | undefined): void {
    backend = next;
  },
  get layer(): CameraLayer {
    return backend ?? (isNative() ? capacitorCamera : webCamera);
  },
};
