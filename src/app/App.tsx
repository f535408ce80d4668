// The app frame: theme that follows the device's light or dark setting, and the navigation stack.
import { usePrefersDark } from '../platform/media';
import { browserServiceWorker } from '../platform/serviceWorker';
import type { AppServices } from '../routes/UiContext';
import { AppFrame } from './AppFrame';
import { AppNotes } from './AppNotes';

export function App({ services }: { services: AppServices }) {
  const dark = usePrefersDark();
  return (
    <AppFrame services={services} dark={dark}>
      <AppNotes serviceWorker={browserServiceWorker} />
    </AppFrame>
  );
}
