import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { reportError } from '@/services/errorReporting';
import { colors, spacing } from '@/theme';

import { Button } from './Button';

export const SCREEN_FAILED = 'Algo deu errado nesta tela.';

type Props = { children: ReactNode };
type State = { failed: boolean; attempt: number };

/**
 * One odd record must not blank the app: a screen whose drawing throws shows this in its place,
 * inside its header and tab bar, and the rest of the app goes on. "Tentar novamente" draws the
 * screen afresh, from its first show. It is part of a first launch's code (every screen sits
 * behind one), so it draws no icon: the icon font's map would come along.
 */
export class ScreenErrorBoundary extends Component<Props, State> {
  state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    reportError(error, info.componentStack);
  }

  private retry = () => {
    this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));
  };

  render() {
    if (!this.state.failed) {
      // A new key on retry: the screen starts again rather than resuming the state that threw.
      return <Attempt key={this.state.attempt}>{this.props.children}</Attempt>;
    }
    return (
      <View style={styles.fill}>
        <View style={styles.box} role="alert">
          <Text style={styles.title} accessibilityRole="header">
            {SCREEN_FAILED}
          </Text>
          <Button onPress={this.retry} style={styles.retry}>
            Tentar novamente
          </Button>
        </View>
      </View>
    );
  }
}

function Attempt({ children }: { children: ReactNode }) {
  return <>{children}</>;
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
    marginBottom: spacing.lg,
  },
  retry: { alignSelf: 'stretch' },
});
