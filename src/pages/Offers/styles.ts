/*
 * Holds the spacing and styles of the offers screen.
 */
import { StyleSheet } from 'react-native';

import { OFFER_CARD_GAP } from '@/components/OfferCard';
import { spacing } from '@/theme';

/**
 * The horizontal value matches the search field's margin, which keeps cards and field aligned;
 * change both together.
 */
export const LIST_PADDING = {
  top: spacing.xs,
  bottom: spacing.lg,
  horizontal: spacing.md + 3,
} as const;

export const styles = StyleSheet.create({
  search: {
    marginHorizontal: spacing.md + 3,
    marginTop: spacing.md,
    marginBottom: spacing.sm,
    alignSelf: 'stretch',
  },
  list: {
    alignSelf: 'stretch',
  },
  row: {
    marginBottom: OFFER_CARD_GAP,
    borderRadius: 10,
  },
  rowPressed: {
    opacity: 0.85,
  },
});
