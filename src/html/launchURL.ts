// Opens a link: in the in-app web view, or outside the app where the system does better (phone
// and text-message numbers, PDF documents when no document viewer is set, and sites known to
// refuse the app's frame).
import { isFrameable } from '../content/linkFacts';
import { openWebView } from '../routes/openers';
import type { UiContext } from '../routes/UiContext';
import { documentViewerAddress } from './documentViewer';
import { webAddressKind, type WebAddressKind } from './webAddress';

/** Where a link that passed the address check opens, and the address opened there. */
export interface LinkTarget {
  opens: 'webView' | 'outside';
  url: string;
}

export function linkTarget(url: string, kind: WebAddressKind): LinkTarget {
  if (kind === 'phone') return { opens: 'outside', url };
  // Compared as written: "file.PDF" and "file.pdf?x=1" open as web pages.
  if (kind === 'web' && url.endsWith('pdf')) {
    const viewer = documentViewerAddress(url);
    // A sandboxed frame shows no PDF: the browser's or the system's own viewer does.
    return viewer === undefined ? { opens: 'outside', url } : { opens: 'webView', url: viewer };
  }
  return { opens: 'webView', url };
}

export async function launchURL(
  url: string,
  title: string,
  context: Pick<UiContext, 'navigator' | 'platform'>,
): Promise<void> {
  const kind = webAddressKind(url);
  if (typeof kind === 'object') {
    context.platform.log.debug(`Link "${url}" not opened: ${kind.refused}`);
    return;
  }
  // A site known to refuse the app's frame goes straight to the browser.
  if (kind === 'web' && (await isFrameable(url)) === false) {
    context.platform.externalOpener.open(url);
    return;
  }
  const target = linkTarget(url, kind);
  if (target.opens === 'webView') {
    openWebView(context, target.url, title);
  } else if (!context.platform.externalOpener.open(target.url)) {
    context.platform.log.debug(`Link "${url}" not opened: the system refused it`);
  }
}
