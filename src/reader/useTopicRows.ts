// The display rows of a topic, made once per screen from its file text.
import { useState, type ReactElement } from 'react';
import type { GuidePageInfo } from '../content/GuidePageInfo';
import { processDom } from '../html/processDom';
import { getScreenInfo } from '../routes/ScreenInfo';
import type { UiContext } from '../routes/UiContext';

/**
 * Rotations, text-size changes and returning from a covering screen reuse the rows as first
 * made. A switch between light and dark makes them again, since their text colours come from
 * the theme and would otherwise be unreadable on the new background.
 */
export function useTopicRows(topicInfo: GuidePageInfo, context: UiContext): ReactElement[] {
  const make = () => ({
    theme: context.theme,
    rows: processDom(topicInfo.fileContents ?? '', getScreenInfo(context), context),
  });
  const [made, setMade] = useState(make);
  if (made.theme !== context.theme) {
    const next = make();
    setMade(next);
    return next.rows;
  }
  return made.rows;
}
