/*
 * Checks the two framed views on the web by reading the attributes of their iframes. The payment
 * link rule is tested alone against pairs of page and link, then through the component, which must
 * render no iframe for a refused link. jsdom loads none of these pages, so the address cases
 * replace the frame's contentWindow and fire the load event themselves, in that order.
 */
import { fireEvent, render } from '@testing-library/react';

import { HtmlView } from './HtmlView';
import { canLoadPaymentLink, PaymentWebView } from './PaymentWebView';

describe('HtmlView on the web', () => {
  it('renders the document in a frame where no script may run', () => {
    const html = '<html><body><script>parent.alert(1)</script><p>Regras</p></body></html>';
    const { container } = render(<HtmlView html={html} accessibilityLabel="Regulamento" />);
    const frame = container.querySelector('iframe');

    expect(frame?.getAttribute('srcdoc')).toBe(html);
    // The exact match matters: without allow-scripts the script in the document stays inert.
    // Granting both permissions would let a framed document of the same origin remove its own
    // sandbox.
    expect(frame?.getAttribute('sandbox')).toBe('allow-same-origin');
    expect(frame?.getAttribute('title')).toBe('Regulamento');
  });
});

describe('canLoadPaymentLink on the web', () => {
  // Two rules meet here: the link must have another origin than the page, and an https page takes
  // only https links. The port is part of the origin, so localhost:8090 may load from localhost
  // while plain localhost may not.
  it.each<[string, string, boolean]>([
    ['http://localhost', 'http://127.0.0.1:8090/pay/voucher/a', true],
    ['http://localhost', 'https://pay.example/a', true],
    ['http://localhost', 'http://localhost/pay/voucher/a', false],
    ['http://localhost', 'http://localhost:8090/pay/voucher/a', true],
    ['https://app.example', 'https://pay.example/a', true],
    ['https://app.example', 'http://pay.example/a', false],
    ['https://app.example', 'https://app.example/pay/a', false],
  ])('from %s, %s may load: %s', (page, link, allowed) => {
    const { origin, protocol } = new URL(page);
    const spy = jest.spyOn(globalThis, 'location', 'get');
    // The spread still reads the real location, because a spy calls through until it is given a
    // return value.
    spy.mockReturnValue({ ...window.location, origin, protocol });
    try {
      expect(canLoadPaymentLink(link)).toBe(allowed);
    } finally {
      // Restored even when the expectation fails, or the next row would start from this row's
      // page.
      spy.mockRestore();
    }
  });
});

describe('PaymentWebView on the web', () => {
  it('reports the address of every page the frame loads', () => {
    const onAddress = jest.fn();
    const { container } = render(
      <PaymentWebView link="https://pay.example/1" onAddress={onAddress} onRefused={jest.fn()} />,
    );
    const frame = container.querySelector('iframe')!;
    expect(frame.getAttribute('src')).toBe('https://pay.example/1');

    // jsdom does not load the page: stand in for the frame's own document address.
    Object.defineProperty(frame, 'contentWindow', {
      configurable: true,
      value: { location: { href: 'http://localhost/pay/conclusion?id=1' } },
    });
    fireEvent.load(frame);
    expect(onAddress).toHaveBeenLastCalledWith('http://localhost/pay/conclusion?id=1');
  });

  it('a frame of another origin hides its address and reports nothing', () => {
    const onAddress = jest.fn();
    const { container } = render(
      <PaymentWebView link="https://pay.example/1" onAddress={onAddress} onRefused={jest.fn()} />,
    );
    const frame = container.querySelector('iframe')!;
    Object.defineProperty(frame, 'contentWindow', {
      configurable: true,
      value: {
        // Browsers raise a SecurityError when a page reads the address of a frame from another
        // origin. The getter throws inside the load handler, which has to take that as no address.
        get location(): never {
          throw new DOMException('Blocked a frame', 'SecurityError');
        },
      },
    });

    fireEvent.load(frame);
    expect(onAddress).not.toHaveBeenCalled();
  });

  it.each([
    'javascript:alert(1)',
    'data:text/html,x',
    'file:///etc/hosts',
    // The app's own origin (jsdom's page): such a page could read the app's storage.
    'http://localhost/pay/voucher/abc',
    'http://LOCALHOST:80/pay/voucher/abc',
  ])('never puts %s into a frame', (link) => {
    const { container } = render(
      <PaymentWebView link={link} onAddress={jest.fn()} onRefused={jest.fn()} />,
    );
    expect(container.querySelector('iframe')).toBeNull();
  });
});
