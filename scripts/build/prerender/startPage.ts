// Puts the start screens drawn at build time into the app's page: the inline scripts that show
// the one a device needs before the first paint, and the page of one language for browsers that
// run no script; and names the files of the drawn topics.
import { createHash } from 'node:crypto';
import { TOPIC_SCREEN_MARK, topicScreenPath } from '../../../src/platform/prerenderedScreen.ts';

/** What the build puts into the app's pages, and the drawn topics beside them. */
export interface StartScreenParts {
  /** The head's inline script that chooses the screen, the same in every copy of the page. */
  headScript: string;
  /** The inline script that shows the start screen a device needs, with every language's. */
  allScript: string;
  /** By language: the same with only that language's screens, for its own copy of the page. */
  scripts: Record<string, string>;
  /** By language: what the page shows when no script runs. */
  noScript: Record<string, string>;
  /** By file name in the build: the topics drawn as opened from their addresses. */
  topicFiles: Record<string, string>;
}

const CHARSET = /<meta charset="[^"]*"\s*\/?>/i;

/** The app's page with the start screens in it, its language and no-script page those of `langCode`. */
export function withStartScreens(
  html: string,
  parts: { headScript: string; script: string; noScript: string },
  langCode: string,
): string {
  if (
    !html.includes('<body>') ||
    !html.includes('</head>') ||
    !/<html lang="[^"]*">/.test(html) ||
    !CHARSET.test(html)
  ) {
    throw new Error(
      'The app page has no plain <html lang>, <meta charset> and <body> to put the start screens in',
    );
  }
  const { headScript, script, noScript } = parts;
  const inserted =
    `<body>\n    <script>${script}</script>\n` + `    <noscript>${noScript}</noscript>`;
  return (
    html
      .replace(/<html lang="[^"]*">/, `<html lang="${langCode}">`)
      // First in the head, so that a drawn topic's request sets off with the page's first bytes
      // (after the charset, which has to come within the page's first kilobyte).
      .replace(CHARSET, (charset) => `${charset}\n    <script>${headScript}</script>`)
      .replace('<body>', () => inserted)
  );
}

/**
 * The drawn topics' files and, by address, the name that the page's choice of screen finds them
 * by. A topic's files are named after all of their contents, so a page only ever asks for the
 * topic as its own build drew it, and an unchanged topic keeps its files' names.
 */
export function nameTopicFiles(
  topics: Readonly<Record<string, { name: string; variants: Readonly<Record<string, string>> }>>,
): { names: Record<string, string>; files: Record<string, string> } {
  const names: Record<string, string> = {};
  const files: Record<string, string> = {};
  for (const [address, { name, variants }] of Object.entries(topics)) {
    const entries = Object.entries(variants).sort(([a], [b]) => a.localeCompare(b));
    const hash = createHash('sha256');
    for (const [variant, html] of entries) hash.update(`${variant}\0${html}\0`);
    const hashedName = `${name}-${hash.digest('hex').slice(0, 10)}`;
    names[address] = hashedName;
    for (const [variant, html] of entries) {
      files[topicScreenPath(hashedName, variant)] = TOPIC_SCREEN_MARK + html;
    }
  }
  return { names, files };
}
