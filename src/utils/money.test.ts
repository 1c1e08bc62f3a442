import { formatBalance, maskMoney } from './money';

describe('maskMoney', () => {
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
