/*
 * Draws one offer as a card: picture and texts, with either discount and cashback badges and a
 * price line, or a real-time label. The offer's tipo picks the branch: 1 uses the first product's
 * amounts, 2 shows the label, and anything else leaves only picture and texts. The exported
 * heights and helpers let a list know a row's size before it is drawn, so they must stay in step
 * with the styles at the end. High contrast swaps some colours and never changes the size.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useHighContrast } from '@/hooks/useHighContrast';
import { colors, contrastColors, spacing } from '@/theme';
import type { Offer } from '@/types/backend';
import {
  amountAsReceived,
  cardCashback,
  cardDiscountPercent,
  cardPrice,
  hasCashback,
} from '@/utils/money';
import { pictureOf, stringOf, toNumber } from '@/utils/records';

import { OfferPicture } from './OfferPicture';

type Props = {
  /**
   * Fields may be missing: an empty record still draws a card, with empty texts and the picture's
   * background.
   */
  offer: Offer;
  /** The voucher screen shows the card without its price line. */
  showPrice?: boolean;
};

// Fixed heights keep every card of a kind the same size, so long lists can skip measuring rows.
export const OFFER_CARD_ROW_HEIGHT = 115;
/**
 * Added to the row height only for cards that show the price line.
 */
export const OFFER_CARD_PRICE_HEIGHT = 40;
/**
 * Not part of offerCardHeight, so a list that spaces its cards with it must count it separately.
 */
export const OFFER_CARD_GAP = spacing.md;

/** Whether the card of this offer shows its price line; list rows use it for their height. */
export function showsPriceLine(offer: Offer, showPrice = true): boolean {
  // tipo may arrive as text, hence the conversion before comparing. The card itself calls this
  // too, so the height a list reserves and the line actually drawn follow the same rule.
  return showPrice && toNumber(offer.tipo) === 1 && !!offer.first_product;
}

/**
 * Gives 115, or 155 with the price line. It assumes showPrice is left at true: a card drawn with
 * showPrice false stays at 115 even where this returns 155.
 */
export function offerCardHeight(offer: Offer): number {
  return OFFER_CARD_ROW_HEIGHT + (showsPriceLine(offer) ? OFFER_CARD_PRICE_HEIGHT : 0);
}

/** Display only: callers wrap it in their own pressable and decide what a tap does. */
export const OfferCard = memo(function OfferCard({ offer, showPrice = true }: Props) {
  const contrast = useHighContrast();
  const tipo = toNumber(offer.tipo);
  // Dropping the product for any other tipo switches off badges and prices together, even if the
  // record carries one.
  const product = tipo === 1 ? offer.first_product : null;
  // Null means there is no discount to show, for example with a base price of 0; a value of 70
  // against 100 gives 30.
  const percent = product ? cardDiscountPercent(product.value, product.original_value) : null;
  // Decides both the green badge and the third price column, so a cashback of 0 removes the two
  // together.
  const cashback = !!product && hasCashback(product.cashback);

  // The badges lie over the picture and ignore touches, so a tap on them still reaches the
  // caller's pressable. They do not depend on showPrice; only the price line does. A missing
  // amount leaves an empty text in place rather than removing it, so the three equal columns keep
  // their positions. The description gets two lines instead of three for tipo 2, which makes room
  // for the real-time label under it.
  return (
    <View style={styles.card}>
      <View style={styles.row}>
        <OfferPicture
          uri={pictureOf(offer.image_path) ?? ''}
          width={140}
          height={95}
          radius={8}
          background={colors.offerPictureBackground}
        />
        <View style={styles.texts}>
          <Text style={styles.name} numberOfLines={2}>
            {stringOf(offer.name)}
          </Text>
          <Text style={styles.description} numberOfLines={tipo === 2 ? 2 : 3}>
            {stringOf(offer.description)}
          </Text>
          {tipo === 2 ? (
            <View style={[styles.realTime, contrast && styles.realTimeContrast]}>
              <Text style={styles.realTimeText}> Atendimento Real Time </Text>
            </View>
          ) : null}
        </View>
      </View>
      {product && (percent !== null || cashback) ? (
        <View style={styles.badges} pointerEvents="none">
          {percent !== null ? (
            <View style={[styles.badge, styles.discountBadge]}>
              <Text style={styles.badgeValue}>{`${percent}%`}</Text>
              <Text style={styles.badgeLabel}>Desconto</Text>
            </View>
          ) : null}
          {cashback ? (
            <View style={[styles.badge, styles.cashbackBadge, contrast && styles.cashbackContrast]}>
              <Text style={styles.badgeValue}>{`${amountAsReceived(product.cashback)}%`}</Text>
              <Text style={styles.badgeLabel}>Cashback</Text>
            </View>
          ) : null}
        </View>
      ) : null}
      {product && showsPriceLine(offer, showPrice) ? (
        <View style={styles.priceLine}>
          <Text style={[styles.priceColumn, styles.original]} numberOfLines={1}>
            {amountAsReceived(product.original_value)
              ? `de R$ ${amountAsReceived(product.original_value)}`
              : ''}
          </Text>
          <Text style={[styles.priceColumn, styles.price]} numberOfLines={2}>
            {cardPrice(product.value) ? `por R$ ${cardPrice(product.value)}` : ''}
          </Text>
          <Text
            style={[
              styles.priceColumn,
              styles.cashbackValue,
              contrast && styles.cashbackValueContrast,
            ]}
            numberOfLines={2}
          >
            {cashback && cardCashback(product.cashback_value)
              ? `Cashback R$${cardCashback(product.cashback_value)}`
              : ''}
          </Text>
        </View>
      ) : null}
    </View>
  );
});

