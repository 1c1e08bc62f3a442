/*
 * Checks the offer screen, the offer card and the rules document against a mocked HTTP client and
 * a mocked toast. Most screen tests go through openOffer, which registers the reply, renders and
 * waits for the offer's name, so their assertions start from a loaded page. The price table feeds
 * the same products to the card and to the detail, whose texts differ on purpose. Other tests
 * cover the rules box, buying, calling, sharing and failed loads.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { Linking, Share } from 'react-native';

import { OfferCard } from '@/components/OfferCard';
import { config } from '@/config';
import { ApiClient } from '@/services/api';
import { showToast } from '@/services/toast';
import { fakeNavigation, renderScreen } from '@/test/renderScreen';
import type { Offer } from '@/types/backend';

import OfferScreen from './index';
import { rulesDocument } from './rulesDocument';

// Forms, frames and embedded pages are barred by the document itself.
const RULES_POLICY = "form-action 'none'; frame-src 'none'; child-src 'none'; object-src 'none'";

// With the toast replaced by a bare mock, notices are checked as calls with their text and kind,
// and nothing is drawn for them.
jest.mock('@/services/toast', () => ({ showToast: jest.fn() }));

const api = new MockAdapter(ApiClient);

// Replies and recorded requests are dropped along with the call counts of the mocks. Tests that
// expect no request, or no toast, rely on this.
beforeEach(() => {
  api.reset();
  jest.clearAllMocks();
});

/**
 * A complete offer of type 1 without products. A test names only the fields it depends on, and a
 * field given as undefined replaces the default too.
 */
function offerWith(fields: Partial<Offer>): Offer {
  return {
    id: 9,
    name: 'Pizza & Cia',
    description: 'Pizzas artesanais',
    phone: '5584988887777',
    tipo: 1,
    products: [],
    ...fields,
  };
}

/**
 * The reply is registered before rendering because the screen asks for the offer as it mounts. The
 * path is fixed to offer 9, so the id of the offer passed in should stay 9.
 */
async function openOffer(offer: Offer, navigation = fakeNavigation(['Offer'])) {
  api.onGet('v2/offers/9').reply(200, offer);
  const view = renderScreen(OfferScreen, {
    params: { offer_id: 9 },
    routeName: 'Offer',
    navigation,
  });
  await screen.findByText(String(offer.name));
  return view;
}

// Both screens show the same product: the card truncates the paid share, the detail the discount.
describe.each([
  {
    product: { value: 70, original_value: 100 },
    card: ['30%', 'de R$ 100', 'por R$ 70'],
    detail: ['de R$ 100 por', 'R$ 70', 'Desconto de 30%'],
  },
  {
    product: { value: '70.00', original_value: '100.00' },
    card: ['30%', 'de R$ 100.00', 'por R$ 70,00'],
    detail: ['de R$ 100.00 por', 'R$ 70.00', 'Desconto de 30%'],
  },
  {
    product: { value: 33.33, original_value: 50 },
    card: ['34%', 'de R$ 50', 'por R$ 33,33'],
    detail: ['de R$ 50 por', 'R$ 33.33', 'Desconto de 33%'],
  },
  {
    product: { value: 19.9, original_value: 19.9, cashback: 5, cashback_value: 0.995 },
    card: ['0%', 'de R$ 19.9', 'por R$ 19,9', '5%', 'Cashback R$0,99'],
    detail: ['de R$ 19.9 por', 'R$ 19.9', 'Desconto de 0%'],
  },
])('prices of $product', ({ product, card, detail }) => {
  // For 33.33 of 50 the paid share is 66.66 percent; cut to 66, it leaves the 34% shown here,
  // while the detail cuts the discount of 33.34 to 33. The cashback of 0.995 is likewise cut to
  // 0,99, not rounded up to 1,00.
  it('on the card', () => {
    // The card takes its prices from first_product and is rendered alone, without a request or
    // navigation.
    render(<OfferCard offer={offerWith({ first_product: { id: 1, ...product } })} />);
    for (const line of card) expect(screen.getByText(line)).toBeTruthy();
  });

  it('in the detail buy block', async () => {
    // The detail takes the same prices from the products list and keeps the decimal point, where
    // the card writes the price to pay with a comma.
    await openOffer(offerWith({ products: [{ id: 1, name: 'Pizza grande', ...product }] }));
    for (const line of detail) expect(screen.getByText(line)).toBeTruthy();
  });
});

