/*
 * Runs the route openers against a real navigator and checks the stack each one leaves. The table
 * pairs an opener with the route it should show and with whether that route lands above the
 * topmost entry or replaces it. Every row runs over every start stack, so a page, a drawer and a
 * dialog are each tried as the topmost entry. The two tests at the end cover a stack of one page,
 * where the two ways of replacing differ.
 */
import { describe, expect, it } from 'vitest';
import type { GuidePageInfo } from '../content/GuidePageInfo';
import { createNavigator } from '../platform/navigator';
import { AREA_TYPE } from './areaType';
import {
  openAbout,
  openAccessibilityHelp,
  openChapterList,
  openChapterTopicList,
  openCheckLinks,
  openDrawer,
  openOverview,
  openPageInfoDialog,
  openPopup,
  openSettingsScreen,
  openTopicPage,
  openTopicSearch,
  openWebView,
  replaceWithChapterList,
  replaceWithChapterTopicList,
  replaceWithSectionList,
  replaceWithTopicPage,
  replaceWithTopicPageKeepingBottom,
} from './openers';
import { routeKind, type Route } from './Route';

/**
 * Empty is enough: the openers only hand the catalogue on to the route and never read it.
 */
const list: GuidePageInfo[] = [];
const screenInfo = { width: 400, height: 800, isPortrait: true, textScaleFactor: 1 };

const overview: Route = { screen: 'OverviewScreen' };
/**
 * Section 2, while the table opens section 3, so the grid underneath cannot be mistaken for the
 * route just opened.
 */
const chapterGrid: Route = {
  screen: 'SectionChapterPage',
  areaType: AREA_TYPE.CHAPTER,
  pageInfoList: list,
  sectionNum: 2,
};
const drawer: Route = { screen: 'NavDrawer' };
const search: Route = { screen: 'TopicSearchDialog', pageInfoList: list };

/**
 * Taken from an opener's own parameter, because openers.ts does not export the type.
 */
type Context = Parameters<typeof openOverview>[0];

// Each opener with the route it opens and whether it goes on top or takes the topmost's place.
const openers: [string, (context: Context) => unknown, Route, 'on top' | 'in place'][] = [
  [
    'replaceWithSectionList',
    (c) => replaceWithSectionList(c, list),
    { screen: 'SectionChapterPage', areaType: AREA_TYPE.SECTION, pageInfoList: list },
    'in place',
  ],
  [
    'replaceWithChapterList',
    (c) => replaceWithChapterList(c, list, 3),
    {
      screen: 'SectionChapterPage',
      areaType: AREA_TYPE.CHAPTER,
      pageInfoList: list,
      sectionNum: 3,
    },
    'in place',
  ],
  [
    'openChapterList',
    (c) => openChapterList(c, list, 3),
    {
      screen: 'SectionChapterPage',
      areaType: AREA_TYPE.CHAPTER,
      pageInfoList: list,
      sectionNum: 3,
    },
    'on top',
  ],
  [
    'replaceWithChapterTopicList',
    (c) => replaceWithChapterTopicList(c, list, 3, 1),
    { screen: 'ChapterTopicPage', pageInfoList: list, sectionNum: 3, chapterNum: 1 },
    'in place',
  ],
  [
    'openChapterTopicList',
    (c) => openChapterTopicList(c, list, 3, 1),
    { screen: 'ChapterTopicPage', pageInfoList: list, sectionNum: 3, chapterNum: 1 },
    'on top',
  ],
  [
    'replaceWithTopicPage',
    (c) => replaceWithTopicPage(c, list, 3, 1, 2),
    { screen: 'TopicPage', pageInfoList: list, sectionNum: 3, chapterNum: 1, topicNum: 2 },
    'in place',
  ],
  [
    'replaceWithTopicPageKeepingBottom',
    (c) => replaceWithTopicPageKeepingBottom(c, list, 3, 1, 2),
    { screen: 'TopicPage', pageInfoList: list, sectionNum: 3, chapterNum: 1, topicNum: 2 },
    'in place',
  ],
  [
    'openTopicPage',
    (c) => openTopicPage(c, list, 3, 1, 2),
    { screen: 'TopicPage', pageInfoList: list, sectionNum: 3, chapterNum: 1, topicNum: 2 },
    'on top',
  ],
  ['openOverview', (c) => openOverview(c), overview, 'on top'],
  ['openTopicSearch', (c) => openTopicSearch(c, list), search, 'on top'],
  [
    'openSettingsScreen',
    (c) => openSettingsScreen(c, list),
    { screen: 'InAppSettings', pageInfoList: list },
    'on top',
  ],
  [
    'openAccessibilityHelp',
    (c) => openAccessibilityHelp(c),
    { screen: 'AccessibilityHelp' },
    'on top',
  ],
  [
    'openCheckLinks',
    (c) => openCheckLinks(c, list),
    { screen: 'CheckLinks', pageInfoList: list },
    'on top',
  ],
  ['openAbout', (c) => openAbout(c), { screen: 'About' }, 'on top'],
  ['openDrawer', (c) => openDrawer(c), drawer, 'on top'],
  [
    'openWebView',
    (c) => openWebView(c, 'https://example.org/', 'Example'),
    { screen: 'WebViewContainer', url: 'https://example.org/', title: 'Example' },
    'on top',
  ],
  [
    'openPopup',
    (c) => openPopup(c, 'Water', '<p>Boil it.</p>', screenInfo),
    { screen: 'Popup', title: 'Water', html: '<p>Boil it.</p>', screenInfo },
    'on top',
  ],
  [
    'openPageInfoDialog',
    (c) => openPageInfoDialog(c, [{ label: 'section', title: 'Water' }]),
    { screen: 'PageInfoDialog', entries: [{ label: 'section', title: 'Water' }] },
    'on top',
  ],
];

