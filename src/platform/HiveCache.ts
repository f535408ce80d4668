// The preference provider over one box of the device's key-value store.
import type { Box, KeyValueStore, StoredValue } from './keyValueStore';
import type { PreferenceProvider } from './preferences';

/** A stored value counts as a T only when it has the default's type. */
function sameType<T>(value: StoredValue | undefined, defaultValue: T): value is StoredValue & T {
  // A null default has no type to compare with, so getValue then answers null whatever is stored.
  if (value === undefined || value === null || defaultValue === null) return false;
  // typeof gives 'object' for arrays and records alike, so arrays are told apart first. Their
  // elements are not checked.
  if (Array.isArray(defaultValue)) return Array.isArray(value);
  return typeof value === typeof defaultValue && !Array.isArray(value);
}

export class HiveCache implements PreferenceProvider {
  box: Box | undefined = undefined;

  constructor(
    readonly boxName: string,
    private readonly store: KeyValueStore,
  ) {}

  /**
   * Must complete before any other method is used; until then they fail in openBox.
   */
  async init(): Promise<void> {
    this.box = await this.store.openBox(this.boxName);
  }

  /**
   * A stored "3" with a default of 1 gives 1, because a string is not a number.
   */
  getValue<T>(key: string, defaultValue: T): T {
    const value = this.openBox().get(key);
    return sameType(value, defaultValue) ? value : defaultValue;
  }

  /**
   * Not async, so an unopened box throws at the call itself, whereas remove rejects its promise.
   */
  setObject(key: string, value: StoredValue): Promise<void> {
    return this.openBox().put(key, value);
  }

  containsKey(key: string): boolean {
    return this.openBox().containsKey(key);
  }

  async remove(key: string): Promise<void> {
    if (this.containsKey(key)) await this.openBox().delete(key);
  }

  subscribe(listener: (key: string) => void): () => void {
    // A box that cannot report changes gives an unsubscribe function that does nothing.
    return this.openBox().subscribe?.(listener) ?? (() => undefined);
  }

  private openBox(): Box {
    if (!this.box) throw new Error(`The preference box "${this.boxName}" is not open yet`);
    return this.box;
  }
}
