/*
 * Seeds three accounts and the vouchers, charges and favorites that belong to them. The accounts
 * come from a function because the password is chosen by the caller; the other lists are constants
 * that createSeed clones along with them. Rows are joined by id alone, to users here and to
 * products, ads and companies in the other seed modules, so an id changed on one side has to
 * change on the other. Money appears both as numbers and as text, and the offer vouchers cover
 * statuses 1 to 5.
 */
import type {
  ChargeRow,
  DiscountVoucherRow,
  FavoriteRow,
  OfferVoucherRow,
  SeedUser,
} from '../types';
import { ORPHAN_AD_ID, REMOVED_COMPANY_ID } from './companies';
import { NATAL_ID, PARNAMIRIM_ID } from './places';

export const DEMO_EMAIL = 'demo@zunivo.com.br';
export const NEW_EMAIL = 'novo@zunivo.com.br';
const OTHER_EMAIL = 'ana@zunivo.com.br';
/**
 * seedUsers does not read this: it uses the password it is given, and applying the default is left
 * to the caller.
 */
export const DEFAULT_DEMO_PASSWORD = 'zunivo123';

/**
 * Owns nearly all the rows below. With a balance of 150.00 this account can pay voucher 101 from
 * it, 2 x 70 = 140, which leaves 10.
 */
export const DEMO_USER_ID = 1;
/**
 * The empty account: no voucher, charge or favorite below refers to it, its balance is 0, and its
 * cidade_id of 0 matches no row in the city list.
 */
const NEW_USER_ID = 2;
/**
 * Owns offer voucher 106, so a request for that id from the demo account exercises the rule that
 * another user's voucher is answered with 404.
 */
const OTHER_USER_ID = 3;

// The balance comes as a numeric text for one account and as a number for the others.
export function seedUsers(password: string): SeedUser[] {
  // The three accounts share the one password, held here as plain text; a new array is built on
  // each call.
  return [
    {
      id: DEMO_USER_ID,
      name: 'Maria Clara Souza',
      email: DEMO_EMAIL,
      password,
      balance: '150.00',
      cashback: 12.5,
      cidade_id: NATAL_ID,
      telefone: '84999990001',
    },
    {
      id: NEW_USER_ID,
      name: 'João Pedro Lima',
      email: NEW_EMAIL,
      password,
      balance: 0,
      cashback: '0.00',
      cidade_id: 0,
      telefone: '',
    },
    {
      id: OTHER_USER_ID,
      name: 'Ana Beatriz Rocha',
      email: OTHER_EMAIL,
      password,
      balance: 40,
      cashback: 0,
      cidade_id: PARNAMIRIM_ID,
      telefone: '84988887777',
    },
  ];
}

// Dates in the backend's local form, one in ISO 8601: the app must read both.
export const offerVouchers: OfferVoucherRow[] = [
  {
    id: 101,
    user_id: DEMO_USER_ID,
    offer_product_id: 101,
    amount: 2,
    value: 70,
    status: 1,
    code: null,
    data_usado: null,
    created_at: '2024-11-18 19:42:10',
    updated_at: '2024-11-18 19:42:10',
  },
  {
    id: 102,
    user_id: DEMO_USER_ID,
    offer_product_id: 501,
    amount: 1,
    value: '33.33',
    status: 5,
    code: null,
    data_usado: null,
    created_at: '2024-11-19 09:05:00',
    updated_at: '2024-11-19 09:07:30',
  },
  {
    id: 103,
    user_id: DEMO_USER_ID,
    offer_product_id: 301,
    amount: 1,
    value: '119.90',
    status: 2,
    code: 'ZNV7K2Q9',
    data_usado: null,
    created_at: '2024-11-10 12:30:00',
    updated_at: '2024-11-10 12:33:00',
  },
  {
    id: 104,
    user_id: DEMO_USER_ID,
    offer_product_id: 1201,
    amount: 1,
    value: '249.90',
    status: 3,
    code: 'ZNH4M8T2',
    data_usado: '2024-10-05 20:15:00',
    created_at: '2024-09-28 18:00:00',
    updated_at: '2024-10-05 20:15:00',
  },
  {
    id: 105,
    user_id: DEMO_USER_ID,
    offer_product_id: 1601,
    amount: 3,
    value: 89.9,
    status: 4,
    code: null,
    data_usado: null,
    created_at: '2024-08-14T15:20:00.000000Z',
    updated_at: '2024-08-15T15:20:00.000000Z',
  },
  {
    id: 106,
    user_id: OTHER_USER_ID,
    offer_product_id: 1901,
    amount: 1,
    value: '69.90',
    status: 1,
    code: null,
    data_usado: null,
    created_at: '2024-11-20 20:10:00',
    updated_at: '2024-11-20 20:10:00',
  },
];

