/*
 * Puts five kinds of failed request to the vouchers tab, the offer voucher's screen and the screen
 * of an ad's voucher, and checks both what is shown and what stays stored. Each row of `OUTCOMES`
 * sets up the failure and says whether the kept copy stands in and whether it is dropped;
 * `describe.each` turns the rows into fifteen tests. Before each one an offer and a discount are
 * kept for the same owner, and `kept` reads them back. A last test covers a 404 to a validation.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import Toast from 'react-native-root-toast';

import { ApiClient } from '@/services/api';
import { clearAuthToken, setAuthToken } from '@/services/authToken';
import { ownerOf, savedVouchers } from '@/store/savedVouchers';
import { paidDiscount, paidOffer } from '@/store/savedVouchers.cases';
import { renderApp, tabButton } from '@/test/renderApp';
import { demoUser, renderScreen, signedState } from '@/test/renderScreen';

import OfferVoucherScreen from './OfferVoucher';
import VoucherScreen from './Voucher';

// When the three voucher screens may show the codes the device kept: only when no answer came.
jest.mock('react-native-qrcode-svg', () => ({ __esModule: true, default: () => null }));
jest.mock('@/services/till', () => ({ holdTill: () => () => undefined }));
jest.mock('@/services/push', () => ({ registerForPush: jest.fn(() => () => undefined) }));

const api = new MockAdapter(ApiClient);
const toast = Toast.show as jest.Mock;
/**
 * Derived from the same user that the tests sign in with, so the screens look under the key the
 * entries were kept with.
 */
const OWNER = ownerOf(demoUser) as string;
const NOTICE = 'Sem conexão: mostrando seus vouchers salvos.';
const LIST_FAILED = 'Não foi possível carregar seus vouchers.';
const VOUCHER_FAILED =
  'Aconteceu um problema ao carregar seu voucher, por favor tente novamente mais tarde';
const station = { id: 7, nome_fantasia: 'Posto Ponta Negra', can_validate: 1 };
/**
 * Built on the kept discount's own ad, so `ad.id` is the same in the mocked request and in the
 * stored voucher.
 */
const ad = { ...paidDiscount.anuncio, valor_original: '6.00', desconto: 0, empresa: station };

type Handler = ReturnType<MockAdapter['onGet']>;
type Outcome = {
  answer: (route: Handler) => void;
  /** The kept copy stands in. */
  standsIn: boolean;
  /** The voucher's own screen lets its kept copy go. */
  dropped: boolean;
};

/**
 * The two rows without a status are the ones that stand in. Among the answers only the 404 drops a
 * copy, as it alone says that the voucher is gone; a 500 or a 401 leaves it stored.
 */
const OUTCOMES: [string, Outcome][] = [
  ['no answer', { answer: (r) => r.networkError(), standsIn: true, dropped: false }],
  ['a time-out', { answer: (r) => r.timeout(), standsIn: true, dropped: false }],
  [
    '500',
    { answer: (r) => r.reply(500, { message: 'Erro interno' }), standsIn: false, dropped: false },
  ],
  [
    '404',
    {
      answer: (r) => r.reply(404, { message: 'Voucher não encontrado.' }),
      standsIn: false,
      dropped: true,
    },
  ],
  [
    '401',
    {
      answer: (r) => r.reply(401, { message: 'Não autenticado.' }),
      standsIn: false,
      dropped: false,
    },
  ],
];

const kept = () => savedVouchers.read(OWNER);

beforeAll(async () => {
  await Promise.all([
    import('@/routes/signedGroups'),
    import('@/pages/Dashboard'),
    import('@/pages/Vouchers'),
  ]);
});

beforeEach(async () => {
  api.reset();
  toast.mockClear();
  clearAuthToken();
  setAuthToken('test-token');
  // Both entries are put back each time, since the 404 tests remove one. The discount is kept
  // last, and the tests below expect it first in what `kept` returns.
  await savedVouchers.keep(OWNER, 'offer', paidOffer);
  await savedVouchers.keep(OWNER, 'discount', paidDiscount);
});

