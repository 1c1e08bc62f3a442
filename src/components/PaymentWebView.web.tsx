import { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '@/theme';

import { isWebAddress, type PaymentWebViewProps } from './PaymentWebView.types';

/**
 * Whether the payment frame may load `url`. The frame must allow same-origin access, or the app
 * could not read the address that ends the flow; a payment page on the app's own origin could
 * then read the app's storage, so such a link is refused. An app served over https takes https
 * pages only, as a release build does.
 */
export function canLoadPaymentLink(url: unknown): url is string {
  if (!isWebAddress(url)) return false;
  const here = globalThis.location;
  let target: URL;
  try {
    target = new URL(url);
  } catch {
    return false;
  }
  if (!here) return true;
  if (target.origin === here.origin) return false;
  return here.protocol !== 'https:' || target.protocol === 'https:';
}

/**
 * The browser twin: a frame that reports its address after every load. Only a page of our own
 * origin can be read (the flow's last step, back on the backend's origin); the payment service's
 * pages, on another origin, keep their address and the app's storage apart.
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
  if (!canLoadPaymentLink(link)) return null;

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
