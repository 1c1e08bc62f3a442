// node --test scripts/assets/pictures.test.mjs
// The store pictures that app.config.ts names: sizes each platform takes, and marks that stay
// inside what launchers and the launch screen show.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, it } from 'node:test';

import { PNG } from 'pngjs';

/**
 * Resolved from this module's own address, so the working directory does not matter.
 */
const read = (file) =>
  PNG.sync.read(readFileSync(new URL(`../../assets/${file}`, import.meta.url)));
const ACCENT = [0x00, 0x9f, 0xe3];

function pixel(png, x, y) {
  // Four bytes (RGBA) per pixel, row by row: in a picture 1024 wide, (512, 60) starts at (1024 ×
  // 60 + 512) × 4 = 247808.
  const at = (png.width * y + x) * 4;
  return [...png.data.subarray(at, at + 4)];
}

/** The farthest drawn pixel from the middle, as a share of the width. */
function reach(png) {
  let farthest = 0;
  const middle = png.width / 2;
  for (let y = 0; y < png.height; y += 1) {
    for (let x = 0; x < png.width; x += 1) {
      // Alpha up to 16 counts as empty, so faint smoothing or shadow edges do not stretch the
      // result. The added 0.5 measures from the pixel's centre.
      if (pixel(png, x, y)[3] > 16)
        farthest = Math.max(farthest, Math.hypot(x + 0.5 - middle, y + 0.5 - middle));
    }
  }
  return farthest / png.width;
}

const opaque = (png) =>
  Array.from({ length: png.width * png.height }, (_, i) => png.data[i * 4 + 3]).every(
    (a) => a === 255,
  );

/** The farthest pixel from the middle that is not the background's blue. */
function markReach(png) {
  let farthest = 0;
  const middle = png.width / 2;
  for (let y = 0; y < png.height; y += 1) {
    for (let x = 0; x < png.width; x += 1) {
      const [r, g, b] = pixel(png, x, y);
      // The background's gradient is blue with little red; the marks are white.
      if (r > 140 && g > 180 && b > 200)
        farthest = Math.max(farthest, Math.hypot(x + 0.5 - middle, y + 0.5 - middle));
    }
  }
  return farthest / png.width;
}

/**
 * Compares RGB only and allows 24 levels per channel: for the accent blue, green may run from 135
 * to 183.
 */
const near = (color, target) =>
  color.slice(0, 3).every((value, i) => Math.abs(value - target[i]) <= 24);

describe('store pictures', () => {
  for (const [file, size] of [
    ['icon.png', 1024],
    ['android-icon-foreground.png', 1024],
    ['android-icon-background.png', 1024],
    ['android-icon-monochrome.png', 1024],
    ['splash-icon.png', 1024],
    ['favicon.png', 48],
    ['web/icon-192.png', 192],
    ['web/icon-512.png', 512],
    ['web/icon-maskable-512.png', 512],
    ['web/apple-touch-icon.png', 180],
  ]) {
    it(`${file} is ${size}×${size}`, () => {
      const png = read(file);
      assert.deepEqual([png.width, png.height], [size, size]);
    });
  }

  it('the store icon is opaque, on the accent blue, with the white voucher in the middle', () => {
    const icon = read('icon.png');
    assert.ok(opaque(icon), 'the App Store refuses icons with transparency');
    assert.ok(near(pixel(icon, 512, 60), ACCENT), `top edge ${pixel(icon, 512, 60)}`);
    assert.deepEqual(pixel(icon, 300, 300).slice(0, 3), [255, 255, 255]);
  });

  it('the adaptive foreground and monochrome marks stay inside the launcher safe zone', () => {
    // 66 of the layer's 108 dp may be cut to any shape: a circle of 61 % of the width.
    for (const file of ['android-icon-foreground.png', 'android-icon-monochrome.png']) {
      // The reach is a radius, so the 61 % circle becomes 0.305, about 312 of 1024 pixels.
      assert.ok(reach(read(file)) <= 0.305, `${file} reaches ${reach(read(file)).toFixed(3)}`);
    }
  });

  it('the monochrome layer is the foreground in white, with its blue marks cut out', () => {
    const foreground = read('android-icon-foreground.png');
    const mono = read('android-icon-monochrome.png');
    const counts = { marks: 0, markHoles: 0, white: 0, whiteKept: 0 };
    for (let i = 0; i < mono.width * mono.height; i += 1) {
      const color = [...foreground.data.subarray(i * 4, i * 4 + 4)];
      // Partly transparent pixels blend mark, voucher and shadow, so they tell nothing clear about
      // either layer.
      if (color[3] < 255) continue;
      const alpha = mono.data[i * 4 + 3];
      if (near(color, ACCENT)) {
        counts.marks += 1;
        if (alpha < 128) counts.markHoles += 1;
      } else if (color.slice(0, 3).every((v) => v === 255)) {
        counts.white += 1;
        if (alpha > 128 && mono.data.subarray(i * 4, i * 4 + 3).every((v) => v === 255))
          counts.whiteKept += 1;
      }
    }
    // The minimum count stops a picture with hardly any marks from passing on its ratio. The 2 %
    // left over allows for smoothed edges: of 10000 mark pixels, more than 9800 must be holes.
    assert.ok(
      counts.marks > 1000 && counts.markHoles / counts.marks > 0.98,
      JSON.stringify(counts),
    );
    assert.ok(counts.whiteKept / counts.white > 0.98, JSON.stringify(counts));
  });

  it('the launch picture stays inside the circle that Android 12 and later show', () => {
    // Again a radius: a circle two thirds of the width across, about 341 pixels from the middle at
    // 1024.
    assert.ok(reach(read('splash-icon.png')) <= 1 / 3);
  });

  it('the web icons: the maskable and touch icons are opaque, the maskable marks inside its safe circle, the plain ones with clear corners', () => {
    for (const file of ['web/icon-maskable-512.png', 'web/apple-touch-icon.png']) {
      assert.ok(opaque(read(file)), `${file} has transparent pixels`);
    }
    // A launcher may cut the maskable icon down to the circle of 80 % of its width.
    const maskable = read('web/icon-maskable-512.png');
    assert.ok(markReach(maskable) <= 0.4, `reaches ${markReach(maskable).toFixed(3)}`);
    for (const file of ['web/icon-192.png', 'web/icon-512.png']) {
      const icon = read(file);
      assert.equal(pixel(icon, 1, 1)[3], 0, `${file} corner`);
      assert.ok(near(pixel(icon, icon.width / 2, 8), ACCENT), `${file} top edge`);
    }
  });
});
