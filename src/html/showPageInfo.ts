// Opens the dialog that tells the reader where they are in the book.
import { getAppLangMap } from '../content/language';
import type { GuidePageInfo } from '../content/GuidePageInfo';
import { openPageInfoDialog } from '../routes/openers';
import type { UiContext } from '../routes/UiContext';

/** "Section: …", "Chapter: …", "Topic: …", each entry followed by a blank line. */
export function pageInfoText(
  section: GuidePageInfo | undefined,
  chapter?: GuidePageInfo,
  topic?: GuidePageInfo,
): string {
  const langMap = getAppLangMap();
  const entries: [string, GuidePageInfo | undefined][] = [
    [langMap.section, section],
    [langMap.chapter, chapter],
    [langMap.topic, topic],
  ];
  let text = '';
  for (const [label, page] of entries) {
    if (page) text += `${label}: ${page.title ?? ''}\n\n`;
  }
  return text;
}

export function showPageInfo(
  context: Pick<UiContext, 'navigator'>,
  section: GuidePageInfo,
  chapter?: GuidePageInfo,
  topic?: GuidePageInfo,
): void {
  openPageInfoDialog(context, pageInfoText(section, chapter, topic));
}
