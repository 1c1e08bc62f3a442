/*
 * Checks the fuel station list and the ways into a company page, with the browser's position
 * pinned near Natal so that the order by distance is predictable. All but the favourites test
 * enter through openFuelStations, which signs in and stops once the search field shows. The list
 * itself may still be loading then, so tests that read its rows wait for an entry first. The demo
 * control plants a failure or returns the recorded requests, which sent narrows to the GETs of one
 * path.
 */
import type { Page } from '@playwright/test';

import { DEMO_USER, expect, test } from './fixtures';
import { signIn } from './helpers';

/**
 * Both the request count and the planted fault compare against this, so it has to be the path
 * exactly as the app requests it.
 */
const FUEL_LIST = '/api/categoria/102/54/1';
const LOAD_FAILED = 'Error ao carregar conteúdo, por favor tente novamente mais tarde.';

// A little south of the city centre: every Natal station is a few kilometres away.
test.use({ geolocation: { latitude: -5.8, longitude: -35.2 }, permissions: ['geolocation'] });

type Recorded = { method: string; path: string };

async function sent(demo: { requests(): Promise<unknown> }, path: string): Promise<Recorded[]> {
  const requests = (await demo.requests()) as Recorded[];
  return requests.filter((request) => request.method === 'GET' && request.path === path);
}

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const search = (page: Page) => page.getByPlaceholder('Pesquisar posto ou local', { exact: true });
/**
 * Anchored at both ends, so it finds a text that is nothing but a distance: 3.27km matches, 3.2km
 * or a longer line does not.
 */
const distances = (page: Page) => page.getByText(/^\d+\.\d{2}km$/);
// Screens below the top of a stack stay in the page, hidden: only what shows counts.
const shownText = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });

async function openFuelStations(page: Page) {
  await signIn(page, DEMO_USER);
  await button(page, 'Postos de combustível').click();
  await expect(search(page)).toBeVisible();
}

/** The list entries, top to bottom, as name and distance text. */
async function listed(page: Page): Promise<{ name: string; km: number }[]> {
  const entries = page.getByRole('button').filter({ hasText: /\d\.\d{2}km/, visible: true });
  // Reads whatever is on the page now, without waiting, so a caller first waits for a distance. A
  // number that could not be read becomes NaN rather than dropping the entry.
  return entries.evaluateAll((nodes) =>
    nodes.map((node) => ({
      name: node.getAttribute('aria-label') ?? '',
      km: Number(/(\d+\.\d{2})km/.exec(node.textContent ?? '')?.[1]),
    })),
  );
}

test('lists the fuel stations nearest first, with distances and prices per litre', async ({
  page,
  demo,
}) => {
  await openFuelStations(page);
  await expect(distances(page).first()).toBeVisible();

  const rows = await listed(page);
  // An empty or one-row list would pass the order check below whatever the app did, so the length
  // comes first.
  expect(rows.length).toBeGreaterThan(3);
  const km = rows.map((row) => row.km);
  expect(km.every(Number.isFinite)).toBe(true);
  // sort works in place; without the copy the list would be compared with itself and pass in any
  // order.
  expect(km).toEqual([...km].sort((a, b) => a - b));
  expect(rows[0]?.name).toBe('Posto Tirol');

  await expect(page.getByText(/^R\$ \d+\.\d{2} \/ litro$/).first()).toBeVisible();
  await expect(page.getByText(/NaN|undefined/)).toHaveCount(0);
  await expect(page.getByLabel('Mapa', { exact: true })).toBeVisible();
  expect(await sent(demo, FUEL_LIST)).toHaveLength(1);

  const hits = await demo.hits();
  expect(hits.map((hit) => hit.params.cd)).toContain('Postos de Combustível');
});

