import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createServer } from 'node:net';
import path from 'node:path';

import { expect, test, type Page } from '@playwright/test';

import { workerActive } from './helpers';
import { startDemoServer, type DemoServer } from './server';

const ROOT = path.resolve(__dirname, '..');
const FIRST = process.env.DIST_DIR || 'dist';
const SECOND = `${FIRST}-next`;
const NOTICE = 'Nova versão disponível';

// One worker builds the second version once, then both journeys use it in turn.
test.describe.configure({ mode: 'serial', timeout: 120_000 });

/** The build a page or an index.html belongs to: the common chunk its loader names. */
const buildOf = (html: string) => /__common-[0-9a-f]+\.js/.exec(html)?.[0];
const builds = { first: '', second: '' };

function build(outDir: string, env: Record<string, string>): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, ['scripts/web/build.mjs'], {
      cwd: ROOT,
      env: { ...process.env, DIST_DIR: outDir, ...env },
      stdio: ['ignore', 'ignore', 'pipe'],
    });
    let errors = '';
    child.stderr.on('data', (chunk) => (errors += String(chunk)));
    child.once('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`build of ${outDir}: ${code}\n${errors}`)),
    );
  });
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}

test.beforeAll(async () => {
  test.setTimeout(300_000);
  // The same sources with another analytics id: a new build, as a deploy brings.
  await build(SECOND, { EXPO_PUBLIC_GA_TRACKING_ID: 'UA-000000-2' });
  const index = (dir: string) => readFileSync(path.join(ROOT, dir, 'index.html'), 'utf8');
  builds.first = buildOf(index(FIRST)) ?? '';
  builds.second = buildOf(index(SECOND)) ?? '';
  expect(builds.first).not.toBe('');
  expect(builds.second).not.toBe(builds.first);
});

const pageBuild = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('script:not([src])')].map((s) => s.textContent).join(''),
  );

/**
 * Opens the first build on a port of its own until its worker is active, then serves the second
 * build on the same origin and opens the page again: the new worker installs and waits.
 */
async function deployOver(page: Page): Promise<DemoServer> {
  const port = String(await freePort());
  const first = await startDemoServer({ PORT: port, DIST_DIR: FIRST });
  try {
    await page.goto(first.url);
    await expect(page.getByRole('button', { name: 'Próximo' })).toBeVisible();
    await workerActive(page);
    // The first install is no update: nothing to accept.
    await expect(page.getByText(NOTICE)).toHaveCount(0);
  } finally {
    await first.stop();
  }
  const second = await startDemoServer({ PORT: port, DIST_DIR: SECOND });
  await page.reload();
  await expect(page.getByText(NOTICE)).toBeVisible({ timeout: 30_000 });
  // Until it is accepted the page is still the first build.
  expect(buildOf(await pageBuild(page))).toBe(builds.first);
  return second;
}

test('a new build waits behind "Nova versão disponível"; "Atualizar" activates it and reloads into it', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const server = await deployOver(page);
  try {
    const status = page.getByRole('status').filter({ hasText: NOTICE });
    await expect(status).toBeVisible();
    await page.getByRole('button', { name: 'Atualizar', exact: true }).click();
    // The reload may land in the middle of a reading: that reading just counts as not yet.
    await expect
      .poll(async () => buildOf(await pageBuild(page).catch(() => '')))
      .toBe(builds.second);
    await expect(page.getByRole('button', { name: 'Próximo' })).toBeVisible();
    await expect(page.getByText(NOTICE)).toHaveCount(0);
    expect(errors).toEqual([]);
  } finally {
    await server.stop();
  }
});

test('a member who ignores the notice gets the new build on the next open', async ({
  page,
  context,
}) => {
  const server = await deployOver(page);
  try {
    await page.close();
    const next = await context.newPage();
    await next.goto(server.url);
    await expect(next.getByRole('button', { name: 'Próximo' })).toBeVisible();
    expect(buildOf(await pageBuild(next))).toBe(builds.second);
    await expect(next.getByText(NOTICE)).toHaveCount(0);
  } finally {
    await server.stop();
  }
});
