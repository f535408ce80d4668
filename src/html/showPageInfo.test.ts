import { describe, expect, it } from 'vitest';
import { chapterPage, sectionPage, topicPage } from '../content/__fixtures__/guidePages';
import { pageInfoText, showPageInfo } from './showPageInfo';
import { createTestUi } from '../testing/testUi';

const section = sectionPage(1, { title: 'Get Ready' });
const chapter = chapterPage(1, 2, { title: 'Kit' });
const topic = topicPage(1, 2, 1, { title: 'Water' });

describe('page info', () => {
  it.each<[string, Parameters<typeof pageInfoText>, string]>([
    ['the section list', [section], 'Section: Get Ready\n\n'],
    ['the chapter topic list', [section, chapter], 'Section: Get Ready\n\nChapter: Kit\n\n'],
    [
      'the topic reader',
      [section, chapter, topic],
      'Section: Get Ready\n\nChapter: Kit\n\nTopic: Water\n\n',
    ],
  ])('tells where the reader is on %s', (_, pages, text) => {
    createTestUi();
    expect(pageInfoText(...pages)).toBe(text);
  });

  it('takes its labels from the language of the device', () => {
    createTestUi({ locale: 'ko-KR' });
    expect(pageInfoText(section, undefined, topic)).toBe('Section: Get Ready\n\n주제: Water\n\n');
  });

  it('opens the dialog at once', () => {
    const ui = createTestUi();
    showPageInfo(ui.context, section);
    expect(ui.routes().at(-1)).toEqual({
      screen: 'PageInfoDialog',
      text: 'Section: Get Ready\n\n',
    });
  });
});
