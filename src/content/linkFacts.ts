// What the link check learnt about the book's web addresses that the app acts on: whether a
// page can be shown in the app's frame. `npm run check-links -- --write-link-facts` writes it.
import { platform } from '../platform/platform';

/** The file beside the book's folders: an object of address → frameable. */
export const LINK_FACTS_FILE = 'link-facts.json';

/** The facts of a file's text; anything but a boolean value is no fact. */
export function parseLinkFacts(text: string): Map<string, boolean> {
  const value: unknown = JSON.parse(text);
  const facts = new Map<string, boolean>();
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return facts;
  for (const [address, frameable] of Object.entries(value)) {
    if (typeof frameable === 'boolean') facts.set(address, frameable);
  }
  return facts;
}

/**
 * Whether the page at `url` can be shown in the app's frame: false only for an address the
 * check found refusing; undefined where nothing is known, a file that cannot be read included.
 */
export async function isFrameable(url: string): Promise<boolean | undefined> {
  try {
    return parseLinkFacts(await platform().assets.loadString(`assets/${LINK_FACTS_FILE}`)).get(url);
  } catch {
    return undefined;
  }
}
