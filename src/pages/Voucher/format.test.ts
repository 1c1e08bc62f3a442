/*
 * Checks the voucher screen's helpers without rendering: which counts give an availability line,
 * which attendant ids allow validation, and what the request body holds.
 */
import { availability, canSendValidation, validationBody } from './format';

it.each([
  [0, null],
  ['0', null],
  [null, null],
  [3, '3 vouchers disponíveis'],
  ['12', '12 vouchers disponíveis'],
])('availability of %p', (count, expected) => {
  expect(availability(count)).toBe(expected);
});

// The text must be digits and above 0: "00" fails, while "0123" passes despite its leading zero.
it.each([
  [null, false],
  ['', false],
  ['0', false],
  ['00', false],
  ['abc', false],
  ['12a', false],
  ['-3', false],
  ['7', true],
  ['0123', true],
])('attendant id %p lets "Validar" show: %p', (id, expected) => {
  expect(canSendValidation(id)).toBe(expected);
});

it.each([
  [null, '', {}],
  ['12', '', { validador_id: '12' }],
  ['12', 'R$25,00', { validador_id: '12', value: 'R$25,00' }],
])('validation body for %p and %p', (id, amount, expected) => {
  expect(validationBody(id, amount)).toEqual(expected);
});
