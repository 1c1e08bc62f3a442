// Draws the app's own pictures (logo, tutorial pages, store and web app icons, splash, favicon)
// from HTML, so
// they can be regenerated: node scripts/assets/make-pictures.mjs
import { execFileSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

import { chromium } from '@playwright/test';

const root = fileURLToPath(new URL('../../', import.meta.url));
const chromiumPath =
  process.env.CHROMIUM_PATH ?? execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();

const base = `
  * { margin: 0; box-sizing: border-box; }
  body { font-family: 'Liberation Sans', 'DejaVu Sans', sans-serif; }
  svg { display: block; }
`;

const logo = `<div style="width:200px;height:200px;border-radius:48px;background:linear-gradient(135deg,#0AA7f3,#0077c2);
  display:flex;align-items:center;justify-content:center;flex-direction:column;color:#fff">
  <div style="font-size:92px;font-weight:700;letter-spacing:-6px;line-height:1">PZ</div>
  <div style="font-size:22px;font-weight:700;letter-spacing:3px;margin-top:6px">ZUNIVO</div></div>`;

function page(emoji) {
  return `<div style="width:585px;height:1266px;background:#0AA7f3;color:#fff;display:flex;flex-direction:column;
    align-items:center;justify-content:center;padding:0 60px;text-align:center;position:relative;overflow:hidden">
    <div style="position:absolute;width:900px;height:900px;border-radius:50%;background:rgba(255,255,255,0.07);top:-380px;left:-160px"></div>
    <div style="position:absolute;width:600px;height:600px;border-radius:50%;background:rgba(255,255,255,0.06);bottom:-260px;right:-220px"></div>
    <div style="width:300px;height:300px;border-radius:50%;background:#fff;display:flex;align-items:center;justify-content:center;
      box-shadow:0 24px 60px rgba(0,60,110,0.25);font-size:150px;margin-bottom:70px">${emoji}</div>
    <div style="height:420px"></div>
  </div>`;
}

const pin = `<div style="width:64px;height:64px;display:flex;align-items:flex-start;justify-content:center">
  <div style="width:44px;height:44px;margin-top:4px;border-radius:50% 50% 50% 0;transform:rotate(-45deg);
    background:#0AA7f3;border:3px solid #fff;box-shadow:0 2px 4px rgba(0,0,0,0.3);display:flex;align-items:center;justify-content:center">
    <div style="transform:rotate(45deg);color:#fff;font-weight:700;font-size:15px;letter-spacing:-1px">PZ</div></div></div>`;

// The club's mark: a white voucher with a discount stub and the "PZ" letters, on the accent blue.
const ACCENT = '#009fe3';
const FONT = 'Liberation Sans, DejaVu Sans, sans-serif';
// A voucher with a torn-off stub: the notches sit at the ends of the perforation.
const TICKET =
  'M40,0 H110 A40,40 0 0 0 190,0 H560 A40,40 0 0 1 600,40 V320 A40,40 0 0 1 560,360 H190 ' +
  'A40,40 0 0 0 110,360 H40 A40,40 0 0 1 0,320 V40 A40,40 0 0 1 40,0 Z';

/** The voucher, 600×360 units; `cut` leaves its marks transparent (Android's monochrome layer). */
function voucher(cut) {
  const ink = cut ? '#000' : ACCENT;
  const marks = `<line x1="150" y1="66" x2="150" y2="294" stroke="${ink}" stroke-width="10"
      stroke-dasharray="22 16" stroke-linecap="round"/>
    <g fill="${ink}" font-family="${FONT}" font-weight="700" text-anchor="middle" dominant-baseline="central">
      <text x="76" y="184" font-size="96">%</text>
      <text x="378" y="184" font-size="210" letter-spacing="-6">PZ</text></g>`;
  if (!cut) {
    return `<filter id="lift"><feDropShadow dy="14" stdDeviation="14" flood-color="#003a66" flood-opacity="0.28"/></filter>
      <path d="${TICKET}" fill="#fff" filter="url(#lift)"/>${marks}`;
  }
  return `<mask id="cut"><path d="${TICKET}" fill="#fff"/>${marks}</mask>
    <rect width="600" height="360" fill="#fff" mask="url(#cut)"/>`;
}

/**
 * A square picture `size` px wide on a 1000-unit canvas: the voucher `width` units wide, tilted,
 * with an optional caption below it, both centred; transparent unless `background`.
 */
function artwork({
  size,
  width = 0,
  caption = '',
  captionSize = 0,
  background = false,
  cut = false,
  corner = 0,
}) {
  const height = (width * 360) / 600;
  const gap = caption ? captionSize * 0.8 : 0;
  const top = 500 - (height + gap + (caption ? captionSize : 0)) / 2;
  const sky = background
    ? `<linearGradient id="sky" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#19b1f2"/>
        <stop offset="0.5" stop-color="${ACCENT}"/><stop offset="1" stop-color="#0083c9"/></linearGradient>
      <rect width="1000" height="1000" rx="${corner}" fill="url(#sky)"/>`
    : '';
  const mark = width
    ? `<g transform="translate(${500 - width / 2} ${top}) rotate(-8 ${width / 2} ${height / 2}) scale(${width / 600})">
        ${voucher(cut)}</g>`
    : '';
  const text = caption
    ? `<text x="500" y="${top + height + gap + captionSize * 0.72}" font-size="${captionSize}" fill="#fff"
        font-family="${FONT}" font-weight="700" letter-spacing="${captionSize * 0.06}" text-anchor="middle">${caption}</text>`
    : '';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 1000 1000">
    ${sky}${mark}${text}</svg>`;
}

const pictures = [
  ['src/assets/logo.png', logo, 200, 200],
  ['src/assets/icons/place-marker.png', pin, 64, 64],
  ['src/assets/tutorial/1.png', page('🏷️'), 585, 1266],
  ['src/assets/tutorial/2.png', page('👛'), 585, 1266],
  ['src/assets/tutorial/3.png', page('⛽'), 585, 1266],
  // Store icon: opaque, the stores round its corners themselves.
  [
    'assets/icon.png',
    artwork({ size: 1024, width: 620, caption: 'ZUNIVO', captionSize: 120, background: true }),
  ],
  // Android's adaptive layers: launchers crop to a shape inside the middle 61 %.
  [
    'assets/android-icon-foreground.png',
    artwork({ size: 1024, width: 380, caption: 'ZUNIVO', captionSize: 70 }),
  ],
  ['assets/android-icon-background.png', artwork({ size: 1024, background: true })],
  [
    'assets/android-icon-monochrome.png',
    artwork({ size: 1024, width: 380, caption: 'ZUNIVO', captionSize: 70, cut: true }),
  ],
  // Shown on the accent launch screen; Android 12 and later show it inside a circle.
  [
    'assets/splash-icon.png',
    artwork({ size: 1024, width: 480, caption: 'Pirel Zunivo', captionSize: 80 }),
  ],
  ['assets/favicon.png', artwork({ size: 48, width: 840, background: true }), 48],
  // The web app's icons. Drawn as they are: a rounded tile with clear corners.
  ...[192, 512].map((size) => [
    `assets/web/icon-${size}.png`,
    artwork({
      size,
      width: 620,
      caption: 'ZUNIVO',
      captionSize: 120,
      background: true,
      corner: 180,
    }),
    size,
  ]),
  // Cut to any shape by the launcher: opaque, the marks inside the middle circle of 80 %.
  [
    'assets/web/icon-maskable-512.png',
    artwork({ size: 512, width: 500, caption: 'ZUNIVO', captionSize: 96, background: true }),
    512,
  ],
  // iOS rounds it itself and draws transparency black.
  [
    'assets/web/apple-touch-icon.png',
    artwork({ size: 180, width: 620, caption: 'ZUNIVO', captionSize: 120, background: true }),
    180,
  ],
];
const OPAQUE = new Set([
  'assets/icon.png',
  'assets/web/icon-maskable-512.png',
  'assets/web/apple-touch-icon.png',
]);

const browser = await chromium.launch({ executablePath: chromiumPath });
for (const [file, html, width = 1024, height = width] of pictures) {
  const tab = await browser.newPage({ viewport: { width, height }, deviceScaleFactor: 1 });
  await tab.setContent(`<style>${base}</style>${html}`);
  const opaque = file.includes('tutorial') || OPAQUE.has(file);
  await tab.screenshot({ path: `${root}${file}`, omitBackground: !opaque });
  await tab.close();
}
await browser.close();
