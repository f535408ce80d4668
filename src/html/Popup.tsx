// A popup dialog: an HTML file of the book, rendered like a topic, in a box of 80 % of the screen.
import { Box, Dialog, DialogActions, DialogContent, DialogTitle } from '@mui/material';
import { useId, useMemo } from 'react';
import { useRouteEntry, useUiContext } from '../routes/UiContext';
import { OkButton } from './OkButton';
import { parseHtml } from './processDom';
import { renderDomTree } from './renderDomTree';
import type { ScreenInfo } from '../routes/ScreenInfo';

interface Props {
  title: string;
  html: string;
  /** The screen of the link that opened the popup. */
  screenInfo: ScreenInfo;
}

export function Popup({ title, html, screenInfo }: Props) {
  const context = useUiContext();
  const { covered } = useRouteEntry();
  const titleId = useId();
  // Parsed once: the popup draws again when a page covers it or leaves it.
  const page = useMemo(() => parseHtml(html), [html]);
  const close = () => context.navigator.pop();
  return (
    <Dialog
      open
      disablePortal
      // A page pushed over the popup (a web link in it) must keep the focus.
      disableEnforceFocus={covered}
      onClose={close}
      aria-labelledby={titleId}
      maxWidth={false}
      // A narrow margin, so that the box of 80 % of the screen fits on a phone.
      slotProps={{
        paper: { sx: { m: 1, maxWidth: 'calc(100% - 16px)', maxHeight: 'calc(100% - 16px)' } },
      }}
    >
      <DialogTitle id={titleId}>{title}</DialogTitle>
      <DialogContent sx={{ px: 2 }}>
        <Box
          data-part="popup-box"
          // Focusable, so that the keyboard can scroll a long popup.
          tabIndex={0}
          style={{ width: `${0.8 * screenInfo.width}px`, height: `${0.8 * screenInfo.height}px` }}
          sx={{ maxWidth: '100%', overflowY: 'auto' }}
        >
          {renderDomTree(page, screenInfo, context)}
        </Box>
      </DialogContent>
      <DialogActions>
        <OkButton onClick={close} />
      </DialogActions>
    </Dialog>
  );
}
