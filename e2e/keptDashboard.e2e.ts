import type { Page } from '@playwright/test';

import { DEMO_USER, expect, test } from './fixtures';
import {
  backendQuiet,
  differingShare,
  holdRequests,
  keepLastShadowRoot,
  openSignIn,
  signIn,
  submitSignIn,
} from './helpers';

const KEPT = 'zunivo.keptDashboard';
const APP_CODE = '**/_expo/static/js/web/Root-*.js';
const OTHER_USER = { email: 'ana@zunivo.com.br', password: DEMO_USER.password };

// A service worker would answer the held chunk from its cache, out of the page's routes.
test.use({ serviceWorkers: 'block' });

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

// The page's picture lives in a closed shadow root.
test.beforeEach(({ context }) => keepLastShadowRoot(context));

type Picture = { painted: boolean; done: boolean; text: string };

const pictureState = (page: Page) =>
  page.evaluate((): Picture | null => {
    const kept = (window as { __keptDashboard?: { host: Element | null; done: boolean } })
      .__keptDashboard;
    if (!kept) return null;
    const shadow = (window as { __lastShadow?: ShadowRoot }).__lastShadow;
    return { painted: kept.host !== null, done: kept.done, text: shadow?.textContent ?? '' };
  });

/** The dashboard with its content, and its picture kept for the next start. */
async function dashboardKept(page: Page) {
  await expect(button(page, 'Cadastrar empresa')).toBeVisible();
  await backendQuiet(page);
  await expect.poll(() => page.evaluate((name) => localStorage.getItem(name), KEPT)).toBeTruthy();
}

/**
 * Reloads with the app's code held back until `release` is called: the page's own picture is
 * then all there is on screen.
 */
async function reloadHeld(page: Page) {
  const release = await holdRequests(page, APP_CODE);
  await page.reload({ waitUntil: 'commit' });
  await expect.poll(async () => (await pictureState(page))?.painted).toBe(true);
  return async () => {
    release();
    await expect.poll(async () => (await pictureState(page))?.painted).toBe(false);
    await page.unroute(APP_CODE);
  };
}

test('a restored session sends what it sent without the picture, in the same order, once', async ({
  page,
  demo,
}) => {
  await signIn(page, DEMO_USER);
  await dashboardKept(page);

  const startOnce = async () => {
    const before = (await demo.requests()).length;
    const hitsBefore = (await demo.hits()).length;
    await page.reload();
    await expect(button(page, 'Cadastrar empresa')).toBeVisible();
    await backendQuiet(page, 1000);
    const sent = (await demo.requests()).slice(before).map((r) => `${r.method} ${r.path}`);
    const hits = (await demo.hits()).slice(hitsBefore);
    return { sent, hits: hits.length };
  };

  // Without a picture: the start as it was before there was one.
  await page.evaluate((name) => localStorage.removeItem(name), KEPT);
  const plain = await startOnce();
  expect(await pictureState(page)).toBeNull();
  await expect.poll(() => page.evaluate((name) => localStorage.getItem(name), KEPT)).toBeTruthy();

  const pictured = await startOnce();
  expect(await pictureState(page)).toMatchObject({ done: true, painted: false });
  expect(pictured).toEqual(plain);
  expect(new Set(pictured.sent).size).toBe(pictured.sent.length);
  expect(pictured.sent).toContain('GET /api/v2/content/dashboard');
  // The dashboard's one page view.
  expect(pictured.hits).toBe(1);
});

test('the picture gives way to the same screen, and a press made on it is carried out once', async ({
  page,
}) => {
  await signIn(page, DEMO_USER);
  await dashboardKept(page);
  const charge = await button(page, 'Adicionar saldo').boundingBox();
  expect(charge).not.toBeNull();

  const release = await reloadHeld(page);
  expect((await pictureState(page))?.text).toContain('Maria Clara Souza');
  // The live dashboard is not there yet: only the page's picture takes the press.
  await expect(button(page, 'Adicionar saldo')).toHaveCount(0);
  await page.mouse.click(charge!.x + charge!.width / 2, charge!.y + charge!.height / 2);
  await page.mouse.click(charge!.x + charge!.width / 2, charge!.y + charge!.height / 2);
  await release();

  const amount = page.getByPlaceholder('Digite o valor que deseja adicionar');
  await expect(amount).toBeVisible();
  // Carried out once: one step back is the dashboard again.
  await page.goBack();
  await expect(button(page, 'Cadastrar empresa')).toBeVisible();
  await expect(amount).toHaveCount(0);

  // The same layout after the hand-over, without a press: the live screen as the picture showed it.
  const releaseAgain = await reloadHeld(page);
  const picture = await page.screenshot();
  await releaseAgain();
  await expect(button(page, 'Cadastrar empresa')).toBeVisible();
  expect(differingShare(picture, await page.screenshot())).toBeLessThan(0.001);
});

test("an ended or changed session never shows the former member's picture", async ({ page }) => {
  await signIn(page, DEMO_USER);
  await dashboardKept(page);
  const former = await page.evaluate((name) => localStorage.getItem(name), KEPT);

  // Signing out drops it: the next start paints nothing.
  await page.getByRole('tab', { name: 'Perfil' }).click();
  await button(page, 'Sair').click();
  await expect(button(page, 'Próximo')).toBeVisible();
  expect(await page.evaluate((name) => localStorage.getItem(name), KEPT)).toBeNull();
  await page.reload();
  await expect(button(page, 'Próximo')).toBeVisible();
  expect(await pictureState(page)).toBeNull();

  // Another member signed in, with the former member's picture left in storage: the page finds
  // it is not theirs and paints nothing; their own dashboard keeps theirs.
  await signIn(page, OTHER_USER);
  await expect(button(page, 'Cadastrar empresa')).toBeVisible();
  await backendQuiet(page);
  await page.evaluate(([name, value]) => localStorage.setItem(name!, value!), [KEPT, former]);
  await page.reload();
  await expect(button(page, 'Cadastrar empresa')).toBeVisible();
  expect(await pictureState(page)).toMatchObject({ painted: false, done: true, text: '' });

  await expect
    .poll(() => page.evaluate((name) => localStorage.getItem(name), KEPT))
    .not.toBe(former);
  const release = await reloadHeld(page);
  const text = (await pictureState(page))?.text ?? '';
  expect(text).toContain('Ana Beatriz Rocha');
  expect(text).not.toContain('Maria Clara Souza');
  await release();
});

test('a dashboard drawn under a notice is not kept, and the next one is', async ({ page }) => {
  await openSignIn(page);
  await page.getByPlaceholder('Digite seu e-mail').fill(DEMO_USER.email);
  await page.getByPlaceholder('Digite sua senha').fill('não é esta');
  await button(page, 'Entrar na conta').click();
  const notice = page.getByText('Login e senha não conferem');
  await expect(notice).toBeVisible();
  await submitSignIn(page, DEMO_USER);
  await expect(button(page, 'Cadastrar empresa')).toBeVisible();
  await expect(notice).toBeVisible();
  await backendQuiet(page);
  // Past the idle moment in which a picture is sealed.
  await page.waitForTimeout(2500);
  expect(await page.evaluate((name) => localStorage.getItem(name), KEPT)).toBeNull();

  await page.reload();
  await expect(button(page, 'Cadastrar empresa')).toBeVisible();
  expect(await pictureState(page)).toBeNull();
  await dashboardKept(page);
});
