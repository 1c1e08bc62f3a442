import { forwardRef } from 'react';
import { Linking, Platform, View, type ViewProps } from 'react-native';

type Props = Record<string, unknown>;

// Renders a plain view that keeps every prop, so tests can read `source` and the settings.
export const WebView = forwardRef<View, ViewProps & Props>(function WebView(props, ref) {
  return <View ref={ref} testID="webview" {...props} />;
});
export default WebView;

type NativeEvent = Record<string, unknown>;
type EventRule = {
  /** The fields the native code puts into the event. */
  fields: readonly string[];
  /** Whether the native code sends the event at all with these props. */
  sent: (props: Props) => boolean;
};

const PAGE = ['url', 'title', 'loading', 'canGoBack', 'canGoForward'];
const SCROLL = ['contentOffset', 'contentInset', 'contentSize', 'layoutMeasurement', 'zoomScale'];

/**
 * The events react-native-webview 13.16 sends from its native code, as its sources define
 * them (apple/RNCWebViewImpl.m; android RNCWebViewClient.java, RNCWebView.java,
 * RNCWebChromeClient.java). Neither platform sends onContentSizeChange: Android's switch for
 * it is never turned on, and iOS has none. iOS sends onScroll only with scrolling enabled.
 */
const SENT: Record<'ios' | 'android', Record<string, EventRule>> = {
  ios: {
    // Every navigation, the view's own first document included.
    onShouldStartLoadWithRequest: {
      fields: [
        ...PAGE,
        'navigationType',
        'isTopFrame',
        'hasTargetFrame',
        'mainDocumentURL',
        'lockIdentifier',
      ],
      sent: () => true,
    },
    // A navigation without a target frame (a link to a new window), in place of the above.
    onOpenWindow: { fields: [...PAGE, 'targetUrl'], sent: (props) => !!props.onOpenWindow },
    onScroll: { fields: SCROLL, sent: (props) => props.scrollEnabled !== false },
  },
  android: {
    // Only what the page starts itself: never the first document, never a POST.
    onShouldStartLoadWithRequest: {
      fields: ['target', ...PAGE, 'lockIdentifier'],
      sent: () => true,
    },
    onOpenWindow: { fields: ['targetUrl'], sent: (props) => !!props.onOpenWindow },
    onScroll: { fields: SCROLL, sent: (props) => !!props.onScroll },
  },
};

function platform(): 'ios' | 'android' {
  if (Platform.OS !== 'ios' && Platform.OS !== 'android') throw new Error('native only');
  return Platform.OS;
}

// The library's own JavaScript in front of onShouldStartLoadWithRequest: an address outside
// `originWhitelist` goes to Linking and is refused before the app is asked.
function passesWhitelist(props: Props, url: string): boolean {
  const whitelist = [
    'about:blank',
    ...((props.originWhitelist as string[]) ?? ['http://*', 'https://*']),
  ];
  const origin = /^[A-Za-z][A-Za-z0-9+\-.]+:(\/\/)?[^/]*/.exec(url)?.[0] ?? '';
  return whitelist.some((entry) =>
    new RegExp(`^${entry.replace(/[|\\{}()[\]^$+?.]/g, '\\$&').replace(/\*/g, '.*')}`).test(origin),
  );
}

/**
 * Sends an event as the native view would on the current platform, and returns what the app's
 * handler decided. Throws for an event, or a field, that the platform never sends.
 */
export function sendNativeEvent(
  element: { props: Props },
  name: string,
  nativeEvent: NativeEvent,
): unknown {
  const os = platform();
  const rule = SENT[os][name];
  if (!rule || !rule.sent(element.props)) {
    throw new Error(`react-native-webview does not send ${name} on ${os} with these props`);
  }
  const foreign = Object.keys(nativeEvent).filter((field) => !rule.fields.includes(field));
  if (foreign.length > 0) throw new Error(`${name} on ${os} carries no ${foreign.join(', ')}`);
  const handler = element.props[name] as ((arg: unknown) => unknown) | undefined;
  if (name !== 'onShouldStartLoadWithRequest') return handler?.({ nativeEvent });
  const url = String(nativeEvent.url);
  if (!passesWhitelist(element.props, url)) {
    void Linking.openURL(url);
    return false;
  }
  return handler ? handler(nativeEvent) : true;
}

/**
 * Loads the view's `source.html` as its first document: iOS asks the app about it (about:blank,
 * navigation "other", top frame); Android loads it without asking. Returns whether it loads.
 */
export function loadFirstDocument(element: { props: Props }): unknown {
  if (platform() === 'android') return true;
  return sendNativeEvent(element, 'onShouldStartLoadWithRequest', {
    url: 'about:blank',
    title: '',
    loading: true,
    canGoBack: false,
    canGoForward: false,
    navigationType: 'other',
    isTopFrame: true,
    hasTargetFrame: true,
    mainDocumentURL: 'about:blank',
  });
}
