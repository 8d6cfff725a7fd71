import { App } from '@capacitor/app';
import { Media } from '@capacitor-community/media';
import { isAndroid, isNative } from './device';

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

/** The picture type by its first bytes; none for bytes that are no picture (an error page, say). */
export function pictureType(bytes: Uint8Array): string | undefined {
  const starts = (...sig: number[]) => sig.every((b, i) => bytes[i] === b);
  if (starts(0x89, 0x50, 0x4e, 0x47)) return 'image/png';
  if (starts(0xff, 0xd8, 0xff)) return 'image/jpeg';
  if (starts(0x47, 0x49, 0x46, 0x38)) return 'image/gif';
  if (starts(0x52, 0x49, 0x46, 0x46) && String.fromCharCode(...bytes.subarray(8, 12)) === 'WEBP')
    return 'image/webp';
  if (starts(0x42, 0x4d)) return 'image/bmp';
  return undefined;
}

const FALLBACK_ALBUM = 'Velmora';

async function albumName(): Promise<string> {
  try {
    return (await App.getInfo()).name || FALLBACK_ALBUM;
  } catch {
    return FALLBACK_ALBUM;
  }
}

/** The identifier of the app's own album, made on first use. */
async function findOrMakeAlbum(): Promise<string> {
  const name = await albumName();
  // On Android albums of other apps may share the name: only the app's own media folder counts.
  const own = isAndroid() ? (await Media.getAlbumsPath()).path : undefined;
  const find = async () =>
    (await Media.getAlbums()).albums.find(
      (a) => a.name === name && (own ? a.identifier.startsWith(own) : (a.type ?? 'user') === 'user'),
    )?.identifier;
  const found = await find();
  if (found) return found;
  await Media.createAlbum({ name });
  const made = await find();
  if (!made) throw new Error('album not made');
  return made;
}

let album: Promise<string> | undefined;

/** The phone's photo gallery, into the album named after the app. */
export const capacitorGallerySaver: GallerySaverLayer = {
  // No file name is handed on: Android would overwrite an earlier picture of the same name (two posts'
  // "cover.jpg"), while its own name carries the time to the millisecond.
  async saveImage(bytes) {
    const type = pictureType(bytes);
    if (!type) return false;
    try {
      const albumIdentifier = await (album ??= findOrMakeAlbum());
      await Media.savePhoto({ path: `data:${type};base64,${toBase64(bytes)}`, albumIdentifier });
      return true;
    } catch {
      // The album may have been removed meanwhile: look it up afresh next time.
      album = undefined;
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
    album = undefined;
  },
  saveImage(bytes: Uint8Array, name?: string): Promise<boolean> {
    return (backend ??= isNative() ? capacitorGallerySaver : webGallerySaver).saveImage(bytes, name);
  },
};
