import { waitFor } from '@testing-library/react';
import { bookLanguage } from './bookLanguage';
import { deviceLocale } from './deviceLocale';
import { SKIP_OVERVIEW_MIRROR_KEY } from './homeChoice';
import { skipsOverview } from './skipsOverview';
import { chooseStartScreen } from './chooseStartScreen';
import { showPrerenderedScreen } from './showPrerenderedScreen';
import { otherScreensBlock } from '../../scripts/build/prerender/startPage';
import {
  APP_SHOWN_ATTRIBUTE,
  CONTINUE_READING_MIRROR_KEY,
  CONTINUE_SHOWN_ATTRIBUTE,
  CONTINUE_TITLE_ATTRIBUTE,
  MARKUP_SCREEN_ATTRIBUTE,
  markupScreenKey,
  mirrorContinueReading,
  mirrorSkipOverview,
  PRERENDERED_SCREEN_ID,
  PRERENDERED_SCREEN_NAMES,
  PRERENDERED_SCREENS_ID,
  APP_ROOT_ID,
  prerenderedScreenKey,
  REPLACING_SCREEN_ATTRIBUTE,
  START_CHOICE_NAMES,
  takeOverPrerenderedScreen,
  TOPIC_SCREEN_MARK,
  topicScreenPath,
  topicScreenVariant,
  type PrerenderedKind,
} from './prerenderedScreen';

const LANGS = ['en', 'es', 'ko'];
const KINDS: PrerenderedKind[] = ['overview', 'sections', 'page'];

/** One screen per key, each saying its key. */
const SCREENS = Object.fromEntries(
  LANGS.flatMap((lang) =>
    KINDS.flatMap((kind) =>
      [false, true].map((dark) => {
        const key = prerenderedScreenKey(lang, kind, dark);
        return [key, `<main><p>${key}</p></main>`];
      }),
    ),
  ),
);

/** The drawn topics of the build: one. */
const TOPICS = { '#/topic/1/2/3': 'topic-1-2-3-abc' };
/** The app's functions the build puts into the head's script with it. */
const START_HELPERS = { bookLanguage, deviceLocale, skipsOverview };

/** The requests the page's head sends, answered when a test says so. */
class HeldRequest {
  static sent: HeldRequest[] = [];
  method = '';
  url = '';
  status = 0;
  responseText = '';
  onload: (() => void) | null = null;
  open(method: string, url: string) {
    this.method = method;
    this.url = url;
  }
  send() {
    HeldRequest.sent.push(this);
  }
  answer(status: number, text: string) {
    this.status = status;
    this.responseText = text;
    this.onload?.();
  }
}

interface Start {
  languages: string[];
  hash?: string;
  /** The "skip overview" mirror's value, unset when absent. */
  skip?: string;
  /** Cookies of the same site that are not the app's. */
  cookies?: string[];
  dark?: boolean;
}

/** Sets a cookie of the page, or removes it (no value). */
function setCookie(name: string, value: string | undefined) {
  document.cookie = value === undefined ? `${name}=; max-age=0` : `${name}=${value}`;
}

/**
 * The page as the build writes it, one language's copy or that of them all: one screen as
 * markup, the others as data.
 */
function carry(screens: Readonly<Record<string, string>>, markupKey: string) {
  const root = document.documentElement;
  root.setAttribute(MARKUP_SCREEN_ATTRIBUTE, markupKey);
  const others = Object.fromEntries(Object.entries(screens).filter(([key]) => key !== markupKey));
  document.body.innerHTML =
    `<div id="${PRERENDERED_SCREEN_ID}">${screens[markupKey] ?? ''}</div>` +
    otherScreensBlock(others);
}

/** The head's script, as the page runs it first, in a page that holds `screens`. */
function choose(
  options: Start,
  screens: Readonly<Record<string, string>> = SCREENS,
  markupKey = markupScreenKey('en'),
) {
  carry(screens, markupKey);
  vi.spyOn(navigator, 'languages', 'get').mockReturnValue(options.languages);
  window.location.hash = options.hash ?? '';
  for (const cookie of options.cookies ?? []) document.cookie = cookie;
  setCookie(SKIP_OVERVIEW_MIRROR_KEY, options.skip);
  vi.stubGlobal(
    'matchMedia',
    (query: string) =>
      ({ matches: query.includes('dark') && options.dark === true }) as MediaQueryList,
  );
  vi.stubGlobal('XMLHttpRequest', HeldRequest);
  chooseStartScreen(TOPICS, START_CHOICE_NAMES, LANGS, START_HELPERS);
}

/** The body's script, as the page runs it after the screens it brings. */
function show() {
  showPrerenderedScreen(PRERENDERED_SCREEN_NAMES);

  return document.getElementById(PRERENDERED_SCREEN_ID);
}

