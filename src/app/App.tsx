// The app frame: theme that follows the device's light or dark setting, and the navigation stack.
import { useMediaQuery } from '@mui/material';
import { browserServiceWorker } from '../platform/serviceWorker';
import type { AppServices } from '../routes/UiContext';
import { AppFrame } from './AppFrame';
import { AppNotes } from './AppNotes';

export function App({ services }: { services: AppServices }) {
  const dark = useMediaQuery('(prefers-color-scheme: dark)', { noSsr: true });
  return (
    <AppFrame services={services} dark={dark}>
      <AppNotes serviceWorker={browserServiceWorker} />
    </AppFrame>
  );
}
