// Loads what a screen needs once, with a retry after a failure.
import { startTransition, useCallback, useEffect, useRef, useState } from 'react';
import { platform } from '../platform/platform';

export type Load<T> =
  { status: 'loading' } | { status: 'loaded'; value: T } | { status: 'failed'; retry: () => void };

/**
 * Runs `load` when the screen first shows, unless `given` is already there. A failure is logged
 * and turns into a retry instead of a spinner that never ends.
 */
export function useLoad<T>(given: T | undefined, load: () => Promise<T>): Load<T> {
  const [state, setState] = useState<{ value?: T; failed: boolean; attempt: number }>({
    value: given,
    failed: false,
    attempt: 0,
  });
  // The loader is fixed for the screen's life.
  const loader = useRef(load);
  const { attempt } = state;
  const needsLoad = state.value === undefined && !state.failed;

  useEffect(() => {
    if (!needsLoad) return;
    let live = true;
    loader.current().then(
      (value) => {
        // The screen that the value fills is built in slices, the browser answering between.
        if (live) startTransition(() => setState((s) => ({ ...s, value })));
      },
      (error: unknown) => {
        platform().log.warn(
          `Loading failed: ${error instanceof Error ? error.message : String(error)}`,
        );
        if (live) setState((s) => ({ ...s, failed: true }));
      },
    );
    return () => {
      live = false;
    };
    // A retry starts a new attempt.
  }, [needsLoad, attempt]);

  const retry = useCallback(
    () => setState((s) => ({ ...s, failed: false, attempt: s.attempt + 1 })),
    [],
  );
  if (state.value !== undefined) return { status: 'loaded', value: state.value };
  return state.failed ? { status: 'failed', retry } : { status: 'loading' };
}

/** What a page shell shows for a load that has not given its value yet. */
export function pendingState(load: Exclude<Load<unknown>, { status: 'loaded' }>):
  | 'loading'
  | {
      retry: () => void;
    } {
  return load.status === 'loading' ? 'loading' : { retry: load.retry };
}
