/*
 * Shows the companies of one category in the user's city and opens the one that is pressed. The
 * category comes from the route and the city from the store, and `load` joins them into the
 * request address. The companies are not kept in a state of their own but read from the `result`
 * of `useLoadOnce` on each render.
 */
import { useCallback } from 'react';
import { Text } from 'react-native';

import { Background } from '@/components/Background';
import { CompanyGrid, type GridCompany } from '@/components/CompanyGrid';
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
import { records } from '@/utils/records';

import { styles } from './styles';

/**
 * `empresas` is unchecked; `records` turns it into a list before the grid sees it.
 */
type CategoryAnswer = { empresas?: unknown };

const LOAD_FAILED = 'Error ao carregar vouchers, por favor tente novamente mais tarde.';

export default function CompaniesScreen({ navigation, route }: ScreenProps<'Companies'>) {
  const contrast = useHighContrast();
  usePageView('Empresas');
  const categoryId = route.params?.categoryId;
  // Each step is optional because there may be no user record or city; `load` deals with the
  // missing value.
  const cityId = useAppSelector((state) => state.user.user?.userable?.cidade_id);

  const load = useCallback((): Promise<ApiResult<CategoryAnswer>> => {
    const category = pathId(categoryId);
    const city = pathId(cityId);
    // Without two usable ids no request is sent. Returning a failed result, rather than throwing,
    // leads to the same toast as a failed request. With category '101' and city 54 the address
    // becomes `/categoria/101/54/1`.
    if (category === null || city === null) return Promise.resolve<ApiFailure>({ ok: false });
    return apiGet<CategoryAnswer>(`/categoria/${category}/${city}/1`);
  }, [categoryId, cityId]);

  const { loading, result } = useLoadOnce(load, (outcome) => {
    if (!outcome.ok) showToast(LOAD_FAILED, 'danger');
  });
  // Empty while the request runs and after a failure as well, so the grid shows its empty text
  // beneath the loader or the toast.
  const companies = result?.ok ? records<GridCompany>(result.data.empresas) : [];
  // Keeps the same function between renders as long as `navigation` does not change.
  const open = useCallback(
    (companyId: NumberLike) => navigate(navigation, 'Company', { companyId }),
    [navigation],
  );

  return (
    <Background>
      <Loader visible={loading} />
      <Content style={styles.frame}>
        <CompanyGrid
          style={styles.grid}
          companies={companies}
          onOpen={open}
          empty={
            <Text style={[styles.empty, contrast && styles.emptyContrast]}>
              Não há ofertas no momento.
            </Text>
          }
        />
      </Content>
    </Background>
  );
}