function start(options: Start) {
  choose(options);
  return show();
}

afterEach(() => {
  HeldRequest.sent = [];
  for (const link of document.head.querySelectorAll('link')) link.remove();
  document.body.innerHTML = '';
  for (const attribute of [
    APP_SHOWN_ATTRIBUTE,
    MARKUP_SCREEN_ATTRIBUTE,
    REPLACING_SCREEN_ATTRIBUTE,
  ]) {
    document.documentElement.removeAttribute(attribute);
  }
  localStorage.clear();
  vi.restoreAllMocks();
  for (const cookie of document.cookie.split(';')) {
    setCookie(cookie.split('=')[0]?.trim() ?? '', undefined);
  }
  vi.unstubAllGlobals();
});

describe('showPrerenderedScreen', () => {
  it.each([
    [{ languages: ['en-US'] }, 'en-overview-light'],
    [{ languages: ['es-MX', 'en'] }, 'es-overview-light'],
    [{ languages: ['ko_KR'], dark: true }, 'ko-overview-dark'],
    // The first locale decides, as in the app: a language the book lacks gives English.
    [{ languages: ['fr-FR', 'es'] }, 'en-overview-light'],
    [{ languages: [] }, 'en-overview-light'],
    [{ languages: ['en'], skip: '1' }, 'en-sections-light'],
    [{ languages: ['en'], skip: '0' }, 'en-overview-light'],
    [{ languages: ['en'], hash: '#/', skip: '1' }, 'en-sections-light'],
    [{ languages: ['en'], skip: '1', cookies: ['other=0', 'vostrelle=1'] }, 'en-sections-light'],
    [{ languages: ['en'], skip: '10' }, 'en-overview-light'],
    [{ languages: ['en'], cookies: [`x${SKIP_OVERVIEW_MIRROR_KEY}=1`] }, 'en-overview-light'],
    [{ languages: ['es'], hash: '#/sections' }, 'es-sections-light'],
    [{ languages: ['es'], hash: '#/overview', skip: '1' }, 'es-overview-light'],
    [{ languages: ['ko'], hash: '#/topic/1/2/3', dark: true }, 'ko-page-dark'],
    [{ languages: ['en'], hash: '#/nowhere' }, 'en-page-light'],
  ])('%o shows %s', (options, key) => {
    const host = start(options);
    expect(host?.textContent).toBe(key);
    expect(host?.hasAttribute('inert')).toBe(true);
    expect(host?.getAttribute('aria-hidden')).toBe('true');
    expect(document.body.firstElementChild).toBe(host);
  });

  it.each([
    ['its own language copy', { languages: ['es-ES'] }, markupScreenKey('es')],
    ['the copy of all languages', { languages: ['en-US'] }, markupScreenKey('en')],
    ['the grid copy', { languages: ['ko'], skip: '1' }, markupScreenKey('ko', 'sections')],
  ])('keeps the screen the page carries when it is the one, in %s', (_, options, markupKey) => {
    choose(options, SCREENS, markupKey);
    const carried = document.getElementById(PRERENDERED_SCREEN_ID);
    expect(document.documentElement.hasAttribute(REPLACING_SCREEN_ATTRIBUTE)).toBe(false);
    expect(show()).toBe(carried);
    expect(carried?.textContent).toBe(markupKey);
    expect(carried?.hasAttribute('inert')).toBe(true);
    // The data is read only to replace it, and is of no more use either way.
    expect(document.getElementById(PRERENDERED_SCREENS_ID)).toBeNull();
  });

  it.each([
    [{ languages: ['en'], dark: true }, 'dark'],
    [{ languages: ['en'], skip: '1' }, 'light'],
    [{ languages: ['en'], hash: '#/topic/1/2/3' }, 'light'],
  ])(
    'hides the carried screen from the head on until the body replaces it: %o',
    (options, scheme) => {
      choose(options);
      const carried = document.getElementById(PRERENDERED_SCREEN_ID);
      // The head's styles hide it (and keep a dark canvas dark) while this is set.
      expect(document.documentElement.getAttribute(REPLACING_SCREEN_ATTRIBUTE)).toBe(scheme);
      const host = show();
      expect(carried?.isConnected).toBe(false);
      expect(host).not.toBe(carried);
      expect(document.querySelectorAll(`#${PRERENDERED_SCREEN_ID}`)).toHaveLength(1);
      expect(document.documentElement.hasAttribute(REPLACING_SCREEN_ATTRIBUTE)).toBe(false);
    },
  );

  it.each([
    ['another screen replaces the carried one', { languages: ['en'], skip: '1' }, 1],
    ['the carried screen is the one', { languages: ['en'] }, 0],
  ])('draws no frame before the app’s root is in when %s', (_, options, links) => {
    choose(options);
    const expected = [...document.head.querySelectorAll('link[rel="expect"]')];
    expect(expected).toHaveLength(links);
    for (const link of expected) {
      expect(link.getAttribute('href')).toBe(`#${APP_ROOT_ID}`);
      expect(link.getAttribute('blocking')).toBe('render');
    }
  });

  it('shows nothing when the page has no screen for the start', () => {
    choose({ languages: ['ko'] }, { 'en-overview-light': '<p>en</p>' });
    expect(show()).toBeNull();
    expect(document.documentElement.hasAttribute(REPLACING_SCREEN_ATTRIBUTE)).toBe(false);
  });

  it('keeps the carried screen when the head made no choice', () => {
    carry(SCREENS, markupScreenKey('en'));
    const host = show();
    expect(host?.textContent).toBe(markupScreenKey('en'));
    expect(host?.hasAttribute('inert')).toBe(true);
  });

  it('starts on the overview when the cookies cannot be read', () => {
    vi.spyOn(Document.prototype, 'cookie', 'get').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    expect(start({ languages: ['en'], skip: '1' })?.textContent).toBe('en-overview-light');
  });

  it('starts on the grid, without its bar, when the storage cannot be read', () => {
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    const host = start({ languages: ['en'], skip: '1' });
    expect(host?.textContent).toBe('en-sections-light');
    expect(host?.hasAttribute(CONTINUE_SHOWN_ATTRIBUTE)).toBe(false);
  });
});

