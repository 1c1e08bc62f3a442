import { lazy, Suspense } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '@/theme';

// On web the QR drawing (an SVG renderer and an encoder) loads once a paid code shows, keeping it
// out of what a first launch downloads.
const QRCode = lazy(() => import('react-native-qrcode-svg'));

export function VoucherQRCode({ value, size }: { value: string; size: number }) {
  return (
    <Suspense
      fallback={
        <View style={[styles.pending, { width: size, height: size }]}>
          <ActivityIndicator color={colors.accent} accessibilityLabel="Gerando o código QR" />
        </View>
      }
    >
      <QRCode value={value} size={size} />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  pending: { alignItems: 'center', justifyContent: 'center' },
});
