import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useHighContrast } from '@/hooks/useHighContrast';
import { colors, contrastColors } from '@/theme';

export type ButtonProps = Omit<PressableProps, 'style' | 'children'> & {
  children: string;
  loading?: boolean;
  style?: StyleProp<ViewStyle>;
};

/**
 * The primary button. While loading it shows a spinner and refuses presses, so a slow answer
 * cannot start the same command twice.
 */
export function Button({ children, loading = false, style, disabled, ...rest }: ButtonProps) {
  const blocked = loading || !!disabled;
  const contrast = useHighContrast();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={children}
      accessibilityState={{ busy: loading, disabled: blocked }}
      // The web build reads the ARIA form; the native one the state above.
      aria-busy={loading}
      android_ripple={{ color: colors.rippleOnAccent }}
      {...rest}
      disabled={blocked}
      style={({ pressed }) => [
        styles.body,
        contrast && styles.bodyContrast,
        pressed && styles.pressed,
        style,
      ]}
    >
      {loading ? (
        <ActivityIndicator size="small" color={colors.white} />
      ) : (
        <Text style={styles.label}>{children}</Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  body: {
    height: 46,
    backgroundColor: colors.accent,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 10,
    alignSelf: 'stretch',
  },
  bodyContrast: { backgroundColor: contrastColors.accent },
  pressed: {
    opacity: 0.8,
  },
  label: {
    color: colors.white,
    fontWeight: 'bold',
    fontSize: 16,
  },
});
