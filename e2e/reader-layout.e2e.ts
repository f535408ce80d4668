/*
 * Measures how the reader lays itself out on a phone upright, a phone sideways and a tablet, and
 * with doubled text. Sizes are read from the rendered page and compared with small tolerances,
 * because the browser may place boxes on fractions of a pixel while some properties give whole
 * numbers. Grid tests share one helper that returns the cell count and the columns. Other groups
 * check titles with the page info dialog, and the previews and kept scroll position of the topic
 * list.
 */
import { expect, test, type Locator, type Page } from './support/test.ts';
import { topScreen } from './support/app.ts';
import { phoneLandscape, tablet } from './support/profiles.ts';
import { appBarTitle, openPage } from './support/reader.ts';

/** A device profile for one group of tests (the browser stays the configured one). */
function profile({ defaultBrowserType: _, ...device }: typeof phoneLandscape) {
  // Playwright refuses defaultBrowserType inside a describe group because it would need a new
  // worker, so the field is split off and only the rest is passed to test.use.
  return device;
}

/**
 * Reads all boxes in a single call into the page, so they belong to the same layout. Asking cell
 * by cell could mix positions from before and after a resize. The four numbers are copied into
 * plain objects that can be handed back to the test.
 */
async function boxes(cells: Locator) {
  const all = await cells.evaluateAll((elements) =>
    elements.map((element) => {
      const { x, y, width, height } = element.getBoundingClientRect();
      return { x, y, width, height };
    }),
  );
  return all;
}

/** The number of cells in the grid's first row, and checks that every cell is square. */
async function gridShape(page: Page) {
  const cells = await boxes(topScreen(page).getByRole('listitem'));
  for (const cell of cells) expect(Math.abs(cell.width - cell.height)).toBeLessThan(1.5);
  // A cell belongs to the first row when its top is within 1 px of the first cell's top. Five
  // cells in rows of 2, 2 and 1 give a count of 5 and 2 columns. Without cells the fallback 0 is
  // never compared, and both numbers are 0.
  const firstRow = cells.filter((cell) => Math.abs(cell.y - (cells[0]?.y ?? 0)) < 1);
  return { count: cells.length, columns: firstRow.length };
}

/**
 * Gives the laid-out size of the first picture on the top screen, not the size of the image file.
 * Both values are rounded to whole pixels, so callers must leave room for that.
 */
async function pictureSize(page: Page) {
  return topScreen(page)
    .getByRole('img')
    .first()
    .evaluate((img) => ({ width: img.clientWidth, height: img.clientHeight }));
}

test.describe('the grid on a phone held upright', () => {
  test('two columns of square cells', async ({ page }) => {
    await openPage(page, '#/sections', 'SectionChapterPage');
    expect(await gridShape(page)).toEqual({ count: 4, columns: 2 });
    await openPage(page, '#/section/3', 'SectionChapterPage');
    expect(await gridShape(page)).toEqual({ count: 5, columns: 2 });
  });
});

test.describe('the grid on a phone held sideways', () => {
  test.use(profile(phoneLandscape));

  test('all four sections stand in one row, each picture asking W / 4 by W / 6.8', async ({
    page,
  }) => {
    await openPage(page, '#/sections', 'SectionChapterPage');
    expect(await gridShape(page)).toEqual({ count: 4, columns: 4 });
    // The size is null when no fixed viewport is set. The fallback 0 then makes the checks fail,
    // as a visible picture has a height above 1 and a width above 0.
    const width = page.viewportSize()?.width ?? 0;
    const picture = await pictureSize(page);
    // For a viewport 680 px wide the picture should be 680 / 6.8 = 100 px high and at most 680 / 4
    // = 170 px wide. The height is held to within 1 px, while the width has only an upper limit.
    expect(Math.abs(picture.height - width / 6.8)).toBeLessThan(1);
    expect(picture.width).toBeLessThanOrEqual(width / 4);
  });

  test('the five chapters of section 3 stand in one row', async ({ page }) => {
    await openPage(page, '#/section/3', 'SectionChapterPage');
    expect(await gridShape(page)).toEqual({ count: 5, columns: 5 });
  });

  test('turning the phone upright gives two columns again', async ({ page }) => {
    await openPage(page, '#/sections', 'SectionChapterPage');
    await page.setViewportSize({ width: 412, height: 839 });
    // The grid may be laid out again only after the viewport call returns, so the column count is
    // polled until it drops from four to two.
    await expect.poll(async () => (await gridShape(page)).columns).toBe(2);
  });
});

