import { Component, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/theme';

type QRProps = { value: string; size: number };

type Props = QRProps & { QRCode: ComponentType<QRProps> };

/**
 * The QR drawing refuses a code longer than a QR code holds ("The amount of data is too big"),
 * and throws while drawing: the code then shows as text in its square instead.
 */
export class DrawnQRCode extends Component<Props, { failed: boolean; value: string }> {
  state = { failed: false, value: this.props.value };

  // Another code gets its own try.
  static getDerivedStateFromProps(props: Props, state: { value: string }) {
    return props.value === state.value ? null : { failed: false, value: props.value };
  }

  static getDerivedStateFromError() {
    return { failed: true };
  }

  render(): ReactNode {
    const { QRCode, value, size } = this.props;
    if (!this.state.failed) return <QRCode value={value} size={size} />;
    return (
      <View style={[styles.square, { width: size, height: size }]} testID="qr-as-text">
        <Text style={styles.code} numberOfLines={Math.max(1, Math.floor(size / 14))} selectable>
          {value}
        </Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  square: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  code: { color: colors.recordName, fontSize: 11, lineHeight: 14, textAlign: 'center' },
});
