/*
 * Checks stepping sideways at three levels: sections in the chapter grid, chapters in the topic
 * list and topics in the reader. The tests open a page by its address, step by swipe or bottom
 * bar, and read the new title or heading before going on. Most of them start at the last entry, so
 * that the first step forward has to wrap. Comparing the stack depth before and after shows that a
 * step replaces the page. The last group feeds the swipe rule drags close to its limits.
 */
import { expect, test, type Page } from './support/test.ts';
import { topScreen } from './support/app.ts';
import { appBarTitle, openPage, stackDepth } from './support/reader.ts';
import { touchSwipe } from './support/touch.ts';

/**
 * Exact matching matters: a plain "Next" would otherwise also match a button called "Next: Know
 * your local risks".
 */
const barButton = (page: Page, name: string) =>
  topScreen(page).getByRole('button', { name, exact: true });

/** The chapter grid's body, the topic list's column, or the topic text. */
const body = (page: Page) =>
  topScreen(page).locator(
    '[data-testid="section-grid"], [data-testid="chapter-body"], [data-testid="topic-body"]',
  );

/**
 * The chapter's title is the level 2 heading; the app bar shows the section's title, so the two
 * can be checked apart.
 */
const chapterHeading = (page: Page) => topScreen(page).getByRole('heading', { level: 2 });

