import { Component, type ErrorInfo, type ReactNode } from 'react';

import { reportError } from '@/services/errorReporting';

import { ScreenNotice } from './ScreenNotice';

export const SCREEN_FAILED = 'Algo deu errado nesta tela.';

type Props = { children: ReactNode };
type State = { failed: boolean; attempt: number };

/**
 * One odd record must not blank the app: a screen whose drawing throws shows this in its place,
 * inside its header and tab bar, and the rest of the app goes on. "Tentar novamente" draws the
 * screen afresh, from its first show.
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
    return <ScreenNotice title={SCREEN_FAILED} onRetry={this.retry} alert />;
  }
}

function Attempt({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
