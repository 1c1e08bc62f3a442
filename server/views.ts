// Records as the app receives them, assembled from the state's rows. Image fields stay relative
// here; app.ts makes them absolute on the request's origin just before an answer is written.
import type { DemoState } from './state';
import type {
  AdRow,
  ChargeRow,
  CompanyRow,
  DiscountVoucherRow,
  OfferRow,
  OfferVoucherRow,
  ProductRow,
} from './types';

/**
 * Undefined when no row has this id. The views below turn that into a null `empresa`, and
 * `offersInCity` drops the offer.
 */
export function company(state: DemoState, id: number): CompanyRow | undefined {
  return state.data.companies.find((c) => c.id === id);
}

/**
 * A shallow copy, so that fields added to an answer do not end up on the stored row.
 */
export function companyBase(c: CompanyRow) {
  return { ...c };
}

export function adView(a: AdRow) {
  return { ...a };
}

export function adsOf(state: DemoState, companyId: number) {
  return state.data.ads.filter((a) => a.empresa_id === companyId).map(adView);
}

export function productView(p: ProductRow) {
  const value = Number(p.value);
  // `cashback` is a percent, so the product is already in hundredths: 49.90 at 10 gives 499, and
  // dividing by 100 gives 4.99. A value that does not parse as a number yields 0, as NaN would
  // become null in JSON.
  const cashbackValue = Number.isFinite(value) ? Math.round(value * p.cashback) / 100 : 0;
  return { ...p, cashback_value: cashbackValue };
}

export function productsOf(state: DemoState, offerId: number): ProductRow[] {
  return state.data.products.filter((p) => p.offer_id === offerId);
}

export function offerItem(state: DemoState, o: OfferRow) {
  // Keeps these three out of the list form; `offerDetail` puts `rules` back from the row.
  const { highlight_ids: _highlights, clicks: _clicks, rules: _rules, ...fields } = o;
  // First in stored order, not by price.
  const first = productsOf(state, o.id)[0];
  const owner = company(state, o.empresa_id);
  return {
    ...fields,
    first_product: first ? productView(first) : null,
    empresa: owner ? companyBase(owner) : null,
  };
}

export function offerDetail(state: DemoState, o: OfferRow) {
  return {
    ...offerItem(state, o),
    products: productsOf(state, o.id).map(productView),
    rules: o.rules,
  };
}

export function offersInCity(state: DemoState, cityId: number): OfferRow[] {
  // An offer has no city of its own and takes its company's. Without a company the left side is
  // undefined, which matches no city.
  return state.data.offers.filter((o) => company(state, o.empresa_id)?.cidade_id === cityId);
}

export function companyWithAds(state: DemoState, c: CompanyRow) {
  return { ...companyBase(c), anuncios: adsOf(state, c.id) };
}

export function companyPage(state: DemoState, c: CompanyRow) {
  const offers = state.data.offers
    .filter((o) => o.empresa_id === c.id)
    .map((o) => offerItem(state, o));
  return { ...companyWithAds(state, c), offers };
}

export function offerVoucherView(state: DemoState, v: OfferVoucherRow) {
  const product = state.data.products.find((p) => p.id === v.offer_product_id);
  // Each missing link becomes null by itself: without the product the whole `offer_product` is
  // null, without the offer only the inner `offer` is.
  const offer = product && state.data.offers.find((o) => o.id === product.offer_id);
  return {
    ...v,
    offer_product: product
      ? { ...productView(product), offer: offer ? offerItem(state, offer) : null }
      : null,
  };
}

export function discountVoucherView(state: DemoState, v: DiscountVoucherRow) {
  const ad = state.data.ads.find((a) => a.id === v.anuncio_id);
  // A voucher whose ad is gone is still returned, with a null `anuncio`.
  const owner = ad && company(state, ad.empresa_id);
  return {
    ...v,
    anuncio: ad ? { ...adView(ad), empresa: owner ? companyBase(owner) : null } : null,
  };
}

export function chargeView(c: ChargeRow) {
  return { ...c };
}
