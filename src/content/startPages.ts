// The copies of the app's page the build writes beside index.html, one per language, and which
// one a browser gets: the server and the service worker choose alike.
import { isLangCode, LANG_CODES, type LangCode } from './langCodes';

/** Every language a copy of the page can be of. */
export const START_PAGE_LANGUAGES: readonly LangCode[] = LANG_CODES;

/**
 * The copy of the app's page of one language, for example "index.es.html": it carries the
 * start screens of that language alone, where index.html has every language's.
 */
export function startPageName(langCode: string): string {
  return `index.${langCode}.html`;
}

/** The language of the browser's most preferred Accept-Language entry when the book has it. */
export function startPageLanguage(acceptLanguage: string | undefined | null): LangCode {
  let best: { lang: string; q: number } | undefined;
  for (const entry of (acceptLanguage ?? '').split(',')) {
    const [tag = '', ...params] = entry.trim().split(';');
    const qParam = params.map((param) => param.trim()).find((param) => param.startsWith('q='));
    const q = qParam === undefined ? 1 : Number(qParam.slice(2));
    if (!tag || !Number.isFinite(q) || q <= 0) continue;
    if (!best || q > best.q) best = { lang: tag.split('-')[0]?.toLowerCase() ?? '', q };
  }
  return best && isLangCode(best.lang) ? best.lang : 'en';
}
