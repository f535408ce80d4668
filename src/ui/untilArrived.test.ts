import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { START_FAILURE_ID } from '../platform/startFailureLook';
import { untilArrived } from './untilArrived';

const notice = () => document.getElementById(START_FAILURE_ID);

/** A load that fails `failures` times, then gives "part"; its mock counts the tries. */
function flakyLoad(failures: number) {
  const load = vi.fn(() =>
    load.mock.calls.length <= failures
      ? Promise.reject(new TypeError('Failed to fetch'))
      : Promise.resolve('part'),
  );
  return load;
}

describe('untilArrived', () => {
  let online = true;

  beforeEach(() => {
    vi.useFakeTimers();
    online = true;
    vi.spyOn(navigator, 'onLine', 'get').mockImplementation(() => online);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  afterEach(() => {
    vi.useRealTimers();
    notice()?.remove();
  });

  it('gives what arrived at once, and shows nothing', async () => {
    await expect(untilArrived(flakyLoad(0))).resolves.toBe('part');
    expect(notice()).toBeNull();
  });

  it('says so and asks again after waits that double, until the part comes', async () => {
    const load = flakyLoad(2);
    const arrived = untilArrived(load);
    await vi.advanceTimersByTimeAsync(0);
    expect(load).toHaveBeenCalledTimes(1);
    expect(notice()?.getAttribute('role')).toBe('alert');
    expect(notice()?.textContent).toContain('The guide could not be loaded.');

    await vi.advanceTimersByTimeAsync(999);
    expect(load).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(load).toHaveBeenCalledTimes(2);
    // The second wait is twice the first.
    await vi.advanceTimersByTimeAsync(1_999);
    expect(load).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(1);
    await expect(arrived).resolves.toBe('part');
    expect(notice()).toBeNull();
  });

  it('offline, waits for the network or the reader, not for the clock', async () => {
    online = false;
    const load = flakyLoad(2);
    const arrived = untilArrived(load);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(load).toHaveBeenCalledTimes(1);

    // Retry asks at once, even offline.
    notice()?.querySelector('button')?.click();
    await vi.advanceTimersByTimeAsync(0);
    expect(load).toHaveBeenCalledTimes(2);

    online = true;
    window.dispatchEvent(new Event('online'));
    await expect(arrived).resolves.toBe('part');
    expect(load).toHaveBeenCalledTimes(3);
    expect(notice()).toBeNull();
  });

  it('speaks the language of the device', async () => {
    vi.spyOn(navigator, 'languages', 'get').mockReturnValue(['ko-KR']);
    const arrived = untilArrived(flakyLoad(1));
    await vi.advanceTimersByTimeAsync(0);
    expect(notice()?.textContent).toContain('안내서를 불러오지 못했습니다.');
    expect(notice()?.querySelector('button')?.textContent).toBe('다시 시도');
    await vi.advanceTimersByTimeAsync(1_000);
    await expect(arrived).resolves.toBe('part');
  });
});
