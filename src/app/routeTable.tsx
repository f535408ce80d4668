// The frame's one route table: each route descriptor to the component that shows it.
// Companion screens and the web view load on demand, as chunks of their own.
import { lazy, type ReactNode } from 'react';
import { OverviewScreen } from '../companion/OverviewScreen';
import { SectionChapterPage } from '../reader/SectionChapterPage';
import type { Route } from '../routes/Route';

// The two home screens load with the app; every other screen on demand.
const ChapterTopicPage = lazy(() =>
  import('../reader/ChapterTopicPage').then((module) => ({ default: module.ChapterTopicPage })),
);
const TopicPage = lazy(() =>
  import('../reader/TopicPage').then((module) => ({ default: module.TopicPage })),
);
const Popup = lazy(() => import('../html/Popup').then((module) => ({ default: module.Popup })));
const PageInfoDialog = lazy(() =>
  import('../html/PageInfoDialog').then((module) => ({ default: module.PageInfoDialog })),
);
const WebViewContainer = lazy(() =>
  import('../html/WebViewContainer').then((module) => ({ default: module.WebViewContainer })),
);
const TopicSearchDialog = lazy(() =>
  import('../companion/TopicSearchDialog').then((module) => ({
    default: module.TopicSearchDialog,
  })),
);
const InAppSettings = lazy(() =>
  import('../companion/InAppSettings').then((module) => ({ default: module.InAppSettings })),
);
const About = lazy(() =>
  import('../companion/About').then((module) => ({ default: module.About })),
);
const AccessibilityHelp = lazy(() =>
  import('../companion/AccessibilityHelp').then((module) => ({
    default: module.AccessibilityHelp,
  })),
);
const CheckLinks = lazy(() =>
  import('../companion/CheckLinks').then((module) => ({ default: module.CheckLinks })),
);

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
    case 'WebViewContainer':
      return <WebViewContainer url={route.url} title={route.title} />;
    case 'Popup':
      return <Popup title={route.title} html={route.html} screenInfo={route.screenInfo} />;
    case 'PageInfoDialog':
      return <PageInfoDialog text={route.text} />;
    case 'NavDrawer':
      return null;
  }
}
