/*
 * Lists the categories found in the dashboard answer and opens the companies of the one pressed.
 * The content is requested through a load-once hook, whose callback reports a failure by toast
 * while its result feeds the list. Until an answer arrives, and after a failure, the list is empty
 * and the heading stands alone.
 */
import { ScrollView, StyleSheet, Text, Pressable } from 'react-native';

import { Background } from '@/components/Background';
import { Input } from '@/components/Input';
import { Page } from '@/components/Page';
import { useLoadOnce } from '@/hooks/useLoad';
import { usePageView } from '@/hooks/usePageView';
import { navigate } from '@/routes/navigation';
import type { AppNavigation } from '@/routes/types';
import { apiGet } from '@/services/api';
import { showToast } from '@/services/toast';
import { colors } from '@/theme';
import type { NumberLike } from '@/types/backend';
import { records, textOf } from '@/utils/records';

/**
 * Both fields may be absent, so the id is checked before navigating and the name goes through
 * textOf before it is shown.
 */
type Category = { id?: NumberLike | null; nome?: unknown };
type DashboardAnswer = { categorias?: unknown };

const LOAD_FAILED = 'Error ao carregar conteúdo, por favor tente novamente mais tarde.';

/**
 * Defined outside the component so that the hook receives the same function on every render.
 */
const loadCategories = () => apiGet<DashboardAnswer>('v2/content/dashboard');

/** The categories of partner companies; no route leads here yet. */
export default function CompanySearchScreen({ navigation }: { navigation: AppNavigation }) {
  usePageView('Busca');
  // The notice belongs in this callback rather than in the render body, where each new render
  // would show it again.
  const { result } = useLoadOnce(loadCategories, (outcome) => {
    if (!outcome.ok) showToast(LOAD_FAILED, 'danger');
  });
  // No answer yet, a failed one and a list of the wrong shape all end as an empty array, so the
  // rendering below needs no case of its own for them.
  const categories = result?.ok ? records<Category>(result.data.categorias) : [];

  const open = (category: Category) => {
    // A category without an id stays visible but opens nothing; an id of 0 passes.
    if (category.id === null || category.id === undefined) return;
    navigate(navigation, 'Companies', { categoryId: category.id, name: textOf(category.nome) });
  };

  // Row keys combine index and id, so repeated or missing ids stay distinct. A category without a
  // name shows a blank text but is announced as 'Categoria', which keeps the button usable with a
  // screen reader.
  return (
    <Background>
      <Page>
        {/* The typed text filters nothing: the field is there for the look of the screen. */}
        <Input
          icon="search"
          keyboardType="web-search"
          placeholder="Pesquisar"
          accessibilityLabel="Pesquisar"
        />
        <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
          <Text style={styles.heading} accessibilityRole="header">
            Categorias
          </Text>
          {categories.map((category, index) => (
            <Pressable
              key={`${index}:${textOf(category.id)}`}
              accessibilityRole="button"
              accessibilityLabel={textOf(category.nome) || 'Categoria'}
              onPress={() => open(category)}
              style={({ pressed }) => [styles.row, pressed && styles.pressed]}
            >
              <Text style={styles.hash}>#</Text>
              <Text style={styles.name} numberOfLines={1}>
                {textOf(category.nome)}
              </Text>
            </Pressable>
          ))}
        </ScrollView>
      </Page>
    </Background>
  );
}

/**
 * The fixed width of the hash column makes the names start at the same position; the name takes
 * the remaining width and is cut to one line.
 */
const styles = StyleSheet.create({
  list: { alignSelf: 'stretch', marginTop: 20 },
  listContent: { paddingBottom: 20 },
  heading: { fontWeight: 'bold', fontSize: 18, color: colors.title, marginBottom: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.inputBorder,
  },
  pressed: { opacity: 0.6 },
  hash: { fontSize: 26, fontWeight: 'bold', color: colors.accent, width: 30 },
  name: { flex: 1, fontSize: 16, color: colors.mutedText },
});
