// The app's language, chosen from the device locale at every call, and its string tables.
import { platform } from '../platform/platform';
import { APP_STRINGS_EN, type AppStrings } from './strings/appStringsEn';

import { langCodeOfLocale, tableLangCode, type LangCode, type TableLangCode } from './langCodes';

export {
  LANG_CODES,
  isLangCode,
  langCodeOfLocale,
  tableLangCode,
  type LangCode,
  type TableLangCode,
} from './langCodes';

/** The language of the device's first locale when the book has it, else "en". */
export function getLangCode(): LangCode {
  return langCodeOfLocale(platform().locale.current());
}

/**
 * The interface tables at hand: English always, another language once loaded, so that a
 * reader's first screen brings the texts of one language, not of all three.
 */
const appTables: Partial<Record<TableLangCode, AppStrings>> = { EN: APP_STRINGS_EN };

const TABLE_LOADERS: Readonly<Record<Exclude<TableLangCode, 'EN'>, () => Promise<AppStrings>>> = {
  ES: () => import('./strings/appStringsEs').then((table) => table.APP_STRINGS_ES),
  KO: () => import('./strings/appStringsKo').then((table) => table.APP_STRINGS_KO),
};

/** Makes the interface texts of a language (the device's by default) ready for `getAppLangMap`. */
export async function loadAppStrings(langCode: LangCode = getLangCode()): Promise<void> {
  const code = tableLangCode(langCode);
  if (code === 'EN' || appTables[code]) return;
  appTables[code] = await TABLE_LOADERS[code]();
}

/** The interface texts of the current language, which `loadAppStrings` has made ready. */
export function getAppLangMap(): AppStrings {
  const code = tableLangCode(getLangCode());
  const table = appTables[code];
  if (!table) throw new Error(`The ${code} interface texts were not loaded`);
  return table;
}
