// Whether the device is off the network, for a screen that says so.
import { useCallback, useSyncExternalStore } from 'react';
import type { Reachability } from '../platform/reachability';

const noChanges = () => () => undefined;

/**
 * Whether the device is off the network, following it as it changes. Without the service (a
 * screen drawn at build time, outside the app) the device counts as online.
 */
export function useOffline(reachability: Reachability | undefined): boolean {
  const subscribe = useCallback(
    (listener: () => void) => reachability?.subscribe(listener) ?? noChanges(),
    [reachability],
  );
  const offline = () => reachability?.currentType() === 'none';
  return useSyncExternalStore(subscribe, offline, () => false);
}
