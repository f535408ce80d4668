// A small mark in the app bar while the device is off the network. The book reads offline;
// the mark tells why web pages and the link check do not.
import CloudOffIcon from '@mui/icons-material/CloudOff';
import { Box } from '@mui/material';
import { getLangCode } from '../content/language';
import type { Reachability } from '../platform/reachability';
import { useOffline } from './useOffline';
import { OFFLINE_STRINGS } from './offlineStrings';

export function OfflineIndicator({ reachability }: { reachability: Reachability | undefined }) {
  const offline = useOffline(reachability);
  const strings = OFFLINE_STRINGS[getLangCode()];
  // The live region is always there, so that going offline is announced; online it is empty
  // and takes no space, so the screen drawn at build time lies exactly where the app's does.
  return (
    <div role="status" aria-label={offline ? strings.offline_label : undefined}>
      {offline && (
        <Box
          data-offline-indicator
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: 0.5,
            ml: 1,
            px: 1,
            py: 0.25,
            border: 1,
            borderRadius: 4,
            fontSize: '0.75rem',
            lineHeight: 1.5,
            whiteSpace: 'nowrap',
          }}
        >
          <CloudOffIcon aria-hidden sx={{ fontSize: '1rem' }} />
          {strings.offline}
        </Box>
      )}
    </div>
  );
}
