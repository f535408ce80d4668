// The grid of section or chapter pictures with their captions; a tap opens the cell's page.
import { Box, ButtonBase } from '@mui/material';
import type { GuidePageInfo } from '../content/GuidePageInfo';
import type { UiContext } from '../routes/UiContext';
import { TwoLineText } from '../ui/TwoLineText';
import { BookPicture } from '../ui/BookPicture';
import type { NEXT_PREV } from './NEXT_PREV';
import {
  GRID_COLUMN_GAP,
  GRID_MARGIN,
  GRID_ROW_GAP,
  sectionGridLayout,
  UPRIGHT,
  type SectionGridLayout,
} from './sectionGridLayout';
import { useSwipe } from './useSwipe';

interface Props {
  context: Pick<UiContext, 'platform' | 'theme'>;
  items: GuidePageInfo[];
  onTap: (item: GuidePageInfo) => void;
  onSwipe: (direction: NEXT_PREV) => void;
}

/** The caption is body text size times 1.2, and always two lines high. */
const CAPTION_SIZE = '1.2rem';
const CAPTION_LINE_HEIGHT = 1.25;

/** The first row of pictures is fetched before anything else the screen needs. */
const PRIORITY_PICTURES = 2;

/** How wide a cell is with `columns` of them: the screen's share, margins and gaps taken off. */
function cellWidth(columns: number): string {
  const gaps = 2 * GRID_MARGIN + (columns - 1) * GRID_COLUMN_GAP;
  return `calc(${(100 / columns).toFixed(2)}vw - ${Math.ceil(gaps / columns)}px)`;
}

/** How wide a cell's picture shows, as the `sizes` attribute says it. */
function pictureSizes({ upright, sideways }: SectionGridLayout): string {
  return `(orientation: portrait) ${cellWidth(upright.columns)}, ${cellWidth(sideways.columns)}`;
}

export function SectionGrid({ context, items, onTap, onSwipe }: Props) {
  const bind = useSwipe(onSwipe);
  const layout = sectionGridLayout(items.length);
  const { upright, sideways } = layout;
  const sizes = pictureSizes(layout);
  return (
    <Box
      {...bind()}
      data-testid="section-grid"
      sx={{ flex: '1 0 auto', touchAction: 'pan-y', p: `${GRID_MARGIN}px` }}
    >
      <Box
        component="ul"
        role="list"
        sx={{
          listStyle: 'none',
          m: 0,
          p: 0,
          display: 'grid',
          gridTemplateColumns: `repeat(${sideways.columns}, minmax(0, 1fr))`,
          [UPRIGHT]: { gridTemplateColumns: `repeat(${upright.columns}, minmax(0, 1fr))` },
          columnGap: `${GRID_COLUMN_GAP}px`,
          rowGap: `${GRID_ROW_GAP}px`,
        }}
      >
        {items.map((item, index) => {
          return (
            <Box
              component="li"
              key={`${item.sectionNum ?? ''}.${item.chapterNum ?? ''}`}
              sx={{ aspectRatio: '1 / 1', display: 'flex', minWidth: 0 }}
            >
              <ButtonBase
                focusRipple
                onClick={() => onTap(item)}
                sx={{
                  flex: 1,
                  minWidth: 0,
                  display: 'flex',
                  flexDirection: 'column',
                  alignItems: 'center',
                  justifyContent: 'center',
                  gap: '3px',
                  overflow: 'hidden',
                  borderRadius: 1,
                }}
              >
                <BookPicture
                  context={context}
                  file={item.imageFile()}
                  // The picture names the cell; the caption below says the same to the eye.
                  alt={item.title ?? ''}
                  sizes={sizes}
                  priority={index < PRIORITY_PICTURES}
                  sx={{
                    display: 'block',
                    width: '100%',
                    maxWidth: sideways.pictureWidth,
                    height: sideways.pictureHeight,
                    [UPRIGHT]: { maxWidth: upright.pictureWidth, height: upright.pictureHeight },
                    flex: '0 1 auto',
                    minHeight: 0,
                    objectFit: 'contain',
                    overflow: 'hidden',
                  }}
                />
                <TwoLineText
                  component="span"
                  aria-hidden
                  sx={{
                    flexShrink: 0,
                    width: '100%',
                    fontSize: CAPTION_SIZE,
                    fontWeight: 400,
                    fontFamily: context.theme.typography.body1.fontFamily,
                    lineHeight: CAPTION_LINE_HEIGHT,
                    height: `${2 * CAPTION_LINE_HEIGHT}em`,
                    textAlign: 'center',
                    bgcolor: 'background.default',
                    color: 'text.primary',
                  }}
                >
                  {item.title}
                </TwoLineText>
              </ButtonBase>
            </Box>
          );
        })}
      </Box>
    </Box>
  );
}
