/*
 * Shows a searchable list of offers and opens the one that is tapped. The load and the search
 * field both feed one list state through functional updates, so either may come first without
 * losing the other's result. A tap first reports the click to the backend, then goes to the offer
 * screen or to a conversation, depending on the offer's `tipo`. The loader covers both the first
 * load and the wait for that report.
 */
import { memo, startTransition, useCallback, useState } from 'react';
import { Pressable } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Background } from '@/components/Background';
import { Content } from '@/components/Content';
import { Input } from '@/components/Input';
import { Loader } from '@/components/Loader';
import { OFFER_CARD_GAP, OfferCard } from '@/components/OfferCard';
import { WindowedList } from '@/components/WindowedList';
import { useLoadOnce } from '@/hooks/useLoad';
import { useMounted } from '@/hooks/useMounted';
import { usePageView } from '@/hooks/usePageView';
import { navigate } from '@/routes/navigation';
import type { ScreenProps } from '@/routes/types';
import { showAlert } from '@/services/alert';
import { apiGet } from '@/services/api';
import { openOfferConversation } from '@/services/links';
import { showToast } from '@/services/toast';
import type { Offer } from '@/types/backend';
import { afterNextPaint } from '@/utils/afterNextPaint';
import { pathId } from '@/utils/pathId';
import { toNumber } from '@/utils/records';

import { clickFailureText } from './clickFailure';
import {
  EMPTY_LIST,
  toEntries,
  withEntries,
  withSearch,
  type ListState,
  type OfferEntry,
} from './entries';
import { offersPath } from './offersPath';
import { LIST_PADDING, styles } from './styles';

const LOAD_FAILED = 'Error ao carregar ofertas, por favor tente novamente mais tarde.';

type RowProps = { entry: OfferEntry; onOpen: (offer: Offer) => void };

/**
 * The memo holds because filtering hands on the same entry objects and `onOpen` keeps its identity
 * between renders. Rebuilding entries on each search would redraw every row that stays.
 */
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

/**
 * Has to equal the height a row really takes: the card plus the bottom margin that `styles.row`
 * adds. Change the gap in one place only and the list's idea of row positions drifts from what is
 * drawn.
 */
function rowHeight(entry: OfferEntry): number {
  return entry.height + OFFER_CARD_GAP;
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
      // Reads the current state rather than the one from the first render, so text typed while
      // loading filters the offers as they arrive. On failure `entries` stays null.
      if (result.ok) setList((current) => withEntries(current, toEntries(result.data)));
      else showToast(LOAD_FAILED, 'danger');
    },
  );

  const open = useCallback(
    async (offer: Offer) => {
      // Keeps the loader up while the click is being counted, since nothing else on screen shows
      // that the tap was taken.
      setOpening(true);
      // An offer whose id gives no usable path segment skips the count and still opens.
      const id = pathId(offer.id);
      if (id !== null) {
        const counted = await apiGet(`v2/countOfferClick/${id}`);
        // A failed count is reported but never keeps the user from the offer.
        if (!counted.ok) showAlert(clickFailureText(counted));
      }
      // The user may have left during the request; moving on then would pull them away from
      // wherever they are now.
      if (!isMounted()) return;
      setOpening(false);
      // `tipo` may come as a number or as text, so '1' and 1 both lead to the offer screen. Any
      // other value, a missing one included, starts a conversation.
      if (toNumber(offer.tipo) === 1) navigate(navigation, 'Offer', { offer_id: offer.id ?? '' });
      else openOfferConversation(offer);
    },
    [isMounted, navigation],
  );

  // The field shows each key at once; the list follows in one commit after that frame, which a
  // quicker next key may replace, so typing never waits for rows to be drawn.
  const onSearch = useCallback(
    (text: string) =>
      afterNextPaint(() => startTransition(() => setList((current) => withSearch(current, text)))),
    [],
  );
  const { entries, visible } = list;

  // Stays the same function across searches, because `open` changes only with the navigation
  // object or the mounted check.
  const renderRow = useCallback(
    (entry: OfferEntry) => <OfferRow entry={entry} onOpen={open} />,
    [open],
  );

  // Null entries mean nothing has loaded, so no list is mounted. A loaded but empty answer is an
  // empty array, which still mounts it.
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
          <WindowedList
            style={styles.list}
            data={visible}
            rowHeight={rowHeight}
            renderRow={renderRow}
            paddingTop={LIST_PADDING.top}
            paddingBottom={LIST_PADDING.bottom}
            paddingHorizontal={LIST_PADDING.horizontal}
            keyboardShouldPersistTaps="handled"
            keyboardDismissMode="on-drag"
          />
        ) : null}
        <Loader visible={loading || opening} />
      </Content>
    </Background>
  );
}
