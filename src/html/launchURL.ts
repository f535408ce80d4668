// Opens a link in the in-app web view; PDF documents go through the document viewer service.
import { openWebView } from '../routes/openers';
import type { UiContext } from '../routes/UiContext';
import { DOCUMENT_VIEWER_BASE_URL, DOCUMENT_VIEWER_PATH } from './constants';
import { webAddressKind, type WebAddressKind } from './webAddress';

/** The viewer's address for a document; the link is encoded so that its own query survives. */
export function documentViewerAddress(url: string): string {
  return DOCUMENT_VIEWER_BASE_URL + DOCUMENT_VIEWER_PATH + encodeURIComponent(url);
}

/** The address the web view opens for a link that passed the address check. */
export function webViewAddress(url: string, kind: WebAddressKind): string {
  // Compared as written: "file.PDF" and "file.pdf?x=1" open directly.
  return kind === 'web' && url.endsWith('pdf') ? documentViewerAddress(url) : url;
}

export function launchURL(
  url: string,
  title: string,
  context: Pick<UiContext, 'navigator' | 'platform'>,
): Promise<void> {
  const kind = webAddressKind(url);
  if (typeof kind === 'object') {
    context.platform.log.debug(`Link "${url}" not opened: ${kind.refused}`);
    return Promise.resolve();
  }
  openWebView(context, webViewAddress(url, kind), title);
  return Promise.resolve();
}
