import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Background } from '@/components/Background';
import { Loader } from '@/components/Loader';
import { useMounted } from '@/hooks/useMounted';
import { usePageView } from '@/hooks/usePageView';
import { navigate } from '@/routes/navigation';
import type { ScreenProps } from '@/routes/types';
import { apiPost, type ApiResult } from '@/services/api';
import { dashboardContentRequest, earlyDashboardAnswer } from '@/services/dashboardContent';
import { dashboardDrawn } from '@/services/keptDashboard';
import { openSupportConversation, shareInvitation } from '@/services/links';
import { registerForPush } from '@/services/push';
import { showToast } from '@/services/toast';
import { useAppDispatch, useAppSelector } from '@/store';
import { syncBalances } from '@/store/modules/user/actions';
import { colors } from '@/theme';
import type { Category, DashboardContent, Highlight } from '@/types/dashboard';
import { isRecord, records, stringOf } from '@/utils/records';

import { CategoriesPager } from './components/CategoriesPager';
import { CityBar } from './components/CityBar';
import { HighlightsPager } from './components/HighlightsPager';
import { PictureButton } from './components/PictureButton';
import { ProfileView } from './components/ProfileView';
import { WhatsappButton } from './components/WhatsappButton';
import { selectHighlights, splitCategories } from './format';
import { pictures } from './pictures';

const HAND_OVER_WAIT_MS = 1500;

export const LOAD_FAILED_MESSAGE =
  'Error ao carregar conteúdo, por favor tente novamente mais tarde.';

/** The content of a successful answer; a body without `user` counts as a failure. */
function contentOf(
  answer: ApiResult<Record<string, unknown>> | undefined,
): DashboardContent | null {
  // The check covers `user` alone, so the lists inside the answer may still be absent or
  // malformed; they go through `records` before use.
  return answer?.ok && isRecord(answer.data.user) ? (answer.data as DashboardContent) : null;
}

export default function Dashboard({ navigation }: ScreenProps<'Dashboard'>) {
  const user = useAppSelector((state) => state.user.user);
  const token = useAppSelector((state) => state.auth.token);
  const dispatch = useAppDispatch();
  const isMounted = useMounted();
  // An answer asked for while the app was starting may be here already: the first drawing then
  // shows the content, without the loading overlay.
  const [early] = useState(() => earlyDashboardAnswer(token));
  const [loading, setLoading] = useState(early === undefined);
  const [content, setContent] = useState<DashboardContent | null>(() => contentOf(early));

  useEffect(() => {
    void dashboardContentRequest(token).then((answer) => {
      const loaded = contentOf(answer);
      if (!loaded) {
        // The notice still shows when the dashboard has already gone.
        showToast(LOAD_FAILED_MESSAGE, 'danger');
        if (isMounted()) setLoading(false);
        return;
      }
      if (isMounted()) setContent(loaded);
      // The workers keep the stored balances current; asked even after the dashboard has gone.
      dispatch(syncBalances(loaded.user));
      if (isMounted()) setLoading(false);
    });
    // Loaded once, when the dashboard is created; a rebuilt navigation creates a new one.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  usePageView('Dashboard');

  // The content drawn (or its load failed): a picture the page painted in its place gives way.
  // On a slow answer the live screen, with its loading overlay, takes over after a while rather
  // than a picture that does nothing.
  useEffect(() => {
    const late = setTimeout(() => void dashboardDrawn(null, false), HAND_OVER_WAIT_MS);
    return () => clearTimeout(late);
  }, []);
  const drawn = useRef(false);
  useEffect(() => {
    if (loading || drawn.current) return;
    drawn.current = true;
    void dashboardDrawn(user ? String(user.id) : null, content !== null);
  }, [loading, content, user]);

  useEffect(
    () =>
      registerForPush((ids) => {
        // A failed registration is silent; the next report sends again.
        void apiPost('auth/pushToken', ids);
      }),
    [],
  );

  const categoryPages = useMemo(
    () => splitCategories(records<Category>(content?.categorias)),
    [content],
  );
  const highlights = useMemo(
    () => selectHighlights(records<Highlight>(content?.oferta_empresas)),
    [content],
  );

  const openCity = useCallback(() => navigate(navigation, 'ChooseCity'), [navigation]);
  const openCharge = useCallback(() => navigate(navigation, 'ChargeBalance'), [navigation]);
  const openBusiness = useCallback(() => navigate(navigation, 'CompanySubscription'), [navigation]);
  const openFuel = useCallback(() => navigate(navigation, 'SearchFuels'), [navigation]);
  const openCategory = useCallback(
    (category: Category) =>
      navigate(navigation, 'SearchFuels', { categoryId: category.id ?? undefined }),
    [navigation],
  );
  const openHighlight = useCallback(
    (highlight: Highlight) => {
      if (highlight.id === null || highlight.id === undefined) return;
      navigate(navigation, 'Offers', { type: highlight.id });
    },
    [navigation],
  );

  return (
    <Background>
      {/* No header above the dashboard: the city bar keeps clear of the notch itself. */}
      <SafeAreaView edges={['top', 'left', 'right']} style={styles.frame}>
        <CityBar city={stringOf(user?.userable?.cidade?.nome)} onPress={openCity} />
        <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
          <ProfileView
            name={stringOf(user?.name)}
            email={stringOf(user?.email)}
            balance={user?.balance}
            cashback={user?.cashback}
          />
          <PictureButton
            source={pictures.charge}
            label="Adicionar saldo"
            aspectRatio={3}
            onPress={openCharge}
          />
          {content ? (
            <CategoriesPager
              pages={categoryPages}
              onBusinessRegistration={openBusiness}
              onCategory={openCategory}
            />
          ) : null}
          <PictureButton
            source={pictures.fuelList}
            label="Postos de combustível"
            aspectRatio={3}
            onPress={openFuel}
          />
          <Text style={styles.heading} accessibilityRole="header">
            Destaques
          </Text>
          {content ? <HighlightsPager highlights={highlights} onHighlight={openHighlight} /> : null}
          <WhatsappButton name={stringOf(user?.name)} onPress={openSupportConversation} />
          <PictureButton
            source={pictures.invite}
            label="Convidar amigos"
            height={220}
            onPress={shareInvitation}
          />
        </ScrollView>
      </SafeAreaView>
      <Loader visible={loading} />
    </Background>
  );
}

/**
 * The scroll view takes the height left below the city bar. The pagers inside it set fixed heights
 * of their own, as its content has no height for them to fill.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: colors.white },
  scroll: { flex: 1, backgroundColor: colors.contentBackground },
  scrollContent: { paddingBottom: 16 },
  heading: {
    color: colors.title,
    fontSize: 20,
    fontWeight: 'bold',
    marginHorizontal: 20,
    marginTop: 14,
    marginBottom: 2,
  },
});
