import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';

import { spacing } from '@/theme';

export const SAVED_VOUCHERS_NOTICE = 'Sem conexão: mostrando seus vouchers salvos.';

/** Said above vouchers drawn from what the device kept, when the backend could not be reached. */
export function SavedVouchersNotice() {
  return (
    // A status, not an alert: the screen goes on working with what it shows.
    <View style={styles.notice} role="status" accessibilityLiveRegion="polite">
      <MaterialIcons name="cloud-off" size={20} color={notice.text} />
      <Text style={styles.text}>{SAVED_VOUCHERS_NOTICE}</Text>
    </View>
  );
}

// A pale amber with its dark shade: a state to note, not an error (7:1 and over).
const notice = { background: '#FFF4D6', border: '#F2D58A', text: '#5C4300' } as const;

const styles = StyleSheet.create({
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    backgroundColor: notice.background,
    borderColor: notice.border,
    borderWidth: 1,
    borderRadius: 8,
    paddingVertical: spacing.sm + 2,
    paddingHorizontal: spacing.md,
    marginHorizontal: spacing.md,
    marginTop: spacing.md,
    marginBottom: spacing.xs,
  },
  text: { flex: 1, color: notice.text, fontSize: 14, lineHeight: 19, fontWeight: '600' },
});
