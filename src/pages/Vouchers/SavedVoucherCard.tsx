import { memo } from 'react';
import { Text, View } from 'react-native';

import { PANEL_TYPE, VoucherDiscountPanel } from '@/components/VoucherDiscountPanel';
import type { SavedVoucher } from '@/store/savedVouchers';
import { DISCOUNT_VOUCHER_STATUS } from '@/utils/statuses';

import { createdDate } from './filter';
import { styles } from './styles';

/** A saved voucher as the till needs it: whose it is, and its code with the QR. */
export const SavedVoucherCard = memo(function SavedVoucherCard({
  voucher,
}: {
  voucher: SavedVoucher;
}) {
  const name = voucher.kind === 'offer' && voucher.product ? voucher.product : voucher.title;
  return (
    <View style={styles.savedCard}>
      <View style={styles.savedHeader}>
        <Text style={styles.company} numberOfLines={1}>
          {voucher.company}
        </Text>
        <Text style={styles.name} numberOfLines={2}>
          {name}
        </Text>
        <Text style={styles.date}>{createdDate(voucher.createdAt)}</Text>
      </View>
      {/* Worded as the voucher's own screen words it. */}
      <VoucherDiscountPanel
        voucher={{ status: DISCOUNT_VOUCHER_STATUS.valid, code: voucher.code }}
        type={voucher.kind === 'offer' ? PANEL_TYPE.OfferVoucher : PANEL_TYPE.Voucher}
      />
    </View>
  );
});
