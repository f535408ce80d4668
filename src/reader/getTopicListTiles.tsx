// The drawer's rows for the topics of one chapter: title and a two-line preview.
import { ListItem, ListItemButton, ListItemText } from '@mui/material';
import type { ReactElement } from 'react';
import type { GuidePageInfo } from '../content/GuidePageInfo';
import { replaceWithTopicPage } from '../routes/openers';
import type { UiContext } from '../routes/UiContext';
import { TwoLineText } from '../ui/TwoLineText';
import { topicsOf } from './catalogueQueries';
import { getTocPreface } from './getTocPreface';
import { TOC_INDENT } from './tocGeometry';

export function getTopicListTiles(
  context: Pick<UiContext, 'navigator'>,
  pageInfoList: GuidePageInfo[],
  sectionNum: number,
  chapterNum: number,
): ReactElement[] {
  return topicsOf(pageInfoList, sectionNum, chapterNum).map((topic) => (
    <ListItem key={topic.topicNum} disablePadding sx={{ pl: `${TOC_INDENT}px` }}>
      <ListItemButton
        onClick={() =>
          replaceWithTopicPage(context, pageInfoList, sectionNum, chapterNum, topic.topicNum ?? 1)
        }
      >
        <ListItemText
          primary={getTocPreface(topic)}
          secondary={topic.body}
          slots={{ secondary: TwoLineText }}
          // Screen readers announce the title only, as on the chapter list's cards.
          slotProps={{
            primary: { sx: { fontSize: '1rem', color: 'text.primary' } },
            secondary: { 'aria-hidden': true },
          }}
        />
      </ListItemButton>
    </ListItem>
  ));
}
