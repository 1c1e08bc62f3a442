import { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { CompanyGrid, type GridCompany } from '@/components/CompanyGrid';
import { Content } from '@/components/Content';
import { useLoadOnce } from '@/hooks/useLoad';
import { usePageView } from '@/hooks/usePageView';
import { navigate } from '@/routes/navigation';
import type { ScreenProps } from '@/routes/types';
import { apiGet } from '@/services/api';
import type { NumberLike } from '@/types/backend';
import { isRecord, records } from '@/utils/records';

type FavoritesAnswer = { favoritos?: unknown };

const loadFavorites = () => apiGet<FavoritesAnswer>('/favoritos');

/** The favourite companies that the backend keeps; a favourite without a company is left out. */
function favoriteCompanies(favoritos: unknown): GridCompany[] {
  return records<{ empresa?: unknown }>(favoritos).flatMap((favorite) =>
    isRecord(favorite.empresa) ? [favorite.empresa as GridCompany] : [],
  );
}

export default function FavoritesScreen({ navigation }: ScreenProps<'Favorites'>) {
  usePageView('Favoritos');
  // Loaded once: coming back from a company page shows the same list. A failure stays silent.
  const { result } = useLoadOnce(loadFavorites);
  const companies = result?.ok ? favoriteCompanies(result.data.favoritos) : [];
  const open = useCallback(
    (companyId: NumberLike) => navigate(navigation, 'Company', { companyId }),
    [navigation],
  );

  return (
    <Content>
      <CompanyGrid style={styles.grid} companies={companies} onOpen={open} favorite />
    </Content>
  );
}

const styles = StyleSheet.create({
  grid: { alignSelf: 'stretch' },
});
