// The navigation drawer of the section and chapter grids (loaded on demand by getNavDrawer): home, overview, the collapsible table
// of contents, search, About, settings and, where the app can be installed, how.
//
// Note: the drawer is a route of its own on the navigation stack, above its page. Opening it
// (the menu button, or a pull from the edge) pushes that route; closing it is one pop. So the
// system back action closes it, and an opener's back step from inside it closes it too.
import FlareIcon from '@mui/icons-material/Flare';
import HomeIcon from '@mui/icons-material/Home';
import InfoIcon from '@mui/icons-material/Info';
import LocalLibraryIcon from '@mui/icons-material/LocalLibrary';
import SearchIcon from '@mui/icons-material/Search';
import SettingsIcon from '@mui/icons-material/Settings';
import { Box, List, SwipeableDrawer } from '@mui/material';
import { useState } from 'react';
import type { GuidePageInfo } from '../content/GuidePageInfo';
import { getAppLangMap } from '../content/language';
import { appText } from '../content/strings/appText';
import {
  closeOverlay,
  openAbout,
  openDrawer,
  openOverview,
  openSettingsScreen,
  openTopicSearch,
  replaceWithSectionList,
} from '../routes/openers';
import { useRouteEntry, type UiContext } from '../routes/UiContext';
import { ExpansionTile } from '../ui/ExpansionTile';
import { DrawerEntry } from './DrawerEntry';
import { getSectionExpansionTiles } from './getSectionExpansionTiles';
import { InstallEntry } from './InstallEntry';
import { readerLabels } from './readerLabels';

export type DrawerContext = Pick<UiContext, 'navigator' | 'platform' | 'theme'>;

export function NavDrawer({
  context,
  pageInfoList,
}: {
  context: DrawerContext;
  pageInfoList: GuidePageInfo[];
}) {
  const { overlay, covered } = useRouteEntry();
  const drawerOpen = overlay === 'NavDrawer';
  // Each opening starts afresh, with every tile collapsed; a screen pushed over the open drawer
  // leaves it as it was.
  const [openings, setOpenings] = useState({ open: drawerOpen, count: 0 });
  if (openings.open !== drawerOpen) {
    setOpenings({ open: drawerOpen, count: openings.count + (drawerOpen ? 1 : 0) });
  }
  const langMap = getAppLangMap();
  const labels = readerLabels();

  return (
    <SwipeableDrawer
      open={drawerOpen}
      onOpen={() => {
        if (!drawerOpen) openDrawer(context);
      }}
      onClose={() => closeOverlay(context, 'NavDrawer')}
      // Drawn inside its page, so a page pushed over the open drawer covers it.
      ModalProps={{ disablePortal: true, disableEnforceFocus: covered }}
      slotProps={{
        swipeArea: {
          style: {
            // The pull from the edge is ours: the browser must not take it for a back gesture.
            touchAction: 'none',
            // Under the app bar and the bottom bar, so that it never swallows a tap on the
            // back arrow, the menu button or "previous".
            zIndex: context.theme.zIndex.appBar - 1,
          },
        },
        paper: {
          role: 'dialog',
          'aria-modal': true,
          'aria-label': labels.menu,
          sx: {
            width: 'min(20rem, 85vw)',
            pt: 'env(safe-area-inset-top)',
            pb: 'env(safe-area-inset-bottom)',
            pl: 'env(safe-area-inset-left)',
          },
        },
      }}
    >
      <Box component="nav" aria-label={labels.menu} key={openings.count}>
        <List>
          <DrawerEntry
            icon={<HomeIcon />}
            label={appText('home', langMap)}
            onClick={() => replaceWithSectionList(context, pageInfoList)}
          />
          <DrawerEntry
            icon={<FlareIcon />}
            label={appText('overview', langMap)}
            onClick={() => openOverview(context)}
          />
          <ExpansionTile icon={<LocalLibraryIcon />} title={appText('table_of_contents', langMap)}>
            {getSectionExpansionTiles(context, pageInfoList)}
          </ExpansionTile>
          <DrawerEntry
            icon={<SearchIcon />}
            label={appText('search_topics', langMap)}
            onClick={() => openTopicSearch(context, pageInfoList)}
          />
          <DrawerEntry
            icon={<InfoIcon />}
            label={appText('about_credits', langMap)}
            onClick={() => openAbout(context)}
          />
          <DrawerEntry
            icon={<SettingsIcon />}
            label={appText('settings', langMap)}
            onClick={() => void openSettingsScreen(context, pageInfoList)}
          />
          <InstallEntry appInstall={context.platform.appInstall} />
        </List>
      </Box>
    </SwipeableDrawer>
  );
}
