import { useEffect, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import { addBackLayer } from './back-layer';
import { showOutside } from './outside-root';
import { px } from '@/config/px';
import { colors } from '@/config/theme';

export interface CropperOptions {
  /** Width to height; none: free, starting at the whole picture. */
  aspectRatio?: number;
}

interface Rect {
  x: number;
  y: number;
  w: number;
  h: number;
}

/** The largest frame of the ratio that fits the picture, centred; the whole picture without a ratio. */
export function initialCropRect(width: number, height: number, ratio?: number): Rect {
  if (!ratio || ratio <= 0) return { x: 0, y: 0, w: width, h: height };
  let w = width;
  let h = w / ratio;
  if (h > height) {
    h = height;
    w = h * ratio;
  }
  return { x: (width - w) / 2, y: (height - h) / 2, w, h };
}

/** Keeps a frame inside the picture and at least a few pixels large. */
export function clampCropRect(r: Rect, width: number, height: number, ratio?: number): Rect {
  const min = Math.min(32, width, height);
  let w = Math.min(Math.max(r.w, min), width);
  let h = Math.min(Math.max(r.h, min), height);
  if (ratio && ratio > 0) {
    h = w / ratio;
    if (h > height) {
      h = height;
      w = h * ratio;
    }
  }
  const x = Math.min(Math.max(r.x, 0), width - w);
  const y = Math.min(Math.max(r.y, 0), height - h);
  return { x, y, w, h };
}

type Drag = { mode: 'move' | 'resize'; startX: number; startY: number; start: Rect } | undefined;

function Cropper({
  url,
  image,
  ratio: fixedRatio,
  onDone,
}: {
  url: string;
  image: HTMLImageElement;
  ratio?: number;
  onDone: (rect?: Rect) => void;
}) {
  const iw = image.naturalWidth;
  const ih = image.naturalHeight;
  const [ratio, setRatio] = useState<number | undefined>(fixedRatio);
  const [rect, setRect] = useState<Rect>(() => initialCropRect(iw, ih, fixedRatio));
  const [box, setBox] = useState({ w: window.innerWidth, h: window.innerHeight * 0.7 });
  const drag = useRef<Drag>(undefined);
  const areaRef = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const el = areaRef.current;
    if (el) setBox({ w: el.clientWidth, h: el.clientHeight });
  }, []);

  const scale = Math.min(box.w / iw, box.h / ih) || 1;

  const down = (mode: 'move' | 'resize') => (e: ReactPointerEvent) => {
    e.stopPropagation();
    (e.target as Element).setPointerCapture?.(e.pointerId);
    drag.current = { mode, startX: e.clientX, startY: e.clientY, start: rect };
  };
  const move = (e: ReactPointerEvent) => {
    const d = drag.current;
    if (!d) return;
    const dx = (e.clientX - d.startX) / scale;
    const dy = (e.clientY - d.startY) / scale;
    const next =
      d.mode === 'move'
        ? { ...d.start, x: d.start.x + dx, y: d.start.y + dy }
        : { ...d.start, w: d.start.w + dx, h: ratio ? (d.start.w + dx) / ratio : d.start.h + dy };
    setRect(clampCropRect(next, iw, ih, ratio));
  };
  const up = () => (drag.current = undefined);

  const choose = (r?: number) => {
    setRatio(r);
    setRect(initialCropRect(iw, ih, r));
  };

  const bar = { display: 'flex', justifyContent: 'space-between', alignItems: 'center', padding: px(12) };
  const textButton = {
    background: 'none',
    border: 'none',
    color: colors.white,
    fontSize: px(16),
    padding: px(8),
  };

  return (
    <div
      className="image-cropper"
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: 2000,
        background: colors.black,
        display: 'flex',
        flexDirection: 'column',
      }}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={up}
    >
      <div style={{ ...bar, color: colors.white, justifyContent: 'center', fontSize: px(17) }}>图片裁切</div>
      <div
        ref={areaRef}
        style={{
          flex: 1,
          position: 'relative',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <div style={{ position: 'relative', width: iw * scale, height: ih * scale, touchAction: 'none' }}>
          <img
            src={url}
            alt=""
            style={{ width: '100%', height: '100%', display: 'block' }}
            draggable={false}
          />
          <div
            data-testid="crop-frame"
            onPointerDown={down('move')}
            style={{
              position: 'absolute',
              left: rect.x * scale,
              top: rect.y * scale,
              width: rect.w * scale,
              height: rect.h * scale,
              border: `1px solid ${colors.white}`,
              boxShadow: `0 0 0 9999px ${colors.blackA50}`,
              boxSizing: 'border-box',
            }}
          >
            <div
              onPointerDown={down('resize')}
              style={{
                position: 'absolute',
                right: `-${px(10)}`,
                bottom: `-${px(10)}`,
                width: px(20),
                height: px(20),
                background: colors.white,
                borderRadius: '50%',
              }}
            />
          </div>
        </div>
      </div>
      {fixedRatio === undefined && (
        <div style={{ ...bar, justifyContent: 'center', gap: px(24) }}>
          <button type="button" style={textButton} onClick={() => choose(undefined)}>
            原始
          </button>
          <button type="button" style={textButton} onClick={() => choose(1)}>
            1:1
          </button>
        </div>
      )}
      <div style={bar}>
        <button type="button" style={textButton} onClick={() => onDone(undefined)}>
          取消
        </button>
        <button type="button" style={textButton} onClick={() => onDone(rect)}>
          确定
        </button>
      </div>
    </div>
  );
}

function loadImage(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error('图片无法读取'));
    img.src = url;
  });
}

async function cut(image: HTMLImageElement, r: Rect): Promise<Blob | undefined> {
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(r.w));
  canvas.height = Math.max(1, Math.round(r.h));
  const ctx = canvas.getContext('2d');
  if (!ctx) return undefined;
  ctx.fillStyle = colors.white;
  ctx.fillRect(0, 0, canvas.width, canvas.height);
  ctx.drawImage(image, r.x, r.y, r.w, r.h, 0, 0, canvas.width, canvas.height);
  return (await new Promise<Blob | null>((res) => canvas.toBlob(res, 'image/jpeg', 1))) ?? undefined;
}

/** Shows the cropper over the app; yields the cut picture as JPEG, or undefined when cancelled. */
export async function openImageCropper(blob: Blob, options: CropperOptions = {}): Promise<Blob | undefined> {
  const url = URL.createObjectURL(blob);
  try {
    const image = await loadImage(url);
    const rect = await new Promise<Rect | undefined>((resolve) => {
      let removeLayer = () => {};
      let done = false;
      const finish = (r?: Rect) => {
        if (done) return;
        done = true;
        removeLayer();
        view.remove();
        resolve(r);
      };
      // Back cancels the crop.
      removeLayer = addBackLayer(() => finish(undefined));
      const view = showOutside(() => (
        <Cropper url={url} image={image} ratio={options.aspectRatio} onDone={finish} />
      ));
    });
    return rect ? await cut(image, rect) : undefined;
  } finally {
    URL.revokeObjectURL(url);
  }
}
