import {
  CatalogueFormatError,
  hasFileContents,
  hasVisibleText,
  loadFileContents,
  loadVisibleTexts,
  parseCatalogue,
  readCatalogue,
  serializeCatalogue,
} from './catalogueFile';
import { GuidePageInfo } from './GuidePageInfo';

const records = () => [
  new GuidePageInfo({ isSection: true, sectionNum: 1, hasImage: true, title: 'Get Ready' }),
  new GuidePageInfo({
    isTopic: true,
    sectionNum: 1,
    chapterNum: 2,
    topicNum: 3,
    hasHtml: true,
    title: 'Water',
    body: 'Store "four" litres',
    fileContents: '<html> <body> <p class="a">Store \\ 물 🌊</p> </body> </html>',
    visibleText: 'Store \\ 물 🌊',
    urls: new Map([
      ['https://a.test/', 'OK'],
      ['https://b.test/x?y=1', 'ERROR: Response Code 404'],
    ]),
  }),
  new GuidePageInfo({
    hasHtml: true,
    title: 'Overview',
    fileContents: '<html>\u2028é</html>',
    visibleText: 'é\nñ',
  }),
];

/** The records as a catalogue file gives them back: every check result empty. */
const expected = () => {
  const pages = records();
  for (const page of pages) for (const url of page.urls.keys()) page.urls.set(url, '');
  return pages;
};

const blobOf = (text: string) => new Blob([text]);

describe('the catalogue file', () => {
  it('gives back equal records, with every check result empty again', () => {
    const parsed = parseCatalogue(serializeCatalogue('es', records()), 'es');
    expect(parsed).toEqual(expected());
    expect(parsed[1]?.getTopicFullInfo()).toBe(expected()[1]?.getTopicFullInfo());
  });

  it('gives fresh records at every read', async () => {
    const text = serializeCatalogue('en', records());
    const first = parseCatalogue(text, 'en');
    first[1]?.urls.set('https://a.test/', 'OK');
    expect(parseCatalogue(text, 'en')[1]?.urls.get('https://a.test/')).toBe('');
    const blob = blobOf(text);
    const [read, again] = [await readCatalogue(blob, 'en'), await readCatalogue(blob, 'en')];
    await loadFileContents(read);
    expect(read[1]).not.toBe(again[1]);
    expect(again.map(hasFileContents)).toEqual([true, false, false]);
  });

  it('read from its bytes, gives the head at once and each text when it is read', async () => {
    const read = await readCatalogue(blobOf(serializeCatalogue('ko', records())), 'ko');
    const [section, topic, overview] = read as [GuidePageInfo, GuidePageInfo, GuidePageInfo];
    const [, wantTopic, wantOverview] = expected() as [GuidePageInfo, GuidePageInfo, GuidePageInfo];
    expect(read.map(hasFileContents)).toEqual([true, false, false]);
    const { title, body, urls } = wantTopic;
    expect(topic).toMatchObject({ topicNum: 3, title, body, urls, fileContents: undefined });
    expect(topic.visibleText).toBeUndefined();

    await loadFileContents([overview]);
    expect(overview.fileContents).toBe(wantOverview.fileContents);
    expect(topic.fileContents).toBeUndefined();

    await loadFileContents(read);
    expect(read.map(hasFileContents)).toEqual([true, true, true]);
    // The visible texts are read apart from the file texts.
    expect(read.map(hasVisibleText)).toEqual([true, false, false]);
    await loadVisibleTexts([topic]);
    expect(topic.visibleText).toBe(wantTopic.visibleText);
    expect(overview.visibleText).toBeUndefined();
    await loadVisibleTexts(read);
    expect(read).toEqual(expected());
    expect(section.fileContents).toBeUndefined();
  });

  const valid = serializeCatalogue('en', records());
  it.each([
    ['text that is not JSON', '<html>', 'en'],
    ['another format', valid.replace('"format":3', '"format":2'), 'en'],
    ['another language', serializeCatalogue('ko', records()), 'en'],
    ['a malformed record', valid.replace('"isSection":true', '"isSection":"1"'), 'en'],
    ['a head of another length', valid.replace('"Get Ready"', '"Get Ready!"'), 'en'],
    ['a text of another length', valid.replace('é</html>', 'e</html>'), 'en'],
    ['a text that is not a JSON string', valid.replace('class=\\"a\\"', 'class="aa\\"'), 'en'],
    ['a file text too few', valid.replace(/,"<html>[^"]*"\],\[/, '],['), 'en'],
    ['a visible text too few', valid.replace(/,"[^"]*"\]\]$/, ']]'), 'en'],
    ['a visible text of another length', valid.replace('é\\nñ', 'e\\nñ'), 'en'],
    ['a cut file', valid.slice(0, -5), 'en'],
    ['null', 'null', 'en'],
  ])('refuses %s, read whole or from its bytes', async (_, text, langCode) => {
    expect(() => parseCatalogue(text, langCode)).toThrow(CatalogueFormatError);
    const readAll = async (records: GuidePageInfo[]) => {
      await loadFileContents(records);
      await loadVisibleTexts(records);
    };
    await expect(readCatalogue(blobOf(text), langCode).then(readAll)).rejects.toBeInstanceOf(
      CatalogueFormatError,
    );
  });
});
