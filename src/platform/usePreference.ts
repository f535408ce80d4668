// A preference as React state: the screen that shows it renders again whenever it changes.
import { useCallback, useSyncExternalStore } from 'react';
import type { StoredValue } from './keyValueStore';
import { readPreference, subscribePreference, type Widen } from './preferences';

export function usePreference<T extends StoredValue>(key: string, defaultValue: T): Widen<T> {
  const subscribe = useCallback(
    (listener: () => void) => subscribePreference(key, listener),
    [key],
  );
  const read = () => readPreference(key, defaultValue);
  // The build's server renderer reads the same store.
  return useSyncExternalStore(subscribe, read, read);
}
