// The look the app's two bottom bars share: labelled icons in one row, none ever selected.
import { Box, BottomNavigation, BottomNavigationAction } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import type { ReactElement } from 'react';
import { getAppLangMap } from '../content/language';
import type { AppStringKey } from '../content/strings/appLangMap';
import { appText } from '../content/strings/appText';

export interface BottomBarItem {
  label: AppStringKey;
  /**
   * The topic a step leads to: a screen reader hears it after the label ("Next: Sheltering in
   * place"). It is text of the page's language beside the label, not a name in its place, so
   * that a label marked as English stays marked.
   */
  leadsTo?: string;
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
          label={
            <>
              {appText(item.label, langMap)}
              {item.leadsTo && (
                // Inline and of no size: hidden boxes taken out of the flow would put a space
                // before the colon in the name.
                <Box component="span" sx={{ fontSize: 0 }}>
                  : {item.leadsTo}
                </Box>
              )}
            </>
          }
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
