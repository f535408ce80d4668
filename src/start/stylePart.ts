// The second part: the style engine and the theme machinery every component is made with.
export { CacheProvider } from '@emotion/react';
export { createTheme, styled, useTheme } from '@mui/material/styles';
export { ThemeProvider } from '@mui/system';
