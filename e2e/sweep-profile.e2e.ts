/*
 * Describes the password and phone forms of the profile when the update fails or is answered
 * without content. The two differ in what they need from a success: the password form needs
 * nothing and clears itself, while the phone form needs the user record and otherwise reports a
 * failure. After a failure both keep what was typed.
 */
import type { Page } from '@playwright/test';

import { DEMO_USER, expect } from './fixtures';
import { signIn } from './helpers';
import { SERVER_MESSAGE, sweep, type Outcome } from './sweep';

const NO_RECORD = 'Não foi possível atualizar o perfil. Tente novamente.';
const NEW_PASSWORD = 'novaSenha42';
/**
 * Filled in and later compared as the same string, so it has to be written the way the field
 * displays it, with brackets, space and hyphen.
 */
const NEW_PHONE = '(84) 3222-1111';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * The exact match matters here: Nova Senha is also part of Repita a Nova Senha, and a loose match
 * would find two fields and fail.
 */
const field = (page: Page, placeholder: string) =>
  page.getByPlaceholder(placeholder, { exact: true });

/**
 * The row is the label of a button on the profile tab, and each entry passes the one that opens
 * its form.
 */
async function openProfileRow(page: Page, row: string) {
  await signIn(page, DEMO_USER);
  await page.getByRole('tab', { name: 'Perfil' }).click();
  await button(page, row).click();
}

async function passwordsKept(page: Page) {
  await expect(field(page, 'Digite a senha antiga')).toHaveValue(DEMO_USER.password);
  await expect(field(page, 'Nova Senha')).toHaveValue(NEW_PASSWORD);
  await expect(button(page, 'Alterar Senha')).toBeEnabled();
}

// Nothing is needed from the answer: any success empties the three fields.
const passwordChanged: Outcome = {
  toast: 'Senha alterada com sucesso!',
  then: async (page) => {
    // All three fields were filled before the request, so finding them empty shows that the
    // success cleared them.
    for (const placeholder of ['Digite a senha antiga', 'Nova Senha', 'Repita a Nova Senha'])
      await expect(field(page, placeholder)).toHaveValue('');
  },
};

async function phoneKept(page: Page) {
  await expect(field(page, 'Telefone')).toHaveValue(NEW_PHONE);
  await expect(button(page, 'Atualizar Perfil')).toBeEnabled();
}

sweep([
  {
    screen: 'UpdatePassword',
    path: 'auth/updatePassword',
    method: 'POST',
    reach: async (page) => {
      await openProfileRow(page, 'Alterar senha');
      // The account's real password goes in as the old one and the new one is repeated
      // identically, so the form has no mismatch of its own to stop at.
      await field(page, 'Digite a senha antiga').fill(DEMO_USER.password);
      await field(page, 'Nova Senha').fill(NEW_PASSWORD);
      await field(page, 'Repita a Nova Senha').fill(NEW_PASSWORD);
    },
    trigger: (page) => button(page, 'Alterar Senha').click(),
    outcomes: {
      status: { toast: SERVER_MESSAGE, then: passwordsKept },
      noanswer: { toast: null, then: passwordsKept },
      empty: passwordChanged,
      nullfields: passwordChanged,
    },
    hang: true,
  },
  {
    screen: 'UpdateProfile',
    path: 'auth/updateProfile',
    method: 'POST',
    reach: async (page) => {
      await openProfileRow(page, 'Alterar Telefone');
      // Replaces the number the field held, so the later check tells a kept entry from one put
      // back to the stored phone.
      await field(page, 'Telefone').fill(NEW_PHONE);
    },
    trigger: (page) => button(page, 'Atualizar Perfil').click(),
    // A success without the user record must not sign the device into nobody.
    outcomes: {
      status: { toast: SERVER_MESSAGE, then: phoneKept },
      noanswer: { toast: null, then: phoneKept },
      empty: { toast: NO_RECORD, then: phoneKept },
      nullfields: { toast: NO_RECORD, then: phoneKept },
    },
  },
]);
