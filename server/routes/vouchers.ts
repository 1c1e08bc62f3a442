/*
 * Lists a user's vouchers and takes a discount voucher from creation to use. Generating one draws
 * on the ad's stock and adds a row with status 2; validating it moves the row to 3 and records who
 * served the user and, if sent, the amount. Rows live in the shared state and are changed in
 * place, after the checks have passed. The handlers work on the signed-in user's own vouchers.
 */
import type { FastifyInstance } from 'fastify';

import { currentUser, idParam, objectBody, refuse, text } from '../http';
import { localDateTime, parseMoneyInput } from '../money';
import { voucherCode } from '../security';
import type { DemoState } from '../state';
import type { DiscountVoucherRow } from '../types';
import { company, discountVoucherView, offerVoucherView } from '../views';

const AD_NOT_FOUND = 'Anúncio não encontrado.';

export function voucherRoutes(app: FastifyInstance, state: DemoState) {
  // An ad whose company cannot be found is answered like a missing ad, so callers can rely on both
  // being present.
  function adWithCompany(adId: number) {
    const ad = state.data.ads.find((a) => a.id === adId);
    const owner = ad && company(state, ad.empresa_id);
    if (!ad || !owner) throw refuse(404, AD_NOT_FOUND);
    return { ad, owner };
  }

  // Status 2 is the one that can still be used. The generating route relies on this lookup to keep
  // a user from getting a second such voucher for the same ad.
  const validVoucherFor = (userId: number, adId: number) =>
    state.data.discountVouchers.find(
      (v) => v.user_id === userId && v.anuncio_id === adId && v.status === 2,
    );

  app.get('/api/v2/vouchers', async (request) => {
    const user = currentUser(request);
    return {
      discount_vouchers: state.data.discountVouchers
        .filter((v) => v.user_id === user.id)
        .map((v) => discountVoucherView(state, v)),
      offer_vouchers: state.data.offerVouchers
        .filter((v) => v.user_id === user.id)
        .map((v) => offerVoucherView(state, v)),
    };
  });

  // No valid voucher is answered with an empty body, as the club's backend does.
  app.get('/api/v2/getValidVoucher/:adId', async (request, reply) => {
    const user = currentUser(request);
    const { ad } = adWithCompany(idParam(request, 'adId', AD_NOT_FOUND));
    const voucher = validVoucherFor(user.id, ad.id);
    if (!voucher) return reply.code(200).type('application/json; charset=utf-8').send('');
    return discountVoucherView(state, voucher);
  });

  app.get('/api/generateVoucher/:adId', async (request) => {
    const user = currentUser(request);
    const { ad } = adWithCompany(idParam(request, 'adId', AD_NOT_FOUND));
    if (validVoucherFor(user.id, ad.id))
      throw refuse(422, 'Você já possui um voucher válido para este anúncio.');
    // Both refusals come before the stock is touched, and no await follows them, so two requests
    // cannot take the same last voucher: with 1 left, the first leaves 0 and the next is refused.
    if (ad.qtd_free_vouchers <= 0)
      throw refuse(422, 'Não há mais vouchers disponíveis para este anúncio.');
    ad.qtd_free_vouchers -= 1;
    // The code is the prefix filled up with random characters to a length of 8, so 'ZD' is
    // followed by six.
    const voucher: DiscountVoucherRow = {
      id: state.nextId('discountVoucher'),
      user_id: user.id,
      anuncio_id: ad.id,
      code: voucherCode('ZD'),
      status: 2,
      data_usado: null,
      created_at: localDateTime(),
      validador_id: null,
      valor_abastecido: null,
    };
    state.data.discountVouchers.unshift(voucher);
    return { message: 'Voucher gerado com sucesso!', voucher: discountVoucherView(state, voucher) };
  });

  app.post('/api/voucher/validate/:voucherId', async (request) => {
    const user = currentUser(request);
    const body = objectBody(request);
    const id = idParam(request, 'voucherId', 'Voucher não encontrado.');
    // The owner is part of the search, so another user's voucher gets the same 404 as an unknown
    // id.
    const voucher = state.data.discountVouchers.find((v) => v.id === id && v.user_id === user.id);
    if (!voucher) throw refuse(404, 'Voucher não encontrado.');
    if (voucher.status !== 2) throw refuse(422, 'Este voucher não é mais válido.');
    const ad = state.data.ads.find((a) => a.id === voucher.anuncio_id);
    const owner = ad && company(state, ad.empresa_id);
    // Also refuses when the ad or its company is gone. Written as a negated comparison so that a
    // can_validate which is not a number fails too.
    if (!owner || !(owner.can_validate > 0)) {
      throw refuse(422, 'Este estabelecimento não permite validar vouchers pelo aplicativo.');
    }
    const attendant = text(body.validador_id).trim();
    // One to nine digits and not zero: '12' passes, '000' and '1a' do not. The id is stored as
    // text, so leading zeros survive.
    if (!/^\d{1,9}$/.test(attendant) || Number(attendant) <= 0)
      throw refuse(422, 'Informe o ID do frentista.');
    // The amount is optional; when sent it is the money field's text and must read as money.
    if ('value' in body && !((parseMoneyInput(body.value) ?? 0) > 0)) {
      throw refuse(422, 'Informe o valor abastecido.');
    }
    // Written after the last refusal, so a failed attempt leaves the voucher usable.
    voucher.status = 3;
    voucher.data_usado = localDateTime();
    voucher.validador_id = attendant;
    // Keeps the amount as it was typed, such as 'R$ 80,00', and not as a parsed number; null means
    // that none was sent.
    voucher.valor_abastecido = 'value' in body ? text(body.value) : null;
    return {
      message: 'Voucher validado com sucesso!',
      voucher: discountVoucherView(state, voucher),
    };
  });
}
