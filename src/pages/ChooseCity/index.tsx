/*
 * Lists the active cities, filters them as the user types and stores the one that is pressed. The
 * loaded cities stay whole in state, and the visible rows are derived from them and the search
 * text. Opening the screen starts two independent things: the request for the list and the
 * dispatch of `chooseAutomaticCity`. A press dispatches `setCity`, so both ways of setting a city
 * run through the store.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, Pressable, Text, TextInput, View, type ListRenderItem } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Loader } from '@/components/Loader';
import { Page } from '@/components/Page';
import { useLoadOnce } from '@/hooks/useLoad';
import type { ScreenProps } from '@/routes/types';
import { apiGet } from '@/services/api';
import { useAppDispatch } from '@/store';
import { chooseAutomaticCity, setCity } from '@/store/modules/user/actions';
import { useHighContrast } from '@/hooks/useHighContrast';
import { colors, contrastColors } from '@/theme';
import type { City } from '@/types/backend';

import { readCities, visibleCities, type CityRow } from './cities';
import { styles } from './styles';

type CitiesAnswer = { cities?: unknown };

/**
 * Kept outside the component so it is the same function on every render.
 */
const loadCities = () => apiGet<CitiesAnswer>('getCities');

type CityButtonProps = { city: CityRow; onChoose: (id: number) => void };

/**
 * `memo` skips a row while `city` and `onChoose` are the same references, for instance when only
 * the focus of the search field changes. A new search text builds new row objects, so the rows
 * shown then render again.
 */
const CityButton = memo(function CityButton({ city, onChoose }: CityButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={city.nome}
      onPress={() => onChoose(city.id)}
      style={({ pressed }) => [styles.row, pressed && styles.rowPressed]}
    >
      <MaterialIcons name="location-city" size={22} color={colors.accent} style={styles.rowIcon} />
      <Text style={styles.rowText}>{city.nome}</Text>
      <MaterialIcons name="chevron-right" size={22} color={colors.placeholder} />
    </Pressable>
  );
});

/**
 * List keys must be text, while the row id is a number.
 */
const keyOf = (city: CityRow) => String(city.id);

// The screen never leaves by itself: a stored city rebuilds the navigation at the dashboard.
export default function ChooseCity(_props: ScreenProps<'ChooseCity'>) {
  const dispatch = useAppDispatch();
  const contrast = useHighContrast();
  // Passed to the filter as typed, so the empty starting text shows all the cities that can be
  // chosen.
  const [search, setSearch] = useState('');
  const [cities, setCities] = useState<City[]>([]);
  const [searchFocused, setSearchFocused] = useState(false);

  const { loading } = useLoadOnce(loadCities, (result) => {
    // A failed load keeps the list empty, without a message.
    if (result.ok) setCities(readCities(result.data));
  });

  // On the first showing: the workers decide whether a city is set without asking.
  useEffect(() => {
    // Does not wait for the list, so a slow or failed load cannot hold up the automatic choice.
    dispatch(chooseAutomaticCity());
  }, [dispatch]);

  // Filtering works on the cities already in memory: typing sends no request, and clearing the
  // field brings the full list back.
  const rows = useMemo(() => visibleCities(cities, search), [cities, search]);
  // Keeps one identity as long as `dispatch` does. `renderItem` depends on it, and a new function
  // on each render would defeat the `memo` of the rows.
  const choose = useCallback((id: number) => dispatch(setCity(id)), [dispatch]);
  const renderItem = useCallback<ListRenderItem<CityRow>>(
    ({ item }) => <CityButton city={item} onChoose={choose} />,
    [choose],
  );

  // With the keyboard open, `keyboardShouldPersistTaps="handled"` lets the first tap on a row
  // choose the city instead of merely closing the keyboard. The list's safe area leaves out the
  // top edge because the search bar sits above it.
  return (
    <View style={styles.screen}>
      <View style={styles.searchBar}>
        <TextInput
          style={[styles.search, searchFocused && styles.searchFocused]}
          onFocus={() => setSearchFocused(true)}
          onBlur={() => setSearchFocused(false)}
          placeholder="Buscar Cidade..."
          placeholderTextColor={contrast ? contrastColors.faintText : colors.placeholder}
          accessibilityLabel="Buscar Cidade"
          autoCorrect={false}
          returnKeyType="search"
          value={search}
          onChangeText={setSearch}
        />
      </View>
      <Page style={styles.page}>
        <Loader visible={loading} />
        <SafeAreaView style={styles.list} edges={['bottom', 'left', 'right']}>
          <FlatList
            data={rows}
            keyExtractor={keyOf}
            renderItem={renderItem}
            keyboardShouldPersistTaps="handled"
            keyboardDismissMode="on-drag"
            contentContainerStyle={styles.listContent}
            initialNumToRender={15}
            windowSize={7}
          />
        </SafeAreaView>
      </Page>
    </View>
  );
}
