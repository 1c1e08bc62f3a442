import type { FastifyRequest } from 'fastify';

import type { DemoState } from './state';

export type RouteContext = {
  state: DemoState;
  /** How long the payment service takes to confirm a paid voucher. */
  paymentConfirmMs: number;
  origin: (request: FastifyRequest) => string;
};
