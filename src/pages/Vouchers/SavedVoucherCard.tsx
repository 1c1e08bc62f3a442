import { memo } from 'react';
import { Text, View } from 'react-native';

import { VoucherDiscountPanel } from '@/components/VoucherDiscountPanel';
import type { SavedVoucher } from '@/store/savedVouchers';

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
      {/* Each voucher screen words its panel this way: "discount" is the bought offer's text. */}
      <VoucherDiscountPanel
        voucher={{ status: 2, code: voucher.code }}
        type={voucher.kind === 'offer' ? 'discount' : 'offer'}
      />
    </View>
  );
});
