/*
 * Follows one reader in a single test, from the overview through the section grid, the chapter
 * grid and the topic list to a topic, then a popup opened from its text. Each step acts on the
 * screen that the step before left on top, so the steps cannot be reordered. The first load is
 * held at the network until the loading state has been checked.
 */
import { expect, test } from './support/test.ts';
import { screen, topScreen } from './support/app.ts';
import { appBarTitle, catalogueFile, stackDepth } from './support/reader.ts';
import { touchSwipe } from './support/touch.ts';

test('from the overview to a popup inside a topic', async ({ page }) => {
  // Hold back the catalogue, so the loading overlay can be seen.
  let release: () => void = () => undefined;
  // The executor runs at once, so release is already the promise's own resolver when the route
  // starts to wait.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(catalogueFile('en'), async (route) => {
    await held;
    await route.continue();
  });

  // The route has to be registered before this load, or the catalogue could arrive without being
  // held.
  await page.goto('./');
  await expect(topScreen(page)).toHaveAttribute('data-screen', 'OverviewScreen');
  await topScreen(page).getByRole('button', { name: 'Home' }).click();

  const sections = topScreen(page);
  await expect(sections).toHaveAttribute('data-screen', 'SectionChapterPage');
  // Checked before release() runs, while the screen cannot yet have its catalogue.
  await expect(sections.getByRole('progressbar')).toBeVisible();
  await expect(sections.getByRole('banner')).toHaveCount(0);
  release();

  await expect(appBarTitle(page)).toHaveText('Vostrelle');
  const cells = sections.getByRole('listitem');
  await expect(cells).toHaveCount(4);
  await expect(sections.getByRole('img')).toHaveCount(4);
  for (const title of ['Get Ready', 'When Disaster Strikes', 'Recovery', 'Resources']) {
    await expect(sections.getByRole('button', { name: title, exact: true })).toBeVisible();
  }
  // The overview has left the page altogether; it is not kept beneath the grid.
  await expect(screen(page, 'OverviewScreen')).toHaveCount(0);

  await sections.getByRole('button', { name: 'When Disaster Strikes' }).click();
  await expect(appBarTitle(page)).toHaveText('When Disaster Strikes');
  await expect(topScreen(page).getByRole('listitem')).toHaveCount(3);
  // nth counts from zero, so this is the third and last chapter cell.
  await topScreen(page).getByRole('listitem').nth(2).getByRole('button').click();

  await expect(topScreen(page)).toHaveAttribute('data-screen', 'ChapterTopicPage');
  await expect(topScreen(page).getByRole('heading', { level: 2 })).toHaveText('Evacuate or Stay');
  await topScreen(page).getByRole('listitem').first().getByRole('button').click();

  await expect(topScreen(page)).toHaveAttribute('data-screen', 'TopicPage');
  await expect(appBarTitle(page)).toHaveText('When and how to evacuate');
  // Compared again after the two swipes: a step between topics must not add a page to the stack.
  const depth = await stackDepth(page);

  await touchSwipe(page, topScreen(page).getByTestId('topic-body'), { dx: -160 });
  await expect(appBarTitle(page)).toHaveText('Sheltering in place');
  // The chapter has two topics: after the last comes the first.
  await touchSwipe(page, topScreen(page).getByTestId('topic-body'), { dx: -160 });
  await expect(appBarTitle(page)).toHaveText('When and how to evacuate');
  expect(await stackDepth(page)).toBe(depth);

  await topScreen(page).getByRole('link', { name: 'Important notice' }).click();
  const popup = page.getByRole('dialog', { name: 'Important notice' });
  await expect(popup).toBeVisible();
  await popup.getByRole('button', { name: 'OK' }).click();
  await expect(popup).toHaveCount(0);
  await expect(appBarTitle(page)).toHaveText('When and how to evacuate');
});
