/*
 * Describes how the fuel station list, a company's page and the favourites behave when their
 * request fails or brings back nothing usable. Each entry names the backend path, the steps that
 * reach the screen before it, the action that sends the request, and what must then show. A null
 * toast stands for a failure the user is not told about.
 */
import type { Page } from '@playwright/test';

import { DEMO_USER, expect } from './fixtures';
import { signIn } from './helpers';
import { always, sweep, type Outcome } from './sweep';

const CONTENT_FAILED = 'Error ao carregar conteúdo, por favor tente novamente mais tarde.';
const COMPANY_FAILED = 'Error ao carregar vouchers, por favor tente novamente mais tarde.';

/**
 * Hidden matches are left out, so a click or a count concerns the control on show.
 */
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

async function openFuelStations(page: Page) {
  await signIn(page, DEMO_USER);
  await button(page, 'Postos de combustível').click();
  // Waiting for a station means the list has loaded before the company step begins.
  await expect(button(page, 'Posto Tirol')).toBeVisible();
}

/**
 * A failed list and an empty one leave the same screen; the toast is the one difference.
 */
const noStations = (toast: string | null): Outcome => ({
  toast,
  then: async (page) => {
    await expect(page.getByText('Nenhum posto encontrado')).toBeVisible();
    await expect(page.getByPlaceholder('Pesquisar posto ou local')).toBeVisible();
  },
});

const companyWithoutAds = (toast: string | null): Outcome => ({
  toast,
  then: async (page) => {
    await expect(
      page.getByRole('heading', { name: 'Empresa' }).filter({ visible: true }),
    ).toBeVisible();
    // A count of zero also holds on a page not yet drawn, which is why the heading is awaited
    // first.
    await expect(button(page, 'Gasolina comum')).toHaveCount(0);
  },
});

sweep([
  {
    screen: 'SearchFuels',
    path: 'categoria/102/54/1',
    reach: (page) => signIn(page, DEMO_USER),
    trigger: (page) => button(page, 'Postos de combustível').click(),
    outcomes: {
      status: noStations(CONTENT_FAILED),
      noanswer: noStations(CONTENT_FAILED),
      empty: noStations(null),
      nullfields: noStations(null),
    },
    hang: true,
  },
  {
    screen: 'Company',
    path: 'v2/empresa/3',
    reach: openFuelStations,
    trigger: (page) => button(page, 'Posto Tirol').click(),
    outcomes: {
      status: companyWithoutAds(COMPANY_FAILED),
      noanswer: companyWithoutAds(COMPANY_FAILED),
      // A record without fields: the frame of the page, and no ads to open.
      empty: companyWithoutAds(null),
      nullfields: companyWithoutAds(null),
    },
  },
  {
    screen: 'Favorites',
    path: 'favoritos',
    reach: async (page) => {
      await signIn(page, DEMO_USER);
      await page.getByRole('tab', { name: 'Perfil' }).click();
    },
    trigger: (page) => button(page, 'Favoritos').click(),
    // Silent, and empty without a text.
    outcomes: always({
      toast: null,
      then: async (page) => {
        await expect(
          page.getByRole('heading', { name: 'Favoritos' }).filter({ visible: true }),
        ).toBeVisible();
        // Checked after the heading for the same reason: on an unopened screen the station would
        // be missing too.
        await expect(button(page, 'Posto Ponta Negra')).toHaveCount(0);
      },
    }),
  },
]);
