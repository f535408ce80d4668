// The table-of-contents label as the drawer shows it, its English words marked as English.
import type { ReactNode } from 'react';
import type { GuidePageInfo } from '../content/GuidePageInfo';
import { englishText } from '../content/strings/appText';
import { tocPrefaceParts } from './getTocPreface';

export function tocTitle(page: GuidePageInfo): ReactNode {
  const parts = tocPrefaceParts(page);
  if (!parts) return '';
  if (parts.words === undefined) return parts.title;
  return (
    <>
      {englishText(parts.words)}
      {`: ${parts.title}`}
    </>
  );
}