/**
 * Status 2 can still be used and 3 has been validated. Row 201 makes a new request for ad 11 fail
 * with 422, because the user already holds a valid voucher for it. Row 202 has the form that
 * validation leaves behind: a date of use, the attendant's id as text and the amount as typed. Row
 * 203, with status 0, is refused by validation and does not block a new voucher.
 */
export const discountVouchers: DiscountVoucherRow[] = [
  {
    id: 201,
    user_id: DEMO_USER_ID,
    anuncio_id: 11,
    code: 'ZD3F9A7K',
    status: 2,
    data_usado: null,
    created_at: '2024-11-20T12:05:00.000000Z',
    validador_id: null,
    valor_abastecido: null,
  },
  {
    id: 202,
    user_id: DEMO_USER_ID,
    anuncio_id: 141,
    code: 'ZD8P2C4M',
    status: 3,
    data_usado: '2024-11-02 08:31:00',
    created_at: '2024-10-30 17:45:00',
    validador_id: '12',
    valor_abastecido: 'R$ 80,00',
  },
  {
    id: 203,
    user_id: DEMO_USER_ID,
    anuncio_id: 41,
    code: 'ZD5T6W1B',
    status: 0,
    data_usado: null,
    created_at: '2024-09-12 07:50:00',
    validador_id: null,
    valor_abastecido: null,
  },
  {
    id: 204,
    user_id: DEMO_USER_ID,
    anuncio_id: ORPHAN_AD_ID,
    code: 'ZD1X0Y9Q',
    status: 2,
    data_usado: null,
    created_at: '2024-07-01 10:00:00',
    validador_id: null,
    valor_abastecido: null,
  },
];

/**
 * Charge 301 is the one that can still be paid; the payment page treats status 2 as closed. Paying
 * it sets status 2, replaces the description and credits 25.00, which takes the demo balance from
 * 150.00 to 175.00.
 */
export const charges: ChargeRow[] = [
  {
    id: 301,
    user_id: DEMO_USER_ID,
    value: '25.00',
    status: 1,
    description: 'Recarga via cartão de crédito - aguardando pagamento',
    created_at: '2024-11-21 16:40:00',
  },
  {
    id: 302,
    user_id: DEMO_USER_ID,
    value: '100.00',
    status: 2,
    description: 'Recarga via PIX',
    created_at: '2024-10-01 10:12:00',
  },
  {
    id: 303,
    user_id: DEMO_USER_ID,
    value: '1500.50',
    status: 2,
    description: 'Recarga via boleto',
    created_at: '2021-03-07 14:30:00',
  },
];

/**
 * The rows are not sorted by company, so a view that needs an order must sort them itself. Row 403
 * takes its company id from a constant in companies.ts, and renumbering there carries over.
 */
export const favorites: FavoriteRow[] = [
  { id: 401, user_id: DEMO_USER_ID, empresa_id: 8 },
  { id: 402, user_id: DEMO_USER_ID, empresa_id: 1 },
  { id: 403, user_id: DEMO_USER_ID, empresa_id: REMOVED_COMPANY_ID },
  { id: 404, user_id: DEMO_USER_ID, empresa_id: 10 },
];
