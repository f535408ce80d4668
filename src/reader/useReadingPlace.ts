// Where a topic is read: opened at the place the reader left it, and remembered as the last
// topic, with how far its body is scrolled, for the home grid to go on from.
import { useEffect, useLayoutEffect, type RefObject } from 'react';
import { rememberTopic, type LastTopic } from './lastTopic';

/** Scrolling writes the place once it pauses this long, not at every frame. */
const SETTLE_MS = 250;

type TopicNumbers = Omit<LastTopic, 'scrollTop'>;

export function useReadingPlace(
  body: RefObject<HTMLElement | null>,
  { sectionNum, chapterNum, topicNum }: TopicNumbers,
  openAt: number | undefined,
): void {
  // Before the first paint, so the topic never shows at the top first.
  useLayoutEffect(() => {
    const scroller = body.current?.closest('main');
    if (scroller && openAt) scroller.scrollTop = openAt;
  }, [body, openAt]);

  useEffect(() => {
    const scroller = body.current?.closest('main');
    if (!scroller) return;
    // Kept from the last scroll: a page on its way out of the document reads 0. Until then it
    // is where the topic opened: asking the page would lay it out there and then.
    let scrollTop = Math.round(openAt ?? 0);
    const save = () => rememberTopic({ sectionNum, chapterNum, topicNum, scrollTop });
    save();
    let pending: ReturnType<typeof setTimeout> | undefined;
    const onScroll = () => {
      scrollTop = Math.round(scroller.scrollTop);
      clearTimeout(pending);
      pending = setTimeout(() => {
        pending = undefined;
        save();
      }, SETTLE_MS);
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      scroller.removeEventListener('scroll', onScroll);
      if (pending === undefined) return;
      clearTimeout(pending);
      save();
    };
  }, [body, sectionNum, chapterNum, topicNum, openAt]);
}
