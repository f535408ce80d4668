import { installPlatform } from '../platform/platform';
import { createTestPlatform } from '../testing/testPlatform';
import { fixedLocale } from '../platform/locale';
import { chapterPage, sectionPage, specialPage, topicPage } from './__fixtures__/guidePages';
import { GuidePageInfo } from './GuidePageInfo';

const topic = (s: number, c: number, t: number, title = 'A topic') => topicPage(s, c, t, { title });

describe('GuidePageInfo', () => {
  it('keeps its fields in the record order, absent values included', () => {
    expect(Object.keys(new GuidePageInfo())).toEqual([
      'isSection',
      'isChapter',
      'isTopic',
      'sectionNum',
      'chapterNum',
      'topicNum',
      'hasHtml',
      'hasImage',
      'title',
      'body',
      'fileContents',
      'visibleText',
      'urls',
    ]);
  });

  it('gives every record its own link map', () => {
    expect(new GuidePageInfo().urls).not.toBe(new GuidePageInfo().urls);
  });

  it.each([
    ['topic 1.2.3', topic(1, 2, 3), 'section_1_chapter_2_topic_3.html', undefined],
    ['section 4', sectionPage(4), undefined, 'section_4.jpg'],
    ['chapter 3.5', chapterPage(3, 5), undefined, 'section_3_chapter_5.jpg'],
    [
      'chapter 3.5 with HTML',
      new GuidePageInfo({ isChapter: true, sectionNum: 3, chapterNum: 5, hasHtml: true }),
      'section_3_chapter_5.html',
      undefined,
    ],
    [
      'section 2 with HTML',
      new GuidePageInfo({ isSection: true, sectionNum: 2, hasHtml: true }),
      undefined,
      undefined,
    ],
    [
      'topic flagged with a picture',
      new GuidePageInfo({
        isTopic: true,
        sectionNum: 1,
        chapterNum: 1,
        topicNum: 1,
        hasImage: true,
      }),
      undefined,
      undefined,
    ],
    ['special page', specialPage('Overview'), undefined, undefined],
    [
      'special page with a picture',
      new GuidePageInfo({ hasHtml: true, hasImage: true }),
      undefined,
      undefined,
    ],
  ])('%s: htmlFile %s, imageFile %s', (_, page, html, image) => {
    expect(page.htmlFile()).toBe(html);
    expect(page.imageFile()).toBe(image);
  });

  it.each([
    ['section 4', sectionPage(4), 'Resources', ''],
    ['chapter 2.3', chapterPage(2, 3), 'When Disaster Strikes', 'Evacuate or Stay'],
    ['topic 3.5.1', topic(3, 5, 1), 'Recovery', 'Emotional Wellbeing'],
    ['special page', specialPage('Overview'), undefined, undefined],
  ])('%s has section title %s and chapter title %s', (_, page, sectionTitle, chapterTitle) => {
    expect(page.getSectionTitle()).toBe(sectionTitle);
    expect(page.getChapterTitle()).toBe(chapterTitle);
  });

  it.each([
    ['a chapter', chapterPage(1, 1)],
    ['a section', sectionPage(1)],
    ['the overview page', specialPage('Overview')],
  ])('gives no full topic line for %s', (_, page) => {
    expect(page.getTopicFullInfo()).toBe('');
  });

  it('names a topic by numbers, English section and chapter titles, title and file', () => {
    const line = topic(2, 3, 1, 'When and how to evacuate').getTopicFullInfo();
    expect(line).toBe(
      '2.3.1: When Disaster Strikes:Evacuate or Stay:When and how to evacuate ' +
        '(section_2_chapter_3_topic_1.html)',
    );
    expect(line.startsWith('2.3.1: ')).toBe(true);
    expect(line.endsWith(' (section_2_chapter_3_topic_1.html)')).toBe(true);
  });

  it('keeps English section and chapter titles on a Spanish device', () => {
    installPlatform(createTestPlatform({ locale: fixedLocale('es-MX') }));
    try {
      expect(topic(1, 1, 1, 'Conozca sus riesgos').getTopicFullInfo()).toBe(
        '1.1.1: Get Ready:Make a Family Plan:Conozca sus riesgos (section_1_chapter_1_topic_1.html)',
      );
    } finally {
      installPlatform(createTestPlatform());
    }
  });
});
