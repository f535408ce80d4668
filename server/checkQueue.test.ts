// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { CheckQueueFullError, queueChecks } from './checkQueue';

/** A check whose answers the test gives, one address at a time. */
function heldChecks() {
  const started: string[] = [];
  const answers = new Map<string, (result: string) => void>();
  const check = (url: string) => {
    started.push(url);
    return new Promise<string>((resolve) => answers.set(url, resolve));
  };
  const answer = (url: string, result = `result of ${url}`) => answers.get(url)?.(result);
  return { check, started, answer };
}

const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('queueChecks', () => {
  it('runs a few checks at once and starts the waiting ones in order as others end', async () => {
    const held = heldChecks();
    const queued = queueChecks(held.check, { maxInFlight: 2, maxWaiting: 10, cacheMs: 0 });
    const results = ['a', 'b', 'c', 'd'].map((url) => queued(url));
    await settle();
    expect(held.started).toEqual(['a', 'b']);
    held.answer('b');
    await settle();
    expect(held.started).toEqual(['a', 'b', 'c']);
    held.answer('a');
    held.answer('c');
    await settle();
    held.answer('d');
    expect(await Promise.all(results)).toEqual(['a', 'b', 'c', 'd'].map((u) => `result of ${u}`));
  });

  it('refuses a check when the queue is full, and takes one again once there is room', async () => {
    const held = heldChecks();
    const queued = queueChecks(held.check, { maxInFlight: 1, maxWaiting: 1, cacheMs: 0 });
    const first = queued('a');
    const second = queued('b');
    await expect(queued('c')).rejects.toBeInstanceOf(CheckQueueFullError);
    held.answer('a');
    await first;
    const third = queued('c');
    held.answer('b');
    await second;
    await settle();
    held.answer('c');
    expect(await third).toBe('result of c');
  });

  it('shares one check among asks for the same address, and keeps its result for a while', async () => {
    const held = heldChecks();
    let now = 1_000;
    const queued = queueChecks(
      held.check,
      { maxInFlight: 4, maxWaiting: 4, cacheMs: 60_000 },
      () => now,
    );
    const asks = [queued('a'), queued('a'), queued('a')];
    await settle();
    held.answer('a', 'OK');
    expect(await Promise.all(asks)).toEqual(['OK', 'OK', 'OK']);
    now += 59_999;
    expect(await queued('a')).toBe('OK');
    expect(held.started).toEqual(['a']);
    now += 1;
    const again = queued('a');
    await settle();
    expect(held.started).toEqual(['a', 'a']);
    held.answer('a', 'ERROR: Response Code 404');
    expect(await again).toBe('ERROR: Response Code 404');
  });

  it('keeps no result of a check that failed, and frees its place', async () => {
    let calls = 0;
    const queued = queueChecks(
      (url) => (++calls === 1 ? Promise.reject(new Error('broken')) : Promise.resolve(url)),
      { maxInFlight: 1, maxWaiting: 0, cacheMs: 60_000 },
    );
    await expect(queued('a')).rejects.toThrow('broken');
    expect(await queued('a')).toBe('a');
    expect(calls).toBe(2);
  });
});
