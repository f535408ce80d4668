// Shows a stretch of a page's text: opens the collapsed parts around it, scrolls it to the middle
// of its scrolling box and highlights it for a moment, without touching the page's own nodes.

/** The name of the highlight, for the page's styles (`::highlight(search-match)`). */
export const REVEALED_TEXT_HIGHLIGHT = 'search-match';

const HIGHLIGHT_MS = 3_000;
/** Frames to follow the text while the parts opened around it grow to their height. */
const FOLLOW_FRAMES_MAX = 90;
const STEADY_FRAMES = 8;

/** The text node and offset of a position in the concatenated text of `nodes`. */
function pointAt(nodes: readonly Text[], starts: readonly number[], offset: number, end: boolean) {
  let low = 0;
  let high = nodes.length - 1;
  // The last node that starts at the offset (or before it, for an end: strictly before).
  while (low < high) {
    const middle = Math.ceil((low + high) / 2);
    const start = starts[middle] ?? 0;
    if (end ? start < offset : start <= offset) low = middle;
    else high = middle - 1;
  }
  const node = nodes[low];
  return node && { node, offset: offset - (starts[low] ?? 0) };
}

/** Opens every collapsed disclosure (a control with `aria-expanded="false"`) around a node. */
function openAround(root: HTMLElement, node: Node): void {
  for (let element = node.parentElement; element && element !== root;) {
    if (element.id) {
      const control = root.querySelector<HTMLElement>(
        `[aria-controls="${CSS.escape(element.id)}"][aria-expanded="false"]`,
      );
      control?.click();
    }
    element = element.parentElement;
  }
}

function scrollingBoxOf(element: HTMLElement): HTMLElement | undefined {
  for (let box = element.parentElement; box; box = box.parentElement) {
    const { overflowY } = getComputedStyle(box);
    if ((overflowY === 'auto' || overflowY === 'scroll') && box.scrollHeight > box.clientHeight) {
      return box;
    }
  }
  return undefined;
}

/** Scrolls the range's box so that the range stands in its middle; false when it was there. */
function centre(root: HTMLElement, range: Range): boolean {
  const box = scrollingBoxOf(root);
  if (!box) return false;
  const text = range.getBoundingClientRect();
  const view = box.getBoundingClientRect();
  const by = Math.round(text.top + text.height / 2 - (view.top + view.height / 2));
  const before = box.scrollTop;
  box.scrollTop = before + by;
  return box.scrollTop !== before;
}

/**
 * Finds a stretch in the text of `root` (its text nodes joined as they are) with `find`, and
 * shows it. Returns a function that takes the highlight away at once and stops following.
 */
export function revealText(
  root: HTMLElement,
  find: (text: string) => { start: number; end: number } | undefined,
): () => void {
  const nodes: Text[] = [];
  const starts: number[] = [];
  let text = '';
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    nodes.push(node as Text);
    starts.push(text.length);
    text += node.nodeValue ?? '';
  }
  const match = find(text);
  const from = match && pointAt(nodes, starts, match.start, false);
  const to = match && pointAt(nodes, starts, match.end, true);
  if (!from || !to) return () => undefined;
  const range = document.createRange();
  range.setStart(from.node, from.offset);
  range.setEnd(to.node, to.offset);
  openAround(root, from.node);

  let frame: number | undefined;
  let frames = 0;
  let steady = 0;
  const follow = () => {
    steady = centre(root, range) ? 0 : steady + 1;
    frames++;
    frame =
      steady < STEADY_FRAMES && frames < FOLLOW_FRAMES_MAX
        ? requestAnimationFrame(follow)
        : undefined;
  };
  if (typeof range.getBoundingClientRect === 'function') follow();

  const highlights = typeof Highlight === 'function' ? CSS.highlights : undefined;
  highlights?.set(REVEALED_TEXT_HIGHLIGHT, new Highlight(range));
  const timer = setTimeout(() => highlights?.delete(REVEALED_TEXT_HIGHLIGHT), HIGHLIGHT_MS);
  return () => {
    if (frame !== undefined) cancelAnimationFrame(frame);
    clearTimeout(timer);
    highlights?.delete(REVEALED_TEXT_HIGHLIGHT);
  };
}
