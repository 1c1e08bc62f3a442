import { adPrices, availability, canSendValidation, validationBody } from './format';

describe('adPrices', () => {
  it.each([
    ['20.00', 0, { price: '20,00', fullPrice: null }],
    ['20.00', '0', { price: '20,00', fullPrice: null }],
    ['20.5', undefined, { price: '20,5', fullPrice: null }],
    ['20.00', 10, { price: '18,00', fullPrice: '20,00' }],
    ['20.05', 10, { price: '18,05', fullPrice: '20,05' }],
    ['9.99', '15', { price: '8,49', fullPrice: '9,99' }],
    [150, 20, { price: '120,00', fullPrice: '150' }],
  ])('%p with desconto %p', (valor, desconto, expected) => {
    expect(adPrices(valor, desconto)).toEqual(expected);
  });

  it.each([null, undefined, '', 'grátis', {}])('an unreadable price %p gives no price', (valor) => {
    expect(adPrices(valor, 10)).toBeNull();
  });
});

it.each([
  [0, null],
  ['0', null],
  [null, null],
  [3, '3 vouchers disponíveis'],
  ['12', '12 vouchers disponíveis'],
])('availability of %p', (count, expected) => {
  expect(availability(count)).toBe(expected);
});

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
