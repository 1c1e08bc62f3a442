/*
 * Checks that `chargeDate` prints day, month and two-digit year, and an empty text for unreadable
 * dates.
 */
import { chargeDate } from './format';

describe('recharge dates', () => {
  it.each([
    ['2021-03-07 14:30:00', '07/03/21'],
    ['2021-03-07T23:30:00-03:00', '07/03/21'],
    ['', ''],
    [null, ''],
    ['07/03/2021', ''],
  ])('date %p prints %p', (value, expected) => {
    expect(chargeDate(value)).toBe(expected);
  });
});
