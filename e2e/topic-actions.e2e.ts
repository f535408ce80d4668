// The topic reader's place in its chapter, its step buttons' names, and its menu: sharing the
// topic's address and printing the topic alone.
import { expect, test, type Page } from './support/test.ts';
import { topScreen } from './support/app.ts';
import { appBarTitle, openPage, topicTitle } from './support/reader.ts';

const LANGUAGES = [
  {
    locale: 'en-US',
    lang: 'en',
    position: '2 of 5',
    alone: '1 of 1',
    previous: 'Previous',
    next: 'Next',
    more: 'More actions',
    share: 'Share',
    print: 'Print',
    copied: 'The address of this topic was copied',
  },
  {
    locale: 'ko-KR',
    lang: 'ko',
    position: '5개 중 2번째',
    alone: '1개 중 1번째',
    previous: '이전',
    next: '다음',
    more: '추가 작업',
    share: '공유',
    print: '인쇄',
    copied: '이 주제의 주소를 복사했습니다',
  },
] as const;

const subtitle = (page: Page) => topScreen(page).locator('header [data-part="subtitle"]');
const button = (page: Page, name: string) =>
  topScreen(page).getByRole('button', { name, exact: true });

/** Chooses one action of the topic's menu. */
async function chooseAction(page: Page, more: string, action: string) {
  await button(page, more).click();
  await page.getByRole('menuitem', { name: action }).click();
  await expect(page.getByRole('menu')).toHaveCount(0);
}

for (const l of LANGUAGES) {
  test.describe(`in ${l.locale}`, () => {
    test.use({ locale: l.locale });

    test('the app bar tells the place in the chapter; the steps say where they lead', async ({
      page,
    }) => {
      await openPage(page, '#/topic/1/2/2', 'TopicPage');
      await expect(subtitle(page)).toHaveText(l.position);
      const previous = button(page, `${l.previous}: ${topicTitle(l.lang, '1/2/1')}`);
      const next = button(page, `${l.next}: ${topicTitle(l.lang, '1/2/3')}`);
      // What a step button shows is its label alone; where it leads is for screen readers.
      for (const [step, label] of [
        [previous, l.previous],
        [next, l.next],
      ] as const) {
        const drawn = await step.evaluate((element) => {
          const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
          let text = '';
          for (let node = walker.nextNode(); node; node = walker.nextNode()) {
            const parent = node.parentElement;
            if (parent && parseFloat(getComputedStyle(parent).fontSize) > 0) {
              text += node.nodeValue ?? '';
            }
          }
          return text.trim();
        });
        expect(drawn).toBe(label);
      }
      await next.click();
      await expect(appBarTitle(page)).toHaveText(topicTitle(l.lang, '1/2/3'));
      await expect(subtitle(page)).toHaveText(l.position.replace('2', '3'));

      // Alone in its chapter, a topic's steps lead nowhere and say no more than their labels.
      await openPage(page, '#/topic/4/4/1', 'TopicPage');
      await expect(subtitle(page)).toHaveText(l.alone);
      await expect(button(page, l.next)).toBeVisible();
      await expect(button(page, l.previous)).toBeVisible();
    });

    test('share hands the title and address to the share sheet', async ({ page }) => {
      await page.addInitScript(() => {
        const shared: ShareData[] = [];
        Object.assign(window, { shared });
        Object.defineProperty(Navigator.prototype, 'share', {
          configurable: true,
          value: (data: ShareData) => {
            shared.push(data);
            return Promise.resolve();
          },
        });
      });
      await openPage(page, '#/topic/2/3/2', 'TopicPage');
      await chooseAction(page, l.more, l.share);
      await expect
        .poll(() => page.evaluate(() => (window as unknown as { shared: ShareData[] }).shared))
        .toEqual([{ title: topicTitle(l.lang, '2/3/2'), url: page.url() }]);
      await expect(page.getByText(l.copied)).toHaveCount(0);
    });

    test('without a share sheet the address is copied, and a note says so', async ({
      page,
      context,
    }) => {
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      await page.addInitScript(() => {
        Object.defineProperty(Navigator.prototype, 'share', {
          configurable: true,
          value: undefined,
        });
      });
      await openPage(page, '#/topic/2/3/2', 'TopicPage');
      await chooseAction(page, l.more, l.share);
      await expect(page.getByText(l.copied)).toBeVisible();
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(page.url());
    });
  });
}

