import { describe, expect, it } from 'vitest';
import { GuidePageInfo } from '../content/GuidePageInfo';
import { sectionPage, specialPage, topicPage } from '../content/__fixtures__/guidePages';
import { createPageTextReader } from '../content/pageText';
import { createTopicSearchIndex, filterSearchResults } from './filterSearchResults';

/** A topic as the catalogue reads it from its file. */
const topic = (topicNum: number, title: string, body: string) => {
  const page = createPageTextReader()(`<title>${title}</title><body>${body}</body>`);
  return topicPage(1, 1, topicNum, page);
};

const catalogue = [
  sectionPage(1, { title: 'Care section' }),
  new GuidePageInfo({
    isChapter: true,
    sectionNum: 1,
    chapterNum: 1,
    title: 'Care chapter',
    visibleText: 'care',
  }),
  topic(1, 'water', '<h1>water</h1><p>Store water for three days.</p>'),
  topic(2, 'Shelter', '<p>Take  care of each other.</p> <img src="tent_care.png" alt="">'),
  topic(3, 'Animals', '<p>Bring PETS inside; CARE for them.</p>'),
  topic(
    4,
    'Baby care',
    '<div class="box"><p>Childcare: Straße und Maße.</p></div><a href="https://example.org/">ınfo</a>',
  ),
  topic(
    5,
    'Evacuación',
    '<p>Antes de la evacuación, apague el gas.</p><p>대피 경로를 확인하세요.</p>',
  ),
  specialPage('Overview', { visibleText: 'care overview' }),
];

const index = createTopicSearchIndex(catalogue);
const titles = (query: string) =>
  filterSearchResults(index, query).map((result) => result.page.title);

describe('createTopicSearchIndex', () => {
  it('keeps only topics, sorted by character codes (upper case before lower case)', () => {
    expect(index.allTopics.map((page) => page.title)).toEqual([
      'Animals',
      'Baby care',
      'Evacuación',
      'Shelter',
      'water',
    ]);
  });

  it('keeps catalogue order among equal titles and leaves the handed-in list alone', () => {
    const list = [topic(2, 'Same', 'b'), topic(1, 'Same', 'a'), topic(3, 'Other', 'c')];
    const before = [...list];
    const { allTopics } = createTopicSearchIndex(list);
    expect(allTopics.map((page) => page.topicNum)).toEqual([3, 2, 1]);
    expect(list).toEqual(before);
  });
});

describe('filterSearchResults', () => {
  it.each<[string, string, (string | undefined)[]]>([
    [
      'an empty query gives every topic',
      '',
      ['Animals', 'Baby care', 'Evacuación', 'Shelter', 'water'],
    ],
    [
      'title matches first, then the others, each in title order',
      'care',
      ['Baby care', 'Animals', 'Shelter'],
    ],
    ['upper case', 'CARE', ['Baby care', 'Animals', 'Shelter']],
    ['accents ignored in the query', 'evacuacion', ['Evacuación']],
    ['accents ignored in the text', 'EVACUACIÓN', ['Evacuación']],
    ['Korean as typed', '대피', ['Evacuación']],
    ['a part of a Korean word', '경로', ['Evacuación']],
    ['a tag name finds nothing', 'div', []],
    ['an attribute value finds nothing', 'tent_', []],
    ['a class name finds nothing', 'box', []],
    ['a link address finds nothing', 'example.org', []],
    ['markup finds nothing', '<p>', []],
    ['a query with no match', 'volcano', []],
    ['spaces in the query must match', ' care', ['Baby care', 'Animals', 'Shelter']],
    ['a space does not match the start of a block', ' bring', []],
    ['white space runs are one space, as they show', 'take care', ['Shelter']],
    ['ß and SS meet', 'strasse', ['Baby care']],
    ['a dotless ı meets I, not by a locale rule', 'INFO', ['Baby care']],
    ['a text that only the chapter and overview hold finds no topic', 'care overview', []],
  ])('%s', (_, query, expected) => {
    expect(titles(query)).toEqual(expected);
  });

  it('gives each result the sentence around its first match, passing over the title heading', () => {
    const snippets = filterSearchResults(index, 'WATER').map((result) => [
      result.page.title,
      result.snippet,
    ]);
    expect(snippets).toEqual([
      ['water', { before: 'Store ', match: 'water', after: ' for three days.' }],
    ]);
    const [evacuation] = filterSearchResults(index, 'evacuacion');
    expect(evacuation?.snippet).toEqual({
      before: 'Antes de la ',
      match: 'evacuación',
      after: ', apague el gas.',
    });
    expect(filterSearchResults(index, '').every((result) => !result.snippet)).toBe(true);
  });

  it('gives a new list each time, so callers cannot change the full list', () => {
    const first = filterSearchResults(index, '');
    first.pop();
    expect(filterSearchResults(index, '')).toHaveLength(5);
    expect(filterSearchResults(index, '')).not.toBe(filterSearchResults(index, ''));
  });

  it('finds the same, typed letter by letter, as each query searched afresh', () => {
    // Typed further, taken back, typed elsewhere in the word, and a new word; a word whose
    // first match moves on as it grows ("h" in "each", "he" in "other"); one in a title alone.
    const typing = [
      ...['c', 'ca', 'car', 'care', 'car', 'xcar', 'car', 'acar', 'e', 'ev', 'eva', ''],
      ...['h', 'he', 'her', 'ther', 'other', 'b', 'ba', 'baby', 'baby ', 'baby c', 'y c', ''],
    ];
    const typed = createTopicSearchIndex(catalogue);
    for (const query of typing) {
      expect(filterSearchResults(typed, query), query).toEqual(
        filterSearchResults(createTopicSearchIndex(catalogue), query),
      );
    }
  });

  it('tells which results hold the query in their title', () => {
    expect(
      filterSearchResults(index, 'care').map((result) => [result.page.title, result.inTitle]),
    ).toEqual([
      ['Baby care', true],
      ['Animals', false],
      ['Shelter', false],
    ]);
  });

  it('treats a topic without a visible text as holding only its title', () => {
    const empty = createTopicSearchIndex([new GuidePageInfo({ isTopic: true, title: 'Empty' })]);
    expect(filterSearchResults(empty, 'a')).toEqual([]);
    expect(filterSearchResults(empty, 'empty')).toHaveLength(1);
    expect(filterSearchResults(empty, '')).toHaveLength(1);
  });
});
