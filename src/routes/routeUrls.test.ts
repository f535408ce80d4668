/*
 * Pins the translation between routes and hash addresses in both directions. The `pages` table
 * pairs an address with its route and is run through `routeForUrl` and `urlOf` in the same test,
 * so a change to one function without the other fails here. The `malformed` table holds near
 * misses that must come back as undefined instead of being repaired. The cases after it cover
 * routes that lose something on the way to an address or have none, and the last block checks how
 * a whole stack is reduced to one address.
 */
import { describe, expect, it } from 'vitest';
import { AREA_TYPE } from './areaType';
import type { Route } from './Route';
import { routeForUrl, urlOf, urlOfStack } from './routeUrls';

/**
 * Needed only to make a valid Popup route below; `urlOf` looks at nothing but `screen` for it, so
 * the numbers do not affect a result.
 */
const screenInfo = { width: 400, height: 800, isPortrait: true, textScaleFactor: 1 };

// Every page with its address, as a reload or a shared link brings it back.
const pages: [string, Route][] = [
  ['#/overview', { screen: 'OverviewScreen' }],
  [
    '#/sections',
    { screen: 'SectionChapterPage', areaType: AREA_TYPE.SECTION, pageInfoList: undefined },
  ],
  [
    '#/section/3',
    {
      screen: 'SectionChapterPage',
      areaType: AREA_TYPE.CHAPTER,
      pageInfoList: undefined,
      sectionNum: 3,
    },
  ],
  [
    '#/chapter/2/3',
    { screen: 'ChapterTopicPage', pageInfoList: undefined, sectionNum: 2, chapterNum: 3 },
  ],
  [
    '#/topic/2/3/1',
    { screen: 'TopicPage', pageInfoList: undefined, sectionNum: 2, chapterNum: 3, topicNum: 1 },
  ],
  // Numbers the book has no page for still name a page, which then says so.
  [
    '#/topic/12/30/10000',
    {
      screen: 'TopicPage',
      pageInfoList: undefined,
      sectionNum: 12,
      chapterNum: 30,
      topicNum: 10000,
    },
  ],
  ['#/settings', { screen: 'InAppSettings', pageInfoList: undefined }],
  ['#/about', { screen: 'About' }],
  ['#/check-links', { screen: 'CheckLinks', pageInfoList: undefined }],
  ['#/accessibility-help', { screen: 'AccessibilityHelp' }],
  [
    '#/web?url=https%3A%2F%2Fexample.org%2Fa%3Fb%3D1%26c%3D2',
    { screen: 'WebViewContainer', url: 'https://example.org/a?b=1&c=2' },
  ],
];

// Addresses that name no page: the app opens its home screen instead.
const malformed: [string, string[]][] = [
  ['the home address', ['', '#', '#/']],
  [
    'extra segments',
    [
      '#/about/anything',
      '#/overview/x',
      '#/sections/1',
      '#/section/1/2',
      '#/topic/1/1/1/1',
      '#/web/x?url=https%3A%2F%2Fexample.org%2F',
    ],
  ],
  ['missing segments', ['#/section', '#/chapter/1', '#/topic/1/1']],
  ['a trailing slash', ['#/overview/', '#/about/', '#/section/1/', '#/topic/1/1/1/']],
  ['empty segments', ['#//overview', '#/topic//1/1', '#/chapter/1//2']],
  ['leading zeros', ['#/topic/01/1/1', '#/section/02', '#/chapter/1/007']],
  [
    'numbers that are not page numbers',
    [
      '#/section/0',
      '#/section/-1',
      '#/section/1.5',
      '#/section/1e2',
      '#/section/x',
      '#/section/ 1',
    ],
  ],
  ['a number too large to write back', ['#/section/99999999999999999999']],
  ['unknown names', ['#/nothing', '#/Topic/1/1/1', '#/overviews', '#/popup', '#/NavDrawer']],
  ['a query on a page that takes none', ['#/about?x=1', '#/topic/1/1/1?', '#/sections?lang=es']],
  ['no leading "#/"', ['topic/1/1/1', '#topic/1/1/1', '/#/topic/1/1/1']],
  ['a web view without a link', ['#/web', '#/web?title=Site', '#/web?url=']],
];

