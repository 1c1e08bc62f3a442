import type { ComponentType } from 'react';

import Tutorial from '@/pages/Tutorial';

import { lazyScreen, type LazyScreen } from './lazyScreen';
import { DashboardScreen } from './signedArea';
import type { RouteName } from './types';

type AnyScreen = ComponentType<any>;

// A first launch shows only the tutorial; every other screen loads when it is first opened.
export const screens: Record<Exclude<RouteName, 'Ofertas'>, AnyScreen> & {
  Ofertas: AnyScreen;
  Dashboard: LazyScreen;
} = {
  Tutorial,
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
  OfferVoucher: lazyScreen(() => import('@/pages/OfferVoucher')),
  Voucher: lazyScreen(() => import('@/pages/Voucher')),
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
