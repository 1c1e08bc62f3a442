/*
 * Drives the native HtmlView from outside and checks which navigations it lets load, which
 * addresses it hands to the browser, and how high it makes its box. A table pairs one simulated
 * native event with the expected answer and the expected openURL call, and a single test body
 * plays each row. The height cases send a layout event to the box found above the web view, then
 * read the height from its style.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Linking, Platform, StyleSheet } from 'react-native';

import { rulesDocument } from '@/pages/Offer/rulesDocument';

import { HtmlView } from './HtmlView';

const { loadFirstDocument, sendNativeEvent } = jest.requireMock('react-native-webview') as {
  loadFirstDocument: (element: unknown) => unknown;
  sendNativeEvent: (element: unknown, name: string, nativeEvent: object) => unknown;
};

const LINK = 'https://club.example/regulamento';
const page = { title: '', loading: false, canGoBack: false, canGoForward: false };
// A navigation as each platform's native code describes it.
const ios = (url: string, navigationType: string, isTopFrame = true) => ({
  ...page,
  url,
  navigationType,
  isTopFrame,
  hasTargetFrame: true,
  mainDocumentURL: isTopFrame ? url : 'about:blank',
  lockIdentifier: 1,
});
/**
 * Android sends neither navigationType nor isTopFrame, so the view's check sees both as undefined:
 * an https address then counts as a tap, and "about:blank#item-3" still passes because isTopFrame
 * is not false.
 */
const android = (url: string) => ({ ...page, target: 7, url, lockIdentifier: 1 });

/**
 * "loads" is what "send" must return; "opened" is the one address openURL must receive, or null
 * when it must not be called.
 */
type Row = {
  os: 'ios' | 'android';
  what: string;
  send: (view: unknown) => unknown;
  loads: boolean;
  opened: string | null;
};
/**
 * Curried because the event is known when the table is built, but the view exists only once the
 * test has rendered.
 */
const start = (nativeEvent: object) => (view: unknown) =>
  sendNativeEvent(view, 'onShouldStartLoadWithRequest', nativeEvent);
/**
 * onOpenWindow gives no verdict, so this returns false itself to fit the table; what such a row
 * really tests is "opened". The target is spread last, so "extra" cannot replace it.
 */
const newWindow = (targetUrl: string, extra: object) => (view: unknown) => {
  sendNativeEvent(view, 'onOpenWindow', { ...extra, targetUrl });
  return false;
};
const row = (
  os: Row['os'],
  what: string,
  send: Row['send'],
  loads: boolean,
  opened: string | null = null,
): Row => ({ os, what, send, loads, opened });

/**
 * The address alone does not decide. On iOS "about:blank" loads as "other" in the top frame, but
 * is refused after a click or inside a frame. Refused tel:, javascript: and intent: links open
 * nothing either, since only http and https go to the browser.
 */
const rows: Row[] = [
  row('ios', 'its own document', loadFirstDocument, true),
  row('ios', 'a tap on an https link', start(ios(LINK, 'click')), false, LINK),
  row(
    'ios',
    'a tap on an http link',
    start(ios('http://x.example/', 'click')),
    false,
    'http://x.example/',
  ),
  row('ios', 'a tap on a tel: link', start(ios('tel:84999990000', 'click')), false),
  row('ios', 'a tap on a javascript: link', start(ios('javascript:alert(1)', 'click')), false),
  row('ios', 'a tap on a link back to a blank page', start(ios('about:blank', 'click')), false),
  row(
    'ios',
    'a tap on a link to one of its headings',
    start(ios('about:blank#item-3', 'click')),
    true,
  ),
  row('ios', 'a link to a new window', newWindow(LINK, page), false, LINK),
  row('ios', 'a refresh to another page', start(ios('https://x.example/', 'other')), false),
  row('ios', 'a form sent', start(ios('https://x.example/', 'formsubmit')), false),
  row('ios', 'a form sent again', start(ios('https://x.example/', 'formresubmit')), false),
  row('ios', 'a frame of another page', start(ios('https://x.example/', 'other', false)), false),
  row('ios', 'a blank frame', start(ios('about:blank', 'other', false)), false),
  row('android', 'its own document', loadFirstDocument, true),
  row('android', 'a tap on an https link', start(android(LINK)), false, LINK),
  row('android', 'a tap on an intent: link', start(android('intent://x#Intent;end')), false),
  row('android', 'a tap on a link back to a blank page', start(android('about:blank')), false),
  row(
    'android',
    'a tap on a link to one of its headings',
    start(android('about:blank#item-3')),
    true,
  ),
  row('android', 'a link to a new window', newWindow(LINK, {}), false, LINK),
];

