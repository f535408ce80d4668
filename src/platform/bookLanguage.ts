// The rule that picks the book's language, kept apart so that the page's inline scripts can
// carry it too: it must import nothing and use nothing but its arguments.

/**
 * The language subtag of `locale` ("es-MX", "ko_KR") when it is one of the book's `languages`,
 * else English.
 */
export function bookLanguage(locale: string, languages: readonly string[]): string {
  const language = locale.split(/[-_]/)[0]?.toLowerCase() ?? '';
  return languages.includes(language) ? language : 'en';
}
