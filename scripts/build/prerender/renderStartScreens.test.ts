// @vitest-environment node
// The start screens as the build draws them: in Node, as the build runs.
import { readFile } from 'node:fs/promises';
import { JSDOM } from 'jsdom';
import { beforeAll, describe, expect, it } from 'vitest';
import { TOPIC_TOTAL } from '../../../src/content/contentFiles';
import { prerenderedScreenKey, topicScreenVariant } from '../../../src/platform/prerenderedScreen';
import { routeForUrl } from '../../../src/routes/routeUrls';
import { LANG_CODES } from '../../../src/content/language';
import { NO_SCRIPT_NOTICE } from '../../../src/content/strings/noScriptNotice';
import { FILENAME_LANG_MAP } from '../../../src/content/strings/filenameLangMap';
import {
  composedInto,
  renderStartScreens,
  withoutAppNames,
  withoutClosedModals,
  type StartScreens,
} from './renderStartScreens';

/**
 * A drawn screen brings its global styles first, then one element with the styles of its own
 * elements: every style one of them names, the layer above the app among them (the app's page
 * has no styles of its own for them), and besides those only the styles a named one was
 * composed of, whose rules it holds.
 */
function expectOwnStyles(html: string) {
  expect(html).toMatch(/^<style data-emotion="css-global /);
  // The space after "css" keeps this from matching the css-global elements. The first group is the
  // list of style ids, the second the rules themselves.
  const style = /<style data-emotion="css ([^"]*)">([\s\S]*?)<\/style>/.exec(html);
  const own = new Set(style?.[1]?.split(' '));
  // Emotion names an element without styles "css-0" and writes no rule for it.
  const named = new Set(
    [...html.matchAll(/class="[^"]*?\bcss-([\w-]+)/g)]
      .map(([, id]) => id ?? '')
      .filter((id) => id !== '0'),
  );
  // Comparing the leftover ids with an empty list, rather than a flag, makes a failure print which
  // styles are missing.
  expect([...named].filter((id) => !own.has(id))).toEqual([]);
  const css = style?.[2] ?? '';
  // What remains are ids that no element names. Each is accepted only if the body of its rule
  // appears word for word inside the rule of a named style.
  for (const id of [...own].filter((id) => !named.has(id))) {
    const body = new RegExp(`\\.css-${id}\\{([^}]*)\\}`).exec(css)?.[1];
    // If the id has no rule at all, the search falls back to a NUL character, which is not
    // expected in CSS, so no holder is found and the check fails. An empty string would be found
    // in every rule and let it pass.
    const holders = [...named].filter((of) =>
      new RegExp(`\\.css-${of}\\{[^}]*`).exec(css)?.[0].includes(body ?? '\0'),
    );
    expect(holders, `the style ${id}`).not.toEqual([]);
  }
  // The first such box in the markup is taken as the layer. Without one the id is empty, no rule
  // matches the pattern, and the expectation fails.
  const layer = /<div class="MuiBox-root css-([\w-]+)"/.exec(html)?.[1] ?? '';
  expect(style?.[2]).toMatch(new RegExp(`\\.css-${layer}\\{[^}]*position:fixed`));
}

describe('composedInto', () => {
  it('finds the styles that drawn classes were composed of, and no other', () => {
    const cache = {
      key: 'css',
      inserted: { tile: '.css-tile{margin:0;}', sheet: '.css-sheet{}', drawer: '.css-drawer{}' },
      registered: {
        'css-tile': 'margin:0;',
        'css-sheet': 'color:red;margin:0;',
        'css-drawer': 'padding:8px;',
      },
    };
    // The registered text of sheet, "color:red;margin:0;", contains that of tile, "margin:0;", so
    // tile is returned. Sheet itself is left out because it is already drawn.
    expect(composedInto(cache, ['sheet'])).toEqual(['tile']);
    expect(composedInto(cache, ['drawer'])).toEqual([]);
  });
});

