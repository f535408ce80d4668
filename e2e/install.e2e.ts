// Installing the guide: the drawer's entry where the browser offers its install prompt, the
// home-screen steps on an iPhone, and no entry once the guide runs installed.
import { devices, expect, test, type Page } from './support/test.ts';
import { INSTALL_STRINGS } from '../src/reader/installStrings.ts';
import { topScreen } from './support/app.ts';

const LANGUAGES = [
  { locale: 'en-US', lang: 'en', openMenu: 'Open navigation menu', menu: 'Navigation menu' },
  { locale: 'ko-KR', lang: 'ko', openMenu: '탐색 메뉴 열기', menu: '탐색 메뉴' },
] as const;

type Language = (typeof LANGUAGES)[number];

declare global {
  interface Window {
    /** The calls of the synthetic offer's prompt(). */
    installPrompts?: number;
    /** Whether the app took the synthetic offer (it cancels the browser's own banner). */
    offerTaken?: boolean;
  }
}

/**
 * Makes the browser's install offer as soon as the page has parsed, before any screen exists,
 * with a prompt that counts its calls and a reader who accepts.
 */
async function offerInstallEarly(page: Page) {
  await page.addInitScript(() => {
    window.installPrompts = 0;
    document.addEventListener('DOMContentLoaded', () => {
      const offer = Object.assign(new Event('beforeinstallprompt', { cancelable: true }), {
        prompt: () => {
          window.installPrompts = (window.installPrompts ?? 0) + 1;
          return Promise.resolve();
        },
        userChoice: Promise.resolve({ outcome: 'accepted', platform: 'web' }),
      });
      window.offerTaken = !window.dispatchEvent(offer);
    });
  });
}

/** The section grid with its drawer open. */
async function openDrawer(page: Page, { openMenu, menu }: Language) {
  await page.goto('./#/sections');
  await expect(topScreen(page)).toHaveAttribute('data-screen', 'SectionChapterPage');
  await topScreen(page).getByRole('button', { name: openMenu }).click();
  const drawer = page.getByRole('dialog', { name: menu });
  await expect(drawer).toBeVisible();
  return drawer;
}

for (const language of LANGUAGES) {
  const strings = INSTALL_STRINGS[language.lang];

  test.describe(`in ${language.locale}`, () => {
    test.use({ locale: language.locale });

    test('an offer made before the drawer exists shows in it; a tap prompts once, and the entry goes', async ({
      page,
    }) => {
      await offerInstallEarly(page);
      const drawer = await openDrawer(page, language);
      expect(await page.evaluate(() => window.offerTaken)).toBe(true);
      const entry = drawer.getByRole('button', { name: strings.install });
      await expect(entry).toContainText(strings.install_why);
      await entry.click();
      await expect.poll(() => page.evaluate(() => window.installPrompts)).toBe(1);
      await expect(entry).toHaveCount(0);
    });

    test('on an iPhone, the entry unfolds the steps to the home screen', async ({ browser }) => {
      const context = await browser.newContext({
        ...test.info().project.use,
        locale: language.locale,
        userAgent: devices['iPhone 13'].userAgent,
      });
      try {
        const page = await context.newPage();
        const drawer = await openDrawer(page, language);
        const entry = drawer.getByRole('button', { name: strings.install });
        await expect(entry).toContainText(strings.install_why);
        await entry.click();
        await expect(drawer.getByRole('note')).toHaveText(strings.home_screen_steps);
      } finally {
        await context.close();
      }
    });
  });
}

test.describe('once the guide runs installed', () => {
  test('in a window of its own the drawer offers no install, even when the browser does', async ({
    page,
  }) => {
    await page.addInitScript(() => {
      const matchMedia = window.matchMedia.bind(window);
      window.matchMedia = (query) =>
        query === '(display-mode: standalone)'
          ? ({
              matches: true,
              media: query,
              onchange: null,
              addEventListener: () => undefined,
              removeEventListener: () => undefined,
            } as unknown as MediaQueryList)
          : matchMedia(query);
    });
    await offerInstallEarly(page);
    const drawer = await openDrawer(page, LANGUAGES[0]);
    expect(await page.evaluate(() => window.offerTaken)).toBe(true);
    // The drawer is drawn whole at once: with its last entry there, any install entry would be.
    await expect(drawer.getByRole('button', { name: 'Settings' })).toBeVisible();
    await expect(drawer.getByRole('button', { name: INSTALL_STRINGS.en.install })).toHaveCount(0);
  });

  test('the entry goes as soon as the browser reports the guide installed', async ({ page }) => {
    await offerInstallEarly(page);
    const drawer = await openDrawer(page, LANGUAGES[0]);
    const entry = drawer.getByRole('button', { name: INSTALL_STRINGS.en.install });
    await expect(entry).toBeVisible();
    await page.evaluate(() => window.dispatchEvent(new Event('appinstalled')));
    await expect(entry).toHaveCount(0);
  });
});