// What is showing when the opener runs: a page, its open drawer, or a dialog over it.
const starts: [string, Route[]][] = [
  ['a page', [overview, chapterGrid]],
  ['an open drawer', [overview, chapterGrid, drawer]],
  ['a dialog', [overview, chapterGrid, search]],
];

describe('route openers', () => {
  describe.each(starts)('over %s', (_, start) => {
    it.each(openers)('%s', (_name, open, route, where) => {
      // A new navigator for each case, so no pushes or pops carry over from another row.
      const navigator = createNavigator<Route>(start, { kindOf: routeKind, home: () => overview });
      // Read before the opener runs, to compare with the entries that remain afterwards.
      const keysBefore = navigator.stack().map((entry) => entry.key);

      open({ navigator });

      const stack = navigator.stack();
      // An opener in place loses the topmost entry first. Over the open drawer, start is overview,
      // grid and drawer, so below is overview and grid, and the new route comes third. On top, all
      // three stay and the route comes fourth.
      const below = where === 'on top' ? start : start.slice(0, -1);
      expect(stack.map((entry) => entry.route)).toEqual([...below, route]);
      // What stays below keeps its entry, so a covered page keeps its state.
      expect(stack.slice(0, -1).map((entry) => entry.key)).toEqual(
        keysBefore.slice(0, below.length),
      );
      // Ties the kind stored on the entry to routeKind, so a drawer counts as an overlay and a
      // popup as a dialog.
      expect(stack.at(-1)?.kind).toBe(routeKind(route));
    });
  });

  // The opener pops and then pushes even when a single entry is left. The expected list has one
  // name, so neither the old overview nor one supplied by home may remain below.
  it('replacing the only page leaves the new page alone, with no home under it', () => {
    const navigator = createNavigator<Route>([overview], {
      kindOf: routeKind,
      home: () => overview,
    });
    // Also shows that an absent catalogue is accepted; the route then carries undefined.
    replaceWithSectionList({ navigator }, undefined);
    expect(navigator.stack().map((entry) => entry.route.screen)).toEqual(['SectionChapterPage']);
  });

  // The table cannot show this difference: each start there has at least two entries, so the
  // keeping variant pops just like the others. Here the stack length is 1, the pop is skipped and
  // the topic is pushed above the grid.
  it('a topic kept above the only page leaves that page under it', () => {
    const navigator = createNavigator<Route>([chapterGrid], {
      kindOf: routeKind,
      home: () => overview,
    });
    // The entry itself is held, not its route, for the identity check at the end.
    const [bottom] = navigator.stack();
    replaceWithTopicPageKeepingBottom({ navigator }, list, 3, 1, 2);
    expect(navigator.stack().map((entry) => entry.route.screen)).toEqual([
      'SectionChapterPage',
      'TopicPage',
    ]);
    // The same entry object must still be at the bottom; a matching screen name alone would also
    // pass for a page that had been popped and pushed anew.
    expect(navigator.stack()[0]).toBe(bottom);
  });
});
