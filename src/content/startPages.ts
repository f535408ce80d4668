// The copies of the app's page the build writes beside index.html, one per language and home
// screen, and which one a browser gets: the server and the service worker choose alike.
import { type HomeKind, SKIP_OVERVIEW_MIRROR_KEY } from '../platform/homeChoice';
import { skipsOverview } from '../platform/skipsOverview';
import { isLangCode, LANG_CODES, type LangCode } from './langCodes';

/** The home screens a copy of the page can carry as markup. */
export const START_PAGE_HOMES: readonly HomeKind[] = ['overview', 'sections'];

/**
 * The copy of the app's page of one language that carries one home screen as markup, for
 * example "index.es.html" (the overview) or "index.es.sections.html": it carries the start
 * screens of that language alone, where index.html has every language's.
 */
export function startPageName(langCode: string, home: HomeKind = 'overview'): string {
  return home === 'overview' ? `index.${langCode}.html` : `index.${langCode}.${home}.html`;
}

/**
 * The pages that may answer a start, best first: the language's copy with the chosen home screen,
 * its overview copy (a build from before the grid's copies has only that one), and index.html,
 * which has every language's screens.
 */
export function startPageChoices(langCode: string, home: HomeKind): string[] {
  const names = [startPageName(langCode, home), startPageName(langCode), 'index.html'];
  return [...new Set(names)];
}

/** Every copy the build writes beside index.html. */
export function startPageNames(): string[] {
  return LANG_CODES.flatMap((langCode) =>
    START_PAGE_HOMES.map((home) => startPageName(langCode, home)),
  );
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

/** The home screen that a Cookie header's "skip overview" mirror picks; the overview without one. */
export function startPageHome(cookieHeader: string | undefined | null): HomeKind {
  return skipsOverview(cookieHeader ?? '', SKIP_OVERVIEW_MIRROR_KEY) ? 'sections' : 'overview';
}
