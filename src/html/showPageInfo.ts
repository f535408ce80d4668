// Opens the dialog that tells the reader where they are in the book.
import type { GuidePageInfo } from '../content/GuidePageInfo';
import { openPageInfoDialog } from '../routes/openers';
import type { PageInfoEntry } from '../routes/Route';
import type { UiContext } from '../routes/UiContext';

/** The section, chapter and topic that are given, in this order, each with its title. */
export function pageInfoEntries(
  section: GuidePageInfo | undefined,
  chapter?: GuidePageInfo,
  topic?: GuidePageInfo,
): PageInfoEntry[] {
  const pages: [PageInfoEntry['label'], GuidePageInfo | undefined][] = [
    ['section', section],
    ['chapter', chapter],
    ['topic', topic],
  ];
  return pages.flatMap(([label, page]) => (page ? [{ label, title: page.title ?? '' }] : []));
}

export function showPageInfo(
  context: Pick<UiContext, 'navigator'>,
  section: GuidePageInfo,
  chapter?: GuidePageInfo,
  topic?: GuidePageInfo,
): void {
  openPageInfoDialog(context, pageInfoEntries(section, chapter, topic));
}
