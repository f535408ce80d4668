import { describe, expect, it } from 'vitest';
import { fixedReachability, type ConnectionType } from '../platform/reachability';
import { installPlatform } from '../platform/platform';
import { createTestPlatform } from '../testing/testPlatform';
import { hasNetwork } from './hasNetwork';

describe('hasNetwork', () => {
  it.each<[ConnectionType, boolean]>([
    ['wifi', true],
    ['mobile', true],
    ['none', false],
  ])('with a %s connection gives %s', async (type, expected) => {
    installPlatform(createTestPlatform({ reachability: fixedReachability(type) }));
    await expect(hasNetwork()).resolves.toBe(expected);
  });

  it('fails when the reachability query fails', async () => {
    const failure = new Error('no reachability');
    const reachability = {
      ...fixedReachability('wifi'),
      connectionType: () => Promise.reject(failure),
    };
    installPlatform(createTestPlatform({ reachability }));
    await expect(hasNetwork()).rejects.toBe(failure);
  });
});
