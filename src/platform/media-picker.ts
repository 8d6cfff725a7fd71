import { localFileFromBlob, type LocalFile } from '@/common/oss/local-file';

/** A picked or captured picture or video. */
export interface MediaAsset {
  kind: 'image' | 'video' | 'other';
  file?: LocalFile;
  width: number;
  height: number;
  /** Seconds (videos). */
  duration: number;
  /** The picked blob, for reading frames. */
  blob?: Blob;
}

let counter = 0;
function uniquePath(name: string): string {
  counter += 1;
  return `/tmp/chat-${Date.now()}-${counter}-${name.replace(/[^\w.-]/g, '_') || 'file'}`;
}

function pictureSize(blob: Blob): Promise<{ width: number; height: number }> {
  return createImageBitmap(blob).then(
    (b) => {
      const s = { width: b.width, height: b.height };
      b.close();
      return s;
    },
    () => ({ width: 0, height: 0 }),
  );
}

function loadVideo(blob: Blob): Promise<HTMLVideoElement | undefined> {
  return new Promise((resolve) => {
    const video = document.createElement('video');
    video.preload = 'auto';
    video.muted = true;
    video.onloadeddata = () => resolve(video);
    video.onerror = () => resolve(undefined);
    video.src = URL.createObjectURL(blob);
  });
}

async function assetOf(f: File): Promise<MediaAsset> {
  const file = localFileFromBlob(uniquePath(f.name), f);
  if (f.type.startsWith('image/'))
    return { kind: 'image', file, blob: f, ...(await pictureSize(f)), duration: 0 };
  if (f.type.startsWith('video/')) {
    const v = await loadVideo(f);
    const asset: MediaAsset = {
      kind: 'video',
      file,
      blob: f,
      width: v?.videoWidth ?? 0,
      height: v?.videoHeight ?? 0,
      duration: v && Number.isFinite(v.duration) ? Math.round(v.duration) : 0,
    };
    if (v) URL.revokeObjectURL(v.src);
    return asset;
  }
  return { kind: 'other', width: 0, height: 0, duration: 0 };
}

function openInput(o: { multiple: boolean; capture: boolean }): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*,video/*';
    input.multiple = o.multiple;
    if (o.capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    input.dataset.mediaPicker = o.capture ? 'camera' : 'gallery';
    let settled = false;
    const done = (files: File[]) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => done([...(input.files ?? [])]));
    input.addEventListener('cancel', () => done([]));
    document.body.appendChild(input);
    input.click();
  });
}

export interface VideoCompressOptions {
  quality: number;
  frameRate: number;
  deleteOrigin: boolean;
}

/** Photo and video picker, camera capture and the video compressor of the chat. */
export const MediaPicker = {
  /** Up to `max` pictures and videos in the order picked; empty when closed without a choice. */
  async pickAssets(max: number): Promise<MediaAsset[]> {
    const files = (await openInput({ multiple: true, capture: false })).slice(0, max);
    const out: MediaAsset[] = [];
    for (const f of files) out.push(await assetOf(f));
    return out;
  },
  /** One photo or video from the camera; undefined when closed without one. */
  async capture(): Promise<MediaAsset | undefined> {
    const [f] = await openInput({ multiple: false, capture: true });
    return f ? assetOf(f) : undefined;
  },
  /** On the web the video goes as picked: the browser has no encoder to make it smaller. */
  async compressVideo(file: LocalFile, _options: VideoCompressOptions): Promise<LocalFile | undefined> {
    return file;
  },
  /** A still picture of the video's first frame, as JPEG. */
  async videoThumbnail(blob: Blob, quality: number): Promise<LocalFile | undefined> {
    const v = await loadVideo(blob);
    if (!v) return undefined;
    try {
      const canvas = document.createElement('canvas');
      canvas.width = v.videoWidth || 1;
      canvas.height = v.videoHeight || 1;
      canvas.getContext('2d')?.drawImage(v, 0, 0, canvas.width, canvas.height);
      const out = await new Promise<Blob | null>((r) => canvas.toBlob(r, 'image/jpeg', quality / 100));
      return out ? localFileFromBlob(uniquePath('thumb.jpg'), out) : undefined;
    } finally {
      URL.revokeObjectURL(v.src);
    }
  },
};