/**
 * The heights here add up to the exported ones. The row is 113 high, which is the 95 picture plus
 * 9 of padding above and below; the card's 1-point borders bring it to 115, and the 40 of the
 * price line to 155. Two name lines and three description lines take 38 + 2 + 51 = 91, so they fit
 * beside the picture. Badges are positioned absolutely and add no height. Changing a border,
 * padding or line height means checking these sums again.
 */
const styles = StyleSheet.create({
  card: {
    alignSelf: 'stretch',
    backgroundColor: colors.white,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.cardBorder,
    overflow: 'hidden',
  },
  row: {
    height: OFFER_CARD_ROW_HEIGHT - 2,
    flexDirection: 'row',
    padding: 9,
  },
  texts: {
    flex: 1,
    marginLeft: spacing.md,
    overflow: 'hidden',
  },
  name: {
    color: colors.recordName,
    fontWeight: 'bold',
    fontSize: 15,
    lineHeight: 19,
  },
  description: {
    color: colors.secondaryText,
    fontSize: 13,
    lineHeight: 17,
    marginTop: 2,
  },
  realTime: {
    alignSelf: 'flex-start',
    backgroundColor: colors.accent,
    borderRadius: 10,
    paddingHorizontal: 6,
    paddingVertical: 2,
    marginTop: spacing.xs,
  },
  realTimeContrast: { backgroundColor: contrastColors.accent },
  realTimeText: {
    color: colors.white,
    fontSize: 11,
    fontWeight: 'bold',
  },
  badges: {
    position: 'absolute',
    top: 0,
    left: 0,
    flexDirection: 'row',
    zIndex: 1,
  },
  badge: {
    width: 60,
    paddingVertical: 4,
    alignItems: 'center',
    borderBottomRightRadius: 8,
  },
  discountBadge: {
    backgroundColor: colors.discountBadge,
    borderTopLeftRadius: 10,
  },
  cashbackBadge: {
    backgroundColor: colors.cashbackBadge,
    marginLeft: 4,
    borderBottomLeftRadius: 8,
  },
  cashbackContrast: { backgroundColor: contrastColors.cashbackGreen },
  badgeValue: {
    color: colors.white,
    fontWeight: 'bold',
    fontSize: 15,
  },
  badgeLabel: {
    color: colors.white,
    fontSize: 10,
  },
  priceLine: {
    height: OFFER_CARD_PRICE_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: 1,
    borderTopColor: colors.cardBorder,
    paddingHorizontal: spacing.md,
  },
  priceColumn: {
    flex: 1,
    fontSize: 13,
  },
  original: {
    color: colors.secondaryText,
    textDecorationLine: 'line-through',
  },
  price: {
    color: colors.title,
    fontWeight: 'bold',
    textAlign: 'right',
    fontSize: 15,
    // Two lines fit the price line when a larger text size no longer fits one.
    lineHeight: 18,
  },
  cashbackValue: {
    color: colors.cashbackText,
    fontWeight: 'bold',
    textAlign: 'right',
    fontSize: 12,
    lineHeight: 15,
  },
  cashbackValueContrast: { color: contrastColors.cashbackText },
});
