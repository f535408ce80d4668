import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Box, KeyValueStore, StoredValue } from './keyValueStore';
import { createMemoryKeyValueStore } from './keyValueStore';
import { createMemoryLog } from './debugLog';
import { installPlatform } from './platform';
import { createTestPlatform } from '../testing/testPlatform';
import { HiveCache } from './HiveCache';
import { KEY_DROPDOWN_FONT_SIZE, KEY_SKIP_OVERVIEW, PREFERENCES_BOX } from './preferenceKeys';
import {
  installPreferenceProvider,
  readPreference,
  subscribePreference,
  writePreference,
} from './preferences';

/** A box whose device writes finish only when the test says so, or fail. */
function slowStore(failWrites = false) {
  const pending: (() => void)[] = [];
  const memory = new Map<string, StoredValue>();
  const box: Box = {
    name: PREFERENCES_BOX,
    get: (key) => memory.get(key),
    containsKey: (key) => memory.has(key),
    put(key, value) {
      memory.set(key, value);
      return new Promise((resolve, reject) =>
        pending.push(() => (failWrites ? reject(new Error('disk full')) : resolve())),
      );
    },
    delete(key) {
      memory.delete(key);
      return Promise.resolve();
    },
  };
  const store: KeyValueStore = { openBox: () => Promise.resolve(box) };
  return { store, finishWrites: () => pending.splice(0).forEach((finish) => finish()) };
}

async function install(store: KeyValueStore) {
  await installPreferenceProvider(new HiveCache(PREFERENCES_BOX, store));
}

describe('preferences', () => {
  beforeEach(() => installPlatform(createTestPlatform()));

  it('reads the defaults from an empty store', async () => {
    await install(createMemoryKeyValueStore());
    expect(readPreference(KEY_SKIP_OVERVIEW, false)).toBe(false);
    expect(readPreference(KEY_DROPDOWN_FONT_SIZE, 16.0)).toBe(16.0);
  });

  it('answers a read right after a write, before the device has it', async () => {
    const { store, finishWrites } = slowStore();
    await install(store);
    void writePreference(KEY_SKIP_OVERVIEW, true);
    expect(readPreference(KEY_SKIP_OVERVIEW, false)).toBe(true);
    finishWrites();
  });

  it('gives back the first value after writing the opposite twice', async () => {
    await install(createMemoryKeyValueStore());
    const first = readPreference(KEY_SKIP_OVERVIEW, false);
    for (let i = 0; i < 2; i++) {
      void writePreference(KEY_SKIP_OVERVIEW, !readPreference(KEY_SKIP_OVERVIEW, false));
    }
    expect(readPreference(KEY_SKIP_OVERVIEW, false)).toBe(first);
  });

  it.each<[string, StoredValue, boolean | number, boolean | number]>([
    ['a number under the skip key', 1, false, false],
    ['a text under the skip key', 'true', false, false],
    ['a boolean under the font-size key', true, 16.0, 16.0],
    ['a stored number', 20, 16.0, 20],
  ])('reads %s as its type allows', async (_, stored, defaultValue, expected) => {
    const key = typeof defaultValue === 'boolean' ? KEY_SKIP_OVERVIEW : KEY_DROPDOWN_FONT_SIZE;
    await install(createMemoryKeyValueStore({ [PREFERENCES_BOX]: { [key]: stored } }));
    expect(readPreference(key, defaultValue)).toBe(expected);
  });

  it('removes a key when the value is absent', async () => {
    await install(createMemoryKeyValueStore({ [PREFERENCES_BOX]: { [KEY_SKIP_OVERVIEW]: true } }));
    await writePreference(KEY_SKIP_OVERVIEW, undefined);
    expect(readPreference(KEY_SKIP_OVERVIEW, false)).toBe(false);
  });

  it('keeps the new value and logs when the device write fails', async () => {
    const log = createMemoryLog();
    installPlatform(createTestPlatform({ log }));
    const { store, finishWrites } = slowStore(true);
    await install(store);
    const write = writePreference(KEY_SKIP_OVERVIEW, true);
    finishWrites();
    await expect(write).resolves.toBeUndefined();
    expect(readPreference(KEY_SKIP_OVERVIEW, false)).toBe(true);
    expect(log.lines.join()).toContain('disk full');
  });

  it('tells the subscribers of a key at once of each write and removal, and no one else', async () => {
    await install(createMemoryKeyValueStore());
    const seen: boolean[] = [];
    const other = vi.fn();
    const stop = subscribePreference(KEY_SKIP_OVERVIEW, () =>
      seen.push(readPreference(KEY_SKIP_OVERVIEW, false)),
    );
    subscribePreference(KEY_DROPDOWN_FONT_SIZE, other);
    void writePreference(KEY_SKIP_OVERVIEW, true);
    expect(seen).toEqual([true]);
    void writePreference(KEY_SKIP_OVERVIEW, undefined);
    expect(seen).toEqual([true, false]);
    stop();
    void writePreference(KEY_SKIP_OVERVIEW, true);
    expect(seen).toEqual([true, false]);
    expect(other).not.toHaveBeenCalled();
  });

  it('tells the subscribers of values that change without a write', async () => {
    await install(createMemoryKeyValueStore());
    const seen: boolean[] = [];
    subscribePreference(KEY_SKIP_OVERVIEW, () =>
      seen.push(readPreference(KEY_SKIP_OVERVIEW, false)),
    );
    // Another provider, as a test or the build installs one.
    await install(createMemoryKeyValueStore({ [PREFERENCES_BOX]: { [KEY_SKIP_OVERVIEW]: true } }));
    expect(seen).toEqual([true]);
    // A value the device hands back late.
    const memory = new Map<string, StoredValue>();
    let handBack: (key: string) => void = () => undefined;
    const box: Box = {
      name: PREFERENCES_BOX,
      get: (key) => memory.get(key),
      containsKey: (key) => memory.has(key),
      put: () => Promise.resolve(),
      delete: () => Promise.resolve(),
      subscribe(listener) {
        handBack = listener;
        return () => undefined;
      },
    };
    await install({ openBox: () => Promise.resolve(box) });
    expect(seen).toEqual([true, false]);
    memory.set(KEY_SKIP_OVERVIEW, true);
    handBack(KEY_SKIP_OVERVIEW);
    expect(seen).toEqual([true, false, true]);
  });
});
