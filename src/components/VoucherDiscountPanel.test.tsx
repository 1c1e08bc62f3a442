/*
 * Renders the panel with different statuses, codes and dates, and checks the wording, the code,
 * the QR and the hold on the till. The QR library and the till service are replaced by mocks that
 * record calls, so a test can tell what value was drawn and how often the till was held or
 * released.
 */
import { render, screen } from '@testing-library/react-native';

import { PANEL_TYPE, VoucherDiscountPanel } from './VoucherDiscountPanel';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer to outer variables only when
 * their names start with "mock".
 */
const mockQr = jest.fn();
jest.mock('react-native-qrcode-svg', () => ({
  __esModule: true,
  default: (props: { value: string }) => {
    mockQr(props.value);
    return null;
  },
}));

const mockRelease = jest.fn();
const mockHold = jest.fn(() => mockRelease);
// The arrow delays reading `mockHold` until a hold is requested; the factory itself runs while the
// imports load, before that constant has a value.
jest.mock('@/services/till', () => ({ holdTill: () => mockHold() }));

// Clearing drops the recorded calls but keeps the implementations, so `mockHold` still returns
// `mockRelease`.
beforeEach(() => jest.clearAllMocks());

describe('VoucherDiscountPanel', () => {
  it.each([
    [
      PANEL_TYPE.OfferVoucher,
      'Apresente este voucher no estabelecimento pra receber seu Desconto.',
    ],
    [PANEL_TYPE.Voucher, 'Apresente esse voucher para receber seu Desconto'],
    [undefined, 'Apresente esse voucher para receber seu Desconto'],
  ])(
    'a valid voucher of kind %s shows its instruction, code and a QR of the code alone',
    (type, line) => {
      // The status is a string here and a number in later tests: both forms must read as valid.
      render(<VoucherDiscountPanel type={type} voucher={{ status: '2', code: 'ZN4K7Q' }} />);

      expect(screen.getByText('Seu Voucher')).toBeTruthy();
      expect(screen.getByText(line)).toBeTruthy();
      expect(screen.getByText('ZN4K7Q')).toBeTruthy();
      expect(screen.getByLabelText('Código do voucher: Z N 4 K 7 Q')).toBeTruthy();
      expect(mockQr).toHaveBeenLastCalledWith('ZN4K7Q');
    },
  );

  it('a used voucher shows the local date and time of use and the code struck, without a QR', () => {
    render(
      <VoucherDiscountPanel
        voucher={{ status: 3, code: 'ZN4K7Q', data_usado: '2021-03-07 09:05:00' }}
      />,
    );

    expect(screen.getByText('Você utilizou este voucher em 07/03/21 às 09:05.')).toBeTruthy();
    expect(screen.getByText('ZN4K7Q')).toHaveStyle({ textDecorationLine: 'line-through' });
    expect(screen.queryByLabelText('QR Code do voucher')).toBeNull();
    expect(mockQr).not.toHaveBeenCalled();
  });

  it.each([null, undefined, '', 'ontem'])(
    'a used voucher with date %p never prints a broken date',
    (data_usado) => {
      // Null, missing, empty and unreadable dates must all end in the same line without a date.
      render(<VoucherDiscountPanel voucher={{ status: 3, code: 'X1', data_usado }} />);

      expect(screen.getByText('Você utilizou este voucher.')).toBeTruthy();
      expect(screen.queryByText(/Invalid|undefined|NaN/)).toBeNull();
    },
  );

  it.each([1, 5, 0, 4, null, 'x'])(
    'status %p reads "Voucher Cancelado" and shows no code',
    (status) => {
      // A code is passed on purpose, so its absence from the screen can only come from the status.
      render(
        <VoucherDiscountPanel
          type={PANEL_TYPE.OfferVoucher}
          voucher={{ status, code: 'ZN4K7Q' }}
        />,
      );

      expect(screen.getByText('Voucher Cancelado')).toBeTruthy();
      expect(screen.queryByText('ZN4K7Q')).toBeNull();
      expect(mockQr).not.toHaveBeenCalled();
    },
  );

  it('holds the till only while a valid code shows, and lets go when it no longer does', () => {
    const { rerender, unmount } = render(
      <VoucherDiscountPanel voucher={{ status: 2, code: 'A1' }} />,
    );
    expect(mockHold).toHaveBeenCalledTimes(1);

    // Rerendering keeps the same panel mounted, so the release comes from the change of status and
    // not from unmounting.
    rerender(
      <VoucherDiscountPanel
        voucher={{ status: 3, code: 'A1', data_usado: '2021-03-07 09:05:00' }}
      />,
    );
    expect(mockRelease).toHaveBeenCalledTimes(1);

    // The counts add up over the whole test: this second hold is ended by the unmount, giving two
    // holds and two releases.
    rerender(<VoucherDiscountPanel voucher={{ status: 2, code: 'A1' }} />);
    unmount();
    expect(mockHold).toHaveBeenCalledTimes(2);
    expect(mockRelease).toHaveBeenCalledTimes(2);
  });

  it('a valid voucher without a code neither draws an empty QR nor holds the till', () => {
    render(<VoucherDiscountPanel voucher={{ status: 2 }} />);

    expect(screen.getByText('Seu Voucher')).toBeTruthy();
    expect(mockQr).not.toHaveBeenCalled();
    expect(mockHold).not.toHaveBeenCalled();
  });
});
