// Draws the packaged pictures of the "我的" tab and the about page (public/images/logo_big.png and
// public/images/user/*.png) from small SVG drawings of our own, rendered by the machine's chromium.
// Run: node scripts/make-user-icons.mjs
import { mkdirSync } from 'node:fs';
import { chromium } from '@playwright/test';

const stroke = (d, colour = '#ffffff', width = 2) =>
  `<path d="${d}" fill="none" stroke="${colour}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`;
const tile = (colour, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="96" height="96"><rect x="0" y="0" width="24" height="24" rx="6" fill="${colour}"/><g transform="translate(3 3) scale(0.75)">${body}</g></svg>`;
const glyph = (body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="72" height="72">${body}</svg>`;

const pictures = {
  // White glyphs laid on the coloured badges of the likes-and-collects dialog.
  'user/fb.png': glyph(stroke('M6 3h9l3 3v15H6z M9 10h6 M9 14h6 M9 18h4')),
  'user/dz.png': glyph(stroke('M12 20s-7-4.4-7-10a4 4 0 0 1 7-2.6A4 4 0 0 1 19 10c0 5.6-7 10-7 10z')),
  'user/sc.png': glyph(stroke('M12 3.5l2.6 5.4 5.9.8-4.3 4.1 1 5.8L12 16.8l-5.2 2.8 1-5.8-4.3-4.1 5.9-.8z')),
  // The tool rows: a coloured tile each.
  'user/grxx.png': tile(
    '#2e6eed',
    stroke('M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8z M4.5 21c.9-4 3.9-6 7.5-6s6.6 2 7.5 6'),
  ),
  'user/qyxx.png': tile(
    '#19a974',
    stroke('M4 21V6l8-3v18 M12 8h8v13 M4 21h17 M7.5 9h1 M7.5 13h1 M7.5 17h1 M15.5 12h1 M15.5 16h1'),
  ),
  'user/kf.png': tile(
    '#ff8a00',
    stroke(
      'M4 14v-2a8 8 0 0 1 16 0v2 M4 14h3v5H5a1 1 0 0 1-1-1z M20 14h-3v5h2a1 1 0 0 0 1-1z M17 19c0 1.5-2 2-5 2',
    ),
  ),
  'user/gywm.png': tile(
    '#7a5af8',
    stroke('M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18z M12 11v5.5 M12 7.5v.2', '#ffffff', 2.2),
  ),
  // The brand mark: a tea leaf over the word.
  'logo_big.png': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 180 120" width="360" height="240">
    <path d="M90 14c-22 8-30 30-20 52 22-4 34-24 20-52z" fill="#2e6eed"/>
    <path d="M90 14c14 10 22 34 8 54-16-8-20-32-8-54z" fill="#6f9cf5"/>
    <path d="M72 70c8-14 14-30 18-50" fill="none" stroke="#ffffff" stroke-width="2.2" stroke-linecap="round"/>
    <text x="90" y="104" text-anchor="middle" font-family="DejaVu Sans, Arial, sans-serif" font-size="26" font-weight="700" fill="#1f2a44" letter-spacing="1">Velmora</text>
  </svg>`,
};

mkdirSync('public/images/user', { recursive: true });
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
const page = await browser.newPage();
for (const [name, svg] of Object.entries(pictures)) {
  await page.setContent(`<body style="margin:0;background:transparent">${svg}</body>`);
  await page.locator('svg').screenshot({ path: `public/images/${name}`, omitBackground: true });
}
await browser.close();
