// The book's introductory page, the home screen unless the reader skips it.
import { Box } from '@mui/material';
import { useMemo, useState } from 'react';
import { KEY_SKIP_OVERVIEW } from '../platform/preferenceKeys';
import { writePreference } from '../platform/preferences';
import { usePreference } from '../platform/usePreference';
import { htmlAssetPath } from '../content/contentFiles';
import { getAppLangMap, getLangCode } from '../content/language';
import { appText } from '../content/strings/appText';
import { getScreenInfo } from '../routes/ScreenInfo';
import { parseHtml } from '../html/processDom';
import { renderDomTree } from '../html/renderDomTree';
import { platform } from '../platform/platform';
import { OverviewBottomBar } from '../ui/OverviewBottomBar';
import { Scaffold } from '../ui/Scaffold';
import { pendingState, useLoad } from '../ui/useLoad';
import { replaceWithSectionList } from '../routes/openers';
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
  const loadedHtml = overviewHtml.status === 'loaded' ? overviewHtml.value : undefined;
  // Parsed once per load; the rows are made on every render, so they follow the orientation,
  // the text size and the theme.
  const page = useMemo(() => (loadedHtml === undefined ? [] : parseHtml(loadedHtml)), [loadedHtml]);
  const skipOverview = usePreference(KEY_SKIP_OVERVIEW, false);

  if (overviewHtml.status !== 'loaded') return <Scaffold state={pendingState(overviewHtml)} />;
  const htmlRows = renderDomTree(page, getScreenInfo(context), context);
  return (
    <Scaffold
      title={appText('overview', langMap)}
      bottomBar={
        <OverviewBottomBar
          onHome={() => replaceWithSectionList(context, undefined)}
          onSkipToggle={() => void writePreference(KEY_SKIP_OVERVIEW, !skipOverview)}
          skipOverview={skipOverview}
        />
      }
    >
      <Box component="section" aria-label={OVERVIEW_LABEL} sx={{ p: '20px' }}>
        {htmlRows}
      </Box>
    </Scaffold>
  );
}
