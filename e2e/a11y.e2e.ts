import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { DEMO_USER, expect, test } from './fixtures';
import { openSignIn, openStationAd, signIn } from './helpers';

// Each journey audits several screens on its way.
test.describe.configure({ timeout: 90_000 });

const OFFER = 'Pizza da Vila – Combo Família';

const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' }).filter({ visible: true });

/** English words that a control's name must not carry: every label is Portuguese. */
const ENGLISH = /\b(back|go back|close|open|button|search|menu|next|previous|submit)\b/i;

/**
 * Text and background pairs that the product's own design fixes (the accent blue with white on
 * the primary button, the links and prices drawn in the accent, the grey-blue addresses, the green
 * balance button and cashback badge, the struck-through full price, the orange-red "Aguardando").
 * They read below 4.5:1; changing them is the designers' call, so the audit of the default look
 * reports every other pair and these are kept on record here. When the system asks for more
 * contrast the app draws them in darker shades, and that audit excepts nothing.
 */
const DESIGN_PAIRS = new Set([
  '#ffffff on #009fe3',
  '#009fe3 on #ffffff',
  '#009fe3 on #f4fafd',
  '#009fe3 on #f0faff',
  '#6b8b99 on #ffffff',
  '#ffffff on #8bc94d',
  '#ffffff on #00af58',
  '#25ac71 on #ffffff',
  '#b9c8cf on #ffffff',
  '#b9c8cf on #f6fbfd',
  '#ff4500 on #ffffff',
]);

type ContrastData = { fgColor?: string; bgColor?: string };

/**
 * The screen as it shows now: no serious or critical axe violation, and every visible control
 * announced with a Portuguese name.
 */
async function audit(page: Page, screen: string) {
  const moreContrast = await page.evaluate(() => matchMedia('(prefers-contrast: more)').matches);
  const results = await new AxeBuilder({ page })
    // The payment service's own page, a stand-in for a site that is not ours.
    .exclude('iframe')
    // Cards and list rows are named by their title, which they show; the rule wants every text
    // of the card (description, price, distance) in the name as well.
    .disableRules(['label-content-name-mismatch'])
    .analyze();
  const grave = results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) => {
      const nodes = v.nodes.filter((n) => {
        if (v.id !== 'color-contrast' || moreContrast) return true;
        const data = n.any[0]?.data as ContrastData | undefined;
        return !DESIGN_PAIRS.has(`${data?.fgColor} on ${data?.bgColor}`);
      });
      return nodes.map((n) => {
        const data = n.any[0]?.data as ContrastData | undefined;
        const colours = v.id === 'color-contrast' ? ` ${data?.fgColor} on ${data?.bgColor}` : '';
        return `${v.id}${colours}: ${n.html.slice(0, 120)}`;
      });
    });
  expect.soft(grave, `axe on ${screen}`).toEqual([]);

  const names = await page.locator('[role="button"], button, a[href]').evaluateAll((nodes) =>
    nodes
      .filter((node) => {
        const box = (node as HTMLElement).getBoundingClientRect();
        return box.width > 0 && box.height > 0 && getComputedStyle(node).visibility !== 'hidden';
      })
      .map((node) => {
        const labelledBy = node.getAttribute('aria-labelledby');
        const byId = labelledBy
          ?.split(/\s+/)
          .map((id) => document.getElementById(id)?.textContent ?? '')
          .join(' ');
        return (
          node.getAttribute('aria-label') ??
          byId ??
          (node as HTMLElement).innerText ??
          ''
        ).trim();
      }),
  );
  expect(names.length, `controls on ${screen}`).toBeGreaterThan(0);
  expect
    .soft(
      names.filter((name) => name === '' || ENGLISH.test(name)),
      `unnamed or English controls on ${screen}`,
    )
    .toEqual([]);
}

/**
 * Text at 1.3× its size must still fit: every element that clips its text (a single line, a
 * button label) keeps its content within its box.
 */