test.describe('the chapter grid steps through sections', () => {
  test('swipes and the bottom bar wrap around the four sections', async ({ page }) => {
    // Section 4 is the last one, so the first swipe to the left has to wrap to section 1.
    await openPage(page, '#/section/4', 'SectionChapterPage');
    await expect(appBarTitle(page)).toHaveText('Resources');
    const depth = await stackDepth(page);

    // A negative dx moves the finger left and steps forward. The whole test runs through sections
    // 4, 1, 4, 3, 4 and 1.
    await touchSwipe(page, body(page), { dx: -160 });
    await expect(appBarTitle(page)).toHaveText('Get Ready');
    await touchSwipe(page, body(page), { dx: 160 });
    await expect(appBarTitle(page)).toHaveText('Resources');
    await barButton(page, 'Previous').click();
    await expect(appBarTitle(page)).toHaveText('Recovery');
    await barButton(page, 'Next').click();
    // Two steps forward from Recovery, section 3: first to 4, then around to 1, which the address
    // below confirms.
    await barButton(page, 'Next').click();
    await expect(appBarTitle(page)).toHaveText('Get Ready');
    await expect(page).toHaveURL(/#\/section\/1$/);
    expect(await stackDepth(page)).toBe(depth);
  });

  test('the section grid has no swipes, bottom bar or back arrow', async ({ page }) => {
    await openPage(page, '#/sections', 'SectionChapterPage');
    await touchSwipe(page, body(page), { dx: -160 });
    await touchSwipe(page, body(page), { dx: 160 });
    await expect(appBarTitle(page)).toHaveText('Vostrelle');
    await expect(page).toHaveURL(/#\/sections$/);
    // The bottom bar is found by its navigation role, so a count of zero means it is absent here.
    await expect(topScreen(page).getByRole('navigation')).toHaveCount(0);
    await expect(barButton(page, 'Back')).toHaveCount(0);
  });
});

test.describe('the chapter topic list steps through the chapters of its section', () => {
  test('swipes and the bottom bar wrap inside the section', async ({ page }) => {
    // Chapter 3 is the last of section 1: a step forward leads to chapter 1, and a step back from
    // there returns to 3.
    await openPage(page, '#/chapter/1/3', 'ChapterTopicPage');
    await expect(chapterHeading(page)).toHaveText('Protect Your Home');
    const depth = await stackDepth(page);

    await touchSwipe(page, body(page), { dx: -160 });
    await expect(chapterHeading(page)).toHaveText('Make a Family Plan');
    await touchSwipe(page, body(page), { dx: 160 });
    await expect(chapterHeading(page)).toHaveText('Protect Your Home');
    await barButton(page, 'Next').click();
    await expect(chapterHeading(page)).toHaveText('Make a Family Plan');
    await barButton(page, 'Previous').click();
    await expect(chapterHeading(page)).toHaveText('Protect Your Home');
    // Never into the next section.
    await expect(appBarTitle(page)).toHaveText('Get Ready');
    expect(await stackDepth(page)).toBe(depth);
  });
});

test.describe('the topic reader steps through the topics of its chapter', () => {
  test('steps wrap inside the chapter and one back action leaves the reader', async ({ page }) => {
    await openPage(page, '#/chapter/1/1', 'ChapterTopicPage');
    // Opened from the list and not by address, so that the history holds a topic list for the back
    // action at the end. This topic is the last of its chapter, which makes the next step wrap to
    // topic 1.
    await topScreen(page).getByRole('button', { name: 'Plan for everyone' }).click();
    await expect(appBarTitle(page)).toHaveText('Plan for everyone');
    const depth = await stackDepth(page);

    // Each step button is named after the topic it leads to.
    await barButton(page, 'Next: Know your local risks').click();
    await expect(appBarTitle(page)).toHaveText('Know your local risks');
    await barButton(page, 'Previous: Plan for everyone').click();
    await expect(appBarTitle(page)).toHaveText('Plan for everyone');
    // A swipe to the right steps back, here from topic 4 to topic 3.
    await touchSwipe(page, body(page), { dx: 160 });
    await expect(appBarTitle(page)).toHaveText('Stay in touch: contacts and messages');
    await touchSwipe(page, body(page), { dx: -160 });
    // The second swipe carries on from topic 4 and wraps to topic 1, the number the address must
    // end with.
    await touchSwipe(page, body(page), { dx: -160 });
    await expect(appBarTitle(page)).toHaveText('Know your local risks');
    await expect(page).toHaveURL(/#\/topic\/1\/1\/1$/);
    expect(await stackDepth(page)).toBe(depth);

    // Five steps were taken since the reader opened, yet one back action must reach the list,
    // since none of them added a page.
    await page.goBack();
    await expect(topScreen(page)).toHaveAttribute('data-screen', 'ChapterTopicPage');
    await expect(chapterHeading(page)).toHaveText('Make a Family Plan');
  });

  test('in a single-topic chapter steps do nothing, while home and page info work', async ({
    page,
  }) => {
    // The last topic of the book, alone in its chapter.
    await openPage(page, '#/topic/4/4/1', 'TopicPage');
    const title = 'Volunteering and neighbourhood groups';
    await expect(appBarTitle(page)).toHaveText(title);
    // With no other topic to lead to, the buttons carry the bare names, without a topic title
    // after them.
    for (const name of ['Next', 'Previous']) await barButton(page, name).click();
    await touchSwipe(page, body(page), { dx: -160 });
    await touchSwipe(page, body(page), { dx: 160 });
    await expect(appBarTitle(page)).toHaveText(title);
    await expect(page).toHaveURL(/#\/topic\/4\/4\/1$/);

    await barButton(page, 'Page Info').click();
    const info = page.getByRole('dialog', { name: 'Page Info' });
    await expect(info).toContainText('Topic: Volunteering and neighbourhood groups');
    await info.getByRole('button', { name: 'OK' }).click();
    await expect(info).toHaveCount(0);

    // Home leads to the section grid even though this reader was opened by its address and no grid
    // came before it.
    await barButton(page, 'Home').click();
    await expect(topScreen(page)).toHaveAttribute('data-screen', 'SectionChapterPage');
    await expect(appBarTitle(page)).toHaveText('Vostrelle');
  });
});

test.describe('the swipe rule on a real touch screen', () => {
  // The cases hem in the rule from both sides. With 120 across, 40 down still steps but 60 down
  // does not; 80 across is too short even when level; and 160 across fails when its moves come 120
  // ms apart.
  const cases = [
    {
      name: 'a diagonal of 120 across and 60 down is no swipe',
      drag: { dx: -120, dy: 60 },
      steps: false,
    },
    { name: 'a drag of 80 across is no swipe', drag: { dx: -80 }, steps: false },
    { name: 'a drag that ends slowly is no swipe', drag: { dx: -160, stepMs: 120 }, steps: false },
    { name: '120 across and 40 down, fast, is a swipe', drag: { dx: -120, dy: 40 }, steps: true },
  ];
  for (const { name, drag, steps } of cases) {
    test(name, async ({ page }) => {
      // Topic 2 has a neighbour on either side, so a drag wrongly taken for a swipe would change
      // the title.
      await openPage(page, '#/topic/1/1/2', 'TopicPage');
      await touchSwipe(page, body(page), drag);
      // Where a step is due, waiting for the next title is enough. Where none is due, the old
      // title would match at once, before the drag was handled, so the reader's own marks are
      // awaited first.
      if (steps) {
        await expect(appBarTitle(page)).toHaveText('Stay in touch: contacts and messages');
        return;
      }
      // The reader marks each drag it has dealt with; this one came to nothing.
      await expect(body(page)).toHaveAttribute('data-drag-count', '1');
      await expect(body(page)).toHaveAttribute('data-last-drag', 'none');
      await expect(appBarTitle(page)).toHaveText('Choose meeting places');
    });
  }
});
