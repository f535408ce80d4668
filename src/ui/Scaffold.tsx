// The one shell of every full-screen page: app bar, optional drawer, body, optional bottom bar,
// and the loading overlay or load failure in place of all of them.
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { AppBar, Box, IconButton, Toolbar, Typography } from '@mui/material';
import { useContext, useEffect, useLayoutEffect, useRef, type ReactNode, type Ref } from 'react';
import { showDocumentTitle } from '../platform/documentTitle';
import { afterNextFrame } from '../platform/idle';
import { takeOverPrerenderedScreen } from '../platform/prerenderedScreen';
import { getAppLangMap } from '../content/language';
import { appLabel, englishLang } from '../content/strings/appText';
import { AppServicesContext, useRouteEntry } from '../routes/UiContext';
import { LoadFailure } from './LoadFailure';
import { LoadingOverlay } from './LoadingOverlay';
import { OfflineIndicator } from './OfflineIndicator';
import { focusHeadingOfLoadedPage, PAGE_HEADING_PROPS } from './pageFocus';
import { screenDocumentTitle } from './screenDocumentTitle';
import { TwoLineText } from './TwoLineText';
import { useHeldPress } from './useHeldPress';

export interface ScaffoldProps {
  /** While loading, the whole page is the overlay; after a failure, the message with Retry. */
  state?: 'ready' | 'loading' | { retry: () => void };
  title?: ReactNode;
  /** A short line under the title, such as where the page stands among its siblings. */
  subtitle?: ReactNode;
  /** A back arrow before the title that goes one page back; it takes the place of `leading`. */
  back?: boolean;
  /** The back arrow's English name on a screen the app has in English alone, not the translated "back". */
  backLabel?: string;
  /** The control before the title where there is no back arrow, such as the drawer's menu button. */
  leading?: ReactNode;
  actions?: ReactNode;
  drawer?: ReactNode;
  bottomBar?: ReactNode;
  /** Floating button and the like, over the body. */
  overlay?: ReactNode;
  children?: ReactNode;
  /** The body scrolls by itself (a list that scrolls on its own sets false). */
  scrollBody?: boolean;
}

/**
 * Titles wrap onto at most two lines. A longer one is read whole by a screen reader (the cut is
 * only drawn) and shown whole while a long press holds it.
 */
export function AppBarTitle({
  children,
  ref,
}: {
  children: ReactNode;
  ref?: Ref<HTMLHeadingElement>;
}) {
  const { held, handlers } = useHeldPress();
  return (
    <TwoLineText
      ref={ref}
      {...PAGE_HEADING_PROPS}
      variant="h6"
      component="h1"
      {...handlers}
      data-whole={held || undefined}
      sx={{
        flex: 1,
        minWidth: 0,
        lineHeight: 1.25,
        // The press is the title's own, not the start of a text selection.
        userSelect: 'none',
        WebkitTouchCallout: 'none',
        ...(held && { WebkitLineClamp: 'unset' }),
      }}
    >
      {children}
    </TwoLineText>
  );
}

/** Goes one page back; outside the app frame (a screen drawn at build time) there is none. */
function BackButton({ label }: { label: string | undefined }) {
  const services = useContext(AppServicesContext);
  if (!services) return null;
  return (
    <IconButton
      edge="start"
      color="inherit"
      {...(label === undefined ? appLabel('back') : { 'aria-label': label, ...englishLang() })}
      onClick={() => services.navigator.pop()}
      sx={{ mr: 1 }}
    >
      <ArrowBackIcon />
    </IconButton>
  );
}