async function fitsAtLargerText(page: Page, screen: string) {
  const clipped = await page.evaluate(() => {
    const all = Array.from(document.querySelectorAll<HTMLElement>('body *'));
    const sizes = all.map((el) => parseFloat(getComputedStyle(el).fontSize));
    all.forEach((el, i) => {
      if (sizes[i]) el.style.fontSize = `${sizes[i]! * 1.3}px`;
    });
    const shown = (el: HTMLElement) => {
      const box = el.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && getComputedStyle(el).visibility !== 'hidden';
    };
    return all
      .filter((el) => {
        if (!shown(el) || !el.textContent?.trim()) return false;
        const style = getComputedStyle(el);
        if (
          style.overflow !== 'hidden' &&
          style.overflowX !== 'hidden' &&
          style.overflowY !== 'hidden'
        )
          return false;
        // A scrolling frame or a picture card clips on purpose; text elements and controls do not.
        const textual = el.dir === 'auto' || el.getAttribute('role') === 'button';
        return (
          textual && (el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1)
        );
      })
      .map(
        (el) =>
          `${el.textContent?.trim().slice(0, 40)} (${el.scrollWidth}×${el.scrollHeight} in ${el.clientWidth}×${el.clientHeight})`,
      );
  });
  expect(clipped, `clipped text at 1.3× on ${screen}`).toEqual([]);
}

// Every journey audits the default look and again with the system asking for more contrast.
for (const contrast of ['no-preference', 'more'] as const) {
  test.describe(`contrast ${contrast}`, () => {
    test.use({ contrast });
    test.beforeEach(async ({ page }) => {
      // The audit excepts nothing only where the browser really asks for more contrast.
      const more = await page.evaluate(() => matchMedia('(prefers-contrast: more)').matches);
      expect(more).toBe(contrast === 'more');
    });

    test('the sign-in screens', async ({ page }) => {
      await page.goto('/');
      await expect(button(page, 'Próximo')).toBeVisible();
      await audit(page, 'Tutorial');

      await openSignIn(page);
      await audit(page, 'SignIn');

      await button(page, 'Não possuo conta').click();
      await button(page, 'Criar Conta').click();
      await expect(page.getByText('Preencha os campos corretamente.')).toBeVisible();
      await audit(page, 'SignUp with its error lines');

      await button(page, 'Já tenho conta').click();
      await button(page, 'Esqueci minha senha').click();
      await expect(page.getByPlaceholder('Informe seu e-mail')).toBeVisible();
      await audit(page, 'ForgotPassword');
    });

    test('the home screens', async ({ page }) => {
      await signIn(page, DEMO_USER);
      await expect(button(page, 'Cadastrar empresa')).toBeVisible();
      await audit(page, 'Dashboard');

      await button(page, 'Cadastrar empresa').click();
      await expect(page.getByPlaceholder('Endereço completo')).toBeVisible();
      await audit(page, 'CompanySubscription');
      await button(page, 'Voltar').click();

      await button(page, 'Adicionar saldo').click();
      await expect(page.getByPlaceholder('Digite o valor que deseja adicionar')).toBeVisible();
      await audit(page, 'ChargeBalance');
      await button(page, 'Histórico de Recargas').click();
      await expect(page.getByText('Aguardando').first()).toBeVisible();
      await audit(page, 'Charges');
      await button(page, 'Voltar').click();
      await button(page, 'Voltar').click();

      await button(page, 'Ofertas em Natal').click();
      await expect(button(page, 'Parnamirim')).toBeVisible();
      await audit(page, 'ChooseCity');
    });

    test('the companies and the voucher of an ad', async ({ page }) => {
      await signIn(page, DEMO_USER);
      await button(page, 'Postos de combustível').click();
      await expect(button(page, 'Posto Tirol')).toBeVisible();
      await audit(page, 'SearchFuels');

      await page
        .getByRole('button', { name: 'Posto Lagoa Nova' })
        .filter({ hasText: '/ litro' })
        .click();
      await expect(button(page, 'Gasolina aditivada')).toBeVisible();
      await audit(page, 'Company');

      await button(page, 'Gasolina aditivada').click();
      await expect(button(page, 'Gerar Voucher')).toBeVisible();
      await audit(page, 'Voucher of an ad');

      await button(page, 'Gerar Voucher').click();
      await expect(page.getByText('Voucher gerado com sucesso!')).toBeVisible();
      await audit(page, 'Voucher generated, with its toast');
    });

    test('the offers and a purchase up to the payment page', async ({ page }) => {
      await signIn(page, DEMO_USER);
      await page.getByRole('tab', { name: 'Ofertas' }).click();
      await expect(button(page, OFFER)).toBeVisible();
      await audit(page, 'Offers');

      await button(page, OFFER).click();
      await expect(button(page, 'Comprar Combo Família')).toBeVisible();
      await audit(page, 'Offer');

      await button(page, 'Comprar Combo Família').click();
      await expect(button(page, 'Finalizar Pedido')).toBeVisible();
      await audit(page, 'OfferPaymentOptions');

      await button(page, 'Finalizar Pedido').click();
      await expect(button(page, 'Pagar com Saldo')).toBeVisible();
      await audit(page, 'OfferVoucher awaiting payment');

      await button(page, 'Efetuar Pagamento').click();
      await expect(
        page
          .frameLocator('iframe[title="Página de pagamento"]')
          .getByRole('button', { name: 'Pagar' }),
      ).toBeVisible();
      await audit(page, 'PaymentPage');
    });

    test('the voucher lists and the voucher screens, with the code read out', async ({ page }) => {
      await signIn(page, DEMO_USER);
      await page.getByRole('tab', { name: 'Vouches' }).click();
      await expect(button(page, /Abrir voucher/).first()).toBeVisible();
      await audit(page, 'Vouchers');
      await button(page, 'Compras').click();
      await audit(page, 'Vouchers, purchases');

      await button(page, 'Abrir voucher Moqueca para dois, pago').click();
      // Read out character by character, not as one word.
      await expect(page.getByLabel('Código do voucher: Z N V 7 K 2 Q 9')).toBeVisible();
      await audit(page, 'OfferVoucher paid');
      await button(page, 'Voltar').click();

      await button(page, 'Descontos').click();
      await button(page, /Abrir voucher Gasolina comum de Posto Ponta Negra/).click();
      await expect(page.getByLabel('Código do voucher: Z D 3 F 9 A 7 K')).toBeVisible();
      await button(page, 'Validar Voucher').click();
      await expect(page.getByPlaceholder('ID do Frentista')).toBeVisible();
      await audit(page, 'Voucher with the validation form');
    });

    test('the till view and the saved vouchers without signal', async ({ page, context }) => {
      await signIn(page, DEMO_USER);
      await openStationAd(page, 'Posto Ponta Negra', 'Gasolina comum');
      await button(page, 'Código do voucher: Z D 3 F 9 A 7 K').click();
      await expect(page.getByRole('dialog').getByText('ZD3F9A7K')).toBeVisible();
      await audit(page, 'Till view');
      await page.keyboard.press('Escape');

      await context.setOffline(true);
      await page.getByRole('tab', { name: 'Vouches' }).click();
      await expect(page.getByText('Sem conexão: mostrando seus vouchers salvos.')).toBeVisible();
      await audit(page, 'Vouchers without signal');
    });

    test('the profile and its screens', async ({ page }) => {
      await signIn(page, DEMO_USER);
      await page.getByRole('tab', { name: 'Perfil' }).click();
      await expect(button(page, 'Sair')).toBeVisible();
      await audit(page, 'Profile');

      await button(page, 'Alterar Telefone').click();
      await expect(page.getByPlaceholder('Telefone')).toBeVisible();
      await audit(page, 'UpdateProfile');
      await button(page, 'Voltar').click();

      await button(page, 'Alterar senha').click();
      await expect(page.getByPlaceholder('Nova Senha', { exact: true })).toBeVisible();
      await audit(page, 'UpdatePassword');
      await button(page, 'Voltar').click();

      await button(page, 'Vouchers Usados').click();
      await expect(button(page, /Abrir voucher/).first()).toBeVisible();
      await audit(page, 'UsedVouchers');
      await button(page, 'Voltar').click();

      await button(page, 'Favoritos').click();
      await expect(button(page, 'Posto Ponta Negra')).toBeVisible();
      await audit(page, 'Favorites');
    });
  });
}

