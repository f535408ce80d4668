// The drawer's last entry while the guide can be installed: a tap shows the browser's install
// prompt; on iOS, which has none, it unfolds the steps that add the guide to the home screen.
// Once the guide runs installed the entry is gone.
import InstallMobileIcon from '@mui/icons-material/InstallMobile';
import IosShareIcon from '@mui/icons-material/IosShare';
import { ListItem, ListItemIcon, ListItemText } from '@mui/material';
import { useCallback, useSyncExternalStore } from 'react';
import { getLangCode } from '../content/language';
import type { AppInstall } from '../platform/appInstall';
import { ExpansionTile } from '../ui/ExpansionTile';
import { DrawerEntry } from './DrawerEntry';
import { INSTALL_STRINGS } from './installStrings';

export function InstallEntry({ appInstall }: { appInstall: AppInstall }) {
  const subscribe = useCallback(
    (listener: () => void) => appInstall.subscribe(listener),
    [appInstall],
  );
  const offer = useSyncExternalStore(
    subscribe,
    () => appInstall.offer(),
    // The drawer drawn at build time makes no offer: the browser's comes while the app runs.
    () => 'none',
  );
  const strings = INSTALL_STRINGS[getLangCode()];
  if (offer === 'prompt') {
    return (
      <DrawerEntry
        icon={<InstallMobileIcon />}
        label={strings.install}
        secondary={strings.install_why}
        onClick={() => void appInstall.prompt()}
      />
    );
  }
  if (offer === 'home-screen-help') {
    return (
      <ExpansionTile
        icon={<InstallMobileIcon />}
        title={strings.install}
        subtitle={strings.install_why}
      >
        <ListItem role="note" sx={{ pl: 4 }}>
          <ListItemIcon sx={{ color: 'text.primary' }}>
            <IosShareIcon aria-hidden />
          </ListItemIcon>
          <ListItemText primary={strings.home_screen_steps} />
        </ListItem>
      </ExpansionTile>
    );
  }
  return null;
}
