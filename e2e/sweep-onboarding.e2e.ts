/*
 * Describes signing in, signing up, recovering a password and choosing a city when the backend
 * fails or answers without content. Failures leave the user on the same form with the typed values
 * in place and the button enabled. Some empty answers count as success, as in password recovery,
 * while sign-in and the city change need data from the answer and report its absence. Several
 * checks are shared between outcomes, so changing one affects them all.
 */
import type { Page } from '@playwright/test';

import { DEMO_USER, expect } from './fixtures';
import { openSignIn, signIn } from './helpers';
import { always, SERVER_MESSAGE, sweep, type Outcome } from './sweep';

const NO_TOKEN = 'Não foi possível entrar agora. Tente novamente.';
const NOT_REGISTERED = 'Esse email não está cadastrado na nossa plataforma.';
const CITY_FAILED = 'Acontecer um error ao selecionar a cidade';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/**
 * Stops before the button is pressed, since pressing it is the step that sends the request under
 * test.
 */
async function fillSignIn(page: Page) {
  await openSignIn(page);
  await page.getByPlaceholder('Digite seu e-mail').fill(DEMO_USER.email);
  await page.getByPlaceholder('Digite sua senha').fill(DEMO_USER.password);
}

async function stillSigningIn(page: Page) {
  await expect(page.getByPlaceholder('Digite seu e-mail')).toHaveValue(DEMO_USER.email);
  // An enabled button shows the form is no longer waiting and the user can try again.
  await expect(button(page, 'Entrar na conta')).toBeEnabled();
}

/**
 * Typed in at sign-up, and looked for again afterwards: in the form when sign-up fails, on the
 * signed-in screen when it goes through.
 */
const NEW_ACCOUNT = { name: 'Ana Lima', email: 'ana.lima@example.com', password: 'segredo1' };

async function signUpKept(page: Page) {
  await expect(page.getByPlaceholder('Nome Completo')).toHaveValue(NEW_ACCOUNT.name);
  await expect(button(page, 'Criar Conta')).toBeEnabled();
}

async function recoveryKept(page: Page) {
  await expect(page.getByPlaceholder('Informe seu e-mail')).toHaveValue(DEMO_USER.email);
  await expect(button(page, 'Confirmar e-mail')).toBeEnabled();
}

// Accepted without a message: nothing to tell, and the confirmation shows the address.
const recoverySent: Outcome = {
  toast: null,
  then: async (page) => {
    await expect(page.getByText('Enviamos uma nova senha para o')).toBeVisible();
    // Text matching does not read what is typed in a field, so the address must be printed on the
    // confirmation itself.
    await expect(page.getByText(DEMO_USER.email, { exact: true })).toBeVisible();
  },
};

/**
 * The button carries the current city's name, so this relies on the demo user being set to Natal.
 */
async function reachCities(page: Page) {
  await signIn(page, DEMO_USER);
  await button(page, 'Ofertas em Natal').click();
}

/**
 * Serves twice: as proof that the list has loaded before a city is tapped, and as the expected
 * result when the change fails and the list stays open.
 */
async function citiesListed(page: Page) {
  await expect(button(page, 'Parnamirim')).toBeVisible();
}

sweep([
  {
    screen: 'SignIn',
    path: 'auth/login',
    method: 'POST',
    reach: fillSignIn,
    trigger: (page) => button(page, 'Entrar na conta').click(),
    // Only a refused password has words of its own; an answer without a token signs nobody in.
    outcomes: {
      status: { toast: null, then: stillSigningIn },
      noanswer: { toast: null, then: stillSigningIn },
      empty: { toast: NO_TOKEN, then: stillSigningIn },
      nullfields: { toast: NO_TOKEN, then: stillSigningIn },
    },
    hang: true,
  },
  {
    screen: 'SignUp',
    path: 'auth/cadastro',
    method: 'POST',
    reach: async (page) => {
      await openSignIn(page);
      await button(page, 'Não possuo conta').click();
      await page.getByPlaceholder('Nome Completo').fill(NEW_ACCOUNT.name);
      await page.getByPlaceholder('E-mail').fill(NEW_ACCOUNT.email);
      await page.getByPlaceholder('Senha').fill(NEW_ACCOUNT.password);
    },
    trigger: (page) => button(page, 'Criar Conta').click(),
    outcomes: {
      status: { toast: SERVER_MESSAGE, then: signUpKept },
      noanswer: { toast: null, then: signUpKept },
      // Taken as registered, the sign-in that follows is refused: no account was made.
      empty: { toast: 'Login e senha não conferem', then: signUpKept },
      // Registered without a message: the sign-in that follows leads on to the app.
      nullfields: {
        toast: null,
        // The name must appear as page text; its value in the sign-up field would not match, so
        // this passes only once the form has been left behind.
        then: (page) => expect(page.getByText(NEW_ACCOUNT.name, { exact: true })).toBeVisible(),
      },
    },
  },
  {
    screen: 'ForgotPassword',
    path: 'auth/novaSenha',
    method: 'POST',
    reach: async (page) => {
      await openSignIn(page);
      await button(page, 'Esqueci minha senha').click();
      await page.getByPlaceholder('Informe seu e-mail').fill(DEMO_USER.email);
    },
    trigger: (page) => button(page, 'Confirmar e-mail').click(),
    outcomes: {
      status: { toast: NOT_REGISTERED, then: recoveryKept },
      noanswer: { toast: NOT_REGISTERED, then: recoveryKept },
      empty: recoverySent,
      nullfields: recoverySent,
    },
  },
  {
    screen: 'ChooseCity (city list)',
    path: 'getCities',
    // Ends on the dashboard, because opening the city screen is what requests the list.
    reach: (page) => signIn(page, DEMO_USER),
    trigger: (page) => button(page, 'Ofertas em Natal').click(),
    // A failed list stays empty and silent.
    outcomes: always({
      toast: null,
      then: async (page) => {
        await expect(page.getByPlaceholder('Buscar Cidade...')).toBeVisible();
        // The header's back control is the only control left.
        await expect(button(page, 'Voltar')).toBeVisible();
        // Cities are buttons too, as Parnamirim is, so even one listed city would raise the count
        // to 2 or more.
        await expect(page.getByRole('button').filter({ visible: true })).toHaveCount(1);
      },
    }),
  },
  {
    screen: 'ChooseCity (city change)',
    path: 'user/setCity/58',
    // The list must load normally here; the fault is meant for the change that follows the tap.
    reach: async (page) => {
      await reachCities(page);
      await citiesListed(page);
    },
    trigger: (page) => button(page, 'Parnamirim').click(),
    // Without a user record in the answer the city stays as it was.
    outcomes: always({ toast: CITY_FAILED, then: citiesListed }),
  },
]);