describe.each(OUTCOMES)('after %s', (label, { answer, standsIn, dropped }) => {
  it(`the vouchers tab ${standsIn ? 'shows the kept codes' : 'says the list failed, with a retry'}`, async () => {
    api.onGet('v2/content/dashboard').reply(200, { user: demoUser });
    answer(api.onGet('v2/vouchers'));
    await renderApp(signedState());
    fireEvent.press(tabButton('Vouches'));

    // An unanswered request ends here; the rest covers a list that was answered with a failure.
    if (standsIn) {
      expect(await screen.findByText(NOTICE)).toBeTruthy();
      expect(screen.getByText(paidOffer.code)).toBeTruthy();
      expect(screen.queryByText(LIST_FAILED)).toBeNull();
      return;
    }
    expect(await screen.findByText(LIST_FAILED)).toBeTruthy();
    expect(screen.queryByText(NOTICE)).toBeNull();
    expect(screen.queryByText(paidOffer.code)).toBeNull();
    // A list that failed is no word on any one voucher.
    if (label !== '401') expect(await kept()).toHaveLength(2);
    // The tab row stays; the retry asks again and the live list takes the line's place.
    expect(screen.getByRole('button', { name: 'Compras' })).toBeTruthy();
    // Takes the place of the failing handler for the same url, so the retry gets a list.
    api.onGet('v2/vouchers').reply(200, { discount_vouchers: [paidDiscount], offer_vouchers: [] });
    fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
    expect(
      await screen.findByRole('button', { name: /Abrir voucher Gasolina comum/ }),
    ).toBeTruthy();
    expect(screen.queryByText(LIST_FAILED)).toBeNull();
  });

  it(`the offer voucher ${standsIn ? 'shows its kept code' : 'shows no code'}`, async () => {
    answer(api.onGet(`v2/offerVoucher/${paidOffer.id}`));
    // The param holds an id and no code, and the request fails, so a code on screen can only come
    // from the kept copy.
    renderScreen(OfferVoucherScreen, {
      routeName: 'OfferVoucher',
      params: { voucher: { id: paidOffer.id } },
      state: signedState(),
    });

    // The screen's own failure toast, for every failure.
    await waitFor(() => expect(toast.mock.calls.map(([text]) => text)).toContain(VOUCHER_FAILED));
    if (standsIn) {
      expect(await screen.findByText(NOTICE)).toBeTruthy();
      expect(screen.getByText(paidOffer.code)).toBeTruthy();
    } else {
      // The offer must still be there after a 500 or a 401 and gone after a 404. Removal is
      // asynchronous, so the test waits for the store before it looks at the screen.
      await waitFor(async () =>
        expect((await kept()).some((v) => v.kind === 'offer')).toBe(!dropped || label === '401'),
      );
      expect(screen.queryByText(NOTICE)).toBeNull();
      expect(screen.queryByText(paidOffer.code)).toBeNull();
    }
    // Only the voucher that was asked for goes; the discount beside it stays.
    if (dropped) expect((await kept()).map((v) => v.kind)).toEqual(['discount']);
  });

  it(`the voucher of an ad ${standsIn ? 'shows its kept code' : 'offers to generate one'}`, async () => {
    answer(api.onGet(`/v2/getValidVoucher/${ad.id}`));
    renderScreen(VoucherScreen, {
      routeName: 'Voucher',
      params: { ads: ad },
      state: signedState(),
    });

    if (standsIn) {
      expect(await screen.findByText(NOTICE)).toBeTruthy();
      expect(screen.getByText(paidDiscount.code)).toBeTruthy();
      return;
    }
    // Must come before the look at the store: after a 500 or a 401 the two entries are expected
    // unchanged, and that check would pass even before any request went out.
    await waitFor(() => expect(api.history.get).toHaveLength(1));
    await waitFor(async () =>
      expect((await kept()).map((v) => v.kind)).toEqual(
        dropped ? ['offer'] : ['discount', 'offer'],
      ),
    );
    expect(screen.getByRole('button', { name: 'Gerar Voucher' })).toBeTruthy();
    expect(screen.queryByText(NOTICE)).toBeNull();
    expect(screen.queryByText(paidDiscount.code)).toBeNull();
  });
});

it('a 404 to a validation lets that voucher go', async () => {
  api
    .onPost(`voucher/validate/${paidDiscount.id}`)
    .reply(404, { message: 'Voucher não encontrado.' });
  // The voucher comes in through the params, so this test registers no answer for loading it, only
  // one for the validation.
  renderScreen(VoucherScreen, {
    routeName: 'Voucher',
    params: { voucher: { ...paidDiscount, anuncio: ad } },
    state: signedState(),
  });
  // The first press leads to the field for the attendant's id, and the last one sends it. A string
  // name matches the whole label, so `Validar` does not also find `Validar Voucher`.
  fireEvent.press(screen.getByRole('button', { name: 'Validar Voucher' }));
  fireEvent.changeText(screen.getByPlaceholderText('ID do Frentista'), '12');
  fireEvent.press(screen.getByRole('button', { name: 'Validar' }));

  await waitFor(async () => expect((await kept()).map((v) => v.kind)).toEqual(['offer']));
  // A 404 is an answer, so the message about a missing connection must not appear.
  expect(
    screen.queryByText('Sem conexão: é preciso estar conectado para validar o voucher.'),
  ).toBeNull();
});
