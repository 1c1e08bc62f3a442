/*
 * Checks that navigation states and addresses translate into each other under the rules of each
 * group. `TABLE` drives a round trip: `addressOf` writes a state's address, then
 * `stateFromAddress` reads it back, and the result may hold less than the original, since an
 * address carries only some parameters. The same table then serves to prove that the routes are
 * covered and their addresses distinct. The later suites feed in hostile or unknown addresses and
 * check what `linkingFor` opens, including when it hands an address over to wait for the signed-in
 * area.
 */
import { findFocusedRoute } from '@react-navigation/native';

import appConfig from '../../app.config';

import {
  addressOf,
  APP_SCHEME,
  linkingFor,
  startState,
  stateFromAddress,
  type AddressState,
} from './addresses';
import { SIGN_ROUTES, STACKS, type GroupName, type TabName } from './routes';

/**
 * A whole record, so that the rows can show how much of it survives: `/voucher-oferta/5` brings
 * back only `{ id: 5 }`, while `/voucher` carries nothing and falls back to the stack's first
 * screen.
 */
const voucher = { id: 5, status: 2, code: 'ZNV7K2Q9', offer: { name: 'Moqueca' } };
const offer = { id: 1, name: 'Combo', products: [] };

/** A state focused on `route`, with the stack's first screen below it as a link would put it. */
function inStack(tab: TabName, first: string, route: string, params?: object): AddressState {
  // The first screen must not be stacked on itself, so it stands alone. For `Offer` in `Inicio`
  // the result is Dashboard then Offer, with index 1 putting the focus on Offer.
  const routes =
    route === first ? [{ name: route, params }] : [{ name: first }, { name: route, params }];
  return {
    routes: [
      {
        name: 'App',
        state: { routes: [{ name: tab, state: { index: routes.length - 1, routes } }] },
      },
    ],
  };
}

/**
 * One route at each level leaves no doubt about the focus, so no index is needed here, unlike in
 * `inStack`.
 */
function inGroup(group: GroupName, route: string, params?: object): AddressState {
  return { routes: [{ name: group, state: { routes: [{ name: route, params }] } }] };
}

/**
 * Reduces a state to the name and parameters of its innermost focused route. Other details, such
 * as the `path` the library records on a parsed route, would otherwise break the comparisons.
 */
function focused(state: AddressState | undefined) {
  // Passes "opens nothing" through as undefined, so that such rows can be compared like the
  // others.
  if (!state) return undefined;
  const route = findFocusedRoute(state as Parameters<typeof findFocusedRoute>[0]);
  return route && { name: route.name, params: route.params };
}

