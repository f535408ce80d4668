// The table of contents as a grid of pictures: the book's sections, or the chapters of one
// section. Both carry the drawer; the chapter grid also has a back arrow, the bottom bar and
// swipes to the previous or next section.
import MenuIcon from '@mui/icons-material/Menu';
import { IconButton } from '@mui/material';
import type { GuidePageInfo } from '../content/GuidePageInfo';
import { getAppLangMap } from '../content/language';
import { showPageInfo } from '../html/showPageInfo';
import { AREA_TYPE } from '../routes/areaType';
import {
  openChapterList,
  openChapterTopicList,
  openDrawer,
  replaceWithChapterList,
} from '../routes/openers';
import { useRouteEntry, useUiContext, type UiContext } from '../routes/UiContext';
import { chaptersOf, sectionRecord, sectionsOf } from './catalogueQueries';
import { getAppBarIcons } from './getAppBarIcons';
import { getNavDrawer } from './getNavDrawer';
import type { NEXT_PREV } from './NEXT_PREV';
import { ReaderPage } from './ReaderPage';
import { readerLabels } from './readerLabels';
import { Scaffold } from '../ui/Scaffold';
import { CatalogueGate } from './CatalogueGate';
import { ContinueReadingBar } from './ContinueReadingBar';
import { SectionGrid } from './SectionGrid';
import { stepNumber } from './stepRule';

interface Props {
  areaType: AREA_TYPE;
  pageInfoList: GuidePageInfo[] | undefined;
  sectionNum: number | undefined;
}

export function SectionChapterPage({ areaType, pageInfoList, sectionNum }: Props) {
  const context = useUiContext();
  return (
    <CatalogueGate pageInfoList={pageInfoList}>
      {(list) => {
        if (areaType !== AREA_TYPE.CHAPTER) {
          return <SectionList context={context} pageInfoList={list} />;
        }
        const sectionInfo = sectionRecord(list, sectionNum ?? 0);
        return (
          sectionInfo && (
            <ChapterGrid context={context} pageInfoList={list} sectionInfo={sectionInfo} />
          )
        );
      }}
    </CatalogueGate>
  );
}

interface ViewProps {
  context: UiContext;
  pageInfoList: GuidePageInfo[];
}

function SectionList({ context, pageInfoList }: ViewProps) {
  const langMap = getAppLangMap();
  // Only the grid the app starts from offers to go on with the last topic.
  const home = context.navigator.stack()[0]?.key === useRouteEntry().key;
  const openChapters = (item: GuidePageInfo) => {
    if (item.sectionNum !== undefined) openChapterList(context, pageInfoList, item.sectionNum);
  };
  return (
    <Scaffold
      title={langMap.app_name}
      leading={
        <IconButton
          edge="start"
          color="inherit"
          aria-label={readerLabels().open_menu}
          onClick={() => openDrawer(context)}
          sx={{ mr: 1 }}
        >
          <MenuIcon />
        </IconButton>
      }
      actions={getAppBarIcons(context, pageInfoList)}
      drawer={getNavDrawer(context, pageInfoList)}
    >
      {home && <ContinueReadingBar context={context} pageInfoList={pageInfoList} />}
      <SectionGrid
        context={context}
        items={sectionsOf(pageInfoList)}
        onTap={openChapters}
        // Swipes step through sections only inside one section's chapters.
        onSwipe={() => undefined}
      />
    </Scaffold>
  );
}

function ChapterGrid({
  context,
  pageInfoList,
  sectionInfo,
}: ViewProps & { sectionInfo: GuidePageInfo }) {
  const sectionNum = sectionInfo.sectionNum ?? 0;

  const nextPrevSection = (direction: NEXT_PREV) => {
    const next = stepNumber(direction, sectionNum, sectionsOf(pageInfoList).length);
    if (next !== undefined) replaceWithChapterList(context, pageInfoList, next);
  };
  const openTopics = (item: GuidePageInfo) => {
    if (item.chapterNum !== undefined) {
      openChapterTopicList(context, pageInfoList, sectionNum, item.chapterNum);
    }
  };

  return (
    <ReaderPage
      context={context}
      pageInfoList={pageInfoList}
      title={sectionInfo.title}
      step={nextPrevSection}
      onPageInfo={() => showPageInfo(context, sectionInfo)}
      drawer={getNavDrawer(context, pageInfoList)}
    >
      <SectionGrid
        context={context}
        items={chaptersOf(pageInfoList, sectionNum)}
        onTap={openTopics}
        onSwipe={nextPrevSection}
      />
    </ReaderPage>
  );
}
