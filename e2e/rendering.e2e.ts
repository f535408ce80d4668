// The HTML rendering in a real browser: a small fixture page shown through the overview screen,
// its popups, web links, lists and divisions.
import { expect, test, type Locator, type Page } from './support/test.ts';
import { screen, topScreen } from './support/app.ts';
import { axeViolations } from './support/axe.ts';
import { doubleTextSize } from './support/largeText.ts';
import { touchSwipe } from './support/touch.ts';
import {
  LONG_POPUP,
  OVERVIEW,
  POPUPS_BY_LANGUAGE,
  TOPIC,
  WEB_PAGE,
} from './fixtures/rendering/pages.ts';

// The book's files come from the fixtures, so no service worker may answer from its cache.
test.use({ serviceWorkers: 'block' });

/**
 * The charset is named because the Spanish and Korean popups hold characters outside ASCII.
 */
const html = (body: string) => ({ contentType: 'text/html; charset=utf-8', body });

/** Serves the fixtures in place of the book's files of one language, and a stand-in web site. */
async function serveFixtures(page: Page, lang: 'en' | 'es' | 'ko' = 'en'): Promise<void> {
  // English gets the long popup that the scrolling test needs, other languages a popup of their
  // own. The overview is the same for each language, so its link is called "long popup" in the
  // Spanish and Korean tests too.
  const popup = lang === 'en' ? LONG_POPUP : POPUPS_BY_LANGUAGE[lang];
  await page.route(`**/assets/html/${lang}/overview.html`, (route) =>
    route.fulfill(html(OVERVIEW)),
  );
  await page.route(`**/assets/html/${lang}/popup_1.html`, (route) => route.fulfill(html(popup)));
  await page.route(`**/assets/html/${lang}/section_1_chapter_1_topic_1.html`, (route) =>
    route.fulfill(html(TOPIC)),
  );
  // Answers for the linked site as well, so the web view tests do not depend on the network.
  await page.route('https://www.example.org/**', (route) => route.fulfill(html(WEB_PAGE)));
}

async function openFixture(page: Page, lang: 'en' | 'es' | 'ko' = 'en'): Promise<Locator> {
  // The routes come before the load, or the book's own files could be fetched first.
  await serveFixtures(page, lang);
  await page.goto('./');
  const overview = screen(page, 'OverviewScreen');
  // This text comes from the fixture, so seeing it shows that the overview was served by the route
  // and has been rendered.
  await expect(overview.getByText('Rendering fixture')).toBeVisible();
  return overview;
}

const dialog = (page: Page) => page.getByRole('dialog');
const popupBox = (page: Page) => dialog(page).locator('[data-part="popup-box"]');

/** The scroll position of the nearest scrolling ancestor of `element`. */
function scrollTopAround(element: Locator): Promise<number> {
  return element.evaluate((node) => {
    // The walk starts at the parent, so an element that scrolls by itself does not count as its
    // own surroundings.
    for (let el = node.parentElement; el; el = el.parentElement) {
      const overflow = getComputedStyle(el).overflowY;
      // A style that permits scrolling is not enough: a box whose content fits has nothing to
      // scroll and is passed over for one further out.
      if ((overflow === 'auto' || overflow === 'scroll') && el.scrollHeight > el.clientHeight) {
        return el.scrollTop;
      }
    }
    // With no such ancestor the document's own position counts, or 0 if the document has no
    // scrolling element.
    return document.scrollingElement?.scrollTop ?? 0;
  });
}

