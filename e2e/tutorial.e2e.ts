/*
 * Covers the way into the app in three tests: paging through the tutorial to the sign-in screen,
 * moving back and forth inside it, and reloading with a stored session, which skips it. The first
 * two start at the root without signing in; the third signs in first and then watches the requests
 * the demo backend has recorded.
 */
import { DEMO_USER, expect, test } from './fixtures';
import { signIn } from './helpers';

test('a first launch pages through the tutorial to the sign-in screen', async ({ page, demo }) => {
  await page.goto('/');
  const next = page.getByRole('button', { name: 'Próximo' });
  await expect(next).toBeVisible();
  await expect(page.getByRole('button', { name: 'Anterior' })).toHaveCount(0);

  await next.click();
  await expect(page.getByRole('button', { name: 'Anterior' })).toBeVisible();
  await next.click();
  // An element scrolled out of view still counts as visible in Playwright, so only the viewport
  // check proves that this page is the current one.
  await expect(page.getByRole('button', { name: 'Entrar na minha conta' })).toBeInViewport();
  // Paging on to the empty last page leaves the tutorial for the sign-in screen.
  await next.click();
  await expect(page.getByPlaceholder('Digite seu e-mail')).toBeVisible();

  // The tutorial reports no screen view; the sign-in screen does.
  await expect.poll(async () => (await demo.hits()).map((h) => h.params.cd)).toEqual(['SignIn']);
});

test('going back and forth among the pictures stays in the tutorial', async ({ page }) => {
  await page.goto('/');
  const next = page.getByRole('button', { name: 'Próximo' });
  const previous = page.getByRole('button', { name: 'Anterior' });
  await next.click();
  await expect(previous).toBeVisible();
  await previous.click();
  await expect(previous).toHaveCount(0);
  await next.click();
  // Two steps from the first picture reach the one with the sign-in button; a third would leave
  // the tutorial.
  await next.click();
  const enter = page.getByRole('button', { name: 'Entrar na minha conta' });
  await expect(enter).toBeInViewport();
  await previous.click();
  await expect(enter).not.toBeInViewport();
  await expect(page.getByPlaceholder('Digite seu e-mail')).toHaveCount(0);
});

test('a reload with a stored session goes straight to the tabs, carrying the token', async ({
  page,
  demo,
}) => {
  const dashboardLoads = async () =>
    (await demo.requests()).filter((r) => r.path === '/api/v2/content/dashboard');
  await signIn(page, DEMO_USER);
  await expect(page.getByLabel('Inicio').first()).toBeVisible();
  // Exactly one load is awaited before the reload, so a count of 2 or more afterwards can only
  // come from a new request.
  await expect.poll(async () => (await dashboardLoads()).length).toBe(1);

  await page.reload();
  await expect(page.getByLabel('Perfil').first()).toBeVisible();
  await expect(page.getByRole('button', { name: 'Entrar na minha conta' })).toHaveCount(0);
  // The dashboard loads again after the reload, each time with the bearer token.
  await expect.poll(async () => (await dashboardLoads()).length).toBeGreaterThanOrEqual(2);
  for (const load of await dashboardLoads()) expect(load.authorization).toMatch(/^Bearer \S+$/);
});
