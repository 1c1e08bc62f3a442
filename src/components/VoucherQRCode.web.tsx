import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '@/theme';

import { DrawnQRCode } from './DrawnQRCode';

type QRProps = { value: string; size: number };

// On web the QR drawing (an SVG renderer and an encoder) loads once a paid code shows, keeping it
// out of what a first launch downloads. Without signal that load fails: the code's text still
// shows beside it, and the next panel tries the load again. (A failed React.lazy would stay
// failed, and throw to the root.)
let loaded: ComponentType<QRProps> | null = null;
let loading: Promise<ComponentType<QRProps>> | null = null;

function loadQRCode(): Promise<ComponentType<QRProps>> {
  loading ??= import('react-native-qrcode-svg').then(
    (module) => {
      loaded = module.default as ComponentType<QRProps>;
      return loaded;
    },
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** Fetches the drawing ahead, for saved vouchers that may have to show without signal. */
export function preloadVoucherQRCode(): void {
  if (!loaded) loadQRCode().catch(() => undefined);
}

export function VoucherQRCode({ value, size }: QRProps) {
  const [QRCode, setQRCode] = useState(() => loaded);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    if (QRCode) return;
    let live = true;
    loadQRCode().then(
      (drawing) => {
        if (live) setQRCode(() => drawing);
      },
      () => {
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [QRCode]);

  if (QRCode) return <DrawnQRCode QRCode={QRCode} value={value} size={size} />;
  return (
    <View style={[styles.pending, { width: size, height: size }]}>
      {failed ? (
        <MaterialIcons name="qr-code-2" size={Math.round(size / 2)} color={colors.placeholder} />
      ) : (
        <ActivityIndicator color={colors.accent} accessibilityLabel="Gerando o código QR" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  pending: { alignItems: 'center', justifyContent: 'center' },
});
