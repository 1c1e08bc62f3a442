import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';

import { colors, spacing } from '@/theme';

export const SAVED_VOUCHERS_NOTICE = 'Sem conexão: mostrando seus vouchers salvos.';

/** Said above vouchers drawn from what the device kept, when the backend could not be reached. */
export function SavedVouchersNotice() {
  return (
    // A status, not an alert: the screen goes on working with what it shows.
    <View style={styles.notice} role="status" accessibilityLiveRegion="polite">
      <MaterialIcons name="cloud-off" size={20} color={colors.savedNoticeText} />
      <Text style={styles.text}>{SAVED_VOUCHERS_NOTICE}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    backgroundColor: colors.savedNoticeBackground,
    borderColor: colors.savedNoticeBorder,
    borderWidth: 1,
    borderRadius: 8,
    paddingVertical: spacing.sm + 2,
    paddingHorizontal: spacing.md,
    marginHorizontal: spacing.md,
    marginTop: spacing.md,
    marginBottom: spacing.xs,
  },
  text: { flex: 1, color: colors.savedNoticeText, fontSize: 14, lineHeight: 19, fontWeight: '600' },
});
