// The kind of network connection the device has; it never contacts a server.
import { createSettable } from './changeListeners';

export type ConnectionType = 'wifi' | 'mobile' | 'none';

export interface Reachability {
  connectionType(): Promise<ConnectionType>;
  /** The connection as the device knows it now, answered at once. */
  currentType(): ConnectionType;
  /** Calls the listener whenever the device goes on or off the network. */
  subscribe(listener: () => void): () => void;
}

interface NetworkInformationLike extends EventTarget {
  type?: string;
}

const connectionOf = () =>
  (navigator as Navigator & { connection?: NetworkInformationLike }).connection;

function browserType(): ConnectionType {
  if (!navigator.onLine) return 'none';
  switch (connectionOf()?.type) {
    case 'none':
      return 'none';
    case 'cellular':
      return 'mobile';
    default:
      // Wired, wifi and unknown connections all reach the network the same way.
      return 'wifi';
  }
}

export const browserReachability = {
  connectionType: () => Promise.resolve(browserType()),
  currentType: browserType,
  subscribe(listener) {
    const connection = connectionOf();
    window.addEventListener('online', listener);
    window.addEventListener('offline', listener);
    connection?.addEventListener('change', listener);
    return () => {
      window.removeEventListener('online', listener);
      window.removeEventListener('offline', listener);
      connection?.removeEventListener('change', listener);
    };
  },
} satisfies Reachability;

/** A connection a test switches on and off, telling whoever listens. */
export function createSwitchableReachability(
  initial: ConnectionType,
): Reachability & { set(type: ConnectionType): void } {
  const type = createSettable(initial);
  return {
    connectionType: () => Promise.resolve(type.get()),
    currentType: type.get,
    subscribe: type.subscribe,
    set: type.set,
  };
}

export function fixedReachability(type: ConnectionType): Reachability {
  return createSwitchableReachability(type);
}
