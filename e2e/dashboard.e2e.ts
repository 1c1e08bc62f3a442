/*
 * Covers the dashboard from the user's side: the balances and their sync with the backend, a
 * failed content load, the support and invitation links, the business registration form and the
 * category pager. Several tests rest on counting: the fixtures reset the demo backend before each
 * test, and sent lists the recorded calls to one path, so a count runs over the whole test,
 * reloads included. contentShown makes such a count final by waiting until the backend traffic has
 * settled. What cannot be seen from outside the page is recorded on window by a script inside it
 * and read back by the test.
 */
import type { Page } from '@playwright/test';

import { DEMO_USER, expect, test } from './fixtures';
import { backendQuiet, signIn } from './helpers';

const CONTENT = '/api/v2/content/dashboard';
const LOAD_FAILED = 'Error ao carregar conteúdo, por favor tente novamente mais tarde.';
// The build's settings, or the defaults the app falls back to.
const SUPPORT_PHONE = (process.env.EXPO_PUBLIC_SUPPORT_WHATSAPP || '5584999990000').replace(
  /\D/g,
  '',
);
/**
 * A setting of nothing but spaces falls back as well, because the trimmed text is empty and so
 * falsy. The result has to equal the link the app shares, or the invitation test fails.
 */
const ANDROID_STORE =
  process.env.EXPO_PUBLIC_ANDROID_STORE_URL?.trim() ||
  'https://play.google.com/store/apps/details?id=br.com.pirelzunivo.app';
const IOS_STORE =
  process.env.EXPO_PUBLIC_IOS_STORE_URL?.trim() ||
  'https://apps.apple.com/br/app/pirel-zunivo/id0000000000';

type Recorded = { method: string; path: string; body: unknown };
type Demo = { requests(): Promise<unknown> };

async function sent(demo: Demo, path: string, method = 'GET'): Promise<Recorded[]> {
  const requests = (await demo.requests()) as Recorded[];
  return requests.filter((request) => request.path === path && request.method === method);
}

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** The dashboard with its content: the category pager only shows once it has arrived. */
async function contentShown(page: Page) {
  await expect(button(page, 'Cadastrar empresa')).toBeVisible();
  // A balance sync would rebuild and load again at once: let the backend traffic settle.
  await backendQuiet(page);
  await expect(button(page, 'Cadastrar empresa')).toBeVisible();
}

test('shows the signed-in user and both balances, loading the content once', async ({
  page,
  demo,
}) => {
  await signIn(page, DEMO_USER);
  await expect(page.getByText('Maria Clara Souza', { exact: true })).toBeVisible();
  await expect(page.getByText(DEMO_USER.email, { exact: true })).toBeVisible();
  await expect(page.getByText('R$ 150,00')).toBeVisible();
  await expect(page.getByText('R$ 12,50')).toBeVisible();
  await expect(page.getByText('Natal', { exact: true })).toBeVisible();
  await contentShown(page);
  await expect(button(page, 'Ver ofertas em destaque').first()).toBeVisible();
  expect(await sent(demo, CONTENT)).toHaveLength(1);
});

test('a balance changed on the backend is stored after one extra load', async ({ page, demo }) => {
  await signIn(page, DEMO_USER);
  await contentShown(page);
  // One balance goes in as text and one as a number; both must come out as money. Patching after
  // the content has settled keeps the change out of the first load.
  await demo.patchUser(DEMO_USER.email, { balance: '200.00', cashback: 3 });

  // A new dashboard (the restored session after a reload) finds the change and stores it.
  await page.reload();
  await expect(page.getByText('R$ 200,00')).toBeVisible();
  await expect(page.getByText('R$ 3,00')).toBeVisible();
  await contentShown(page);
  // Three in all: one after signing in, one after the reload, and one more when the changed
  // balance is stored and the dashboard rebuilt.
  expect(await sent(demo, CONTENT)).toHaveLength(3);

  // The stored record survives the next start and matches the backend: one load, no more.
  await page.reload();
  await expect(page.getByText('R$ 200,00')).toBeVisible();
  await contentShown(page);
  expect(await sent(demo, CONTENT)).toHaveLength(4);
});

