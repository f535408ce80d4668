// The UI context that screens, renderers, dialogs and openers work with. Free functions take
// it as an argument and never call hooks themselves; screens get it from `useUiContext`.
import type { Theme } from '@mui/material/styles';
import { useTheme } from '@mui/material/styles';
import { createContext, useContext } from 'react';
import { useMedia, type MediaInfo, type MediaSource } from '../platform/media';
import type { Navigator } from '../platform/navigator';
import type { Platform } from '../platform/platform';
import type { OverlayName, Route } from './Route';

export type AppNavigator = Navigator<Route>;

export interface UiContext {
  readonly navigator: AppNavigator;
  readonly theme: Theme;
  readonly media: MediaInfo;
  readonly platform: Platform;
}

export interface AppServices {
  navigator: AppNavigator;
  platform: Platform;
  media: MediaSource;
}

export const AppServicesContext = createContext<AppServices | undefined>(undefined);

export function useAppServices(): AppServices {
  const services = useContext(AppServicesContext);
  if (!services) throw new Error('useAppServices outside the app frame');
  return services;
}

export function useUiContext(): UiContext {
  const { navigator, platform, media } = useAppServices();
  const theme = useTheme();
  const info = useMedia(media);
  return { navigator, platform, theme, media: info };
}

/** Where on the stack the screen being built stands. */
export interface RouteEntryState {
  readonly key: string;
  /** A page above hides this one. */
  readonly covered: boolean;
  /** The part of this page that is the topmost route, if one is: its drawer or its menu. */
  readonly overlay: OverlayName | undefined;
}

export const RouteEntryContext = createContext<RouteEntryState>({
  key: '',
  covered: false,
  overlay: undefined,
});

export function useRouteEntry(): RouteEntryState {
  return useContext(RouteEntryContext);
}
