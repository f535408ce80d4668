// Runs in the page before its first paint, as an inline script the build makes from this file's
// text: it must import nothing and use nothing but its arguments and the browser's globals.

/**
 * Picks the screen of the device's language, colour scheme and start address and puts it in,
 * above the app's own screen until that takes over. The language follows the same rule as the
 * app's: the first preferred locale's language when the book has it, else English.
 */
export function showPrerenderedScreen(
  screens: Readonly<Record<string, string>>,
  mirrorKey: string,
  hostId: string,
  scrolledAttribute: string,
): void {
  const tag = navigator.languages[0] ?? navigator.language;
  let lang = tag.split(/[-_]/)[0]?.toLowerCase() ?? '';
  if (lang !== 'es' && lang !== 'ko') lang = 'en';
  const hash = location.hash;
  let kind = 'page';
  if (hash === '' || hash === '#' || hash === '#/') {
    let skip: string | null;
    try {
      skip = localStorage.getItem(mirrorKey);
    } catch {
      skip = null;
    }
    kind = skip === '1' ? 'sections' : 'overview';
  } else if (hash === '#/overview') {
    kind = 'overview';
  } else if (hash === '#/sections') {
    kind = 'sections';
  }
  const dark =
    typeof matchMedia === 'function' && matchMedia('(prefers-color-scheme: dark)').matches;
  const html = screens[lang + '-' + kind + '-' + (dark ? 'dark' : 'light')];
  if (!html) return;
  const host = document.createElement('div');
  host.id = hostId;
  // Only to be seen: the app's own screen under it takes the taps, the focus and the reader.
  host.setAttribute('inert', '');
  host.setAttribute('aria-hidden', 'true');
  host.style.cssText = 'position:fixed;inset:0;z-index:2000';
  host.innerHTML = html;
  host.addEventListener(
    'scroll',
    () => {
      host.setAttribute(scrolledAttribute, '');
    },
    { capture: true, passive: true, once: true },
  );
  document.body.prepend(host);
}
