// A picture of the app's own: a section or chapter picture as WebP at the width the screen
// needs (the JPEG where a browser has no WebP), or an icon at a fixed size. Never draggable:
// a dragged picture would swallow the swipe under it.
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
  /** The picture's file name ("section_2.jpg"); absent draws an empty box. */
  file: string | undefined;
  alt: string;
  /** How wide the picture shows, as the `sizes` attribute says it; only pictures with WebP variants have one. */
  sizes?: string;
  /** The drawn size in pixels; that of every section and chapter picture unless given. */
  width?: number;
  height?: number;
  /** The first pictures of the first screen are fetched before anything else. */
  priority?: boolean;
  sx?: SxProps<Theme>;
}

export function BookPicture({
  context,
  file,
  alt,
  sizes,
  width = PICTURE_WIDTH,
  height = PICTURE_HEIGHT,
  priority = false,
  sx,
}: Props) {
  const url = (name: string) => context.platform.assets.assetUrl(imageAssetPath(name));
  const attributes = {
    src: file && url(file),
    alt,
    width,
    height,
    draggable: false,
    fetchPriority: priority ? ('high' as const) : undefined,
  };
  // Without styles of its own it stays a bare element.
  const img = sx ? <Box component="img" {...attributes} sx={sx} /> : <img {...attributes} />;
  if (!file || sizes === undefined) return img;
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
