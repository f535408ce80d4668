// Route openers: every way one screen leads to another, and the only code that pushes routes.
// An `open…` opener pushes its route on top, so back returns to where the reader was. A
// `replaceWith…` opener takes one back step first, an ordinary pop (which closes an open drawer
// instead of a screen), so its route takes the place of the topmost one.
import type { GuidePageInfo } from '../content/GuidePageInfo';
import { AREA_TYPE } from './areaType';
import type { Route } from './Route';
import type { UiContext } from './UiContext';

type Opener = Pick<UiContext, 'navigator'>;
type Catalogue = GuidePageInfo[] | undefined;
type PopupRoute = Extract<Route, { screen: 'Popup' }>;

function replaceTop(context: Opener, route: Route): void {
  context.navigator.pop();
  context.navigator.push(route);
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
): Route => ({ screen: 'TopicPage', pageInfoList, sectionNum, chapterNum, topicNum });

export function replaceWithSectionList(context: Opener, pageInfoList: Catalogue): void {
  replaceTop(context, sectionList(pageInfoList));
}

export function replaceWithChapterList(
  context: Opener,
  pageInfoList: Catalogue,
  sectionNum: number,
): void {
  replaceTop(context, chapterList(pageInfoList, sectionNum));
}

export function openChapterList(
  context: Opener,
  pageInfoList: Catalogue,
  sectionNum: number,
): void {
  context.navigator.push(chapterList(pageInfoList, sectionNum));
}

export function replaceWithChapterTopicList(
  context: Opener,
  pageInfoList: Catalogue,
  sectionNum: number,
  chapterNum: number,
): void {
  replaceTop(context, chapterTopicList(pageInfoList, sectionNum, chapterNum));
}

export function openChapterTopicList(
  context: Opener,
  pageInfoList: Catalogue,
  sectionNum: number,
  chapterNum: number,
): void {
  context.navigator.push(chapterTopicList(pageInfoList, sectionNum, chapterNum));
}

export function replaceWithTopicPage(
  context: Opener,
  pageInfoList: Catalogue,
  sectionNum: number,
  chapterNum: number,
  topicNum: number,
): void {
  replaceTop(context, topicPage(pageInfoList, sectionNum, chapterNum, topicNum));
}

export function openTopicPage(
  context: Opener,
  pageInfoList: Catalogue,
  sectionNum: number,
  chapterNum: number,
  topicNum: number,
): void {
  context.navigator.push(topicPage(pageInfoList, sectionNum, chapterNum, topicNum));
}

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

export function openPageInfoDialog(context: Opener, text: string): void {
  context.navigator.push({ screen: 'PageInfoDialog', text });
}
