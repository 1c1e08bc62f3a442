/*
 * Pins which backend texts are read as dates and how they print, through `formatBackendDate`, plus
 * the null that `parseBackendDate` gives underneath.
 */
import { formatBackendDate, parseBackendDate } from './dates';

// Run with TZ=America/Fortaleza (UTC−3, no daylight saving): an instant is shown in local time.
describe('backend dates', () => {
  // 17:30Z becomes 14:30 at UTC−3, while a "T" text without a zone stays as written. Strict
  // parsing refuses 30 February instead of rolling it into March.
  it.each([
    ['2021-03-07 14:30:00', '07/03/2021 14:30'],
    ['2021-03-07 14:30', '07/03/2021 14:30'],
    ['2021-03-07', '07/03/2021 00:00'],
    [' 2021-03-07 14:30:00 ', '07/03/2021 14:30'],
    ['2021-03-07T14:30:00', '07/03/2021 14:30'],
    ['2021-03-07T17:30:00Z', '07/03/2021 14:30'],
    ['2021-03-07T14:30:00-03:00', '07/03/2021 14:30'],
    ['2021-02-30 10:00:00', ''],
    ['07/03/2021', ''],
    ['amanhã', ''],
    ['', ''],
    [null, ''],
    [20210307, ''],
  ])('%p reads %p', (value, shown) => {
    expect(formatBackendDate(value, 'DD/MM/YYYY HH:mm')).toBe(shown);
  });

  it('gives null, never an invalid date, for what it cannot read', () => {
    expect(parseBackendDate('2021-13-01')).toBeNull();
    expect(parseBackendDate(undefined)).toBeNull();
  });
});
