import { act, render } from '@testing-library/react';
import type { TouchRippleActions } from '@mui/material/ButtonBase/TouchRipple';
import { createRef, forwardRef, useImperativeHandle } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryLog } from '../platform/debugLog';
import { createTestPlatform } from '../testing/testPlatform';

// The real ripple's code, held back until a test lets it arrive (or fail to). A verdict given
// before the fetch begins waits for it.
const arrival = (() => {
  const calls: string[] = [];
  const verdicts: boolean[] = [];
  const fetches: ((ok: boolean) => void)[] = [];
  return {
    calls,
    fetched: () =>
      new Promise<boolean>((resolve) => {
        const verdict = verdicts.shift();
        // Compared with undefined, since false is a verdict too: the fetch is to fail.
        if (verdict === undefined) fetches.push(resolve);
        else resolve(verdict);
      }),
    arrive: (ok = true) => {
      const fetch = fetches.shift();
      if (fetch) fetch(ok);
      else verdicts.push(ok);
    },
  };
})();

/** The module as a page that has just started has it: no ripple fetched yet. */
async function freshModule() {
  vi.resetModules();
  vi.doMock('@mui/material/ButtonBase/TouchRipple', async () => {
    if (!(await arrival.fetched()))
      throw new TypeError('Failed to fetch dynamically imported module');
    const Ripple = forwardRef<TouchRippleActions>(function Ripple(_props, ref) {
      useImperativeHandle(ref, () => ({
        start: (_event, options) => arrival.calls.push(options?.pulsate ? 'pulsate' : 'start'),
        stop: () => arrival.calls.push('stop'),
        pulsate: () => arrival.calls.push('pulsate'),
      }));
      return <span data-testid="ripple" />;
    });
    return { default: Ripple };
  });
  const { installPlatform } = await import('../platform/platform');
  installPlatform(createTestPlatform({ log: createMemoryLog() }));
  return import('./deferredTouchRipple');
}

describe('the ripple that comes after the first screen', () => {
  beforeEach(() => {
    // Only the log is emptied; a verdict left unused by one test would settle a fetch of the next.
    arrival.calls.length = 0;
  });

  it('plays the touches made before its code came, in order, and later ones at once', async () => {
    const { default: DeferredTouchRipple } = await freshModule();
    const ref = createRef<TouchRippleActions>();
    const view = render(<DeferredTouchRipple ref={ref} />);
    ref.current?.start();
    ref.current?.stop();
    expect(arrival.calls).toEqual([]);
    act(() => arrival.arrive());
    await view.findByTestId('ripple');
    expect(arrival.calls).toEqual(['start', 'stop']);
    ref.current?.pulsate();
    expect(arrival.calls).toEqual(['start', 'stop', 'pulsate']);
  });

  it('leaves a button without its ripple when the code does not come, and tries again later', async () => {
    const { default: DeferredTouchRipple, loadTouchRipple } = await freshModule();
    const ref = createRef<TouchRippleActions>();
    const first = render(<DeferredTouchRipple ref={ref} />);
    ref.current?.start();
    await act(async () => {
      arrival.arrive(false);
      // While the fetch is pending this returns the same promise the button waits on, so awaiting
      // it lets the button's own failure handling run first.
      await loadTouchRipple().catch(() => undefined);
    });
    expect(first.queryByTestId('ripple')).toBeNull();
    first.unmount();

    // The failure cleared the pending promise, so this mount starts a second fetch.
    const second = render(<DeferredTouchRipple ref={ref} />);
    act(() => arrival.arrive());
    await second.findByTestId('ripple');
    // The touch of the button whose ripple never came is not played on another.
    expect(arrival.calls).toEqual([]);
  });
});
