/*
 * Shows the places of one category on a map and in a searchable list. The loaded records become
 * places in the backend's order and are displayed at once; a device position, if one arrives,
 * replaces them with copies that carry distances. That stored array is never reordered: the sorted
 * list, the filtered list and the markers are all derived from it during rendering. Fuel stations
 * additionally get a choice between distance and price order.
 */
import { useCallback, useMemo, useState } from 'react';
import { FlatList, Text, type ListRenderItem } from 'react-native';

import { Background } from '@/components/Background';
import { Input } from '@/components/Input';
import { Loader } from '@/components/Loader';
import { Page } from '@/components/Page';
import { PlacesMap } from '@/components/PlacesMap';
import type { MapPlace } from '@/components/PlacesMap.types';
import { SegmentedControl, type Segment } from '@/components/SegmentedControl';
import { useHighContrast } from '@/hooks/useHighContrast';
import { useLoadOnce } from '@/hooks/useLoad';
import { useMounted } from '@/hooks/useMounted';
import { usePageView } from '@/hooks/usePageView';
import type { ScreenProps } from '@/routes/types';
import { apiGet, type ApiFailure, type ApiResult } from '@/services/api';
import { locateUser } from '@/services/location';
import { showToast } from '@/services/toast';
import { useAppSelector } from '@/store';
import { readLatLng, type LatLng } from '@/utils/distance';
import { pathId } from '@/utils/pathId';

import { PlaceItem } from './PlaceItem';
import {
  buildPlaces,
  categoryInUse,
  filterPlaces,
  mapShown,
  REGION_SPAN,
  screenTexts,
  sortByDistance,
  sortByPrice,
  START_POSITION,
  withDistances,
  type Place,
  type PlaceOrder,
} from './places';
import { styles } from './styles';

/**
 * Left unknown because the body is not checked on arrival; buildPlaces does the narrowing.
 */
type CategoryAnswer = { empresas?: unknown };

const LOAD_FAILED = 'Error ao carregar conteúdo, por favor tente novamente mais tarde.';

const ORDERS: readonly Segment<PlaceOrder>[] = [
  { value: 'distance', label: 'Mais perto' },
  { value: 'price', label: 'Mais barato' },
];

