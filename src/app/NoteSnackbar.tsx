// How a note of the app frame shows: a snackbar above the bottom bars for a few seconds.
import { Snackbar } from '@mui/material';

const SHOW_MS = 6000;

// Clear of the bottom navigation bars.
const ABOVE_BOTTOM_BAR = 'calc(72px + env(safe-area-inset-bottom))';

interface Props {
  message: string;
  open: boolean;
  onClose: () => void;
  /** The note has gone from the screen. */
  onExited: () => void;
}

export function NoteSnackbar({ message, open, onClose, onExited }: Props) {
  return (
    <Snackbar
      open={open}
      autoHideDuration={SHOW_MS}
      message={message}
      onClose={(_event, reason) => {
        // A tap elsewhere is reading, not a dismissal.
        if (reason !== 'clickaway') onClose();
      }}
      slotProps={{ transition: { onExited } }}
      sx={{ bottom: { xs: ABOVE_BOTTOM_BAR, sm: ABOVE_BOTTOM_BAR } }}
    />
  );
}
