// The settings screen: the way to the device's accessibility settings, whether the overview opens
// at start, and a hidden row that leads maintainers to the link checker.
import AccessibilityIcon from '@mui/icons-material/Accessibility';
import CheckBoxIcon from '@mui/icons-material/CheckBox';
import CheckBoxOutlineBlankIcon from '@mui/icons-material/CheckBoxOutlineBlank';
import DoNotDisturbIcon from '@mui/icons-material/DoNotDisturb';
import LinkIcon from '@mui/icons-material/Link';
import ThumbUpIcon from '@mui/icons-material/ThumbUp';
import { Box, ListItem } from '@mui/material';
import { useReducer, useState } from 'react';
import { KEY_SKIP_OVERVIEW } from '../platform/preferenceKeys';
import { writePreference } from '../platform/preferences';
import { usePreference } from '../platform/usePreference';
import type { GuidePageInfo } from '../content/GuidePageInfo';
import { getAppLangMap } from '../content/language';
import { appText, englishText } from '../content/strings/appText';
import { Scaffold } from '../ui/Scaffold';
import { openAccessibilityHelp, openCheckLinks } from '../routes/openers';
import { useUiContext, type UiContext } from '../routes/UiContext';
import { ListTile } from './ListTile';
import { SettingsSection } from './SettingsSection';

/** Taps on the blank row that reveal the link checker. */
export const LINK_CHECKS_REVEAL_TAPS = 7;

/**
 * What the blank row's taps have led to so far. It lives in the mounted screen and is not stored,
 * so a new mount starts again from zero taps.
 */
interface Reveal {
  tapCount: number;
  showLinkChecks: boolean;
}

/**
 * Reducer for a tap on the blank row. It builds a new state from the old one and needs no action
 * value, so the row can use the dispatch function directly as its click handler.
 */
function countTap(state: Reveal): Reveal {
  const tapCount = state.tapCount + 1;
  // With the threshold at 7, the sixth tap gives 6 >= 7, false, and the seventh gives 7 >= 7,
  // true. The "or" keeps the tile revealed once it has been.
  return { tapCount, showLinkChecks: state.showLinkChecks || tapCount >= LINK_CHECKS_REVEAL_TAPS };
}

/**
 * Treats an answer of false and an exception alike. The platform's failure is caught here because
 * the tile discards the returned promise, so a rejection would have no handler.
 */
async function openAccessibilitySettings(context: UiContext): Promise<void> {
  // Stays false when the call throws before the assignment, which sends that case to the help page
  // too.
  let opened = false;
  try {
    opened = await context.platform.systemSettings.openAccessibilitySettings();
  } catch (error) {
    context.platform.log.warn(`Could not open the accessibility settings: ${String(error)}`);
  }
  // Where the system settings cannot be reached, the app explains how to get there.
  if (!opened) openAccessibilityHelp(context);
}

export function InAppSettings({ pageInfoList }: { pageInfoList: GuidePageInfo[] | undefined }) {
  const context = useUiContext();
  // The function itself is passed, so React calls it on mount and keeps the result for later
  // renders.
  const [langMap] = useState(getAppLangMap);
  // False stands in when nothing is stored, so the overview opens by default. The tile's icons,
  // note and aria-checked all derive from this one value and cannot disagree.
  const skipOverview = usePreference(KEY_SKIP_OVERVIEW, false);
  const [{ showLinkChecks }, tapBlankRow] = useReducer(countTap, {
    tapCount: 0,
    showLinkChecks: false,
  });

  // Writes the opposite of the value last rendered and sets no local state; the tile changes when
  // usePreference delivers the new value.
  const toggleSkipOverview = () => void writePreference(KEY_SKIP_OVERVIEW, !skipOverview);

  // The link checker's tile and the blank row share one slot. Revealing the tile removes the row,
  // which ends the counting.
  return (
    <Scaffold title={langMap.settings} back>
      <SettingsSection title={appText('accessibility', langMap)}>
        <ListTile
          leading={<AccessibilityIcon />}
          title={appText('accessibility_settings', langMap)}
          subtitle={appText('accessibility_select', langMap)}
          onTap={() => void openAccessibilitySettings(context)}
        />
      </SettingsSection>
      <SettingsSection title={appText('overview_setting_section', langMap)}>
        <ListTile
          leading={skipOverview ? <DoNotDisturbIcon /> : <ThumbUpIcon />}
          title={appText('skip_overview', langMap)}
          subtitle={appText(skipOverview ? 'overview_skipped' : 'overview_shown', langMap)}
          trailing={skipOverview ? <CheckBoxIcon /> : <CheckBoxOutlineBlankIcon />}
          onTap={toggleSkipOverview}
          buttonProps={{ role: 'checkbox', 'aria-checked': skipOverview }}
        />
        {showLinkChecks ? (
          <ListTile
            leading={<LinkIcon />}
            // A maintainers' tool, in English only.
            title={englishText('Link Checks')}
            subtitle={englishText('Check links in topics for validity')}
            onTap={() => openCheckLinks(context, pageInfoList)}
          />
        ) : (
          // A maintainers' way in: blank, out of the tab order and of the accessibility tree.
          <ListItem disablePadding aria-hidden>
            <Box data-hidden-row onClick={tapBlankRow} sx={{ width: '100%', minHeight: 56 }} />
          </ListItem>
        )}
      </SettingsSection>
    </Scaffold>
  );
}