test.describe('text at 1.3× does not clip', () => {
  test('sign-in', async ({ page }) => {
    await openSignIn(page);
    await fitsAtLargerText(page, 'SignIn');
  });

  test('dashboard', async ({ page }) => {
    await signIn(page, DEMO_USER);
    await expect(button(page, 'Cadastrar empresa')).toBeVisible();
    await fitsAtLargerText(page, 'Dashboard');
  });

  test('offer card list', async ({ page }) => {
    await signIn(page, DEMO_USER);
    await page.getByRole('tab', { name: 'Ofertas' }).click();
    await expect(button(page, OFFER)).toBeVisible();
    await fitsAtLargerText(page, 'Offers');
  });

  test('voucher', async ({ page }) => {
    await signIn(page, DEMO_USER);
    await page.getByRole('tab', { name: 'Vouches' }).click();
    await button(page, /Abrir voucher Gasolina comum de Posto Ponta Negra/).click();
    await expect(page.getByText('ZD3F9A7K')).toBeVisible();
    await fitsAtLargerText(page, 'Voucher');
  });

  test('profile', async ({ page }) => {
    await signIn(page, DEMO_USER);
    await page.getByRole('tab', { name: 'Perfil' }).click();
    await expect(button(page, 'Sair')).toBeVisible();
    await fitsAtLargerText(page, 'Profile');
  });
});
