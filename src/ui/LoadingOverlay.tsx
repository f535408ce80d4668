// The modal progress overlay a screen shows until its data is ready: a spinner over a grey
// veil that cannot be dismissed, and nothing else.
import { Box } from '@mui/material';
import { APP_MESSAGES } from '../content/strings/appMessages';
import { getLangCode, tableLangCode } from '../content/language';
import { Spinner } from './Spinner';

export function LoadingOverlay() {
  const label = APP_MESSAGES[tableLangCode(getLangCode())].loading;
  return (
    <Box sx={{ flex: 1, position: 'relative', bgcolor: 'background.default' }}>
      {/* Shown at once, not faded in: a fade lays the whole page out first, and on a slow phone
          that made a topic opened from its address wait a seventh of a second more. */}
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          bgcolor: 'rgba(0, 0, 0, 0.3)',
          WebkitTapHighlightColor: 'transparent',
        }}
      >
        <Spinner label={label} />
      </Box>
    </Box>
  );
}
