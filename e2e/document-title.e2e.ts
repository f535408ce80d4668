/*
 * Walks through the app once in English and once in Korean, checking the document title after each
 * move. Every step first waits for the topmost screen's `data-screen` value and then reads the
 * title, so a wrong title is not mistaken for a move that never happened.
 */
import { expect, test } from './support/test.ts';
import { topScreen } from './support/app.ts';
import { openPage } from './support/reader.ts';

// The document title names the topmost page, so the history list and the task switcher can
// tell screens apart.
const LANGUAGES = [
  {
    locale: 'en-US',
    home: 'Home',
    section2: 'When Disaster Strikes',
    topic1: 'When and how to evacuate',
  },
  {
    locale: 'ko-KR',
    home: '홈',
    section2: '재난이 닥쳤을 때',
    topic1: '언제, 어떻게 대피할까요',
  },
];

for (const language of LANGUAGES) {
  test.describe(`document title (${language.locale})`, () => {
    test.use({ locale: language.locale });

    test('follows the screen: a topic, back to its list, and the home screens', async ({
      page,
    }) => {
      await openPage(page, '#/chapter/2/3', 'ChapterTopicPage');
      // A string given to `toHaveTitle` must match the whole title: in English `When Disaster
      // Strikes – Vostrelle`, the page's name before the app's.
      await expect(page).toHaveTitle(`${language.section2} – Vostrelle`);

      await topScreen(page).getByRole('button', { name: language.topic1 }).click();
      await expect(topScreen(page)).toHaveAttribute('data-screen', 'TopicPage');
      await expect(page).toHaveTitle(`${language.topic1} – Vostrelle`);

      await page.goBack();
      await expect(topScreen(page)).toHaveAttribute('data-screen', 'ChapterTopicPage');
      await expect(page).toHaveTitle(`${language.section2} – Vostrelle`);

      // The walk began on the chapter list, so this second step back expects the overview beneath
      // it.
      await page.goBack();
      await expect(topScreen(page)).toHaveAttribute('data-screen', 'OverviewScreen');
      // The home screen keeps the app's name alone.
      await expect(page).toHaveTitle('Vostrelle');

      // Without `exact`, the name would also match any longer button name that contains it.
      await topScreen(page).getByRole('button', { name: language.home, exact: true }).click();
      await expect(topScreen(page)).toHaveAttribute('data-screen', 'SectionChapterPage');
      await expect(page).toHaveTitle('Vostrelle');
    });
  });
}
