/*
 * Draws a member's vouchers as a two-column grid, discounts under one tab and purchases under the
 * other, for the current list and the used one alike. The first request and each retry end in
 * `onResult`, which splits three ways: a body goes through `showLive` into `lists`, a failure with
 * a status shows the failed line, and a failure without one makes `useSavedInstead` read what the
 * device kept. Kept vouchers take over the whole screen, tab row included, until a later request
 * is answered or the session ends. The cards stay cheap to redraw because the callbacks handed to
 * them are stable.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Image, Pressable, Text, View, type ListRenderItem } from 'react-native';

import { Background } from '@/components/Background';
import { Content } from '@/components/Content';
import { Loader } from '@/components/Loader';
import { SavedVouchersNotice } from '@/components/SavedVouchersNotice';
import { preloadVoucherQRCode } from '@/components/VoucherQRCode';
import { useLoadOnce } from '@/hooks/useLoad';
import { useMounted } from '@/hooks/useMounted';
import { usePageView } from '@/hooks/usePageView';
import { useSavedVouchers, type SavedVouchersAccess } from '@/hooks/useSavedVouchers';
import { useScreenShown } from '@/hooks/useScreenShown';
import { useSessionEnded } from '@/hooks/useSessionEnded';
import { navigate } from '@/routes/navigation';
import type { ScreenProps } from '@/routes/types';
import { apiGet, type ApiResult } from '@/services/api';
import type { SavedVoucher } from '@/store/savedVouchers';
import { colors } from '@/theme';
import type { DiscountVoucher, OfferVoucher } from '@/types/backend';
import { pictureOf, textOf } from '@/utils/records';

import {
  createdDate,
  isPaid,
  splitVouchers,
  type ListedDiscountVoucher,
  type ListedOfferVoucher,
  type VoucherLists,
} from './filter';
import { SavedVoucherCard } from './SavedVoucherCard';
import { styles } from './styles';

/**
 * 1 shows `lists.discounts` under Descontos, 2 shows `lists.offers` under Compras.
 */
type Tab = 1 | 2;
type Props = ScreenProps<'Vouchers'> | ScreenProps<'UsedVouchers'>;

const EMPTY: VoucherLists = { discounts: [], offers: [] };
export const LIST_FAILED = 'Não foi possível carregar seus vouchers.';

/**
 * A voucher whose id gives no text is keyed by its position: the third row becomes `i2`. The `i`
 * keeps that key apart from a voucher whose id reads `2`.
 */
function keyOf(voucher: { id?: unknown }, index: number): string {
  const id = textOf(voucher.id);
  return id === '' ? `i${index}` : id;
}

/**
 * Without an address, an empty box with the same style takes the picture's place, so the card's
 * text does not move up.
 */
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

/**
 * `memo` skips a redraw only while `voucher` and `onOpen` keep their identity; an inline `onOpen`
 * from the screen would redraw each card on every render.
 */
const DiscountCard = memo(function DiscountCard({
  voucher,
  onOpen,
}: {
  voucher: ListedDiscountVoucher;
  onOpen: (voucher: ListedDiscountVoucher) => void;
}) {
  // The ad and its company may be missing from the record: the optional chaining passes undefined
  // on to the helpers instead of throwing here.
  const ad = voucher.anuncio;
  const title = textOf(ad?.nome);
  const company = textOf(ad?.empresa?.nome_fantasia);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Abrir voucher ${title} de ${company}`}
      onPress={() => onOpen(voucher)}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <CardImage uri={pictureOf(ad?.imagem_path)} />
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
  const name = textOf(product?.name);
  // Read once for both the bullet's colour and the spoken label, so that the state is not told by
  // colour alone.
  const paid = isPaid(voucher.status);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Abrir voucher ${name}, ${paid ? 'pago' : 'não pago'}`}
      onPress={() => onOpen(voucher)}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <CardImage uri={pictureOf(product?.offer?.image_path)} />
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

/**
 * The kind is part of the key because both kinds share this list: `offer:5` and `discount:5` must
 * remain two rows.
 */
const savedKey = (voucher: SavedVoucher) => `${voucher.kind}:${voucher.id}`;
const renderSaved: ListRenderItem<SavedVoucher> = ({ item }) => <SavedVoucherCard voucher={item} />;

/**
 * Without an answer, the vouchers tab shows what the device saved, and asks the backend again
 * each time the user comes back to it (another tab, or the app back in the foreground): the
 * live list then takes its place.
 */
function useSavedInstead(
  used: boolean,
  saved: SavedVouchersAccess,
  showLive: (body: unknown) => void,
  showFailed: () => void,
) {
  const isMounted = useMounted();
  // Null means that no saved vouchers stand in. An array put here has at least one entry, since an
  // empty read goes to `showFailed`.
  const [shownSaved, setShownSaved] = useState<SavedVoucher[] | null>(null);
  const shown = useScreenShown();
  // Starts at the current value, so that a screen mounted in view does not count as one the user
  // came back to.
  const wasShown = useRef(shown);
  // True while a repeated request is under way, so that leaving and returning quickly does not
  // send a second one. A ref, because nothing drawn depends on it.
  const asking = useRef(false);

  const unanswered = useCallback(() => {
    // Saved vouchers are unused ones: the used-vouchers list has none to show.
    if (used) return showFailed();
    void saved.read().then((vouchers) => {
      // The read is asynchronous, and the screen may have been closed meanwhile.
      if (!isMounted()) return;
      if (vouchers.length > 0) setShownSaved(vouchers);
      else showFailed();
    });
  }, [used, saved, isMounted, showFailed]);

  useEffect(() => {
    // True only on the run where `shown` turns from false to true. The ref is updated before the
    // early return, so a later run caused by `shownSaved` or a callback finds both values equal
    // and sends nothing.
    const back = shown && !wasShown.current;
    wasShown.current = shown;
    if (!back || shownSaved === null || asking.current) return;
    asking.current = true;
    void apiGet('v2/vouchers').then((result) => {
      asking.current = false;
      // No status means no answer again: the saved vouchers stay, and with `asking` already
      // cleared the next return to the screen may ask once more.
      if (!isMounted() || (!result.ok && result.status === undefined)) return;
      // An answer, even a refusal, ends the stand-in.
      setShownSaved(null);
      if (result.ok) showLive(result.data);
      else showFailed();
    });
  }, [shown, shownSaved, isMounted, showLive, showFailed]);

  return { shownSaved, unanswered };
}

/** Where the grid would be empty after a failed load: said, with a way to ask again. */
function ListFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.failed} role="status">
      <Text style={styles.failedText}>{LIST_FAILED}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Tentar novamente"
        onPress={onRetry}
        style={({ pressed }) => [styles.failedRetry, pressed && styles.pressed]}
      >
        <MaterialIcons name="refresh" size={18} color={colors.accentText} />
        <Text style={styles.failedRetryLabel}>Tentar novamente</Text>
      </Pressable>
    </View>
  );
}

