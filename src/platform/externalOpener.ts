// Opens an address outside the app: web pages and documents in a new browser tab or window,
// mail addresses, phone numbers and text messages in the system's own handler (the mail app,
// the dialler). Pages that refuse to be framed are read this way.

export interface ExternalOpener {
  /** Opens an http, https, mailto, tel or sms address; any other address is refused (false). */
  open(url: string): boolean;
  /** The origin the app itself is served from. */
  appOrigin(): string;
}

/** Schemes a handler of the system takes in place; the page stays where it is. */
const HANDED_OVER: ReadonlySet<string> = new Set(['mailto:', 'tel:', 'sms:']);

const SCHEMES: ReadonlySet<string> = new Set(['http:', 'https:', ...HANDED_OVER]);

function openable(url: string): URL | undefined {
  try {
    const parsed = new URL(url);
    return SCHEMES.has(parsed.protocol) ? parsed : undefined;
  } catch {
    return undefined;
  }
}

export const browserExternalOpener = {
  open(url) {
    const parsed = openable(url);
    if (!parsed) return false;
    const anchor = document.createElement('a');
    anchor.href = parsed.href;
    if (!HANDED_OVER.has(parsed.protocol)) {
      // A browsing context of its own that cannot reach back into the app.
      anchor.target = '_blank';
      anchor.rel = 'noopener noreferrer';
    }
    anchor.style.display = 'none';
    document.body.append(anchor);
    try {
      anchor.click();
    } finally {
      anchor.remove();
    }
    return true;
  },
  appOrigin: () => window.location.origin,
} satisfies ExternalOpener;

/** A double that records what it was asked to open. */
export function createMemoryExternalOpener(
  origin = 'http://app.test',
): ExternalOpener & { opened: string[] } {
  const opened: string[] = [];
  return {
    opened,
    open(url) {
      if (!openable(url)) return false;
      opened.push(url);
      return true;
    },
    appOrigin: () => origin,
  };
}
