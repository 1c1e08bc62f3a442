import { useCallback } from 'react';
import { FlatList, Text, type ListRenderItem } from 'react-native';

import { Background } from '@/components/Background';
import { Content } from '@/components/Content';
import { Loader } from '@/components/Loader';
import { useHighContrast } from '@/hooks/useHighContrast';
import { useLoadOnce } from '@/hooks/useLoad';
import { usePageView } from '@/hooks/usePageView';
import { navigate } from '@/routes/navigation';
import type { ScreenProps } from '@/routes/types';
import { apiGet, type ApiFailure, type ApiResult } from '@/services/api';
import { showToast } from '@/services/toast';
import { useAppSelector } from '@/store';
import type { NumberLike } from '@/types/backend';
import { pathId } from '@/utils/pathId';

import { GRID_COLUMNS, gridCells, pictureOf, records, textOf } from './grid';
import { EmptyCell, PictureCard } from './PictureCard';
import { styles } from './styles';

type CompanyEntry = { id?: NumberLike | null; nome_fantasia?: unknown; imagem_path?: unknown };
type CategoryAnswer = { empresas?: unknown };

const LOAD_FAILED = 'Error ao carregar vouchers, por favor tente novamente mais tarde.';

export default function CompaniesScreen({ navigation, route }: ScreenProps<'Companies'>) {
  const contrast = useHighContrast();
  usePageView('Empresas');
  const categoryId = route.params?.categoryId;
  const cityId = useAppSelector((state) => state.user.user?.userable?.cidade_id);

  const load = useCallback((): Promise<ApiResult<CategoryAnswer>> => {
    const category = pathId(categoryId);
    const city = pathId(cityId);
    if (category === null || city === null) return Promise.resolve<ApiFailure>({ ok: false });
    return apiGet<CategoryAnswer>(`/categoria/${category}/${city}/1`);
  }, [categoryId, cityId]);

  const { loading, result } = useLoadOnce(load, (outcome) => {
    if (!outcome.ok) showToast(LOAD_FAILED, 'danger');
  });
  const companies = result?.ok ? records<CompanyEntry>(result.data.empresas) : [];

  const renderItem = useCallback<ListRenderItem<CompanyEntry | null>>(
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
        />
      );
    },
    [navigation],
  );

  return (
    <Background>
      <Loader visible={loading} />
      <Content style={styles.frame}>
        <FlatList
          style={styles.grid}
          contentContainerStyle={styles.gridContent}
          data={gridCells(companies)}
          numColumns={GRID_COLUMNS}
          keyExtractor={(item, index) => `${index}:${item ? textOf(item.id) : ''}`}
          renderItem={renderItem}
          windowSize={7}
          ListEmptyComponent={
            <Text style={[styles.empty, contrast && styles.emptyContrast]}>
              Não há ofertas no momento.
            </Text>
          }
        />
      </Content>
    </Background>
  );
}
