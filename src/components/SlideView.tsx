import { Children, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors } from '@/theme';
import { afterNextPaint } from '@/utils/afterNextPaint';

import { useAppWidth } from '@/services/appWidth';

export type SlideViewProps = {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** Previous and next arrows at the sides; shown unless turned off. */
  showsButtons?: boolean;
  onPageChange?: (index: number) => void;
  /** Colour of the arrows and of the current page dot. */
  tint?: string;
  /** Colour of the other page dots; a pale white unless given. */
  idleDotColor?: string;
};

/** Pages sideways, one page across its whole width; no wrap-around. */
export function SlideView({
  children,
  style,
  showsButtons = true,
  onPageChange,
  tint = colors.white,
  idleDotColor,
}: SlideViewProps) {
  const pages = Children.toArray(children);
  const scroller = useRef<ScrollView>(null);
  // Every pager of the app spans its width: the pages are drawn at it from the start, and the
  // layout corrects it when it differs, rather than first drawing pages of no width.
  const appWidth = useAppWidth();
  const [width, setWidth] = useState(appWidth);
  const [index, setIndex] = useState(0);
  const current = useRef(0);
  // The pages out of sight are drawn once the first one is on screen, so a screen that opens
  // with a pager does not wait for pages nobody sees yet.
  const [allDrawn, setAllDrawn] = useState(false);
  useEffect(() => {
    let live = true;
    afterNextPaint(() => {
      if (live) setAllDrawn(true);
    });
    return () => {
      live = false;
    };
  }, []);

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    setWidth(event.nativeEvent.layout.width);
  }, []);

  const settle = useCallback(
    (next: number) => {
      if (next === current.current) return;
      current.current = next;
      setIndex(next);
      onPageChange?.(next);
    },
    [onPageChange],
  );

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (width <= 0) return;
      const x = event.nativeEvent.contentOffset.x;
      const nearest = Math.round(x / width);
      // Report a page only once the scroll has come to rest on it.
      if (Math.abs(x - nearest * width) < 1) settle(nearest);
    },
    [settle, width],
  );

  // An arrow lands on its page at once, as a swipe follows the finger: a smooth scroll on web
  // takes a third of a second at best and seconds on a slow phone. The page counts as reached
  // now, not when the scroll reports it.
  const goTo = useCallback(
    (to: number) => {
      if (width <= 0) return;
      const bounded = Math.max(0, Math.min(pages.length - 1, to));
      scroller.current?.scrollTo({ x: bounded * width, animated: false });
      settle(bounded);
    },
    [pages.length, width, settle],
  );

  return (
    <View style={[styles.frame, style]} onLayout={onLayout} testID="slide-view">
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        style={styles.scroller}
      >
        {pages.map((page, i) => (
          <View key={i} style={[styles.page, { width: width || undefined }]}>
            {allDrawn || i === 0 ? page : null}
          </View>
        ))}
      </ScrollView>
      {pages.length > 1 ? (
        <View style={styles.dots} pointerEvents="none">
          {pages.map((_, i) => (
            <View
              key={i}
              style={[
                styles.dot,
                i === index
                  ? { backgroundColor: tint }
                  : idleDotColor
                    ? { backgroundColor: idleDotColor }
                    : styles.dotIdle,
              ]}
            />
          ))}
        </View>
      ) : null}
      {showsButtons && index > 0 ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Anterior"
          hitSlop={10}
          onPress={() => goTo(current.current - 1)}
          style={[styles.arrow, styles.arrowLeft]}
        >
          <Chevron direction="left" color={tint} />
        </Pressable>
      ) : null}
      {showsButtons && index < pages.length - 1 ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Próximo"
          hitSlop={10}
          onPress={() => goTo(current.current + 1)}
          style={[styles.arrow, styles.arrowRight]}
        >
          <Chevron direction="right" color={tint} />
        </Pressable>
      ) : null}
    </View>
  );
}

// Drawn rather than taken from the icon font, so the first screen does not wait for a font.
function Chevron({ direction, color }: { direction: 'left' | 'right'; color: string }) {
  return (
    <View
      style={[
        styles.chevron,
        { borderColor: color },
        direction === 'left' ? styles.chevronLeft : styles.chevronRight,
      ]}
    />
  );
}

const styles = StyleSheet.create({
  chevron: {
    width: 16,
    height: 16,
    borderTopWidth: 3,
    borderRightWidth: 3,
  },
  chevronLeft: { transform: [{ rotate: '-135deg' }], marginLeft: 6 },
  chevronRight: { transform: [{ rotate: '45deg' }], marginRight: 6 },
  frame: { flex: 1, overflow: 'hidden' },
  scroller: { flex: 1 },
  page: { flex: 1, overflow: 'hidden' },
  dots: {
    position: 'absolute',
    bottom: 12,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 4 },
  dotIdle: { backgroundColor: colors.dotIdleOnAccent },
  arrow: {
    position: 'absolute',
    top: '50%',
    marginTop: -24,
    width: 48,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
  arrowLeft: { left: 4 },
  arrowRight: { right: 4 },
});
