/*
 * Checks the sentence `usedLine` builds around midnight and the turn of the year, where a wrong
 * time zone would change the day as well as the hour.
 */
import { usedLine } from './VoucherDiscountPanel';

jest.mock('@/services/till', () => ({ holdTill: () => () => undefined }));
jest.mock('react-native-qrcode-svg', () => ({ __esModule: true, default: () => null }));

// Run with TZ=America/Fortaleza (UTC−3, no daylight saving): an instant is shown in local time.
describe('the used date of a voucher', () => {
  // Dates without an offset keep their clock time. Those with one are converted: 02:59:59Z is
  // still 23:59 the day before, and 03:00 UTC is midnight.
  it.each([
    ['2021-12-31 23:59:00', 'Você utilizou este voucher em 31/12/21 às 23:59.'],
    ['2022-01-01 00:00:00', 'Você utilizou este voucher em 01/01/22 às 00:00.'],
    ['2022-01-01T02:30:00Z', 'Você utilizou este voucher em 31/12/21 às 23:30.'],
    ['2022-01-01T02:59:59.000Z', 'Você utilizou este voucher em 31/12/21 às 23:59.'],
    ['2022-01-01T03:00:00+00:00', 'Você utilizou este voucher em 01/01/22 às 00:00.'],
    ['2021-03-07T21:15:00-03:00', 'Você utilizou este voucher em 07/03/21 às 21:15.'],
  ])('%s reads %p', (dataUsado, line) => {
    expect(usedLine(dataUsado)).toBe(line);
  });
});
