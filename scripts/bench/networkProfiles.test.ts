import { describe, expect, it } from 'vitest';
import { emulationParameters, LOOPBACK, runsOn, SLOW_4G } from './networkProfiles.ts';

describe('SLOW_4G', () => {
  it("has DevTools' figures, in the protocol's units (ms and bytes per second)", () => {
    expect(SLOW_4G.throttle && emulationParameters(SLOW_4G.throttle)).toEqual({
      offline: false,
      latency: 562.5,
      downloadThroughput: 180_000,
      uploadThroughput: 84_375,
    });
  });
});

describe('runsOn', () => {
  it.each([
    ['the loopback', LOOPBACK, 5],
    ['the slow network', SLOW_4G, 3],
  ])('takes the run count of %s', (_, profile, runs) => {
    expect(runsOn(profile, { runs: 5, slowRuns: 3 })).toBe(runs);
  });
});
