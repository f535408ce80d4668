// The listeners a service's `subscribe` hands out, told when what it reports has changed.

export interface ChangeListeners {
  subscribe: (listener: () => void) => () => void;
  notify: () => void;
}

export function createChangeListeners(): ChangeListeners {
  const listeners = new Set<() => void>();
  return {
    subscribe: (listener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    notify: () => {
      // A listener may unsubscribe while it is told.
      for (const listener of [...listeners]) listener();
    },
  };
}

/** A value that tells its listeners when it is set, for the doubles tests switch. */
export function createSettable<T>(initial: T) {
  let value = initial;
  const listeners = createChangeListeners();
  return {
    get: () => value,
    set: (next: T) => {
      value = next;
      listeners.notify();
    },
    subscribe: listeners.subscribe,
  };
}
