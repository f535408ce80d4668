// A device's media queries for unit tests: each query matches as the test says, and a change
// of setting reaches every listener, as the browser tells a page.
import { vi } from 'vitest';

export function stubMediaQueries(matches: (query: string) => boolean) {
  const listeners = new Set<() => void>();
  vi.stubGlobal('matchMedia', (query: string) => ({
    get matches() {
      return matches(query);
    },
    addEventListener: (_: string, listener: () => void) => listeners.add(listener),
    removeEventListener: (_: string, listener: () => void) => listeners.delete(listener),
  }));
  return {
    listeners,
    /** Tells every listener that a setting changed; `matches` answers anew from then on. */
    changed() {
      for (const listener of [...listeners]) listener();
    },
  };
}
