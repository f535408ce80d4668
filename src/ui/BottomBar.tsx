// The look the app's two bottom bars share: labelled icons in one row, none ever selected.
import { BottomNavigation, BottomNavigationAction } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import type { ReactElement } from 'react';
import { getAppLangMap } from '../content/language';
import type { AppStringKey } from '../content/strings/appLangMap';
import { appText } from '../content/strings/appText';

export interface BottomBarItem {
  label: AppStringKey;
  /** The accessible name, where it says more than the label (the label stays its start). */
  name?: string;
  icon: ReactElement;
  onTap: () => void;
  /** An item that switches a setting on and off says whether it is on. */
  pressed?: boolean;
}

export function BottomBar({ items }: { items: readonly BottomBarItem[] }) {
  const langMap = getAppLangMap();
  const color = useTheme().palette.text.primary;
  return (
    <BottomNavigation
      component="nav"
      showLabels
      value={null}
      sx={{ height: 'auto', minHeight: 56 }}
    >
      {items.map((item) => (
        <BottomNavigationAction
          key={item.label}
          label={appText(item.label, langMap)}
          aria-label={item.name}
          icon={item.icon}
          onClick={() => item.onTap()}
          aria-pressed={item.pressed}
          sx={{
            color,
            // As narrow as the longest word of its label, so that words wrap whole.
            minWidth: 'min-content',
            py: 0.75,
            px: 0.5,
            // Icons stay in one line when a label wraps.
            justifyContent: 'flex-start',
            '& .MuiBottomNavigationAction-label': {
              fontSize: '1rem',
              lineHeight: 1.2,
              // With very large text a long label wraps inside its item instead of running
              // into its neighbour.
              whiteSpace: 'normal',
              textAlign: 'center',
            },
          }}
        />
      ))}
    </BottomNavigation>
  );
}