describe('OfferScreen', () => {
  it('asks for the offer of its parameter and shows its products and rules', async () => {
    await openOffer(
      offerWith({
        products: [
          { id: 1, name: 'Pizza grande', description: '8 fatias', value: 50, original_value: 80 },
          { id: 2, name: 'Brinde', description: 'Só na loja', value: 0, original_value: 0 },
        ],
        rules: '<p>Válido de segunda a sexta.</p>',
      }),
    );

    expect(api.history.get?.map((request) => request.url)).toEqual(['v2/offers/9']);
    expect(screen.getByText('Opções de Compra')).toBeTruthy();
    // Two products are listed but one buy button is expected: the one with a value of 0 is shown
    // with its name and description, without a way to buy it.
    expect(screen.getAllByRole('button', { name: /^Comprar/ })).toHaveLength(1);
    expect(screen.getByText('Brinde')).toBeTruthy();
    expect(screen.getByText('Só na loja')).toBeTruthy();
    expect(screen.getByText('Regulamento')).toBeTruthy();
    // The whole document is compared, so any change to the policy or to its place in the head,
    // ahead of the rules text, fails here.
    expect(screen.getByTestId('webview').props.source.html).toBe(
      '<html><head><meta name="viewport" content="width=device-width, initial-scale=1">' +
        `<meta http-equiv="Content-Security-Policy" content="${RULES_POLICY}">` +
        '</head><body><p>Válido de segunda a sexta.</p></body></html>',
    );
    // The rules are static text from the backend: scripts stay off, and no message handler links
    // the page to the app.
    expect(screen.getByTestId('webview').props.javaScriptEnabled).toBe(false);
    expect(screen.getByTestId('webview').props.onMessage).toBeUndefined();
  });

  // The spellings vary what a simple text match could miss: capitals, missing quotes, a slash or a
  // line break after the tag name, and a tag that is never closed.
  it.each([
    ['<meta http-equiv="refresh" content="0;url=https://x.example/">'],
    ['<META HTTP-EQUIV=Refresh CONTENT="0; URL=https://x.example/">'],
    ['<meta/http-equiv="refresh" content="0;url=https://x.example/">'],
    ['<meta\nhttp-equiv="refresh" content="0">'],
    ['<p>Regras</p><meta'],
  ])('a meta tag in the rules, %p, is left without effect', (tag) => {
    const html = rulesDocument(`<p>Válido</p>${tag}`);
    // The head has meta tags of its own, so only the part from the body on is searched.
    const body = html.slice(html.indexOf('<body>'));

    // The lookahead skips longer tag names that merely begin with the same letters, the case that
    // the next test keeps intact.
    expect(body).not.toMatch(/<meta(?![a-z])/i);
    expect(body).toContain('x-meta');
  });

  it('keeps tags that only start like a meta tag', () => {
    expect(rulesDocument('<metadata>1</metadata>')).toContain('<body><metadata>1</metadata>');
  });

  it.each([[''], ['   '], [null], [undefined]])(
    'rules %p leave out the rules box',
    async (rules) => {
      // The products are left out as well, so the screen must also cope with a missing list and
      // still show its purchase heading. Rules made only of spaces count as none.
      await openOffer(offerWith({ rules, products: undefined }));

      expect(screen.getByText('Opções de Compra')).toBeTruthy();
      expect(screen.queryByText('Regulamento')).toBeNull();
      expect(screen.queryByTestId('webview')).toBeNull();
    },
  );

  it('the buy block opens the payment options with the whole offer and the chosen product', async () => {
    const navigation = fakeNavigation(['Offer', 'OfferPaymentOptions']);
    const product = { id: 7, name: 'Pizza grande', value: 50, original_value: 80 };
    const offer = offerWith({ products: [product] });
    await openOffer(offer, navigation);

    fireEvent.press(screen.getByRole('button', { name: 'Comprar Pizza grande' }));

    // The payment screen receives the complete offer, not just its id. The third argument must be
    // present, but its content is not checked here.
    expect(navigation.navigate).toHaveBeenCalledWith(
      'OfferPaymentOptions',
      { offer, offerProduct: product },
      expect.anything(),
    );
  });

  // In contrast to the ordinary offer above, the product with a value of 0 gets a button too,
  // since calling does not depend on a price.
  it('a real-time offer has "Ligar" on every product and opens WhatsApp with encoded values', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openOffer(
      offerWith({
        tipo: 2,
        products: [
          { id: 1, name: 'Consulta', value: 50, original_value: 80 },
          { id: 2, name: 'Retorno', value: 0, original_value: 0 },
        ],
      }),
    );

    expect(screen.queryByRole('button', { name: /^Comprar/ })).toBeNull();
    const calls = screen.getAllByRole('button', { name: 'Ligar' });
    expect(calls).toHaveLength(2);

    // The second product is pressed, so the first word of the expected text cannot have come from
    // the pressed product's name, which is Retorno. The ampersand in the offer's name has to
    // arrive as %26, or it would end the text parameter early.
    fireEvent.press(calls[1]!);
    expect(openURL).toHaveBeenCalledWith(
      'whatsapp://send?text=Consulta%20Zunivo%20App%3A%20Pizza%20%26%20Cia&phone=5584988887777',
    );
  });

  it.each([
    ['an error status', (mock: MockAdapter) => mock.onGet('v2/offers/9').reply(500, {})],
    ['no answer', (mock: MockAdapter) => mock.onGet('v2/offers/9').networkError()],
  ])('%s shows the danger toast and no content', async (_label, arrange) => {
    // Rendered directly instead of through openOffer, which would wait for a name that never
    // appears after a failed load.
    arrange(api);
    renderScreen(OfferScreen, { params: { offer_id: 9 }, routeName: 'Offer' });

    await waitFor(() =>
      expect(showToast).toHaveBeenCalledWith(
        'Error ao carregar oferta, por favor tente novamente mais tarde.',
        'danger',
      ),
    );
    expect(screen.queryByText('Opções de Compra')).toBeNull();
  });

  it('an id that is not a whole number is never put into the path', async () => {
    renderScreen(OfferScreen, { params: { offer_id: '9/../../admin' }, routeName: 'Offer' });

    // The toast marks the end of the attempt. An empty history checked before it could just mean
    // that the screen had not asked yet.
    await waitFor(() => expect(showToast).toHaveBeenCalled());
    expect(api.history.get).toHaveLength(0);
  });
});

describe('sharing', () => {
  it('"Compartilhar" hands the share sheet the offer\'s name and web address', async () => {
    // A dismissed sheet resolves normally rather than rejecting, so it must not be treated as a
    // failure.
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.dismissedAction });
    await openOffer(offerWith({ name: 'Pizza & Cia' }));

    fireEvent.press(screen.getByRole('button', { name: 'Compartilhar' }));

    await waitFor(() => expect(share).toHaveBeenCalledTimes(1));
    // The values are joined whatever their keys are, so the test does not depend on which field of
    // the share content carries the name and which the address.
    const sheet = Object.values(share.mock.calls[0]![0]).join('\n');
    expect(sheet).toContain('Pizza & Cia');
    // The origin is read from the configuration, so the check holds for whichever web address the
    // app is set up with.
    expect(sheet).toContain(`${config.webOrigin}/oferta/9`);
    // A dismissed sheet leaves no notice behind.
    expect(showToast).not.toHaveBeenCalled();
    share.mockRestore();
  });
});
