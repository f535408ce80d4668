// Route openers: every way one screen leads to another, and the only code that pushes routes.
// An `open…` opener pushes its route on top, so back returns to where the reader was. A
// `replaceWith…` opener takes one back step first, an ordinary pop (which closes an open drawer
// instead of a screen), so its route takes the place of the topmost one.
import type { GuidePageInfo } from '../content/GuidePageInfo';
import { AREA_TYPE } from './areaType';
import type { OverlayName, PageInfoEntry, Route } from './Route';
import type { UiContext } from './UiContext';

type Opener = Pick<UiContext, 'navigator'>;
type Catalogue = GuidePageInfo[] | undefined;
type PopupRoute = Extract<Route, { screen: 'Popup' }>;

// Openers made from a route's builder keep the builder's parameters, after the context.
type OpenerOf<A extends unknown[]> = (context: Opener, ...args: A) => void;

function onTop<A extends unknown[]>(route: (...args: A) => Route): OpenerOf<A> {
  return (context, ...args) => context.navigator.push(route(...args));
}

function inPlaceOfTop<A extends unknown[]>(route: (...args: A) => Route): OpenerOf<A> {
  return (context, ...args) => {
    context.navigator.pop();
    context.navigator.push(route(...args));
  };
}

/**
 * Like `inPlaceOfTop`, except where the topmost entry is the bottom page: that page stays under
 * the new one, so one back step returns to it instead of leaving the app.
 */
function inPlaceOfTopKeepingBottom<A extends unknown[]>(route: (...args: A) => Route): OpenerOf<A> {
  return (context, ...args) => {
    if (context.navigator.stack().length > 1) context.navigator.pop();
    context.navigator.push(route(...args));
  };
}

const sectionList = (pageInfoList: Catalogue): Route => ({
  screen: 'SectionChapterPage',
  areaType: AREA_TYPE.SECTION,
  pageInfoList,
});

const chapterList = (pageInfoList: Catalogue, sectionNum: number): Route => ({
  screen: 'SectionChapterPage',
  areaType: AREA_TYPE.CHAPTER,
  pageInfoList,
  sectionNum,
});

const chapterTopicList = (
  pageInfoList: Catalogue,
  sectionNum: number,
  chapterNum: number,
): Route => ({ screen: 'ChapterTopicPage', pageInfoList, sectionNum, chapterNum });

const topicPage = (
  pageInfoList: Catalogue,
  sectionNum: number,
  chapterNum: number,
  topicNum: number,
  place: { scrollTop?: number; searchQuery?: string } = {},
): Route => ({
  screen: 'TopicPage',
  pageInfoList,
  sectionNum,
  chapterNum,
  topicNum,
  ...(place.scrollTop !== undefined && { scrollTop: place.scrollTop }),
  ...(place.searchQuery ? { searchQuery: place.searchQuery } : {}),
});

export const replaceWithSectionList = inPlaceOfTop(sectionList);
export const replaceWithChapterList = inPlaceOfTop(chapterList);
export const openChapterList = onTop(chapterList);
export const replaceWithChapterTopicList = inPlaceOfTop(chapterTopicList);
export const openChapterTopicList = onTop(chapterTopicList);
export const replaceWithTopicPage = inPlaceOfTop(topicPage);
export const openTopicPage = onTop(topicPage);

export const replaceWithTopicPageKeepingBottom = inPlaceOfTopKeepingBottom(topicPage);

export function openOverview(context: Opener): void {
  context.navigator.push({ screen: 'OverviewScreen' });
}

export function openTopicSearch(context: Opener, pageInfoList: GuidePageInfo[]): void {
  context.navigator.push({ screen: 'TopicSearchDialog', pageInfoList });
}

export function openSettingsScreen(context: Opener, pageInfoList: Catalogue): Promise<void> {
  context.navigator.push({ screen: 'InAppSettings', pageInfoList });
  return Promise.resolve();
}

export function openAccessibilityHelp(context: Opener): void {
  context.navigator.push({ screen: 'AccessibilityHelp' });
}

export function openCheckLinks(context: Opener, pageInfoList: Catalogue): void {
  context.navigator.push({ screen: 'CheckLinks', pageInfoList });
}

export function openAbout(context: Opener): void {
  context.navigator.push({ screen: 'About' });
}

export function openDrawer(context: Opener): void {
  context.navigator.push({ screen: 'NavDrawer' });
}

export function openTopicActions(context: Opener): void {
  context.navigator.push({ screen: 'TopicActionsMenu' });
}

/**
 * Closes a drawer or menu while it is the topmost route. Its own close may come after another
 * route took its place (a choice made in it) or a dialog opened above it; that pop is not its.
 */
export function closeOverlay(context: Opener, overlay: OverlayName): void {
  if (context.navigator.stack().at(-1)?.route.screen === overlay) context.navigator.pop();
}

/** The push inside `launchURL`: the in-app web view page. */
export function openWebView(context: Opener, url: string, title: string): void {
  context.navigator.push({ screen: 'WebViewContainer', url, title });
}

export function openPopup(
  context: Opener,
  title: string,
  html: string,
  screenInfo: PopupRoute['screenInfo'],
): void {
  context.navigator.push({ screen: 'Popup', title, html, screenInfo });
}

export function openPageInfoDialog(context: Opener, entries: readonly PageInfoEntry[]): void {
  context.navigator.push({ screen: 'PageInfoDialog', entries });
}