test('a backend record without balances is stored once, not over and over', async ({
  page,
  demo,
}) => {
  await signIn(page, DEMO_USER);
  await contentShown(page);
  await demo.patchUser(DEMO_USER.email, { balance: null, cashback: null });

  await page.reload();
  await expect(page.getByText('R$ 0,00')).toHaveCount(2);
  await contentShown(page);
  // The same sum as for a changed balance, 1 + 2. If null kept counting as different from what was
  // stored, each rebuild would load again and the count would grow.
  expect(await sent(demo, CONTENT)).toHaveLength(3);
});

test('a failed load shows the notice and leaves everything else working', async ({
  page,
  demo,
}) => {
  // Fails a single request, so a silent retry would succeed and bring the content in; the absent
  // pager and the count of one below rule that out.
  await demo.fault({ path: CONTENT, kind: 'status', status: 500, times: 1 });
  await signIn(page, DEMO_USER);

  await expect(page.getByText(LOAD_FAILED)).toBeVisible();
  await expect(page.getByText('R$ 150,00')).toBeVisible();
  await expect(page.getByText('Destaques', { exact: true })).toBeVisible();
  for (const name of [
    'Adicionar saldo',
    'Postos de combustível',
    'Falar com o suporte pelo WhatsApp',
    'Convidar amigos',
  ]) {
    await expect(button(page, name)).toBeVisible();
  }
  await expect(button(page, 'Cadastrar empresa')).toHaveCount(0);
  await expect(button(page, 'Ver ofertas em destaque')).toHaveCount(0);

  await button(page, 'Postos de combustível').click();
  await expect(page.getByText('Mapa Zunivo')).toBeVisible();
  expect(await sent(demo, CONTENT)).toHaveLength(1);
});

test('support opens WhatsApp with the greeting, and the invitation shares the store links', async ({
  page,
}) => {
  // The browser has neither WhatsApp nor a share sheet: record what the app hands over.
  await page.addInitScript(() => {
    const seen = { opened: [] as string[], shared: [] as unknown[] };
    // The script runs in the page and cannot reach the test's variables, so the record lives on
    // window. It runs again on every page load, which would start an empty record.
    (window as unknown as { __seen: typeof seen }).__seen = seen;
    window.open = (url?: string | URL) => {
      seen.opened.push(String(url));
      return null;
    };
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: (data: unknown) => {
        seen.shared.push(data);
        return Promise.resolve();
      },
    });
  });
  await signIn(page, DEMO_USER);
  await contentShown(page);
  const seen = () =>
    page.evaluate(
      () =>
        (window as unknown as { __seen: { opened: string[]; shared: { text?: string }[] } }).__seen,
    );

  await expect(page.getByText('Oi, Maria Clara Souza')).toBeVisible();
  await expect(page.getByText('Posso te ajudar?')).toBeVisible();
  await button(page, 'Falar com o suporte pelo WhatsApp').click();
  // Comparing the whole list also rules out a second opening. The greeting is percent-encoded, á
  // as %C3%A1 and the comma as %2C, while the phone number is digits only.
  await expect
    .poll(async () => (await seen()).opened)
    .toEqual([
      `whatsapp://send?text=Ol%C3%A1%20Jorvel%2C%20estou%20com%20uma%20d%C3%BAvida...&phone=${SUPPORT_PHONE}`,
    ]);

  await button(page, 'Convidar amigos').click();
  await expect.poll(async () => (await seen()).shared.length).toBe(1);
  const [shared] = (await seen()).shared;
  // The message opens with a line break, hence the empty first entry after the split, and the
  // spaces around the texts are part of what is compared.
  expect(shared?.text?.split('\n')).toEqual([
    '',
    '      Olá! Já imaginou não perder mais dinheiro e ganhar CashBack ? Então, baixe o app Pirel Zunivo e crie sua conta totalmente de graça. Eu já faço parte dessa Revolução. Vem você também! ',
    'Loja Android ',
    ANDROID_STORE,
    '',
    'Loja IOS',
    IOS_STORE,
  ]);
});

