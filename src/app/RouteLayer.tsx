// One entry of the navigation stack on screen. A page covered by another page stays mounted,
// keeps its state and scroll position, and is hidden from view and from assistive technology; one
// covered from the start is made when it first shows.
import { Box } from '@mui/material';
import { memo, Suspense, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import type { StackEntry } from '../platform/navigator';
import { LoadBoundary } from '../ui/LoadBoundary';
import { LoadFailurePanel } from '../ui/LoadFailure';
import { LoadingOverlay } from '../ui/LoadingOverlay';
import { focusOpenedPage, focusOpenedPageAfterFrame } from '../ui/pageFocus';
import { Scaffold } from '../ui/Scaffold';
import type { OverlayName, Route } from '../routes/Route';
import { RouteEntryContext, useAppServices, type RouteEntryState } from '../routes/UiContext';

interface Props {
  entry: StackEntry<Route>;
  index: number;
  covered: boolean;
  overlay: OverlayName | undefined;
  renderRoute: (route: Route) => ReactNode;
}

/**
 * A push or a pop draws again only the layers whose place on the stack changed, and even then
 * not the page itself: it is made once per entry, and follows the stack through the entry's
 * context alone.
 */
export const RouteLayer = memo(function RouteLayer({
  entry,
  index,
  covered,
  overlay,
  renderRoute,
}: Props) {
  const page = useMemo(() => renderRoute(entry.route), [renderRoute, entry.route]);
  // A page that starts covered (the home under a page opened from its address) is made when it
  // first shows: until then it has nothing to keep, and making it would hold up the page above.
  const [shown, setShown] = useState(!covered);
  if (!covered && !shown) setShown(true);
  const layer = useRef<HTMLDivElement>(null);
  const lastFocus = useRef<Element | null>(null);
  const state = useMemo<RouteEntryState>(
    () => ({ key: entry.key, covered, overlay }),
    [entry.key, covered, overlay],
  );

  // Focus moves to a page's heading when it shows, and back to where it was when it shows again.
  useEffect(() => {
    const element = layer.current;
    if (!element || entry.kind !== 'page') return;
    if (covered) {
      lastFocus.current = element.contains(document.activeElement) ? document.activeElement : null;
      return;
    }
    const previous = lastFocus.current;
    const focused = document.activeElement;
    if (previous instanceof HTMLElement && element.contains(previous)) previous.focus();
    else if (focused === null || focused === document.body)
      return focusOpenedPageAfterFrame(element);
    else if (!element.contains(focused)) focusOpenedPage(element);
    return undefined;
  }, [covered, entry.kind]);

  const isPage = entry.kind === 'page';
  return (
    <RouteEntryContext.Provider value={state}>
      <Box
        ref={layer}
        data-screen={entry.route.screen}
        data-route-key={entry.key}
        tabIndex={isPage ? -1 : undefined}
        inert={covered}
        sx={
          isPage
            ? {
                position: 'fixed',
                inset: 0,
                zIndex: index + 1,
                display: 'flex',
                flexDirection: 'column',
                bgcolor: 'background.default',
                color: 'text.primary',
                outline: 'none',
                visibility: covered ? 'hidden' : 'visible',
              }
            : // A dialog draws its own full-screen modal; the layer only orders it on the stack.
              {
                position: 'fixed',
                top: 0,
                left: 0,
                zIndex: index + 1,
                visibility: covered ? 'hidden' : 'visible',
              }
        }
      >
        {/* A layer that cannot be shown says so in place, and the layers under it stay. */}
        <LoadBoundary fallback={(retry) => <LayerFailure page={isPage} retry={retry} />}>
          {/* A page whose code is still on its way shows the same overlay as one loading its data. */}
          <Suspense fallback={isPage ? <LoadingOverlay /> : null}>{shown && page}</Suspense>
        </LoadBoundary>
      </Box>
    </RouteEntryContext.Provider>
  );
});

/** A page's failure fills the page, with Back where a page lies under it; a dialog's is a box. */
function LayerFailure({ page, retry }: { page: boolean; retry: () => void }) {
  const { navigator } = useAppServices();
  if (page) return <Scaffold state={{ retry }} />;
  return <LoadFailurePanel onRetry={retry} onBack={() => navigator.pop()} />;
}
