import { CatalogueFormatError, parseCatalogue, serializeCatalogue } from './catalogueFile';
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
    fileContents: '<html> <body> <p>Store</p> </body> </html>',
    urls: new Map([
      ['https://a.test/', 'OK'],
      ['https://b.test/x?y=1', 'ERROR: Response Code 404'],
    ]),
  }),
  new GuidePageInfo({ hasHtml: true, title: 'Overview', fileContents: '<html></html>' }),
];

describe('the catalogue file', () => {
  it('gives back equal records, with every check result empty again', () => {
    const parsed = parseCatalogue(serializeCatalogue('es', records()), 'es');
    const expected = records();
    for (const record of expected) for (const url of record.urls.keys()) record.urls.set(url, '');
    expect(parsed).toEqual(expected);
    expect(parsed[1]?.getTopicFullInfo()).toBe(expected[1]?.getTopicFullInfo());
  });

  it('gives fresh records at every read', () => {
    const text = serializeCatalogue('en', records());
    const first = parseCatalogue(text, 'en');
    first[1]?.urls.set('https://a.test/', 'OK');
    expect(parseCatalogue(text, 'en')[1]?.urls.get('https://a.test/')).toBe('');
  });

  it.each([
    ['text that is not JSON', '<html>', 'en'],
    ['another format', JSON.stringify({ format: 2, langCode: 'en', records: [] }), 'en'],
    ['another language', serializeCatalogue('ko', records()), 'en'],
    [
      'a malformed record',
      JSON.stringify({ format: 1, langCode: 'en', records: [{ isSection: 'yes', urls: [] }] }),
      'en',
    ],
    ['no records', JSON.stringify({ format: 1, langCode: 'en' }), 'en'],
    ['null', 'null', 'en'],
  ])('refuses %s', (_, text, langCode) => {
    expect(() => parseCatalogue(text, langCode)).toThrow(CatalogueFormatError);
  });
});
