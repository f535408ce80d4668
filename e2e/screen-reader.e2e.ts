// What a screen reader announces, read from the accessibility tree: lists and their items, the
// drawer's topic rows, the skip item's state, the language of English labels on a Spanish
// device (the search's hint and the link checker among them), the heading that takes the focus when a page opens, and About's headings.
import { expect, test, type Locator, type Page } from './support/test.ts';
import { topScreen } from './support/app.ts';
import { appBarTitle, openPage } from './support/reader.ts';

// Applies to each test here, so buttons are looked up by their Spanish names, except where the app
// keeps an English label.
test.use({ locale: 'es-MX' });

/**
 * Exact, so that "Next" does not also find a button named "Next: Refugiarse en el lugar".
 */
const button = (page: Page, name: string) =>
  topScreen(page).getByRole('button', { name, exact: true });

/** For every list in an aria snapshot, in document order, how many items it holds itself. */
function itemsPerList(snapshot: string): number[] {
  // The snapshot is indented text, so a line's depth is the column of its first visible character.
  // A line that does not start with a dash and a word gets no role and is never counted.
  const lines = snapshot.split('\n').map((line) => ({
    depth: line.search(/\S/),
    role: /^\s*- (\w+)/.exec(line)?.[1],
  }));
  const counts: number[] = [];
  lines.forEach((line, index) => {
    if (line.role !== 'list') return;
    let items = 0;
    for (const next of lines.slice(index + 1)) {
      // The first line no deeper than the list itself marks the end of its content.
      if (next.depth <= line.depth) break;
      // A list's own items sit exactly two columns further in. For a list at column 2 that is
      // column 4; items of a list nested inside one of them start at column 8 and are counted on
      // that list's own turn.
      if (next.depth === line.depth + 2 && next.role === 'listitem') items += 1;
    }
    counts.push(items);
  });
  return counts;
}

test.describe('lists', () => {
  test('a topic with nested lists gives each list its items, nested in their item', async ({
    page,
  }) => {
    const top = await openPage(page, '#/topic/1/2/3', 'TopicPage');
    const snapshot = await top.getByTestId('topic-body').ariaSnapshot();
    // Seven items, three of them a list of their own; then a plain list of three.
    expect(itemsPerList(snapshot)).toEqual([7, 4, 4, 3, 3]);
    // Six spaces put the inner list two columns inside an item at column 4, so it belongs to that
    // item and is not a sibling.
    expect(snapshot).toContain('- listitem:\n      - list:');
    // The list says what the bullets would.
    expect(snapshot).not.toContain('•');
    // The bullets missing from the snapshot are still drawn on screen, so they are hidden from the
    // accessibility tree alone.
    await expect(top.getByTestId('topic-body').getByText('•').first()).toBeVisible();
  });
});

test.describe('the drawer', () => {
  test("a topic row is named by the topic's title alone", async ({ page }) => {
    await openPage(page, '#/sections', 'SectionChapterPage');
    await button(page, 'Abrir el menú de navegación').click();
    const drawer = page.getByRole('dialog');
    await drawer.getByRole('button', { name: 'Índice' }).click();
    // The name mixes languages: "Section 2" stays English while the title after it is Spanish.
    const section = drawer.getByRole('button', { name: 'Section 2: Cuando ocurre un desastre' });
    // The words the book keeps in English in every language are marked as English.
    await expect(section.locator('[lang="en"]')).toHaveText('Section 2');
    await section.click();
    await drawer.getByRole('button', { name: 'Chapter 2.3: Evacuar o quedarse' }).click();
    // Exact matching already fails if the preview's text leaks into the row's name.
    const row = drawer.getByRole('button', { name: 'Refugiarse en el lugar', exact: true });
    await expect(row).toHaveAccessibleName('Refugiarse en el lugar');
    // The preview is on screen for the eye only.
    await expect(row.locator('[aria-hidden="true"]')).toBeVisible();
    // Comparing the whole snapshot shows that the button exposes nothing beneath its name.
    expect(await row.ariaSnapshot()).toBe('- button "Refugiarse en el lugar"');
  });
});

test.describe('the overview', () => {
  test('the skip item says whether the overview is skipped', async ({ page }) => {
    await page.goto('./');
    const skip = button(page, 'Omitir presentación');
    await expect(skip).toHaveAttribute('aria-pressed', 'false');
    await skip.click();
    await expect(skip).toHaveAttribute('aria-pressed', 'true');
    // Home is a plain action, so the attribute must be missing; even a value of "false" would
    // announce it as a toggle.
    await expect(button(page, 'Inicio')).not.toHaveAttribute('aria-pressed');
    // A second press must undo the first, which shows that the state follows the setting in both
    // directions.
    await skip.click();
    await expect(skip).toHaveAttribute('aria-pressed', 'false');
  });
});

/** The elements under `scope` that carry lang="en". */
const englishTexts = (scope: Locator) => scope.locator('[lang="en"]');

