/*
 * Draws the screens listed in a table and compares the whole list of calls to the analytics mock
 * with the one name expected, or with an empty list. Each row imports its screen, renders it with
 * a route name, params and a signed-in state, waits, draws it again and waits once more. The HTTP
 * client, location, font and QR modules are replaced, so the result depends on the screen's own
 * code and not on a device or a server.
 */
import { act } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import type { ComponentType } from 'react';

import { ApiClient } from '@/services/api';
import { renderScreen, signedState } from '@/test/renderScreen';

// Resolves with null, so a screen that asks for the position carries on without one and no device
// prompt is involved.
jest.mock('@/services/location', () => ({ locateUser: () => Promise.resolve(null) }));
// The call has to return a function, because its result may be called later to let go of the hold.
jest.mock('@/services/till', () => ({ holdTill: () => () => undefined }));
jest.mock('react-native-qrcode-svg', () => ({ __esModule: true, default: () => null }));
// Keeps the real module except for isLoaded: icons take their font as ready and draw at once,
// instead of updating state later, outside act.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
const { pageView } = jest.requireMock('@/services/analytics') as { pageView: jest.Mock };

/**
 * Swaps the adapter of this one axios instance, so what goes through ApiClient is answered here
 * and never reaches the network.
 */
const api = new MockAdapter(ApiClient);

/**
 * A function rather than a loaded module: the import runs inside its own test, so a screen that
 * fails to load fails only its own rows.
 */
type Screen = () => Promise<{ default: ComponentType<any> }>;

const offer = { id: 9, name: 'Pizza da Vila', phone: '84999990000' };
const product = { id: 31, name: 'Pizza grande', value: 70 };
const offerVoucher = { id: 77, status: 1, amount: 1, value: 70 };
const ad = { id: 31, nome: 'Gasolina com desconto', valor_original: '20.00', desconto: 10 };

// Each screen through its real component: the name it reports, or null for none.
const SCREENS: [string, object | undefined, string | null, Screen][] = [
  ['Tutorial', undefined, null, () => import('./Tutorial')],
  ['SignIn', undefined, 'SignIn', () => import('./SignIn')],
  ['SignUp', undefined, 'Cadastro', () => import('./SignUp')],
  ['ForgotPassword', undefined, 'Esqueci a Senha', () => import('./ForgotPassword')],
  ['ChooseCity', undefined, null, () => import('./ChooseCity')],
  ['Dashboard', undefined, 'Dashboard', () => import('./Dashboard')],
  ['CompanySearch', undefined, 'Busca', () => import('./CompanySearch')],
  ['Companies', { categoryId: 101, name: 'Alimentação' }, 'Empresas', () => import('./Companies')],
  ['Company', { companyId: 5 }, 'Página Empresa', () => import('./Company')],
  ['Favorites', undefined, 'Favoritos', () => import('./Favorites')],
  ['SearchFuels', undefined, 'Postos de Combustível', () => import('./SearchFuels')],
  ['SearchFuels', { categoryId: 0 }, 'Postos de Combustível', () => import('./SearchFuels')],
  ['SearchFuels', { categoryId: -4 }, 'Postos de Combustível', () => import('./SearchFuels')],
  ['SearchFuels', { categoryId: '105' }, 'Categoria', () => import('./SearchFuels')],
  ['Offers', { type: 'all' }, 'Ofertas', () => import('./Offers')],
  ['Offer', { offer_id: 9 }, 'Oferta', () => import('./Offer')],
  [
    'OfferPaymentOptions',
    { offer, offerProduct: product },
    'Oferta Opção de Pagamento',
    () => import('./OfferPaymentOptions'),
  ],
  [
    'PaymentPage',
    { link: 'https://pay.example/checkout/77', type: 'voucher', offerVoucher },
    'Página de Pagamento',
    () => import('./PaymentPage'),
  ],
  ['OfferVoucher', { voucher: { id: 77 } }, 'Voucher Oferta', () => import('./OfferVoucher')],
  ['Voucher', { ads: ad }, 'Voucher', () => import('./Voucher')],
  ['Vouchers', undefined, 'Meus Vouchers', () => import('./Vouchers')],
  ['UsedVouchers', { usedVouchers: true }, 'Vouchers Usados', () => import('./Vouchers')],
  ['ChargeBalance', undefined, 'ChargeBalance', () => import('./ChargeBalance')],
  ['Charges', undefined, 'Charges', () => import('./Charges')],
  ['CompanySubscription', undefined, 'Cadastro de Empresa', () => import('./CompanySubscription')],
  ['Profile', undefined, 'Perfil', () => import('./Profile')],
  ['UpdatePassword', undefined, 'Alterar Senha', () => import('./UpdatePassword')],
  ['UpdateProfile', undefined, 'Atualizar Perfil', () => import('./UpdateProfile')],
];

// Every request finds an empty record, so each screen settles on what it shows without data.
beforeEach(() => {
  // Reset drops the handlers as well as the recorded requests, so the catch-all below has to be
  // registered after it.
  api.reset();
  api.onAny().reply(200, {});
});

/**
 * Waits 20 ms of real time inside act, letting promises and the state updates they cause finish.
 * Under fake timers the promise would never resolve.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

// The title takes the first three entries of a row; the loader comes last and stays out of it.
it.each(SCREENS)(
  '%s with params %j reports the view %p once, however often it is drawn',
  async (routeName, params, view, load) => {
    const { default: Screen } = await load();
    const { renderAgain } = renderScreen(Screen, { routeName, params, state: signedState() });
    await settle();
    // A second draw of the mounted screen catches a report sent from rendering rather than once
    // per visit.
    renderAgain();
    await settle();

    // The SignIn row expects [['SignIn']]; a second report would make it [['SignIn'], ['SignIn']]
    // and fail. The Tutorial row expects [].
    expect(pageView.mock.calls).toEqual(view === null ? [] : [[view]]);
  },
);
