/*
 * Describes what the dashboard, the business sign-up form, the wallet top-up and the top-up
 * history show when their request fails or answers without content. The entries share a few
 * checks: back on the dashboard, form still filled in, no charges listed. Forms must keep what was
 * typed after a failure, so the user can try again. The top-up and its history start from the same
 * charge screen.
 */
import type { Page } from '@playwright/test';

import { DEMO_USER, expect } from './fixtures';
import { openSignIn, signIn } from './helpers';
import { always, sweep } from './sweep';

const CONTENT_FAILED = 'Error ao carregar conteúdo, por favor tente novamente mais tarde.';
const SEND_FAILED =
  'Aconteceu um error ao enviar sua inscrição, por favor tente novamente mais tarde';
const PAYMENT_FAILED = 'Aconteceu um error ao gerar seu pagamento, por favor tente mais tarde';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/**
 * The wallet balance label serves as the sign that the dashboard is showing.
 */
async function onDashboard(page: Page) {
  await expect(page.getByText('Saldo Carteira')).toBeVisible();
}

async function openCharge(page: Page) {
  await signIn(page, DEMO_USER);
  await button(page, 'Adicionar saldo').click();
  // The form opens with R$10,00 already in it; the top-up entry later expects this same amount to
  // have survived the failure.
  await expect(page.getByPlaceholder('Digite o valor que deseja adicionar')).toHaveValue('R$10,00');
}

/**
 * Keys are the fields' placeholders, values what is typed. The same table fills the form and
 * checks it afterwards, so a field added here is covered on both sides.
 */
const BUSINESS = {
  Nome: 'Sorveteria Dunas',
  'E-mail': 'contato@dunas.com.br',
  Telefone: '84999990000',
  Estado: 'RN',
  Cidade: 'Natal',
  'Endereço completo': 'Av. Engenheiro Roberto Freire, 100',
};

sweep([
  {
    screen: 'Dashboard',
    path: 'v2/content/dashboard',
    // The sign-in is done by hand up to its last click, because that click is what leads to the
    // dashboard and its request; the signIn helper would already have gone past it.
    reach: async (page) => {
      await openSignIn(page);
      await page.getByPlaceholder('Digite seu e-mail').fill(DEMO_USER.email);
      await page.getByPlaceholder('Digite sua senha').fill(DEMO_USER.password);
    },
    trigger: (page) => button(page, 'Entrar na conta').click(),
    // Everything but the two pagers still shows and works.
    outcomes: always({
      toast: CONTENT_FAILED,
      then: async (page) => {
        await onDashboard(page);
        await expect(page.getByText('R$ 150,00')).toBeVisible();
        await expect(button(page, 'Postos de combustível')).toBeVisible();
        // The button for registering a business belongs to the content that failed, so it must be
        // missing while the balance and the fuel stations remain.
        await expect(button(page, 'Cadastrar empresa')).toHaveCount(0);
      },
    }),
    hang: true,
  },
  {
    screen: 'CompanySubscription',
    path: 'v2/cadastroEmpresa',
    method: 'POST',
    reach: async (page) => {
      await signIn(page, DEMO_USER);
      await button(page, 'Cadastrar empresa').click();
      // The fields are filled one at a time, and the exact match keeps a short key such as Nome
      // from also matching a longer placeholder.
      for (const [placeholder, value] of Object.entries(BUSINESS))
        await page.getByPlaceholder(placeholder, { exact: true }).fill(value);
    },
    trigger: (page) => button(page, 'Enviar Inscrição').click(),
    outcomes: {
      status: { toast: SEND_FAILED, then: formKept },
      noanswer: { toast: SEND_FAILED, then: formKept },
      // A success without a message has nothing to say, and goes back all the same.
      empty: { toast: null, then: onDashboard },
      nullfields: { toast: null, then: onDashboard },
    },
  },
  {
    screen: 'ChargeBalance',
    path: 'v2/balance/charge',
    method: 'POST',
    reach: openCharge,
    trigger: (page) => button(page, 'Fazer Pagamento').click(),
    // Only a 400 carries the backend's wording; a success without a link is no success.
    outcomes: always({
      toast: PAYMENT_FAILED,
      then: async (page) => {
        await expect(page.getByPlaceholder('Digite o valor que deseja adicionar')).toHaveValue(
          'R$10,00',
        );
        // No payment page may be embedded when there is no link to open.
        await expect(page.locator('iframe')).toHaveCount(0);
      },
    }),
  },
  {
    screen: 'Charges',
    path: 'v2/balance/charges',
    reach: openCharge,
    trigger: (page) => button(page, 'Histórico de Recargas').click(),
    outcomes: {
      status: { toast: PAYMENT_FAILED, then: noCharges },
      noanswer: { toast: PAYMENT_FAILED, then: noCharges },
      empty: { toast: null, then: noCharges },
      // Entries whose every field is null: listed as waiting, with no date and no amount.
      nullfields: {
        toast: null,
        then: async (page) => {
          await expect(page.getByText('Minhas Recargas')).toBeVisible();
          // Several entries can be waiting at once, and an assertion on more than one match would
          // fail, so the first is taken.
          await expect(page.getByText('Aguardando').first()).toBeVisible();
          await expect(page.getByText('Pago', { exact: true })).toHaveCount(0);
        },
      },
    },
    hang: true,
  },
]);

/**
 * Declared after the sweep call that uses it, which works because function declarations are
 * hoisted; a const arrow function here would throw when the list above is built.
 */
async function formKept(page: Page) {
  for (const [placeholder, value] of Object.entries(BUSINESS))
    await expect(page.getByPlaceholder(placeholder, { exact: true })).toHaveValue(value);
  await expect(button(page, 'Enviar Inscrição')).toBeEnabled();
}

async function noCharges(page: Page) {
  await expect(page.getByText('Minhas Recargas')).toBeVisible();
  // The pattern covers the whole text, so a word such as Pagamento does not count as a charge
  // marked Pago. The title is awaited first, since zero matches would also hold before the screen
  // opens.
  await expect(page.getByText(/^(Pago|Aguardando)$/)).toHaveCount(0);
}
