// The style system's container queries (`@sm` or `@600/sidebar` as keys of `sx`), left out of the
// build: no style of the app uses them, so themes carry no container-query helpers and styles
// are never sorted for them. A style that uses one after all stops with a clear error.
const REFUSAL =
  'This build leaves out container queries in styles: using one needs its stand-in removed from the build';

/** Whether a style key is a container-query shorthand, as the system reads them: none may be. */
export function isCqShorthand(breakpointKeys: readonly string[], value: string): boolean {
  const shorthand =
    value === '@' ||
    (value.startsWith('@') &&
      (breakpointKeys.some((key) => value.startsWith(`@${key}`)) || /^@\d/.test(value)));
  if (shorthand) throw new Error(REFUSAL);
  return false;
}

export function getContainerQuery(): never {
  throw new Error(REFUSAL);
}

export function sortContainerQueries<T>(_theme: unknown, css: T): T {
  return css;
}

export default function cssContainerQueries<T>(theme: T): T {
  return theme;
}
