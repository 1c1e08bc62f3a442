import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { useTill } from '@/hooks/useTill';
import { useAppWidth } from '@/services/appWidth';
import { colors, spacing } from '@/theme';

import { AppColumn } from './AppColumn';
import { spelled } from './voucherCode';
import { VoucherQRCode } from './VoucherQRCode';

// Most of the width, with a white margin each side that scanners need around the code.
const QR_SHARE = 0.84;
const CODE_MAX_FONT = 44;

type Props = { code: string; onClose: () => void };

/**
 * The code alone on white, as large as the screen allows, for the till's scanner and for an
 * attendant who types it. The screen stays awake and bright while it shows; a tap anywhere,
 * the back key or the screen reader's escape gesture closes it.
 */
export function TillView({ code, onClose }: Props) {
  useTill();
  const width = useAppWidth();
  const qrSize = Math.floor(width * QR_SHARE);
  // Each character takes about 0.9 of the font size with its spacing: a long code shrinks to fit.
  const fontSize = Math.min(CODE_MAX_FONT, Math.floor((width * 0.9) / Math.max(code.length, 1)));
  return (
    <Modal
      visible
      animationType="fade"
      statusBarTranslucent
      onRequestClose={onClose}
      testID="till-view"
      accessibilityLabel="Voucher em tela cheia"
    >
      <AppColumn>
        <Pressable
          style={styles.screen}
          onPress={onClose}
          accessible={false}
          onAccessibilityEscape={onClose}
        >
          <View accessible accessibilityRole="image" accessibilityLabel="QR Code do voucher">
            <VoucherQRCode value={code} size={qrSize} />
          </View>
          <Text
            style={[styles.code, { fontSize, letterSpacing: Math.round(fontSize / 5) }]}
            accessibilityLabel={`Código do voucher: ${spelled(code)}`}
          >
            {code}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Fechar"
            onPress={onClose}
            style={styles.close}
          >
            <Text style={styles.closeText}>Toque na tela para fechar</Text>
          </Pressable>
        </Pressable>
      </AppColumn>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
    paddingVertical: spacing.xl,
  },
  code: {
    color: colors.title,
    fontWeight: 'bold',
    textAlign: 'center',
    marginTop: spacing.lg,
    paddingHorizontal: spacing.sm,
  },
  close: { marginTop: spacing.xl, paddingVertical: spacing.sm, paddingHorizontal: spacing.lg },
  closeText: { color: colors.secondaryText, fontSize: 15 },
});
