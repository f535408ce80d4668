// Draws the navigation stack, bottom to top.
import { useSyncExternalStore, type ReactNode } from 'react';
import { overlayOf, type Route } from '../routes/Route';
import { useAppServices } from '../routes/UiContext';
import { RouteLayer } from './RouteLayer';

interface Props {
  /** The component of a route: the frame's route table, or a test's. */
  renderRoute: (route: Route) => ReactNode;
}

export function StackView({ renderRoute }: Props) {
  const { navigator } = useAppServices();
  const stack = useSyncExternalStore(navigator.subscribe, navigator.stack, navigator.stack);
  return stack.map((entry, index) => {
    // A drawer or a menu is drawn by the page it belongs to.
    if (entry.kind === 'overlay') return null;
    const covered = stack.slice(index + 1).some((above) => above.kind === 'page');
    const next = stack[index + 1];
    const overlay = entry.kind === 'page' && next ? overlayOf(next.route) : undefined;
    return (
      <RouteLayer
        key={entry.key}
        entry={entry}
        index={index}
        covered={covered}
        overlay={overlay}
        renderRoute={renderRoute}
      />
    );
  });
}
