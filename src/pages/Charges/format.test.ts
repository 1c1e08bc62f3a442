import { chargeDate, chargeValue } from './format';

describe('recharge formats', () => {
  it.each([
    ['2021-03-07 14:30:00', '07/03/21'],
    ['2021-03-07T23:30:00-03:00', '07/03/21'],
    ['', ''],
    [null, ''],
    ['07/03/2021', ''],
  ])('date %p prints %p', (value, expected) => {
    expect(chargeDate(value)).toBe(expected);
  });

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