test.describe('on a tablet', () => {
  test.use(profile(tablet));

  test('the grid, the topic list and a topic fit the screen', async ({ page }) => {
    await openPage(page, '#/sections', 'SectionChapterPage');
    expect(await gridShape(page)).toEqual({ count: 4, columns: 2 });
    await openPage(page, '#/chapter/2/2', 'ChapterTopicPage');
    await expect(topScreen(page).getByRole('listitem')).toHaveCount(7);
    await openPage(page, '#/topic/2/2/1', 'TopicPage');
    await expect(appBarTitle(page)).toHaveText('Earthquake');
    // A positive difference means that the content is wider than the window and can be scrolled
    // sideways. A vertical scrollbar takes space from scrollWidth but not from innerWidth, so the
    // result may be below 0, hence the comparison with at most 0.
    const overflow = await page.evaluate(
      () => document.documentElement.scrollWidth - window.innerWidth,
    );
    expect(overflow).toBeLessThanOrEqual(0);
  });

  test('held sideways, all sections in one row', async ({ page }) => {
    // Resizing before the page opens means the first layout is already the wide one, so no polling
    // is needed here.
    await page.setViewportSize({ width: 1138, height: 712 });
    await openPage(page, '#/sections', 'SectionChapterPage');
    expect(await gridShape(page)).toEqual({ count: 4, columns: 4 });
  });
});

test.describe('titles and page info', () => {
  // Opens the dialog, reads its text and closes it again, waiting until it is gone so that the
  // caller gets the page back uncovered. innerText keeps the rendered line breaks, which lets the
  // callers compare the blank lines between the entries exactly.
  const pageInfo = async (page: Page) => {
    await topScreen(page).getByRole('button', { name: 'Page Info', exact: true }).click();
    const dialog = page.getByRole('dialog', { name: 'Page Info' });
    const text = await dialog.locator('p').innerText();
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(dialog).toHaveCount(0);
    return text.trim();
  };

  test('the chapter grid names its section', async ({ page }) => {
    await openPage(page, '#/section/2', 'SectionChapterPage');
    await expect(appBarTitle(page)).toHaveText('When Disaster Strikes');
    expect(await pageInfo(page)).toBe('Section: When Disaster Strikes');
  });

  // A topic list has two titles to tell apart: the bar names the section, the heading and the
  // picture name the chapter, and page info gives both in that order.
  test('the topic list shows the section above and the chapter in its body', async ({ page }) => {
    await openPage(page, '#/chapter/2/3', 'ChapterTopicPage');
    await expect(appBarTitle(page)).toHaveText('When Disaster Strikes');
    await expect(topScreen(page).getByRole('heading', { level: 2 })).toHaveText('Evacuate or Stay');
    await expect(topScreen(page).getByRole('img', { name: 'Evacuate or Stay' })).toBeVisible();
    expect(await pageInfo(page)).toBe(
      'Section: When Disaster Strikes\n\nChapter: Evacuate or Stay',
    );
  });

  test('the topic reader names section, chapter and topic', async ({ page }) => {
    await openPage(page, '#/topic/2/3/2', 'TopicPage');
    await expect(appBarTitle(page)).toHaveText('Sheltering in place');
    expect(await pageInfo(page)).toBe(
      'Section: When Disaster Strikes\n\nChapter: Evacuate or Stay\n\nTopic: Sheltering in place',
    );
  });
});

