/*
 * Tables of offer amounts, as numbers and as texts, checked against the exact percent or text each
 * function must return.
 */
import {
  amountAsReceived,
  cardCashback,
  cardDiscountPercent,
  cardPrice,
  detailDiscountPercent,
  formatTotal,
} from './offerPrices';

describe('discount percents', () => {
  // The card truncates the paid share, the detail the discount: the two differ on fractions.
  it.each([
    [70, 100, 30, 30],
    ['70.00', '100.00', 30, 30],
    [33.33, 50, 34, 33],
    ['33.33', '50', 34, 33],
    [0.57, 1, 43, 43],
    [100, 100, 0, 0],
    [0, 80, 100, 100],
  ])('value %p of %p: card %p%%, detail %p%%', (value, original, card, detail) => {
    // For 0.57 of 1 the paid share computes as 56.99999999999999; it is cleaned to 57 before
    // truncation, so the card gives 43 and not 44.
    expect(cardDiscountPercent(value, original)).toBe(card);
    expect(detailDiscountPercent(value, original)).toBe(detail);
  });

  // A base price must be above zero because it is the divisor; a missing paid value also gives
  // null, not a 100% discount.
  it.each([
    [70, 0],
    [70, '0.00'],
    [70, null],
    [70, undefined],
    [70, 'abc'],
    [null, 100],
    [70, -5],
  ])('value %p of %p has no percent at all', (value, original) => {
    expect(cardDiscountPercent(value, original)).toBeNull();
    expect(detailDiscountPercent(value, original)).toBeNull();
  });
});

describe('card amounts', () => {
  it.each([
    [100, '100', '100'],
    [99.9, '99.9', '99,9'],
    ['99.90', '99.90', '99,90'],
    [70.5, '70.5', '70,5'],
    ['1.234.50', '1.234.50', '1,234.50'],
    [null, '', ''],
    [undefined, '', ''],
    [Number.NaN, '', ''],
  ])('%p reads %p as received and %p as the price', (value, received, price) => {
    expect(amountAsReceived(value)).toBe(received);
    expect(cardPrice(value)).toBe(price);
  });

  // 0.125 is stored exactly, so its half goes up; 1.005 is stored slightly below the half and goes
  // down.
  it.each([
    [3.5, '3,50'],
    [2, '2,00'],
    [0.125, '0,13'],
    [1.005, '1,00'],
    ['4.456', '4,46'],
    [null, ''],
  ])('cashback %p reads %p', (value, text) => {
    expect(cardCashback(value)).toBe(text);
  });
});

describe('formatTotal', () => {
  // 3 × 1.005 comes to 301.5 cents once float noise is removed, and that rounds to 302.
  it.each([
    [2, 70, '140.00'],
    [3, '19.90', '59.70'],
    [10, 12.5, '125.00'],
    [3, 1.005, '3.02'],
    [1, '0.125', '0.13'],
    [1, null, ''],
    [1, 'grátis', ''],
  ])('%p × %p is %p', (quantity, value, total) => {
    expect(formatTotal(quantity, value)).toBe(total);
  });
});
