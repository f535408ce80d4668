// Which copy of the app's page a browser gets: each copy carries the start screens of one
// language and what shows in it when no script runs, so that follows the browser's first
// language as the app itself does.

const OTHER_LANGUAGES: ReadonlySet<string> = new Set(['es', 'ko']);

/** Every language a copy of the page can be of. */
export const START_PAGE_LANGUAGES: readonly string[] = ['en', ...OTHER_LANGUAGES];

/** The copy of the app's page of one language, for example "index.es.html". */
export function startPageName(langCode: string): string {
  return `index.${langCode}.html`;
}

/** The language of the browser's most preferred Accept-Language entry when the book has it. */
export function startPageLanguage(acceptLanguage: string | undefined): string {
  let best: { lang: string; q: number } | undefined;
  for (const entry of (acceptLanguage ?? '').split(',')) {
    const [tag = '', ...params] = entry.trim().split(';');
    const qParam = params.map((param) => param.trim()).find((param) => param.startsWith('q='));
    const q = qParam === undefined ? 1 : Number(qParam.slice(2));
    if (!tag || !Number.isFinite(q) || q <= 0) continue;
    if (!best || q > best.q) best = { lang: tag.split('-')[0]?.toLowerCase() ?? '', q };
  }
  return best && OTHER_LANGUAGES.has(best.lang) ? best.lang : 'en';
}

/**
 * The addresses answered with the page of the browser's language: the app's own address and
 * those of its screens. The file index.html itself stays the English one for everyone, so that
 * the service worker's copy of it fits every request.
 */
export function isNegotiatedPath(urlPath: string): boolean {
  return !/\.[^/]*$/.test(urlPath) && !urlPath.startsWith('/api/');
}
