/*
 * These tests work through the profile menu: password, phone, sign-out and the two lists it opens.
 * Each signs in, reaches the menu with `openProfile` and then compares the screen with the bodies
 * the backend recorded, so a change refused on the device can be told from one refused by the
 * server. Faults stand in for a backend that fails, stays silent or answers without content.
 * Leaving a form and opening it again shows what was really stored, as opposed to what was typed.
 */
import type { Page } from '@playwright/test';

import { DEMO_USER, expect, RECORDED_PASSWORD, test, type DemoControl } from './fixtures';
import { openSignIn, signIn, submitSignIn } from './helpers';

const NEW_PASSWORD = 'novaSenha42';

/**
 * Works from another tab and from a screen inside the profile tab, since pressing the tab again
 * returns to the menu. The sign-out button is on that menu, so waiting for it confirms the
 * arrival.
 */
async function openProfile(page: Page) {
  await page.getByRole('tab', { name: 'Perfil' }).click();
  await expect(page.getByRole('button', { name: 'Sair', exact: true })).toBeVisible();
}

function field(page: Page, placeholder: string) {
  return page.getByPlaceholder(placeholder, { exact: true });
}

function button(page: Page, name: string) {
  return page.getByRole('button', { name, exact: true });
}

/**
 * Matches on the path alone, whatever the method, and returns only the bodies. An empty array
 * therefore means no call to that path was recorded.
 */
async function sent(demo: DemoControl, path: string) {
  const requests = await demo.requests();
  return requests.filter((request) => request.path === path).map((request) => request.body);
}

test('changes the password, and only the new one signs in afterwards', async ({ page, demo }) => {
  // Two sign-ins through the whole UI.
  test.slow();
  await signIn(page, DEMO_USER);
  await openProfile(page);
  await button(page, 'Alterar senha').click();

  // A mismatch is caught on the device: nothing goes to the backend.
  await field(page, 'Digite a senha antiga').fill(DEMO_USER.password);
  await field(page, 'Nova Senha').fill(NEW_PASSWORD);
  // The repeat differs from the new password only in case, 'NOVASENHA42' against 'novaSenha42', so
  // the comparison has to be case-sensitive to catch it.
  await field(page, 'Repita a Nova Senha').fill(NEW_PASSWORD.toUpperCase());
  await button(page, 'Alterar Senha').click();
  await expect(page.getByText('As senhas digitadas não são iguais.')).toBeVisible();
  // Read after the message has appeared, when the form has finished with the press and a request
  // would already have been made.
  expect(await sent(demo, '/api/auth/updatePassword')).toEqual([]);

  await field(page, 'Repita a Nova Senha').fill(NEW_PASSWORD);
  await button(page, 'Alterar Senha').click();
  await expect(page.getByText('Senha alterada com sucesso!')).toBeVisible();
  for (const placeholder of ['Digite a senha antiga', 'Nova Senha', 'Repita a Nova Senha']) {
    await expect(field(page, placeholder)).toHaveValue('');
  }
  // Both fields are recorded as the same constant although different passwords were typed, so this
  // proves the field names and the single call, not the values. The sign-ins below prove the
  // values.
  expect(await sent(demo, '/api/auth/updatePassword')).toEqual([
    { password: RECORDED_PASSWORD, old_password: RECORDED_PASSWORD },
  ]);

  // Pressing the current tab again goes back to the profile.
  await openProfile(page);
  await button(page, 'Sair').click();

  await openSignIn(page);
  await page.getByPlaceholder('Digite seu e-mail').fill(DEMO_USER.email);
  await page.getByPlaceholder('Digite sua senha').fill(DEMO_USER.password);
  await page.getByRole('button', { name: 'Entrar na conta' }).click();
  // The old password is tried first, while the form is still open, and has to be refused before
  // the new one is accepted.
  await expect(page.getByText('Login e senha não conferem')).toBeVisible();

  await submitSignIn(page, { email: DEMO_USER.email, password: NEW_PASSWORD });
  await expect(page.getByText('Saldo Carteira')).toBeVisible();
});

test('a backend refusal of the password keeps what was typed', async ({ page, demo }) => {
  await signIn(page, DEMO_USER);
  await openProfile(page);
  await button(page, 'Alterar senha').click();
  await field(page, 'Digite a senha antiga').fill('nao-e-esta');
  await field(page, 'Nova Senha').fill(NEW_PASSWORD);
  await field(page, 'Repita a Nova Senha').fill(NEW_PASSWORD);
  await button(page, 'Alterar Senha').click();
  await expect(page.getByText('A senha atual está incorreta.')).toBeVisible();
  await expect(field(page, 'Digite a senha antiga')).toHaveValue('nao-e-esta');
  await expect(field(page, 'Nova Senha')).toHaveValue(NEW_PASSWORD);

  // Without an answer there is no toast, and the button comes back for another try. The fault
  // stays until the try is over: the browser sends a request again, unseen, when its connection
  // drops before any answer, and that second copy would otherwise go through.
  await demo.fault({ path: '/api/auth/updatePassword', kind: 'noanswer' });
  await field(page, 'Digite a senha antiga').fill(DEMO_USER.password);
  await button(page, 'Alterar Senha').click();
  // The button being enabled again marks the end of the unanswered try. Clearing the fault before
  // that could let the pending request succeed.
  await expect(button(page, 'Alterar Senha')).toBeEnabled();
  await expect(field(page, 'Nova Senha')).toHaveValue(NEW_PASSWORD);
  await demo.clearFaults();
  // Nothing is typed again before this press: the fields still hold the values of the failed try,
  // and those are what gets accepted.
  await button(page, 'Alterar Senha').click();
  await expect(page.getByText('Senha alterada com sucesso!')).toBeVisible();
});