// This timeout covers the tests; the drawing in beforeAll has its own, longer one.
describe('renderStartScreens', { timeout: 120_000 }, () => {
  let drawn: StartScreens;
  // Hundreds of screens: a while on a busy machine.
  beforeAll(async () => {
    // Drawn once and only read by the tests below. The path is relative, so the tests have to run
    // from the project root.
    drawn = await renderStartScreens('public/assets');
  }, 300_000);

  it('draws every start screen of every language in both colour schemes', () => {
    // One key for each mix of language, kind and colour scheme, so six per language. Both lists
    // are sorted before comparing, since the order of drawing doesn't matter.
    const keys = LANG_CODES.flatMap((lang) =>
      (['overview', 'sections', 'page'] as const).flatMap((kind) =>
        [false, true].map((dark) => prerenderedScreenKey(lang, kind, dark)),
      ),
    );
    expect(Object.keys(drawn.screens).sort()).toEqual(keys.sort());
    for (const html of Object.values(drawn.screens)) {
      expectOwnStyles(html);
      // Nothing left to run or to be taken for the app's own screen.
      expect(html).not.toMatch(/<script|data-screen=|data-route-key=|data-testid=/);
    }
  });

  it.each(LANG_CODES)('the section grid in %s asks for its first two pictures first', (lang) => {
    // A missing screen becomes an empty string, so the test fails on its expectations and not on a
    // type error.
    const html = drawn.screens[prerenderedScreenKey(lang, 'sections', false)] ?? '';
    const titles = FILENAME_LANG_MAP[lang.toUpperCase() as 'EN'];
    for (const section of ['section_1', 'section_2', 'section_3', 'section_4'] as const) {
      expect(html).toContain(`alt="${titles[section]}"`);
    }
    // The attribute names are matched in React's own spelling, which survives because closed
    // modals are cut out of the text. Writing the page out again from a parsed document would turn
    // them into lower case.
    expect(html.match(/fetchPriority="high"/g)).toHaveLength(2);
    expect(html).toContain('srcSet="./assets/images/section_1-320.webp 320w');
    // The closed drawer is nothing to see: neither it nor its styles travel with the screen.
    expect(html).not.toMatch(/MuiModal|MuiDrawer|aria-label="Navigation menu"/);
  });

  it('draws every topic of every language in both colour schemes, as opened from its address', () => {
    const addresses = Object.keys(drawn.topics);
    // The count is not multiplied by the languages: each language adds its drawings to the entry
    // that the topic's address already has.
    expect(addresses).toHaveLength(TOPIC_TOTAL);
    const variants = LANG_CODES.flatMap((lang) =>
      [false, true].map((dark) => topicScreenVariant(lang, dark)),
    );
    for (const address of addresses) {
      // Reads the address back into a route, so the name is checked against the numbers the app
      // itself would find in it. The throw also narrows the type for the lines below.
      const route = routeForUrl(address);
      if (route?.screen !== 'TopicPage') throw new Error(`${address} is no topic's address`);
      const { name, variants: drawings } = drawn.topics[address] ?? { name: '', variants: {} };
      expect(name).toBe(`topic-${route.sectionNum}-${route.chapterNum}-${route.topicNum}`);
      expect(Object.keys(drawings).sort()).toEqual([...variants].sort());
    }
  });

  it('draws each topic with no script, and with the styles its elements need', () => {
    for (const { variants } of Object.values(drawn.topics)) {
      for (const html of Object.values(variants)) {
        expectOwnStyles(html);
        // Besides scripts, this rules out inline event handlers and javascript: addresses, in any
        // letter case. The white space before "on" keeps it from matching the end of a longer
        // attribute name.
        expect(html).not.toMatch(/<script|\son[a-z]+=|javascript:|data-screen=|data-testid=/i);
        expect(html).toContain('data-prerendered="TopicPage"');
      }
    }
  });

  // Takes the book's own file as the reference, so the expected title and text follow the content
  // when it is edited.
  it.each(LANG_CODES)('a topic in %s shows its own title and text', async (lang) => {
    const file = await readFile(
      `public/assets/html/${lang}/section_3_chapter_1_topic_4.html`,
      'utf8',
    );
    const book = new JSDOM(file).window.document;
    const title = book.title;
    const opening = book.querySelector('p')?.textContent.slice(0, 30) ?? '';
    // Guards the check below: an empty opening is contained in any text, so a file without a first
    // paragraph would otherwise pass unnoticed.
    expect(opening.length).toBe(30);
    for (const dark of [false, true]) {
      // The address of the same topic as the file read above: section 3, chapter 1, topic 4.
      const html = drawn.topics['#/topic/3/1/4']?.variants[topicScreenVariant(lang, dark)] ?? '';
      const screen = new JSDOM(html).window.document;
      expect(screen.querySelector('header h1')?.textContent).toBe(title);
      expect(screen.querySelector('main article')?.textContent).toContain(opening);
    }
  });

  it.each(LANG_CODES)('the page without script in %s says that topics need it', (lang) => {
    const message = NO_SCRIPT_NOTICE[lang.toUpperCase() as 'EN'];
    // Anchored at both ends, so the notice must be a single paragraph with nothing before or after
    // it.
    expect(drawn.noScript[lang]).toMatch(new RegExp(`^<p role="note"[^>]*>${message}</p>$`));
  });

  it("keeps a dark canvas the dark screens' own", () => {
    const dark = drawn.screens[prerenderedScreenKey('en', 'overview', true)] ?? '';
    // darkCanvas is read from the theme, while the body rule comes from the drawn global styles.
    // The two must agree, since the page uses the one in place of the other.
    expect(dark).toMatch(new RegExp(`body\\{[^}]*background-color:${drawn.darkCanvas};`));
  });
});

describe('withoutAppNames', () => {
  // The script goes together with its content, and the screen's name is kept under
  // data-prerendered, which the topic tests above look for.
  it('renames the screen and drops the names tests and the app look pages up by', () => {
    expect(
      withoutAppNames(
        '<div data-screen="TopicPage" data-route-key="route-1"><p data-testid="x">a</p><script>go()</script></div>',
      ),
    ).toBe('<div data-prerendered="TopicPage"><p>a</p></div>');
  });
});

// Expected results are compared as exact text, so any respelling of the markup that is kept fails
// too. In the nested case only the outer modal is cut, as its range already covers the inner one.
// With two closed modals the later is cut first, which keeps the offsets of the earlier one valid.
describe('withoutClosedModals', () => {
  it.each([
    [
      'no modal',
      '<main><img srcSet="a.webp 320w" alt=""/></main>',
      '<main><img srcSet="a.webp 320w" alt=""/></main>',
    ],
    [
      'a closed one, with one nested in it, beside the screen as React wrote it',
      '<header>h</header><div class="MuiModal-root MuiModal-hidden"><nav><div class="MuiModal-hidden">x</div></nav></div><main fetchPriority="high">m</main>',
      '<header>h</header><main fetchPriority="high">m</main>',
    ],
    [
      'two closed ones and an open one',
      '<div class="MuiModal-hidden">a</div><p>b</p><div class="MuiModal-root">open</div><div class="x MuiModal-hidden">c</div>',
      '<p>b</p><div class="MuiModal-root">open</div>',
    ],
  ])('%s', (_, html, kept) => {
    expect(withoutClosedModals(html)).toBe(kept);
  });
});
