// The link checker while it runs: a spinner and the running count in the middle of the screen.
import { Box, Typography } from '@mui/material';
import { CENTRED_COLUMN } from '../ui/centredColumn';
import { Spinner } from '../ui/Spinner';
import { progressAccent } from './linkCheckColors';

interface Props {
  progressText: string;
  /** In pixels at the default text size; grows with the user's text size. */
  progressFontSize: number;
  /** The answer of the network test, once the run has asked it. */
  networkAvailable?: boolean;
}

export function CheckLinksProgress({ progressText, progressFontSize, networkAvailable }: Props) {
  return (
    <Box
      data-network-available={networkAvailable === undefined ? undefined : String(networkAvailable)}
      sx={{ ...CENTRED_COLUMN, p: 2 }}
    >
      <Spinner label="Checking links" />
      <Box sx={{ height: 10 }} />
      <Typography
        data-progress-line
        sx={(theme) => ({
          color: progressAccent(theme.palette.mode),
          fontSize: `${progressFontSize / 16}rem`,
          minHeight: '1.5em',
        })}
      >
        {progressText}
      </Typography>
    </Box>
  );
}
