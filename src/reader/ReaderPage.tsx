// The page of a section's chapters, a chapter or a topic: the app bar with the back arrow and the
// reader's icons, and the bottom bar whose previous and next step through the page's siblings,
// as swipes do.
import type { ReactNode } from 'react';
import type { GuidePageInfo } from '../content/GuidePageInfo';
import { replaceWithSectionList } from '../routes/openers';
import type { UiContext } from '../routes/UiContext';
import { ReaderBottomBar } from '../ui/ReaderBottomBar';
import { Scaffold } from '../ui/Scaffold';
import { getAppBarIcons } from './getAppBarIcons';
import type { ChapterRecords } from './catalogueQueries';
import { NEXT_PREV } from './NEXT_PREV';

/** What the view of a chapter or a topic is drawn from, once the catalogue is there. */
export interface ReaderViewProps extends ChapterRecords {
  context: UiContext;
  pageInfoList: GuidePageInfo[];
}

interface Props {
  context: UiContext;
  pageInfoList: GuidePageInfo[];
  title: string | undefined;
  step: (direction: NEXT_PREV) => void;
  onPageInfo: () => void;
  drawer?: ReactNode;
  children: ReactNode;
}

export function ReaderPage({
  context,
  pageInfoList,
  title,
  step,
  onPageInfo,
  drawer,
  children,
}: Props) {
  return (
    <Scaffold
      title={title}
      back
      actions={getAppBarIcons(context, pageInfoList)}
      drawer={drawer}
      bottomBar={
        <ReaderBottomBar
          onPrevious={() => step(NEXT_PREV.previous)}
          onHome={() => replaceWithSectionList(context, pageInfoList)}
          onPageInfo={onPageInfo}
          onNext={() => step(NEXT_PREV.next)}
        />
      }
    >
      {children}
    </Scaffold>
  );
}
