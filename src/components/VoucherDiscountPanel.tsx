import { StyleSheet, Text, View } from 'react-native';

import { useHighContrast } from '@/hooks/useHighContrast';
import { useTill } from '@/hooks/useTill';
import { colors, contrastColors, spacing } from '@/theme';
import { formatBackendDate } from '@/utils/dates';
import { toNumber } from '@/utils/numbers';
import { VoucherQRCode } from './VoucherQRCode';

/** "discount" is the bought-offer screen's wording; anything else gets the discount-voucher one. */
export type VoucherPanelKind = 'offer' | 'discount';

/** The fields the panel reads; any offer or discount voucher record fits. */
export type PanelVoucher = {
  status?: unknown;
  code?: unknown;
  data_usado?: unknown;
};

type Props = {
  voucher: PanelVoucher | null | undefined;
  type?: VoucherPanelKind | string;
};

const VALID = 2;
const USED = 3;

export function instructionFor(type: string | undefined): string {
  return type === 'discount'
    ? 'Apresente este voucher no estabelecimento pra receber seu Desconto.'
    : 'Apresente esse voucher para receber seu Desconto';
}

/** "Você utilizou este voucher em 07/03/21 às 14:30."; without a readable date, no date part. */
export function usedLine(dataUsado: unknown): string {
  const date = formatBackendDate(dataUsado, 'DD/MM/YY');
  if (date === '') return 'Você utilizou este voucher.';
  return `Você utilizou este voucher em ${date} às ${formatBackendDate(dataUsado, 'HH:mm')}.`;
}

function codeText(code: unknown): string {
  if (typeof code === 'string') return code;
  if (typeof code === 'number' && Number.isFinite(code)) return String(code);
  return '';
}

// Screen readers would read "AB12" as a word; one character at a time is what the attendant types.
function spelled(code: string): string {
  return Array.from(code).join(' ');
}

function Till() {
  useTill();
  return null;
}

export function VoucherDiscountPanel({ voucher, type }: Props) {
  const status = toNumber(voucher?.status);
  const code = codeText(voucher?.code);
  const contrast = useHighContrast();

  if (status === VALID) {
    return (
      <View style={[styles.box, styles.validBox]}>
        {code !== '' ? (
          <View
            style={styles.qrFrame}
            accessible
            accessibilityRole="image"
            accessibilityLabel="QR Code do voucher"
          >
            <VoucherQRCode value={code} size={QR_SIZE} />
            <Till />
          </View>
        ) : null}
        <View style={styles.validColumn}>
          <Text style={[styles.heading, styles.validText]} accessibilityRole="header">
            Seu Voucher
          </Text>
          <Text style={[styles.instruction, styles.validText]}>{instructionFor(type)}</Text>
          {code !== '' ? (
            <View
              style={[styles.codeBox, styles.validCodeBox]}
              accessible
              accessibilityLabel={`Código do voucher: ${spelled(code)}`}
            >
              <Text style={styles.validCode} selectable>
                {code}
              </Text>
            </View>
          ) : null}
        </View>
      </View>
    );
  }

  if (status === USED) {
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

  return (
    <View style={[styles.box, styles.usedBox]}>
      <Text style={[styles.heading, styles.cancelled]} accessibilityRole="header">
        Voucher Cancelado
      </Text>
    </View>
  );
}

const QR_SIZE = 108;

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