test.describe('popups', () => {
  test('a link opens a popup titled by its file; a long one scrolls inside its box', async ({
    page,
  }) => {
    const overview = await openFixture(page);
    await overview.getByRole('link', { name: 'long popup' }).tap();
    await expect(dialog(page)).toBeVisible();
    await expect(
      dialog(page).getByRole('heading', { name: 'Long popup', exact: true }),
    ).toBeVisible();
    // Beyond the visible heading, the dialog itself must carry the title as its accessible name.
    await expect(dialog(page)).toHaveAccessibleName('Long popup');

    const box = popupBox(page);
    const size = await box.boundingBox();
    const viewport = page.viewportSize();
    // Precision 0 allows a difference of less than half a pixel. In a viewport 412 wide the target
    // is 329.6, so 330 passes and 329 does not. A box that is not laid out gives undefined and
    // fails.
    expect(size?.width).toBeCloseTo((viewport?.width ?? 0) * 0.8, 0);
    expect(size?.height).toBeCloseTo((viewport?.height ?? 0) * 0.8, 0);
    // The last paragraph has to start out of view, which shows that the content is taller than the
    // box before the drag.
    await expect(box.getByText('Popup paragraph 60.')).not.toBeInViewport();
    // The finger moves up by 400, which scrolls the content down.
    await touchSwipe(page, box, { dx: 0, dy: -400 });
    // Polled, because the scroll position may still be catching up when the drag returns.
    await expect.poll(() => box.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
  });

  test('"OK" closes the popup', async ({ page }) => {
    const overview = await openFixture(page);
    await overview.getByRole('link', { name: 'long popup' }).tap();
    await dialog(page).getByRole('button', { name: 'OK' }).tap();
    await expect(dialog(page)).toHaveCount(0);
    await expect(topScreen(page)).toHaveAttribute('data-screen', 'OverviewScreen');
  });

  test('a tap outside closes the popup', async ({ page }) => {
    const overview = await openFixture(page);
    await overview.getByRole('link', { name: 'long popup' }).tap();
    await expect(dialog(page)).toBeVisible();
    // The box takes 80 percent of the width and height, so a point 4 pixels from the corner lands
    // beside it.
    await page.touchscreen.tap(4, 4);
    await expect(dialog(page)).toHaveCount(0);
  });

  test('the back action closes the popup and nothing more', async ({ page }) => {
    const overview = await openFixture(page);
    await overview.getByRole('link', { name: 'long popup' }).tap();
    await expect(dialog(page)).toBeVisible();
    // Going back can close the popup and keep the overview only if opening the popup added a
    // history step of its own.
    await page.goBack();
    await expect(dialog(page)).toHaveCount(0);
    await expect(overview.getByText('Rendering fixture')).toBeVisible();
  });

  test('a link to a topic file opens that topic as a popup', async ({ page }) => {
    const overview = await openFixture(page);
    const link = overview.getByRole('link', { name: 'family plan topic' });
    // Links work from the keyboard too.
    await link.focus();
    await page.keyboard.press('Enter');
    await expect(dialog(page)).toHaveAccessibleName('Make a family plan');
    await expect(dialog(page).getByText('Agree on two meeting places.')).toBeVisible();
    // The topic appears over the overview; no topic page was pushed for it.
    await expect(topScreen(page)).toHaveAttribute('data-screen', 'OverviewScreen');
  });

  test('a web link in a popup covers it with the web view, and back shows it again', async ({
    page,
  }) => {
    const overview = await openFixture(page);
    await overview.getByRole('link', { name: 'long popup' }).tap();
    await dialog(page).getByRole('link', { name: 'the agency' }).tap();
    const webView = topScreen(page);
    await expect(webView).toHaveAttribute('data-screen', 'WebViewContainer');
    // The popup may stay in the document while covered: this check accepts an element that is
    // hidden as well as one that is gone.
    await expect(dialog(page)).toBeHidden();
    // The focus stays on the page above the popup: the popup's focus trap acts on focus
    // events, so a theft would have happened by the time focus() returns.
    const back = webView.getByRole('button', { name: 'Back' });
    await back.focus();
    await expect(back).toBeFocused();
    // Leaving the web view must uncover the same popup, with its title, and put the overview back
    // as the top screen.
    await back.tap();
    await expect(dialog(page)).toHaveAccessibleName('Long popup');
    await expect(topScreen(page)).toHaveAttribute('data-screen', 'OverviewScreen');
  });

  // Each row holds the asset folder, the device locale, the popup's title, its text and the label
  // of its button. The const assertion keeps the folder as the literal type that openFixture
  // accepts; a plain string would not compile.
  for (const [lang, locale, title, text, ok] of [
    ['es', 'es-ES', 'Ventana de prueba', 'Texto en español.', 'OK'],
    ['ko', 'ko-KR', '시험 창', '한국어 본문입니다.', '확인'],
  ] as const) {
    test.describe(`in ${locale}`, () => {
      // The locale belongs to the browser context and must be known before the page is made, so
      // each language has a group of its own.
      test.use({ locale });
      test('the popup comes from the folder of the language', async ({ page }) => {
        const overview = await openFixture(page, lang);
        await overview.getByRole('link', { name: 'long popup' }).tap();
        await expect(dialog(page)).toHaveAccessibleName(title);
        await expect(dialog(page).getByText(text)).toBeVisible();
        await expect(dialog(page).getByRole('button', { name: ok })).toBeVisible();
      });
    });
  }
});

test.describe('web links', () => {
  test('a web link pushes the web view with the tapped text as its title', async ({ page }) => {
    const overview = await openFixture(page);
    await overview.getByRole('link', { name: 'Official alerts' }).tap();
    const webView = topScreen(page);
    await expect(webView).toHaveAttribute('data-screen', 'WebViewContainer');
    const heading = webView.getByRole('heading', { level: 1 });
    // The raw text is read because toHaveText trims and collapses white space, which would hide
    // the two leading spaces. The poll supplies the retrying that evaluate lacks.
    await expect.poll(() => heading.evaluate((el) => el.textContent)).toBe('  Official alerts');
    const frame = webView.locator('iframe');
    await expect(frame).toHaveAttribute('src', 'https://www.example.org/alerts');
    // The attribute is a list of tokens, so the pattern looks for one of them and leaves the rest
    // open.
    await expect(frame).toHaveAttribute('sandbox', /allow-scripts/);
    await expect(webView.frameLocator('iframe').getByText('Alerts page')).toBeVisible();
    await expect(webView.getByRole('button', { name: 'Open in browser' })).toBeVisible();
  });

  test('back returns to the page as it was', async ({ page }) => {
    const overview = await openFixture(page);
    const link = overview.getByRole('link', { name: 'bottom link' });
    // The link sits far down the page, so reaching it moves the scroll position away from the top.
    await link.scrollIntoViewIfNeeded();
    const before = await scrollTopAround(link);
    // From a starting position of 0, a page that had lost its place would still pass the
    // comparison at the end.
    expect(before).toBeGreaterThan(0);
    await link.tap();
    await expect(topScreen(page)).toHaveAttribute('data-screen', 'WebViewContainer');
    await topScreen(page).getByRole('button', { name: 'Back' }).tap();
    await expect(topScreen(page)).toHaveAttribute('data-screen', 'OverviewScreen');
    await expect(link).toBeInViewport();
    // Being in view is not enough: the position must be the very same number as before the tap.
    expect(await scrollTopAround(link)).toBe(before);
  });

  test('the system back action leaves the web view', async ({ page }) => {
    const overview = await openFixture(page);
    await overview.getByRole('link', { name: 'Official alerts' }).tap();
    await expect(topScreen(page)).toHaveAttribute('data-screen', 'WebViewContainer');
    await page.goBack();
    await expect(topScreen(page)).toHaveAttribute('data-screen', 'OverviewScreen');
    // After going back the web view is gone from the document, not merely covered.
    await expect(screen(page, 'WebViewContainer')).toHaveCount(0);
  });
});

test.describe('rows', () => {
  test('a division tile starts collapsed, expands and collapses', async ({ page }) => {
    const overview = await openFixture(page);
    const header = overview.getByRole('button', { name: 'Tap to open' });
    const detail = overview.getByText('Hidden detail text.');
    await expect(header).toHaveAttribute('aria-expanded', 'false');
    // Passes whether the collapsed text is left out of the document or kept there unseen.
    await expect(detail).toBeHidden();
    await header.tap();
    await expect(header).toHaveAttribute('aria-expanded', 'true');
    await expect(detail).toBeVisible();
    await header.tap();
    await expect(header).toHaveAttribute('aria-expanded', 'false');
    await expect(detail).toBeHidden();
  });

  test('list rows carry their markers', async ({ page }) => {
    const overview = await openFixture(page);
    const markers = overview.locator('[data-row="list"] [data-part="marker"]');
    // An array checks number and order together: two bulleted rows, then two numbered ones that
    // count from 1.
    await expect(markers).toHaveText(['•', '•', '1.', '2.']);
  });

  test('with the text size doubled, text, indents and marker boxes double', async ({ page }) => {
    // Set before the page opens, so the rows measured below are laid out at the larger size.
    await doubleTextSize(page);
    const overview = await openFixture(page);
    const text = overview.getByText('Filler paragraph 1:');
    // Twice 19.2 pixels. The widths below follow the same rule: an indent of 10 becomes 20, and a
    // marker box of 20 becomes 40.
    expect(await text.evaluate((el) => getComputedStyle(el).fontSize)).toBe('38.4px');
    const row = overview.locator('[data-row="list"]').first();
    // Reads the laid-out width of one named part of the first list row.
    const width = (part: string) =>
      row.locator(`[data-part="${part}"]`).evaluate((el) => el.getBoundingClientRect().width);
    expect(await width('indent')).toBe(20);
    expect(await width('marker')).toBe(40);
  });

  for (const colorScheme of ['light', 'dark'] as const) {
    test(`the rendered page and its popup pass an accessibility scan (${colorScheme})`, async ({
      page,
    }) => {
      // The colour scheme is chosen before loading, so both scans see the page drawn in it from
      // the start.
      await page.emulateMedia({ colorScheme });
      const overview = await openFixture(page);
      // Limited to the rendered rows; the popup gets a scan of its own once it is open.
      expect(await axeViolations(page, '[data-screen="OverviewScreen"] [data-row]')).toEqual([]);
      await overview.getByRole('link', { name: 'long popup' }).tap();
      await expect(dialog(page)).toBeVisible();
      expect(await axeViolations(page, '[role="dialog"]')).toEqual([]);
    });
  }
});
