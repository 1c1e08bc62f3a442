import { StyleSheet, Text, View } from 'react-native';

import { colors, spacing } from '@/theme';

import { Button } from './Button';

type Props = { title: string; text?: string; onRetry: () => void; alert?: boolean };

/**
 * A screen that could not be shown, in the screen's own place: what happened and "Tentar
 * novamente". No icon: the screens' error boundary is part of a first launch's code, and the icon
 * font's map would come along.
 */
export function ScreenNotice({ title, text, onRetry, alert = false }: Props) {
  return (
    <View style={styles.fill}>
      <View style={styles.box} role={alert ? 'alert' : undefined}>
        <Text style={[styles.title, !text && styles.titleAlone]} accessibilityRole="header">
          {title}
        </Text>
        {text ? <Text style={styles.text}>{text}</Text> : null}
        <Button onPress={onRetry}>Tentar novamente</Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.contentBackground,
    padding: spacing.xl,
  },
  box: { alignSelf: 'stretch', maxWidth: 360, width: '100%', alignItems: 'center' },
  title: {
    color: colors.title,
    fontSize: 18,
    fontWeight: 'bold',
    textAlign: 'center',
    marginBottom: spacing.sm,
  },
  titleAlone: { marginBottom: spacing.lg },
  text: {
    color: colors.secondaryText,
    fontSize: 15,
    lineHeight: 21,
    textAlign: 'center',
    marginBottom: spacing.lg,
  },
});
