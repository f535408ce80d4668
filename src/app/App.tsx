// The app frame: theme that follows the device's light or dark setting, and the navigation stack.
import { useEffect } from 'react';
import { usePrefersDark } from '../platform/media';
import type { ServiceWorkerHost } from '../platform/serviceWorker';
import { LINK_TAP } from '../html/tapLink';
import { NavDrawer } from '../reader/getNavDrawer';
import type { AppServices } from '../routes/UiContext';
import { TOUCH_RIPPLE } from '../ui/deferredTouchRipple';
import { AppFrame } from './AppFrame';
import { AppNotes } from './AppNotes';
import { prefetchScreens } from './prefetchScreens';
import { LIKELY_NEXT_SCREENS } from './routeTable';

interface Props {
  services: AppServices;
  serviceWorker: ServiceWorkerHost;
}

export function App({ services, serviceWorker }: Props) {
  const dark = usePrefersDark();
  // Once the first screen is up.
  useEffect(() => prefetchScreens([...LIKELY_NEXT_SCREENS, NavDrawer, TOUCH_RIPPLE, LINK_TAP]), []);
  return (
    <AppFrame services={services} dark={dark}>
      <AppNotes serviceWorker={serviceWorker} />
    </AppFrame>
  );
}
