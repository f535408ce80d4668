// Keeps a screen that cannot be loaded (its code did not arrive, or it failed to draw) from
// taking the rest of the app down with it: it shows `fallback` in its place, with a retry.
import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';
import { platform } from '../platform/platform';
import { retryFailedLoads } from './lazyScreen';

interface Props {
  children: ReactNode;
  fallback: (retry: () => void) => ReactNode;
  /** A change of this value, after a failure, tries again by itself. */
  retryKey?: unknown;
}

interface State {
  failed: boolean;
  attempt: number;
}

export class LoadBoundary extends Component<Props, State> {
  override state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    const message = error instanceof Error ? error.message : String(error);
    platform().log.warn(`A screen could not be shown: ${message}`, info.componentStack);
  }

  override componentDidUpdate(previous: Props): void {
    if (this.state.failed && !Object.is(previous.retryKey, this.props.retryKey)) this.retry();
  }

  retry = (): void => {
    retryFailedLoads();
    this.setState((state) => ({ failed: false, attempt: state.attempt + 1 }));
  };

  override render(): ReactNode {
    if (this.state.failed) return this.props.fallback(this.retry);
    // Each attempt builds the screen afresh.
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}
