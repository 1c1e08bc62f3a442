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

export type TabSpec = {
  name: TabName;
  icon: 'home' | 'search' | 'credit-card' | 'person';
  /** The stack the tab holds; the "Ofertas" tab shows the offers list directly. */
  stack: StackName | null;
};

export const TABS: TabSpec[] = [
  { name: 'Inicio', icon: 'home', stack: 'Inicio' },
  { name: 'Ofertas', icon: 'search', stack: null },
  { name: 'Vouches', icon: 'credit-card', stack: 'Vouches' },
  { name: 'Perfil', icon: 'person', stack: 'Perfil' },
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
