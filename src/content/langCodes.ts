// The book's languages and how a locale picks one: apart from the string tables, for the
// service worker, which needs the rule and none of the texts.
import { bookLanguage } from '../platform/bookLanguage';

export const LANG_CODES = ['en', 'es', 'ko'] as const;

/** A language of the book, as it appears in asset paths. */
export type LangCode = (typeof LANG_CODES)[number];

/** A language as the string tables are keyed ("EN", "ES", "KO"). */
export type TableLangCode = Uppercase<LangCode>;

export function tableLangCode(langCode: LangCode): TableLangCode {
  return langCode.toUpperCase() as TableLangCode;
}

export function isLangCode(value: string): value is LangCode {
  return (LANG_CODES as readonly string[]).includes(value);
}

/** The language subtag of a locale ("es-MX", "ko_KR") when the book has it, else "en". */
export function langCodeOfLocale(locale: string): LangCode {
  const language = bookLanguage(locale, LANG_CODES);
  return isLangCode(language) ? language : 'en';
}
