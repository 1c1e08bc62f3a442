import type { Page } from '@playwright/test';

import { DEMO_USER, expect } from './fixtures';
import { signIn } from './helpers';
import { always, SERVER_MESSAGE, sweep, type Kind, type Outcome } from './sweep';

/**
 * The sweep looks for these messages as exact text and compares them again with the recorded
 * notices, so one changed letter in the app's wording fails the case.
 */
const LOAD_FAILED =
  'Aconteceu um problema ao carregar seu voucher, por favor tente novamente mais tarde';
const LINK_FAILED = 'Aconteceu um error ao gerar seu pagamento, por favor tente mais tarde';
const PAID = 'Pagamento efetuado com sucesso!';
const NEEDS_CONNECTION = 'Sem conexão: é preciso estar conectado para validar o voucher.';
const UNCONFIRMED =
  'Não foi possível confirmar o seu pagamento, por favor confira o seu voucher antes de tentar novamente';

/**
 * A string must match the whole name, so 'Validar' does not pick up 'Validar Voucher'; a pattern
 * may match part of it. Only visible buttons count, so a count of 0 also holds while a hidden one
 * is still in the page.
 */
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' }).filter({ visible: true });

async function openVouchersTab(page: Page) {
  await signIn(page, DEMO_USER);
  await page.getByRole('tab', { name: 'Vouches' }).click();
  // Waiting for a voucher proves the list has loaded before a case sets its fault.
  await expect(button(page, /Abrir voucher/).first()).toBeVisible();
}

async function openPurchases(page: Page) {
  await openVouchersTab(page);
  await button(page, 'Compras').click();
}

/** The unpaid order of the seed, on its own screen with the payment section. */
async function openUnpaidOrder(page: Page) {
  await openPurchases(page);
  await button(page, 'Abrir voucher Combo Família, não pago').click();
  // The payment section is on screen before the fault is set, so the fault meets the payment
  // command and not the opening of the order.
  await expect(button(page, 'Pagar com Saldo')).toBeVisible();
}

/** A station's ad that has no voucher yet, as the company page opens it. */
async function reachStationAd(page: Page) {
  await signIn(page, DEMO_USER);
  await button(page, 'Postos de combustível').click();
  await page
    .getByRole('button', { name: 'Posto Lagoa Nova' })
    .filter({ hasText: '/ litro' })
    .click();
  await expect(button(page, 'Gasolina aditivada')).toBeVisible();
}

const LIST_FAILED = 'Não foi possível carregar seus vouchers.';

function emptyLists(failed: boolean): Outcome {
  return {
    toast: null,
    then: async (page) => {
      await expect(button(page, 'Descontos')).toBeVisible();
      await expect(button(page, 'Compras')).toBeVisible();
      await expect(button(page, /Abrir voucher/)).toHaveCount(0);
      // A failed load says so where the grid would be; an answer without lists is just empty.
      await expect(page.getByText(LIST_FAILED)).toHaveCount(failed ? 1 : 0);
    },
  };
}

const listOutcomes: Record<Kind, Outcome> = {
  status: emptyLists(true),
  noanswer: emptyLists(true),
  empty: emptyLists(false),
  nullfields: emptyLists(false),
};

const adWithoutVoucher = async (page: Page) => {
  await expect(page.getByText('Preço de bomba para associados.')).toBeVisible();
  await expect(button(page, 'Gerar Voucher')).toBeEnabled();
  await expect(page.getByLabel('QR Code do voucher')).toHaveCount(0);
};

/**
 * Both ways to pay must still be usable, and no iframe may be left, since that is where the
 * payment page opens.
 */
const orderUnchanged = async (page: Page) => {
  await expect(button(page, 'Efetuar Pagamento')).toBeEnabled();
  await expect(button(page, 'Pagar com Saldo')).toBeEnabled();
  await expect(page.locator('iframe')).toHaveCount(0);
};

const paidOrder = async (page: Page) => {
  await expect(page.getByText('Seu Voucher').filter({ visible: true })).toBeVisible();
  await expect(button(page, 'Pagar com Saldo')).toHaveCount(0);
};

const formKept = async (page: Page) => {
  // 12 is the id that the validate case types in its `reach`; the two must change together.
  await expect(page.getByPlaceholder('ID do Frentista')).toHaveValue('12');
  await expect(button(page, 'Validar')).toBeEnabled();
};

// Back on a voucher screen, whatever became of the processing mark.
const backOnVoucher: Outcome = {
  toast: null,
  // A voucher the backend has marked shows the waiting notice with its spinner.
  spinnerAllowed: true,
  then: async (page) => {
    // The payment page has to close first. Either a payment button or the voucher may follow, and
    // `first()` keeps the check valid when both match.
    await expect(page.locator('iframe')).toHaveCount(0);
    await expect(
      button(page, /^(Efetuar Pagamento|Tentar Pagar Novamente)$/)
        .or(page.getByText('Seu Voucher').filter({ visible: true }))
        .first(),
    ).toBeVisible();
  },
};

