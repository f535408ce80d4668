// The start screen the build draws ahead of time: which one a start shows, and how the running
// app takes its place.
import type { StartChoiceNames } from './chooseStartScreen';
import { type HomeKind, SKIP_OVERVIEW_MIRROR_KEY } from './homeChoice';
import { afterNextFrame } from './idle';
import type { PrerenderedScreenNames } from './showPrerenderedScreen';

/** The element that holds the screen drawn at build time, above the app until it takes over. */
export const PRERENDERED_SCREEN_ID = 'prerendered-screen';

/** The drawn screen's place: over the app's own screen until that takes over. */
export const PRERENDERED_HOST_STYLE = 'position:fixed;inset:0;z-index:2000';

/**
 * The element of the page that holds the screens it may show in place of the one it carries as
 * markup: one block of plain text each, named by `PRERENDERED_KEY_ATTRIBUTE`. The page reads past
 * plain text at no cost, and the start reads the one it shows alone.
 */
export const PRERENDERED_SCREENS_ID = 'prerendered-screens';

/** Names a block of `PRERENDERED_SCREENS_ID` by the `prerenderedScreenKey` of its screen. */
export const PRERENDERED_KEY_ATTRIBUTE = 'data-screen';

/** The running app's own element, which the page brings right after the body's script. */
export const APP_ROOT_ID = 'root';

/** The page's root element names by this attribute the screen the page carries as markup. */
export const MARKUP_SCREEN_ATTRIBUTE = 'data-markup-screen';

/**
 * Set on the root element, to the colour scheme, while the screen the page carries is not the
 * one to show, until the body's script has put that one in.
 */
export const REPLACING_SCREEN_ATTRIBUTE = 'data-replacing-screen';

/** Set on the drawn screen once it has been scrolled, so the take-over need not measure it. */
export const PRERENDERED_SCROLLED_ATTRIBUTE = 'data-scrolled';

/** Set on the page's root element once the app's own screen shows. */
export const APP_SHOWN_ATTRIBUTE = 'data-app-shown';

/** Long enough for any reader to come back; every start with a stored choice renews it. */
const MIRROR_MAX_AGE_SECONDS = 365 * 24 * 60 * 60;

/**
 * Where the home grid's "continue reading" bar is mirrored (`{ lang, title }` as JSON), so that
 * the drawn grid can keep its place and the grid does not move when the app takes over.
 */
export const CONTINUE_READING_MIRROR_KEY = 'vostrelle-continue-reading';

/** Set on the drawn screen when its "continue reading" bar is to show. */
export const CONTINUE_SHOWN_ATTRIBUTE = 'data-continue-shown';

/** Marks the drawn bar's title, which the page fills in from the mirror. */
export const CONTINUE_TITLE_ATTRIBUTE = 'data-continue-title';

/** The screens drawn ahead of time: the two home screens and a page waiting for its content. */
export type PrerenderedKind = HomeKind | 'page';

export function prerenderedScreenKey(langCode: string, kind: PrerenderedKind, dark: boolean) {
  return `${langCode}-${kind}-${dark ? 'dark' : 'light'}`;
}

/**
 * The screen a copy of the page of the language carries as markup, so that it paints as soon as
 * it arrives: a home screen in the light scheme, the overview (the most common start) unless the
 * copy is the one for readers who skip it.
 */
export function markupScreenKey(langCode: string, home: HomeKind = 'overview') {
  return prerenderedScreenKey(langCode, home, false);
}

/**
 * Where the topics drawn at build time are kept: one small page each per language and colour
 * scheme, fetched by the start for a topic's address (they would make the app's page far too
 * heavy), under names that change with their content.
 */
export const TOPIC_SCREENS_FOLDER = 'static/screens/';

/** A drawn topic's language and colour scheme, as its file's name ends. */
export function topicScreenVariant(langCode: string, dark: boolean): string {
  return `${langCode}-${dark ? 'dark' : 'light'}`;
}

/** The file of a drawn topic: the name the build gave the topic, in one language and scheme. */
export function topicScreenPath(name: string, variant: string): string {
  return `${TOPIC_SCREENS_FOLDER}${name}-${variant}.html`;
}

/**
 * What every drawn topic's file begins with, so that whatever else a host may answer in its
 * place (its own page for a missing file, say) is never shown.
 */
