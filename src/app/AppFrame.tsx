// The frame of every screen, in the light or the dark theme: what the running app shows and
// what the build draws ahead of time.
import { CssBaseline } from '@mui/material';
import type { ReactNode } from 'react';
import { AppServicesContext, type AppServices } from '../routes/UiContext';
import { renderRoute } from './routeTable';
import { StackView } from './StackView';
import { ThemeFrame } from './ThemeFrame';
import { themeFor } from './themes';

interface Props {
  services: AppServices;
  dark: boolean;
  children?: ReactNode;
}

export function AppFrame({ services, dark, children }: Props) {
  return (
    <ThemeFrame theme={themeFor(dark)}>
      <CssBaseline enableColorScheme />
      <AppServicesContext.Provider value={services}>
        <StackView renderRoute={renderRoute} />
        {children}
      </AppServicesContext.Provider>
    </ThemeFrame>
  );
}
