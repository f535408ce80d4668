// A web page in the app's frame, and what the reader is told around it: a progress bar while it
// loads, the site's host and "Open in browser" once it has, and a message in place of the frame
// where it cannot work: no network, or a site known to refuse being shown in a frame.
import OpenInNewIcon from '@mui/icons-material/OpenInNew';
import { Box, Button, LinearProgress, Typography } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { APP_MESSAGES } from '../content/strings/appMessages';
import { getLangCode, tableLangCode } from '../content/language';
import { isFrameable } from '../content/linkFacts';
import { hasNetwork } from '../html/hasNetwork';
import { useUiContext } from '../routes/UiContext';
import { WEB_VIEW_STRINGS } from './webViewStrings';

/**
 * Scripts and forms run (the About screen's survey is a form), and the page keeps its own
 * origin's storage, but it cannot reach the app, navigate it away or open windows of its own:
 * links followed inside the page stay in the frame. Only addresses of another origin are ever
 * loaded under it.
 */
export const WEB_VIEW_SANDBOX = 'allow-scripts allow-forms allow-same-origin';

type Phase = 'checking' | 'offline' | 'outside' | 'loading' | 'loaded';

interface Props {
  url: string;
  title: string;
  /** Opens the page, or the document a viewer shows, in the browser. */
  openOutside: () => void;
}

export function WebPage({ url, title, openOutside }: Props) {
  const { navigator } = useUiContext();
  const strings = WEB_VIEW_STRINGS[getLangCode()];
  const host = new URL(url).host;
  const [phase, setPhase] = useState<Phase>('checking');
  // Each attempt is a new frame, with no history of the last one's.
  const [attempt, setAttempt] = useState(0);
  const loads = useRef(0);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    void Promise.all([hasNetwork().catch(() => true), isFrameable(url)]).then(
      ([online, frameable]) => {
        if (!mounted.current) return;
        if (frameable === false) setPhase('outside');
        else setPhase(online ? 'loading' : 'offline');
      },
    );
    return () => {
      mounted.current = false;
    };
  }, [url, attempt]);

  const onLoad = () => {
    // Every load after the first is a link followed inside the page.
    if (++loads.current > 1) navigator.frameNavigated();
    // A frame that "loads" with no network shows the browser's error page: say it instead.
    void hasNetwork()
      .catch(() => true)
      .then((online) => {
        if (mounted.current) setPhase(online ? 'loaded' : 'offline');
      });
  };
  const retry = () => {
    loads.current = 0;
    setPhase('checking');
    setAttempt((n) => n + 1);
  };

  const openButton = (
    <Button variant="contained" startIcon={<OpenInNewIcon />} onClick={openOutside}>
      {strings.open_in_browser}
    </Button>
  );

  if (phase === 'offline' || phase === 'outside') {
    return (
      <Box
        role="alert"
        sx={{ p: 3, display: 'flex', flexDirection: 'column', gap: 2, alignItems: 'flex-start' }}
      >
        <Typography variant="h6" component="p">
          {phase === 'offline' ? strings.needs_connection : strings.opens_in_browser}
        </Typography>
        <Typography sx={{ overflowWrap: 'anywhere' }} data-part="web-host">
          {host}
        </Typography>
        <Box sx={{ display: 'flex', gap: 1, flexWrap: 'wrap' }}>
          {phase === 'offline' ? (
            <Button variant="outlined" onClick={retry}>
              {APP_MESSAGES[tableLangCode(getLangCode())].retry}
            </Button>
          ) : null}
          {openButton}
        </Box>
      </Box>
    );
  }

  return (
    <>
      {phase === 'loaded' ? (
        <Box
          data-part="web-bar"
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: 1,
            px: 2,
            py: 0.5,
            borderBottom: 1,
            borderColor: 'divider',
          }}
        >
          <Typography
            variant="body2"
            data-part="web-host"
            sx={{ flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis' }}
          >
            {host}
          </Typography>
          <Button size="small" startIcon={<OpenInNewIcon />} onClick={openOutside}>
            {strings.open_in_browser}
          </Button>
        </Box>
      ) : (
        <LinearProgress aria-label={strings.loading_page} />
      )}
      {phase === 'checking' ? null : (
        <Box
          key={attempt}
          component="iframe"
          src={url}
          title={title.trim() || host}
          sandbox={WEB_VIEW_SANDBOX}
          referrerPolicy="strict-origin-when-cross-origin"
          allowFullScreen
          onLoad={onLoad}
          sx={{
            flex: 1,
            display: 'block',
            width: '100%',
            minHeight: 0,
            border: 0,
            bgcolor: '#fff',
          }}
        />
      )}
    </>
  );
}
