import type { FastifyRequest } from 'fastify';

import type { DemoState } from './state';

export type RouteContext = {
  state: DemoState;
  /** How long the payment service takes to confirm a paid voucher. */
  paymentConfirmMs: number;
  /** Where the client found us, for the pictures' absolute addresses. */
  origin: (request: FastifyRequest) => string;
  /** The backend's own public origin, where the payment flow comes back to. */
  appOrigin: () => string;
  /** The payment service's origin: its pages are on a site of their own. */
  payOrigin: () => string;
};
