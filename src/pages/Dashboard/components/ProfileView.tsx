/*
 * Draws the coloured panel with the user's picture, name and email above two balances. Values
 * arrive as props and nothing is stored here; `ProfileView` places the parts and hands each
 * balance to `BalanceRow`, which has it turned into text by `formatBalance` while drawing.
 */
import { StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { Picture } from '@/components/Picture';
import { useHighContrast } from '@/hooks/useHighContrast';
import { colors, contrastColors } from '@/theme';
import { formatBalance } from '@/utils/money';

import { pictures } from '../pictures';

/**
 * The balances are `unknown` because the parent passes them on without checking their type; do no
 * arithmetic on them here.
 */
type Props = { name: string; email: string; balance: unknown; cashback: unknown };

/**
 * Shared by the wallet and cashback rows so that their layout and number format stay the same.
 */
function BalanceRow({
  icon,
  label,
  value,
}: {
  icon: ImageSourcePropType;
  label: string;
  /**
   * Kept raw up to this point; `formatBalance` is the one place in this panel that interprets it.
   */
  value: unknown;
}) {
  return (
    <View style={styles.row}>
      <Picture source={icon} style={styles.rowIcon} />
      <Text style={styles.rowLabel}>{label}</Text>
      <Text style={styles.rowValue}>{formatBalance(value)}</Text>
    </View>
  );
}

export function ProfileView({ name, email, balance, cashback }: Props) {
  // High contrast swaps the background of the whole panel; the text colours stay as they are.
  const contrast = useHighContrast();
  return (
    <View style={[styles.box, contrast && styles.boxContrast]}>
      <View style={styles.identity}>
        <Picture source={pictures.user} style={styles.avatar} />
        <View style={styles.names}>
          <Text style={styles.name} numberOfLines={1}>
            {name}
          </Text>
          <Text style={styles.email} numberOfLines={1}>
            {email}
          </Text>
        </View>
      </View>
      <View style={styles.balances}>
        <BalanceRow icon={pictures.wallet} label="Saldo Carteira" value={balance} />
        <View style={styles.divider} />
        <BalanceRow icon={pictures.pig} label="Saldo Cashback" value={cashback} />
      </View>
    </View>
  );
}

/**
 * `names` fills the row beside the 60-point avatar, which lets a long name or email be cut to one
 * line. `rowLabel` likewise takes the free width and pushes the amount to the right edge.
 */
const styles = StyleSheet.create({
  box: {
    backgroundColor: colors.accent,
    paddingHorizontal: 20,
    paddingTop: 20,
    paddingBottom: 16,
  },
  boxContrast: { backgroundColor: contrastColors.accent },
  identity: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 60, height: 60, borderRadius: 30 },
  names: { flex: 1, marginLeft: 14 },
  name: { color: colors.white, fontSize: 20, fontWeight: 'bold' },
  email: { color: colors.onAccentMuted, fontSize: 14, marginTop: 2 },
  balances: {
    marginTop: 18,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.onAccentDivider,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  rowIcon: { width: 24, height: 24 },
  rowLabel: { flex: 1, marginLeft: 12, color: colors.onAccentMuted, fontSize: 15 },
  rowValue: { color: colors.white, fontSize: 19, fontWeight: 'bold' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.onAccentDivider },
});