test.describe('the topic list', () => {
  test('previews are two lines, cut with an ellipsis, and hidden from screen readers', async ({
    page,
  }) => {
    await openPage(page, '#/chapter/2/2', 'ChapterTopicPage');
    const preview = topScreen(page).getByTestId('topic-preview').first();
    await expect(preview).toHaveAttribute('aria-hidden', 'true');
    // Height divided by line height gives the visible lines: 40 px at a line height of 20 px makes
    // 2. Content taller than the box shows that text was really cut. The line height has to
    // compute to a length, since "normal" would parse to NaN.
    const shape = await preview.evaluate((element) => {
      const style = getComputedStyle(element);
      return {
        clamp: style.webkitLineClamp,
        lines: element.clientHeight / Number.parseFloat(style.lineHeight),
        cut: element.scrollHeight > element.clientHeight,
      };
    });
    expect(shape.clamp).toBe('2');
    // clientHeight is a whole number, so the quotient can be slightly off 2 and is rounded first.
    expect(Math.round(shape.lines)).toBe(2);
    expect(shape.cut).toBe(true);
    // The card's name is the title alone.
    await expect(
      topScreen(page).getByRole('button', { name: 'Earthquake', exact: true }),
    ).toBeVisible();
  });

  test('closing a topic returns to the list scrolled where it was', async ({ page }) => {
    await openPage(page, '#/chapter/2/2', 'ChapterTopicPage');
    const list = topScreen(page).getByTestId('topic-list');
    const scrolled = await list.evaluate((element) => {
      // The browser limits the assigned value to the furthest possible offset, so the value read
      // back afterwards is the real position, not scrollHeight.
      element.scrollTop = element.scrollHeight;
      return element.scrollTop;
    });
    // Guards the comparison at the end. If the list fitted the screen, the offset would be 0
    // before and after, and the test would pass without proving anything.
    expect(scrolled).toBeGreaterThan(0);
    // The topic is opened from the scrolled list. Had the click itself to scroll the row into
    // view, the saved offset would no longer be the one to return to.
    await topScreen(page).getByRole('button', { name: 'Power outage' }).click();
    await expect(appBarTitle(page)).toHaveText('Power outage');
    await page.goBack();
    await expect(topScreen(page)).toHaveAttribute('data-screen', 'ChapterTopicPage');
    expect(
      await topScreen(page)
        .getByTestId('topic-list')
        .evaluate((e) => e.scrollTop),
    ).toBe(scrolled);
  });
});

test.describe('with twice the text size', () => {
  test.beforeEach(async ({ page }) => {
    // The script is registered before any page opens and runs again in each new document. It waits
    // for DOMContentLoaded so that the root element is there to take the style.
    await page.addInitScript(() => {
      document.addEventListener('DOMContentLoaded', () => {
        document.documentElement.style.fontSize = '200%';
      });
    });
  });

  test('captions keep to two lines and nothing runs off the side', async ({ page }) => {
    // The prefix "#/sect" covers both "#/sections" and "#/section/3", which open the same screen.
    // The remaining addresses are told apart by "#/chapter", and what is left is a topic.
    for (const address of ['#/sections', '#/section/3', '#/chapter/3/5', '#/topic/3/5/2']) {
      await openPage(
        page,
        address,
        address.startsWith('#/sect')
          ? 'SectionChapterPage'
          : address.startsWith('#/chapter')
            ? 'ChapterTopicPage'
            : 'TopicPage',
      );
      const overflow = await page.evaluate(
        () => document.documentElement.scrollWidth - window.innerWidth,
      );
      // The address is passed as the message, so a failure tells which of the four pages
      // overflowed.
      expect(overflow, address).toBeLessThanOrEqual(0);
    }
    await openPage(page, '#/sections', 'SectionChapterPage');
    const caption = topScreen(page).getByText('When Disaster Strikes');
    // At this text size the caption must need both of its lines: fewer would mean that the text
    // did not grow, more that the limit of two is not kept.
    const lines = await caption.evaluate(
      (element) => element.clientHeight / Number.parseFloat(getComputedStyle(element).lineHeight),
    );
    expect(Math.round(lines)).toBe(2);
    // The caption follows the text size: 1.2 times the body size of 32 px.
    expect(await caption.evaluate((element) => getComputedStyle(element).fontSize)).toBe('38.4px');
  });
});
