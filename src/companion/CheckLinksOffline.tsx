// The link checker opened without a network: it says so instead of starting a run in which
// every link would fail, and starts one when asked again.
import CloudOffIcon from '@mui/icons-material/CloudOff';
import { Box, Button, Typography } from '@mui/material';
import { CENTRED_COLUMN } from '../ui/centredColumn';

export const OFFLINE_MESSAGE =
  'The links cannot be checked offline. Connect to a network, then try again.';
export const TRY_AGAIN = 'Try again';

export function CheckLinksOffline({ onRetry }: { onRetry: () => void }) {
  return (
    <Box data-network-available="false" sx={{ ...CENTRED_COLUMN, gap: 2, p: 3 }}>
      <CloudOffIcon aria-hidden fontSize="large" color="action" />
      <Typography role="alert">{OFFLINE_MESSAGE}</Typography>
      <Button variant="contained" onClick={onRetry}>
        {TRY_AGAIN}
      </Button>
    </Box>
  );
}
