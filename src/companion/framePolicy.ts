// Whether a page lets the app show it in a frame, read from the two headers a browser obeys:
// Content-Security-Policy's frame-ancestors and, where no policy names ancestors,
// X-Frame-Options. The app's frame is always of another origin than the page it shows.
import type { FrameHeaders } from '../platform/linkCheckService';

/** The frame-ancestors source lists of every enforced policy that has one. */
function frameAncestorLists(csp: string): string[][] {
  const lists: string[][] = [];
  // Commas separate policies; each must allow the frame.
  for (const policy of csp.split(',')) {
    for (const directive of policy.split(';')) {
      const [name, ...sources] = directive.trim().split(/[\t\n\f\r ]+/);
      if (name?.toLowerCase() === 'frame-ancestors') {
        lists.push(sources);
        // A repeated directive in one policy is ignored.
        break;
      }
    }
  }
  return lists;
}

const DEFAULT_PORTS: Readonly<Record<string, string>> = { 'http:': '80', 'https:': '443' };

/** Whether one source expression allows `app` (the framing origin) for a page at `page`. */
function sourceMatches(source: string, app: URL, page: URL): boolean {
  const lower = source.toLowerCase();
  const appPort = (app.port === '' ? DEFAULT_PORTS[app.protocol] : app.port) ?? '';
  if (lower === "'self'") return app.origin === page.origin;
  if (lower === '*') return app.protocol === 'http:' || app.protocol === 'https:';
  if (lower.startsWith("'")) return false;
  const schemeOnly = /^([a-z][a-z0-9+.-]*):$/.exec(lower);
  if (schemeOnly) return schemeAllows(`${schemeOnly[1] ?? ''}:`, app.protocol);
  const parts =
    /^(?:([a-z][a-z0-9+.-]*):\/\/)?(\*|(?:\*\.)?[a-z0-9.-]+)(?::(\*|\d+))?(?:\/.*)?$/.exec(lower);
  if (!parts) return false;
  const [, scheme, host = '', port] = parts;
  // A source without a scheme takes the page's own.
  const sourceScheme = scheme ? `${scheme}:` : page.protocol;
  if (!schemeAllows(sourceScheme, app.protocol)) return false;
  const hostMatches = host.startsWith('*.')
    ? app.hostname.endsWith(host.slice(1))
    : host === '*' || host === app.hostname;
  if (!hostMatches) return false;
  if (port === '*') return true;
  const sourcePort = port ?? DEFAULT_PORTS[sourceScheme] ?? '';
  // http://host also allows the same host over https on its default port.
  return (
    sourcePort === appPort ||
    (port === undefined &&
      sourceScheme === 'http:' &&
      app.protocol === 'https:' &&
      appPort === '443')
  );
}

/** A source's scheme allows the same one, and http allows its secure upgrade. */
function schemeAllows(sourceScheme: string, appScheme: string): boolean {
  return sourceScheme === appScheme || (sourceScheme === 'http:' && appScheme === 'https:');
}

function listAllows(sources: readonly string[], app: URL, page: URL): boolean {
  // 'none' counts only on its own; beside other sources it matches nothing.
  return sources.some((source) => sourceMatches(source, app, page));
}

/** X-Frame-Options as browsers read it: one value of deny or sameorigin blocks a foreign frame. */
function xFrameOptionsAllows(value: string, app: URL, page: URL): boolean {
  const values = new Set(
    value
      .split(',')
      .map((item) => item.trim().toLowerCase())
      .filter(Boolean),
  );
  const blocking = ['deny', 'sameorigin', 'allowall'].some((item) => values.has(item));
  // Conflicting values block; any other mix, ALLOW-FROM among them, is ignored.
  if (values.size > 1) return !blocking;
  if (values.has('deny')) return false;
  if (values.has('sameorigin')) return app.origin === page.origin;
  return true;
}

/**
 * Whether a page at `pageUrl` that answered with `headers` can be shown in a frame of
 * `appOrigin`. Without an app origin (a check run away from the app) only sources that allow
 * every origin count.
 */
export function canBeFramed(headers: FrameHeaders, pageUrl: string, appOrigin?: string): boolean {
  const page = new URL(pageUrl);
  // An origin no source names: only '*' and scheme sources can allow it.
  const app = new URL(appOrigin ?? 'https://app.invalid');
  const lists = headers.contentSecurityPolicy
    ? frameAncestorLists(headers.contentSecurityPolicy)
    : [];
  // A policy that names frame ancestors replaces X-Frame-Options entirely.
  if (lists.length > 0) return lists.every((sources) => listAllows(sources, app, page));
  return headers.xFrameOptions ? xFrameOptionsAllows(headers.xFrameOptions, app, page) : true;
}
