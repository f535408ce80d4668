import { expect, test, type Page } from './support/test.ts';
import { topScreen } from './support/app.ts';
import { externalOpens, recordExternalOpens } from './support/externalOpener.ts';
import { openPage } from './support/reader.ts';

// Phone numbers go to the dialler and PDF documents to the browser's own viewer: the app hands
// the address to the system and stays on the topic.
const CHECKLIST =
  'https://www.ready.gov/sites/default/files/2024-05/ready_supply-kit-checklist.pdf';

/** Opens a topic by its address and taps the first (or last) link of that text. */
async function tapLink(
  page: Page,
  address: string,
  name: string,
  which: 'first' | 'last' = 'first',
) {
  await recordExternalOpens(page);
  const topic = await openPage(page, address, 'TopicPage');
  await topic.getByRole('link', { name, exact: true })[which]().tap();
}

async function expectStillOnTopic(page: Page) {
  await expect(topScreen(page)).toHaveAttribute('data-screen', 'TopicPage');
  await expect(page.locator('iframe')).toHaveCount(0);
}

const languages = [
  {
    locale: 'en-US',
    phone: { name: '911', href: 'tel:911' },
    checklist: 'Emergency supply kit checklist',
  },
  {
    locale: 'ko-KR',
    phone: { name: '119', href: 'tel:119' },
    checklist: '비상용품 점검표',
  },
];

for (const { locale, phone, checklist } of languages) {
  test.describe(`links outside the app (${locale})`, () => {
    test.use({ locale });

    test('a phone number of "Who to call" goes to the dialler', async ({ page }) => {
      await tapLink(page, '#/topic/4/1/1', phone.name);
      await expect.poll(() => externalOpens(page)).toEqual([{ href: phone.href, target: '' }]);
      await expectStillOnTopic(page);
    });

    test('a text-message number goes to the messages app', async ({ page }) => {
      // The crisis line answers a call and a text on the same number: the second link texts.
      await tapLink(page, '#/topic/3/5/5', '988', 'last');
      await expect.poll(() => externalOpens(page)).toEqual([{ href: 'sms:988', target: '' }]);
      await expectStillOnTopic(page);
    });

    test('a PDF checklist opens the document itself in a new tab', async ({ page }) => {
      await tapLink(page, '#/topic/4/2/1', checklist);
      await expect.poll(() => externalOpens(page)).toEqual([{ href: CHECKLIST, target: '_blank' }]);
      await expectStillOnTopic(page);
    });
  });
}
