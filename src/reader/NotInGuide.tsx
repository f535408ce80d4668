// What a page opened from an address shows when the book has no such section, chapter or topic.
import { Typography } from '@mui/material';
import { getAppLangMap } from '../content/language';
import type { UiContext } from '../routes/UiContext';
import { readerLabels } from './readerLabels';
import { BackButton, Scaffold } from '../ui/Scaffold';

export function NotInGuide({ context }: { context: Pick<UiContext, 'navigator'> }) {
  const langMap = getAppLangMap();
  return (
    <Scaffold
      title={langMap.app_name}
      leading={<BackButton label={langMap.back} onClick={() => context.navigator.pop()} />}
    >
      <Typography role="alert" sx={{ p: 3, textAlign: 'center' }}>
        {readerLabels().not_in_guide}
      </Typography>
    </Scaffold>
  );
}
