// The benchmark's clock of "content shown": a copy of the text in a part of the page that is not
// displayed must not stop it; only a frame that renders the text does.
import { expect, test, type Page } from '@playwright/test';
import { type TextWatch, watchedTime, watchText } from '../scripts/bench/inPage.ts';

/** Resolves once the page has drawn two more frames. */
function twoFrames(page: Page): Promise<void> {
  return page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        requestAnimationFrame(() => {
          requestAnimationFrame(() => {
            resolve();
          });
        });
      }),
  );
}

const cases: {
  name: string;
  hidden: string;
  /** The shown copy's item: the text in one node, or across two. */
  shown: string;
  watch: Omit<TextWatch, 'startEvent'>;
}[] = [
  {
    name: 'the text of a list kept out of display',
    hidden: '<ul role="list" style="display:none"></ul>',
    shown: 'Get Ready',
    watch: { present: ['Get Ready'], absent: [], root: 'ul[role="list"]' },
  },
  {
    name: 'text in a hidden part of the body',
    hidden: '<div hidden></div>',
    shown: 'Get Ready',
    watch: { present: ['Get Ready'], absent: [] },
  },
  {
    name: 'text in a hidden part of the body, shown split across elements',
    hidden: '<div hidden></div>',
    shown: 'Get <b>Ready</b>',
    watch: { present: ['Get Ready'], absent: [] },
  },
];

test.describe('the benchmark text watch', () => {
  for (const { name, hidden, shown, watch } of cases) {
    test(`does not count ${name}`, async ({ page }) => {
      await page.setContent(`<body>${hidden}</body>`);
      await page.evaluate(watchText, watch);
      // The hidden copy arrives first: the cheap check while the page changes passes on it.
      await page.evaluate(() => {
        const part = document.body.firstElementChild;
        const item = document.createElement(part?.tagName === 'UL' ? 'li' : 'p');
        item.textContent = 'Get Ready';
        part?.append(item);
      });
      await twoFrames(page);
      const shownAt = await page.evaluate((item) => {
        const list = document.createElement('ul');
        list.setAttribute('role', 'list');
        list.innerHTML = `<li>${item}</li>`;
        document.body.append(list);
        return performance.now();
      }, shown);
      await page.waitForFunction(watchedTime);
      const watched = await page.evaluate(watchedTime);
      expect(watched).toBeGreaterThanOrEqual(shownAt);
    });
  }
});

test('the benchmark text watch waits until a text to be gone is no longer rendered', async ({
  page,
}) => {
  // The text to be gone is shown split across elements; a hidden copy of it stays for good.
  await page.setContent(
    '<body><p id="gone">Keep <b>water out</b></p><p hidden>Keep water out</p><ul></ul></body>',
  );
  await page.evaluate(watchText, { present: ['Avoiding scams'], absent: ['Keep water out'] });
  await page.evaluate(() => {
    const item = document.createElement('li');
    item.textContent = 'Avoiding scams';
    document.querySelector('ul')?.append(item);
  });
  await twoFrames(page);
  const goneAt = await page.evaluate(() => {
    document.getElementById('gone')?.remove();
    return performance.now();
  });
  await page.waitForFunction(watchedTime);
  expect(await page.evaluate(watchedTime)).toBeGreaterThanOrEqual(goneAt);
});
