// The page of a section's chapters, a chapter or a topic: the app bar with the back arrow and the
// reader's icons, and the bottom bar whose previous and next step through the page's siblings,
// as swipes do.
import type { ReactElement, ReactNode } from 'react';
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
  subtitle?: string;
  step: (direction: NEXT_PREV) => void;
  /** The titles of the topics the step buttons lead to, for screen readers. */
  stepTargets?: { previous?: string; next?: string };
  /** An app-bar button of the page's own, after the reader's. */
  action?: ReactElement;
  onPageInfo: () => void;
  drawer?: ReactNode;
  children: ReactNode;
}

export function ReaderPage({
  context,
  pageInfoList,
  title,
  subtitle,
  step,
  stepTargets,
  action,
  onPageInfo,
  drawer,
  children,
}: Props) {
  return (
    <Scaffold
      title={title}
      subtitle={subtitle}
      back
      actions={getAppBarIcons(context, pageInfoList, action)}
      drawer={drawer}
      bottomBar={
        <ReaderBottomBar
          onPrevious={() => step(NEXT_PREV.previous)}
          onHome={() => replaceWithSectionList(context, pageInfoList)}
          onPageInfo={onPageInfo}
          onNext={() => step(NEXT_PREV.next)}
          previousTo={stepTargets?.previous}
          nextTo={stepTargets?.next}
        />
      }
    >
      {children}
    </Scaffold>
  );
}
