// Where PDF documents are shown. A deployment may name an online document viewer when it builds
// the app (VITE_DOCUMENT_VIEWER_URL, its base address); without one, which is the default, a
// document opens by itself outside the app, in the browser's or the system's own viewer.

/** Path and query key that follow the base address; the link goes after it, percent-encoded. */
const VIEWER_PATH = '/viewer?url=';

/**
 * The viewer's base address that a setting names, without a trailing slash, or undefined when
 * the setting is empty. Anything but an https address without query or fragment is a mistake
 * of the deployment, and throws with what is wrong.
 */
export function parseDocumentViewerSetting(setting: string | undefined): string | undefined {
  const text = setting?.trim() ?? '';
  if (text === '') return undefined;
  let parsed: URL;
  try {
    parsed = new URL(text);
  } catch {
    throw new Error(`the document viewer "${text}" is not an absolute address`);
  }
  if (parsed.protocol !== 'https:' || parsed.search !== '' || parsed.hash !== '') {
    throw new Error(`the document viewer "${text}" must be an https address without ? or #`);
  }
  return text.replace(/\/+$/, '');
}

/** The build's setting; Node tools run the app's modules without one. */
function documentViewerBase(): string | undefined {
  const env = import.meta.env as Partial<ImportMetaEnv> | undefined;
  return parseDocumentViewerSetting(env?.VITE_DOCUMENT_VIEWER_URL);
}

/** The viewer's address for a document, or undefined when no viewer is set. */
export function documentViewerAddress(url: string): string | undefined {
  const base = documentViewerBase();
  // The link is encoded so that its own query survives.
  return base === undefined ? undefined : base + VIEWER_PATH + encodeURIComponent(url);
}

/** The document a viewer address shows; any other address is its own document. */
export function documentOf(address: string): string {
  const base = documentViewerBase();
  const prefix = base === undefined ? undefined : base + VIEWER_PATH;
  if (prefix === undefined || !address.startsWith(prefix)) return address;
  try {
    return decodeURIComponent(address.slice(prefix.length));
  } catch {
    return address;
  }
}
