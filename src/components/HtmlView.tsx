import { useState } from 'react';
import {
  Linking,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
} from 'react-native';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { colors } from '@/theme';

import { estimateHtmlHeight } from './htmlHeight';

export type HtmlViewProps = {
  /** A whole HTML document. */
  html: string;
  minHeight?: number;
  accessibilityLabel?: string;
};

/** The box never takes more than this share of the screen, so the page around it can scroll. */
const MOST_OF_SCREEN = 0.5;

function openInBrowser(url: unknown) {
  if (typeof url === 'string' && /^https?:\/\//i.test(url)) {
    Linking.openURL(url).catch(() => undefined);
  }
}

/**
 * Only the view's own document loads in it. iOS asks about that one too (about:blank, "other",
 * top frame); Android never does, and asks only about navigations the page starts itself,
 * without saying which kind. The document bars forms, frames and refreshes on its own (Android
 * asks nothing for a POST), which leaves a tap on a link: that opens in the browser.
 */
function shouldLoad(request: ShouldStartLoadRequest): boolean {
  const { url, navigationType, isTopFrame } = request;
  if (url === 'about:blank' && navigationType === 'other' && isTopFrame === true) return true;
  // A jump to a heading of the same document stays in it.
  if (url.startsWith('about:blank#') && isTopFrame !== false) return true;
  if (navigationType === undefined || navigationType === 'click') openInBrowser(url);
  return false;
}

// A link to a new window: both platforms send its address instead of loading it anywhere.
function onOpenWindow({ nativeEvent }: { nativeEvent: { targetUrl?: unknown } }) {
  openInBrowser(nativeEvent.targetUrl);
}

/**
 * Renders backend HTML with scripts off and no message bridge, so the document cannot reach
 * the app. The web view reports no page height here (no content size on Android, scroll
 * reports only while scrolling on iOS), so the page scrolls inside a box sized from its text
 * and bounded to part of the screen; on Android nested scrolling keeps the drag for the box.
 */
export function HtmlView({ html, minHeight = 50, accessibilityLabel }: HtmlViewProps) {
  const screen = useWindowDimensions();
  const [width, setWidth] = useState<number | null>(null);
  const most = Math.max(minHeight, Math.round(screen.height * MOST_OF_SCREEN));
  const height = Math.min(
    most,
    Math.max(minHeight, estimateHtmlHeight(html, width ?? screen.width)),
  );

  return (
    <View
      style={[styles.box, { height }]}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
    >
      <WebView
        source={{ html }}
        originWhitelist={['*']}
        javaScriptEnabled={false}
        onShouldStartLoadWithRequest={shouldLoad}
        onOpenWindow={onOpenWindow}
        scrollEnabled
        nestedScrollEnabled
        scalesPageToFit
        setBuiltInZoomControls={false}
        automaticallyAdjustContentInsets
        bounces={false}
        overScrollMode="never"
        accessibilityLabel={accessibilityLabel}
        style={styles.view}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%' },
  view: { flex: 1, backgroundColor: colors.transparent },
});
