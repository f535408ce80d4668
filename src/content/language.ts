// The app's language, chosen from the device locale at every call, and its string tables.
import { platform } from '../platform/platform';
import { APP_LANG_MAP, type AppStrings } from './strings/appLangMap';
import { FILENAME_LANG_MAP, type TitleTable } from './strings/filenameLangMap';

import { langCodeOfLocale, type LangCode } from './langCodes';

export { LANG_CODES, isLangCode, langCodeOfLocale, type LangCode } from './langCodes';

/** A language as the string tables are keyed ("EN", "ES", "KO"). */
export type TableLangCode = Uppercase<LangCode>;

/** The language of the device's first locale when the book has it, else "en". */
export function getLangCode(): LangCode {
  return langCodeOfLocale(platform().locale.current());
}

export function tableLangCode(langCode: LangCode): TableLangCode {
  return langCode.toUpperCase() as TableLangCode;
}

/** The interface texts of the current language. */
export function getAppLangMap(): AppStrings {
  return APP_LANG_MAP[tableLangCode(getLangCode())];
}

/** The section and chapter titles of the current language. */
export function getFilenameLangMap(): TitleTable {
  return FILENAME_LANG_MAP[tableLangCode(getLangCode())];
}
