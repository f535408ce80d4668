// @vitest-environment node
// The start screens as the build draws them: in Node, as the build runs.
import { beforeAll, describe, expect, it } from 'vitest';
import { prerenderedScreenKey } from '../../../src/platform/prerenderedScreen';
import { LANG_CODES } from '../../../src/content/language';
import { APP_MESSAGES } from '../../../src/content/strings/appMessages';
import { FILENAME_LANG_MAP } from '../../../src/content/strings/filenameLangMap';
import { renderStartScreens, withoutAppNames, type StartScreens } from './renderStartScreens';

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
      // Only the global styles stand with a screen; its elements' styles are the page's, once.
      expect(html).toMatch(/^<style data-emotion="css-global /);
      expect(html).not.toContain('<style data-emotion="css ');
      const layer = /<div class="MuiBox-root css-([\w-]+)"/.exec(html)?.[1] ?? '';
      expect(drawn.rules[layer]).toContain('position:fixed');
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