export default function VouchersScreen({ navigation, route }: Props) {
  const params = route.params as { usedVouchers?: boolean } | undefined;
  // The used list is reached either by its own route name or by a `usedVouchers` param on the
  // ordinary route.
  const used = route.name === 'UsedVouchers' || params?.usedVouchers === true;
  usePageView(used ? 'Vouchers Usados' : 'Meus Vouchers');

  const [lists, setLists] = useState<VoucherLists>(EMPTY);
  const [tab, setTab] = useState<Tab>(1);
  const saved = useSavedVouchers();
  // The store is given the whole body, not the split lists, whichever list is on screen. The
  // callback must be stable: the effect in `useSavedInstead` depends on it.
  const showLive = useCallback(
    (body: unknown) => {
      setLists(splitVouchers(body, used));
      // On web the QR drawing loads on first use: fetched now, saved codes draw it offline too.
      if (saved.keepList(body)) preloadVoucherQRCode();
    },
    [used, saved],
  );
  const [listFailed, setListFailed] = useState(false);
  const showFailed = useCallback(() => setListFailed(true), []);
  const offline = useSavedInstead(used, saved, showLive, showFailed);
  // Takes precedence over saved vouchers: if the session ends while they are on screen,
  // `shownSaved` stays set but the failed line is drawn in their place.
  const ended = useSessionEnded();
  // Saved vouchers stand in only when no answer came; any answer keeps both lists empty.
  const onResult = (result: ApiResult<unknown>) => {
    // A 500 or a 401 carries a status and ends in `showFailed`; a lost connection or a time-out
    // carries none and turns to the saved vouchers.
    if (result.ok) {
      setListFailed(false);
      showLive(result.data);
    } else if (result.status === undefined) offline.unanswered();
    else showFailed();
  };
  const { loading } = useLoadOnce(() => apiGet('v2/vouchers'), onResult);
  const isMounted = useMounted();
  // The retry runs outside `useLoadOnce`, so it needs its own flag to show the loader.
  const [retrying, setRetrying] = useState(false);
  const retry = async () => {
    setRetrying(true);
    const result = await apiGet('v2/vouchers');
    // If the screen closed during the wait, the result is dropped whole: nothing is drawn and
    // nothing is handed to the store.
    if (!isMounted()) return;
    setRetrying(false);
    onResult(result);
  };

  // Passes the listed record itself, not just its id. Stable while `navigation` is, which
  // `renderDiscount` and the memoized card rely on.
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

  // A new `renderItem` would make the list redraw its visible rows, so this one changes only with
  // `openDiscount`.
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

  // A session the backend refused shows no codes, not even saved ones.
  if (offline.shownSaved && !ended) {
    // This return must stay below every hook call: it comes and goes between renders, and React
    // needs the same hooks in the same order each time.
    return (
      <Background>
        <Content style={styles.content}>
          <SavedVouchersNotice />
          <FlatList
            data={offline.shownSaved}
            renderItem={renderSaved}
            keyExtractor={savedKey}
            contentContainerStyle={styles.savedList}
          />
        </Content>
      </Background>
    );
  }

  // The grids carry different `key`s, so changing tabs mounts a fresh list at its top; with one
  // key React would reuse the list along with its scroll position. A failed load replaces only the
  // grid, and the tab row stays usable.
  return (
    <Background>
      <Content style={styles.content}>
        <Loader visible={loading || retrying} />
        <View style={styles.tabs}>
          <TabButton label="Descontos" selected={tab === 1} onPress={() => setTab(1)} />
          <TabButton label="Compras" selected={tab === 2} onPress={() => setTab(2)} />
        </View>
        {listFailed || (offline.shownSaved && ended) ? (
          <ListFailed onRetry={retry} />
        ) : tab === 1 ? (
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
