// The start screens as the build draws them and puts them into the app's page.
import { describe, expect, it, vi } from 'vitest';
import {
  MARKUP_SCREEN_ATTRIBUTE,
  PRERENDERED_SCREEN_ID,
  PRERENDERED_SCREENS_ID,
  PRERENDERED_KEY_ATTRIBUTE,
  REPLACING_SCREEN_ATTRIBUTE,
  TOPIC_SCREEN_MARK,
  topicScreenPath,
} from '../../../src/platform/prerenderedScreen';
import { nameTopicFiles, replacingStyle, withStartScreens } from './startPage';
import { START_FAILURE_ID } from '../../../src/platform/startFailureLook';
import { appScriptLoader, startChoiceScript, startScreenScript } from './startScreenScript';

/**
 * It meets the four conditions `withStartScreens` checks before inserting: `<html lang>`, the
 * charset, `</head>` and a bare `<body>`. Its language is English, so a test that asks for `es`
 * can see the attribute replaced.
 */
const PAGE =
  '<!doctype html>\n<html lang="en">\n  <head>\n    <meta charset="UTF-8" />\n    <title>t</title>\n  </head>\n  <body>\n    <div id="root"></div>\n  </body>\n</html>';

/** Runs an inline script as the page would run it. */
function run(script: string) {
  // eslint-disable-next-line @typescript-eslint/no-implied-eval -- the inline script, run as the page runs it
  (new Function(script) as () => void)();
}

describe("the app's page with its start screens", () => {
  // The light screen is the carried markup and the dark one waits in the block, so a dark device
  // needs the swap and a light one does not.
  const screens = {
    markupKey: 'es-overview-light',
    markup: '<main><p>hola</p></main>',
    others: { 'es-overview-dark': '<main><p>noche</p></main>' },
  };

  /** The page's body as the browser would parse it, and its root element's attributes. */
  function load(page: string) {
    // Setting the body's `innerHTML` cannot reach the root element, so its attributes are copied
    // over one by one. Scripts inserted through `innerHTML` do not run, which is why the tests
    // pass theirs to `run`.
    const root = /<html([^>]*)>/.exec(page)?.[1] ?? '';
    for (const [, name = '', value = ''] of root.matchAll(/ ([\w-]+)="([^"]*)"/g)) {
      document.documentElement.setAttribute(name, value);
    }
    document.body.innerHTML = /<body>([\s\S]*)<\/body>/.exec(page)?.[1] ?? '';
  }

  it.each([
    [false, 'hola'],
    [true, 'noche'],
  ])(
    'shows the screen the device needs from scripts made of the app’s own functions (dark: %s)',
    async (dark, shown) => {
      const headScript = await startChoiceScript({ '#/topic/1/1/1': 'topic-1-1-1-0a' });
      const bodyScript = await startScreenScript();
      for (const script of [headScript, bodyScript]) {
        // An inline classic script cannot hold an import or export statement, and a call to a
        // `__name` helper would fail because nothing in the page defines it.
        expect(script).not.toMatch(/__name|\bexport\b|\bimport\b/);
      }
      const parts = { headScript, headStyle: '', bodyScript, screens, noScript: '' };
      load(withStartScreens(PAGE, parts, 'es'));
      vi.spyOn(navigator, 'languages', 'get').mockReturnValue(['es-ES']);
      // The stub gives the same answer to whatever query the scripts ask.
      vi.stubGlobal('matchMedia', () => ({ matches: dark }));
      run(headScript);
      run(bodyScript);
      expect(document.getElementById(PRERENDERED_SCREEN_ID)?.textContent).toBe(shown);
      // While this attribute is set, `replacingStyle` hides the host of the screen, so one left
      // behind would keep even the right screen out of sight.
      expect(document.documentElement.hasAttribute(REPLACING_SCREEN_ATTRIBUTE)).toBe(false);
      document.body.innerHTML = '';
      document.documentElement.removeAttribute(MARKUP_SCREEN_ATTRIBUTE);
      vi.unstubAllGlobals();
    },
  );

  it('cannot be ended early by what a screen or an address holds', async () => {
    const head = await startChoiceScript({ '#/</script>': 'x' });
    expect(head).not.toContain('</script');
    // A screen stands in its block as it is: one that would end the block stops the build.
    for (const markup of ['</script><p>x</p>', '<SCRIPT>x()</SCRIPT>']) {
      // The two markups try a closing tag and an upper-case opening one; the check matches both,
      // whatever the case.
      const parts = {
        headScript: head,
        headStyle: '',
        bodyScript: '',
        screens: { ...screens, others: { 'es-page-light': markup } },
        noScript: '',
      };
      expect(() => withStartScreens(PAGE, parts, 'es')).toThrow(/es-page-light holds a script tag/);
    }
  });

  it('chooses in the head after the charset, and carries its screen first in the body, in the language of the copy', () => {
    const page = withStartScreens(
      PAGE,
      {
        headScript: 'choose()',
        headStyle: replacingStyle('#121212'),
        bodyScript: 'show()',
        screens,
        noScript: '<p>sin</p>',
      },
      'es',
    );
    expect(page).toContain(`<html lang="es" ${MARKUP_SCREEN_ATTRIBUTE}="es-overview-light">`);
    expect(page).toMatch(
      /<head>\s*<meta charset="UTF-8" \/>\s*<script>choose\(\)<\/script><style>/,
    );
    // The lookahead stops a block's content from running past its own end tag, so the repeated
    // group matches whole blocks only. The app's root must come last, after the inserted parts.
    expect(page).toMatch(
      new RegExp(
        `<body>\\s*<div id="${PRERENDERED_SCREEN_ID}"[^>]*><main><p>hola</p></main></div>\\s*` +
          `<div id="${PRERENDERED_SCREENS_ID}" hidden>(<script type="text/plain" ${PRERENDERED_KEY_ATTRIBUTE}="[a-z-]+">` +
          '((?!</script>)[^])*</script>)+</div>\\s*' +
          '<script>show\\(\\)</script>\\s*<noscript><p>sin</p></noscript>\\s*<div id="root">',
      ),
    );
    const parts = { headScript: '', headStyle: '', bodyScript: '', screens, noScript: '' };
    // Each page lacks one thing, the first the language and the second the charset. Without the
    // check, `replace` would find no match and silently leave that part out.
    for (const broken of [
      '<html><head><meta charset="UTF-8"></head><body></body></html>',
      '<html lang="en"><head></head><body></body></html>',
    ]) {
      expect(() => withStartScreens(broken, parts, 'en')).toThrow(/<html lang>, <meta charset>/);
    }
  });
});

