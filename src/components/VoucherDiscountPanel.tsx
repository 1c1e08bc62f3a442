/*
 * Shows a voucher in one of three forms, chosen from its status: valid, used, or cancelled for the
 * rest. A valid one offers its QR and its code as buttons, and both open the same full-screen
 * view, whose open flag lives in the panel. The till is held through a small component drawn
 * beside the QR, so the hold begins and ends with it. A used voucher shows when it was used and
 * its code struck through; a cancelled one shows no code.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useHighContrast } from '@/hooks/useHighContrast';
import { useTill } from '@/hooks/useTill';
import { colors, contrastColors, spacing } from '@/theme';
import { formatBackendDate } from '@/utils/dates';
import { textOf } from '@/utils/records';
import { discountVoucherState } from '@/utils/statuses';

import { TillView } from './TillView';
import { spelled } from './voucherCode';
import { VoucherQRCode } from './VoucherQRCode';

/**
 * The instruction line's wording, by the screen that shows the panel. The names cross: a bought
 * offer's voucher passes "discount", a discount voucher "offer".
 */
export const PANEL_TYPE = { OfferVoucher: 'discount', Voucher: 'offer' } as const;
/**
 * Derived from the values of `PANEL_TYPE`, so it is 'discount' | 'offer' and follows any change
 * made there.
 */
export type PanelType = (typeof PANEL_TYPE)[keyof typeof PANEL_TYPE];

/** The fields the panel reads; any offer or discount voucher record fits. */
export type PanelVoucher = {
  /**
   * Left unknown because the record is unchecked backend data: the status may be a number or a
   * string, and `discountVoucherState` interprets it.
   */
  status?: unknown;
  code?: unknown;
  /**
   * Read only for a used voucher. It may be null, empty or unreadable, and `usedLine` then leaves
   * the date out.
   */
  data_usado?: unknown;
};

type Props = {
  voucher: PanelVoucher | null | undefined;
  type?: PanelType;
};

/**
 * Only 'discount' selects the longer wording; 'offer' and a missing type share the other.
 */
export function instructionFor(type: PanelType | undefined): string {
  return type === PANEL_TYPE.OfferVoucher
    ? 'Apresente este voucher no estabelecimento pra receber seu Desconto.'
    : 'Apresente esse voucher para receber seu Desconto';
}

/** "Você utilizou este voucher em 07/03/21 às 14:30."; without a readable date, no date part. */
export function usedLine(dataUsado: unknown): string {
  // This first formatting doubles as the validity check: an empty result means the date could not
  // be read, so the time is never formatted from a bad value. Both parts come from the same input
  // in local time: at UTC−3, '2022-01-01T02:30:00Z' gives 31/12/21 and 23:30.
  const date = formatBackendDate(dataUsado, 'DD/MM/YY');
  if (date === '') return 'Você utilizou este voucher.';
  return `Você utilizou este voucher em ${date} às ${formatBackendDate(dataUsado, 'HH:mm')}.`;
}

const ENLARGE_HINT = 'Mostra o código em tela cheia para o caixa';

/**
 * A hook cannot be called conditionally, but a component can be drawn conditionally. Putting
 * `useTill` in one that draws nothing ties the hold to a valid voucher with a code, instead of to
 * the whole panel.
 */
function Till() {
  useTill();
  return null;
}

/** The till view of this panel's screen: closed when another screen covers it. */
function useTillView() {
  const [open, setOpen] = useState(false);
  // Reading the context directly gives undefined outside a navigator, where `useNavigation` would
  // throw, so the panel can also be rendered alone, as its tests do.
  const navigation = useContext(NavigationContext);
  // `addListener` returns its own unsubscribe function, which the effect hands back as its
  // cleanup. Without a navigator the effect returns undefined and there is nothing to undo. A
  // covered screen can stay mounted, so unmounting alone would not close the view.
  useEffect(() => navigation?.addListener('blur', () => setOpen(false)), [navigation]);
  return { open, show: () => setOpen(true), close: () => setOpen(false) };
}

