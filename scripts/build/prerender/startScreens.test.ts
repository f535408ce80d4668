// The start screens as the build draws them and puts them into the app's page.
import { describe, expect, it, vi } from 'vitest';
import {
  PRERENDERED_SCREEN_ID,
  TOPIC_SCREEN_MARK,
  topicScreenPath,
} from '../../../src/platform/prerenderedScreen';
import { nameTopicFiles, withStartScreens } from './startPage';
import { startChoiceScript, startScreenScript } from './startScreenScript';

const PAGE =
  '<!doctype html>\n<html lang="en">\n  <head>\n    <meta charset="UTF-8" />\n    <title>t</title>\n  </head>\n  <body>\n    <div id="root"></div>\n  </body>\n</html>';

/** Runs an inline script as the page would run it. */
function run(script: string) {
  // eslint-disable-next-line @typescript-eslint/no-implied-eval -- the inline script, run as the page runs it
  (new Function(script) as () => void)();
}

describe("the app's page with its start screens", () => {
  const screens = { 'es-overview-light': '<main><p>hola</p></main>' };

  it('shows the screen the device needs from scripts made of the app’s own functions', async () => {
    const head = await startChoiceScript({ '#/topic/1/1/1': 'topic-1-1-1-0a' });
    const body = await startScreenScript(screens);
    for (const script of [head, body]) expect(script).not.toMatch(/__name|\bexport\b|\bimport\b/);
    vi.spyOn(navigator, 'languages', 'get').mockReturnValue(['es-ES']);
    vi.stubGlobal('matchMedia', () => ({ matches: false }));
    run(head);
    run(body);
    expect(document.getElementById(PRERENDERED_SCREEN_ID)?.textContent).toBe('hola');
    document.body.innerHTML = '';
    vi.unstubAllGlobals();
  });

  it('cannot be ended early by what a screen or an address holds', async () => {
    const body = await startScreenScript({ 'en-overview-light': '</script><p>x</p>' });
    const head = await startChoiceScript({ '#/</script>': 'x' });
    expect(body + head).not.toContain('</script');
  });

  it('chooses in the head after the charset, and shows first in the body, in the language of the copy', () => {
    const page = withStartScreens(
      PAGE,
      {
        headScript: 'choose()',
        script: 'show()',
        noScript: '<p>sin</p>',
      },
      'es',
    );
    expect(page).toContain('<html lang="es">');
    expect(page).toMatch(/<head>\s*<meta charset="UTF-8" \/>\s*<script>choose\(\)<\/script>/);
    expect(page).toMatch(
      /<body>\s*<script>show\(\)<\/script>\s*<noscript><p>sin<\/p><\/noscript>\s*<div id="root">/,
    );
    const parts = { headScript: '', script: '', noScript: '' };
    for (const broken of [
      '<html><head><meta charset="UTF-8"></head><body></body></html>',
      '<html lang="en"><head></head><body></body></html>',
    ]) {
      expect(() => withStartScreens(broken, parts, 'en')).toThrow(/<html lang>, <meta charset>/);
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
    expect(Object.keys(files)).toHaveLength(4);
  });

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
