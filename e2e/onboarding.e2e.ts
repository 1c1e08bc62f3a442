/*
 * Walks through sign-in, the choice of a city, sign-up and password recovery against the demo
 * backend. What the screen shows is compared with the server's side: `sent` and `cityChanges` tell
 * what the app asked for, `cityOf` what was stored as a result. Faults go in before the step that
 * sends the request they are meant for. Analytics hits are polled, since they may arrive after the
 * screen is already up.
 */
import type { Page } from '@playwright/test';

import { DEMO_USER, expect, NEW_USER, recordedAccount, test, type DemoControl } from './fixtures';
import { backendQuiet, openSignIn, signIn, submitSignIn } from './helpers';

/**
 * Shown for an unknown address and equally when the backend gives no answer, as the recovery tests
 * at the end check.
 */
const NOT_REGISTERED = 'Esse email não está cadastrado na nossa plataforma.';

async function sent(demo: DemoControl, method: string, path: string) {
  return (await demo.requests()).filter((r) => r.method === method && r.path === path);
}

/**
 * A city is changed by a GET whose path ends in the city's id. Returning the paths as a list makes
 * a repeated or unwanted change show up in the comparison.
 */
async function cityChanges(demo: DemoControl) {
  return (await demo.requests())
    .filter((r) => r.method === 'GET' && r.path.startsWith('/api/user/setCity/'))
    .map((r) => r.path);
}

/**
 * An address without an account gives undefined and not an error, so the caller's comparison
 * reports it.
 */
async function cityOf(demo: DemoControl, email: string) {
  const user = (await demo.state()).users.find((u) => u.email === email);
  return (user?.userable as { cidade_id?: unknown } | undefined)?.cidade_id;
}

/** The screen names that reached the analytics collector; a hit is sent without waiting. */
async function screensSeen(demo: DemoControl) {
  return (await demo.hits()).map((hit) => hit.params.cd);
}

/**
 * Returns the pending check, so callers have to await it. The exact match keeps a longer text that
 * merely contains the name from counting.
 */
const dashboardOf = (page: Page, name: string) =>
  expect(page.getByText(name, { exact: true })).toBeVisible();

