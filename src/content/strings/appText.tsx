// Interface texts as shown, each marked with its language where that is not the page's: the
// Spanish and Korean tables keep some labels in English, and a screen reader should read them
// with an English voice. Every label goes through here, so no screen has to know which.
import type { ReactNode } from 'react';
import { getAppLangMap, getLangCode, type LangCode } from '../language';
import type { AppStringKey, AppStrings } from './appLangMap';
import { APP_STRINGS_EN } from './appStringsEn';

/** Texts that are names, the same in every language and of none. */
const NAMES: ReadonlySet<AppStringKey> = new Set(['app_name']);

/** "en" where a table other than the English one holds the English text itself. */
export function appTextLang(
  key: AppStringKey,
  langMap: AppStrings = getAppLangMap(),
): LangCode | undefined {
  const english = APP_STRINGS_EN;
  if (langMap === english || NAMES.has(key) || langMap[key] !== english[key]) return undefined;
  return 'en';
}

/** The text of `key`, in a span of its own language where it differs from the page's. */
export function appText(key: AppStringKey, langMap: AppStrings = getAppLangMap()): ReactNode {
  const lang = appTextLang(key, langMap);
  return lang ? <span lang={lang}>{langMap[key]}</span> : langMap[key];
}

/** The name of a control that shows no text of its own, with the language it is in. */
export function appLabel(
  key: AppStringKey,
  langMap: AppStrings = getAppLangMap(),
): { 'aria-label': string; lang?: LangCode } {
  const lang = appTextLang(key, langMap);
  return { 'aria-label': langMap[key], ...(lang && { lang }) };
}

/** The mark of what the app has in English alone, where the page is in another language. */
export function englishLang(): { lang?: 'en' } {
  return getLangCode() === 'en' ? {} : { lang: 'en' };
}

/** A text the app has in English alone, marked as English where the page is in another language. */
export function englishText(text: string): ReactNode {
  const mark = englishLang();
  return mark.lang ? <span lang={mark.lang}>{text}</span> : text;
}
