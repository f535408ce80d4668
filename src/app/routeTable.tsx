// The frame's one route table: each route descriptor to the component that shows it.
// Companion screens and the web view load on demand, as chunks of their own.
import type { ReactNode } from 'react';
import { OverviewScreen } from '../companion/OverviewScreen';
import { lazyScreen } from '../ui/lazyScreen';
import { SectionChapterPage } from '../reader/SectionChapterPage';
import type { Route } from '../routes/Route';

// The two home screens load with the app; every other screen on demand.
const ChapterTopicPage = lazyScreen(() =>
  import('../reader/ChapterTopicPage').then((module) => module.ChapterTopicPage),
);
const TopicPage = lazyScreen(() =>
  import('../reader/TopicPage').then((module) => module.TopicPage),
);
const Popup = lazyScreen(() => import('../html/Popup').then((module) => module.Popup));
const PageInfoDialog = lazyScreen(() =>
  import('../html/PageInfoDialog').then((module) => module.PageInfoDialog),
);
const WebViewContainer = lazyScreen(() =>
  import('../companion/WebViewContainer').then((module) => module.WebViewContainer),
);
const BookLinkGate = lazyScreen(() =>
  import('../reader/BookLinkGate').then((module) => module.BookLinkGate),
);
const TopicSearchDialog = lazyScreen(() =>
  import('../companion/TopicSearchDialog').then((module) => module.TopicSearchDialog),
);
const InAppSettings = lazyScreen(() =>
  import('../companion/InAppSettings').then((module) => module.InAppSettings),
);
const About = lazyScreen(() => import('../companion/About').then((module) => module.About));
const AccessibilityHelp = lazyScreen(() =>
  import('../companion/AccessibilityHelp').then((module) => module.AccessibilityHelp),
);
const CheckLinks = lazyScreen(() =>
  import('../companion/CheckLinks').then((module) => module.CheckLinks),
);

/** The screens a reader most likely opens next from the home screens, to fetch early. */
export const LIKELY_NEXT_SCREENS = [ChapterTopicPage, TopicPage, Popup, PageInfoDialog];

export function renderRoute(route: Route): ReactNode {
  switch (route.screen) {
    case 'OverviewScreen':
      return <OverviewScreen html={route.html} />;
    case 'SectionChapterPage':
      return (
        <SectionChapterPage
          areaType={route.areaType}
          pageInfoList={route.pageInfoList}
          sectionNum={route.sectionNum}
        />
      );
    case 'ChapterTopicPage':
      return (
        <ChapterTopicPage
          pageInfoList={route.pageInfoList}
          sectionNum={route.sectionNum}
          chapterNum={route.chapterNum}
        />
      );
    case 'TopicPage':
      return (
        <TopicPage
          pageInfoList={route.pageInfoList}
          sectionNum={route.sectionNum}
          chapterNum={route.chapterNum}
          topicNum={route.topicNum}
          scrollTop={route.scrollTop}
          searchQuery={route.searchQuery}
        />
      );
    case 'CheckLinks':
      return <CheckLinks pageInfoList={route.pageInfoList} />;
    case 'InAppSettings':
      return <InAppSettings pageInfoList={route.pageInfoList} />;
    case 'About':
      return <About />;
    case 'AccessibilityHelp':
      return <AccessibilityHelp />;
    case 'TopicSearchDialog':
      return <TopicSearchDialog pageInfoList={route.pageInfoList} />;
    case 'WebViewContainer': {
      const { url, title } = route;
      return title === undefined ? (
        <BookLinkGate url={url}>
          {(bookTitle) => <WebViewContainer url={url} title={bookTitle} />}
        </BookLinkGate>
      ) : (
        <WebViewContainer url={url} title={title} />
      );
    }
    case 'Popup':
      return <Popup title={route.title} html={route.html} screenInfo={route.screenInfo} />;
    case 'PageInfoDialog':
      return <PageInfoDialog entries={route.entries} />;
    case 'NavDrawer':
    case 'TopicActionsMenu':
      return null;
  }
}
