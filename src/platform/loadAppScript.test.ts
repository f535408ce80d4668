import { bookLanguage } from './bookLanguage';
import { deviceLocale } from './deviceLocale';
import { loadAppScript } from './loadAppScript';
import { showStartFailure } from './showStartFailure';

const NAMES = {
  listId: 'app-script',
  cataloguesId: 'catalogues',
  heldSlot: '__heldForApp',
  languages: ['en', 'es', 'ko'],
  failure: {
    id: 'start-failure',
    style: 'position:fixed',
    retryStyle: 'min-height:48px',
    texts: {
      en: { failed: 'The guide could not be loaded.', retry: 'Retry' },
      es: { failed: 'No se pudo cargar la guía.', retry: 'Reintentar' },
    },
  },
};
const HELPERS = { bookLanguage, deviceLocale, showStartFailure };
const CATALOGUES = { en: 'static/c-en.json', es: 'static/c-es.json', ko: 'static/c-ko.json' };

/** The page's lists of the app's files and of the catalogues, as the build writes them. */
function list(files: object, catalogues?: object) {
  const block = (id: string, value: object) =>
    `<script type="application/json" id="${id}">${JSON.stringify(value)}</script>`;
  document.body.innerHTML =
    block(NAMES.listId, files) + (catalogues ? block(NAMES.cataloguesId, catalogues) : '');
}

/** The catalogue the page asks for ahead of the app, if any. */
function preloadedCatalogue() {
  const link = document.head.querySelector('link[rel="preload"][as="fetch"]');
  return link?.getAttribute('href');
}

/** What the page asks for: module preloads in order, then the entry. */
function requested() {
  return [
    ...document.head.querySelectorAll('link[rel="modulepreload"], script[type="module"]'),
  ].map((element) =>
    element instanceof HTMLScriptElement
      ? `script ${element.getAttribute('src') ?? ''}`
      : `preload ${element.getAttribute('href') ?? ''}`,
  );
}

describe('loadAppScript', () => {
  let frames: FrameRequestCallback[] = [];

  beforeEach(() => {
    vi.useFakeTimers();
    frames = [];
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => {
      frames.push(callback);
      return frames.length;
    });
    list({ entry: './static/index.js', parts: ['./static/react.js', './static/app.js'] });
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
    document.head.innerHTML = '';
    document.body.innerHTML = '';
  });

  it('asks for nothing until the first frame has been drawn, then for every file once', () => {
    loadAppScript(NAMES, 500, HELPERS);
    expect(requested()).toEqual([]);
    for (const frame of frames.splice(0)) frame(0);
    // Inside the frame, before it is drawn: still nothing.
    expect(requested()).toEqual([]);
    vi.advanceTimersByTime(0);
    const all = [
      'preload ./static/react.js',
      'preload ./static/app.js',
      'script ./static/index.js',
    ];
    expect(requested()).toEqual(all);
    const entry = document.head.querySelector('script[type="module"]');
    expect(entry?.getAttribute('crossorigin')).toBe('');
    // The fallback finds it started.
    vi.advanceTimersByTime(1000);
    expect(requested()).toEqual(all);
  });

  it('starts after the fallback time in a page that draws no frame', () => {
    loadAppScript(NAMES, 500, HELPERS);
    vi.advanceTimersByTime(499);
    expect(requested()).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(requested()).toHaveLength(3);
  });

  // The app's own rule: the first preferred locale's language when the book has it, else English.
  it.each([
    ['es-MX', 'es'],
    ['ko', 'ko'],
    ['KO-kr', 'ko'],
    ['en-GB', 'en'],
    ['fr-FR', 'en'],
    ['es_ES', 'es'],
    ['constructor', 'en'],
    ['toString', 'en'],
    ['', 'en'],
  ] as const)('asks with the app for the catalogue of %j: %s', (tag, lang) => {
    list({ entry: './static/index.js', parts: [] }, CATALOGUES);
    vi.spyOn(navigator, 'languages', 'get').mockReturnValue([tag]);
    loadAppScript(NAMES, 500, HELPERS);
    expect(preloadedCatalogue()).toBeUndefined();
    vi.advanceTimersByTime(500);
    expect(preloadedCatalogue()).toBe(CATALOGUES[lang]);
    const link = document.head.querySelector('link[rel="preload"]');
    expect(link?.getAttribute('crossorigin')).toBe('anonymous');
  });

  it('takes navigator.language where languages is empty, and asks for no catalogue without a list', () => {
    list({ entry: './static/index.js', parts: [] }, CATALOGUES);
    vi.spyOn(navigator, 'languages', 'get').mockReturnValue([]);
    vi.spyOn(navigator, 'language', 'get').mockReturnValue('es-AR');
    loadAppScript(NAMES, 500, HELPERS);
    vi.advanceTimersByTime(500);
    expect(preloadedCatalogue()).toBe(CATALOGUES.es);
    document.head.innerHTML = '';
    list({ entry: './static/index.js', parts: [] });
    loadAppScript(NAMES, 500, HELPERS);
    vi.advanceTimersByTime(500);
    expect(preloadedCatalogue()).toBeUndefined();
    expect(requested()).toEqual(['script ./static/index.js']);
  });

  it.each([
    ['es-MX', 'No se pudo cargar la guía.', 'Reintentar'],
    ['ko-KR', 'The guide could not be loaded.', 'Retry'],
  ])('says so in %s when the entry does not arrive, once', (tag, failed, retry) => {
    vi.spyOn(navigator, 'languages', 'get').mockReturnValue([tag]);
    loadAppScript(NAMES, 500, HELPERS);
    vi.advanceTimersByTime(500);
    const entry = document.head.querySelector('script[type="module"]');
    expect(document.getElementById(NAMES.failure.id)).toBeNull();
    entry?.dispatchEvent(new Event('error'));
    entry?.dispatchEvent(new Event('error'));
    const notices = document.querySelectorAll(`#${NAMES.failure.id}`);
    expect(notices).toHaveLength(1);
    expect(notices[0]?.getAttribute('role')).toBe('alert');
    expect(notices[0]?.textContent).toBe(failed + retry);
    expect(notices[0]?.querySelector('button')?.getAttribute('style')).toBe('min-height: 48px;');
  });

  it('does nothing in a page without the list', () => {
    document.body.innerHTML = '';
    loadAppScript(NAMES, 500, HELPERS);
    vi.advanceTimersByTime(1000);
    expect(frames).toEqual([]);
    expect(requested()).toEqual([]);
  });
});
