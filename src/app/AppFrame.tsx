// The frame of every screen, in the light or the dark theme: what the running app shows and
// what the build draws ahead of time.
import { CssBaseline } from '@mui/material';
import { ThemeProvider } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { AppServicesContext, type AppServices } from '../routes/UiContext';
import { StackView } from './StackView';
import { darkTheme, lightTheme } from './themes';

interface Props {
  services: AppServices;
  dark: boolean;
  children?: ReactNode;
}

export function AppFrame({ services, dark, children }: Props) {
  return (
    <ThemeProvider theme={dark ? darkTheme : lightTheme}>
      <CssBaseline enableColorScheme />
      <AppServicesContext.Provider value={services}>
        <StackView />
        {children}
      </AppServicesContext.Provider>
    </ThemeProvider>
  );
}
