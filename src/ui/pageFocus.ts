// Where the focus lands when a page opens: its heading, the app-bar title, so that a screen
// reader says which page the reader is on.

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
 * Focuses an opened page once the frame that shows it is drawn, and only while nothing else has
 * the focus. Focus lays the page out there and then; at a start, nothing held the focus, and the
 * app's first commit is long enough on a slow phone without a layout of its own. The returned
 * function cancels it.
 */
export function focusOpenedPageAfterFrame(page: HTMLElement): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(() => {
      const focused = page.ownerDocument.activeElement;
      if (focused === null || focused === page.ownerDocument.body) focusOpenedPage(page);
    }, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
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
