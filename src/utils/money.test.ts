/*
 * Pins how amounts turn into text, function by function. The formatters differ on purpose-built
 * rows: in decimal mark, in rounding, and in what an unreadable amount prints, so one cannot stand
 * in for another.
 */
import {
  adPrices,
  amountAsReceived,
  cardCashback,
  cardDiscountPercent,
  cardPrice,
  chargeValue,
  detailDiscountPercent,
  formatBalance,
  formatTotal,
  litrePrice,
  maskMoney,
} from './money';

describe('maskMoney', () => {
  // Text is read as typed digits, the last two being cents; a number is read as an amount. So '50'
  // is R$0,50 but 10 is R$10,00. Typing a 5 after "R$10,50" gives the digits 10505, shown as
  // R$105,05.
  it.each([
    ['', ''],
    ['5', 'R$0,05'],
    ['50', 'R$0,50'],
    ['1050', 'R$10,50'],
    ['R$10,505', 'R$105,05'],
    ['123456', 'R$1.234,56'],
    ['100000000', 'R$1.000.000,00'],
    ['00012', 'R$0,12'],
    ['abc', ''],
    [10, 'R$10,00'],
    [0.125, 'R$0,13'],
  ])('%p → %p', (typed, shown) => {
    expect(maskMoney(typed)).toBe(shown);
  });

  // `precision` sets how many typed digits fall after the separator; at 0 the separator goes too,
  // and a number is rounded to a whole.
  it.each([
    [{ unit: 'US$ ', separator: '.', delimiter: ',' }, '123456', 'US$ 1,234.56'],
    [{ precision: 3 }, '1234567', 'R$1.234,567'],
    [{ precision: 0 }, '1234', 'R$1.234'],
    [{ unit: '', suffixUnit: ' reais' }, '5', '0,05 reais'],
    [{ precision: 3 }, 1.5, 'R$1,500'],
    [{ precision: 0 }, 0.6, 'R$1'],
  ])('with %p, %p → %p', (options, typed, shown) => {
    expect(maskMoney(typed, options)).toBe(shown);
  });
});

describe('formatBalance', () => {
  // Anything unreadable prints as zero, thousands are not grouped, and a negative that rounds to
  // zero loses its sign.
  it.each([
    [1234.5, 'R$ 1234,50'],
    ['7', 'R$ 7,00'],
    [0.125, 'R$ 0,13'],
    [0, 'R$ 0,00'],
    [undefined, 'R$ 0,00'],
    [null, 'R$ 0,00'],
    ['abc', 'R$ 0,00'],
    // Decimal halves round away from zero even where binary floating point falls short.
    [1.005, 'R$ 1,01'],
    ['10.005', 'R$ 10,01'],
    [-2.345, 'R$ -2,35'],
    [-0.001, 'R$ 0,00'],
    [1234567.891, 'R$ 1234567,89'],
    ['150.00', 'R$ 150,00'],
  ])('%p reads %s', (value, expected) => {
    expect(formatBalance(value)).toBe(expected);
  });
});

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
    expect(cardDiscountPercent(value, original)).toBe(card);
    expect(detailDiscountPercent(value, original)).toBe(detail);
  });

  // Null keeps "no percent" distinct from a true 0%; a full price of zero or less cannot be
  // divided into shares.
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
  // Only the first point becomes a comma, and no decimals are added or dropped.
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
  // The total keeps a decimal point, and the half is rounded after multiplying: 3 × 1.005 = 3.015
  // gives 3.02. An unreadable price gives empty text, not zero.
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

describe('recharge value', () => {
  // Unlike a balance, an unreadable recharge value prints nothing.
  it.each([
    ['10.50', 'R$ 10,50'],
    ['25.00', 'R$ 25,00'],
    ['1500.50', 'R$ 1500,50'],
    [10.5, 'R$ 10,50'],
    [null, ''],
    ['abc', ''],
  ])('value %p prints %p', (value, expected) => {
    expect(chargeValue(value)).toBe(expected);
  });
});

describe('adPrices', () => {
  // Without a discount the price keeps the decimals it came with, so '20.5' stays 20,5. With one,
  // the price gets two decimals and the full price stays as received: 20.05 less 10% is 18.045,
  // shown as 18,05.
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

describe('fuel price per litre', () => {
  // Zero is printed like any other price, and the point is not turned into a comma.
  it.each([
    ['5.89', 'R$ 5.89 / litro'],
    [0, 'R$ 0 / litro'],
    [6.1, 'R$ 6.1 / litro'],
  ])('price %p reads %p', (price, label) => {
    expect(litrePrice(price)).toBe(label);
  });
});
