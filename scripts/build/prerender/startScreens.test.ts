// The start screens as the build draws them and puts them into the app's page.
import { beforeAll, describe, expect, it, vi } from 'vitest';
import {
  PRERENDERED_SCREEN_ID,
  prerenderedScreenKey,
} from '../../../src/platform/prerenderedScreen';
import { LANG_CODES } from '../../../src/content/language';
import { APP_MESSAGES } from '../../../src/content/strings/appMessages';
import { FILENAME_LANG_MAP } from '../../../src/content/strings/filenameLangMap';
import { renderStartScreens, withoutAppNames, type StartScreens } from './renderStartScreens';
import { withStartScreens } from './startPage';
import { startScreenScript } from './startScreenScript';

const PAGE =
  '<!doctype html>\n<html lang="en">\n  <head></head>\n  <body>\n    <div id="root"></div>\n  </body>\n</html>';

describe('renderStartScreens', { timeout: 120_000 }, () => {
  let drawn: StartScreens;
  beforeAll(async () => {
    drawn = await renderStartScreens('public/assets');
  });

  it('draws every start screen of every language in both colour schemes', () => {
    const keys = LANG_CODES.flatMap((lang) =>
      (['overview', 'sections', 'page'] as const).flatMap((kind) =>
        [false, true].map((dark) => prerenderedScreenKey(lang, kind, dark)),
      ),
    );
    expect(Object.keys(drawn.screens).sort()).toEqual(keys.sort());
    for (const html of Object.values(drawn.screens)) {
      expect(html).toMatch(/^<style data-emotion="css[ -]/);
      // Nothing left to run or to be taken for the app's own screen.
      expect(html).not.toMatch(/<script|data-screen=|data-route-key=|data-testid=/);
    }
  });

  it.each(LANG_CODES)('the section grid in %s asks for its first two pictures first', (lang) => {
    const html = drawn.screens[prerenderedScreenKey(lang, 'sections', false)] ?? '';
    const titles = FILENAME_LANG_MAP[lang.toUpperCase() as 'EN'];
    for (const section of ['section_1', 'section_2', 'section_3', 'section_4'] as const) {
      expect(html).toContain(`alt="${titles[section]}"`);
    }
    expect(html.match(/fetchPriority="high"/g)).toHaveLength(2);
    expect(html).toContain('srcSet="./assets/images/section_1-320.webp 320w');
  });

  it.each(LANG_CODES)('the page without script in %s says that topics need it', (lang) => {
    const message = APP_MESSAGES[lang.toUpperCase() as 'EN'].needs_javascript;
    expect(drawn.noScript[lang]).toContain(`>${message}</p>`);
    expect(drawn.noScript[lang]).toContain('data-prerendered="OverviewScreen"');
  });
});

describe('withoutAppNames', () => {
  it('renames the screen and drops the names tests and the app look pages up by', () => {
    expect(
      withoutAppNames(
        '<div data-screen="TopicPage" data-route-key="route-1"><p data-testid="x">a</p><script>go()</script></div>',
      ),
    ).toBe('<div data-prerendered="TopicPage"><p>a</p></div>');
  });
});

describe("the app's page with its start screens", () => {
  const screens = { 'es-overview-light': '<main><p>hola</p></main>' };

  it('shows the screen the device needs from a script made of the picker', async () => {
    const script = await startScreenScript(screens);
    expect(script).not.toMatch(/__name|\bexport\b|\bimport\b/);
    vi.spyOn(navigator, 'languages', 'get').mockReturnValue(['es-ES']);
    vi.stubGlobal('matchMedia', () => ({ matches: false }));
    // Runs as the page would run it.
    // eslint-disable-next-line @typescript-eslint/no-implied-eval -- the inline script, run as the page runs it
    (new Function(script) as () => void)();
    expect(document.getElementById(PRERENDERED_SCREEN_ID)?.textContent).toBe('hola');
    document.body.innerHTML = '';
    vi.unstubAllGlobals();
  });

  it('cannot be ended early by what a screen holds', async () => {
    const script = await startScreenScript({ 'en-overview-light': '</script><p>x</p>' });
    expect(script).not.toContain('</script');
  });

  it('goes first in the body, in the language of the copy', () => {
    const page = withStartScreens(PAGE, 'show()', '<p>sin</p>', 'es');
    expect(page).toContain('<html lang="es">');
    expect(page).toMatch(
      /<body>\s*<script>show\(\)<\/script>\s*<noscript><p>sin<\/p><\/noscript>\s*<div id="root">/,
    );
    expect(() => withStartScreens('<html><body></body></html>', '', '', 'en')).toThrow(
      /<html lang>/,
    );
  });
});
