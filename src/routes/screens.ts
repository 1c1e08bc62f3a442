import type { ComponentType } from 'react';

import Tutorial from '@/pages/Tutorial';

import { guardedScreen, lazyScreen, type LazyScreen } from './lazyScreen';
import { DashboardScreen } from './dashboardScreen';
import type { RouteName } from './types';

type AnyScreen = ComponentType<any>;

/**
 * A paid voucher seen on its own screen is kept for use without signal, and the vouchers tab is
 * where it then shows: its code comes along with the voucher screens' own.
 */
function withVoucherLists<T>(load: Promise<T>): Promise<T> {
  void screens.Vouchers.preload();
  return load;
}

// A first launch shows only the tutorial; every other screen loads when it is first opened.
export const screens: Record<Exclude<RouteName, 'Ofertas'>, AnyScreen> & {
  Ofertas: AnyScreen;
  Dashboard: LazyScreen;
  Vouchers: LazyScreen;
} = {
  Tutorial: guardedScreen(Tutorial),
  SignIn: lazyScreen(() => import('@/pages/SignIn')),
  SignUp: lazyScreen(() => import('@/pages/SignUp')),
  ForgotPassword: lazyScreen(() => import('@/pages/ForgotPassword')),
  Companies: lazyScreen(() => import('@/pages/Companies')),
  ChooseCity: lazyScreen(() => import('@/pages/ChooseCity')),
  Dashboard: DashboardScreen,
  Offers: lazyScreen(() => import('@/pages/Offers')),
  Ofertas: lazyScreen(() => import('@/pages/Offers')),
  Offer: lazyScreen(() => import('@/pages/Offer')),
  OfferPaymentOptions: lazyScreen(() => import('@/pages/OfferPaymentOptions')),
  PaymentPage: lazyScreen(() => import('@/pages/PaymentPage')),
  OfferVoucher: lazyScreen(() => withVoucherLists(import('@/pages/OfferVoucher'))),
  Voucher: lazyScreen(() => withVoucherLists(import('@/pages/Voucher'))),
  Company: lazyScreen(() => import('@/pages/Company')),
  Favorites: lazyScreen(() => import('@/pages/Favorites')),
  SearchFuels: lazyScreen(() => import('@/pages/SearchFuels')),
  ChargeBalance: lazyScreen(() => import('@/pages/ChargeBalance')),
  Charges: lazyScreen(() => import('@/pages/Charges')),
  CompanySubscription: lazyScreen(() => import('@/pages/CompanySubscription')),
  Vouchers: lazyScreen(() => import('@/pages/Vouchers')),
  UsedVouchers: lazyScreen(() => import('@/pages/Vouchers')),
  Profile: lazyScreen(() => import('@/pages/Profile')),
  UpdatePassword: lazyScreen(() => import('@/pages/UpdatePassword')),
  UpdateProfile: lazyScreen(() => import('@/pages/UpdateProfile')),
};
