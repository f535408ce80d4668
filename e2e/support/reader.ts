// Helpers for the reader screens' browser tests: opening pages by address, the stack depth,
// the titles of topics.
import { readFileSync } from 'node:fs';
import { expect, type Locator, type Page } from '@playwright/test';
import { topScreen } from './app.ts';

/** The address pattern of the catalogue file the build made of one language's book. */
export function catalogueFile(langCode: 'en' | 'es' | 'ko'): string {
  return `**/static/catalogue-${langCode}-*.json`;
}

/** Opens a page of the book by its address and waits until its catalogue is loaded. */
export async function openPage(page: Page, address: string, screen: string): Promise<Locator> {
  await page.goto(`./${address}`);
  const top = topScreen(page);
  await expect(top).toHaveAttribute('data-screen', screen);
  await expect(top.locator('header h1')).toBeVisible();
  await expect(top.getByRole('progressbar')).toHaveCount(0);
  return top;
}

/** The number of page layers on the navigation stack, covered ones included. */
export function stackDepth(page: Page): Promise<number> {
  return page.locator('[data-route-key][tabindex="-1"]').count();
}

/** The title in the top page's app bar (found also while a drawer hides it from screen readers). */
export function appBarTitle(page: Page): Locator {
  return topScreen(page).locator('header h1');
}

/** A topic's title in one language, from the book's file; `numbers` as in its address ("3/1/4"). */
export function topicTitle(lang: string, numbers: string): string {
  const [s, c, t] = numbers.split('/');
  const file = readFileSync(
    new URL(
      `../../public/assets/html/${lang}/section_${s}_chapter_${c}_topic_${t}.html`,
      import.meta.url,
    ),
    'utf8',
  );
  return /<title>([^<]*)<\/title>/.exec(file)?.[1]?.trim() ?? '';
}

/**
 * Opens the section grid's drawer and its table of contents down to the topics of the first
 * chapter; `menu` is the menu button's name in the page's language.
 */
export async function openTableOfContents(
  page: Page,
  menu = 'Open navigation menu',
): Promise<Locator> {
  await openPage(page, '#/sections', 'SectionChapterPage');
  await topScreen(page).getByRole('button', { name: menu, exact: true }).click();
  const drawer = page.getByRole('dialog');
  // The table of contents, then the first section and its first chapter.
  for (let level = 1; level <= 3; level++) {
    await drawer.getByRole('button', { expanded: false }).first().click();
    await expect(drawer.getByRole('button', { expanded: true })).toHaveCount(level);
  }
  return drawer;
}
