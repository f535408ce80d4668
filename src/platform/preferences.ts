// The settings facade: one process-wide preference provider behind readPreference and
// writePreference, with a subscription per key for the screens that show a preference.
import type { StoredValue } from './keyValueStore';
import { platform } from './platform';
import { KEY_SKIP_OVERVIEW } from './preferenceKeys';
import { mirrorSkipOverview } from './prerenderedScreen';

export interface PreferenceProvider {
  init(): Promise<void>;
  getValue<T>(key: string, defaultValue: T): T;
  setObject(key: string, value: StoredValue): Promise<void>;
  containsKey(key: string): boolean;
  remove(key: string): Promise<void>;
  /** Tells of a value that changed by itself after `init`, not through `setObject` or `remove`. */
  subscribe?(listener: (key: string) => void): () => void;
}

let provider: PreferenceProvider | undefined;
let unsubscribeProvider: (() => void) | undefined;
const listeners = new Map<string, Set<() => void>>();

function notify(key: string): void {
  for (const listener of [...(listeners.get(key) ?? [])]) listener();
}

/** Keeps the provider as the one of the process, then waits until it is ready. */
export async function installPreferenceProvider(next: PreferenceProvider): Promise<void> {
  unsubscribeProvider?.();
  unsubscribeProvider = undefined;
  provider = next;
  await next.init();
  if (provider !== next) return;
  unsubscribeProvider = next.subscribe?.(notify);
  // Every value may differ from the last provider's.
  for (const key of listeners.keys()) notify(key);
}

/** Calls `listener` whenever the value under `key` may have changed. */
export function subscribePreference(key: string, listener: () => void): () => void {
  let forKey = listeners.get(key);
  if (!forKey) {
    forKey = new Set();
    listeners.set(key, forKey);
  }
  forKey.add(listener);
  return () => forKey.delete(listener);
}

function current(): PreferenceProvider {
  if (!provider) throw new Error('No preference provider is installed');
  return provider;
}

/** `false` asks for a boolean, not for the literal type false. */
export type Widen<T> = T extends boolean
  ? boolean
  : T extends number
    ? number
    : T extends string
      ? string
      : T;

/** Whether a value is stored under the key (a store that could not be read holds none). */
export function hasPreference(key: string): boolean {
  return current().containsKey(key);
}

export function readPreference<T>(key: string, defaultValue: T): Widen<T> {
  const source = current();
  return (source.containsKey(key) ? source.getValue(key, defaultValue) : defaultValue) as Widen<T>;
}

/**
 * Writes (or with `undefined` removes) a preference. Reads see the new value at once; the
 * device write goes on in the background and a failure is logged, never thrown at the caller.
 */
export function writePreference(key: string, value: StoredValue | undefined): Promise<void> {
  const source = current();
  // The page picks its start screen from the mirror before the store can be read.
  if (key === KEY_SKIP_OVERVIEW) mirrorSkipOverview(value === true);
  const write = value === undefined ? source.remove(key) : source.setObject(key, value);
  // Memory already holds the new value, so a screen that shows it can follow at once.
  notify(key);
  return write.catch((error: unknown) => {
    platform().log.warn(`Could not save the preference "${key}": ${String(error)}`);
  });
}
