import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useHighContrast } from '@/hooks/useHighContrast';
import { colors, contrastColors } from '@/theme';

export type Segment<T extends string> = { value: T; label: string };

type Props<T extends string> = {
  segments: readonly Segment<T>[];
  selected: T;
  onChange: (value: T) => void;
  /** Read by screen readers as the name of the whole choice. */
  accessibilityLabel: string;
  style?: StyleProp<ViewStyle>;
};

/**
 * One choice out of a few, side by side. Drawn as a radio group so a screen reader announces
 * each option with its checked state, on the phones and in the browser alike.
 */
export function SegmentedControl<T extends string>({
  segments,
  selected,
  onChange,
  accessibilityLabel,
  style,
}: Props<T>) {
  const contrast = useHighContrast();
  const accent = contrast ? contrastColors.accent : colors.accent;
  return (
    <View
      role="radiogroup"
      aria-label={accessibilityLabel}
      style={[styles.group, { borderColor: accent }, style]}
    >
      {segments.map((segment) => {
        const on = segment.value === selected;
        return (
          <Pressable
            key={segment.value}
            role="radio"
            aria-checked={on}
            aria-label={segment.label}
            onPress={() => {
              if (!on) onChange(segment.value);
            }}
            style={({ pressed }) => [
              styles.segment,
              on && { backgroundColor: accent },
              pressed && !on && styles.pressed,
            ]}
          >
            <Text style={[styles.label, on ? styles.labelOn : { color: accent }]} numberOfLines={1}>
              {segment.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  group: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    borderWidth: 1,
    borderRadius: 8,
    padding: 2,
    backgroundColor: colors.white,
  },
  segment: {
    flex: 1,
    minHeight: 44,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  pressed: { backgroundColor: colors.paleAccentBackground },
  label: { fontSize: 15, fontWeight: '600' },
  labelOn: { color: colors.white },
});
