// The one action of the book's dialogs: "OK", which closes the dialog.
import { Button } from '@mui/material';
import { appText } from '../content/strings/appText';
import { PARAGRAPH_SIZE } from './spanStyle';
import { bodyRem } from './textSizes';
import { useTheme } from '@mui/material/styles';

export function OkButton({ onClick }: { onClick: () => void }) {
  const theme = useTheme();
  return (
    <Button
      onClick={onClick}
      sx={{
        fontSize: bodyRem(theme, PARAGRAPH_SIZE),
        color: 'text.primary',
        textTransform: 'none',
      }}
    >
      {appText('ok')}
    </Button>
  );
}
