// Draws the navigation stack, bottom to top.
import { useSyncExternalStore } from 'react';
import { useAppServices } from '../routes/UiContext';
import { RouteLayer } from './RouteLayer';
import { renderRoute } from './routeTable';

export function StackView() {
  const { navigator } = useAppServices();
  const stack = useSyncExternalStore(navigator.subscribe, navigator.stack, navigator.stack);
  return stack.map((entry, index) => {
    // The drawer is drawn by the page it belongs to.
    if (entry.kind === 'drawer') return null;
    const covered = stack.slice(index + 1).some((above) => above.kind === 'page');
    const drawerOpen = entry.kind === 'page' && stack[index + 1]?.kind === 'drawer';
    return (
      <RouteLayer
        key={entry.key}
        entry={entry}
        index={index}
        covered={covered}
        drawerOpen={drawerOpen}
      >
        {renderRoute(entry.route)}
      </RouteLayer>
    );
  });
}
