/*
 * Declares which parameters each route takes, one list per navigator, and nests the lists the way
 * the navigators are nested: groups hold tabs, and tabs hold stacks. The stack lists are then
 * merged into one flat list, from which the route names, the screen props and the app-wide
 * navigation type are derived. A route added to a stack's list thus becomes a `RouteName`, and
 * tables keyed by that type stop compiling until they have an entry for it.
 */
import type { NavigatorScreenParams, RouteProp } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type {
  Ad,
  Charge,
  Company,
  DiscountVoucher,
  NumberLike,
  Offer,
  OfferProduct,
  OfferVoucher,
} from '@/types/backend';

export type OffersParams = { type: NumberLike };

/**
 * `type` tells the two cases apart: checking it for 'voucher' gives access to `offerVoucher`, and
 * for 'charge' to `charge`.
 */
export type PaymentPageParams =
  | { link: string; type: 'voucher'; offerVoucher: OfferVoucher }
  | { link: string; type: 'charge'; charge: Charge };

/**
 * Both fields are optional, so the screen has to cope with a voucher alone, an ad alone or
 * neither.
 */
export type VoucherParams = { voucher?: DiscountVoucher; ads?: Ad & { empresa?: Company } };

export type CompaniesParams = { categoryId: NumberLike; name: string };

export type InicioParamList = {
  Dashboard: undefined;
  ChooseCity: undefined;
  Offers: OffersParams;
  Offer: { offer_id: NumberLike };
  OfferPaymentOptions: { offer: Offer; offerProduct: OfferProduct };
  PaymentPage: PaymentPageParams;
  OfferVoucher: { voucher: OfferVoucher };
  Voucher: VoucherParams;
  Company: { companyId: NumberLike; name?: string };
  Favorites: undefined;
  SearchFuels: { categoryId?: NumberLike } | undefined;
  ChargeBalance: undefined;
  Charges: { voucher?: unknown } | undefined;
  CompanySubscription: undefined;
  Companies: CompaniesParams;
};

export type VouchesParamList = {
  Vouchers: undefined;
  Voucher: VoucherParams;
  OfferVoucher: { voucher: OfferVoucher };
  PaymentPage: PaymentPageParams;
};

export type PerfilParamList = {
  Profile: undefined;
  UpdatePassword: undefined;
  UpdateProfile: undefined;
  /**
   * This route loads the same page as `Vouchers`, and the parameter can only be `true` or left
   * out.
   */
  UsedVouchers: { usedVouchers: true } | undefined;
};

export type TabParamList = {
  Inicio: NavigatorScreenParams<InicioParamList> | undefined;
  /**
   * This tab holds a screen directly, not a stack, so it takes that screen's own parameters with
   * no nested `screen` entry.
   */
  Ofertas: OffersParams;
  Vouches: NavigatorScreenParams<VouchesParamList> | undefined;
  Perfil: NavigatorScreenParams<PerfilParamList> | undefined;
};

export type SignParamList = {
  Tutorial: undefined;
  SignIn: undefined;
  SignUp: undefined;
  ForgotPassword: undefined;
  Companies: CompaniesParams;
};

export type ChooseCityParamList = { ChooseCity: undefined };

export type RootParamList = {
  Sign: NavigatorScreenParams<SignParamList> | undefined;
  ChooseCity: NavigatorScreenParams<ChooseCityParamList> | undefined;
  App: NavigatorScreenParams<TabParamList> | undefined;
};

/** Every route of every navigator with its parameters; a name in two stacks takes the same ones. */
export type AllParamList = InicioParamList &
  VouchesParamList &
  PerfilParamList &
  SignParamList &
  Omit<TabParamList, 'Inicio' | 'Vouches' | 'Perfil'>;

/**
 * Tabs that only hold a stack are omitted from the merged list, so 'Inicio' is no `RouteName`,
 * while 'Ofertas' is one.
 */
export type RouteName = keyof AllParamList;

/** Props of any screen; `route` reads the parameters of the route the screen was opened by. */
export type ScreenProps<Name extends RouteName> = {
  navigation: AppNavigation;
  route: RouteProp<AllParamList, Name>;
};

// Screens navigate through the helpers in navigation.ts, which need only this much.
export type AppNavigation = NativeStackScreenProps<AllParamList>['navigation'];

/**
 * Gives React Navigation's untyped hooks, such as `useNavigation`, the flat route list. The inner
 * `RootParamList` is the library's global interface, separate from the type of that name exported
 * above.
 */
declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AllParamList {}
  }
}
