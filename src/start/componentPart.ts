// The fourth part: the components the home screens are built of. Only what the first screens
// show belongs here; everything else loads with the screen that needs it.
export {
  AppBar,
  BottomNavigation,
  BottomNavigationAction,
  Box,
  ButtonBase,
  CssBaseline,
  IconButton,
  Toolbar,
  Typography,
} from '@mui/material';
