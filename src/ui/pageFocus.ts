// Where the focus lands when a page opens: its heading, the app-bar title, so that a screen
// reader says which page the reader is on. Focus lays the page out there and then, and a page
// that has just been made is laid out by its first frame anyway: on a slow phone the first
// commit of a start is long enough without a layout of its own, so a page's focus waits for it.
import { afterNextFrame } from '../platform/idle';

/** Marks the page's heading; it takes the focus from a script only, never from Tab. */
export const PAGE_HEADING_PROPS = { 'data-page-heading': '', tabIndex: -1 } as const;

function pageHeading(page: HTMLElement): HTMLElement | null {
  return page.querySelector<HTMLElement>('[data-page-heading]');
}

/** Focuses the heading of a page that has just opened, or the page itself while it has none. */
export function focusOpenedPage(page: HTMLElement): void {
  (pageHeading(page) ?? page).focus({ preventScroll: true });
}

/**
 * Focuses an opened page once it has been drawn, and only while nothing else has the focus (at
 * a start, nothing held it). The returned function cancels it.
 */
export function focusOpenedPageAfterFrame(page: HTMLElement): () => void {
  return afterNextFrame(() => {
    const focused = page.ownerDocument.activeElement;
    if (focused === null || focused === page.ownerDocument.body) focusOpenedPage(page);
  });
}

/**
 * A heading that shows once the page has loaded takes the focus the page itself held while it
 * loaded; focus that a control already has stays where it is.
 */
export function focusHeadingOfLoadedPage(heading: HTMLElement): void {
  const focused = heading.ownerDocument.activeElement;
  const onPageItself = focused !== heading.ownerDocument.body && focused?.contains(heading);
  if (onPageItself && focused !== heading) heading.focus({ preventScroll: true });
}
