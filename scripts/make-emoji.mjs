// Draws the 48 emoji pictures of the content field (public/assets/1.png … 48.png): round faces of
// our own, a hue per code and one of eight expressions. Run: node scripts/make-emoji.mjs
import { deflateSync } from 'node:zlib';
import { mkdirSync, writeFileSync } from 'node:fs';

const SIZE = 48;
const SS = 4; // samples per axis for smooth edges

/**
 * Entry n is the remainder of byte n after eight shift steps, so crc32 can work a byte at a time.
 * The final shift by zero turns the signed result of the XOR back into an unsigned number.
 */
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = crcTable[(c ^ b) & 255] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
/**
 * The length counts the data alone, while the checksum covers the type and the data.
 */
function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const td = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(td));
  return Buffer.concat([len, td, crc]);
}
function png(rgba) {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(SIZE, 0);
  ihdr.writeUInt32BE(SIZE, 4);
  ihdr[8] = 8;
  ihdr[9] = 6;
  // Each row is one filter byte plus 192 colour bytes. The filter byte keeps the zero from alloc,
  // which means unfiltered, so the copy starts one byte in.
  const raw = Buffer.alloc((SIZE * 4 + 1) * SIZE);
  for (let y = 0; y < SIZE; y++) rgba.copy(raw, y * (SIZE * 4 + 1) + 1, y * SIZE * 4, (y + 1) * SIZE * 4);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Takes h in degrees, s and l from 0 to 1. Channels stay within l ± a: s 0.85 and l 0.62 give a =
 * 0.323, so 76 to 240.
 */
function hsl(h, s, l) {
  const a = s * Math.min(l, 1 - l);
  const f = (n) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

const dist = (x, y, cx, cy) => Math.hypot(x - cx, y - cy);
const INK = [60, 40, 30];

// The colour at a point of face n (coordinates 0..1), or null outside.
function sample(n, x, y) {
  const r = dist(x, y, 0.5, 0.5);
  if (r > 0.46) return null;
  if (r > 0.43) return [Math.round(INK[0] * 1.6), Math.round(INK[1] * 1.6), Math.round(INK[2] * 1.6)];
  // 37 shares no factor with 360, so codes 1 to 48 all get different hues; code 10 gives 370 % 360
  // = 10.
  const face = hsl((n * 37) % 360, 0.85, 0.62);
  const mood = n % 8;
  // Eyes
  const eyeY = 0.4;
  for (const ex of [0.35, 0.65]) {
    if (mood === 3) {
      // closed, smiling eyes
      const d = dist(x, y, ex, eyeY + 0.04);
      // y grows downwards, so this keeps the upper half of a thin ring.
      if (d < 0.075 && d > 0.045 && y < eyeY + 0.04) return INK;
    } else if (mood === 5) {
      // wide eyes
      if (dist(x, y, ex, eyeY) < 0.085) return dist(x, y, ex, eyeY) < 0.045 ? INK : [255, 255, 255];
    } else if (dist(x, y, ex, eyeY) < 0.05) return INK;
  }
  // Cheeks
  if ((mood === 1 || mood === 3) && (dist(x, y, 0.25, 0.58) < 0.06 || dist(x, y, 0.75, 0.58) < 0.06))
    return [240, 110, 120];
  // Mouth
  const mx = x - 0.5;
  const my = y - 0.62;
  switch (mood) {
    case 0:
    case 1:
    case 3: {
      const d = dist(x, y, 0.5, 0.5);
      if (d < 0.26 && d > 0.21 && y > 0.6) return INK;
      break;
    }
    case 2: {
      const d = dist(x, y, 0.5, 0.86);
      // The ring's centre lies below the mouth, so only its top arc shows, curving down at the
      // ends.
      if (d < 0.2 && d > 0.15 && y < 0.74) return INK;
      break;
    }
    case 4:
      if (Math.abs(my) < 0.025 && Math.abs(mx) < 0.16) return INK;
      break;
    case 5:
      if (dist(x, y, 0.5, 0.68) < 0.08) return INK;
      break;
    case 6:
      // The white area lies wholly inside the ink shape below, so it must be tested first or the
      // ink would cover it.
      if (y > 0.6 && y < 0.74 && Math.abs(mx) < 0.2 && dist(x, y, 0.5, 0.6) < 0.2) return [255, 255, 255];
      if (y > 0.58 && y < 0.76 && Math.abs(mx) < 0.22 && dist(x, y, 0.5, 0.58) < 0.23) return INK;
      break;
    default:
      if (Math.abs(my - 0.02 * Math.sin(mx * 40)) < 0.022 && Math.abs(mx) < 0.17) return INK;
  }
  return face;
}

function draw(n) {
  const out = Buffer.alloc(SIZE * SIZE * 4);
  for (let py = 0; py < SIZE; py++)
    for (let px = 0; px < SIZE; px++) {
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (let sy = 0; sy < SS; sy++)
        for (let sx = 0; sx < SS; sx++) {
          const c = sample(n, (px + (sx + 0.5) / SS) / SIZE, (py + (sy + 0.5) / SS) / SIZE);
          // Samples outside the face lower the alpha but stay out of the colour average, so edges
          // don't darken. With 4 of 16 inside, alpha is 64.
          if (!c) continue;
          r += c[0];
          g += c[1];
          b += c[2];
          a++;
        }
      const o = (py * SIZE + px) * 4;
      if (a) {
        out[o] = Math.round(r / a);
        out[o + 1] = Math.round(g / a);
        out[o + 2] = Math.round(b / a);
        out[o + 3] = Math.round((255 * a) / (SS * SS));
      }
    }
  return png(out);
}

/**
 * Resolved from the script's own location, not the working directory. The trailing slash keeps the
 * file names inside the folder.
 */
const dir = new URL('../public/assets/', import.meta.url);
mkdirSync(dir, { recursive: true });
for (let n = 1; n <= 48; n++) writeFileSync(new URL(`${n}.png`, dir), draw(n));
