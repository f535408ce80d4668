// The topic reader: a topic's HTML as display rows in one scrolling list. The bottom bar and
// swipes step to the previous or next topic of the same chapter.
import { Box } from '@mui/material';
import { hasFileContents, loadFileContents } from '../content/catalogueFile';
import type { GuidePageInfo } from '../content/GuidePageInfo';
import { showPageInfo } from '../html/showPageInfo';
import { replaceWithTopicPage } from '../routes/openers';
import { useUiContext } from '../routes/UiContext';
import { chapterRecords, topicRecord, topicsOf } from './catalogueQueries';
import { NEXT_PREV } from './NEXT_PREV';
import { ReaderPage, type ReaderViewProps } from './ReaderPage';
import { CatalogueGate, type PageNeeds } from './CatalogueGate';
import { stepNumber } from './stepRule';
import { useSwipe } from './useSwipe';
import { revealedMatchStyle, useRevealedMatch } from './useRevealedMatch';
import { useTopicRows } from './useTopicRows';

interface Props {
  pageInfoList: GuidePageInfo[] | undefined;
  sectionNum: number;
  chapterNum: number;
  topicNum: number;
  /** Opened from a search: the text to show where it is found. */
  searchQuery?: string;
}

export function TopicPage({ pageInfoList, sectionNum, chapterNum, topicNum, searchQuery }: Props) {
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
            searchQuery={searchQuery}
          />
        );
      }}
    </CatalogueGate>
  );
}

interface ViewProps extends ReaderViewProps {
  topicInfo: GuidePageInfo;
  searchQuery: string | undefined;
}

function TopicView({
  context,
  pageInfoList,
  sectionInfo,
  chapterInfo,
  topicInfo,
  searchQuery,
}: ViewProps) {
  const htmlRows = useTopicRows(topicInfo, context);
  const body = useRevealedMatch(searchQuery, topicInfo.title);
  const sectionNum = sectionInfo.sectionNum ?? 0;
  const chapterNum = chapterInfo.chapterNum ?? 0;
  const topicNum = topicInfo.topicNum ?? 0;

  const nextPrevTopic = (direction: NEXT_PREV) => {
    const siblings = topicsOf(pageInfoList, sectionNum, chapterNum).length;
    const next = stepNumber(direction, topicNum, siblings);
    if (next === undefined) return;
    replaceWithTopicPage(context, pageInfoList, sectionNum, chapterNum, next);
  };
  const bind = useSwipe(nextPrevTopic);

  return (
    <ReaderPage
      context={context}
      pageInfoList={pageInfoList}
      title={topicInfo.title}
      step={nextPrevTopic}
      onPageInfo={() => showPageInfo(context, sectionInfo, chapterInfo, topicInfo)}
    >
      <Box
        {...bind()}
        ref={body}
        component="article"
        data-testid="topic-body"
        sx={{ flex: '1 0 auto', p: '20px', touchAction: 'pan-y', ...revealedMatchStyle }}
      >
        {htmlRows}
      </Box>
    </ReaderPage>
  );
}