describe("the loader of the app's script, made of the app's own functions", () => {
  it('asks for the entry after the first frame and, when it does not arrive, says so in the device’s language', async () => {
    const loader = await appScriptLoader('app-script');
    expect(loader).not.toMatch(/__name|\bexport\b|\bimport\b/);
    document.body.innerHTML =
      '<script type="application/json" id="app-script">{"entry":"./x.js","parts":[]}</script>';
    vi.spyOn(navigator, 'languages', 'get').mockReturnValue(['es-MX']);
    // The clock is faked before the loader runs, so that the timers it sets are held too.
    vi.useFakeTimers();
    const frames: FrameRequestCallback[] = [];
    vi.stubGlobal('requestAnimationFrame', (frame: FrameRequestCallback) => frames.push(frame));
    try {
      run(loader);
      // A frame requested by a running frame lands in the same array, and this loop reaches it as
      // well.
      for (const frame of frames) frame(0);
      // Advancing by zero runs only timers already due, so the entry cannot owe its arrival to the
      // loader's wait of 500.
      vi.advanceTimersByTime(0);
      const entry = document.head.querySelector('script[type="module"]');
      expect(entry?.getAttribute('src')).toBe('./x.js');
      // An event built this way does not bubble.
      entry?.dispatchEvent(new Event('error'));
      const notice = document.getElementById(START_FAILURE_ID);
      expect(notice?.getAttribute('role')).toBe('alert');
      expect(notice?.querySelector('button')?.textContent).toBe('Reintentar');
    } finally {
      // The document and globals are shared with other tests, so they are put back even when an
      // expectation fails.
      vi.useRealTimers();
      vi.unstubAllGlobals();
      vi.restoreAllMocks();
      document.head.innerHTML = '';
      document.body.innerHTML = '';
    }
  });
});

describe('nameTopicFiles', () => {
  const drawn = {
    '#/topic/1/1/1': {
      name: 'topic-1-1-1',
      variants: { 'en-light': '<p>a</p>', 'en-dark': '<p>b</p>' },
    },
    '#/topic/1/1/2': {
      name: 'topic-1-1-2',
      variants: { 'en-light': '<p>c</p>', 'en-dark': '<p>d</p>' },
    },
  };

  it('gives each file its topic, language and scheme, behind the mark', () => {
    const { names, files } = nameTopicFiles(drawn);
    expect(Object.keys(names)).toEqual(['#/topic/1/1/1', '#/topic/1/1/2']);
    const name = names['#/topic/1/1/1'] ?? '';
    expect(name).toMatch(/^topic-1-1-1-[0-9a-f]{10}$/);
    expect(files[topicScreenPath(name, 'en-dark')]).toBe(`${TOPIC_SCREEN_MARK}<p>b</p>`);
    // Two topics with two variants each give four paths; a clash of names would leave fewer.
    expect(Object.keys(files)).toHaveLength(4);
  });

  // The hash covers all variants of a topic, so changing `en-dark` from `d` to `e` renames its
  // `en-light` file too, while the other topic has a hash of its own.
  it('renames a topic whose drawing changed in any variant, and only that one', () => {
    const before = nameTopicFiles(drawn).names;
    const changed = nameTopicFiles({
      ...drawn,
      '#/topic/1/1/2': {
        name: 'topic-1-1-2',
        variants: { 'en-light': '<p>c</p>', 'en-dark': '<p>e</p>' },
      },
    }).names;
    expect(changed['#/topic/1/1/1']).toBe(before['#/topic/1/1/1']);
    expect(changed['#/topic/1/1/2']).not.toBe(before['#/topic/1/1/2']);
  });
});
