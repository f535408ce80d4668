// The bottom bar in its two variants: the reader's (previous, home, page info, next) and the
// overview's (home, skip overview). No item ever looks selected; taps only report their index.
import CheckBoxIcon from '@mui/icons-material/CheckBox';
import CheckBoxOutlineBlankIcon from '@mui/icons-material/CheckBoxOutlineBlank';
import HomeIcon from '@mui/icons-material/Home';
import InfoIcon from '@mui/icons-material/Info';
import NavigateBeforeIcon from '@mui/icons-material/NavigateBefore';
import NavigateNextIcon from '@mui/icons-material/NavigateNext';
import { BottomNavigation, BottomNavigationAction } from '@mui/material';
import type { ReactElement } from 'react';
import { getAppLangMap } from '../content/language';
import type { AppStringKey } from '../content/strings/appLangMap';
import type { UiContext } from '../routes/UiContext';

interface Item {
  label: AppStringKey;
  icon: ReactElement;
}

export function getBottomNavigationBar(
  context: Pick<UiContext, 'theme'>,
  onTap: (index: number) => void,
  isOverview: boolean,
  /** The overview's check box: whether the overview is skipped at start. */
  skipOverview = false,
): ReactElement {
  const langMap = getAppLangMap();
  const items: Item[] = isOverview
    ? [
        { label: 'home', icon: <HomeIcon /> },
        {
          label: 'skip_overview',
          icon: skipOverview ? <CheckBoxIcon /> : <CheckBoxOutlineBlankIcon />,
        },
      ]
    : [
        { label: 'previous', icon: <NavigateBeforeIcon /> },
        { label: 'home', icon: <HomeIcon /> },
        { label: 'page_info', icon: <InfoIcon /> },
        { label: 'next', icon: <NavigateNextIcon /> },
      ];
  const color = context.theme.palette.text.primary;
  return (
    <BottomNavigation
      component="nav"
      showLabels
      value={null}
      sx={{ height: 'auto', minHeight: 56 }}
    >
      {items.map((item, index) => (
        <BottomNavigationAction
          key={item.label}
          label={langMap[item.label]}
          icon={item.icon}
          onClick={() => onTap(index)}
          sx={{
            color,
            minWidth: 0,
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
              overflowWrap: 'anywhere',
              textAlign: 'center',
            },
          }}
        />
      ))}
    </BottomNavigation>
  );
}
