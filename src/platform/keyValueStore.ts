// Named boxes of typed values kept on the device (IndexedDB), answered from memory.
import { del, entries, promisifyRequest, set, type UseStore } from 'idb-keyval';
import type { DebugLog } from './debugLog';

export type StoredValue =
  boolean | number | string | null | StoredValue[] | { [key: string]: StoredValue };

/** One open box. Reads come from memory; `put` and `delete` change memory at once. */
export interface Box {
  readonly name: string;
  get(key: string): StoredValue | undefined;
  containsKey(key: string): boolean;
  /** Completes when the device has the value; memory already has it when this returns. */
  put(key: string, value: StoredValue): Promise<void>;
  delete(key: string): Promise<void>;
  /** Tells of each value the device hands back after the box opened (a database that answered late). */
  subscribe?(listener: (key: string) => void): () => void;
}

export interface KeyValueStore {
  openBox(name: string): Promise<Box>;
}

function memoryBox(name: string, initial: Iterable<[string, StoredValue]> = []): Box {
  const values = new Map<string, StoredValue>(initial);
  return {
    name,
    get: (key) => values.get(key),
    containsKey: (key) => values.has(key),
    put: (key, value) => {
      values.set(key, value);
      return Promise.resolve();
    },
    delete: (key) => {
      values.delete(key);
      return Promise.resolve();
    },
  };
}

/** A store that lives only as long as the page; also the stand-in when IndexedDB is unusable. */
export function createMemoryKeyValueStore(
  seed: Record<string, Record<string, StoredValue>> = {},
): KeyValueStore {
  const boxes = new Map<string, Box>();
  return {
    openBox(name) {
      let box = boxes.get(name);
      if (!box) {
        box = memoryBox(name, Object.entries(seed[name] ?? {}));
        boxes.set(name, box);
      }
      return Promise.resolve(box);
    },
  };
}

export const DATABASE_PREFIX = 'vostrelle-';

/** The object store that holds a box in its database. */
const STORE_NAME = 'box';

/** How long a box waits for its database before the app goes on with it in memory. */
export const OPEN_TIMEOUT_MS = 1_500;

export interface IndexedDbOptions {
  openTimeoutMs?: number;
  /** The browser's IndexedDB; tests hand in another. */
  factory?: () => IDBFactory;
}

function openRequest(
  factory: IDBFactory,
  name: string,
  version: number | undefined,
  log: DebugLog,
): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = version === undefined ? factory.open(name) : factory.open(name, version);
    request.onupgradeneeded = () => {
      const db = request.result;
      if (!db.objectStoreNames.contains(STORE_NAME)) db.createObjectStore(STORE_NAME);
    };
    // Another page holds the database open; the open goes on once it lets go.
    request.onblocked = () => log.debug(`Waiting for another page to close "${name}"`);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error(`Could not open "${name}"`));
  });
}

/** Opens a box's database. One without the box's store (another version, a damaged profile) is upgraded to have it. */
async function openDatabase(
  factory: IDBFactory,
  name: string,
  log: DebugLog,
): Promise<IDBDatabase> {
  const db = await openRequest(factory, name, undefined, log);
  if (db.objectStoreNames.contains(STORE_NAME)) return db;
  const version = db.version + 1;
  db.close();
  log.warn(`The database "${name}" had no "${STORE_NAME}" store; it is made anew`);
  return openRequest(factory, name, version, log);
}

/**
 * One database, opened on first use. The connection closes as soon as another page asks to
 * upgrade or delete the database, so this page never holds it up; the next write opens it again.
 */
function connection(factory: IDBFactory, name: string, log: DebugLog): UseStore {
  let db: Promise<IDBDatabase> | undefined;
  const open = () => {
    db ??= openDatabase(factory, name, log).then(
      (opened) => {
        const drop = () => {
          opened.close();
          db = undefined;
        };
        opened.onversionchange = drop;
        opened.onclose = drop;
        return opened;
      },
      (error: unknown) => {
        db = undefined;
        throw error;
      },
    );
    return db;
  };
  return (mode, callback) =>
    open().then((opened) => callback(opened.transaction(STORE_NAME, mode).objectStore(STORE_NAME)));
}

