import { memo, useCallback, useState } from 'react';
import { FlatList, Image, Pressable, Text, View, type ListRenderItem } from 'react-native';

import { Background } from '@/components/Background';
import { Content } from '@/components/Content';
import { Loader } from '@/components/Loader';
import { useLoadOnce } from '@/hooks/useLoad';
import { usePageView } from '@/hooks/usePageView';
import { navigate } from '@/routes/navigation';
import type { ScreenProps } from '@/routes/types';
import { apiGet } from '@/services/api';
import { colors } from '@/theme';
import type { DiscountVoucher, OfferVoucher } from '@/types/backend';

import {
  createdDate,
  imageUri,
  isPaid,
  splitVouchers,
  text,
  type ListedDiscountVoucher,
  type ListedOfferVoucher,
  type VoucherLists,
} from './filter';
import { styles } from './styles';

type Tab = 1 | 2;
type Props = ScreenProps<'Vouchers'> | ScreenProps<'UsedVouchers'>;

const EMPTY: VoucherLists = { discounts: [], offers: [] };

function keyOf(voucher: { id?: unknown }, index: number): string {
  const id = text(voucher.id);
  return id === '' ? `i${index}` : id;
}

function CardImage({ uri }: { uri: string | null }) {
  return uri ? (
    <Image
      source={{ uri }}
      style={styles.image}
      resizeMode="cover"
      accessibilityIgnoresInvertColors
    />
  ) : (
    <View style={styles.image} />
  );
}

const DiscountCard = memo(function DiscountCard({
  voucher,
  onOpen,
}: {
  voucher: ListedDiscountVoucher;
  onOpen: (voucher: ListedDiscountVoucher) => void;
}) {
  const ad = voucher.anuncio;
  const title = text(ad?.nome);
  const company = text(ad?.empresa?.nome_fantasia);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Abrir voucher ${title} de ${company}`}
      onPress={() => onOpen(voucher)}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <CardImage uri={imageUri(ad?.imagem_path)} />
      <View style={styles.body}>
        <Text style={styles.company} numberOfLines={1}>
          {company}
        </Text>
        <Text style={styles.name} numberOfLines={1}>
          {title}
        </Text>
        <Text style={styles.date}>{createdDate(voucher.created_at)}</Text>
      </View>
    </Pressable>
  );
});

const OfferCard = memo(function OfferCard({
  voucher,
  onOpen,
}: {
  voucher: ListedOfferVoucher;
  onOpen: (voucher: ListedOfferVoucher) => void;
}) {
  const product = voucher.offer_product;
  const name = text(product?.name);
  const paid = isPaid(voucher.status);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Abrir voucher ${name}, ${paid ? 'pago' : 'não pago'}`}
      onPress={() => onOpen(voucher)}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <CardImage uri={imageUri(product?.offer?.image_path)} />
      <View style={styles.body}>
        <View style={styles.nameRow}>
          <View
            testID="status-bullet"
            style={[
              styles.bullet,
              { backgroundColor: paid ? colors.paidMark : colors.pendingMark },
            ]}
          />
          <Text style={styles.name} numberOfLines={1}>
            {name}
          </Text>
        </View>
        <Text style={styles.date}>{createdDate(voucher.created_at)}</Text>
      </View>
    </Pressable>
  );
});

function TabButton({
  label,
  selected,
  onPress,
}: {
  label: string;
  selected: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      onPress={onPress}
      style={[styles.tab, selected && styles.tabSelected]}
    >
      <Text style={[styles.tabLabel, selected && styles.tabLabelSelected]}>{label}</Text>
    </Pressable>
  );
}

export default function VouchersScreen({ navigation, route }: Props) {
  const params = route.params as { usedVouchers?: boolean } | undefined;
  const used = route.name === 'UsedVouchers' || params?.usedVouchers === true;
  usePageView(used ? 'Vouchers Usados' : 'Meus Vouchers');

  const [lists, setLists] = useState<VoucherLists>(EMPTY);
  const [tab, setTab] = useState<Tab>(1);
  // A failed load keeps both lists empty, without a message.
  const { loading } = useLoadOnce(
    () => apiGet('v2/vouchers'),
    (result) => {
      if (result.ok) setLists(splitVouchers(result.data, used));
    },
  );

  const openDiscount = useCallback(
    (voucher: ListedDiscountVoucher) =>
      navigate(navigation, 'Voucher', { voucher: voucher as DiscountVoucher }),
    [navigation],
  );
  const openOffer = useCallback(
    (voucher: ListedOfferVoucher) =>
      navigate(navigation, 'OfferVoucher', { voucher: voucher as OfferVoucher }),
    [navigation],
  );

  const renderDiscount = useCallback<ListRenderItem<ListedDiscountVoucher>>(
    ({ item }) => (
      <View style={styles.cell}>
        <DiscountCard voucher={item} onOpen={openDiscount} />
      </View>
    ),
    [openDiscount],
  );
  const renderOffer = useCallback<ListRenderItem<ListedOfferVoucher>>(
    ({ item }) => (
      <View style={styles.cell}>
        <OfferCard voucher={item} onOpen={openOffer} />
      </View>
    ),
    [openOffer],
  );

  return (
    <Background>
      <Content style={styles.content}>
        <Loader visible={loading} />
        <View style={styles.tabs}>
          <TabButton label="Descontos" selected={tab === 1} onPress={() => setTab(1)} />
          <TabButton label="Compras" selected={tab === 2} onPress={() => setTab(2)} />
        </View>
        {tab === 1 ? (
          <FlatList
            key="discounts"
            data={lists.discounts}
            renderItem={renderDiscount}
            keyExtractor={keyOf}
            numColumns={2}
            contentContainerStyle={styles.grid}
            windowSize={7}
          />
        ) : (
          <FlatList
            key="offers"
            data={lists.offers}
            renderItem={renderOffer}
            keyExtractor={keyOf}
            numColumns={2}
            contentContainerStyle={styles.grid}
            windowSize={7}
          />
        )}
      </Content>
    </Background>
  );
}
