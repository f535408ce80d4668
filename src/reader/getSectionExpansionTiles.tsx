// The drawer's tiles for the book's sections; each expands to its chapters.
import { Box, IconButton } from '@mui/material';
import type { ReactElement } from 'react';
import type { GuidePageInfo } from '../content/GuidePageInfo';
import { replaceWithChapterList } from '../routes/openers';
import type { UiContext } from '../routes/UiContext';
import { sectionsOf } from './catalogueQueries';
import { ExpansionTile } from '../ui/ExpansionTile';
import { getChapterExpansionTiles } from './getChapterExpansionTiles';
import { tocTitle } from './tocTitle';
import { TOC_RING_COLOR, TOC_SECTION_PICTURE } from './tocGeometry';
import { BookPicture } from '../ui/BookPicture';

export function getSectionExpansionTiles(
  context: Pick<UiContext, 'navigator' | 'platform'>,
  pageInfoList: GuidePageInfo[],
): ReactElement[] {
  return sectionsOf(pageInfoList).map((section) => {
    const sectionNum = section.sectionNum ?? 1;
    const picture = section.imageFile();
    return (
      <ExpansionTile
        key={sectionNum}
        title={tocTitle(section)}
        leading={
          <IconButton
            onClick={() => replaceWithChapterList(context, pageInfoList, sectionNum)}
            sx={{ p: 0.5, ml: 1 }}
          >
            {/* The picture as a circle inside a one-pixel blue ring. */}
            <Box
              sx={{
                width: TOC_SECTION_PICTURE + 2,
                height: TOC_SECTION_PICTURE + 2,
                borderRadius: '50%',
                bgcolor: TOC_RING_COLOR,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <BookPicture
                context={context}
                file={picture}
                alt={section.title ?? ''}
                sizes={`${TOC_SECTION_PICTURE}px`}
                sx={{
                  width: TOC_SECTION_PICTURE,
                  height: TOC_SECTION_PICTURE,
                  borderRadius: '50%',
                  objectFit: 'cover',
                  display: 'block',
                  overflow: 'hidden',
                  fontSize: '0.5rem',
                  bgcolor: 'background.paper',
                }}
              />
            </Box>
          </IconButton>
        }
      >
        {getChapterExpansionTiles(context, pageInfoList, sectionNum)}
      </ExpansionTile>
    );
  });
}
