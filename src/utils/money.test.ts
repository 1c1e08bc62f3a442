import { maskMoney } from './money';

describe('money mask options', () => {
  it.each([
    [{}, '123456', 'R$1.234,56'],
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
