// One chapter: its title and picture above a list of its topics. The bottom bar and swipes
// step to the previous or next chapter of the same section.
import { Box, Typography } from '@mui/material';
import type { GuidePageInfo } from '../content/GuidePageInfo';
import { getScreenInfo } from '../routes/ScreenInfo';
import { showPageInfo } from '../html/showPageInfo';
import { openTopicPage, replaceWithChapterTopicList } from '../routes/openers';
import { useUiContext } from '../routes/UiContext';
import { chapterRecords, chaptersOf, topicsOf } from './catalogueQueries';
import { NEXT_PREV } from './NEXT_PREV';
import { ReaderPage, type ReaderViewProps } from './ReaderPage';
import { CatalogueGate } from './CatalogueGate';
import { stepNumber } from './stepRule';
import { TopicCard } from './TopicCard';
import { useSwipe } from './useSwipe';
import { BookPicture } from '../ui/BookPicture';
import { PICTURE_HEIGHT, PICTURE_WIDTH } from '../content/contentFiles';

interface Props {
  pageInfoList: GuidePageInfo[] | undefined;
  sectionNum: number;
  chapterNum: number;
}

export function ChapterTopicPage({ pageInfoList, sectionNum, chapterNum }: Props) {
  const context = useUiContext();
  return (
    <CatalogueGate pageInfoList={pageInfoList}>
      {(list) => {
        const chapter = chapterRecords(list, sectionNum, chapterNum);
        return chapter && <ChapterView context={context} pageInfoList={list} {...chapter} />;
      }}
    </CatalogueGate>
  );
}

function ChapterView({ context, pageInfoList, sectionInfo, chapterInfo }: ReaderViewProps) {
  const sectionNum = sectionInfo.sectionNum ?? 0;
  const chapterNum = chapterInfo.chapterNum ?? 0;
  const topicList = topicsOf(pageInfoList, sectionNum, chapterNum);
  const screenInfo = getScreenInfo(context);
  const picture = chapterInfo.imageFile();

  const nextPrevSection = (direction: NEXT_PREV) => {
    const next = stepNumber(direction, chapterNum, chaptersOf(pageInfoList, sectionNum).length);
    if (next !== undefined) replaceWithChapterTopicList(context, pageInfoList, sectionNum, next);
  };
  const openTopic = (topic: GuidePageInfo) => {
    if (topic.topicNum !== undefined) {
      openTopicPage(context, pageInfoList, sectionNum, chapterNum, topic.topicNum);
    }
  };
  const bind = useSwipe(nextPrevSection);

  return (
    <ReaderPage
      context={context}
      pageInfoList={pageInfoList}
      title={sectionInfo.title}
      step={nextPrevSection}
      onPageInfo={() => showPageInfo(context, sectionInfo, chapterInfo)}
    >
      <Box
        {...bind()}
        data-testid="chapter-body"
        sx={{ flex: '1 0 auto', display: 'flex', flexDirection: 'column', touchAction: 'pan-y' }}
      >
        <Typography
          variant="h2"
          sx={{
            mt: '8px',
            px: 1,
            textAlign: 'center',
            fontWeight: 700,
            fontSize: '1.8rem',
            lineHeight: 1.25,
          }}
        >
          {chapterInfo.title}
        </Typography>
        <BookPicture
          context={context}
          file={picture}
          alt={chapterInfo.title ?? ''}
          // As high as 30% of the screen, in the pictures' proportions.
          sizes={`${Math.ceil((0.3 * screenInfo.height * PICTURE_WIDTH) / PICTURE_HEIGHT)}px`}
          sx={{
            display: 'block',
            mt: '8px',
            mx: 'auto',
            height: `${0.3 * screenInfo.height}px`,
            maxWidth: '100%',
            objectFit: 'contain',
            overflow: 'hidden',
          }}
        />
        <Box
          component="ul"
          role="list"
          data-testid="topic-list"
          sx={{
            listStyle: 'none',
            m: 0,
            mt: '8px',
            p: 0,
            pb: 1,
            flex: '1 1 0',
            // With very large text on a low screen the whole body scrolls instead.
            minHeight: '12rem',
            overflowY: 'auto',
            // A scroller of its own: the swipe's touch action has to be set again here.
            touchAction: 'pan-y',
          }}
        >
          {topicList.map((topic) => (
            <TopicCard key={topic.topicNum} topic={topic} onTap={() => openTopic(topic)} />
          ))}
        </Box>
      </Box>
    </ReaderPage>
  );
}
