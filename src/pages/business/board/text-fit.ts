// Whether a tile's text fits its line, so that only a text that does not is clipped to an ellipsis.
// Each clipped text is a clip of its own to paint and composite: a board of a thousand desks, every
// name and hint clipped, spent some 40 ms a frame on them the first time it was scrolled through.

let ctx: OffscreenCanvasRenderingContext2D | null | undefined;
let family = '';

function context(): OffscreenCanvasRenderingContext2D | null {
  if (ctx !== undefined) return ctx;
  ctx = null;
  try {
    if (typeof OffscreenCanvas === 'function') {
      ctx = new OffscreenCanvas(1, 1).getContext('2d');
      family = getComputedStyle(document.body).fontFamily || 'sans-serif';
    }
  } catch {
    ctx = null;
  }
  return ctx;
}

const widths = new Map<string, number>();
const MOST = 4000;

// No printable ASCII or CJK character is wider than this many times the font's size: such a text
// that short fits without being measured. Any other text is measured.
const WIDEST = 1.2;
const PLAIN = /^[\x20-\x7e\u3000-\u9fff\uff00-\uffef]*$/;

/** True when `text` in the app's font at `px` is drawn within `max` pixels; false when unsure. */
export function fitsOneLine(text: string, px: number, max: number): boolean {
  if (text.length * px * WIDEST <= max && PLAIN.test(text)) return true;
  const key = `${px}|${text}`;
  let width = widths.get(key);
  if (width === undefined) {
    const c = context();
    if (!c) return false;
    c.font = `${px}px ${family}`;
    // A canvas that cannot read the page's font list keeps its last font: the size must still hold.
    if (!c.font.startsWith(`${px}px`)) c.font = `${px}px sans-serif`;
    width = c.measureText(text).width;
    if (widths.size >= MOST) widths.clear();
    widths.set(key, width);
  }
  // A pixel of room for the page's text, laid out at a fraction of a pixel apart from the canvas.
  return width <= max - 1;
}

/** Forgets the context and the widths measured (tests). */
export function resetTextFit() {
  ctx = undefined;
  family = '';
  widths.clear();
}
