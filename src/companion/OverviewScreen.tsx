// The book's introductory page, the home screen unless the reader skips it.
import { Box } from '@mui/material';
import { useReducer, useState } from 'react';
import { KEY_SKIP_OVERVIEW } from '../platform/preferenceKeys';
import { readPreference, writePreference } from '../platform/preferences';
import { htmlAssetPath } from '../content/contentFiles';
import { getAppLangMap, getLangCode } from '../content/language';
import { getScreenInfo } from '../html/ScreenInfo';
import { keyedRows } from '../html/keyedRows';
import { processDom } from '../html/processDom';
import { platform } from '../platform/platform';
import { getBottomNavigationBar } from '../reader/getBottomNavigationBar';
import { Scaffold } from '../reader/Scaffold';
import { pendingState, useLoad } from '../reader/useLoad';
import { openSectionList } from '../routes/openers';
import { useUiContext } from '../routes/UiContext';

export const OVERVIEW_FILE = 'overview.html';

/** The overview page of the device's language. */
export function getOverviewHtml(): Promise<string> {
  return platform().assets.loadString(htmlAssetPath(getLangCode(), OVERVIEW_FILE));
}

/** The one name assistive technology gives the whole page, whatever the language. */
export const OVERVIEW_LABEL = 'Application overview page';

export function OverviewScreen({ html }: { html?: string | undefined }) {
  const context = useUiContext();
  const [langMap] = useState(getAppLangMap);
  const overviewHtml = useLoad(html, getOverviewHtml);
  // The bottom bar reads the skip preference while it is built, so a toggle only has to rebuild.
  const [, rebuild] = useReducer((count: number) => count + 1, 0);

  const onBottomBarTapped = (index: number) => {
    if (index === 0) {
      openSectionList(context, undefined);
    } else if (index === 1) {
      void writePreference(KEY_SKIP_OVERVIEW, !readPreference(KEY_SKIP_OVERVIEW, false));
      rebuild();
    }
  };

  if (overviewHtml.status !== 'loaded') return <Scaffold state={pendingState(overviewHtml)} />;
  // Made anew on every build, so the rows follow the orientation and text size.
  const screenInfo = getScreenInfo(context);
  const htmlRows = keyedRows(processDom(overviewHtml.value, screenInfo, context));
  return (
    <Scaffold
      title={langMap.overview}
      bottomBar={getBottomNavigationBar(context, onBottomBarTapped, true)}
    >
      <Box component="section" aria-label={OVERVIEW_LABEL} sx={{ p: '20px' }}>
        {htmlRows}
      </Box>
    </Scaffold>
  );
}