export function Scaffold({
  state = 'ready',
  title,
  subtitle,
  back = false,
  backLabel,
  leading,
  actions,
  drawer,
  bottomBar,
  overlay,
  children,
  scrollBody = true,
}: ScaffoldProps) {
  const { covered, key } = useRouteEntry();
  const services = useContext(AppServicesContext);
  const main = useRef<HTMLElement>(null);
  const header = useRef<HTMLElement>(null);
  const heading = useRef<HTMLHeadingElement>(null);
  const opened = useRef(false);
  const shown = state !== 'loading' && !covered;
  // The topmost page with its content (or its failure) replaces the screen drawn at build time,
  // before the browser paints it.
  useLayoutEffect(() => {
    if (shown) takeOverPrerenderedScreen(main.current?.closest('[data-screen]') ?? null);
  }, [shown]);
  // The topmost page names the document, with the text its app bar shows, whatever made it;
  // the home screen, the bottom page, by the app's name alone.
  useLayoutEffect(() => {
    const heading = header.current?.querySelector('h1');
    if (shown && heading) {
      const home = services?.navigator.stack()[0]?.key === key;
      const { app_name } = getAppLangMap();
      showDocumentTitle(home ? app_name : screenDocumentTitle(heading.textContent, app_name));
    }
  }, [services, key, shown, title]);
  // A page that first showed its loading overlay hands the focus to its heading once it shows,
  // after its frame; called off before that (the page covered at once, say), it is due again
  // when the page shows.
  useEffect(() => {
    const target = heading.current;
    if (!shown || opened.current || !target) return undefined;
    return afterNextFrame(() => {
      opened.current = true;
      focusHeadingOfLoadedPage(target);
    });
  }, [shown]);
  if (state === 'loading') return <LoadingOverlay />;
  if (state !== 'ready') return <FailedPage retry={state.retry} />;
  return (
    <>
      <AppBar
        ref={header}
        position="static"
        enableColorOnDark
        // Above the drawer's edge area, so the back arrow and the menu button take every tap.
        sx={{ pt: 'env(safe-area-inset-top)', zIndex: 'appBar' }}
      >
        <Toolbar
          sx={{
            pl: 'max(16px, env(safe-area-inset-left))',
            pr: 'max(8px, env(safe-area-inset-right))',
          }}
        >
          {back ? <BackButton label={backLabel} /> : leading}
          {subtitle === undefined ? (
            <AppBarTitle ref={heading}>{title}</AppBarTitle>
          ) : (
            <Box sx={{ flex: 1, minWidth: 0, py: 0.5 }}>
              <AppBarTitle ref={heading}>{title}</AppBarTitle>
              <Typography variant="body2" data-part="subtitle">
                {subtitle}
              </Typography>
            </Box>
          )}
          <OfflineIndicator reachability={services?.platform.reachability} />
          {actions}
        </Toolbar>
      </AppBar>
      {drawer}
      <Box
        ref={main}
        component="main"
        sx={{
          flex: 1,
          minHeight: 0,
          position: 'relative',
          overflowY: scrollBody ? 'auto' : 'hidden',
          display: 'flex',
          flexDirection: 'column',
          pl: 'env(safe-area-inset-left)',
          pr: 'env(safe-area-inset-right)',
          // Without a bottom bar the body keeps clear of the system's bottom inset itself.
          pb: bottomBar ? 0 : 'env(safe-area-inset-bottom)',
        }}
      >
        {children}
        {overlay}
      </Box>
      {bottomBar && (
        // Above the drawer's edge area, like the app bar.
        <Box
          sx={{ pb: 'env(safe-area-inset-bottom)', bgcolor: 'background.paper', zIndex: 'appBar' }}
        >
          {bottomBar}
        </Box>
      )}
    </>
  );
}

/**
 * A page whose content could not be loaded: the message with Retry, under an app bar with a
 * back arrow wherever there is a page to go back to (an installed app may have no system back).
 */
function FailedPage({ retry }: { retry: () => void }) {
  const services = useContext(AppServicesContext);
  const langMap = getAppLangMap();
  const pages = services?.navigator.stack().filter((entry) => entry.kind === 'page').length ?? 1;
  return (
    <Scaffold title={langMap.app_name} back={pages > 1}>
      <LoadFailure onRetry={retry} />
    </Scaffold>
  );
}
