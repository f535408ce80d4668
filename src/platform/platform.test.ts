import { afterEach, describe, expect, it } from 'vitest';
import { createTestPlatform } from '../testing/testPlatform';
import { installPlatform, platform } from './platform';

describe('the installed platform', () => {
  const before = platform();
  afterEach(() => installPlatform(before));

  it('is refused while nothing is installed, never stood in for by doubles', () => {
    installPlatform(undefined);
    expect(() => platform()).toThrow('No platform services installed');
  });

  it('hands back what it replaces, so a tool can put it back', () => {
    const own = createTestPlatform();
    expect(installPlatform(own)).toBe(before);
    expect(platform()).toBe(own);
    expect(installPlatform(undefined)).toBe(own);
  });
});