test('a business registration reaches the backend as typed and returns to the dashboard', async ({
  page,
  demo,
}) => {
  await signIn(page, DEMO_USER);
  await contentShown(page);
  await button(page, 'Cadastrar empresa').click();
  await expect(page.getByText('Cadastre sua Empresa')).toBeVisible();

  const typed = {
    Nome: 'Padaria Ponta Negra',
    'E-mail': 'contato@padaria.com.br',
    Telefone: '84988887777',
    Estado: 'RN',
    Cidade: 'N',
    'Endereço completo': 'Av. Engenheiro Roberto Freire, 100',
  };
  // The keys are the fields' placeholders. The one-letter city is what holds the form back: it is
  // the only field changed before the second, accepted attempt.
  for (const [placeholder, value] of Object.entries(typed)) {
    await page.getByPlaceholder(placeholder, { exact: true }).fill(value);
  }
  await button(page, 'Enviar Inscrição').click();
  await expect(page.getByText('Preencha os campos corretamente!')).toBeVisible();
  expect(await sent(demo, '/api/v2/cadastroEmpresa', 'POST')).toHaveLength(0);

  // fill replaces the N. The other fields are not typed again, so they must have kept their values
  // through the refused attempt.
  await page.getByPlaceholder('Cidade', { exact: true }).fill('Natal');
  await button(page, 'Enviar Inscrição').click();
  await expect(
    page.getByText('Inscrição enviada com sucesso! Em breve entraremos em contato.'),
  ).toBeVisible();
  await expect(button(page, 'Cadastrar empresa')).toBeVisible();
  const requests = await sent(demo, '/api/v2/cadastroEmpresa', 'POST');
  expect(requests.map((request) => request.body)).toEqual([
    {
      name: 'Padaria Ponta Negra',
      email: 'contato@padaria.com.br',
      city: 'Natal',
      state: 'RN',
      phone: '84988887777',
      address: 'Av. Engenheiro Roberto Freire, 100',
    },
  ]);
});

test('the category arrows put the next page in place on the first frame after the press', async ({
  page,
}) => {
  await signIn(page, DEMO_USER);
  await contentShown(page);
  // ancestor counts outwards from the button, so [1] is the nearest slide view around it.
  const pager = button(page, 'Cadastrar empresa').locator(
    'xpath=ancestor::*[@data-testid="slide-view"][1]',
  );
  // Every frame's scroll position from the press on: a smooth scroll passes through positions
  // between the pages, and a wait for layout or for the scroll's report shows as frames at rest.
  await pager.evaluate((frame) => {
    const scroller = [...frame.querySelectorAll('div')].find(
      (d) => d.scrollWidth > d.clientWidth + 10,
    )!;
    const w = window as unknown as { positions: number[]; width: number };
    w.width = scroller.clientWidth;
    // Listening in the capture phase (the true below) runs this before the button's own handler,
    // so the first entry is the position before the press. Each press starts a new list.
    frame.addEventListener(
      'click',
      () => {
        w.positions = [scroller.scrollLeft];
        const sample = () => {
          w.positions.push(scroller.scrollLeft);
          if (w.positions.length < 10) requestAnimationFrame(sample);
        };
        requestAnimationFrame(sample);
      },
      true,
    );
  });
  // The click has already replaced the list when it returns, so the wait cannot be satisfied by
  // the ten entries of an earlier press.
  const framesAfter = async (name: string) => {
    await pager.getByRole('button', { name }).click();
    await page.waitForFunction(
      () => (window as unknown as { positions: number[] }).positions.length >= 10,
    );
    return page.evaluate(() => (window as unknown as { positions: number[] }).positions);
  };
  const width = await page.evaluate(() => (window as unknown as { width: number }).width);

  const forward = await framesAfter('Próximo');
  // Drops the starting position and leaves nine frames. With pages 390 wide, forward holds 0 and
  // then nine times 390, and back holds 390 and then nine zeros.
  expect(forward.slice(1)).toEqual(Array(9).fill(width));
  const back = await framesAfter('Anterior');
  expect(back.slice(1)).toEqual(Array(9).fill(0));
});

test('two quick presses on a form that fails its check show one notice', async ({ page }) => {
  await signIn(page, DEMO_USER);
  await contentShown(page);
  await button(page, 'Cadastrar empresa').click();
  const send = button(page, 'Enviar Inscrição');
  await send.click();
  await send.click();
  const notice = page.getByText('Preencha os campos corretamente!');
  await expect(notice).toHaveCount(1);
  // Not a moment between two: the first gave way, and the second stays on its own.
  await page.waitForTimeout(800);
  // A count check passes at the first match, so only this second look, after a fixed wait, can
  // catch the notice vanishing or doubling later.
  await expect(notice).toHaveCount(1);
  await expect(notice).toBeVisible();
});
