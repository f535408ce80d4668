// The bar above the home grid that goes on with the topic last read, where it was left. It is
// one line high whatever the title, so that the grid drawn at build time can keep its place.
import { ButtonBase, Typography } from '@mui/material';
import { useEffect } from 'react';
import type { GuidePageInfo } from '../content/GuidePageInfo';
import { getLangCode } from '../content/language';
import {
  CONTINUE_SHOWN_ATTRIBUTE,
  CONTINUE_TITLE_ATTRIBUTE,
  mirrorContinueReading,
  PRERENDERED_SCREEN_ID,
} from '../platform/prerenderedScreen';
import { openTopicPage } from '../routes/openers';
import type { UiContext } from '../routes/UiContext';
import { topicRecord } from './catalogueQueries';
import { continueReadingLabel } from './continueReadingLabel';
import { GRID_MARGIN } from './sectionGridLayout';
import { forgetLastTopic, useLastTopic } from './lastTopic';

interface Props {
  context: Pick<UiContext, 'navigator'>;
  pageInfoList: GuidePageInfo[];
}

export function ContinueReadingBar({ context, pageInfoList }: Props) {
  const last = useLastTopic();
  const topic = last && topicRecord(pageInfoList, last.sectionNum, last.chapterNum, last.topicNum);
  const title = topic?.title;
  useEffect(() => {
    // A topic the book no longer has (after an update) is forgotten without a word.
    if (last && !topic) forgetLastTopic();
    mirrorContinueReading(getLangCode(), last && title);
  }, [last, topic, title]);
  if (!last || !topic) return null;
  return (
    <ButtonBase
      focusRipple
      onClick={() =>
        openTopicPage(context, pageInfoList, last.sectionNum, last.chapterNum, last.topicNum, {
          scrollTop: last.scrollTop,
        })
      }
      sx={{
        flexShrink: 0,
        height: '3rem',
        m: `${GRID_MARGIN}px ${GRID_MARGIN}px 0`,
        px: 2,
        justifyContent: 'flex-start',
        borderRadius: 1,
        bgcolor: 'action.selected',
        color: 'text.primary',
        // Drawn at build time it shows only where the page found a topic to go on with.
        [`#${PRERENDERED_SCREEN_ID}:not([${CONTINUE_SHOWN_ATTRIBUTE}]) &`]: { display: 'none' },
      }}
    >
      <Typography noWrap sx={{ fontSize: '1rem', lineHeight: 1.5 }}>
        {continueReadingLabel()}
        <span {...{ [CONTINUE_TITLE_ATTRIBUTE]: '' }}>{title}</span>
      </Typography>
    </ButtonBase>
  );
}
