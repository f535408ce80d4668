import { createMemoryKeyValueStore, type StoredValue } from '../platform/keyValueStore';
import { PREFERENCES_BOX } from '../platform/preferenceKeys';
import { APP_STATE_BOX, LAST_BUILD_KEY, startedNewBuild } from './startedNewBuild';

const BUILD_2 = { version: '1.0.0', buildNumber: '2' };

describe('startedNewBuild', () => {
  it.each<[string, StoredValue | undefined, boolean]>([
    ['the first start ever', undefined, false],
    ['another start of the same build', '1.0.0+2', false],
    ['the first start of a new build number', '1.0.0+1', true],
    ['the first start of a new version', '0.9.0+2', true],
    ['a record the app did not write', 42, false],
  ])('%s', async (_case, previous, updated) => {
    const seed: Record<string, StoredValue> =
      previous === undefined ? {} : { [LAST_BUILD_KEY]: previous };
    const store = createMemoryKeyValueStore({ [APP_STATE_BOX]: seed });
    await expect(startedNewBuild(store, BUILD_2)).resolves.toBe(updated);
    expect((await store.openBox(APP_STATE_BOX)).get(LAST_BUILD_KEY)).toBe('1.0.0+2');
  });

  it('says so at the first start of the new build only', async () => {
    const store = createMemoryKeyValueStore({ [APP_STATE_BOX]: { [LAST_BUILD_KEY]: '1.0.0+1' } });
    await expect(startedNewBuild(store, BUILD_2)).resolves.toBe(true);
    await expect(startedNewBuild(store, BUILD_2)).resolves.toBe(false);
  });

  it("leaves the reader's preferences as they were", async () => {
    const preferences = { 'key-skip-overview': true, 'key-dropdown-font-size': 18.5 };
    const store = createMemoryKeyValueStore({
      [PREFERENCES_BOX]: { ...preferences },
      [APP_STATE_BOX]: { [LAST_BUILD_KEY]: '1.0.0+1' },
    });
    await startedNewBuild(store, BUILD_2);
    const box = await store.openBox(PREFERENCES_BOX);
    expect(Object.fromEntries(Object.keys(preferences).map((key) => [key, box.get(key)]))).toEqual(
      preferences,
    );
    expect(box.containsKey(LAST_BUILD_KEY)).toBe(false);
  });
});