test.describe('the menu and the back action', () => {
  test('the system back action closes the open menu and leaves the topic where it was', async ({
    page,
  }) => {
    await openPage(page, '#/topic/2/3/2', 'TopicPage');
    const title = topicTitle('en', '2/3/2');
    await button(page, 'More actions').click();
    await expect(page.getByRole('menu')).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('menu')).toHaveCount(0);
    await expect(appBarTitle(page)).toHaveText(title);
    await expect(button(page, 'More actions')).toBeFocused();
    // Closed with Escape, the menu leaves no step behind: the next back leaves the topic.
    await button(page, 'More actions').click();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('menu')).toHaveCount(0);
    await expect(appBarTitle(page)).toHaveText(title);
    await page.goBack();
    await expect(topScreen(page)).not.toHaveAttribute('data-screen', 'TopicPage');
  });
});

test.describe('printing', () => {
  test('the print action prints the page', async ({ page }) => {
    await page.addInitScript(() => {
      Object.assign(window, { printed: 0 });
      window.print = () => {
        (window as unknown as { printed: number }).printed += 1;
      };
    });
    await openPage(page, '#/topic/1/2/1', 'TopicPage');
    await chooseAction(page, 'More actions', 'Print');
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { printed: number }).printed))
      .toBe(1);
  });

  for (const colorScheme of ['light', 'dark'] as const) {
    test(`printed in ${colorScheme} mode, a checklist topic is its text alone, black on white, with its tiles open`, async ({
      page,
    }) => {
      await page.emulateMedia({ colorScheme });
      // "Water" is on the supply-kit checklist; its division tile starts closed.
      const top = await openPage(page, '#/topic/1/2/1', 'TopicPage');
      const tileText = top.getByText('Use food-grade water containers');
      await expect(tileText).toBeHidden();
      const bullet = top.locator('[data-bullet]').first();
      const webLink = top.getByRole('link', { name: 'Ready.gov: Water' });

      await page.emulateMedia({ media: 'print', colorScheme });
      await expect(top.locator('header')).toBeHidden();
      await expect(top.locator('nav')).toBeHidden();
      await expect(tileText).toBeVisible();
      await expect(tileText).toHaveCSS('color', 'rgb(0, 0, 0)');
      await expect(page.locator('body')).toHaveCSS('background-color', 'rgb(255, 255, 255)');
      // A box to tick before each item in place of its bullet.
      await expect(bullet.locator('span')).toBeHidden();
      expect(
        await bullet.evaluate((element) => getComputedStyle(element, '::before').borderTopStyle),
      ).toBe('solid');
      // A web link is followed by its address.
      expect(
        await webLink.evaluate((element) => getComputedStyle(element, '::after').content),
      ).toBe('" (https://www.ready.gov/water)"');

      await page.emulateMedia({ media: 'screen', colorScheme });
      await expect(top.locator('header')).toBeVisible();
      await expect(tileText).toBeHidden();
    });
  }

  test("each printed page's foot names the book and the topic's address", async ({ page }) => {
    await openPage(page, '#/topic/2/3/2', 'TopicPage');
    const pageRules = await page.evaluate(() => {
      const rules = [...document.styleSheets].flatMap((sheet) => [...sheet.cssRules]);
      return rules
        .flatMap((rule) => (rule instanceof CSSMediaRule ? [...rule.cssRules] : [rule]))
        .filter((rule) => rule instanceof CSSPageRule)
        .map((rule) => rule.cssText);
    });
    expect(pageRules).toHaveLength(1);
    expect(pageRules[0]).toMatch(/@bottom-left \{[^}]*content: "Vostrelle"/);
    expect(pageRules[0]).toContain(`content: "${page.url()}"`);
  });

  test('a topic that is no checklist keeps its bullets on paper', async ({ page }) => {
    const top = await openPage(page, '#/topic/2/3/2', 'TopicPage');
    await page.emulateMedia({ media: 'print' });
    await expect(top.locator('header')).toBeHidden();
    await expect(top.locator('[data-bullet] span').first()).toBeVisible();
  });
});
