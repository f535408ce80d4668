// The device's first preferred locale, kept apart so that the page's inline scripts can carry it
// too: it must import nothing.

/** The first preferred locale as a BCP 47 tag, for example "es-MX", read afresh at every call. */
export function deviceLocale(): string {
  return navigator.languages[0] ?? navigator.language;
}
