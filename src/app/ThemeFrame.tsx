// The material theme given to every component below. Material's own provider also carries
// the machinery for themes built on CSS variables, which these themes never use; the system's
// provider alone is what a plain theme needs, and the first screen's script is lighter for it.
import type { Theme } from '@mui/material/styles';
import { ThemeProvider } from '@mui/system';
import type { ReactNode } from 'react';

interface Props {
  theme: Theme;
  children?: ReactNode;
}

export function ThemeFrame({ theme, children }: Props) {
  return <ThemeProvider theme={theme}>{children}</ThemeProvider>;
}