test.describe('English labels on a Spanish device', () => {
  test('the reader bar, the app bar and the page-info dialog mark them as English', async ({
    page,
  }) => {
    const top = await openPage(page, '#/topic/2/3/1', 'TopicPage');
    const bar = top.getByRole('navigation');
    // The array fixes number and order, so a marked Spanish label in the bar would fail here as
    // well.
    await expect(englishTexts(bar)).toHaveText(['Previous', 'Page Info', 'Next']);
    await expect(bar.getByRole('button', { name: 'Inicio' }).locator('[lang]')).toHaveCount(0);
    // On the app bar's buttons the language is set on the button itself, whereas the bottom bar
    // sets it on elements inside.
    await expect(button(page, 'Search Topics')).toHaveAttribute('lang', 'en');
    await expect(button(page, 'Ajustes')).not.toHaveAttribute('lang');
    await expect(button(page, 'Back')).toHaveAttribute('lang', 'en');

    await button(page, 'Page Info').click();
    const info = page.getByRole('dialog', { name: 'Page Info' });
    await expect(englishTexts(info)).toHaveText(['Page Info', 'Section', 'Chapter', 'Topic', 'OK']);
  });

  test('the settings screen marks its English texts and none of its Spanish ones', async ({
    page,
  }) => {
    await openPage(page, '#/sections', 'SectionChapterPage');
    await button(page, 'Ajustes').click();
    await expect(appBarTitle(page)).toHaveText('Ajustes');
    // Searching main leaves out the app bar. Because the list must match completely, a Spanish
    // text marked as English would show up as an extra entry.
    await expect(englishTexts(topScreen(page).getByRole('main'))).toHaveText([
      'Accessibility',
      'Accessibility Settings',
      'Select to change system accessibility settings',
      'Opening Overview Page',
      'Opening overview page will be shown',
    ]);
  });

  test('the search names its dialog, field and list by its English hint, marked as such', async ({
    page,
  }) => {
    await openPage(page, '#/sections', 'SectionChapterPage');
    await button(page, 'Search Topics').click();
    const dialog = page.getByRole('dialog', { name: 'Search Topics' });
    await expect(dialog.getByRole('textbox', { name: 'Search Topics' })).toBeFocused();
    // Nothing has been typed yet, so the list may be empty and have no size; being attached is all
    // that can be asked of it.
    await expect(dialog.getByRole('list', { name: 'Search Topics' })).toBeAttached();
    await expect(englishTexts(dialog)).toHaveText(['Search Topics']);
  });

  test('the link checker, which is in English alone, says so', async ({ page }) => {
    const checker = await openPage(page, '#/check-links', 'CheckLinks');
    await expect(checker.locator('header h1 [lang="en"]')).toHaveText('Topic Link Validity');
    await expect(checker.getByRole('button', { name: 'Back', exact: true })).toHaveAttribute(
      'lang',
      'en',
    );
    // One element directly under main carries the language for the content inside it.
    await expect(checker.locator('main > [lang="en"]')).toHaveCount(1);
  });
});

test.describe('focus', () => {
  const heading = (page: Page) => topScreen(page).getByRole('heading', { level: 1 });

  test('opening a page focuses its heading; back returns the focus to what opened it', async ({
    page,
  }) => {
    await openPage(page, '#/chapter/2/3', 'ChapterTopicPage');
    // The locator is resolved anew at each use, so after going back it finds the card on the list
    // again.
    const card = button(page, 'Cuándo y cómo evacuar');
    await card.click();
    await expect(appBarTitle(page)).toHaveText('Cuándo y cómo evacuar');
    await expect(heading(page)).toBeFocused();
    // Looks at the focused element across the whole page and checks the name that would be
    // announced for it.
    await expect(page.locator(':focus')).toHaveAccessibleName('Cuándo y cómo evacuar');

    // A step to the next topic opens a page of its own.
    await button(page, 'Next: Refugiarse en el lugar').click();
    await expect(appBarTitle(page)).toHaveText('Refugiarse en el lugar');
    await expect(heading(page)).toBeFocused();

    // Although the step moved the focus like a newly opened page, it added no history: one back
    // action skips the first topic and reaches the list.
    await page.goBack();
    await expect(topScreen(page)).toHaveAttribute('data-screen', 'ChapterTopicPage');
    await expect(card).toBeFocused();
  });

  test('a page that loads its catalogue first focuses its heading once it shows', async ({
    page,
  }) => {
    await page.goto('./');
    // Entering through the overview makes the grid wait for its catalogue, so its heading may not
    // exist at first. The text check waits for it before the focus is tested.
    await button(page, 'Inicio').click();
    await expect(topScreen(page)).toHaveAttribute('data-screen', 'SectionChapterPage');
    await expect(heading(page)).toHaveText('Vostrelle');
    await expect(heading(page)).toBeFocused();
  });
});

test.describe('About', () => {
  test('its parts are headings that expand, each holding its button', async ({ page }) => {
    await page.goto('./#/about');
    const parts = topScreen(page).getByRole('heading', { level: 2 });
    await expect(parts).toHaveText(['Vostrelle', '¿Quiénes somos?', 'Créditos', 'Copyright']);
    // The text filter leaves one of the four headings, and the toggle is then looked up inside it.
    const copyright = parts.filter({ hasText: 'Copyright' });
    const toggle = copyright.getByRole('button', { name: 'Copyright' });
    await expect(toggle).toHaveAttribute('aria-expanded', 'false');
    await toggle.click();
    await expect(toggle).toHaveAttribute('aria-expanded', 'true');
    // The Spanish table keeps this heading in English.
    await expect(copyright.locator('[lang="en"]')).toHaveText('Copyright');
    // The button sits inside the heading and reports its state, while the expanded text stays
    // outside the heading.
    expect(await copyright.ariaSnapshot()).toBe(
      '- heading "Copyright" [level=2]:\n  - button "Copyright" [expanded]',
    );
  });
});
