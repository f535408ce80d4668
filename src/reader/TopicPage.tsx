// The topic reader: a topic's HTML as display rows in one scrolling list. The bottom bar and
// swipes step to the previous or next topic of the same chapter.
import { Box } from '@mui/material';
import { useSyncExternalStore } from 'react';
import { hasFileContents, loadFileContents } from '../content/catalogueFile';
import type { GuidePageInfo } from '../content/GuidePageInfo';
import { getAppLangMap } from '../content/language';
import { showPageInfo } from '../html/showPageInfo';
import { pageAddress } from '../platform/pageAddress';
import { replaceWithTopicPage } from '../routes/openers';
import { urlOf } from '../routes/routeUrls';
import { useRouteEntry, useUiContext } from '../routes/UiContext';
import { chapterRecords, topicRecord, topicsOf } from './catalogueQueries';
import { NEXT_PREV } from './NEXT_PREV';
import { ReaderPage, type ReaderViewProps } from './ReaderPage';
import { CatalogueGate, type PageNeeds } from './CatalogueGate';
import { stepNumber } from './stepRule';
import { TopicActions } from './TopicActions';
import { isChecklist, PRINTED_TOPIC_ATTRIBUTE, topicPrintCss } from './topicPrintCss';
import { topicReaderStrings } from './topicReaderStrings';
import { useReadingPlace } from './useReadingPlace';
import { useSwipe } from './useSwipe';
import { revealedMatchStyle, useRevealedMatch } from './useRevealedMatch';
import { useTopicRows } from './useTopicRows';

interface Props {
  pageInfoList: GuidePageInfo[] | undefined;
  sectionNum: number;
  chapterNum: number;
  topicNum: number;
  /** Where the body opens scrolled to; at the top without it. */
  scrollTop?: number;
  /** Opened from a search: the text to show where it is found. */
  searchQuery?: string;
}

export function TopicPage({
  pageInfoList,
  sectionNum,
  chapterNum,
  topicNum,
  scrollTop,
  searchQuery,
}: Props) {
  const context = useUiContext();
  const topicOf = (list: GuidePageInfo[]) => topicRecord(list, sectionNum, chapterNum, topicNum);
  // The topic's text, which a catalogue from the built file may still have to read.
  const textNeeded: PageNeeds = {
    has: (list) => {
      const topic = topicOf(list);
      return !topic || hasFileContents(topic);
    },
    load: async (list) => {
      const topic = topicOf(list);
      if (topic) await loadFileContents([topic]);
    },
  };
  return (
    <CatalogueGate pageInfoList={pageInfoList} needs={textNeeded}>
      {(list) => {
        const chapter = chapterRecords(list, sectionNum, chapterNum);
        const topicInfo = topicOf(list);
        if (!chapter || !topicInfo) return undefined;
        return (
          <TopicView
            context={context}
            pageInfoList={list}
            {...chapter}
            topicInfo={topicInfo}
            scrollTop={scrollTop}
            searchQuery={searchQuery}
          />
        );
      }}
    </CatalogueGate>
  );
}

interface ViewProps extends ReaderViewProps {
  topicInfo: GuidePageInfo;
  scrollTop: number | undefined;
  searchQuery: string | undefined;
}

const noChange = () => () => undefined;

/** The topic's full address; none where the build draws the page, which has no address of its own. */
function useTopicAddress(hash: string): string | undefined {
  return useSyncExternalStore(
    noChange,
    () => pageAddress(hash),
    () => undefined,
  );
}

function TopicView({
  context,
  pageInfoList,
  sectionInfo,
  chapterInfo,
  topicInfo,
  scrollTop,
  searchQuery,
}: ViewProps) {
  const htmlRows = useTopicRows(topicInfo, context);
  const { covered } = useRouteEntry();
  const body = useRevealedMatch(searchQuery, topicInfo.title);
  const sectionNum = sectionInfo.sectionNum ?? 0;
  const chapterNum = chapterInfo.chapterNum ?? 0;
  const topicNum = topicInfo.topicNum ?? 0;
  useReadingPlace(body, { sectionNum, chapterNum, topicNum }, scrollTop);
  const siblings = topicsOf(pageInfoList, sectionNum, chapterNum);
  const strings = topicReaderStrings();
  const langMap = getAppLangMap();
  const hash =
    urlOf({ screen: 'TopicPage', pageInfoList, sectionNum, chapterNum, topicNum }) ?? '#/';
  const address = useTopicAddress(hash);

  const stepTo = (direction: NEXT_PREV) => stepNumber(direction, topicNum, siblings.length);
  const nextPrevTopic = (direction: NEXT_PREV) => {
    const next = stepTo(direction);
    if (next === undefined) return;
    replaceWithTopicPage(context, pageInfoList, sectionNum, chapterNum, next);
  };
  const leadsTo = (direction: NEXT_PREV) => {
    const next = stepTo(direction);
    return siblings.find((topic) => topic.topicNum === next)?.title;
  };
  const bind = useSwipe(nextPrevTopic);

  return (
    <ReaderPage
      context={context}
      pageInfoList={pageInfoList}
      title={topicInfo.title}
      subtitle={strings.position(topicNum, siblings.length)}
      step={nextPrevTopic}
      stepTargets={{ previous: leadsTo(NEXT_PREV.previous), next: leadsTo(NEXT_PREV.next) }}
      action={
        <TopicActions
          key="topic-actions"
          context={context}
          title={topicInfo.title ?? ''}
          hash={hash}
        />
      }
      onPageInfo={() => showPageInfo(context, sectionInfo, chapterInfo, topicInfo)}
    >
      {address !== undefined && !covered && (
        <style>
          {topicPrintCss({
            bookName: langMap.app_name,
            address,
            checklist: isChecklist(sectionNum, chapterNum),
          })}
        </style>
      )}
      <Box
        {...bind()}
        ref={body}
        component="article"
        data-testid="topic-body"
        {...{ [PRINTED_TOPIC_ATTRIBUTE]: '' }}
        sx={{ flex: '1 0 auto', p: '20px', touchAction: 'pan-y', ...revealedMatchStyle }}
      >
        {htmlRows}
      </Box>
    </ReaderPage>
  );
}
