// What a screen shows instead of an endless spinner when its content cannot be loaded.
import { Box, Typography } from '@mui/material';
import { useEffect, useRef } from 'react';
import { APP_MESSAGES } from '../content/strings/appMessages';
import { getLangCode, tableLangCode } from '../content/language';
import { appText } from '../content/strings/appText';
import { CENTRED_COLUMN } from './centredColumn';
import { PlainButton } from './PlainButton';

interface Props {
  onRetry: () => void;
  /** Closes what failed, where nothing else offers a way back. */
  onBack?: () => void;
}

export function LoadFailure({ onRetry, onBack }: Props) {
  const messages = APP_MESSAGES[tableLangCode(getLangCode())];
  return (
    <Box role="alert" sx={{ ...CENTRED_COLUMN, gap: 2, p: 3 }}>
      <Typography variant="body1">{messages.load_failed}</Typography>
      <Box sx={{ display: 'flex', gap: 1, flexWrap: 'wrap', justifyContent: 'center' }}>
        {onBack && <PlainButton onClick={onBack}>{appText('back')}</PlainButton>}
        <PlainButton variant="contained" onClick={onRetry}>
          {messages.retry}
        </PlainButton>
      </Box>
    </Box>
  );
}

/**
 * The same message in a box over the page, for a dialog or the drawer whose code could not be
 * loaded. Back (or Escape) closes it, as it would have closed what failed.
 */
export function LoadFailurePanel({ onRetry, onBack }: Required<Props>) {
  const panel = useRef<HTMLDivElement>(null);
  useEffect(() => panel.current?.focus(), []);
  const label = APP_MESSAGES[tableLangCode(getLangCode())].load_failed;
  return (
    <Box
      onClick={(event) => {
        if (event.target === event.currentTarget) onBack();
      }}
      sx={{
        position: 'fixed',
        inset: 0,
        zIndex: 'modal',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        p: 2,
        bgcolor: 'rgba(0, 0, 0, 0.5)',
      }}
    >
      <Box
        ref={panel}
        role="dialog"
        aria-modal="true"
        aria-label={label}
        tabIndex={-1}
        onKeyDown={(event) => {
          if (event.key === 'Escape') onBack();
        }}
        sx={{
          width: '100%',
          maxWidth: '24rem',
          display: 'flex',
          flexDirection: 'column',
          bgcolor: 'background.paper',
          color: 'text.primary',
          borderRadius: 1,
          boxShadow: 24,
          outline: 'none',
        }}
      >
        <LoadFailure onRetry={onRetry} onBack={onBack} />
      </Box>
    </Box>
  );
}
