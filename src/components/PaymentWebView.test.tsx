import { render, screen } from '@testing-library/react-native';

import { PaymentWebView } from './PaymentWebView';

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

describe('PaymentWebView', () => {
  it.each([
    ['https://pay.example/checkout', true, true],
    ['http://127.0.0.1:8080/pay/1', true, true],
    ['about:blank', false, true],
    ['javascript:alert(1)', true, false],
    ['intent://pay#Intent;end', true, false],
    ['file:///etc/hosts', true, false],
  ])('%s (top frame: %s) may load: %s', (url, isTopFrame, allowed) => {
    const outcome = shouldLoad(url, isTopFrame);

    expect(outcome.allowed).toBe(allowed);
    expect(outcome.refused).toBe(!allowed && isTopFrame);
  });

  it('keeps every address to itself: the whitelist hands nothing to other apps', () => {
    render(
      <PaymentWebView link="https://pay.example/" onAddress={jest.fn()} onRefused={jest.fn()} />,
    );
    expect(screen.getByTestId('webview').props.originWhitelist).toEqual(['*']);
  });
});