// Every route, the address it shows, and what that address opens again: the same screen with
// what the address carries, or (for screens handed whole records) the first screen of its stack.
// "/" opens nothing in particular: the group starts where it always does.
const TABLE: [GroupName, AddressState, string, { name: string; params?: object } | undefined][] = [
  ['Sign', inGroup('Sign', 'Tutorial'), '/', undefined],
  ['Sign', inGroup('Sign', 'SignIn'), '/entrar', { name: 'SignIn' }],
  ['Sign', inGroup('Sign', 'SignUp'), '/cadastro', { name: 'SignUp' }],
  ['Sign', inGroup('Sign', 'ForgotPassword'), '/recuperar-senha', { name: 'ForgotPassword' }],
  // Signed out, its address waits for the sign-in (below) rather than open a list that cannot load.
  [
    'Sign',
    inGroup('Sign', 'Companies', { categoryId: 3, name: 'Farmácias' }),
    '/categoria/3',
    undefined,
  ],
  ['ChooseCity', inGroup('ChooseCity', 'ChooseCity'), '/cidade', { name: 'ChooseCity' }],
  ['App', inStack('Inicio', 'Dashboard', 'Dashboard'), '/', undefined],
  ['App', inStack('Inicio', 'Dashboard', 'ChooseCity'), '/cidade', { name: 'ChooseCity' }],
  [
    'App',
    inStack('Inicio', 'Dashboard', 'Offers', { type: 12 }),
    '/ofertas/12',
    { name: 'Offers', params: { type: '12' } },
  ],
  [
    'App',
    inStack('Inicio', 'Dashboard', 'Offer', { offer_id: 7 }),
    '/oferta/7',
    { name: 'Offer', params: { offer_id: 7 } },
  ],
  [
    'App',
    inStack('Inicio', 'Dashboard', 'OfferPaymentOptions', { offer, offerProduct: { id: 101 } }),
    '/comprar',
    { name: 'Dashboard' },
  ],
  [
    'App',
    inStack('Inicio', 'Dashboard', 'PaymentPage', {
      link: 'https://pay.example/p/1',
      type: 'voucher',
      offerVoucher: voucher,
    }),
    '/pagamento',
    { name: 'Dashboard' },
  ],
  [
    'App',
    inStack('Inicio', 'Dashboard', 'OfferVoucher', { voucher }),
    '/voucher-oferta/5',
    { name: 'OfferVoucher', params: { voucher: { id: 5 } } },
  ],
  [
    'App',
    inStack('Inicio', 'Dashboard', 'Voucher', { voucher }),
    '/voucher',
    { name: 'Dashboard' },
  ],
  [
    'App',
    inStack('Inicio', 'Dashboard', 'Company', { companyId: 4, name: 'Posto Tirol' }),
    '/empresa/4',
    { name: 'Company', params: { companyId: 4 } },
  ],
  ['App', inStack('Inicio', 'Dashboard', 'Favorites'), '/favoritos', { name: 'Favorites' }],
  [
    'App',
    inStack('Inicio', 'Dashboard', 'SearchFuels', { categoryId: 7 }),
    '/mapa/7',
    { name: 'SearchFuels', params: { categoryId: 7 } },
  ],
  ['App', inStack('Inicio', 'Dashboard', 'SearchFuels'), '/mapa', { name: 'SearchFuels' }],
  ['App', inStack('Inicio', 'Dashboard', 'ChargeBalance'), '/saldo', { name: 'ChargeBalance' }],
  [
    'App',
    inStack('Inicio', 'Dashboard', 'Charges', { voucher: { id: 3, value: '50.00' } }),
    '/recargas',
    { name: 'Charges' },
  ],
  [
    'App',
    inStack('Inicio', 'Dashboard', 'CompanySubscription'),
    '/cadastro-empresa',
    { name: 'CompanySubscription' },
  ],
  [
    'App',
    inStack('Inicio', 'Dashboard', 'Companies', { categoryId: 3, name: 'Farmácias' }),
    '/categoria/3',
    { name: 'Companies', params: { categoryId: 3 } },
  ],
  [
    'App',
    {
      routes: [{ name: 'App', state: { routes: [{ name: 'Ofertas', params: { type: 'all' } }] } }],
    },
    '/ofertas',
    { name: 'Ofertas' },
  ],
  ['App', inStack('Vouches', 'Vouchers', 'Vouchers'), '/vouchers', { name: 'Vouchers' }],
  [
    'App',
    inStack('Vouches', 'Vouchers', 'Voucher', { voucher }),
    '/vouchers/voucher',
    { name: 'Vouchers' },
  ],
  [
    'App',
    inStack('Vouches', 'Vouchers', 'OfferVoucher', { voucher }),
    '/vouchers/voucher-oferta/5',
    { name: 'OfferVoucher', params: { voucher: { id: 5 } } },
  ],
  [
    'App',
    inStack('Vouches', 'Vouchers', 'PaymentPage', { link: 'https://pay.example/p/1' }),
    '/vouchers/pagamento',
    { name: 'Vouchers' },
  ],
  ['App', inStack('Perfil', 'Profile', 'Profile'), '/perfil', { name: 'Profile' }],
  [
    'App',
    inStack('Perfil', 'Profile', 'UpdatePassword'),
    '/perfil/senha',
    { name: 'UpdatePassword' },
  ],
  [
    'App',
    inStack('Perfil', 'Profile', 'UpdateProfile'),
    '/perfil/telefone',
    { name: 'UpdateProfile' },
  ],
  [
    'App',
    inStack('Perfil', 'Profile', 'UsedVouchers', { usedVouchers: true }),
    '/perfil/vouchers-usados',
    { name: 'UsedVouchers' },
  ],
];

describe('addresses', () => {
  // The two directions are asserted separately because they need not mirror each other: `Offers`
  // is written from the number 12 but read back with the text '12', whereas the `offer_id` 7
  // returns as a number.
  it.each(TABLE)('%s: %j shows %s', (group, state, address, opens) => {
    expect(addressOf(state, group)).toBe(address);
    // `toEqual` ignores undefined properties, so a row without `params` matches a route whose
    // parameters are undefined, but fails if any parameter gets through.
    expect(focused(stateFromAddress(address, group))).toEqual(opens);
  });

  it('covers every route, and no two routes of a group share an address', () => {
    // Every row's state has a focused route, which is what the non-null assertion relies on.
    const named = (group: GroupName) =>
      TABLE.filter((row) => row[0] === group).map((row) => focused(row[1])!.name);
    // Compared as sets, so neither the order of the rows nor a screen present in two stacks
    // matters: `Voucher` sits in both `Inicio` and `Vouches` and counts once. A route added to the
    // lists without a row here fails the test.
    expect(new Set(named('Sign'))).toEqual(new Set(SIGN_ROUTES));
    // `Ofertas` is added by hand because that tab has no stack and so is absent from `STACKS`.
    expect(new Set(named('App'))).toEqual(
      new Set([...Object.values(STACKS).flatMap((stack) => stack.map((e) => e.name)), 'Ofertas']),
    );
    // Uniqueness holds within a group only: "/" and "/cidade" each appear in two groups, which is
    // fine because one group at a time answers to addresses.
    for (const group of ['Sign', 'ChooseCity', 'App'] as const) {
      const addresses = TABLE.filter((row) => row[0] === group).map((row) => row[2]);
      expect(new Set(addresses).size).toBe(addresses.length);
    }
  });

  it('keeps the first screen of the stack below a screen opened by its address', () => {
    const state = stateFromAddress('/vouchers/voucher-oferta/5', 'App');
    // Steps down from the `App` group to its tab, then to the routes of that tab's stack.
    const stack = state?.routes[0]?.state?.routes[0]?.state?.routes.map((route) => route.name);
    expect(stack).toEqual(['Vouchers', 'OfferVoucher']);
  });
});

