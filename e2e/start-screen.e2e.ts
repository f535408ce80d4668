// The start screen the page brings with it: shown before the app's script has run, without
// script at all, and taken over by the app in place.
import { readFileSync } from 'node:fs';
import { expect, test, type Page, type Route } from './support/test.ts';
import { NO_SCRIPT_NOTICE } from '../src/content/strings/noScriptNotice.ts';
import { APP_LANG_MAP } from '../src/content/strings/appLangMap.ts';
import { screen, topScreen } from './support/app.ts';
import { icon } from './support/icon.ts';
import { namedProfiles } from './support/profiles.ts';
import { waitForActiveWorker, workerStates } from './support/serviceWorker.ts';

const HOST = '#prerendered-screen';
const APP_SHOWN = 'html[data-app-shown]';

const LANGUAGES = [
  ['en-US', 'EN'],
  ['es-ES', 'ES'],
  ['ko-KR', 'KO'],
] as const;

/**
 * Holds back the app's script until `release` is called, so that the page shows only what it
 * brought with it.
 */
async function holdAppScript(page: Page): Promise<() => Promise<void>> {
  const held: Route[] = [];
  let releasing = false;
  await page.route(/\/static\/index-[^/]*\.js$/, async (route) => {
    if (releasing) await route.continue();
    else held.push(route);
  });
  return async () => {
    releasing = true;
    for (const route of held.splice(0)) await route.continue();
  };
}

/** A long topic without pictures, whose rows fill more than the screen. */
const TOPIC_ADDRESS = './#/topic/3/1/4';

/** The topic's title and the first words of its text in a language, from the book's file. */
function topicTexts(lang: string) {
  const file = readFileSync(
    new URL(`../public/assets/html/${lang}/section_3_chapter_1_topic_4.html`, import.meta.url),
    'utf8',
  );
  const plain = (html: string) =>
    html
      .replace(/<[^>]*>/g, '')
      .replace(/\s+/g, ' ')
      .trim();
  return {
    title: plain(/<title>([\s\S]*?)<\/title>/.exec(file)?.[1] ?? ''),
    opening: plain(/<p>([\s\S]*?)<\/p>/.exec(file)?.[1] ?? '').slice(0, 30),
  };
}

/** Ticks "Skip Overview" as a reader would, so that the choice is stored the app's own way. */
async function chooseToSkipOverview(page: Page, lang: 'en' | 'es' = 'en') {
  await page.goto('./');
  const skip = topScreen(page).getByRole('button', {
    name: APP_LANG_MAP[lang === 'en' ? 'EN' : 'ES'].skip_overview,
  });
  await skip.click();
  await expect(icon(skip, 'CheckBox')).toBeVisible();
}

for (const [locale, table] of LANGUAGES) {
  test.describe(`without script, in ${locale}`, () => {
    test.use({ javaScriptEnabled: false, locale });

    // A topic's address too: its drawn topic needs script to be fetched.
    test('the page shows the overview and says that topics need JavaScript', async ({ page }) => {
      await page.goto(locale === 'en-US' ? TOPIC_ADDRESS : './');
      await expect(page.getByRole('heading', { level: 1 })).toHaveText(
        APP_LANG_MAP[table].overview,
      );
      await expect(page.getByRole('region', { name: 'Application overview page' })).toBeVisible();
      await expect(page.getByRole('note')).toHaveText(NO_SCRIPT_NOTICE[table]);
      expect(await page.locator('html').getAttribute('lang')).toBe(locale.slice(0, 2));
    });
  });
}

