import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it, vi } from 'vitest';
import { createMemoryLog } from './debugLog';
import { createIndexedDbKeyValueStore, DATABASE_PREFIX, type StoredValue } from './keyValueStore';

const BOX = 'prefs';
const DB = DATABASE_PREFIX + BOX;

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('request failed'));
  });
}

/** Opens the database as another page would; `upgrade` runs when a version is asked for. */
function openRaw(
  factory: IDBFactory,
  version?: number,
  upgrade?: (db: IDBDatabase) => void,
): Promise<IDBDatabase> {
  const req = version === undefined ? factory.open(DB) : factory.open(DB, version);
  req.onupgradeneeded = () => upgrade?.(req.result);
  return request(req);
}

/** Everything the device holds in a store of the box's database. */
async function stored(factory: IDBFactory, storeName = 'box'): Promise<Record<string, unknown>> {
  const db = await openRaw(factory);
  try {
    const store = db.transaction(storeName).objectStore(storeName);
    const [keys, values] = await Promise.all([
      request(store.getAllKeys()),
      request(store.getAll()),
    ]);
    return Object.fromEntries(keys.map((key, i) => [key as string, values[i]]));
  } finally {
    db.close();
  }
}

/** A database as an earlier start left it. */
async function seed(factory: IDBFactory, values: Record<string, StoredValue>, storeName = 'box') {
  const db = await openRaw(factory, 3, (upgrading) => upgrading.createObjectStore(storeName));
  const tx = db.transaction(storeName, 'readwrite');
  for (const [key, value] of Object.entries(values)) tx.objectStore(storeName).put(value, key);
  await new Promise((resolve) => (tx.oncomplete = resolve));
  db.close();
}

/** A store whose every open answers in time even on a slow machine. */
function storeOver(factory: IDBFactory, openTimeoutMs = 60_000) {
  const log = createMemoryLog();
  return {
    log,
    store: createIndexedDbKeyValueStore(log, { factory: () => factory, openTimeoutMs }),
  };
}

const inMemory = (log: { lines: string[] }) =>
  log.lines.filter((line) => line.includes('kept in memory only'));

describe('IndexedDB boxes', () => {
  it('reads what an earlier start stored, and writes reach the device', async () => {
    const factory = new IDBFactory();
    await seed(factory, { size: 20, skip: true });
    const { log, store } = storeOver(factory);
    const box = await store.openBox(BOX);
    expect([box.get('size'), box.get('skip'), box.containsKey('none')]).toEqual([20, true, false]);
    await box.put('size', 24);
    await box.delete('skip');
    expect(await stored(factory)).toEqual({ size: 24 });
    expect(inMemory(log)).toEqual([]);
  });

  it('repairs a database without the box store by an upgrade that makes it', async () => {
    const factory = new IDBFactory();
    await seed(factory, { note: 'kept' }, 'other');
    const { log, store } = storeOver(factory);
    const box = await store.openBox(BOX);
    await box.put('size', 24);
    expect(await stored(factory)).toEqual({ size: 24 });
    // The upgrade leaves the rest of the database as it was.
    expect(await stored(factory, 'other')).toEqual({ note: 'kept' });
    expect(inMemory(log)).toEqual([]);
    // A second start finds the store and needs no upgrade.
    const again = await storeOver(factory).store.openBox(BOX);
    expect(again.get('size')).toBe(24);
  });

  it('lets go of the database when another page upgrades it, and opens it again to write', async () => {
    const factory = new IDBFactory();
    const { store } = storeOver(factory);
    const box = await store.openBox(BOX);
    await box.put('a', 1);
    // Not blocked by this page's connection.
    const other = await openRaw(factory, 7);
    other.close();
    await box.put('b', 2);
    expect(await stored(factory)).toEqual({ a: 1, b: 2 });
  });

  it('keeps the box in memory when IndexedDB refuses', async () => {
    const log = createMemoryLog();
    const store = createIndexedDbKeyValueStore(log, {
      factory: () => {
        throw new DOMException('The operation is insecure.', 'SecurityError');
      },
    });
    const box = await store.openBox(BOX);
    await box.put('size', 24);
    expect(box.get('size')).toBe(24);
    expect(inMemory(log)).toHaveLength(1);
  });
});

describe('a database that another page holds', () => {
  /**
   * Another page keeps the database open and ignores the request to let go, while an upgrade
   * waits on it: every later open waits behind that upgrade.
   */
  async function holdDatabase(factory: IDBFactory) {
    await seed(factory, { kept: 'device', changed: 'old', removed: 'old' });
    const holder = await openRaw(factory);
    const upgrade = factory.open(DB, 4);
    await new Promise((resolve) => (upgrade.onblocked = resolve));
    return {
      async release() {
        holder.close();
        (await request(upgrade)).close();
      },
    };
  }

  it('gives up after the time limit and starts in memory with a warning', async () => {
    const factory = new IDBFactory();
    const held = await holdDatabase(factory);
    const { log, store } = storeOver(factory, 50);
    const box = await store.openBox(BOX);
    expect(box.get('kept')).toBeUndefined();
    expect(inMemory(log)).toEqual([
      'warn: Preferences are kept in memory only: the database of "prefs" did not answer within 50 ms',
    ]);
    await held.release();
  });

  it('adopts the database once it answers: writes made meanwhile reach it, its other values come back', async () => {
    const factory = new IDBFactory();
    const held = await holdDatabase(factory);
    const { store } = storeOver(factory, 50);
    const box = await store.openBox(BOX);
    const handedBack: string[] = [];
    box.subscribe?.((key) => handedBack.push(key));
    await box.put('changed', 'new');
    await box.put('added', 1);
    await box.delete('removed');

    await held.release();
    await vi.waitFor(async () => {
      expect(await stored(factory)).toEqual({ kept: 'device', changed: 'new', added: 1 });
    }, 20_000);
    // Only the value that came back is news; those written meanwhile stay as they were.
    expect(handedBack).toEqual(['kept']);
    expect([box.get('kept'), box.get('changed'), box.containsKey('removed')]).toEqual([
      'device',
      'new',
      false,
    ]);
    // From now on writes go straight to the device.
    await box.put('after', true);
    expect(await stored(factory)).toMatchObject({ after: true });
  });
});
