/*
 * Walks the same route through the reader on a Spanish and on a Korean device and compares each
 * visible label with a table. The path runs from the section grid through section 2 and chapter
 * 2.3 to its first topic, then steps to the second, so the titles in the table must belong to
 * exactly these places. A second test reaches that second topic through the drawer. Labels a
 * language leaves in English are listed in English, since the table records what is shown.
 */
import { expect, test, type Page } from './support/test.ts';
import { topScreen } from './support/app.ts';
import { appBarTitle, openPage } from './support/reader.ts';

interface Language {
  locale: string;
  sections: string[];
  /**
   * These four titles are the path the tests click along: section 2, its chapter 2.3, and that
   * chapter's first and second topics. The section title must equal the second entry of sections,
   * because the button is found on the same grid.
   */
  section2: string;
  chapter23: string;
  topic1: string;
  topic2: string;
  /** Bottom bar, in order: previous, home, page info, next. */
  bar: [string, string, string, string];
  back: string;
  search: string;
  settings: string;
  menu: string;
  /**
   * Labels that only have to be visible. The table of contents is kept apart because it is also
   * clicked to unfold the tree.
   */
  drawer: string[];
  tableOfContents: string;
  /** The page-info labels of section, chapter and topic. */
  info: [string, string, string];
}

const LANGUAGES: Language[] = [
  {
    locale: 'es-MX',
    sections: ['Prepárese', 'Cuando ocurre un desastre', 'Recuperación', 'Recursos'],
    section2: 'Cuando ocurre un desastre',
    chapter23: 'Evacuar o quedarse',
    topic1: 'Cuándo y cómo evacuar',
    topic2: 'Refugiarse en el lugar',
    // Labels the Spanish table keeps in English.
    bar: ['Previous', 'Inicio', 'Page Info', 'Next'],
    back: 'Back',
    search: 'Search Topics',
    settings: 'Ajustes',
    menu: 'Abrir el menú de navegación',
    drawer: ['Inicio', 'Overview', 'Search Topics', 'About/Credits', 'Ajustes'],
    tableOfContents: 'Índice',
    info: ['Section', 'Chapter', 'Topic'],
  },
  {
    locale: 'ko-KR',
    sections: ['미리 준비하기', '재난이 닥쳤을 때', '복구', '참고 자료'],
    section2: '재난이 닥쳤을 때',
    chapter23: '대피할까, 머무를까',
    topic1: '언제, 어떻게 대피할까요',
    topic2: '실내 대피',
    bar: ['이전', '홈', '페이지 정보', '다음'],
    back: '뒤로',
    search: '주제 검색',
    settings: '설정',
    menu: '탐색 메뉴 열기',
    drawer: ['홈', '개요', '주제 검색', '앱 정보/제작진', '설정'],
    tableOfContents: '목차',
    // The Korean table keeps the first two in English.
    info: ['Section', 'Chapter', '주제'],
  },
];

/**
 * Finds a button on the top screen by its whole name. A loose match for "Next" would also accept
 * "Next: Refugiarse en el lugar", the form the step button takes inside a topic.
 */
const button = (page: Page, name: string) =>
  topScreen(page).getByRole('button', { name, exact: true });

// Each language gets its own group because test.use sets the locale for a whole group. Two
// languages with two tests each make four tests.
for (const lang of LANGUAGES) {
  test.describe(`on a device set to ${lang.locale}`, () => {
    test.use({ locale: lang.locale });

    test('the grids, the topic list and the reader speak its language', async ({ page }) => {
      await openPage(page, '#/sections', 'SectionChapterPage');
      await expect(appBarTitle(page)).toHaveText('Vostrelle');
      for (const title of lang.sections) await expect(button(page, title)).toBeVisible();
      await expect(button(page, lang.search)).toBeVisible();
      await expect(button(page, lang.settings)).toBeVisible();

      await button(page, lang.section2).click();
      await expect(appBarTitle(page)).toHaveText(lang.section2);
      for (const label of lang.bar) await expect(button(page, label)).toBeVisible();
      await expect(button(page, lang.back)).toBeVisible();

      await button(page, lang.chapter23).click();
      await expect(topScreen(page).getByRole('heading', { level: 2 })).toHaveText(lang.chapter23);
      await button(page, lang.topic1).click();
      await expect(appBarTitle(page)).toHaveText(lang.topic1);
      // The text is the topic file of the device language.
      await expect(
        topScreen(page).getByTestId('topic-body').getByRole('heading', { name: lang.topic1 }),
      ).toBeVisible();
      // In a topic the step button is named after the topic it leads to.
      await button(page, `${lang.bar[3]}: ${lang.topic2}`).click();
      await expect(appBarTitle(page)).toHaveText(lang.topic2);

      await button(page, lang.bar[2]).click();
      const info = page.getByRole('dialog');
      const [section, chapter, topic] = lang.info;
      // Labels and titles can differ in language. In Korean the first line is "Section: 재난이 닥쳤을 때"
      // and the last is "주제: 실내 대피". Since toHaveText folds whitespace when given a string, the
      // blank lines need only match as some gap.
      await expect(info.locator('p')).toHaveText(
        `${section}: ${lang.section2}\n\n${chapter}: ${lang.chapter23}\n\n${topic}: ${lang.topic2}`,
        { useInnerText: true },
      );
    });

    test('the drawer and its table of contents', async ({ page }) => {
      await openPage(page, '#/sections', 'SectionChapterPage');
      await button(page, lang.menu).click();
      // Looked up by role alone, as the table holds no translated name for the dialog. That works
      // only while a single dialog is on the page.
      const drawer = page.getByRole('dialog');
      for (const label of lang.drawer) {
        await expect(drawer.getByRole('button', { name: label, exact: true })).toBeVisible();
      }
      await drawer.getByRole('button', { name: lang.tableOfContents }).click();
      // "Section" and "Chapter" are the same words in every language.
      await drawer.getByRole('button', { name: `Section 2: ${lang.section2}` }).click();
      // The tree is opened from the top down: a chapter tile can be clicked only after its section
      // has been expanded, and a topic row only after its chapter.
      await drawer.getByRole('button', { name: `Chapter 2.3: ${lang.chapter23}` }).click();
      // The row's name may go on after the title, so only its start is matched. The title goes
      // into the pattern unescaped, which holds as long as it contains no characters special to
      // regular expressions.
      await drawer.getByRole('button', { name: new RegExp(`^${lang.topic2}`) }).click();
      await expect(appBarTitle(page)).toHaveText(lang.topic2);
    });
  });
}
