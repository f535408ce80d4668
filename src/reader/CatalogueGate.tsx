// The catalogue a reader page is built from: the one its route carries, or, for a page opened
// from its address, the one loaded here, with the loading overlay and the failure with Retry
// meanwhile. A page the book does not have says so.
import type { ReactElement } from 'react';
import type { GuidePageInfo } from '../content/GuidePageInfo';
import { loadPageInfo } from '../content/loadPageInfo';
import { Scaffold } from '../ui/Scaffold';
import { pendingState, useLoad } from '../ui/useLoad';
import { NotInGuide } from './NotInGuide';

/** What a page reads beyond the catalogue: whether a catalogue has it yet, and how to read it. */
export interface PageNeeds {
  has(pageInfoList: GuidePageInfo[]): boolean;
  load(pageInfoList: GuidePageInfo[]): Promise<void>;
}

interface Props {
  pageInfoList: GuidePageInfo[] | undefined;
  needs?: PageNeeds;
  /** The page for the catalogue, or undefined where the book has no such page. */
  children: (pageInfoList: GuidePageInfo[]) => ReactElement | undefined;
}

export function CatalogueGate({ pageInfoList, needs, children }: Props) {
  const given = pageInfoList && (!needs || needs.has(pageInfoList)) ? pageInfoList : undefined;
  const load = useLoad(given, async () => {
    const list = pageInfoList ?? (await loadPageInfo());
    await needs?.load(list);
    return list;
  });
  if (load.status !== 'loaded') return <Scaffold state={pendingState(load)} />;
  return children(load.value) ?? <NotInGuide />;
}