test.describe('sign-in', () => {
  test('a bad e-mail posts nothing and the error lines follow the typing', async ({
    page,
    demo,
  }) => {
    await openSignIn(page);
    const email = page.getByPlaceholder('Digite seu e-mail');
    // The address ends after a single letter of its last part, as it might in the middle of
    // typing, and that counts as invalid. The password is left empty, so one press brings up both
    // error lines.
    await email.fill('demo@zunivo.c');
    await page.getByRole('button', { name: 'Entrar na conta' }).click();
    await expect(page.getByText('Email Inválido')).toBeVisible();
    await expect(page.getByText('Senha Inválida')).toBeVisible();
    await email.fill(DEMO_USER.email);
    // The line goes away through typing alone, without another press.
    await expect(page.getByText('Email Inválido')).toBeHidden();
    expect(await sent(demo, 'POST', '/api/auth/login')).toEqual([]);
    await expect.poll(() => screensSeen(demo)).toContain('SignIn');
  });

  test('a wrong password shows the refusal and keeps the typed values', async ({ page }) => {
    await openSignIn(page);
    await page.getByPlaceholder('Digite seu e-mail').fill(DEMO_USER.email);
    await page.getByPlaceholder('Digite sua senha').fill('senha-errada');
    await page.getByRole('button', { name: 'Entrar na conta' }).click();
    await expect(page.getByText('Login e senha não conferem')).toBeVisible();
    await expect(page.getByPlaceholder('Digite seu e-mail')).toHaveValue(DEMO_USER.email);
    // Enabled again, so another try can follow the refusal.
    await expect(page.getByRole('button', { name: 'Entrar na conta' })).toBeEnabled();
  });

  test('the demo account lands on its dashboard, and a reload keeps the session', async ({
    page,
    demo,
  }) => {
    await signIn(page, DEMO_USER);
    await dashboardOf(page, 'Maria Clara Souza');
    const [login] = await sent(demo, 'POST', '/api/auth/login');
    // The expected body goes through `recordedAccount`, which puts an account into the form the
    // request log holds it in.
    expect(login?.body).toEqual(recordedAccount(DEMO_USER));
    // Its city stays as it was: nothing is chosen for a user who has one.
    expect(await cityChanges(demo)).toEqual([]);

    // The session is written to storage as it changes; let the sign-in's requests settle first.
    await backendQuiet(page);
    await page.reload();
    await dashboardOf(page, 'Maria Clara Souza');
    await expect(page.getByPlaceholder('Digite seu e-mail')).toHaveCount(0);
    // Still one login after the reload: the session came back from storage and not from signing in
    // again.
    expect(await sent(demo, 'POST', '/api/auth/login')).toHaveLength(1);
  });

  test('an answer without a token does not sign in', async ({ page, demo }) => {
    // A success status with a user but no token. It applies once, so the second press further down
    // reaches the real backend.
    await demo.fault({
      path: '/api/auth/login',
      kind: 'status',
      status: 200,
      body: { user: { name: 'Sem Token' } },
      times: 1,
    });
    await openSignIn(page);
    await page.getByPlaceholder('Digite seu e-mail').fill(DEMO_USER.email);
    await page.getByPlaceholder('Digite sua senha').fill(DEMO_USER.password);
    await page.getByRole('button', { name: 'Entrar na conta' }).click();
    await expect(page.getByText('Não foi possível entrar agora. Tente novamente.')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Entrar na conta' })).toBeEnabled();
    // Pressed again, the real answer signs in.
    await page.getByRole('button', { name: 'Entrar na conta' }).click();
    await dashboardOf(page, 'Maria Clara Souza');
  });
});

test.describe('city selection', () => {
  test('an account without a city gets the default one once and reaches the dashboard', async ({
    page,
    demo,
  }) => {
    await signIn(page, NEW_USER);
    await dashboardOf(page, 'João Pedro Lima');
    // Comparing the whole list proves two things at once: the default city is 54, and it was asked
    // for a single time.
    expect(await cityChanges(demo)).toEqual(['/api/user/setCity/54']);
    expect(await cityOf(demo, NEW_USER.email)).toBe(54);
  });

  test('the list filters literally and a pressed city is stored', async ({ page, demo }) => {
    // Hold the automatic choice, so the screen stays for the user's own.
    await demo.fault({ path: '/api/user/setCity/54', kind: 'hang' });
    await signIn(page, NEW_USER);
    const search = page.getByPlaceholder('Buscar Cidade...');
    await expect(page.getByRole('button', { name: 'Natal', exact: true })).toBeVisible();
    // A city of status 0 takes no row.
    await expect(page.getByRole('button', { name: 'Extremoz' })).toHaveCount(0);

    // Capitals find "Ceará-Mirim", so case does not matter to the filter.
    await search.fill('MIRIM');
    await expect(page.getByRole('button', { name: 'Ceará-Mirim' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Natal', exact: true })).toHaveCount(0);
    await search.fill('sao');
    // The screen has no buttons besides its rows, so a count of buttons is a count of the cities
    // found.
    await expect(page.getByRole('button')).toHaveCount(0);
    // An opening bracket alone is an invalid regular expression. Taken literally it finds the one
    // city with a bracket in its name.
    await search.fill('(');
    await expect(page.getByRole('button')).toHaveCount(1);
    await page.getByRole('button', { name: 'Januário Cicco (Boa Saúde)' }).click();

    await dashboardOf(page, 'João Pedro Lima');
    expect(await cityChanges(demo)).toEqual(['/api/user/setCity/54', '/api/user/setCity/47']);
    // The automatic choice never completed, so the city pressed by the user is the one stored.
    expect(await cityOf(demo, NEW_USER.email)).toBe(47);
  });

  test('opened from the dashboard it changes nothing until a city is pressed', async ({
    page,
    demo,
  }) => {
    await signIn(page, DEMO_USER);
    // The label carries the current city, which also makes it the sign of a finished change below.
    await page.getByRole('button', { name: 'Ofertas em Natal' }).click();
    await expect(page.getByRole('button', { name: 'Parnamirim' })).toBeVisible();
    // Lets requests still under way arrive first; otherwise an automatic change could come just
    // after the check for none.
    await backendQuiet(page);
    expect(await cityChanges(demo)).toEqual([]);

    await page.getByRole('button', { name: 'Parnamirim' }).click();
    await expect(page.getByRole('button', { name: 'Ofertas em Parnamirim' })).toBeVisible();
    expect(await cityChanges(demo)).toEqual(['/api/user/setCity/58']);
  });

  test('a city list that fails to load stays empty and silent', async ({ page, demo }) => {
    await demo.fault({ path: '/api/getCities', kind: 'status', status: 500 });
    // Without this hold the default city would be set and the dashboard would replace the screen
    // under test.
    await demo.fault({ path: '/api/user/setCity/54', kind: 'hang' });
    await signIn(page, NEW_USER);
    await expect(page.getByPlaceholder('Buscar Cidade...')).toBeVisible();
    // Silent means three things here: no spinner left turning, no rows and no alert.
    await expect(page.getByLabel('Carregando')).toHaveCount(0);
    await expect(page.getByRole('button')).toHaveCount(0);
    await expect(page.getByRole('alert')).toHaveCount(0);
  });
});

test.describe('sign-up', () => {
  test('creates an account and signs in with it', async ({ page, demo }) => {
    await openSignIn(page);
    await page.getByRole('button', { name: 'Não possuo conta' }).click();
    // Pressed with the form still empty: the notice comes from the device, and no registration is
    // posted.
    await page.getByRole('button', { name: 'Criar Conta' }).click();
    await expect(page.getByText('Preencha os campos corretamente.')).toBeVisible();
    expect(await sent(demo, 'POST', '/api/auth/cadastro')).toEqual([]);

    const account = { email: 'ana.lima@example.com', password: 'segredo1' };
    await page.getByPlaceholder('Nome Completo').fill('Ana Lima');
    await page.getByPlaceholder('E-mail').fill(account.email);
    await page.getByPlaceholder('Senha').fill(account.password);
    await page.getByRole('button', { name: 'Criar Conta' }).click();
    await expect(
      page.getByText('Cadastro realizado com sucesso! Bem-vindo ao Zunivo.'),
    ).toBeVisible();
    await dashboardOf(page, 'Ana Lima');

    const [registration] = await sent(demo, 'POST', '/api/auth/cadastro');
    // The form is not given a phone number here, yet the field is sent, as an empty string.
    expect(registration?.body).toEqual({
      name: 'Ana Lima',
      ...recordedAccount(account),
      phone: '',
    });
    // Registering does not itself open the session: the app posts an ordinary login with the same
    // account afterwards.
    const [login] = await sent(demo, 'POST', '/api/auth/login');
    expect(login?.body).toEqual(recordedAccount(account));
    await expect.poll(() => screensSeen(demo)).toContain('Cadastro');
  });

  test('an e-mail already registered shows the backend refusal and signs nobody in', async ({
    page,
    demo,
  }) => {
    await openSignIn(page);
    await page.getByRole('button', { name: 'Não possuo conta' }).click();
    await page.getByPlaceholder('Nome Completo').fill('Maria');
    await page.getByPlaceholder('E-mail').fill(DEMO_USER.email);
    await page.getByPlaceholder('Senha').fill('outrasenha');
    await page.getByRole('button', { name: 'Criar Conta' }).click();
    await expect(page.getByText('Este e-mail já está cadastrado.')).toBeVisible();
    // The form is still there after the refusal, and no login follows a registration that failed.
    await expect(page.getByPlaceholder('Nome Completo')).toBeVisible();
    expect(await sent(demo, 'POST', '/api/auth/login')).toEqual([]);
  });
});

test.describe('password recovery', () => {
  test('shows the backend message and confirms with the typed address', async ({ page, demo }) => {
    await openSignIn(page);
    await page.getByRole('button', { name: 'Esqueci minha senha' }).click();
    await page.getByPlaceholder('Informe seu e-mail').fill(DEMO_USER.email);
    await page.getByRole('button', { name: 'Confirmar e-mail' }).click();
    await expect(page.getByText('Enviamos uma nova senha para o seu e-mail.')).toBeVisible();
    await expect(page.getByText(DEMO_USER.email, { exact: true })).toBeVisible();
    const [request] = await sent(demo, 'POST', '/api/auth/novaSenha');
    expect(request?.body).toEqual({ email: DEMO_USER.email });
    await expect.poll(() => screensSeen(demo)).toContain('Esqueci a Senha');

    await page.getByRole('button', { name: 'Voltar para o login' }).click();
    // The address typed for recovery is not carried over to the sign-in form.
    await expect(page.getByPlaceholder('Digite seu e-mail')).toHaveValue('');
    // The usual password still works, so the demo backend reports a new one without replacing the
    // old.
    await submitSignIn(page, DEMO_USER);
    await dashboardOf(page, 'Maria Clara Souza');
  });

  // With `fault` null the backend answers for itself and refuses the unknown address. The constant
  // assertion keeps 'noanswer' a literal, as the fault's kind expects, instead of widening it to
  // any string.
  const failures = [
    { label: 'an unknown e-mail', email: 'ninguem@example.com', fault: null },
    { label: 'no answer', email: DEMO_USER.email, fault: 'noanswer' },
  ] as const;
  for (const { label, email, fault } of failures) {
    test(`${label} shows the fixed text and keeps the form`, async ({ page, demo }) => {
      if (fault) await demo.fault({ path: '/api/auth/novaSenha', kind: fault });
      await openSignIn(page);
      await page.getByRole('button', { name: 'Esqueci minha senha' }).click();
      await page.getByPlaceholder('Informe seu e-mail').fill(email);
      await page.getByRole('button', { name: 'Confirmar e-mail' }).click();
      await expect(page.getByText(NOT_REGISTERED)).toBeVisible();
      await expect(page.getByPlaceholder('Informe seu e-mail')).toHaveValue(email);
      await expect(page.getByRole('button', { name: 'Confirmar e-mail' })).toBeEnabled();
    });
  }
});
