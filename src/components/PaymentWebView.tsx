import { useCallback } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { colors } from '@/theme';

import { isBlankFrame, isWebAddress, type PaymentWebViewProps } from './PaymentWebView.types';

/**
 * Whether the payment view may load `url`. Release builds allow no cleartext traffic, so they take
 * https pages only; development builds also reach the demo backend over http.
 */
export function canLoadPaymentLink(url: unknown): url is string {
  return isWebAddress(url) && (__DEV__ || /^https:/i.test(url));
}

function Loading() {
  return (
    <View style={styles.loading}>
      <ActivityIndicator
        size="large"
        color={colors.accent}
        accessibilityLabel="Abrindo a página de pagamento"
      />
    </View>
  );
}

/**
 * The payment service's page. Every request passes our own check first (the whitelist is open
 * so that nothing is handed to other apps behind our back), and there is no message bridge.
 */
export function PaymentWebView({ link, onAddress, onRefused }: PaymentWebViewProps) {
  const shouldLoad = useCallback(
    (request: ShouldStartLoadRequest) => {
      if (canLoadPaymentLink(request.url) || isBlankFrame(request.url)) return true;
      if (request.isTopFrame !== false) onRefused(request.url);
      return false;
    },
    [onRefused],
  );
  const onNavigation = useCallback(
    (state: WebViewNavigation) => {
      if (state.url) onAddress(state.url);
    },
    [onAddress],
  );

  return (
    <WebView
      source={{ uri: link }}
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={shouldLoad}
      onNavigationStateChange={onNavigation}
      startInLoadingState
      renderLoading={Loading}
      style={styles.view}
    />
  );
}

const styles = StyleSheet.create({
  view: { flex: 1 },
  loading: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
});
