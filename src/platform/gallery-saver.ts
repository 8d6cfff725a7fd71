import { Directory, Filesystem } from '@capacitor/filesystem';
import { isNative } from './device';

/** Stores picture bytes in the phone's picture gallery; resolves whether the gallery took them. */
export interface GallerySaverLayer {
  saveImage(bytes: Uint8Array, name?: string): Promise<boolean>;
}

function imageName(name?: string): string {
  return name && /^[\w.-]+$/.test(name) ? name : `velmora_${Date.now()}.png`;
}

function toBase64(bytes: Uint8Array): string {
  let s = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    s += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(s);
}

/** The browser has no gallery: the picture is offered as a download. */
export const webGallerySaver: GallerySaverLayer = {
  async saveImage(bytes, name) {
    try {
      const url = URL.createObjectURL(new Blob([bytes as BlobPart]));
      const a = document.createElement('a');
      a.href = url;
      a.download = imageName(name);
      document.body.appendChild(a);
      a.click();
      a.remove();
      setTimeout(() => URL.revokeObjectURL(url), 1000);
      return true;
    } catch {
      return false;
    }
  },
};

export const capacitorGallerySaver: GallerySaverLayer = {
  async saveImage(bytes, name) {
    try {
      await Filesystem.writeFile({
        path: `Pictures/${imageName(name)}`,
        data: toBase64(bytes),
        directory: Directory.Documents,
        recursive: true,
      });
      return true;
    } catch {
      return false;
    }
  },
};

/** Keeps the saved pictures in memory (tests). */
export function createFakeGallerySaver(answer = true): GallerySaverLayer & { saved: Uint8Array[] } {
  const fake = {
    saved: [] as Uint8Array[],
    async saveImage(bytes: Uint8Array) {
      if (answer) fake.saved.push(bytes);
      return answer;
    },
  };
  return fake;
}

let backend: GallerySaverLayer | undefined;

export const GallerySaver = {
  /** Replaces the backing gallery (tests). */
  use(next: GallerySaverLayer | undefined): void {
    backend = next;
  },
  saveImage(bytes: Uint8Array, name?: string): Promise<boolean> {
    return (backend ??= isNative() ? capacitorGallerySaver : webGallerySaver).saveImage(bytes, name);
  },
};
