// The route tree as data: no screen is imported here, so screens, types and the navigation
// helpers can all read it without an import cycle.
import type { RouteName } from './types';

export type GroupName = 'Sign' | 'ChooseCity' | 'App';
export type TabName = 'Inicio' | 'Ofertas' | 'Vouches' | 'Perfil';
export type StackName = 'Inicio' | 'Vouches' | 'Perfil';

export type StackRoute = {
  name: RouteName;
  /** Fixed header title; null for no header, 'param:name' to show that parameter. */
  title: string | null | 'param:name';
};

export const SIGN_ROUTES = ['Tutorial', 'SignIn', 'SignUp', 'ForgotPassword', 'Companies'] as const;

export const CHOOSE_CITY_ROUTES: StackRoute[] = [
  { name: 'ChooseCity', title: 'Selecione sua Cidade' },
];

// The company search screen (pages/CompanySearch) is built and tested but has no route: no
// screen of the club's app leads to it, so it stays out of the tables, the addresses and the
// lazy screens until one does.
export const STACKS: Record<StackName, StackRoute[]> = {
  Inicio: [
    { name: 'Dashboard', title: null },
    { name: 'ChooseCity', title: 'Selecione sua Cidade' },
    { name: 'Offers', title: 'Ofertas' },
    { name: 'Offer', title: 'Oferta' },
    { name: 'OfferPaymentOptions', title: 'Comprar Oferta' },
    { name: 'PaymentPage', title: 'Efetuar Pagamento' },
    { name: 'OfferVoucher', title: 'Voucher' },
    { name: 'Voucher', title: 'Voucher' },
    { name: 'Company', title: 'Empresa' },
    { name: 'Favorites', title: 'Favoritos' },
    { name: 'SearchFuels', title: 'Mapa Zunivo' },
    { name: 'ChargeBalance', title: 'Adicionar Saldo' },
    { name: 'Charges', title: 'Histórico de Recargas' },
    { name: 'CompanySubscription', title: 'Cadastro de Empresa' },
    { name: 'Companies', title: 'param:name' },
  ],
  Vouches: [
    { name: 'Vouchers', title: 'Meus Vouchers' },
    { name: 'Voucher', title: 'Voucher' },
    { name: 'OfferVoucher', title: 'Voucher' },
    { name: 'PaymentPage', title: 'Efetuar Pagamento' },
  ],
  Perfil: [
    { name: 'Profile', title: 'Perfil' },
    { name: 'UpdatePassword', title: 'Alterar Senha' },
    { name: 'UpdateProfile', title: 'Alterar Perfil' },
    { name: 'UsedVouchers', title: 'Vouchers Usados' },
  ],
};

export type TabEntry = {
  name: TabName;
  icon: 'home' | 'search' | 'credit-card' | 'person';
  /** The stack the tab holds; the "Ofertas" tab shows the offers list directly. */
  stack: StackName | null;
  /** Where the addresses of its screens start. */
  path: string;
};

export const TABS: TabEntry[] = [
  { name: 'Inicio', icon: 'home', stack: 'Inicio', path: '' },
  { name: 'Ofertas', icon: 'search', stack: null, path: '' },
  { name: 'Vouches', icon: 'credit-card', stack: 'Vouches', path: 'vouchers' },
  { name: 'Perfil', icon: 'person', stack: 'Perfil', path: 'perfil' },
];

export const OFERTAS_TAB_PARAMS = { type: 'all' } as const;

export function stackHolds(stack: StackName, route: string): boolean {
  return STACKS[stack].some((entry) => entry.name === route);
}

/** The first tab, in tab order with the current one skipped, whose stack holds the route. */
export function tabHolding(route: string, currentTab?: string): TabName | null {
  const found = TABS.find(
    (tab) => tab.name !== currentTab && tab.stack && stackHolds(tab.stack, route),
  );
  return found?.name ?? null;
}

/** How an address carries a parameter: a whole number, a text, or a record named by its id. */
export type AddressParam = 'id' | 'text' | 'recordId';

export type Address = {
  /** After its tab's path (or the group's root); `:name` for a parameter, `:name?` if optional. */
  path: string;
  /** The parameters an address may carry, in its path or after "?"; any other is dropped. */
  params?: Readonly<Record<string, AddressParam>>;
  /** False for a screen handed whole records, which an address cannot carry nor be trusted with. */
  opens?: false;
};

/** Every screen's address after its tab's path, the same under each tab that holds it. */
export const ADDRESSES: Record<RouteName, Address> = {
  Tutorial: { path: '' },
  SignIn: { path: 'entrar' },
  SignUp: { path: 'cadastro' },
  ForgotPassword: { path: 'recuperar-senha' },
  // A name shown as a title comes from the app's own navigation, never from an address.
  Companies: { path: 'categoria/:categoryId', params: { categoryId: 'id' } },
  ChooseCity: { path: 'cidade' },
  Dashboard: { path: '' },
  Offers: { path: 'ofertas/:type', params: { type: 'text' } },
  Offer: { path: 'oferta/:offer_id', params: { offer_id: 'id' } },
  OfferPaymentOptions: { path: 'comprar', opens: false },
  PaymentPage: { path: 'pagamento', opens: false },
  OfferVoucher: { path: 'voucher-oferta/:voucher', params: { voucher: 'recordId' } },
  Voucher: { path: 'voucher', opens: false },
  Company: { path: 'empresa/:companyId', params: { companyId: 'id' } },
  Favorites: { path: 'favoritos' },
  SearchFuels: { path: 'mapa/:categoryId?', params: { categoryId: 'id' } },
  ChargeBalance: { path: 'saldo' },
  Charges: { path: 'recargas' },
  CompanySubscription: { path: 'cadastro-empresa' },
  Vouchers: { path: '' },
  UsedVouchers: { path: 'vouchers-usados' },
  Profile: { path: '' },
  UpdatePassword: { path: 'senha' },
  UpdateProfile: { path: 'telefone' },
  Ofertas: { path: 'ofertas' },
};
