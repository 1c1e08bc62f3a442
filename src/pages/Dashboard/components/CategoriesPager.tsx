/*
 * Lays out the dashboard's category pictures as slides of pressable tiles. Each entry of `pages`
 * becomes one slide, and the tile that opens business registration is put in front of the first
 * one. The pager holds no state and fetches nothing: a press goes straight back to the parent
 * through a callback, with the whole category record for category tiles.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Picture } from '@/components/Picture';
import { SlideView } from '@/components/SlideView';
import { colors } from '@/theme';

import type { Category } from '@/types/dashboard';
import { pictures } from '../pictures';

type Props = {
  /**
   * Expected in the shape `splitCategories` gives: at most five categories on the first page and
   * six on later ones. A sixth on the first page would make seven tiles with the business one and
   * start a third row.
   */
  pages: Category[][];
  onBusinessRegistration: () => void;
  onCategory: (category: Category) => void;
};

/**
 * Tied to the 31% tile width in the styles: three tiles take 93% of a row and a fourth would not
 * fit. Change both together, or the filler count below goes wrong.
 */
const COLUMNS = 3;

function Tile({
  label,
  onPress,
  children,
}: {
  label: string;
  onPress: () => void;
  children: ReactNode;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
    >
      {children}
    </Pressable>
  );
}

/** Tiles three to a row, two rows a page; the first page opens with the business tile. */
export function CategoriesPager({ pages, onBusinessRegistration, onCategory }: Props) {
  // With no pages the business tile disappears too, since it lives on the first page.
  if (pages.length === 0) return null;
  return (
    <SlideView style={styles.pager} tint={colors.accent} idleDotColor={colors.dotIdleOnLight}>
      {pages.map((categories, pageIndex) => {
        // The index in the key keeps two categories with the same id, or with none, distinct
        // within a page.
        const tiles = categories.map((category, i) => (
          <Tile
            key={`${String(category.id)}-${i}`}
            label={category.nome ? `Categoria ${category.nome}` : 'Categoria'}
            onPress={() => onCategory(category)}
          >
            {category.imagem_path ? (
              <Picture
                source={{ uri: category.imagem_path }}
                style={styles.picture}
                resizeMode="stretch"
              />
            ) : null}
          </Tile>
        ));
        // Must run before the fillers are counted, because the business tile takes a place in the
        // grid. Five categories become six tiles and need (3 - 0) % 3 = 0 fillers; three become
        // four tiles and need (3 - 1) % 3 = 2. `tiles` is a fresh array from `map`, so `unshift`
        // leaves the `pages` prop untouched.
        if (pageIndex === 0) {
          tiles.unshift(
            <Tile key="business" label="Cadastrar empresa" onPress={onBusinessRegistration}>
              <Picture source={pictures.businessTile} style={styles.picture} resizeMode="stretch" />
            </Tile>,
          );
        }
        return (
          <View key={pageIndex} style={styles.page}>
            {tiles}
            {/* Keeps the last row's tiles at their width. */}
            {Array.from({ length: (COLUMNS - (tiles.length % COLUMNS)) % COLUMNS }, (_, i) => (
              <View key={`gap-${i}`} style={styles.gap} />
            ))}
          </View>
        );
      })}
    </SlideView>
  );
}

/**
 * `space-between` would push two leftover tiles to opposite edges of the row; the `gap` views
 * share the tile width to prevent that.
 */
const styles = StyleSheet.create({
  // A fixed height inside the scroll view: the slide view itself would grow to fill.
  pager: { height: 290, flexGrow: 0, flexShrink: 0, flexBasis: 'auto', alignSelf: 'stretch' },
  page: {
    flex: 1,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignContent: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 36,
    // Room for the page dots below the tiles.
    paddingBottom: 26,
    rowGap: 10,
  },
  tile: {
    width: '31%',
    aspectRatio: 1,
    borderRadius: 14,
    overflow: 'hidden',
    backgroundColor: colors.imagePlaceholder,
  },
  gap: { width: '31%' },
  pressed: { opacity: 0.8 },
  picture: { width: '100%', height: '100%' },
});
