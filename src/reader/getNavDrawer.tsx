// The navigation drawer of the section and chapter grids. Its code loads just after the grid
// shows, so that the first screen carries only what it draws.
import { Suspense, type ReactElement } from 'react';
import type { GuidePageInfo } from '../content/GuidePageInfo';
import { useRouteEntry } from '../routes/UiContext';
import { lazyScreen } from '../ui/lazyScreen';
import { LoadBoundary } from '../ui/LoadBoundary';
import { LoadFailurePanel } from '../ui/LoadFailure';
import type { DrawerContext } from './NavDrawer';

export const NavDrawer = lazyScreen(() => import('./NavDrawer').then((module) => module.NavDrawer));

/**
 * The drawer's code may fail to arrive while the drawer is closed: the page goes on without it,
 * and opening the drawer tries again, showing the failure with Retry only if that fails too.
 */
function DrawerLoader({ context, pageInfoList }: Props) {
  const drawerOpen = useRouteEntry().overlay === 'NavDrawer';
  return (
    <LoadBoundary
      retryKey={drawerOpen}
      fallback={(retry) =>
        drawerOpen ? (
          <LoadFailurePanel onRetry={retry} onBack={() => context.navigator.pop()} />
        ) : null
      }
    >
      <Suspense fallback={null}>
        <NavDrawer context={context} pageInfoList={pageInfoList} />
      </Suspense>
    </LoadBoundary>
  );
}

interface Props {
  context: DrawerContext;
  pageInfoList: GuidePageInfo[];
}

export function getNavDrawer(context: DrawerContext, pageInfoList: GuidePageInfo[]): ReactElement {
  return <DrawerLoader context={context} pageInfoList={pageInfoList} />;
}
