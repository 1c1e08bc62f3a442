/*
 * Checks that the browser's history mirrors the member's taps, one entry per tap, across tabs and
 * nested screens. A table of journeys pairs every tap with the screen it must land on, and a loop
 * turns each journey into a test. The test enters the app from a page served by a small local
 * server, replays the taps, goes all the way back, forward again, and back down until that outside
 * page shows. The server starts before the tests and its URL is shared by them.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { Locator, Page } from '@playwright/test';

import { DEMO_USER, expect, test } from './fixtures';
import { signIn } from './helpers';

/**
 * A string path must match exactly; a RegExp serves where the id isn't fixed here. The locator has
 * to resolve to a single element, since the visibility check rejects several matches.
 */
type Screen = { path: string | RegExp; shows: (page: Page) => Locator };
/**
 * The landing screen doubles as the history entry the tap is expected to add.
 */
type Step = { tap: (page: Page) => Promise<void>; lands: Screen };

/**
 * Returns a function of the page, so it fits straight into a screen's "shows" field.
 */
const heading = (name: string) => (page: Page) => page.getByRole('heading', { name, exact: true });
/**
 * String names match whole, while a RegExp may match part of a longer label. The visible filter
 * leaves out same-named buttons on screens that stay mounted but hidden.
 */
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' }).filter({ visible: true });
const tab = (name: string) => (page: Page) => page.getByRole('tab', { name }).click();

const DASHBOARD: Screen = { path: '/', shows: (page) => page.getByText('Saldo Carteira') };
const OFFERS_TAB: Screen = {
  path: '/ofertas',
  shows: (page) => page.getByPlaceholder('Buscar...'),
};
const MAP: Screen = {
  path: '/mapa',
  shows: (page) => page.getByPlaceholder('Pesquisar posto ou local'),
};
const VOUCHERS: Screen = { path: '/vouchers', shows: heading('Meus Vouchers') };
const PROFILE: Screen = { path: '/perfil', shows: heading('Perfil') };
const FAVORITES: Screen = { path: '/favoritos', shows: heading('Favoritos') };
const STATION_PAGE: Screen = {
  path: '/empresa/2',
  shows: (page) => button(page, 'Gasolina aditivada'),
};
const openStation = (page: Page) =>
  page.getByRole('button', { name: 'Posto Lagoa Nova' }).filter({ hasText: '/ litro' }).click();

// Every move a member taps is one step back and one step forward, whichever tab it crosses.
const JOURNEYS: { name: string; steps: Step[] }[] = [
  {
    name: 'an offer picked in the offers tab',
    steps: [
      { tap: tab('Ofertas'), lands: OFFERS_TAB },
      {
        tap: (page) => button(page, 'Pizza da Vila – Combo Família').click(),
        lands: { path: '/oferta/1', shows: (page) => page.getByText('Opções de Compra') },
      },
    ],
  },
  {
    name: 'a company opened from the map, with a visit to another tab between',
    steps: [
      { tap: (page) => button(page, 'Postos de combustível').click(), lands: MAP },
      { tap: tab('Vouches'), lands: VOUCHERS },
      { tap: tab('Inicio'), lands: MAP },
      { tap: openStation, lands: STATION_PAGE },
    ],
  },
  {
    name: 'a company opened from the favourites of the profile tab',
    steps: [
      { tap: tab('Perfil'), lands: PROFILE },
      { tap: (page) => button(page, 'Favoritos').click(), lands: FAVORITES },
      {
        tap: (page) => button(page, 'Posto Ponta Negra').click(),
        lands: { path: /^\/empresa\/\d+$/, shows: heading('Empresa') },
      },
    ],
  },
  {
    name: 'a company page brought back for another company, from the favourites',
    steps: [
      { tap: (page) => button(page, 'Postos de combustível').click(), lands: MAP },
      { tap: openStation, lands: STATION_PAGE },
      { tap: tab('Perfil'), lands: PROFILE },
      { tap: (page) => button(page, 'Favoritos').click(), lands: FAVORITES },
      {
        // The path pattern would also accept the first station's /empresa/2, so a fuel button is
        // checked instead of the shared "Empresa" heading.
        tap: (page) => button(page, 'Posto Ponta Negra').click(),
        lands: { path: /^\/empresa\/\d+$/, shows: (page) => button(page, 'Etanol') },
      },
    ],
  },
  {
    name: 'the home tab pressed again, back to its first screen',
    steps: [
      { tap: (page) => button(page, 'Postos de combustível').click(), lands: MAP },
      { tap: openStation, lands: STATION_PAGE },
      { tap: tab('Inicio'), lands: DASHBOARD },
    ],
  },
  {
    name: 'a voucher opened from the vouchers tab',
    steps: [
      { tap: tab('Vouches'), lands: VOUCHERS },
      {
        tap: (page) => button(page, /Abrir voucher Gasolina comum/).click(),
        lands: { path: '/vouchers/voucher', shows: heading('Voucher') },
      },
    ],
  },
  {
    name: "the profile's screens, left for another tab and found again",
    steps: [
      { tap: tab('Perfil'), lands: PROFILE },
      {
        // This path occurs twice in the journey, with the dashboard between, and both visits count
        // as separate history entries.
        tap: (page) => button(page, 'Vouchers Usados').click(),
        lands: { path: '/perfil/vouchers-usados', shows: heading('Vouchers Usados') },
      },
      { tap: tab('Inicio'), lands: DASHBOARD },
      {
        tap: tab('Perfil'),
        lands: { path: '/perfil/vouchers-usados', shows: heading('Vouchers Usados') },
      },
    ],
  },
];

