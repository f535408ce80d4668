// What a page opened from an address shows when the book has no such section, chapter or topic.
import { Typography } from '@mui/material';
import { getAppLangMap } from '../content/language';
import { readerLabels } from './readerLabels';
import { Scaffold } from '../ui/Scaffold';

export function NotInGuide() {
  const langMap = getAppLangMap();
  return (
    <Scaffold title={langMap.app_name} back>
      <Typography role="alert" sx={{ p: 3, textAlign: 'center' }}>
        {readerLabels().not_in_guide}
      </Typography>
    </Scaffold>
  );
}