async function readAll(store: UseStore): Promise<[string, StoredValue][]> {
  return (await entries<string, StoredValue>(store)).filter(
    (entry): entry is [string, StoredValue] => typeof entry[0] === 'string',
  );
}

const TIMED_OUT = Symbol('timed out');

function within<T>(promise: Promise<T>, ms: number): Promise<T | typeof TIMED_OUT> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<typeof TIMED_OUT>((resolve) => {
    timer = setTimeout(() => resolve(TIMED_OUT), ms);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

/**
 * A box over its database, answered from memory. Without the database's values (it has not
 * answered yet) writes stay in memory and their keys are noted, until `adopt` hands them over.
 */
function deviceBox(
  name: string,
  store: UseStore,
  log: DebugLog,
  stored: [string, StoredValue][] | undefined,
) {
  const memory = memoryBox(name, stored);
  let held = stored === undefined;
  const pending = new Set<string>();
  const listeners = new Set<(key: string) => void>();
  // A failed device write never reaches the screen that made it; memory stays right.
  const persist = (write: Promise<void>, what: string) =>
    write.catch((error: unknown) => log.warn(`Could not ${what}: ${String(error)}`));
  const box: Box = {
    name,
    get: (key) => memory.get(key),
    containsKey: (key) => memory.containsKey(key),
    put(key, value) {
      void memory.put(key, value);
      if (held) {
        pending.add(key);
        return Promise.resolve();
      }
      return persist(set(key, value, store), `store "${key}"`);
    },
    delete(key) {
      void memory.delete(key);
      if (held) {
        pending.add(key);
        return Promise.resolve();
      }
      return persist(del(key, store), `remove "${key}"`);
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  return {
    box,
    /**
     * Takes the database's values for every key not written meanwhile, and writes those
     * that were, in one transaction.
     */
    adopt(stored: [string, StoredValue][]): Promise<void> {
      const adopted = stored.filter(([key]) => !pending.has(key));
      for (const [key, value] of adopted) void memory.put(key, value);
      for (const [key] of adopted) for (const listener of [...listeners]) listener(key);
      const changed = [...pending];
      pending.clear();
      held = false;
      if (changed.length === 0) return Promise.resolve();
      const write = store('readwrite', (objectStore) => {
        for (const key of changed) {
          const value = memory.get(key);
          if (value === undefined) objectStore.delete(key);
          else objectStore.put(value, key);
        }
        return promisifyRequest(objectStore.transaction);
      });
      return persist(write, `store ${changed.length} changes made meanwhile`);
    },
  };
}

/**
 * IndexedDB boxes, one database per box. When the database cannot be opened (a private window,
 * storage full) or does not answer in time (another page holds it), the box is kept in memory
 * and the app keeps working. A database that answers late is adopted: what was written
 * meanwhile is written to it, and what it held and was not written meanwhile comes back.
 */
export function createIndexedDbKeyValueStore(
  log: DebugLog,
  { openTimeoutMs = OPEN_TIMEOUT_MS, factory = () => indexedDB }: IndexedDbOptions = {},
): KeyValueStore {
  return {
    async openBox(name) {
      let store: UseStore;
      let first: Promise<[string, StoredValue][]>;
      let outcome: [string, StoredValue][] | typeof TIMED_OUT;
      try {
        store = connection(factory(), DATABASE_PREFIX + name, log);
        first = readAll(store);
        outcome = await within(first, openTimeoutMs);
      } catch (error) {
        log.warn(`Preferences are kept in memory only: ${String(error)}`);
        return memoryBox(name);
      }
      if (outcome !== TIMED_OUT) return deviceBox(name, store, log, outcome).box;

      log.warn(
        `Preferences are kept in memory only: the database of "${name}" did not answer within ${openTimeoutMs} ms`,
      );
      const late = deviceBox(name, store, log, undefined);
      first.then(
        (stored) => {
          log.debug(
            `The database of "${name}" answered late; it keeps the preferences from now on`,
          );
          return late.adopt(stored);
        },
        (error: unknown) => log.warn(`Preferences stay in memory only: ${String(error)}`),
      );
      return late.box;
    },
  };
}