export default function SearchFuelsScreen({ navigation, route }: ScreenProps<'SearchFuels'>) {
  const contrast = useHighContrast();
  // Fixed at the first render, so the texts, the request and the built places keep to one category
  // even if the route's params change later.
  const [categoryId] = useState(() => categoryInUse(route.params?.categoryId));
  const texts = screenTexts(categoryId);
  usePageView(texts.pageView);

  const cityId = useAppSelector((state) => state.user.user?.userable?.cidade_id);
  const isMounted = useMounted();
  const [search, setSearch] = useState('');
  const [order, setOrder] = useState<PlaceOrder>('distance');
  const [places, setPlaces] = useState<Place[]>([]);
  // Starts as the START_POSITION object itself; the identity check for located depends on that.
  const [position, setPosition] = useState<LatLng>(START_POSITION);

  const load = useCallback((): Promise<ApiResult<CategoryAnswer>> => {
    const city = pathId(cityId);
    // A city that cannot go into the path becomes an ordinary failure without a request, so
    // onResult handles it like any other.
    if (city === null) return Promise.resolve<ApiFailure>({ ok: false });
    // For category 102 and city 54 this asks for /categoria/102/54/1.
    return apiGet<CategoryAnswer>(`/categoria/${categoryId}/${city}/1`);
  }, [categoryId, cityId]);

  const onResult = useCallback(
    (result: ApiResult<CategoryAnswer>) => {
      // places stays empty here, which is what brings up the empty text, and no position is
      // requested.
      if (!result.ok) {
        showToast(LOAD_FAILED, 'danger');
        return;
      }
      const list = buildPlaces(result.data.empresas, categoryId);
      setPlaces(list);
      // Map and list show at once; the distances follow when (and if) a position arrives.
      locateUser().then((found) => {
        // A null position stays null, and coordinates that readLatLng cannot use end up null as
        // well, so one test below covers both.
        const here = found && readLatLng(found.latitude, found.longitude);
        // Checked when the position arrives, not when it was requested, because the screen may
        // have closed in between.
        if (!here || !isMounted()) return;
        setPosition(here);
        // Built from the list of this same answer; the order changes only later, in the sorted
        // memo.
        setPlaces(withDistances(list, here));
      });
    },
    [categoryId, isMounted],
  );

  const { loading } = useLoadOnce(load, onResult);

  const showMap = mapShown(search);
  // Price order is applied on top of distance order, because sortByPrice settles ties by the
  // incoming order: two stations at 5.89 come out nearest first.
  const sorted = useMemo(() => {
    const nearest = sortByDistance(places);
    return texts.fuel && order === 'price' ? sortByPrice(nearest) : nearest;
  }, [places, order, texts.fuel]);
  // Filtering keeps the sorted order, and typing does not sort again.
  const shown = useMemo(() => filterPlaces(sorted, search), [sorted, search]);
  // Taken from places, not from the filtered list, so the first two typed characters shorten the
  // list but leave the markers alone. A place without coordinates contributes nothing.
  const markers = useMemo(
    () =>
      places.flatMap((place): MapPlace[] =>
        place.latlng
          ? [
              {
                key: place.key,
                latlng: place.latlng,
                title: place.name,
                description: place.location,
              },
            ]
          : [],
      ),
    [places],
  );
  // Memoised so that typing or changing the order hands the map the same region object.
  const region = useMemo(() => ({ ...position, ...REGION_SPAN }), [position]);
  // Compares references, not coordinates: a user standing exactly at the starting point still
  // counts as located.
  const located = position !== START_POSITION;

  const openPlace = useCallback(
    (place: Place) => {
      // Without a company id there is no page to open, so the press does nothing.
      if (place.empresa_id === null) return;
      navigation.push('Company', { companyId: place.empresa_id, name: place.name });
    },
    [navigation],
  );

  const renderItem = useCallback<ListRenderItem<Place>>(
    ({ item }) => <PlaceItem place={item} onPress={openPlace} />,
    [openPlace],
  );

  // The search field gets its overlapping style only while the map is shown, since there is
  // nothing to overlap otherwise. The empty text depends on places, so a search without matches
  // leaves the list blank.
  return (
    <Background>
      <Loader visible={loading} />
      {showMap ? (
        <PlacesMap
          style={styles.map}
          region={region}
          places={markers}
          userPosition={located ? position : null}
        />
      ) : null}
      <Page style={styles.listArea}>
        <Input
          icon="search"
          keyboardType="web-search"
          returnKeyType="search"
          autoCorrect={false}
          autoCapitalize="none"
          placeholder={texts.placeholder}
          accessibilityLabel={texts.placeholder}
          value={search}
          onChangeText={setSearch}
          style={showMap ? styles.floatingSearch : null}
        />
        {texts.fuel ? (
          <SegmentedControl
            segments={ORDERS}
            selected={order}
            onChange={setOrder}
            accessibilityLabel="Ordem dos postos"
            style={styles.order}
          />
        ) : null}
        <FlatList
          style={styles.list}
          contentContainerStyle={styles.listContent}
          data={shown}
          keyExtractor={keyOf}
          renderItem={renderItem}
          keyboardShouldPersistTaps="handled"
          windowSize={7}
          initialNumToRender={12}
          ListEmptyComponent={
            places.length === 0 ? (
              <Text style={[styles.empty, contrast && styles.emptyContrast]}>
                Nenhum posto encontrado
              </Text>
            ) : null
          }
        />
      </Page>
    </Background>
  );
}

/**
 * The key joins the backend index and the id, such as 0:11, so records with the same id stay
 * distinct and a row keeps its key when the order changes.
 */
function keyOf(place: Place): string {
  return place.key;
}
