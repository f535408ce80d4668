// The action buttons of the reader screens' app bars: search and settings, and a page's own
// after them.
import SearchIcon from '@mui/icons-material/Search';
import SettingsIcon from '@mui/icons-material/Settings';
import { IconButton } from '@mui/material';
import type { ReactElement } from 'react';
import type { GuidePageInfo } from '../content/GuidePageInfo';
import { getAppLangMap } from '../content/language';
import { appLabel } from '../content/strings/appText';
import { openSettingsScreen, openTopicSearch } from '../routes/openers';
import type { UiContext } from '../routes/UiContext';

export function getAppBarIcons(
  context: Pick<UiContext, 'navigator'>,
  pageInfoList: GuidePageInfo[],
  own?: ReactElement,
): ReactElement[] {
  const langMap = getAppLangMap();
  return [
    <IconButton
      key="search"
      color="inherit"
      {...appLabel('search_topics', langMap)}
      onClick={() => openTopicSearch(context, pageInfoList)}
    >
      <SearchIcon />
    </IconButton>,
    <IconButton
      key="settings"
      color="inherit"
      edge={own ? false : 'end'}
      {...appLabel('settings', langMap)}
      onClick={() => void openSettingsScreen(context, pageInfoList)}
    >
      <SettingsIcon />
    </IconButton>,
    ...(own ? [own] : []),
  ];
}
