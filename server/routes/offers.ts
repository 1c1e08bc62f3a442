/*
 * Lists the offers of the signed-in user's city and takes a voucher from order to payment. An
 * order stores a voucher with status 1, which is then paid in one of two ways: through a link to
 * the payment page, confirmed later by that service, or at once from the wallet balance. Both ways
 * pass ownVoucher and then refuseIfPaid. Vouchers are rows of the shared state edited in place, so
 * timers and later requests see the same object.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { RouteContext } from '../context';
import {
  currentUser,
  ensureRoom,
  ensureUnpaidRoom,
  idParam,
  objectBody,
  refuse,
  wholeId,
} from '../http';
import { localDateTime, toCents } from '../money';
import {
  ALREADY_PAID_ON_PAGE,
  PAYABLE,
  debitBalance,
  markVoucherPaid,
  openPaySession,
  voucherPaidAtService,
  voucherTotalCents,
} from '../payments';
import type { OfferRow, OfferVoucherRow } from '../types';
import { offerDetail, offerItem, offersInCity, offerVoucherView } from '../views';

const CLINIC_CATEGORY_ID = 103;
const VOUCHER_NOT_FOUND = 'Voucher não encontrado.';

export function offerRoutes(
  app: FastifyInstance,
  { state, paymentConfirmMs, payOrigin }: RouteContext,
) {
  function cityOffers(request: FastifyRequest): OfferRow[] {
    // Without a userable this is Number(undefined), NaN, which equals no city id. A newly
    // registered user has cidade_id 0 until a city is chosen.
    const city = Number(
      (currentUser(request).record.userable as { cidade_id?: unknown } | null)?.cidade_id,
    );
    return offersInCity(state, city);
  }
  const list = (offers: OfferRow[]) => offers.map((o) => offerItem(state, o));

  // Returns the stored row, not a copy: a status set by a caller is thereby saved.
  function ownVoucher(request: FastifyRequest): OfferVoucherRow {
    const user = currentUser(request);
    const id = idParam(request, 'voucherId', VOUCHER_NOT_FOUND);
    const voucher = state.data.offerVouchers.find((v) => v.id === id);
    // Another user's voucher is answered like a missing one: ids tell nothing about others.
    if (!voucher || voucher.user_id !== user.id) throw refuse(404, VOUCHER_NOT_FOUND);
    return voucher;
  }

  // Paid once, on either road: a page already paid awaits its confirmation, not a second payment.
  function refuseIfPaid(voucher: OfferVoucherRow) {
    if (!PAYABLE.has(voucher.status)) throw refuse(422, 'Este voucher não pode mais ser pago.');
    if (voucherPaidAtService(state, voucher.id)) throw refuse(422, ALREADY_PAID_ON_PAGE);
  }

  app.get('/api/v2/offers', async (request) => list(cityOffers(request)));
  app.get('/api/v2/offers/destaques', async (request) =>
    list(cityOffers(request).filter((o) => o.destaque)),
  );
  app.get('/api/v2/offers/clinicas', async (request) =>
    list(
      cityOffers(request).filter(
        (o) =>
          state.data.companies.find((c) => c.id === o.empresa_id)?.categoria_id ===
          CLINIC_CATEGORY_ID,
      ),
    ),
  );
  // A highlight's list; an id that names no highlight is an empty list, as the backend answers.
  app.get('/api/v2/offers/list/:type', async (request) => {
    // An unreadable type gives null, which the filter turns into an empty list instead of an
    // error.
    const type = wholeId((request.params as { type: string }).type);
    return list(cityOffers(request).filter((o) => type !== null && o.highlight_ids.includes(type)));
  });

  // The fixed paths above, such as destaques, win over this parameter in Fastify's router,
  // whatever the order of registration.
  app.get('/api/v2/offers/:offerId', async (request) => {
    currentUser(request);
    const id = idParam(request, 'offerId', 'Oferta não encontrada.');
    const offer = state.data.offers.find((o) => o.id === id);
    if (!offer) throw refuse(404, 'Oferta não encontrada.');
    return offerDetail(state, offer);
  });

  app.get('/api/v2/countOfferClick/:offerId', async (request) => {
    currentUser(request);
    const id = idParam(request, 'offerId', 'Oferta não encontrada.');
    const offer = state.data.offers.find((o) => o.id === id);
    if (!offer) throw refuse(404, 'Oferta não encontrada.');
    // Each call counts, as nothing here remembers who has clicked before.
    offer.clicks += 1;
    return { message: 'Clique registrado.', clicks: offer.clicks };
  });

  app.post('/api/v2/offerVoucher', async (request) => {
    const user = currentUser(request);
    const body = objectBody(request);
    const productId = wholeId(body.offer_product_id);
    if (productId === null) throw refuse(422, 'Informe um produto válido.');
    const product = state.data.products.find((p) => p.id === productId);
    // Stays undefined when the product is missing, so the next line answers both cases with one
    // 404.
    const offer = product && state.data.offers.find((o) => o.id === product.offer_id);
    if (!product || !offer) throw refuse(404, 'Produto não encontrado.');
    // tipo is converted first, so 1 and "1" both pass. An unreadable original_value counts as 0
    // and is refused like a price of zero.
    if (Number(offer.tipo) !== 1 || !((toCents(product.original_value) ?? 0) > 0)) {
      throw refuse(422, 'Este produto não está disponível para compra.');
    }
    const amount = body.amount;
    // The amount must be a JSON number: 1 to 999 pass, while "2", 1.5 and 0 are refused.
    if (typeof amount !== 'number' || !Number.isInteger(amount) || amount < 1 || amount > 999) {
      throw refuse(422, 'Informe uma quantidade válida.');
    }
    // Both checks come before the id is taken and the row is stored, so a refused order leaves
    // nothing behind.
    ensureUnpaidRoom(state, user.id);
    ensureRoom(state.data.offerVouchers.length);
    const now = localDateTime();
    // The value is copied from the product at this moment, and the total is later worked out from
    // the voucher alone, so a new product price does not change an order already made.
    const voucher: OfferVoucherRow = {
      id: state.nextId('offerVoucher'),
      user_id: user.id,
      offer_product_id: product.id,
      amount,
      value: product.value,
      status: 1,
      code: null,
      data_usado: null,
      created_at: now,
      updated_at: now,
    };
    state.data.offerVouchers.unshift(voucher);
    return {
      message: 'Pedido criado com sucesso.',
      offerVoucher: offerVoucherView(state, voucher),
    };
  });

  app.get('/api/v2/offerVoucher/:voucherId', async (request) =>
    offerVoucherView(state, ownVoucher(request)),
  );

  app.get('/api/v2/offerPayment/link/:voucherId', async (request) => {
    const voucher = ownVoucher(request);
    refuseIfPaid(voucher);
    const token = openPaySession(state, 'voucher', voucher.id, voucher.user_id);
    return { link: `${payOrigin()}/pay/voucher/${token}` };
  });

  // The app's "being processed" mark. Only the payment service's own notice makes the voucher
  // paid: without a paid page the voucher goes back to awaiting payment.
  app.put('/api/v2/offerPayment/processing/:voucherId', async (request) => {
    const voucher = ownVoucher(request);
    // Only a voucher awaiting payment moves to 5. A repeated call, or one for a voucher in another
    // status, changes nothing, starts no second timer and still answers with the voucher as it is.
    if (voucher.status === 1) {
      voucher.status = 5;
      voucher.updated_at = localDateTime();
      // When the page has been paid, the payment service's own timer settles the voucher, so no
      // way back is planned.
      if (!voucherPaidAtService(state, voucher.id)) {
        state.later(paymentConfirmMs, () => {
          // Tested again when the timer fires, because the voucher may have been paid or have left
          // status 5 during the wait.
          if (voucher.status === 5 && !voucherPaidAtService(state, voucher.id)) voucher.status = 1;
        });
      }
    }
    return {
      message: 'Pagamento em processamento.',
      offerVoucher: offerVoucherView(state, voucher),
    };
  });

  app.get('/api/v2/balance/pay/:voucherId', async (request) => {
    const user = currentUser(request);
    const voucher = ownVoucher(request);
    refuseIfPaid(voucher);
    const total = voucherTotalCents(voucher);
    // An unreadable balance counts as 0. For a total of 2500, "25.00" is enough and "24.99", 2499
    // centavos, is refused.
    if ((toCents(user.record.balance) ?? 0) < total) {
      throw refuse(422, 'Saldo insuficiente para realizar este pagamento.');
    }
    // No await stands between the balance test and the debit, so two requests cannot both spend
    // the same money.
    debitBalance(user, total);
    markVoucherPaid(state, voucher);
    return { message: 'Pagamento efetuado com sucesso!', user: user.record };
  });
}