describe('page addresses', () => {
  it.each(pages)('%s opens its page and is its address', (address, route) => {
    // `toEqual` treats a key holding undefined like an absent one, so the `pageInfoList:
    // undefined` entries show the route's shape but are not enforced.
    expect(routeForUrl(address)).toEqual(route);
    // The way back fixes the exact spelling. In the web view's row the link's own `?`, `=` and `&`
    // must come out as %3F, %3D and %26, or its `&c=2` would be read as a second parameter of the
    // address.
    expect(urlOf(route)).toBe(address);
  });

  describe.each(malformed)('%s', (_, addresses) => {
    // `%j` prints the address in quotes, which keeps the empty string and the address with a space
    // readable in the test's name.
    it.each(addresses)('%j names no page', (address) => {
      // The rejections come from different steps: "#/overview/" splits into a name and an empty
      // segment, which is no page number; twenty nines pass the digit pattern but are no safe
      // integer; "#/topic/1/1/1?" has an empty query, which still counts as a query.
      expect(routeForUrl(address)).toBeUndefined();
    });
  });

  it.each<[string, Route]>([
    [
      'opened in the app',
      { screen: 'WebViewContainer', url: 'https://example.org/', title: 'Aid' },
    ],
    ['opened from an address', { screen: 'WebViewContainer', url: 'https://example.org/' }],
  ])('a web view %s writes no title, and its address carries none back', (_, route) => {
    expect(urlOf(route)).toBe('#/web?url=https%3A%2F%2Fexample.org%2F');
    // A title given in the address is dropped, so whoever writes a link cannot choose the title
    // the route carries.
    expect(routeForUrl('#/web?url=https%3A%2F%2Fexample.org%2F&title=Anything')).toEqual({
      screen: 'WebViewContainer',
      url: 'https://example.org/',
    });
  });

  it.each<[string, Route]>([
    ['the overview with its page at hand', { screen: 'OverviewScreen', html: '<p>Hi</p>' }],
    [
      'a chapter grid without its section',
      { screen: 'SectionChapterPage', areaType: AREA_TYPE.CHAPTER, pageInfoList: [] },
    ],
  ])('%s has the address of the page it shows', (_, route) => {
    // Only the screen is compared because these routes do not survive whole: the `html` is not
    // written, and a chapter grid without a section number gets "#/sections", which reads back as
    // the section grid. If `urlOf` gave undefined, the empty string would name no page and the
    // check would fail.
    expect(routeForUrl(urlOf(route) ?? '')?.screen).toBe(route.screen);
  });

  it.each<Route>([
    { screen: 'Popup', title: 'Water', html: '', screenInfo },
    { screen: 'PageInfoDialog', entries: [] },
    { screen: 'TopicSearchDialog', pageInfoList: [] },
    { screen: 'NavDrawer' },
  ])('$screen has no address of its own', (route) => {
    // The result has to be undefined and not the home address, since that is how `urlOfStack`
    // knows to look further down.
    expect(urlOf(route)).toBeUndefined();
  });
});

describe('the address of a stack', () => {
  it('is that of its topmost page, past dialogs and the drawer', () => {
    const stack: Route[] = [
      { screen: 'OverviewScreen' },
      { screen: 'About' },
      { screen: 'PageInfoDialog', entries: [] },
      { screen: 'NavDrawer' },
    ];
    // Walking from the end, the drawer and the dialog yield nothing and About is the first hit, so
    // the overview at the bottom is never asked.
    expect(urlOfStack(stack)).toBe('#/about');
  });

  it('is the home address when no route has one', () => {
    expect(urlOfStack([{ screen: 'NavDrawer' }], () => undefined)).toBe('#/');
    expect(urlOfStack([])).toBe('#/');
  });
});
