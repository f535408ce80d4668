// Text cut to at most two lines, the second ending where the box does.
import { Typography, type Theme, type TypographyProps } from '@mui/material';
import type { SystemStyleObject } from '@mui/system';

const TWO_LINES: SystemStyleObject<Theme> = {
  overflow: 'hidden',
  display: '-webkit-box',
  WebkitLineClamp: 2,
  // Line clamping still needs the old box orientation in every engine.
  // eslint-disable-next-line @typescript-eslint/no-deprecated
  WebkitBoxOrient: 'vertical',
};

type Props = Omit<TypographyProps, 'sx'> & { sx?: SystemStyleObject<Theme> };

/** A `Typography` with the clamp under the caller's own styles; a slot of MUI's texts too. */
export function TwoLineText({ sx, ...props }: Props) {
  return <Typography {...props} sx={{ ...TWO_LINES, ...sx }} />;
}
