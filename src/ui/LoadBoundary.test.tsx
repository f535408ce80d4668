/*
 * Exercises `LoadBoundary` together with `lazyScreen` when a screen's code fails to load.
 * `flakyScreen` supplies a loader that rejects a set number of times before it delivers
 * `Greeting`, and `Layer` wraps the screen in the boundary with a Retry button as fallback. The
 * tests then recover by clicking once, by clicking twice, or by changing the retry key.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Suspense, type ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryLog } from '../platform/debugLog';
import { installPlatform } from '../platform/platform';
import { createTestPlatform } from '../testing/testPlatform';
import { lazyScreen } from './lazyScreen';
import { LoadBoundary } from './LoadBoundary';

const CHUNK_ERROR = new TypeError('Failed to fetch dynamically imported module');

function Greeting({ name }: { name: string }) {
  return <p>Hello {name}</p>;
}

/** A screen whose code fails to arrive `failures` times, then arrives. */
function flakyScreen(failures: number) {
  // The mock records a call before running its body, so the count includes the current one: with
  // `failures` at 1, the first call sees 1 and rejects, the second sees 2 and resolves.
  const load = vi.fn(() =>
    load.mock.calls.length <= failures ? Promise.reject(CHUNK_ERROR) : Promise.resolve(Greeting),
  );
  return { Screen: lazyScreen(load), load };
}

/**
 * Suspense sits inside the boundary, so waiting shows "Loading" while a rejection passes up to the
 * Retry fallback.
 */
function Layer({ children, retryKey }: { children: ReactNode; retryKey?: unknown }) {
  return (
    <LoadBoundary retryKey={retryKey} fallback={(retry) => <button onClick={retry}>Retry</button>}>
      <Suspense fallback={<p>Loading</p>}>{children}</Suspense>
    </LoadBoundary>
  );
}

describe('LoadBoundary with screens loaded on demand', () => {
  let log: ReturnType<typeof createMemoryLog>;
  beforeEach(() => {
    log = createMemoryLog();
    // A fresh log is installed before each render, so lines from an earlier test cannot satisfy
    // the log check.
    installPlatform(createTestPlatform({ log }));
    // React reports every error a boundary catches; the boundary logs its own line.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  it('shows the failure in place of the screen, and Retry fetches the code again', async () => {
    const { Screen, load } = flakyScreen(1);
    render(
      <>
        <p>The page under it</p>
        <Layer>
          <Screen name="reader" />
        </Layer>
      </>,
    );
    fireEvent.click(await screen.findByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Hello reader')).toBeInTheDocument();
    expect(screen.getByText('The page under it')).toBeInTheDocument();
    // Exactly two fetches, the failed one and the retry: rendering again must not start more.
    expect(load).toHaveBeenCalledTimes(2);
    expect(log.lines).toContainEqual(expect.stringContaining('Failed to fetch dynamically'));
  });

  it('keeps offering Retry while the code still does not arrive', async () => {
    const { Screen, load } = flakyScreen(2);
    render(
      <Layer>
        <Screen name="reader" />
      </Layer>,
    );
    fireEvent.click(await screen.findByRole('button', { name: 'Retry' }));
    // Confirms that the first click really started another fetch before Retry is looked for again;
    // the third fetch is the one that succeeds.
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(2));
    fireEvent.click(await screen.findByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Hello reader')).toBeInTheDocument();
  });

  it('tries again by itself when its retry key changes', async () => {
    const { Screen } = flakyScreen(1);
    const drawer = (opened: boolean) => (
      <Layer retryKey={opened}>
        <Screen name="drawer" />
      </Layer>
    );
    const { rerender } = render(drawer(false));
    // The failure must be on screen before the key changes, or there would be nothing to recover
    // from. No click follows, so only the change from false to true can trigger the new attempt.
    await screen.findByRole('button', { name: 'Retry' });
    rerender(drawer(true));
    expect(await screen.findByText('Hello drawer')).toBeInTheDocument();
  });
});
