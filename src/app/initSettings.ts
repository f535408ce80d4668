// Opens the preference box before the first screen exists.
import { platform } from '../platform/platform';
import { HiveCache } from '../platform/HiveCache';
import { PREFERENCES_BOX } from '../platform/preferenceKeys';
import { installPreferenceProvider } from '../platform/preferences';

export async function initSettings(): Promise<void> {
  await installPreferenceProvider(new HiveCache(PREFERENCES_BOX, platform().keyValueStore));
}
