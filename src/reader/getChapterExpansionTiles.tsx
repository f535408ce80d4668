// The drawer's tiles for the chapters of one section; each expands to its topics.
import { IconButton } from '@mui/material';
import type { ReactElement } from 'react';
import type { GuidePageInfo } from '../content/GuidePageInfo';
import { replaceWithChapterTopicList } from '../routes/openers';
import type { UiContext } from '../routes/UiContext';
import { chaptersOf } from './catalogueQueries';
import { ExpansionTile } from '../ui/ExpansionTile';
import { tocTitle } from './tocTitle';
import { getTopicListTiles } from './getTopicListTiles';
import { TOC_CHAPTER_PICTURE, TOC_INDENT } from './tocGeometry';
import { BookPicture } from '../ui/BookPicture';

export function getChapterExpansionTiles(
  context: Pick<UiContext, 'navigator' | 'platform'>,
  pageInfoList: GuidePageInfo[],
  sectionNum: number,
): ReactElement[] {
  return chaptersOf(pageInfoList, sectionNum).map((chapter) => {
    const chapterNum = chapter.chapterNum ?? 1;
    const picture = chapter.imageFile();
    return (
      <ExpansionTile
        key={chapterNum}
        indent={TOC_INDENT}
        title={tocTitle(chapter)}
        leading={
          <IconButton
            onClick={() =>
              replaceWithChapterTopicList(context, pageInfoList, sectionNum, chapterNum)
            }
            sx={{ p: 0.5, borderRadius: 1 }}
          >
            <BookPicture
              context={context}
              file={picture}
              alt={chapter.title ?? ''}
              sizes={`${TOC_CHAPTER_PICTURE}px`}
              sx={{
                width: TOC_CHAPTER_PICTURE,
                height: TOC_CHAPTER_PICTURE,
                objectFit: 'cover',
                display: 'block',
                overflow: 'hidden',
                fontSize: '0.5rem',
              }}
            />
          </IconButton>
        }
      >
        {getTopicListTiles(context, pageInfoList, sectionNum, chapterNum)}
      </ExpansionTile>
    );
  });
}