describe("the home grid's continue-reading bar", () => {
  /** Every screen with the drawn bar, its title the one the build drew. */
  const withBar = Object.fromEntries(
    Object.keys(SCREENS).map((key) => [
      key,
      `<main><p>${key}</p><button><span ${CONTINUE_TITLE_ATTRIBUTE}>Drawn title</span></button></main>`,
    ]),
  );
  const startWith = (options: Start, mirrored: string | undefined) => {
    choose(options, withBar);
    if (mirrored !== undefined) localStorage.setItem(CONTINUE_READING_MIRROR_KEY, mirrored);
    // The head reads the mirror as it chooses: choose again with it in place.
    chooseStartScreen(TOPICS, START_CHOICE_NAMES, LANGS, START_HELPERS);
    return show();
  };
  const title = (host: HTMLElement | null) =>
    host?.querySelector(`[${CONTINUE_TITLE_ATTRIBUTE}]`)?.textContent;

  it('keeps its place on the grid of a start, with the title of the last topic', () => {
    mirrorContinueReading('es', 'Refugiarse en el lugar');
    const mirrored = localStorage.getItem(CONTINUE_READING_MIRROR_KEY) ?? undefined;
    const host = startWith({ languages: ['es-MX'], skip: '1' }, mirrored);
    expect(host?.hasAttribute(CONTINUE_SHOWN_ATTRIBUTE)).toBe(true);
    expect(title(host)).toBe('Refugiarse en el lugar');
  });

  it.each([
    [
      'a title of another language',
      { languages: ['en'], skip: '1' },
      '{"lang":"ko","title":"실내 대피"}',
    ],
    ['a damaged mirror', { languages: ['en'], skip: '1' }, '{"lang":'],
  ])('keeps its place without a title for %s', (_, options, mirrored) => {
    const host = startWith(options, mirrored);
    expect(host?.hasAttribute(CONTINUE_SHOWN_ATTRIBUTE)).toBe(true);
    expect(title(host)).toBe('');
  });

  const mirrored = '{"lang":"en","title":"Water"}';
  it.each([
    ['no topic was read', { languages: ['en'], skip: '1' }, undefined],
    ['the overview is the home', { languages: ['en'], skip: '0' }, mirrored],
    // Only the home grid offers to go on; a grid opened from its address is not the home.
    ['the grid is opened from its address', { languages: ['en'], hash: '#/sections' }, mirrored],
  ])('stays hidden when %s', (_, options, held) => {
    const host = startWith(options, held);
    expect(host?.hasAttribute(CONTINUE_SHOWN_ATTRIBUTE)).toBe(false);
    expect(title(host)).toBe('Drawn title');
  });

  it('is forgotten by the mirror once the grid shows none', () => {
    mirrorContinueReading('en', 'Water');
    mirrorContinueReading('en', undefined);
    expect(localStorage.getItem(CONTINUE_READING_MIRROR_KEY)).toBeNull();
  });
});

