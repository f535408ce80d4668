import { expect, test } from './support/test.ts';
import { smallControls } from './support/look.ts';
import { openPage, openTableOfContents } from './support/reader.ts';

/** The platform's smallest touch area, in CSS pixels. */
const MIN = 48;

test.describe('every control is at least 48 by 48', () => {
  for (const [address, screen] of [
    ['#/sections', 'SectionChapterPage'],
    ['#/section/3', 'SectionChapterPage'],
    ['#/chapter/2/2', 'ChapterTopicPage'],
    ['#/topic/3/5/2', 'TopicPage'],
    ['#/overview', 'OverviewScreen'],
    ['#/settings', 'InAppSettings'],
    ['#/about', 'About'],
  ] as const) {
    test(`on ${address}`, async ({ page }) => {
      const top = await openPage(page, address, screen);
      expect(await smallControls(top, MIN)).toEqual([]);
    });
  }

  test('in the drawer, whose pictures keep their size inside larger buttons', async ({ page }) => {
    const drawer = await openTableOfContents(page);
    expect(await smallControls(drawer, MIN)).toEqual([]);
    const section = drawer.getByRole('img', { name: 'Get Ready', exact: true });
    const chapter = drawer.getByRole('img', { name: 'Make a Family Plan', exact: true });
    for (const [picture, size] of [
      [section, 30],
      [chapter, 34],
    ] as const) {
      const box = await picture.boundingBox();
      expect([box?.width, box?.height]).toEqual([size, size]);
    }
  });

  test('in a popup, the search dialog and the page-info dialog', async ({ page }) => {
    const top = await openPage(page, '#/topic/1/1/1', 'TopicPage');
    await top.getByRole('link', { name: 'Important notice' }).click();
    const popup = page.getByRole('dialog', { name: 'Important notice' });
    expect(await smallControls(popup, MIN)).toEqual([]);
    await popup.getByRole('button', { name: 'OK' }).click();
    await expect(popup).toHaveCount(0);

    await top.getByRole('button', { name: 'Search Topics' }).click();
    const search = page.getByRole('dialog', { name: 'Search Topics' });
    await expect(search.getByRole('button').first()).toBeVisible();
    expect(await smallControls(search, MIN)).toEqual([]);
    await search.getByRole('button', { name: 'Cancel' }).click();
    await expect(search).toHaveCount(0);

    await top.getByRole('button', { name: 'Page Info', exact: true }).click();
    const info = page.getByRole('dialog', { name: 'Page Info' });
    await expect(info).toBeVisible();
    expect(await smallControls(info, MIN)).toEqual([]);
  });
});
