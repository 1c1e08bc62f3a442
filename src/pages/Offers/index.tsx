import { memo, startTransition, useCallback, useMemo, useState } from 'react';
import { FlatList, Pressable, View, type ListRenderItem, type ViewProps } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Background } from '@/components/Background';
import { Content } from '@/components/Content';
import { Input } from '@/components/Input';
import { Loader } from '@/components/Loader';
import { OFFER_CARD_GAP, OfferCard } from '@/components/OfferCard';
import { useLoadOnce } from '@/hooks/useLoad';
import { useMounted } from '@/hooks/useMounted';
import { usePageView } from '@/hooks/usePageView';
import { navigate } from '@/routes/navigation';
import type { ScreenProps } from '@/routes/types';
import { apiGet } from '@/services/api';
import { showAlert } from '@/services/alert';
import { showToast } from '@/services/toast';
import type { Offer } from '@/types/backend';
import { toNumber } from '@/utils/numbers';
import { pathId } from '@/utils/pathId';

import { clickFailureText } from './clickFailure';
import {
  EMPTY_LIST,
  toEntries,
  withEntries,
  withSearch,
  type ListState,
  type OfferEntry,
} from './entries';
import { REMOVE_CLIPPED_SUBVIEWS } from './listTuning';
import { offersPath } from './offersPath';
import { styles } from './styles';
import { openOfferConversation } from './whatsapp';

const LOAD_FAILED = 'Error ao carregar ofertas, por favor tente novamente mais tarde.';

type RowProps = { entry: OfferEntry; onOpen: (offer: Offer) => void };

const OfferRow = memo(function OfferRow({ entry, onOpen }: RowProps) {
  const { offer } = entry;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={typeof offer.name === 'string' && offer.name ? offer.name : 'Oferta'}
      onPress={() => onOpen(offer)}
      style={({ pressed }) => [styles.row, pressed && styles.rowPressed]}
    >
      <OfferCard offer={offer} />
    </Pressable>
  );
});

type CellProps = ViewProps & { onLayout?: unknown };

/**
 * Every row's place comes from `getItemLayout`, so rows need not report their layout: without
 * it no row is observed and measured again each time the search changes what it shows.
 */
function Cell({ onLayout: _onLayout, ...rest }: CellProps) {
  return <View {...rest} />;
}

// Rows are keyed by position: when the search changes the results, each row takes the next
// offer in place instead of being torn down and built again, which is what a keystroke costs.
function keyOf(_entry: OfferEntry, index: number): string {
  return String(index);
}

export default function OffersScreen({ navigation, route }: ScreenProps<'Offers'>) {
  usePageView('Ofertas');
  const isMounted = useMounted();
  const type = route.params?.type;
  // As a tab the screen has no header above it to keep it clear of the status bar.
  const atTab = (route.name as string) === 'Ofertas';
  const insets = useSafeAreaInsets();
  const [list, setList] = useState<ListState>(EMPTY_LIST);
  const [opening, setOpening] = useState(false);

  const { loading } = useLoadOnce(
    () => apiGet<unknown>(offersPath(type)),
    (result) => {
      if (result.ok) setList((current) => withEntries(current, toEntries(result.data)));
      else showToast(LOAD_FAILED, 'danger');
    },
  );

  const open = useCallback(
    async (offer: Offer) => {
      setOpening(true);
      const id = pathId(offer.id);
      if (id !== null) {
        const counted = await apiGet(`v2/countOfferClick/${id}`);
        // A failed count is reported but never keeps the user from the offer.
        if (!counted.ok) showAlert(clickFailureText(counted));
      }
      if (!isMounted()) return;
      setOpening(false);
      if (toNumber(offer.tipo) === 1) navigate(navigation, 'Offer', { offer_id: offer.id ?? '' });
      else openOfferConversation(offer);
    },
    [isMounted, navigation],
  );

  // The field shows each key at once; the list follows in one commit that a quicker next key may
  // replace, so typing never waits for rows to be drawn.
  const onSearch = useCallback(
    (text: string) => startTransition(() => setList((current) => withSearch(current, text))),
    [],
  );
  const { entries, visible } = list;

  // Every card has a height known from its data, so the list places rows without measuring them.
  const offsets = useMemo(() => {
    const starts: number[] = [];
    let next = 0;
    for (const entry of visible) {
      starts.push(next);
      next += entry.height + OFFER_CARD_GAP;
    }
    return starts;
  }, [visible]);

  const getItemLayout = useCallback(
    (data: ArrayLike<OfferEntry> | null | undefined, index: number) => ({
      length: (data?.[index]?.height ?? 0) + OFFER_CARD_GAP,
      offset: offsets[index] ?? 0,
      index,
    }),
    [offsets],
  );

  const renderItem = useCallback<ListRenderItem<OfferEntry>>(
    ({ item }) => <OfferRow entry={item} onOpen={open} />,
    [open],
  );

  return (
    <Background>
      <Content style={atTab ? { paddingTop: insets.top } : undefined}>
        <Input
          icon="search"
          placeholder="Buscar..."
          onChangeText={onSearch}
          autoCorrect={false}
          autoCapitalize="none"
          returnKeyType="search"
          accessibilityLabel="Buscar ofertas"
          style={styles.search}
        />
        {entries ? (
          <FlatList
            style={styles.list}
            contentContainerStyle={styles.listContent}
            data={visible}
            keyExtractor={keyOf}
            renderItem={renderItem}
            getItemLayout={getItemLayout}
            CellRendererComponent={Cell}
            initialNumToRender={6}
            maxToRenderPerBatch={6}
            windowSize={3}
            updateCellsBatchingPeriod={40}
            removeClippedSubviews={REMOVE_CLIPPED_SUBVIEWS}
            keyboardShouldPersistTaps="handled"
            keyboardDismissMode="on-drag"
          />
        ) : null}
        <Loader visible={loading || opening} />
      </Content>
    </Background>
  );
}
