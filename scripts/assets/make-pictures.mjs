// Draws the app's own pictures (logo, tutorial pages) from HTML, so they can be regenerated:
// node scripts/assets/make-pictures.mjs
import { execFileSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

import { chromium } from '@playwright/test';

const root = fileURLToPath(new URL('../../', import.meta.url));
const chromiumPath =
  process.env.CHROMIUM_PATH ?? execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();

const base = `
  * { margin: 0; box-sizing: border-box; }
  body { font-family: 'Liberation Sans', 'DejaVu Sans', sans-serif; }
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

const pictures = [
  ['src/assets/logo.png', logo, 200, 200],
  ['src/assets/icons/place-marker.png', pin, 64, 64],
  ['src/assets/tutorial/1.png', page('🏷️'), 585, 1266],
  ['src/assets/tutorial/2.png', page('👛'), 585, 1266],
  ['src/assets/tutorial/3.png', page('⛽'), 585, 1266],
];

const browser = await chromium.launch({ executablePath: chromiumPath });
for (const [file, html, width, height] of pictures) {
  const tab = await browser.newPage({ viewport: { width, height }, deviceScaleFactor: 1 });
  await tab.setContent(`<style>${base}</style>${html}`);
  await tab.screenshot({ path: `${root}${file}`, omitBackground: !file.includes('tutorial') });
  await tab.close();
}
await browser.close();
