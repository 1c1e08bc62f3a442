import { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '@/theme';

import { isWebAddress, type PaymentWebViewProps } from './PaymentWebView.types';

/**
 * The browser twin: a frame that reports its address after every load. Only a page of our own
 * origin can be read; another origin's address stays private to it.
 */
export function PaymentWebView({ link, onAddress }: PaymentWebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const [loaded, setLoaded] = useState(false);

  const onLoad = useCallback(() => {
    setLoaded(true);
    let address: string | undefined;
    try {
      address = frame.current?.contentWindow?.location.href;
    } catch {
      address = undefined;
    }
    if (address && address !== 'about:blank') onAddress(address);
  }, [onAddress]);

  // A frame's `src` runs `javascript:` in our own page, so nothing else ever reaches it.
  if (!isWebAddress(link)) return null;

  return (
    <View style={styles.fill}>
      <iframe
        ref={frame}
        src={link}
        title="Página de pagamento"
        sandbox="allow-scripts allow-forms allow-same-origin allow-popups"
        onLoad={onLoad}
        style={{ border: 0, width: '100%', height: '100%', display: 'block' }}
      />
      {loaded ? null : (
        <View style={styles.loading}>
          <ActivityIndicator
            size="large"
            color={colors.accent}
            accessibilityLabel="Abrindo a página de pagamento"
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  loading: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
});
