import { useCallback } from 'react';
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';

import { Content } from '@/components/Content';
import { useLoadOnce } from '@/hooks/useLoad';
import { usePageView } from '@/hooks/usePageView';
import { GRID_COLUMNS, gridCells, pictureOf, records, textOf } from '@/pages/Companies/grid';
import { EmptyCell, PictureCard } from '@/pages/Companies/PictureCard';
import { navigate } from '@/routes/navigation';
import type { ScreenProps } from '@/routes/types';
import { apiGet } from '@/services/api';
import type { NumberLike } from '@/types/backend';

type FavoriteCompany = { id?: NumberLike | null; nome_fantasia?: unknown; imagem_path?: unknown };
type FavoritesAnswer = { favoritos?: unknown };

const loadFavorites = () => apiGet<FavoritesAnswer>('/favoritos');

/** The favourite companies that the backend keeps; a favourite without a company is left out. */
function favoriteCompanies(favoritos: unknown): FavoriteCompany[] {
  return records<{ empresa?: unknown }>(favoritos).flatMap((favorite) =>
    favorite.empresa && typeof favorite.empresa === 'object'
      ? [favorite.empresa as FavoriteCompany]
      : [],
  );
}

export default function FavoritesScreen({ navigation }: ScreenProps<'Favorites'>) {
  usePageView('Favoritos');
  // Loaded once: coming back from a company page shows the same list. A failure stays silent.
  const { result } = useLoadOnce(loadFavorites);
  const companies = result?.ok ? favoriteCompanies(result.data.favoritos) : [];

  const renderItem = useCallback<ListRenderItem<FavoriteCompany | null>>(
    ({ item }) => {
      if (!item) return <EmptyCell />;
      const open = () => {
        if (item.id !== null && item.id !== undefined)
          navigate(navigation, 'Company', { companyId: item.id });
      };
      return (
        <PictureCard
          picture={pictureOf(item.imagem_path)}
          title={textOf(item.nome_fantasia)}
          onPress={open}
          favorite
        />
      );
    },
    [navigation],
  );

  return (
    <Content>
      <FlatList
        style={styles.grid}
        contentContainerStyle={styles.gridContent}
        data={gridCells(companies)}
        numColumns={GRID_COLUMNS}
        keyExtractor={(item, index) => `${index}:${item ? textOf(item.id) : ''}`}
        renderItem={renderItem}
        windowSize={7}
      />
    </Content>
  );
}

const styles = StyleSheet.create({
  grid: { alignSelf: 'stretch' },
  gridContent: { padding: 10 },
});
