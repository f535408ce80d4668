import { loadAppScript } from './loadAppScript';

const LIST_ID = 'app-script';
const SLOT = '__heldForApp';

/** The page's list of the app's files, as the build writes it. */
function list(files: object) {
  document.body.innerHTML = `<script type="application/json" id="${LIST_ID}">${JSON.stringify(files)}</script>`;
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
    document.head.innerHTML = '';
    document.body.innerHTML = '';
  });

  it('asks for nothing until the first frame has been drawn, then for every file once', () => {
    loadAppScript(LIST_ID, 500, SLOT);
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
    loadAppScript(LIST_ID, 500, SLOT);
    vi.advanceTimersByTime(499);
    expect(requested()).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(requested()).toHaveLength(3);
  });

  it('does nothing in a page without the list', () => {
    document.body.innerHTML = '';
    loadAppScript(LIST_ID, 500, SLOT);
    vi.advanceTimersByTime(1000);
    expect(frames).toEqual([]);
    expect(requested()).toEqual([]);
  });
});
