// Runs in the page's head, as an inline script the build makes from this file's text: it must
// import nothing and use nothing but its arguments and the browser's globals.
import type { bookLanguage } from './bookLanguage';
import type { deviceLocale } from './deviceLocale';
import type { skipsOverview } from './skipsOverview';

/** What the head chose, for the body's script to show. */
export interface StartChoice {
  /** The drawn screen to show at once, as `prerenderedScreenKey` names it. */
  key: string;
  /** The start address's drawn topic, once it has arrived. */
  topic?: string;
  /** The home grid's "continue reading" title, when the grid shows that bar ('' if unknown). */
  continueTitle?: string;
  /** Told of the drawn topic if it arrives after the body's script has run. */
  onTopic?: (html: string) => void;
}

export interface StartChoiceNames {
  /** The cookie that mirrors the "skip overview" choice ('1' to skip). */
  mirrorKey: string;
  /** Where the home grid's "continue reading" bar is mirrored. */
  continueKey: string;
  /** The drawn topics' folder, `topicScreenPath`'s. */
  folder: string;
  /** What a drawn topic's file begins with. */
  mark: string;
  /** The window property the choice is left in. */
  slot: string;
  /** The root element's attribute that names the screen the page carries as markup. */
  drawnAttribute: string;
  /**
   * Set on the root element, to the colour scheme, while the page's own screen is not the one to
   * show: the page's head styles hide that screen, and keep a dark canvas dark, until the body's
   * script has put the right one in.
   */
  replacingAttribute: string;
  /**
   * While another screen takes the carried one's place, the page draws no frame until this
   * element is in: the one after the body's script, which has put the right screen in by then.
   */
  drawnAfterId: string;
}

/** The app's own functions the build puts into the same inline script. */
export interface StartChoiceHelpers {
  bookLanguage: typeof bookLanguage;
  deviceLocale: typeof deviceLocale;
  skipsOverview: typeof skipsOverview;
}

/**
 * Picks the screen of the device's language, colour scheme and start address, and for a topic's
 * address starts loading the topic as drawn at build time: from the head, the request sets off
 * as soon as the page's first bytes are in. The language follows the same rule as the app's: the
 * first preferred locale's language when the book has it, else English. `topics` maps each
 * topic's address to the name of its drawn files; `languages` are the book's.
 */
export function chooseStartScreen(
  topics: Readonly<Record<string, string>>,
  names: StartChoiceNames,
  languages: readonly string[],
  helpers: StartChoiceHelpers,
): void {
  const lang = helpers.bookLanguage(helpers.deviceLocale(), languages);
  const hash = location.hash;
  let kind = 'page';
  let continued: string | null = null;
  if (hash === '' || hash === '#' || hash === '#/') {
    let cookies = '';
    try {
      cookies = document.cookie;
    } catch {
      // A sandboxed frame has no cookies: its start is the overview.
    }
    kind = helpers.skipsOverview(cookies, names.mirrorKey) ? 'sections' : 'overview';
    if (kind === 'sections') {
      try {
        continued = localStorage.getItem(names.continueKey);
      } catch {
        continued = null;
      }
    }
  } else if (hash === '#/overview') {
    kind = 'overview';
  } else if (hash === '#/sections') {
    kind = 'sections';
  }
  const dark =
    typeof matchMedia === 'function' && matchMedia('(prefers-color-scheme: dark)').matches;
  const scheme = dark ? 'dark' : 'light';
  const choice: StartChoice = { key: lang + '-' + kind + '-' + scheme };
  const root = document.documentElement;
  if (root.getAttribute(names.drawnAttribute) !== choice.key) {
    root.setAttribute(names.replacingAttribute, scheme);
    // Frames drawn before then would show nothing, and each would delay the screen.
    const expected = document.createElement('link');
    expected.rel = 'expect';
    expected.href = '#' + names.drawnAfterId;
    expected.setAttribute('blocking', 'render');
    document.head.append(expected);
  }
  if (kind === 'sections' && continued !== null) {
    // The bar keeps its place whatever the mirror holds; only its title must be of this language.
    let title = '';
    try {
      const held = JSON.parse(continued) as { lang?: unknown; title?: unknown };
      if (held.lang === lang && typeof held.title === 'string') title = held.title;
    } catch {
      title = '';
    }
    choice.continueTitle = title;
  }
  const topic = Object.prototype.hasOwnProperty.call(topics, hash) ? topics[hash] : undefined;
  if (kind === 'page' && topic) {
    // Not fetch: the page's parser and the app's first long task hold back a fetch's body, and
    // the topic would arrive only after the app's script has run.
    const request = new XMLHttpRequest();
    request.open('GET', names.folder + topic + '-' + lang + '-' + scheme + '.html');
    request.onload = () => {
      const text = request.responseText;
      if (request.status !== 200 || !text.startsWith(names.mark)) return;
      choice.topic = text;
      choice.onTopic?.(text);
    };
    request.send();
  }
  (window as unknown as Record<string, StartChoice | undefined>)[names.slot] = choice;
}
