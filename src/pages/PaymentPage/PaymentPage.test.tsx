/*
 * Follows a payment from the link it was opened with to the screen it hands over to, using a web
 * view whose address changes are fired by hand. Voucher payments send one PUT before the handover,
 * while recharges go straight on. Other tests cover links that must not load and leaving before
 * the end. Request history and the fake navigation are what most assertions read.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';

import { ApiClient } from '@/services/api';
import { showToast } from '@/services/toast';
import { fakeNavigation, renderScreen } from '@/test/renderScreen';

import PaymentPageScreen from './index';

jest.mock('@/services/toast', () => ({ showToast: jest.fn() }));

const api = new MockAdapter(ApiClient);
const LINK = 'https://pay.example/checkout/77';
const offerVoucher = { id: 77, status: 1, amount: 1, value: 70 };
const charge = { id: 12, status: 1, value: '50.00' };
/**
 * Has to stay letter for letter the same as the screen's own message, spelling included.
 */
const FAILED = 'Aconteceu um error ao gerar seu pagamento, por favor tente mais tarde';

beforeEach(() => {
  api.reset();
  jest.clearAllMocks();
});

/**
 * The fake knows the screen itself and the two that a finished payment can lead to.
 */
function open(params: object) {
  const navigation = fakeNavigation(['PaymentPage', 'OfferVoucher', 'Charges']);
  return renderScreen(PaymentPageScreen, { params, routeName: 'PaymentPage', navigation });
}

/**
 * Stands for the web view moving to a new address. The async `act` lets promises started by the
 * handler settle before the test goes on.
 */
async function report(url: string) {
  await act(async () => {
    fireEvent(screen.getByTestId('webview'), 'navigationStateChange', { url, loading: false });
  });
}

describe('PaymentPageScreen', () => {
  it('loads the payment link in the web view', () => {
    open({ link: LINK, type: 'voucher', offerVoucher });
    expect(screen.getByTestId('webview').props.source).toEqual({ uri: LINK });
    // Without an `onMessage` handler react-native-webview gives the page no channel for posting
    // messages to the app.
    expect(screen.getByTestId('webview').props.onMessage).toBeUndefined();
  });

  // The screen trims the link before judging it, so the leading space does not hide the
  // `javascript:` scheme. A missing link is read as an empty string, and the address starting with
  // `//` has no scheme at all.
  it.each([
    'javascript:alert(document.cookie)',
    'JavaScript:alert(1)',
    ' javascript:alert(1)',
    'intent://pay#Intent;scheme=bank;end',
    'file:///data/data/app/shared_prefs',
    'data:text/html,<script>alert(1)</script>',
    'whatsapp://send?text=oi',
    '//pay.example/checkout',
    '',
    undefined,
  ])('refuses %p before anything loads, with the payment toast', (link) => {
    const { navigation } = open({ link, type: 'voucher', offerVoucher });

    // No waiting is needed: the link is judged during the first render, and the toast and the step
    // back follow in that render's effect.
    expect(screen.queryByTestId('webview')).toBeNull();
    expect(showToast).toHaveBeenCalledWith(FAILED, 'danger');
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it('a release build refuses an http link, which its cleartext rule would not load', () => {
    const build = globalThis as unknown as { __DEV__: boolean };
    // Set before rendering, because that is when the link is judged.
    build.__DEV__ = false;
    try {
      const { navigation } = open({ link: 'http://pay.example/77', type: 'voucher', offerVoucher });
      expect(screen.queryByTestId('webview')).toBeNull();
      expect(showToast).toHaveBeenCalledWith(FAILED, 'danger');
      expect(navigation.goBack).toHaveBeenCalled();
    } finally {
      // Restored even when an assertion throws, otherwise the tests after this one would run as a
      // release build.
      build.__DEV__ = true;
    }
  });

  it('voucher mode: the first concluding address marks the payment once and hands back', async () => {
    api.onPut('v2/offerPayment/processing/77').reply(200, {});
    const { navigation } = open({ link: LINK, type: 'voucher', offerVoucher });

    await report('https://pay.example/checkout/77/step2');
    // The match is case-sensitive, so the upper-case word does not end the flow and no PUT may
    // have gone out by now.
    await report('https://pay.example/CONCLUSION');
    expect(api.history.put).toHaveLength(0);

    // This address ends the flow. The repeat and the third address, which also contains the word,
    // find the payment already concluded and are ignored.
    await report('https://pay.example/return?status=conclusion');
    await report('https://pay.example/return?status=conclusion');
    await report('https://pay.example/conclusion/final');

    await waitFor(() =>
      expect(navigation.replace).toHaveBeenCalledWith('OfferVoucher', { voucher: offerVoucher }),
    );
    // The 77 in the path is the voucher's id, not the number in the link.
    expect(api.history.put?.map((request) => request.url)).toEqual([
      'v2/offerPayment/processing/77',
    ]);
    expect(navigation.replace).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an error status', (mock: MockAdapter) => mock.onPut().reply(500, { message: 'Erro' })],
    ['no answer', (mock: MockAdapter) => mock.onPut().networkError()],
  ])('voucher mode: %s on the mark still hands back, silently', async (_label, arrange) => {
    arrange(api);
    const { navigation } = open({ link: LINK, type: 'voucher', offerVoucher });

    await report('https://pay.example/conclusion');

    await waitFor(() =>
      expect(navigation.replace).toHaveBeenCalledWith('OfferVoucher', { voucher: offerVoucher }),
    );
    // The result of the PUT is not looked at, so a failure neither stops the handover nor reaches
    // the user.
    expect(showToast).not.toHaveBeenCalled();
  });

  it('recharge mode: the concluding address opens the recharges without any request', async () => {
    const { navigation } = open({ link: LINK, type: 'charge', charge });

    await report('https://pay.example/recarga/conclusion?id=12');

    // The recharge travels under the parameter name `voucher`. This branch has no request to wait
    // for, so the call can be checked at once.
    expect(navigation.replace).toHaveBeenCalledWith('Charges', { voucher: charge });
    expect(api.history.put).toHaveLength(0);
    expect(api.history.get).toHaveLength(0);
  });

  it('leaving before the end sends no mark', () => {
    const { unmount } = open({ link: LINK, type: 'voucher', offerVoucher });

    unmount();

    // Only a concluding address triggers the PUT; unmounting by itself must not mark the payment.
    expect(api.history.put).toHaveLength(0);
  });
});
