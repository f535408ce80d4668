// The page-info dialog: the titles of the current section, chapter and topic.
import { Dialog, DialogActions, DialogContent, DialogTitle, Typography } from '@mui/material';
import { Fragment, useId } from 'react';
import { appText } from '../content/strings/appText';
import type { PageInfoEntry } from '../routes/Route';
import { useUiContext } from '../routes/UiContext';
import { OkButton } from './OkButton';

export function PageInfoDialog({ entries }: { entries: readonly PageInfoEntry[] }) {
  const context = useUiContext();
  const titleId = useId();
  const close = () => context.navigator.pop();
  return (
    <Dialog open disablePortal onClose={close} aria-labelledby={titleId}>
      <DialogTitle id={titleId}>{appText('page_info')}</DialogTitle>
      <DialogContent>
        {/* One label, "Section: …", "Chapter: …", "Topic: …", each entry ending in a blank line. */}
        <Typography sx={{ whiteSpace: 'pre-wrap' }}>
          {entries.map(({ label, title }) => (
            <Fragment key={label}>
              {appText(label)}
              {`: ${title}\n\n`}
            </Fragment>
          ))}
        </Typography>
      </DialogContent>
      <DialogActions>
        <OkButton onClick={close} />
      </DialogActions>
    </Dialog>
  );
}