let outside: Server;
let outsideUrl: string;

test.beforeAll(async () => {
  outside = createServer((_, res) => {
    res.setHeader('content-type', 'text/html; charset=utf-8');
    res.end('<!doctype html><title>Fora</title><p>Outra página</p>');
  });
  // Port 0 lets the system pick a free one; the number is known only once listening has begun, so
  // the URL is built after this wait.
  await new Promise<void>((resolve) => outside.listen(0, '127.0.0.1', resolve));
  outsideUrl = `http://127.0.0.1:${(outside.address() as AddressInfo).port}/`;
});

test.afterAll(() => new Promise<void>((resolve) => outside.close(() => resolve())));

/**
 * Polls the address after the element is visible, because the two need not change at the same
 * moment.
 */
async function showsScreen(page: Page, screen: Screen) {
  await expect(screen.shows(page)).toBeVisible();
  const path = () => new URL(page.url()).pathname;
  if (typeof screen.path === 'string') await expect.poll(path).toBe(screen.path);
  else await expect.poll(path).toMatch(screen.path);
}

// The journey's name becomes part of the test title, and Playwright refuses duplicate titles in a
// file, so names must stay unique.
for (const { name, steps } of JOURNEYS) {
  test(`browser back and forward walk ${name}, and never leave the app early`, async ({ page }) => {
    await signIn(page, DEMO_USER);
    // The app is entered from another site, so a back that leaves it shows that site.
    await page.goto(outsideUrl);
    // A fresh load on top of the outside page: entries left by the sign-in lie below it and can't
    // be mistaken for the app's own.
    await page.goto('/');
    await showsScreen(page, DASHBOARD);
    // Holds one screen more than there are steps, repeats included, because the dashboard is the
    // starting point.
    const screens = [DASHBOARD, ...steps.map((step) => step.lands)];

    for (const step of steps) {
      await step.tap(page);
      await showsScreen(page, step.lands);
    }
    // The current screen is left out. For the offer journey the list is dashboard, offers, offer,
    // so two backs show offers, then dashboard. slice copies, so reversing leaves the list intact
    // for the forward walk.
    for (const screen of screens.slice(0, -1).reverse()) {
      await page.goBack();
      await showsScreen(page, screen);
    }
    for (const screen of screens.slice(1)) {
      await page.goForward();
      await showsScreen(page, screen);
    }

    // The app's back control, where the screen has one, lands where the browser's back would.
    let below = screens.slice(0, -1);
    // count() doesn't wait, which suffices because the last screen has already been seen; zero
    // skips the block.
    if (await button(page, 'Voltar').count()) {
      await button(page, 'Voltar').click();
      await showsScreen(page, below.at(-1)!);
      // The screen "Voltar" reached is now the current one. In the offer journey this leaves just
      // the dashboard for the loop below.
      below = below.slice(0, -1);
    }
    for (const screen of below.reverse()) {
      await page.goBack();
      await showsScreen(page, screen);
    }
    // One more back must leave the app. A surplus entry would still show an app screen here, and a
    // missing one would have left during the loop.
    await page.goBack();
    await expect(page.getByText('Outra página')).toBeVisible();
  });
}
