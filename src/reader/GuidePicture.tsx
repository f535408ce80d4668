// A section or chapter picture: WebP at the width the screen needs, the JPEG where a browser
// has no WebP, and never draggable (a dragged picture would swallow the swipe under it).
import { Box, type SxProps, type Theme } from '@mui/material';
import {
  imageAssetPath,
  PICTURE_HEIGHT,
  PICTURE_VARIANT_WIDTHS,
  PICTURE_WIDTH,
  pictureVariantName,
} from '../content/contentFiles';
import type { UiContext } from '../routes/UiContext';

interface Props {
  context: Pick<UiContext, 'platform'>;
  /** The picture's file name in the catalogue ("section_2.jpg"); absent draws an empty box. */
  file: string | undefined;
  alt: string;
  /** How wide the picture shows, as the `sizes` attribute says it. */
  sizes: string;
  /** The first pictures of the first screen are fetched before anything else. */
  priority?: boolean;
  sx?: SxProps<Theme>;
}

export function GuidePicture({ context, file, alt, sizes, priority = false, sx }: Props) {
  const url = (name: string) => context.platform.assets.assetUrl(imageAssetPath(name));
  const img = (
    <Box
      component="img"
      src={file && url(file)}
      alt={alt}
      width={PICTURE_WIDTH}
      height={PICTURE_HEIGHT}
      draggable={false}
      fetchPriority={priority ? 'high' : undefined}
      sx={sx}
    />
  );
  if (!file) return img;
  return (
    // The picture element takes no box of its own, so the image stays the item of its layout.
    <picture style={{ display: 'contents' }}>
      <source
        type="image/webp"
        srcSet={PICTURE_VARIANT_WIDTHS.map(
          (width) => `${url(pictureVariantName(file, width))} ${width}w`,
        ).join(', ')}
        sizes={sizes}
      />
      {img}
    </picture>
  );
}
