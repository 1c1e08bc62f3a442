import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/theme';

type Props = {
  picture: string | null;
  title: string;
  onPress: () => void;
  /** The heart of a favourite: a mark only, it reacts to nothing. */
  favorite?: boolean;
  /** Width over height of the picture; logos are square, ad pictures wider. */
  aspectRatio?: number;
};

/** A grid card: the picture across the card's width and a bold one-line title under it. */
export const PictureCard = memo(function PictureCard({
  picture,
  title,
  onPress,
  favorite = false,
  aspectRatio = 1,
}: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title || 'Abrir'}
      onPress={onPress}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      {picture ? (
        <Image
          source={{ uri: picture }}
          style={[styles.picture, { aspectRatio }]}
          resizeMode="stretch"
        />
      ) : (
        <View style={[styles.picture, { aspectRatio }]} />
      )}
      <View style={styles.caption}>
        <Text style={[styles.title, favorite && styles.titleBesideMark]} numberOfLines={1}>
          {title}
        </Text>
        {favorite ? (
          <View style={styles.mark}>
            <MaterialIcons name="favorite" size={20} color={colors.favoriteMark} />
          </View>
        ) : null}
      </View>
    </Pressable>
  );
});

/** Fills the free cell of a last row that holds one card. */
export function EmptyCell() {
  return <View style={styles.spacer} />;
}

const styles = StyleSheet.create({
  card: {
    flex: 1,
    margin: 6,
    backgroundColor: colors.white,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.inputBorder,
    overflow: 'hidden',
  },
  pressed: { opacity: 0.75 },
  picture: { width: '100%', backgroundColor: colors.imagePlaceholder },
  caption: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 9,
  },
  title: { flex: 1, fontWeight: 'bold', color: colors.title, fontSize: 14 },
  titleBesideMark: { flex: 4 },
  mark: { flex: 1, alignItems: 'flex-end' },
  spacer: { flex: 1, margin: 6 },
});
