import { showPrerenderedScreen } from './showPrerenderedScreen';
import {
  APP_SHOWN_ATTRIBUTE,
  mirrorSkipOverview,
  PRERENDERED_SCREEN_ID,
  PRERENDERED_SCROLLED_ATTRIBUTE,
  prerenderedScreenKey,
  SKIP_OVERVIEW_MIRROR_KEY,
  takeOverPrerenderedScreen,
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

function start(options: { languages: string[]; hash?: string; skip?: string; dark?: boolean }) {
  vi.spyOn(navigator, 'languages', 'get').mockReturnValue(options.languages);
  window.location.hash = options.hash ?? '';
  if (options.skip === undefined) localStorage.removeItem(SKIP_OVERVIEW_MIRROR_KEY);
  else localStorage.setItem(SKIP_OVERVIEW_MIRROR_KEY, options.skip);
  vi.stubGlobal(
    'matchMedia',
    (query: string) =>
      ({ matches: query.includes('dark') && options.dark === true }) as MediaQueryList,
  );
  showPrerenderedScreen(
    SCREENS,
    SKIP_OVERVIEW_MIRROR_KEY,
    PRERENDERED_SCREEN_ID,
    PRERENDERED_SCROLLED_ATTRIBUTE,
  );
  return document.getElementById(PRERENDERED_SCREEN_ID);
}

afterEach(() => {
  document.body.innerHTML = '';
  document.documentElement.removeAttribute(APP_SHOWN_ATTRIBUTE);
  localStorage.clear();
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

  it('shows nothing when the page has no screen for the start', () => {
    vi.spyOn(navigator, 'languages', 'get').mockReturnValue(['en']);
    showPrerenderedScreen(
      {},
      SKIP_OVERVIEW_MIRROR_KEY,
      PRERENDERED_SCREEN_ID,
      PRERENDERED_SCROLLED_ATTRIBUTE,
    );
    expect(document.getElementById(PRERENDERED_SCREEN_ID)).toBeNull();
  });

  it('starts on the overview when the storage cannot be read', () => {
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    expect(start({ languages: ['en'], skip: '1' })?.textContent).toBe('en-overview-light');
  });
});

describe('takeOverPrerenderedScreen', () => {
  it.each([
    { scrolled: true, kept: 120 },
    // Without a scroll event the drawn screen is at the top whatever it reports.
    { scrolled: false, kept: 0 },
  ])(
    'removes the drawn screen, keeps its scroll position and marks the app shown (scrolled: $scrolled)',
    ({ scrolled, kept }) => {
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
  it('mirrors the choice, and a storage that refuses is no failure', () => {
    mirrorSkipOverview(true);
    expect(localStorage.getItem(SKIP_OVERVIEW_MIRROR_KEY)).toBe('1');
    mirrorSkipOverview(false);
    expect(localStorage.getItem(SKIP_OVERVIEW_MIRROR_KEY)).toBe('0');
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    expect(() => mirrorSkipOverview(true)).not.toThrow();
  });
});
