// The third part: the theme machinery every component is made with.
export { createTheme, styled, useTheme } from '@mui/material/styles';
export { ThemeProvider } from '@mui/system';