test.describe('before the script has run', () => {
  for (const [locale, table] of LANGUAGES) {
    test(`the overview shows in ${locale}, then the app takes its place`, async ({ browser }) => {
      const context = await browser.newContext({ ...test.info().project.use, locale });
      const page = await context.newPage();
      try {
        const release = await holdAppScript(page);
        await page.goto('./', { waitUntil: 'commit' });
        const host = page.locator(HOST);
        await expect(host.locator('h1')).toHaveText(APP_LANG_MAP[table].overview);
        await expect(host.locator('[data-prerendered="OverviewScreen"]')).toBeVisible();
        await release();
        await expect(page.locator(APP_SHOWN)).toHaveCount(1);
        await expect(host).toHaveCount(0);
        await expect(topScreen(page)).toHaveAttribute('data-screen', 'OverviewScreen');
      } finally {
        await context.close();
      }
    });
  }

  test('a page opened from its address shows the app bar and grey lines, never white', async ({
    page,
  }) => {
    const release = await holdAppScript(page);
    await page.goto('./#/chapter/1/1', { waitUntil: 'commit' });
    const host = page.locator(HOST);
    await expect(host.locator('header h1')).toHaveText(APP_LANG_MAP.EN.app_name);
    await expect(host.locator('.MuiSkeleton-root').first()).toBeVisible();
    await release();
    await expect(host).toHaveCount(0);
    await expect(topScreen(page)).toHaveAttribute('data-screen', 'ChapterTopicPage');
  });

  for (const [locale, , dark] of [
    ['en-US', 'EN', false],
    ['es-ES', 'ES', true],
    ['ko-KR', 'KO', false],
  ] as const) {
    test(`a topic opened from its address shows itself in ${locale}${dark ? ', dark' : ''}, then the app takes its place`, async ({
      browser,
    }) => {
      const context = await browser.newContext({
        ...test.info().project.use,
        locale,
        colorScheme: dark ? 'dark' : 'light',
      });
      const page = await context.newPage();
      try {
        const { title, opening } = topicTexts(locale.slice(0, 2));
        const release = await holdAppScript(page);
        await page.goto(TOPIC_ADDRESS, { waitUntil: 'commit' });
        const drawn = page.locator(`${HOST} [data-prerendered="TopicPage"]`);
        await expect(drawn.locator('header h1')).toHaveText(title);
        await expect(drawn.locator('main article')).toContainText(opening);
        await expect(drawn).toHaveCSS(
          'background-color',
          dark ? 'rgb(18, 18, 18)' : 'rgb(255, 255, 255)',
        );
        await release();
        await expect(page.locator(APP_SHOWN)).toHaveCount(1);
        await expect(page.locator(HOST)).toHaveCount(0);
        await expect(topScreen(page)).toHaveAttribute('data-screen', 'TopicPage');
        await expect(topScreen(page).locator('header h1')).toHaveText(title);
      } finally {
        await context.close();
      }
    });
  }

  test('a topic whose drawn file cannot load keeps the grey lines until the app shows it', async ({
    page,
  }) => {
    const failed = page.waitForEvent('requestfailed', (request) =>
      request.url().includes('/static/screens/'),
    );
    await page.route('**/static/screens/**', (route) => route.abort('internetdisconnected'));
    const release = await holdAppScript(page);
    await page.goto(TOPIC_ADDRESS, { waitUntil: 'commit' });
    await failed;
    const host = page.locator(HOST);
    await expect(host.locator('.MuiSkeleton-root').first()).toBeVisible();
    await expect(host.locator('[data-prerendered="TopicPage"]')).toHaveCount(0);
    await release();
    await expect(host).toHaveCount(0);
    await expect(topScreen(page)).toHaveAttribute('data-screen', 'TopicPage');
    await expect(topScreen(page).locator('header h1')).toHaveText(topicTexts('en').title);
  });

  test('in dark mode the page brings the dark screen, and its canvas is never white', async ({
    page,
  }) => {
    await page.emulateMedia({ colorScheme: 'dark' });
    // The page carries the light overview, whose styles must not light the canvas meanwhile.
    await page.addInitScript(() => {
      const canvases = new Set<string>();
      Object.assign(window, { canvases });
      const note = () => {
        // The page's first changes come before its body.
        const body = document.body as HTMLElement | null;
        if (body) canvases.add(getComputedStyle(body).backgroundColor);
      };
      new MutationObserver(note).observe(document, { childList: true, subtree: true });
      const everyFrame = () => {
        note();
        requestAnimationFrame(everyFrame);
      };
      requestAnimationFrame(everyFrame);
    });
    const release = await holdAppScript(page);
    await page.goto('./', { waitUntil: 'commit' });
    const layer = page.locator(`${HOST} [data-prerendered]`);
    await expect(layer).toHaveCSS('background-color', 'rgb(18, 18, 18)');
    await release();
    await expect(page.locator(APP_SHOWN)).toHaveCount(1);
    const canvases = await page.evaluate(() => [
      ...(window as unknown as { canvases: Set<string> }).canvases,
    ]);
    expect(canvases).toContain('rgb(18, 18, 18)');
    expect(canvases).not.toContain('rgb(255, 255, 255)');
  });
});

