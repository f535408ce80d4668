/*
 * Checks that the entries of the page info dialog follow the pages that are given, and that
 * showing the dialog puts those entries on the navigator. The fixture pages are shared by the
 * cases and only read.
 */
import { describe, expect, it } from 'vitest';
import { chapterPage, sectionPage, topicPage } from '../content/__fixtures__/guidePages';
import { pageInfoEntries, showPageInfo } from './showPageInfo';
import { createTestUi } from '../testing/testUi';

const section = sectionPage(1, { title: 'Get Ready' });
const chapter = chapterPage(1, 2, { title: 'Kit' });
const topic = topicPage(1, 2, 1, { title: 'Water' });

describe('page info', () => {
  it.each<[string, Parameters<typeof pageInfoEntries>, string[]]>([
    ['the section list', [section], ['section Get Ready']],
    ['the chapter topic list', [section, chapter], ['section Get Ready', 'chapter Kit']],
    [
      'the topic reader',
      [section, chapter, topic],
      ['section Get Ready', 'chapter Kit', 'topic Water'],
    ],
    ['a section and a topic', [section, undefined, topic], ['section Get Ready', 'topic Water']],
  ])('tells where the reader is on %s', (_, pages, lines) => {
    // Each row's pages are spread as the arguments, and label and title are joined into one string
    // to compare. The row with an undefined chapter shows that a gap is skipped without dropping
    // the topic after it.
    expect(pageInfoEntries(...pages).map(({ label, title }) => `${label} ${title}`)).toEqual(lines);
  });

  it('opens the dialog at once', () => {
    const ui = createTestUi();
    showPageInfo(ui.context, section);
    // Nothing is awaited before this check, so the route must be on top of the stack when
    // showPageInfo returns.
    expect(ui.routes().at(-1)).toEqual({
      screen: 'PageInfoDialog',
      entries: [{ label: 'section', title: 'Get Ready' }],
    });
  });
});
