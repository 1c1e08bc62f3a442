/*
 * Shows highlight banners as slides, one banner to a slide, and reports the pressed record to the
 * parent. It draws the list as given: choosing which highlights appear is done beforehand by
 * `selectHighlights`, while `bannerHeight` turns a record's size into points here.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Picture } from '@/components/Picture';
import { SlideView } from '@/components/SlideView';
import { colors } from '@/theme';
import type { Highlight } from '@/types/dashboard';

import { bannerHeight } from '../format';

/**
 * The whole record is handed back, so the parent decides what a highlight without an id does.
 */
type Props = { highlights: Highlight[]; onHighlight: (highlight: Highlight) => void };

export function HighlightsPager({ highlights, onHighlight }: Props) {
  // An empty list still draws the slide view at its full height, unlike `CategoriesPager`, which
  // draws nothing.
  return (
    <SlideView
      style={styles.pager}
      showsButtons={false}
      tint={colors.accent}
      idleDotColor={colors.dotIdleOnLight}
    >
      {highlights.map((highlight, i) => (
        <View key={`${String(highlight.id)}-${i}`} style={styles.page}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Ver ofertas em destaque"
            onPress={() => onHighlight(highlight)}
            style={({ pressed }) => [
              styles.banner,
              { height: bannerHeight(highlight.destaque_oferta_size) },
              pressed && styles.pressed,
            ]}
          >
            {highlight.banner_site_path ? (
              <Picture
                source={{ uri: highlight.banner_site_path }}
                style={styles.picture}
                resizeMode="stretch"
              />
            ) : null}
          </Pressable>
        </View>
      ))}
    </SlideView>
  );
}

/**
 * The pager height has to hold the tallest banner: size 2 gives 220 points, which fits in the 270
 * left after the page's bottom padding. A size of 3 would give 330 and overflow.
 */
const styles = StyleSheet.create({
  // A fixed height inside the scroll view: the slide view itself would grow to fill.
  pager: { height: 290, flexGrow: 0, flexShrink: 0, flexBasis: 'auto', alignSelf: 'stretch' },
  // The banner sits above the page dots, in the middle of what is left.
  page: { flex: 1, justifyContent: 'center', paddingBottom: 20 },
  banner: { alignSelf: 'stretch', marginBottom: 1, backgroundColor: colors.imagePlaceholder },
  pressed: { opacity: 0.85 },
  picture: { width: '100%', height: '100%' },
});
