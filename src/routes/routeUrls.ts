// The app's addresses: every full-screen page has one, so a reload or a shared link reopens it.
import { AREA_TYPE } from './areaType';
import type { Route } from './Route';

/** The address of a page route; dialogs, the drawer and menus have none of their own. */
export function urlOf(route: Route): string | undefined {
  switch (route.screen) {
    case 'OverviewScreen':
      return '#/overview';
    case 'SectionChapterPage':
      return route.areaType === AREA_TYPE.CHAPTER && route.sectionNum !== undefined
        ? `#/section/${route.sectionNum}`
        : '#/sections';
    case 'ChapterTopicPage':
      return `#/chapter/${route.sectionNum}/${route.chapterNum}`;
    case 'TopicPage':
      return `#/topic/${route.sectionNum}/${route.chapterNum}/${route.topicNum}`;
    case 'WebViewContainer':
      // The title is never read from an address, so none is written.
      return `#/web?${new URLSearchParams({ url: route.url }).toString()}`;
    case 'InAppSettings':
      return '#/settings';
    case 'About':
      return '#/about';
    case 'CheckLinks':
      return '#/check-links';
    case 'AccessibilityHelp':
      return '#/accessibility-help';
    case 'Popup':
    case 'PageInfoDialog':
    case 'TopicSearchDialog':
    case 'NavDrawer':
    case 'TopicActionsMenu':
      return undefined;
  }
}

/** The address of a stack: that of its topmost page. */
export function urlOfStack(
  routes: readonly Route[],
  addressOf: (route: Route) => string | undefined = urlOf,
): string {
  for (let i = routes.length - 1; i >= 0; i--) {
    const route = routes[i];
    const url = route && addressOf(route);
    if (url) return url;
  }
  return '#/';
}

// One rule for every address: a page opens only from its own address exactly as `urlOf` writes
// it. So no extra or empty segments (and no trailing slash), no query but the web view's, and
// numbers in plain decimal without leading zeros. Numbers the book has no page for still name a
// page: the page loads the catalogue and says the book has no such page.
const ADDRESS = /^#\/([^?]*)(?:\?(.*))?$/;
const NUMBER = /^[1-9]\d*$/;

const pageNumber = (segment: string): number | undefined => {
  const value = NUMBER.test(segment) ? Number(segment) : undefined;
  return value !== undefined && Number.isSafeInteger(value) ? value : undefined;
};

/** The page an address names, or nothing for the home address and unknown ones. */
export function routeForUrl(hash: string): Route | undefined {
  const match = ADDRESS.exec(hash);
  if (!match) return undefined;
  const [, path = '', query] = match;
  const [name, ...segments] = path.split('/');
  if (name === 'web') return segments.length === 0 ? webViewRoute(query ?? '') : undefined;
  if (query !== undefined) return undefined;
  const numbers = segments.map(pageNumber);
  if (numbers.includes(undefined)) return undefined;
  const [a, b, c] = numbers;
  switch (`${name}/${numbers.length}`) {
    case 'overview/0':
      return { screen: 'OverviewScreen' };
    case 'sections/0':
      return { screen: 'SectionChapterPage', areaType: AREA_TYPE.SECTION, pageInfoList: undefined };
    case 'section/1':
      return a
        ? {
            screen: 'SectionChapterPage',
            areaType: AREA_TYPE.CHAPTER,
            pageInfoList: undefined,
            sectionNum: a,
          }
        : undefined;
    case 'chapter/2':
      return a && b
        ? { screen: 'ChapterTopicPage', pageInfoList: undefined, sectionNum: a, chapterNum: b }
        : undefined;
    case 'topic/3':
      return a && b && c
        ? {
            screen: 'TopicPage',
            pageInfoList: undefined,
            sectionNum: a,
            chapterNum: b,
            topicNum: c,
          }
        : undefined;
    case 'settings/0':
      return { screen: 'InAppSettings', pageInfoList: undefined };
    case 'about/0':
      return { screen: 'About' };
    case 'check-links/0':
      return { screen: 'CheckLinks', pageInfoList: undefined };
    case 'accessibility-help/0':
      return { screen: 'AccessibilityHelp' };
    default:
      return undefined;
  }
}

/** A title in the address, as older addresses carry, is left unread. */
function webViewRoute(query: string): Route | undefined {
  const url = new URLSearchParams(query).get('url');
  return url ? { screen: 'WebViewContainer', url } : undefined;
}
