// What a page opened from its address shows before its content is there: the app bar and grey
// lines where the text will be, drawn at build time.
import { Box, Skeleton } from '@mui/material';
import { getAppLangMap } from '../content/language';
import { Scaffold } from '../ui/Scaffold';

const LINE_WIDTHS = ['60%', '95%', '90%', '97%', '70%', '92%', '88%', '50%'];

export function PageSkeleton() {
  return (
    <Box
      sx={{
        position: 'fixed',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.default',
        color: 'text.primary',
      }}
    >
      <Scaffold title={getAppLangMap().app_name}>
        <Box sx={{ p: '20px' }}>
          {LINE_WIDTHS.map((width, index) => (
            <Skeleton key={index} variant="text" width={width} sx={{ fontSize: '1.2rem' }} />
          ))}
        </Box>
      </Scaffold>
    </Box>
  );
}
