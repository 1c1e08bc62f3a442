import { useCallback, type ReactElement } from 'react';
import {
  FlatList,
  StyleSheet,
  type ListRenderItem,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { NumberLike } from '@/types/backend';
import { pictureOf, textOf } from '@/utils/records';

import { EmptyCell, PictureCard } from './PictureCard';
import { GRID_COLUMNS, gridCellKey, gridCells } from './pictureGrid';

export type GridCompany = {
  id?: NumberLike | null;
  nome_fantasia?: unknown;
  imagem_path?: unknown;
};

type Props = {
  companies: GridCompany[];
  /** Called with the id of a pressed company; a company without an id opens nothing. */
  onOpen: (companyId: NumberLike) => void;
  /** Marks every card with the favourite's heart. */
  favorite?: boolean;
  style?: StyleProp<ViewStyle>;
  empty?: ReactElement;
};

/** Companies as picture cards, two to a row, each named by its trade name. */
export function CompanyGrid({ companies, onOpen, favorite = false, style, empty }: Props) {
  const renderItem = useCallback<ListRenderItem<GridCompany | null>>(
    ({ item }) => {
      if (!item) return <EmptyCell />;
      const open = () => {
        if (item.id !== null && item.id !== undefined) onOpen(item.id);
      };
      return (
        <PictureCard
          picture={pictureOf(item.imagem_path)}
          title={textOf(item.nome_fantasia)}
          onPress={open}
          favorite={favorite}
        />
      );
    },
    [onOpen, favorite],
  );

  return (
    <FlatList
      style={style}
      contentContainerStyle={styles.content}
      data={gridCells(companies)}
      numColumns={GRID_COLUMNS}
      keyExtractor={gridCellKey}
      renderItem={renderItem}
      windowSize={7}
      ListEmptyComponent={empty}
    />
  );
}

const styles = StyleSheet.create({
  content: { padding: 10 },
});
