import { useCallback, useState } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

export type HtmlViewProps = {
  /** A whole HTML document. */
  html: string;
  minHeight?: number;
  accessibilityLabel?: string;
};

type SizeEvent = { nativeEvent: { contentSize?: { height?: number } } };

/**
 * Renders backend HTML as part of the screen: it grows to its content instead of scrolling.
 * Scripts are off and there is no message bridge, so the document cannot reach the app; the
 * height comes from the web view's own content size reports.
 */
export function HtmlView({ html, minHeight = 50, accessibilityLabel }: HtmlViewProps) {
  const [height, setHeight] = useState(minHeight);
  const onSize = useCallback(
    ({ nativeEvent }: SizeEvent) => {
      const reported = nativeEvent.contentSize?.height;
      if (typeof reported === 'number' && reported > 0) {
        setHeight(Math.max(minHeight, Math.ceil(reported)));
      }
    },
    [minHeight],
  );

  return (
    <WebView
      source={{ html }}
      originWhitelist={['*']}
      javaScriptEnabled={false}
      scrollEnabled={false}
      nestedScrollEnabled={false}
      scalesPageToFit
      setBuiltInZoomControls={false}
      automaticallyAdjustContentInsets
      bounces={false}
      onContentSizeChange={onSize}
      onScroll={onSize}
      accessibilityLabel={accessibilityLabel}
      style={[styles.view, { height }]}
    />
  );
}

const styles = StyleSheet.create({
  view: {
    width: '100%',
    backgroundColor: 'transparent',
  },
});