export function VoucherDiscountPanel({ voucher, type }: Props) {
  // The hooks below must run on every render, whatever the state, so they have to stay above the
  // early returns.
  const state = discountVoucherState(voucher?.status);
  // The backend may send the code as a number.
  const code = textOf(voucher?.code);
  const contrast = useHighContrast();
  const till = useTillView();

  // The full-screen view is drawn only inside this branch, so it disappears as soon as the voucher
  // stops being valid. While it is open, it and `Till` both call `useTill`, so two uses of the
  // till overlap. Without a code, the heading and instruction remain, but there is no QR, button
  // or hold.
  if (state === 'valid') {
    return (
      <View style={[styles.box, styles.validBox]}>
        {code !== '' ? (
          <Pressable
            style={({ pressed }) => [styles.qrFrame, pressed && styles.pressed]}
            accessibilityRole="button"
            accessibilityLabel="QR Code do voucher"
            accessibilityHint={ENLARGE_HINT}
            onPress={till.show}
          >
            <VoucherQRCode value={code} size={QR_SIZE} />
            <Till />
          </Pressable>
        ) : null}
        <View style={styles.validColumn}>
          <Text style={[styles.heading, styles.validText]} accessibilityRole="header">
            Seu Voucher
          </Text>
          <Text style={[styles.instruction, styles.validText]}>{instructionFor(type)}</Text>
          {code !== '' ? (
            <Pressable
              style={({ pressed }) => [
                styles.codeBox,
                styles.validCodeBox,
                pressed && styles.pressed,
              ]}
              accessibilityRole="button"
              accessibilityLabel={`Código do voucher: ${spelled(code)}`}
              accessibilityHint={ENLARGE_HINT}
              onPress={till.show}
            >
              <Text style={styles.validCode}>{code}</Text>
            </Pressable>
          ) : null}
        </View>
        {till.open && code !== '' ? <TillView code={code} onClose={till.close} /> : null}
      </View>
    );
  }

  if (state === 'used') {
    return (
      <View style={[styles.box, styles.usedBox]}>
        <Text style={[styles.heading, styles.usedHeading]} accessibilityRole="header">
          Seu Voucher
        </Text>
        <Text style={styles.usedLine}>{usedLine(voucher?.data_usado)}</Text>
        {code !== '' ? (
          <View
            style={[styles.codeBox, styles.usedCodeBox]}
            accessible
            accessibilityLabel={`Código já utilizado: ${spelled(code)}`}
          >
            <Text style={[styles.usedCode, contrast && styles.usedCodeContrast]}>{code}</Text>
          </View>
        ) : null}
      </View>
    );
  }

  // Every state other than valid and used ends here, and the code is left out even when the record
  // has one.
  return (
    <View style={[styles.box, styles.usedBox]}>
      <Text style={[styles.heading, styles.cancelled]} accessibilityRole="header">
        Voucher Cancelado
      </Text>
    </View>
  );
}

/**
 * Declared below the component, which works because it is read only at render time, once the
 * module has finished loading.
 */
const QR_SIZE = 108;

/**
 * In the style arrays above, later entries win: `cancelled` sets a bottom margin of 0 over the one
 * from `heading`, and `usedCodeContrast` replaces only the colour of `usedCode`.
 */
const styles = StyleSheet.create({
  box: {
    borderRadius: 10,
    padding: spacing.md,
    marginHorizontal: spacing.md,
    marginVertical: spacing.sm,
  },
  validBox: {
    backgroundColor: colors.paleAccentBackground,
    flexDirection: 'row',
    alignItems: 'center',
  },
  qrFrame: {
    backgroundColor: colors.white,
    padding: spacing.sm,
    borderRadius: 8,
    marginRight: spacing.md,
  },
  pressed: { opacity: 0.8 },
  validColumn: { flex: 1 },
  heading: { fontWeight: 'bold', fontSize: 20, marginBottom: spacing.xs },
  validText: { color: colors.recordName },
  instruction: { fontSize: 13, lineHeight: 18, marginBottom: spacing.sm },
  codeBox: {
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: colors.codeBorder,
    borderRadius: 6,
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.sm,
    alignItems: 'center',
  },
  validCodeBox: { backgroundColor: colors.white },
  validCode: { color: colors.recordName, fontSize: 17, fontWeight: 'bold', letterSpacing: 3 },
  usedBox: { backgroundColor: colors.white, alignItems: 'flex-start' },
  usedHeading: { color: colors.usedVoucherText },
  usedLine: { color: colors.usedVoucherText, fontSize: 14, marginBottom: spacing.sm },
  usedCodeBox: { backgroundColor: colors.usedCodeBackground, alignSelf: 'stretch' },
  usedCode: {
    color: colors.faintText,
    fontSize: 22,
    fontWeight: 'bold',
    letterSpacing: 5,
    textDecorationLine: 'line-through',
  },
  usedCodeContrast: { color: contrastColors.faintText },
  cancelled: { color: colors.cancelledVoucherText, marginBottom: 0 },
});
