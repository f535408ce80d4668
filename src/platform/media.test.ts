import { act, renderHook } from '@testing-library/react';
import { stubMediaQueries } from '../testing/mediaQueries';
import { usePrefersDark } from './media';

/** A device whose colour scheme the test can switch, as the system settings would. */
function schemeSetting(dark: boolean) {
  const queries = stubMediaQueries((query) => query === '(prefers-color-scheme: dark)' && dark);
  return {
    listeners: queries.listeners,
    set(next: boolean) {
      dark = next;
      queries.changed();
    },
  };
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('usePrefersDark', () => {
  it('reads the scheme at once and follows a change of the setting, then stops listening', () => {
    const setting = schemeSetting(true);
    const { result, unmount } = renderHook(() => usePrefersDark());
    expect(result.current).toBe(true);
    act(() => {
      setting.set(false);
    });
    expect(result.current).toBe(false);
    unmount();
    expect(setting.listeners.size).toBe(0);
  });
});
