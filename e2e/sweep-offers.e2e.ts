/*
 * Describes the path from the offers tab to an order when one request along it goes wrong: the
 * list, the click counter, the offer itself and the order. Losing the list or the offer leaves an
 * empty screen, while losing the counter must not stop the offer from opening. The order form has
 * to survive its failure with the chosen quantity intact.
 */
import type { Page } from '@playwright/test';

import { DEMO_USER, expect } from './fixtures';
import { signIn } from './helpers';
import { always, SERVER_MESSAGE, sweep, type Outcome } from './sweep';

const OFFER = 'Pizza da Vila – Combo Família';
const LIST_FAILED = 'Error ao carregar ofertas, por favor tente novamente mais tarde.';
const OFFER_FAILED = 'Error ao carregar oferta, por favor tente novamente mais tarde.';
const ORDER_FAILED = 'Aconteceu um error ao gerar seu pagamento, por favor tente mais tarde';

const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

/**
 * Waits for the offer's card, so the list has loaded before a later step taps it.
 */
async function openOffersTab(page: Page) {
  await signIn(page, DEMO_USER);
  await page.getByRole('tab', { name: 'Ofertas' }).click();
  await expect(button(page, OFFER)).toBeVisible();
}

/**
 * The search box proves the tab opened; without that check, the missing card could simply mean the
 * screen was not there yet.
 */
const noOffers = (toast: string | null): Outcome => ({
  toast,
  then: async (page) => {
    await expect(page.getByPlaceholder('Buscar...')).toBeVisible();
    await expect(button(page, OFFER)).toHaveCount(0);
  },
});

// A failed count never keeps the user from the offer: its notice shows over it.
const offerOpened = (toast: string | null): Outcome => ({
  toast,
  then: (page) => expect(page.getByText('Opções de Compra')).toBeVisible(),
});

const offerEmpty = (toast: string | null): Outcome => ({
  toast,
  then: async (page) => {
    await expect(
      page.getByRole('heading', { name: 'Oferta' }).filter({ visible: true }),
    ).toBeVisible();
    // Matches any button whose name begins with Comprar, so no product can be on sale, whatever it
    // is called.
    await expect(page.getByRole('button', { name: /^Comprar/ })).toHaveCount(0);
  },
});

sweep([
  {
    screen: 'Offers',
    path: 'v2/offers',
    reach: (page) => signIn(page, DEMO_USER),
    trigger: (page) => page.getByRole('tab', { name: 'Ofertas' }).click(),
    outcomes: {
      status: noOffers(LIST_FAILED),
      noanswer: noOffers(LIST_FAILED),
      // Not a list: nothing to show, and nothing went wrong that the user could act on.
      empty: noOffers(null),
      nullfields: noOffers(null),
    },
    hang: true,
  },
  {
    screen: 'Offers (click counter)',
    path: 'v2/countOfferClick/1',
    reach: openOffersTab,
    // This tap sends the counter's request and also the offer's own; here the counter is the one
    // that fails.
    trigger: (page) => button(page, OFFER).click(),
    outcomes: {
      status: offerOpened(SERVER_MESSAGE),
      noanswer: offerOpened('Sem resposta do servidor.'),
      empty: offerOpened(null),
      nullfields: offerOpened(null),
    },
  },
  {
    screen: 'Offer',
    path: 'v2/offers/1',
    reach: openOffersTab,
    // The same tap as in the counter's entry, but now the offer's own request fails, so the
    // purchase options have nothing to show.
    trigger: (page) => button(page, OFFER).click(),
    outcomes: {
      status: offerEmpty(OFFER_FAILED),
      noanswer: offerEmpty(OFFER_FAILED),
      // An offer without fields lists no product to buy.
      empty: offerEmpty(null),
      nullfields: offerEmpty(null),
    },
  },
  {
    screen: 'OfferPaymentOptions',
    path: 'v2/offerVoucher',
    method: 'POST',
    reach: async (page) => {
      await openOffersTab(page);
      await button(page, OFFER).click();
      await button(page, 'Comprar Combo Família').click();
      // One tap brings the quantity to 2, away from its starting value. A form that reset itself
      // after the failure would therefore be noticed below.
      await button(page, 'Aumentar quantidade').click();
      await expect(page.getByLabel('Quantidade: 2')).toBeVisible();
    },
    trigger: (page) => button(page, 'Finalizar Pedido').click(),
    // A success without the created voucher has nothing to pay.
    outcomes: always({
      toast: ORDER_FAILED,
      then: async (page) => {
        await expect(page.getByLabel('Quantidade: 2')).toBeVisible();
        // The button must be usable again, so the order can be sent once more without leaving the
        // screen.
        await expect(button(page, 'Finalizar Pedido')).toBeEnabled();
      },
    }),
  },
]);
