// What makes the export an installable app that opens without signal: the manifest, the page's
// head tags that name it, its icons, and a service worker that Workbox generates over the export.
import { copyFileSync, mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { generateSW } from 'workbox-build';

export const WORKER_FILE = 'sw.js';
export const MANIFEST_FILE = 'manifest.webmanifest';
export const DESCRIPTION =
  'Clube de descontos de Natal: ofertas, vouchers com código e QR, postos de combustível e sua carteira no celular.';

/** The icons the artwork script draws under assets/web, and where the page finds them. */
export const ICONS = [
  { file: 'icon-192.png', sizes: '192x192', purpose: 'any' },
  { file: 'icon-512.png', sizes: '512x512', purpose: 'any' },
  { file: 'icon-maskable-512.png', sizes: '512x512', purpose: 'maskable' },
];
export const TOUCH_ICON = 'apple-touch-icon.png';
const ICON_DIR = 'icons';

// Addresses that belong to the backend, the payment service's return and the collector: a
// navigation there (the payment page's frame comes back to /pay/conclusion) must reach the server.
export const NOT_THE_APP = [
  /^\/api\//,
  /^\/pay(\/|\?|$)/,
  /^\/collect(\/|\?|$)/,
  /^\/__demo\//,
  /^\/media\//,
];

/** The manifest, coloured from the theme. */
export function webManifest(colors) {
  return {
    id: '/',
    name: 'Pirel Zunivo',
    short_name: 'Zunivo',
    description: DESCRIPTION,
    lang: 'pt-BR',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    // The launch screen of the phones: the club's blue.
    theme_color: colors.accent,
    background_color: colors.accent,
    icons: ICONS.map(({ file, sizes, purpose }) => ({
      src: `/${ICON_DIR}/${file}`,
      sizes,
      type: 'image/png',
      purpose,
    })),
  };
}

const escapeAttribute = (text) =>
  String(text).replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/**
 * index.html with the description, theme colour and touch icon in its head. The manifest's
 * link is added by the app once the page has loaded (src/services/appUpdate.web.ts): in the
 * head, the browser fetches it and an icon beside the first screen's own files.
 */
export function withAppHead(html, colors) {
  if (!html.includes('</head>')) throw new Error('index.html: no </head> to add the app tags to');
  const tags = [
    `<meta name="description" content="${escapeAttribute(DESCRIPTION)}"/>`,
    `<meta name="theme-color" content="${escapeAttribute(colors.accent)}"/>`,
    `<link rel="apple-touch-icon" href="/${ICON_DIR}/${TOUCH_ICON}"/>`,
  ].join('');
  return html.replace('</head>', `${tags}</head>`);
}

/** Writes the manifest and copies the icons into the export. */
export function writeAppFiles(outDir, iconsDir, colors) {
  writeFileSync(join(outDir, MANIFEST_FILE), `${JSON.stringify(webManifest(colors), null, 2)}\n`);
  mkdirSync(join(outDir, ICON_DIR), { recursive: true });
  for (const file of [...ICONS.map((icon) => icon.file), TOUCH_ICON]) {
    copyFileSync(join(iconsDir, file), join(outDir, ICON_DIR, file));
  }
}

/** Workbox's settings for the export in `outDir`. */
export function workerOptions(outDir) {
  return {
    globDirectory: outDir,
    // The page, every chunk, the fonts, the app's pictures and icons, the manifest.
    globPatterns: ['**/*.{html,js,ttf,otf,woff,woff2,png,jpg,jpeg,gif,svg,webp,ico,webmanifest}'],
    globIgnores: [WORKER_FILE, '**/*.map', 'metadata.json'],
    swDest: join(outDir, WORKER_FILE),
    // Every in-app address opens the page; what is not precached is left to the network, so
    // the backend's answers are never kept.
    navigateFallback: '/index.html',
    navigateFallbackDenylist: NOT_THE_APP,
    // A new build waits until the member accepts it, or until every tab of the old one is gone.
    skipWaiting: false,
    clientsClaim: false,
    cleanupOutdatedCaches: true,
    inlineWorkboxRuntime: true,
    mode: 'production',
    sourcemap: false,
    // The common chunk is the largest file (about 640 kB); room for it to grow.
    maximumFileSizeToCacheInBytes: 5 * 1024 * 1024,
  };
}

/** Generates the service worker over the export; returns the number of files it precaches. */
export async function writeWorker(outDir) {
  const { count, warnings } = await generateSW(workerOptions(outDir));
  if (warnings.length > 0) throw new Error(`service worker: ${warnings.join('; ')}`);
  return count;
}