test('filters by name or address from the first letter and hides the map at the third', async ({
  page,
}) => {
  await openFuelStations(page);
  const map = page.getByLabel('Mapa', { exact: true });

  await search(page).fill('LA');
  await expect(map).toBeVisible();
  await expect(button(page, 'Posto Lagoa Nova')).toBeVisible();
  await expect(button(page, 'Posto Tirol')).toBeHidden();

  await search(page).fill('LAG');
  await expect(map).toBeHidden();
  await expect(button(page, 'Posto Lagoa Nova')).toBeVisible();

  // An address word in other letter case finds its station; special characters are literal.
  await search(page).fill('hermes');
  await expect(button(page, 'Posto Tirol')).toBeVisible();
  await search(page).fill('(.*)');
  await expect(page.getByRole('button').filter({ hasText: /litro/ })).toHaveCount(0);
  await expect(page.getByText('Nenhum posto encontrado')).toBeHidden();

  await search(page).fill('');
  await expect(map).toBeVisible();
});

test('without a position the list keeps the backend order and shows no distances', async ({
  page,
  context,
}) => {
  // Undoes the file-wide grant, and must run before the app opens the list and can ask for a
  // position.
  await context.clearPermissions();
  await openFuelStations(page);
  await expect(button(page, 'Posto Ponta Negra')).toBeVisible();

  // listed would find nothing here, since it picks entries by their distance; the price text picks
  // them instead.
  const names = await page
    .getByRole('button')
    .filter({ hasText: /litro/ })
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label')));
  // Posto Tirol, first when sorted by distance, stands third here, so a list that was still sorted
  // would fail.
  expect(names.slice(0, 3)).toEqual(['Posto Ponta Negra', 'Posto Lagoa Nova', 'Posto Tirol']);
  await expect(distances(page)).toHaveCount(0);
  await expect(page.getByText(LOAD_FAILED)).toBeHidden();
});

test('a failed list shows the danger toast and the empty text', async ({ page, demo }) => {
  // Planted before signing in, so it is in place when the screen first asks for the list.
  await demo.fault({ path: FUEL_LIST, kind: 'status', status: 500, body: { message: 'Falha' } });
  await openFuelStations(page);

  await expect(page.getByText(LOAD_FAILED)).toBeVisible();
  await expect(page.getByText('Nenhum posto encontrado')).toBeVisible();
});

test('a station opens its company page, and an ad the voucher screen with the company', async ({
  page,
}) => {
  await openFuelStations(page);
  // Starts listening before the click; begun afterwards, it could miss a quick answer and wait
  // until it times out.
  const answer = page.waitForResponse((response) =>
    /\/api\/v2\/empresa\/\d+$/.test(response.url()),
  );
  await button(page, 'Posto Tirol').click();
  const company = (await (await answer).json()) as { imagem_path: string };

  await expect(page.getByRole('heading', { name: 'Empresa' })).toBeVisible();
  await expect(shownText(page, 'Posto Tirol')).toBeVisible();
  await button(page, 'Gasolina comum').click();

  await expect(page.getByRole('heading', { name: 'Voucher' })).toBeVisible();
  await expect(shownText(page, 'Posto Tirol')).toBeVisible();
  // The ad box shows the logo of the company the ad was opened from.
  await expect(page.locator(`img[src="${company.imagem_path}"]:visible`)).not.toHaveCount(0);
});

test('a favourite opens its company page', async ({ page }) => {
  await signIn(page, DEMO_USER);
  await page.getByRole('tab', { name: 'Perfil' }).click();
  await button(page, 'Favoritos').click();

  await expect(page.getByRole('heading', { name: 'Favoritos' })).toBeVisible();
  const favourite = button(page, 'Posto Ponta Negra');
  await expect(favourite).toBeVisible();
  await favourite.click();

  await expect(page.getByRole('heading', { name: 'Empresa' })).toBeVisible();
  await expect(shownText(page, 'Posto Ponta Negra')).toBeVisible();
  // An ad on show means the company's content has arrived, not only its heading and name.
  await expect(button(page, 'Etanol')).toBeVisible();
});
