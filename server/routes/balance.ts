/*
 * Creates wallet top-ups and lists them for their owner. A request's amount becomes centavos, is
 * checked against the bounds and is stored as an unpaid charge; a pay session then ties a token to
 * that charge for the link. The balance does not change here: it is credited when the payment page
 * is paid.
 */
import type { FastifyInstance } from 'fastify';

import type { RouteContext } from '../context';
import { currentUser, ensureRoom, ensureUnpaidRoom, objectBody, refuse } from '../http';
import { centsToBrl, centsToText, localDateTime, parseMoneyInput } from '../money';
import { openPaySession } from '../payments';
import type { ChargeRow } from '../types';
import { chargeView } from '../views';

/**
 * Both bounds are allowed amounts, in centavos: R$ 5,00 to R$ 5.000,00. "R$ 25,00" arrives as
 * 2500.
 */
export const MIN_CHARGE_CENTS = 500;
export const MAX_CHARGE_CENTS = 500000;

export function balanceRoutes(app: FastifyInstance, { state, payOrigin }: RouteContext) {
  // The app sends the number 10 or the money field's text ("R$ 25,00") as it shows it.
  app.post('/api/v2/balance/charge', async (request) => {
    const user = currentUser(request);
    const cents = parseMoneyInput(objectBody(request).value);
    if (cents === null) throw refuse(400, 'Informe um valor válido para a recarga.');
    if (cents < MIN_CHARGE_CENTS)
      throw refuse(400, `O valor mínimo para recarga é ${centsToBrl(MIN_CHARGE_CENTS)}.`);
    if (cents > MAX_CHARGE_CENTS)
      throw refuse(400, `O valor máximo para recarga é ${centsToBrl(MAX_CHARGE_CENTS)}.`);
    ensureUnpaidRoom(state, user.id);
    ensureRoom(state.data.charges.length);
    const charge: ChargeRow = {
      id: state.nextId('charge'),
      user_id: user.id,
      value: centsToText(cents),
      status: 1,
      description: 'Recarga de saldo - aguardando pagamento',
      created_at: localDateTime(),
    };
    // Added at the front, so the list below answers newest first.
    state.data.charges.unshift(charge);
    const token = openPaySession(state, 'charge', charge.id, user.id);
    return { link: `${payOrigin()}/pay/charge/${token}`, charge: chargeView(charge) };
  });

  app.get('/api/v2/balance/charges', async (request) => {
    const user = currentUser(request);
    return state.data.charges.filter((c) => c.user_id === user.id).map(chargeView);
  });
}