// The server and the worker each send the copy of the page that carries the grid.
for (const [answering, serviceWorkers, locale, lang] of [
  ['the server', 'block', 'es-ES', 'es'],
  ['the service worker', 'allow', 'en-US', 'en'],
] as const) {
  test.describe(`with "Skip Overview" chosen, the page sent by ${answering}`, () => {
    test.use({ serviceWorkers, locale });

    test('carries the section grid, shown from the first frame: the overview never shows', async ({
      page,
    }) => {
      await chooseToSkipOverview(page, lang);
      if (serviceWorkers === 'allow') await waitForActiveWorker(page);
      // Notes every screen that can be seen, from the page's first byte on: whenever the page
      // changes, and before every frame.
      await page.addInitScript(() => {
        const seen = new Set<string>();
        Object.assign(window, { seenScreens: seen });
        const note = () => {
          for (const element of document.querySelectorAll('[data-screen], [data-prerendered]')) {
            if (!element.checkVisibility({ visibilityProperty: true })) continue;
            seen.add(
              `${element.hasAttribute('data-screen') ? 'app' : 'drawn'}:${
                element.getAttribute('data-screen') ??
                element.getAttribute('data-prerendered') ??
                ''
              }`,
            );
          }
        };
        new MutationObserver(note).observe(document, {
          childList: true,
          subtree: true,
          attributes: true,
        });
        const everyFrame = () => {
          note();
          requestAnimationFrame(everyFrame);
        };
        requestAnimationFrame(everyFrame);
      });
      await page.reload();
      await expect(page.locator(APP_SHOWN)).toHaveCount(1);
      await expect(page.locator('html')).toHaveAttribute(
        'data-markup-screen',
        `${lang}-sections-light`,
      );
      expect((await workerStates(page)).controlled).toBe(serviceWorkers === 'allow');
      await expect(topScreen(page)).toHaveAttribute('data-screen', 'SectionChapterPage');
      const seen = await page.evaluate(() =>
        [...(window as unknown as { seenScreens: Set<string> }).seenScreens].sort(),
      );
      expect(seen).toEqual(['app:SectionChapterPage', 'drawn:SectionChapterPage']);
    });
  });
}

/** Opens a topic and goes back to the home grid, which then offers to continue reading it. */
async function readATopic(page: Page) {
  await page.goto('about:blank');
  await page.goto(TOPIC_ADDRESS);
  const { title } = topicTexts('en');
  await expect(topScreen(page).locator('header h1')).toHaveText(title);
  await topScreen(page).getByRole('button', { name: APP_LANG_MAP.EN.back, exact: true }).click();
  await expect(topScreen(page).locator('[data-continue-title]')).toHaveText(title);
}

/** The boxes of what a reader sees on a home screen or a topic, in document order. */
async function boxes(page: Page, within: string) {
  return page.locator(within).evaluate((root) => {
    const parts = root.querySelectorAll(
      'header, header h1, header button, main, [data-row], ul[role="list"] > li, li img, ' +
        'li span, nav button, [data-continue-title]',
    );
    // The drawer is there but hidden until opened; the app loads it just after its first screen.
    return [...parts]
      .filter((part) => part.checkVisibility({ visibilityProperty: true }))
      .map((part) => {
        const { x, y, width, height } = part.getBoundingClientRect();
        return { part: part.tagName, x, y, width, height };
      });
  });
}

for (const [name, profile] of namedProfiles) {
  test.describe(`on ${name}`, () => {
    test.use({ viewport: profile.viewport, deviceScaleFactor: profile.deviceScaleFactor });

    for (const [home, address, readBefore] of [
      ['OverviewScreen', './', false],
      ['SectionChapterPage', './', false],
      ['SectionChapterPage', './', true],
      ['TopicPage', TOPIC_ADDRESS, false],
    ] as const) {
      const offering = readBefore ? ', offering to continue reading,' : '';
      test(`the app's ${home}${offering} lies exactly where the page drew it`, async ({ page }) => {
        if (home === 'SectionChapterPage') await chooseToSkipOverview(page);
        if (readBefore) await readATopic(page);
        const release = await holdAppScript(page);
        await page.goto(address, { waitUntil: 'commit' });
        const drawn = `${HOST} [data-prerendered="${home}"]`;
        await expect(page.locator(drawn)).toBeVisible();
        const before = await boxes(page, drawn);
        expect(before.length).toBeGreaterThan(5);
        await release();
        await expect(page.locator(APP_SHOWN)).toHaveCount(1);
        const after = await boxes(page, `#root ${screenSelector(home)}`);
        expect(after.map((box) => box.part)).toEqual(before.map((box) => box.part));
        after.forEach((box, index) => {
          const was = before[index];
          for (const side of ['x', 'y', 'width', 'height'] as const) {
            expect(
              Math.abs(box[side] - (was?.[side] ?? NaN)),
              `${box.part} #${index} ${side}`,
            ).toBeLessThanOrEqual(1);
          }
        });
        await expect(screen(page, home)).toBeVisible();
      });
    }
  });
}

function screenSelector(name: string): string {
  return `[data-screen="${name}"]`;
}