test('changes the phone, lands on the dashboard and shows the new number on reopening', async ({
  page,
  demo,
}) => {
  await signIn(page, DEMO_USER);
  await openProfile(page);
  await button(page, 'Alterar Telefone').click();
  const phone = field(page, 'Telefone');
  // The field is filled from the stored record, so this waits for the number to arrive. Typing
  // earlier could be overwritten by it.
  await expect(phone).not.toHaveValue('');

  // Seven characters, one below the minimum of eight, so the form refuses it by itself.
  await phone.fill('8432221');
  await button(page, 'Atualizar Perfil').click();
  await expect(page.getByText('O telefone deve ter no mínimo 8 caracteres')).toBeVisible();
  expect(await sent(demo, '/api/auth/updateProfile')).toEqual([]);

  await phone.fill('(84) 3222-1111');
  await button(page, 'Atualizar Perfil').click();
  await expect(page.getByText('Perfil alterado com sucesso!')).toBeVisible();
  await expect(page.getByText('Saldo Carteira')).toBeVisible();
  // The number goes out as typed, with brackets, space and hyphen. The single entry also shows
  // that the short number was not sent.
  expect(await sent(demo, '/api/auth/updateProfile')).toEqual([{ telefone: '(84) 3222-1111' }]);

  await openProfile(page);
  await button(page, 'Alterar Telefone').click();
  await expect(field(page, 'Telefone')).toHaveValue('(84) 3222-1111');
});

test('a refused phone change keeps the number typed and the stored one', async ({ page, demo }) => {
  await signIn(page, DEMO_USER);
  await openProfile(page);
  await button(page, 'Alterar Telefone').click();
  const phone = field(page, 'Telefone');
  // Kept for the last step, where the reopened form has to show this number and not the one typed.
  const stored = await phone.inputValue();

  // With `times: 1` the fault is used up by the first press, so the second press meets the empty
  // answer set further down.
  await demo.fault({
    path: '/api/auth/updateProfile',
    kind: 'status',
    status: 500,
    body: { message: 'Serviço indisponível no momento.' },
    times: 1,
  });
  await phone.fill('(84) 3222-1111');
  await button(page, 'Atualizar Perfil').click();
  await expect(page.getByText('Serviço indisponível no momento.')).toBeVisible();
  await expect(phone).toHaveValue('(84) 3222-1111');
  // The button has to be usable again before the second try, which sends the same number without
  // retyping it.
  await expect(button(page, 'Atualizar Perfil')).toBeEnabled();

  // A success that carries no user record changes nothing on the device either.
  await demo.fault({ path: '/api/auth/updateProfile', kind: 'empty', times: 1 });
  await button(page, 'Atualizar Perfil').click();
  await expect(
    page.getByText('Não foi possível atualizar o perfil. Tente novamente.'),
  ).toBeVisible();
  await expect(phone).toHaveValue('(84) 3222-1111');

  // Reopened, the screen reads the stored record again.
  await openProfile(page);
  await button(page, 'Alterar Telefone').click();
  await expect(field(page, 'Telefone')).toHaveValue(stored);
});

test('signs out without the network and lands on the tutorial with no way back', async ({
  page,
  demo,
}) => {
  await signIn(page, DEMO_USER);
  await openProfile(page);
  // Set once the profile is on screen, so only the sign-out itself has to do without the backend.
  await demo.fault({ path: '/api/*', kind: 'noanswer' });
  // Counted in the page: the server may still be recording what the dashboard sent earlier.
  const sentAfter: string[] = [];
  // The listener starts just before the press, so the list holds what the page asks for from then
  // on. It has to stay empty: signing out may not even attempt a call, answered or not.
  page.on('request', (request) => {
    if (request.url().includes('/api/')) sentAfter.push(request.url());
  });

  await button(page, 'Sair').click();
  const tutorial = page.getByRole('button', { name: 'Próximo' });
  await expect(tutorial).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Perfil' })).toHaveCount(0);
  expect(sentAfter).toEqual([]);

  // The signed-in screens are gone, not hidden below the tutorial, so nothing leads back.
  await expect(button(page, 'Sair')).toHaveCount(0);
  await expect(page.getByText(DEMO_USER.email)).toHaveCount(0);
  // The browser's back leaves the app rather than reopening a signed-in address.
  await page.goBack();
  // The address is checked instead of the content, since the page reached by going back lies
  // outside the app. Going forward then has to return to the tutorial, not to a signed-in screen.
  expect(page.url()).not.toContain('/App/');
  await page.goForward();
  await expect(tutorial).toBeVisible();

  // The signed-out state is what is stored: a restart stays out too.
  await page.reload();
  // The reload drops everything held in memory, so the tutorial appearing again depends on the
  // stored state alone.
  await expect(tutorial).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Perfil' })).toHaveCount(0);
});

test('the menu opens the favourites in the home tab and the used vouchers in its own', async ({
  page,
}) => {
  await signIn(page, DEMO_USER);
  await openProfile(page);
  await button(page, 'Favoritos').click();
  // The favourites were opened from the profile, yet the selected tab has to change to the home
  // tab. The used vouchers below are the opposite case, where the profile tab stays selected.
  await expect(page.getByRole('tab', { name: 'Inicio' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('heading', { name: 'Favoritos' })).toBeVisible();

  await openProfile(page);
  await button(page, 'Vouchers Usados').click();
  await expect(page.getByRole('tab', { name: 'Perfil' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('heading', { name: 'Vouchers Usados' })).toBeVisible();
});
