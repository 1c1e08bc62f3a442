/*
 * Pins down the money and date helpers with tables of inputs and exact results, where null means
 * that the amount is refused.
 */
import { centsToBrl, localDateTime, parseMoneyInput, sameForm } from './money';

describe('parseMoneyInput', () => {
  // As a number, 10.999 is about 1099.9 centavos, 0.1 away from a whole one, so it is refused;
  // 19.9 misses 1990 only by a binary fraction and passes. '1.234' has neither a comma nor a
  // two-digit ending, so it fits neither text pattern.
  it.each<[unknown, number | null]>([
    [10, 1000],
    [4.99, 499],
    ['R$10,00', 1000],
    ['R$ 1.234,56', 123456],
    ['R$\u00a025,00', 2500],
    ['25.00', 2500],
    ['25', 2500],
    ['R$0,02', 2],
    ['1.234.567,89', 123456789],
    ['R$ 25,5', 2550],
    [19.9, 1990],
    // One grammar: thousands in groups of three, a comma or a point, at most two decimals.
    ['R$ 1.2.3,00', null],
    ['R$ 12.34,00', null],
    ['1.234', null],
    ['1,234.56', null],
    ['10.999', null],
    [10.999, null],
    [-5, null],
    [Number.POSITIVE_INFINITY, null],
    ['1e3', null],
    ['', null],
    ['R$', null],
    ['-5,00', null],
    ['1,2,3', null],
    ['dez', null],
    [Number.NaN, null],
    [null, null],
    [{ value: 10 }, null],
  ])('%j → %j centavos', (input, cents) => {
    expect(parseMoneyInput(input)).toBe(cents);
  });
});

it.each<[number, string]>([
  [500, 'R$ 5,00'],
  [123456789, 'R$ 1.234.567,89'],
  [5, 'R$ 0,05'],
])('words %d centavos as %s', (cents, text) => {
  expect(centsToBrl(cents)).toBe(text);
});

// Text stays text and a number stays a number, whatever the new amount.
it.each<[unknown, number, string | number]>([
  ['150.00', 1000, '10.00'],
  [150, 1000, 10],
  [0.3, 30, 0.3],
])('keeps the form of %j', (previous, cents, next) => {
  expect(sameForm(previous, cents)).toBe(next);
});

it('writes dates as local time in Natal', () => {
  // 17:30 UTC less three hours is 14:30.
  expect(localDateTime(new Date('2021-03-07T17:30:00Z'))).toBe('2021-03-07 14:30:00');
});
