// Typed descriptors of everything the navigator can show. Screens never import one another:
// they push these, and the frame's route table maps each to its component.
import type { GuidePageInfo } from '../content/GuidePageInfo';
import type { AppStringKey } from '../content/strings/appLangMap';
import type { ScreenInfo } from './ScreenInfo';
import type { RouteKind } from '../platform/navigator';
import type { AREA_TYPE } from './areaType';

/** The catalogue handed from screen to screen; absent means the screen loads it itself. */
type Catalogue = GuidePageInfo[] | undefined;

/** One line of the page-info dialog: the key of its label ("Section") and the page's title. */
export interface PageInfoEntry {
  label: Extract<AppStringKey, 'section' | 'chapter' | 'topic'>;
  title: string;
}

export type Route =
  // The overview's page when it is already at hand (the build draws the screen with it).
  | { screen: 'OverviewScreen'; html?: string }
  | {
      screen: 'SectionChapterPage';
      areaType: AREA_TYPE;
      pageInfoList: Catalogue;
      sectionNum?: number;
    }
  | { screen: 'ChapterTopicPage'; pageInfoList: Catalogue; sectionNum: number; chapterNum: number }
  | {
      screen: 'TopicPage';
      pageInfoList: Catalogue;
      sectionNum: number;
      chapterNum: number;
      topicNum: number;
      /** Where its body opens scrolled to, when the reader goes on from where they left it. */
      scrollTop?: number;
      // Opened from a search: the topic shows where this text is found in it.
      searchQuery?: string;
    }
  // Without a title the page came from its address, and the book names it (or refuses it).
  | { screen: 'WebViewContainer'; url: string; title?: string }
  | { screen: 'InAppSettings'; pageInfoList: Catalogue }
  | { screen: 'About' }
  | { screen: 'CheckLinks'; pageInfoList: Catalogue }
  | { screen: 'AccessibilityHelp' }
  // Dialogs
  | { screen: 'Popup'; title: string; html: string; screenInfo: ScreenInfo }
  | { screen: 'PageInfoDialog'; entries: readonly PageInfoEntry[] }
  | { screen: 'TopicSearchDialog'; pageInfoList: GuidePageInfo[] }
  // Parts of the page under them, drawn by that page: its drawer, the topic reader's menu
  | { screen: 'NavDrawer' }
  | { screen: 'TopicActionsMenu' };

export type ScreenName = Route['screen'];

export type OverlayName = Extract<ScreenName, 'NavDrawer' | 'TopicActionsMenu'>;

const DIALOGS: ReadonlySet<ScreenName> = new Set(['Popup', 'PageInfoDialog', 'TopicSearchDialog']);

/** The part of its page a route is, if it is one. */
export function overlayOf(route: Route): OverlayName | undefined {
  return route.screen === 'NavDrawer' || route.screen === 'TopicActionsMenu'
    ? route.screen
    : undefined;
}

export function routeKind(route: Route): RouteKind {
  if (overlayOf(route)) return 'overlay';
  return DIALOGS.has(route.screen) ? 'dialog' : 'page';
}