sweep([
  {
    screen: 'Vouchers',
    path: 'v2/vouchers',
    reach: (page) => signIn(page, DEMO_USER),
    trigger: (page) => page.getByRole('tab', { name: 'Vouches' }).click(),
    outcomes: listOutcomes,
    hang: true,
  },
  {
    screen: 'UsedVouchers',
    path: 'v2/vouchers',
    reach: async (page) => {
      await signIn(page, DEMO_USER);
      await page.getByRole('tab', { name: 'Perfil' }).click();
    },
    trigger: (page) => button(page, 'Vouchers Usados').click(),
    outcomes: listOutcomes,
  },
  {
    screen: 'Voucher (valid voucher lookup)',
    path: 'v2/getValidVoucher/21',
    reach: reachStationAd,
    trigger: (page) => button(page, 'Gasolina aditivada').click(),
    outcomes: always({ toast: null, then: adWithoutVoucher }),
  },
  {
    screen: 'Voucher (generate)',
    path: 'generateVoucher/21',
    reach: async (page) => {
      await reachStationAd(page);
      await button(page, 'Gasolina aditivada').click();
      await expect(button(page, 'Gerar Voucher')).toBeVisible();
    },
    trigger: (page) => button(page, 'Gerar Voucher').click(),
    outcomes: {
      status: { toast: SERVER_MESSAGE, then: adWithoutVoucher },
      noanswer: { toast: null, then: adWithoutVoucher },
      empty: { toast: null, then: adWithoutVoucher },
      nullfields: { toast: null, then: adWithoutVoucher },
    },
  },
  {
    screen: 'Voucher (validate)',
    path: 'voucher/validate/201',
    method: 'POST',
    reach: async (page) => {
      await openVouchersTab(page);
      await button(page, /Abrir voucher Gasolina comum de Posto Ponta Negra/).click();
      await button(page, 'Validar Voucher').click();
      await page.getByPlaceholder('ID do Frentista').fill('12');
    },
    trigger: (page) => button(page, 'Validar').click(),
    outcomes: {
      status: { toast: SERVER_MESSAGE, then: formKept },
      // Said in the form (as an alert), not by a toast.
      noanswer: { toast: NEEDS_CONNECTION, then: formKept },
      empty: { toast: null, then: formKept },
      nullfields: { toast: null, then: formKept },
    },
  },
  {
    screen: 'OfferVoucher',
    path: 'v2/offerVoucher/103',
    reach: openPurchases,
    trigger: (page) => button(page, 'Abrir voucher Moqueca para dois, pago').click(),
    outcomes: {
      // The list just showed it paid: without an answer the saved copy stands in, code and QR,
      // without payment; an answer is the backend's word, and shows no code.
      status: { toast: LOAD_FAILED, then: nothingOfTheVoucher },
      noanswer: { toast: LOAD_FAILED, then: savedCopyOfTheVoucher },
      // A record without fields is no paid voucher: no code and no payment.
      empty: { toast: null, then: nothingOfTheVoucher },
      nullfields: { toast: null, then: nothingOfTheVoucher },
    },
  },
  {
    screen: 'OfferVoucher (pay with the balance)',
    path: 'v2/balance/pay/101',
    reach: openUnpaidOrder,
    trigger: (page) => button(page, 'Pagar com Saldo').click(),
    outcomes: {
      status: { toast: SERVER_MESSAGE, then: orderUnchanged },
      // The payment may have gone through: the screen says so and reads the voucher again.
      noanswer: { toast: UNCONFIRMED, then: orderUnchanged },
      // Accepted without the new record: the screen reads the voucher again at once for its
      // state. An empty body comes from the fault alone; null fields from a payment made.
      empty: { toast: PAID, then: orderUnchanged },
      nullfields: { toast: PAID, then: paidOrder },
    },
  },
  {
    screen: 'OfferVoucher (payment link)',
    path: 'v2/offerPayment/link/101',
    reach: openUnpaidOrder,
    trigger: (page) => button(page, 'Efetuar Pagamento').click(),
    outcomes: always({ toast: LINK_FAILED, then: orderUnchanged }),
  },
  {
    screen: 'PaymentPage (processing mark)',
    path: 'v2/offerPayment/processing/101',
    method: 'PUT',
    reach: async (page) => {
      await openUnpaidOrder(page);
      await button(page, 'Efetuar Pagamento').click();
      await expect(
        page.frameLocator('iframe[title="Página de pagamento"]').getByRole('button', {
          name: 'Pagar',
        }),
      ).toBeVisible();
    },
    trigger: (page) =>
      page
        .frameLocator('iframe[title="Página de pagamento"]')
        .getByRole('button', { name: 'Pagar' })
        .click(),
    outcomes: always(backOnVoucher),
  },
]);

async function nothingOfTheVoucher(page: Page) {
  // The heading proves the voucher screen is open; the counts of 0 that follow would otherwise
  // pass on the list too.
  await expect(
    page.getByRole('heading', { name: 'Voucher' }).filter({ visible: true }),
  ).toBeVisible();
  await expect(page.getByText('ZNV7K2Q9')).toHaveCount(0);
  await expect(page.getByLabel('QR Code do voucher')).toHaveCount(0);
  await expect(button(page, 'Pagar com Saldo')).toHaveCount(0);
}

async function savedCopyOfTheVoucher(page: Page) {
  // The offline notice tells a saved copy from a voucher just read, which would show the same code
  // and QR.
  await expect(page.getByText('Sem conexão: mostrando seus vouchers salvos.')).toBeVisible();
  await expect(page.getByText('ZNV7K2Q9', { exact: true }).filter({ visible: true })).toBeVisible();
  await expect(page.getByLabel('QR Code do voucher').filter({ visible: true })).toBeVisible();
  await expect(button(page, 'Pagar com Saldo')).toHaveCount(0);
}
