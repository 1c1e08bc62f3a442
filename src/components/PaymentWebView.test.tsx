/*
 * Checks which addresses the payment web view agrees to load and when it reports a refusal. Each
 * address is tried twice, as a development and as a release build, by switching the global __DEV__
 * flag before rendering.
 */
import { render, screen } from '@testing-library/react-native';

import { PaymentWebView } from './PaymentWebView';

/**
 * Calls the view's handler directly and returns its answer, along with whether onRefused was
 * called; a fresh mock per call keeps the outcomes apart.
 */
function shouldLoad(url: string, isTopFrame = true) {
  const onRefused = jest.fn();
  render(
    <PaymentWebView link="https://pay.example/" onAddress={jest.fn()} onRefused={onRefused} />,
  );
  const allowed = screen
    .getByTestId('webview')
    .props.onShouldStartLoadWithRequest({ url, isTopFrame });
  return { allowed, refused: onRefused.mock.calls.length > 0 };
}

const dev = globalThis as unknown as { __DEV__: boolean };

describe('PaymentWebView', () => {
  afterEach(() => {
    // The flag is global, so a failed release check would otherwise leave it off for later tests.
    dev.__DEV__ = true;
  });

  it.each([
    ['https://pay.example/checkout', true, true, true],
    ['http://127.0.0.1:8080/pay/1', true, true, false],
    ['HTTP://pay.example/checkout', true, true, false],
    ['about:blank', false, true, true],
    ['javascript:alert(1)', true, false, false],
    ['intent://pay#Intent;end', true, false, false],
    ['file:///etc/hosts', true, false, false],
  ])(
    '%s (top frame: %s) may load in development: %s, in a release build: %s',
    (url, isTopFrame, inDevelopment, inRelease) => {
      for (const [release, allowed] of [
        [false, inDevelopment],
        [true, inRelease],
      ] as const) {
        // Release builds allow no cleartext traffic: the check follows the build, not a guess.
        dev.__DEV__ = !release;
        const outcome = shouldLoad(url, isTopFrame);

        expect(outcome.allowed).toBe(allowed);
        // A refusal is expected only for the top frame: the http address reports none in
        // development, where it loads, and one in release.
        expect(outcome.refused).toBe(!allowed && isTopFrame);
      }
    },
  );

  it('keeps every address to itself: the whitelist hands nothing to other apps', () => {
    render(
      <PaymentWebView link="https://pay.example/" onAddress={jest.fn()} onRefused={jest.fn()} />,
    );
    expect(screen.getByTestId('webview').props.originWhitelist).toEqual(['*']);
  });
});
