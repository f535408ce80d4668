// Screens loaded on demand whose load can be tried again. React keeps a lazy component's failed
// load for good, so a retry makes a new one with a fresh import of the same code.
import { createElement, lazy, type ComponentType, type ReactElement } from 'react';

export interface LazyScreen<P extends object> {
  (props: P): ReactElement;
  /** Fetches the code ahead of the first render; a failure is left to that render. */
  preload(): Promise<void>;
}

/** The renewals of the screens whose last load failed. */
const failed = new Set<() => void>();

export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  const attempt = () =>
    lazy(() =>
      load().then(
        (component) => ({ default: component }),
        (error: unknown) => {
          failed.add(renew);
          throw error;
        },
      ),
    );
  let current = attempt();
  function renew() {
    current = attempt();
  }
  const screen = (props: P) => createElement(current, props);
  screen.preload = () => load().then(() => undefined);
  return screen;
}

/** Lets every screen whose load failed load afresh at its next render. */
export function retryFailedLoads(): void {
  const renewals = [...failed];
  failed.clear();
  for (const renew of renewals) renew();
}
