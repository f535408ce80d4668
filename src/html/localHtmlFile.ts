// Which link targets are the book's own HTML files: the app opens them as popups, and the
// content check accepts no other local link.

/** The beginnings of the book's HTML file names. */
export const LOCAL_HTML_PREFIXES = ['about', 'popup', 'section_'] as const;

/** A file of the book's HTML folder. The tests are case-sensitive: "Popup_1.html" is not one. */
export function isLocalHtmlFile(href: string): boolean {
  return LOCAL_HTML_PREFIXES.some((prefix) => href.startsWith(prefix)) && href.endsWith('html');
}
