// Runs at the end of the page's body, as an inline script the build makes from this file's
// text: it must import nothing and use nothing but its arguments and the browser's globals.
import type { bookLanguage } from './bookLanguage';
import type { deviceLocale } from './deviceLocale';
import type { showStartFailure, StartFailureLook } from './showStartFailure';

/** The app's script as the page lists it. */
export interface AppScriptFiles {
  /** The entry module. */
  entry: string;
  /** Every file of the parts the entry runs, in the order they run, fetched all at once. */
  parts: string[];
}

/** What the page holds for the app until its script runs, in a window property. */
export interface HeldForApp {
  /** The browser's install offer, made before the app could take it. */
  installOffer?: Event;
}

/** How the page says that the app's entry did not arrive. */
export interface EntryFailure extends StartFailureLook {
  /** By language: the notice's text and the button's. */
  texts: Record<string, { failed: string; retry: string } | undefined>;
}

/** Where the page keeps what its loader needs. */
export interface AppScriptNames {
  /** The JSON block of the app's files (`AppScriptFiles`). */
  listId: string;
  /** The JSON block of the book's catalogue file of each language, where the build made them. */
  cataloguesId: string;
  /** The window property in which the page holds what came before the app's script. */
  heldSlot: string;
  /** The book's languages, English first. */
  languages: readonly string[];
  failure: EntryFailure;
}

/** The app's own functions the build puts into the same inline script. */
export interface AppScriptHelpers {
  bookLanguage: typeof bookLanguage;
  deviceLocale: typeof deviceLocale;
  showStartFailure: typeof showStartFailure;
}

/**
 * Starts loading the app's script, and the catalogue of the device's language with it, once the
 * browser has drawn the page's own screen. Each response is handled on the main thread as it
 * comes in, and so many of them, asked for as the page is parsed, would hold that first frame
 * back. A page that draws no frames (one that opened out of sight) starts after `fallbackMs`
 * instead. Meanwhile the page keeps the browser's install offer, for the app to take. An entry
 * that does not arrive cannot be asked for again in this page: the page says so and loads again
 * once the device is online, or when Retry is pressed online.
 */
export function loadAppScript(
  names: AppScriptNames,
  fallbackMs: number,
  helpers: AppScriptHelpers,
): void {
  const list = document.getElementById(names.listId);
  if (!list) return;
  const slots = window as unknown as Record<string, HeldForApp | undefined>;
  const held: HeldForApp = {};
  const heldSlot = names.heldSlot;
  slots[heldSlot] = held;
  window.addEventListener('beforeinstallprompt', (event) => {
    // Once the app has taken what was held, it takes its offers itself.
    if (slots[heldSlot] !== held) return;
    event.preventDefault();
    held.installOffer = event;
  });
  const files = JSON.parse(list.textContent) as AppScriptFiles;
  // The book's language as the app picks it, from the first preferred locale.
  const lang = helpers.bookLanguage(helpers.deviceLocale(), names.languages);
  const own = <T>(byLang: Record<string, T | undefined>) =>
    Object.prototype.hasOwnProperty.call(byLang, lang) ? byLang[lang] : byLang.en;
  const failed = () => {
    const { failure } = names;
    if (document.getElementById(failure.id)) return;
    const retry = helpers.showStartFailure(
      failure,
      own(failure.texts) ?? { failed: '', retry: '' },
    );
    // Offline, a reload would show the browser's own error page instead of this one.
    retry.addEventListener('click', () => {
      if (navigator.onLine) location.reload();
    });
    window.addEventListener('online', () => {
      location.reload();
    });
  };
  let started = false;
  const start = () => {
    if (started) return;
    started = true;
    const catalogues = document.getElementById(names.cataloguesId);
    if (catalogues) {
      const file = own(JSON.parse(catalogues.textContent) as Record<string, string | undefined>);
      if (file !== undefined) {
        const link = document.createElement('link');
        link.rel = 'preload';
        link.setAttribute('as', 'fetch');
        // As the app's own request for it asks, or the browser fetches it twice.
        link.crossOrigin = 'anonymous';
        link.href = file;
        document.head.append(link);
      }
    }
    for (const part of files.parts) {
      const link = document.createElement('link');
      link.rel = 'modulepreload';
      // The page's pictures come first.
      link.fetchPriority = 'low';
      link.crossOrigin = '';
      link.href = part;
      document.head.append(link);
    }
    const script = document.createElement('script');
    script.type = 'module';
    script.crossOrigin = '';
    script.src = files.entry;
    script.addEventListener('error', failed);
    document.head.append(script);
  };
  requestAnimationFrame(() => {
    // A frame's callbacks run before it is drawn; a task queued from them runs after.
    setTimeout(start, 0);
  });
  setTimeout(start, fallbackMs);
}