describe('a topic drawn at build time', () => {
  const drawn = (text: string) => `${TOPIC_SCREEN_MARK}<main><p>${text}</p></main>`;

  it.each([
    [{ languages: ['en-GB'] }, 'en', false],
    [{ languages: ['es'], dark: true }, 'es', true],
    [{ languages: ['ko-KR'] }, 'ko', false],
  ])('%o asks for the file of its language and colour scheme', (options, lang, dark) => {
    choose({ ...options, hash: '#/topic/1/2/3' });
    expect(HeldRequest.sent.map((request) => [request.method, request.url])).toEqual([
      ['GET', topicScreenPath('topic-1-2-3-abc', topicScreenVariant(lang, dark))],
    ]);
  });

  it('replaces the grey lines when it arrives after the body has shown them', () => {
    const host = start({ languages: ['en'], hash: '#/topic/1/2/3' });
    expect(host?.textContent).toBe('en-page-light');
    HeldRequest.sent[0]?.answer(200, drawn('the topic'));
    expect(document.getElementById(PRERENDERED_SCREEN_ID)).toBe(host);
    expect(host?.textContent).toBe('the topic');
    expect(host?.hasAttribute('inert')).toBe(true);
    expect(host?.getAttribute('aria-hidden')).toBe('true');
  });

  it('shows at once when it arrived before the body', () => {
    choose({ languages: ['en'], hash: '#/topic/1/2/3' });
    HeldRequest.sent[0]?.answer(200, drawn('early'));
    expect(show()?.textContent).toBe('early');
  });

  it('is not even parsed once the app has taken over (its pictures would load for nothing)', () => {
    const host = start({ languages: ['en'], hash: '#/topic/1/2/3' });
    takeOverPrerenderedScreen(null);
    HeldRequest.sent[0]?.answer(200, drawn('late'));
    expect(document.getElementById(PRERENDERED_SCREEN_ID)).toBeNull();
    expect(host?.textContent).toBe('en-page-light');
  });

  it.each([
    ['a missing file', 404, drawn('not found')],
    ["a host's own page in its place", 200, '<!doctype html><p>index</p>'],
  ])('leaves the grey lines for %s', (_, status, text) => {
    const host = start({ languages: ['en'], hash: '#/topic/1/2/3' });
    HeldRequest.sent[0]?.answer(status, text);
    expect(host?.textContent).toBe('en-page-light');
  });

  it.each(['#/chapter/1/2', '#/topic/1/2/4', '#/topic/1/2/3/4', '#constructor', '#/'])(
    'is not asked for at %s, which has none',
    (hash) => {
      start({ languages: ['en'], hash });
      expect(HeldRequest.sent).toEqual([]);
    },
  );
});

describe('takeOverPrerenderedScreen', () => {
  it.each([
    { scrolled: true, kept: 120 },
    // Without a scroll event the drawn screen is at the top whatever it reports.
    { scrolled: false, kept: 0 },
  ])(
    'removes the drawn screen, keeps its scroll position and marks the app shown (scrolled: $scrolled)',
    async ({ scrolled, kept }) => {
      const host = start({ languages: ['en'] });
      const drawnMain = host?.querySelector('main');
      if (!drawnMain) throw new Error('no main');
      drawnMain.scrollTop = 120;
      if (scrolled) drawnMain.dispatchEvent(new Event('scroll'));
      const appScreen = document.createElement('div');
      appScreen.innerHTML = '<main></main>';
      document.body.append(appScreen);

      takeOverPrerenderedScreen(appScreen);
      expect(document.getElementById(PRERENDERED_SCREEN_ID)).toBeNull();
      expect(appScreen.querySelector('main')?.scrollTop).toBe(kept);
      expect(document.documentElement.hasAttribute(APP_SHOWN_ATTRIBUTE)).toBe(true);
      // Hidden at once, taken out of the page after the frame.
      expect(host?.style.display).toBe('none');
      await waitFor(() => expect(host?.isConnected).toBe(false));
    },
  );

  it('only takes over once: a later screen leaves its own scroll position alone', () => {
    takeOverPrerenderedScreen(null);
    start({ languages: ['en'] });
    takeOverPrerenderedScreen(null);
    // A screen drawn after the first take-over is no start screen of this page.
    expect(document.getElementById(PRERENDERED_SCREEN_ID)).not.toBeNull();
    expect(document.documentElement.hasAttribute(APP_SHOWN_ATTRIBUTE)).toBe(true);
  });
});

describe('mirrorSkipOverview', () => {
  it('mirrors the choice in a lasting cookie, and a page without cookies is no failure', () => {
    const written = vi.spyOn(Document.prototype, 'cookie', 'set');
    mirrorSkipOverview(true);
    expect(document.cookie).toBe(`${SKIP_OVERVIEW_MIRROR_KEY}=1`);
    expect(written).toHaveBeenLastCalledWith(
      expect.stringMatching(/; max-age=[1-9]\d{6,}; samesite=lax$/),
    );
    mirrorSkipOverview(false);
    expect(document.cookie).toBe(`${SKIP_OVERVIEW_MIRROR_KEY}=0`);
    written.mockImplementation(() => {
      throw new DOMException('sandboxed', 'SecurityError');
    });
    expect(() => mirrorSkipOverview(true)).not.toThrow();
  });
});
