// The in-app web view: a page with the link's title and a back arrow over the web page, or,
// for a mail address, the recipient and a way to the mail app.
import OpenInNewIcon from '@mui/icons-material/OpenInNew';
import { Box, Button, IconButton, Typography } from '@mui/material';
import { useEffect } from 'react';
import { getLangCode } from '../content/language';
import { platform } from '../platform/platform';
import { Scaffold } from '../ui/Scaffold';
import { useUiContext } from '../routes/UiContext';
import { documentOf } from '../html/documentViewer';
import { webAddressKind } from '../html/webAddress';
import { WebPage } from './WebPage';
import { WEB_VIEW_STRINGS } from './webViewStrings';

interface Props {
  url: string;
  title: string;
}

function mailRecipient(url: string): string {
  const address = new URL(url).pathname;
  try {
    return decodeURIComponent(address);
  } catch {
    return address;
  }
}

export function WebViewContainer({ url, title }: Props) {
  const context = useUiContext();
  const kind = webAddressKind(url);
  const refused = typeof kind === 'object' ? kind.refused : undefined;
  const strings = WEB_VIEW_STRINGS[getLangCode()];
  // The browser shows a document itself, better than a viewer's page of it.
  const openOutside = () => {
    platform().externalOpener.open(documentOf(url));
  };

  useEffect(() => {
    if (refused) context.platform.log.debug(`Web view left empty for "${url}": ${refused}`);
  }, [context.platform.log, refused, url]);

  return (
    <Scaffold
      title={
        // The tapped text as stored, leading spaces included, on one line.
        <Box
          component="span"
          sx={{
            display: 'block',
            whiteSpace: 'pre',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {title}
        </Box>
      }
      back
      actions={
        kind === 'mail' ? (
          <IconButton
            edge="end"
            color="inherit"
            aria-label={strings.open_in_mail}
            onClick={openOutside}
          >
            <OpenInNewIcon />
          </IconButton>
        ) : null
      }
    >
      {kind === 'web' ? <WebPage url={url} title={title} openOutside={openOutside} /> : null}
      {kind === 'mail' ? (
        <Box
          sx={{ p: 3, display: 'flex', flexDirection: 'column', gap: 2, alignItems: 'flex-start' }}
        >
          <Typography sx={{ overflowWrap: 'anywhere' }}>{mailRecipient(url)}</Typography>
          <Button variant="contained" startIcon={<OpenInNewIcon />} onClick={openOutside}>
            {strings.open_in_mail}
          </Button>
        </Box>
      ) : null}
    </Scaffold>
  );
}