export const TOPIC_SCREEN_MARK = '<!--drawn topic-->';

/** The window property through which the page's head hands its choice of screen to the body. */
export const START_CHOICE_SLOT = '__vostrelleStartChoice';

/** What the head's script (`chooseStartScreen`) is given to find its way in the page. */
export const START_CHOICE_NAMES: StartChoiceNames = {
  mirrorKey: SKIP_OVERVIEW_MIRROR_KEY,
  continueKey: CONTINUE_READING_MIRROR_KEY,
  folder: TOPIC_SCREENS_FOLDER,
  mark: TOPIC_SCREEN_MARK,
  slot: START_CHOICE_SLOT,
  drawnAttribute: MARKUP_SCREEN_ATTRIBUTE,
  replacingAttribute: REPLACING_SCREEN_ATTRIBUTE,
  drawnAfterId: APP_ROOT_ID,
};

/** What the body's script (`showPrerenderedScreen`) is given to find its way in the page. */
export const PRERENDERED_SCREEN_NAMES: PrerenderedScreenNames = {
  hostId: PRERENDERED_SCREEN_ID,
  hostStyle: PRERENDERED_HOST_STYLE,
  screensId: PRERENDERED_SCREENS_ID,
  keyAttribute: PRERENDERED_KEY_ATTRIBUTE,
  scrolledAttribute: PRERENDERED_SCROLLED_ATTRIBUTE,
  slot: START_CHOICE_SLOT,
  continueShownAttribute: CONTINUE_SHOWN_ATTRIBUTE,
  continueTitleAttribute: CONTINUE_TITLE_ATTRIBUTE,
  replacingAttribute: REPLACING_SCREEN_ATTRIBUTE,
};

/**
 * The cookie that mirrors the choice, for the folder of the page that sets it (the cookie's
 * default path): the app's own folder.
 */
export function skipOverviewCookie(skip: boolean, secure: boolean): string {
  return (
    `${SKIP_OVERVIEW_MIRROR_KEY}=${skip ? '1' : '0'}; max-age=${MIRROR_MAX_AGE_SECONDS}` +
    `; samesite=lax${secure ? '; secure' : ''}`
  );
}

/** Keeps the mirror in step with the stored choice; a browser without cookies keeps none. */
export function mirrorSkipOverview(skip: boolean): void {
  try {
    document.cookie = skipOverviewCookie(skip, location.protocol === 'https:');
  } catch {
    // A sandboxed frame throws, and the build's drawing of the screens has no page; such a start shows the overview until the app takes over.
  }
}

/** Keeps the mirror in step with the bar the home grid shows; no title, no bar. */
export function mirrorContinueReading(lang: string, title: string | undefined): void {
  try {
    if (title === undefined) localStorage.removeItem(CONTINUE_READING_MIRROR_KEY);
    else localStorage.setItem(CONTINUE_READING_MIRROR_KEY, JSON.stringify({ lang, title }));
  } catch {
    // Without storage the drawn grid shows no bar, and the app's bar comes in above the grid.
  }
}

/**
 * Removes the screen drawn at build time once the app's own screen can be seen in its place,
 * in the same frame, keeping how far the reader had scrolled it.
 */
export function takeOverPrerenderedScreen(appScreen: Element | null): void {
  const root = document.documentElement;
  if (root.hasAttribute(APP_SHOWN_ATTRIBUTE)) return;
  const host = document.getElementById(PRERENDERED_SCREEN_ID);
  // Reading a scroll position lays the page out there and then, in the middle of the app's
  // first commit; a screen nobody scrolled is at the top.
  const scrolled = host?.hasAttribute(PRERENDERED_SCROLLED_ATTRIBUTE)
    ? (host.querySelector('main')?.scrollTop ?? 0)
    : 0;
  const main = appScreen?.querySelector('main');
  if (main && scrolled > 0) main.scrollTop = scrolled;
  if (host) {
    // Out of sight at once, and out of the page once the browser has drawn without it: taking a
    // large subtree out while it is styled costs far more (several times the whole commit with
    // a browser's tools watching) than taking out one that no longer shows.
    host.removeAttribute('id');
    host.style.display = 'none';
    afterNextFrame(() => host.remove());
  }
  root.setAttribute(APP_SHOWN_ATTRIBUTE, '');
}