describe('addresses from outside', () => {
  // In the fallback rows the parsed stack has two routes, say Dashboard and Offer with index 1.
  // Offer is dropped for lack of a usable `offer_id`, the index is clamped to 0, and Dashboard
  // takes the focus. Escapes are decoded before the check, so "%201" arrives as a space and a 1,
  // which is not plain digits.
  it.each([
    // Unknown or malformed: nothing opens, and the group shows its first screen.
    ['App', '/nada/aqui', undefined],
    ['App', '/%E0%A4%A', undefined],
    ['App', '/entrar', undefined],
    ['Sign', '/oferta/7', undefined],
    // A screen whose identifier is not a whole number falls back to the screen below it.
    ['App', '/oferta/abc', { name: 'Dashboard' }],
    ['App', '/oferta/-1', { name: 'Dashboard' }],
    ['App', '/oferta/1.5', { name: 'Dashboard' }],
    ['App', '/oferta/0x1', { name: 'Dashboard' }],
    ['App', '/oferta/1e3', { name: 'Dashboard' }],
    ['App', '/oferta/%201', { name: 'Dashboard' }],
    ['App', '/vouchers/voucher-oferta/0x5', { name: 'Vouchers' }],
    ['App', '/empresa/..%2F..%2Fauth', { name: 'Dashboard' }],
    ['App', '/vouchers/voucher-oferta/x', { name: 'Vouchers' }],
    // Only the parameters an address carries pass; a payment page is never handed a link.
    [
      'App',
      '/pagamento?link=javascript%3Aalert(1)&type=voucher&offerVoucher=1',
      { name: 'Dashboard' },
    ],
    ['App', '/ofertas?type=clinica', { name: 'Ofertas' }],
    ['App', '/empresa/4?companyId=9&token=x', { name: 'Company', params: { companyId: 4 } }],
    // A name shown as a title never comes from an address.
    ['App', '/empresa/4?name=Posto', { name: 'Company', params: { companyId: 4 } }],
    [
      'App',
      '/categoria/3?name=Conta%20bloqueada',
      { name: 'Companies', params: { categoryId: 3 } },
    ],
    ['App', '/oferta/7?offer_id=9', { name: 'Offer', params: { offer_id: 7 } }],
  ] as const)('%s %s opens %j', (group, address, opens) => {
    expect(focused(stateFromAddress(address, group))).toEqual(opens);
  });
});

describe('linkingFor', () => {
  // Computed while the suite is being defined, because the `it.each` table below needs the value
  // before any test runs.
  const offer7 = stateFromAddress('/oferta/7', 'App')!;

  // What the navigation opens for an address, and whether the address waits for the signed-in
  // area (signed out, or before a city is chosen).
  it.each([
    ['Sign', undefined, '/oferta/7', startState('Sign', 'SignIn'), true],
    ['Sign', undefined, '/nada', startState('Sign', 'SignIn'), false],
    ['Sign', undefined, '/categoria/3?name=Postos', startState('Sign', 'SignIn'), true],
    ['Sign', undefined, '/', startState('Sign'), false],
    ['Sign', 'SignIn', '/', startState('Sign', 'SignIn'), false],
    ['Sign', 'SignIn', '/cadastro', startState('Sign', 'SignUp'), false],
    ['ChooseCity', undefined, '/perfil/senha', startState('ChooseCity'), true],
    ['App', undefined, '/oferta/7', offer7, false],
    ['App', undefined, '/nada', startState('App'), false],
    ['App', undefined, '/entrar', startState('App'), false],
  ] as const)('%s (start %s): %s opens %j, waits: %p', (group, start, path, opens, waits) => {
    const waiting = jest.fn();
    const { getStateFromPath } = linkingFor(group, waiting, start);
    // A partial match, since a state parsed from an address can hold more than `startState`
    // builds, such as the `path` of the route opened by "/cadastro".
    expect(getStateFromPath?.(path, undefined)).toMatchObject(opens);
    // Expects exactly one call with the untouched address, query included, as for
    // "/categoria/3?name=Postos"; otherwise no call at all.
    expect(waiting.mock.calls).toEqual(waits ? [[path]] : []);
  });

  it('answers to the scheme the app declares', () => {
    // The scheme is written both in the app config and in `APP_SCHEME`; changing just one of them
    // fails here.
    expect(appConfig({ config: {} } as never).scheme).toBe(APP_SCHEME);
    expect(linkingFor('App', jest.fn()).prefixes).toEqual([`${APP_SCHEME}://`]);
  });
});