type Node = ReturnType<typeof screen.getByTestId>;

/**
 * HtmlView rounds its own half of the window height and this value is not rounded, so the exact
 * match for long rules relies on an even height.
 */
const HALF_SCREEN = Dimensions.get('window').height / 2;

/** The box around the web view: the nearest element above it with a height of its own. */
function boxOf(): Node {
  let node = screen.getByTestId('webview').parent;
  // Only a numeric height counts, so elements with no height or one given as text are passed over
  // on the way up.
  while (node && typeof heightOf(node) !== 'number') node = node.parent;
  if (!node) throw new Error('no box around the web view');
  return node;
}

/**
 * The box's style is an array of a static part and the computed height; flatten merges them, and
 * gives undefined for an element without a style.
 */
function heightOf(node: Node): unknown {
  return (StyleSheet.flatten(node.props.style) as { height?: unknown } | undefined)?.height;
}

describe('HtmlView on the native platforms', () => {
  const openURL = Linking.openURL as jest.Mock;

  beforeEach(() => {
    // Clearing drops the calls of earlier rows, which matters because the whole call list is
    // compared.
    openURL.mockClear();
    // HtmlView chains a catch on the result, so the mock has to return a promise.
    openURL.mockResolvedValue(true);
  });

  it.each(rows)('$os, $what: loads $loads, opens $opened', ({ os, send, loads, opened }) => {
    jest.replaceProperty(Platform, 'OS', os);
    render(<HtmlView html={rulesDocument('<p>Regras</p>')} />);

    expect(send(screen.getByTestId('webview'))).toBe(loads);
    // Comparing the full list also fails when one tap opens the browser twice.
    expect(openURL.mock.calls).toEqual(opened ? [[opened]] : []);
  });

  it('keeps scripts off and scrolls the page inside the box on both platforms', () => {
    render(<HtmlView html={rulesDocument('<p>Regras</p>')} />);
    const view = screen.getByTestId('webview').props;

    expect(view.javaScriptEnabled).toBe(false);
    expect(view.onMessage).toBeUndefined();
    // The whitelist lets every address reach the check above instead of the library's own.
    expect(view.originWhitelist).toEqual(['*']);
    expect(view.scrollEnabled).toBe(true);
    expect(view.nestedScrollEnabled).toBe(true);
  });

  // 73 characters with the trailing space, which keeps repeats apart as words; 80 repeats make
  // 5840 characters, enough to reach the height limit.
  const sentence = 'Voucher pessoal e intransferível, válido por noventa dias após a compra. ';
  /** The box's height once laid out as the offer's rules box at 390 points wide (328 inside). */
  function boxFor(rules: string): number {
    render(<HtmlView html={rulesDocument(rules)} />);
    fireEvent(boxOf(), 'layout', {
      nativeEvent: { layout: { width: 328, height: 0, x: 0, y: 0 } },
    });
    // The box is looked up again because the layout event re-renders it with a height estimated
    // for 328 points instead of the window's width.
    return heightOf(boxOf()) as number;
  }

  // The first two cases accept a range, so small changes to the estimate pass; the last has equal
  // bounds and demands exactly the limit.
  it.each([
    { what: 'one short line', rules: '<p>Válido por 90 dias.</p>', low: 50, high: 80 },
    {
      what: 'a paragraph and a list',
      rules: `<p>${sentence}</p><ul><li>${sentence}</li><li>${sentence}</li></ul>`,
      low: 200,
      high: 300,
    },
    {
      what: 'rules longer than the screen',
      rules: `<p>${sentence.repeat(80)}</p>`,
      low: HALF_SCREEN,
      high: HALF_SCREEN,
    },
  ])('$what: a box from $low to $high points high', ({ rules, low, high }) => {
    const height = boxFor(rules);

    expect(height).toBeGreaterThanOrEqual(low);
    expect(height).toBeLessThanOrEqual(high);
  });

  it('sizes the box from the text alone, not from markup or entities', () => {
    const plain = boxFor(`<p>${'a'.repeat(60)}</p>`);
    // Without this, two web views would be mounted and the lookup by test id would fail.
    screen.unmount();
    // The visible text is again 60 characters: 30 + 29 + 1 for the entity. The 200 in the HTML
    // comment and the 100 in the link address must add nothing.
    const marked = boxFor(
      `<p><strong style="color:#0074a6">${'a'.repeat(30)}</strong><!-- ${'b'.repeat(200)} -->` +
        `<a href="https://club.example/${'c'.repeat(100)}">${'a'.repeat(29)}&nbsp;</a></p>`,
    );

    expect(marked).toBe(plain);
  });
});
