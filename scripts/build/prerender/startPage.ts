// Puts the start screens drawn at build time into the app's page: the screen most starts show,
// as markup that paints as soon as it arrives, the others as data, the inline scripts that show
// the one a device needs before the first paint, and for browsers that run no script a notice;
// and names the files of the drawn topics.
import { createHash } from 'node:crypto';
import {
  MARKUP_SCREEN_ATTRIBUTE,
  PRERENDERED_HOST_STYLE,
  PRERENDERED_SCREEN_ID,
  PRERENDERED_KEY_ATTRIBUTE,
  PRERENDERED_SCREENS_ID,
  REPLACING_SCREEN_ATTRIBUTE,
  TOPIC_SCREEN_MARK,
  topicScreenPath,
} from '../../../src/platform/prerenderedScreen.ts';

/** JSON that cannot end the script it stands in, whatever its strings hold. */
export function scriptJson(value: unknown): string {
  return JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

/**
 * The page's blocks of the screens it may show in place of the one it carries, by
 * `prerenderedScreenKey`. A screen's markup stands in its block as it is, so it must hold no
 * script tag, which would end the block.
 */
export function otherScreensBlock(screens: Readonly<Record<string, string>>): string {
  const blocks = Object.entries(screens).map(([key, html]) => {
    if (!/^[a-z0-9-]+$/.test(key)) throw new Error(`A drawn screen's key is not plain: ${key}`);
    if (/<\/?script/i.test(html)) {
      throw new Error(`The drawn screen ${key} holds a script tag, which would end its block`);
    }
    return `<script type="text/plain" ${PRERENDERED_KEY_ATTRIBUTE}="${key}">${html}</script>`;
  });
  return `<div id="${PRERENDERED_SCREENS_ID}" hidden>${blocks.join('')}</div>`;
}

/** The screens of one copy of the page. */
export interface PageScreens {
  /** The one it carries as markup, as `markupScreenKey` names it. */
  markupKey: string;
  markup: string;
  /** The others it may show in its place, by `prerenderedScreenKey`. */
  others: Record<string, string>;
}

/** What the build puts into the app's pages, and the drawn topics beside them. */
export interface StartScreenParts {
  /** The head's inline script that chooses the screen, the same in every copy of the page. */
  headScript: string;
  /** The head's styles that hide the carried screen while another takes its place. */
  headStyle: string;
  /** The body's inline script that shows the chosen screen, the same in every copy. */
  bodyScript: string;
  /** The copy with every language's screens (index.html), in English. */
  allScreens: PageScreens;
  /** The copies beside index.html: each of one language, with one home screen as markup. */
  pages: { fileName: string; langCode: string; screens: PageScreens }[];
  /** By language: what the page says when no script runs. */
  noScript: Record<string, string>;
  /** By file name in the build: the topics drawn as opened from their addresses. */
  topicFiles: Record<string, string>;
}

/**
 * While another screen takes the carried one's place, that one must not show, nor its light
 * global styles light the canvas of a dark start.
 */
export function replacingStyle(darkCanvas: string): string {
  const replacing = `html[${REPLACING_SCREEN_ATTRIBUTE}]`;
  const dark = `html[${REPLACING_SCREEN_ATTRIBUTE}="dark"]`;
  return (
    `${replacing} #${PRERENDERED_SCREEN_ID}{display:none!important}` +
    `${dark},${dark} body{color-scheme:dark!important;background:${darkCanvas}!important}`
  );
}

const CHARSET = /<meta charset="[^"]*"\s*\/?>/i;

/** The app's page with the start screens in it, its language and no-script notice those of `langCode`. */
export function withStartScreens(
  html: string,
  parts: {
    headScript: string;
    headStyle: string;
    bodyScript: string;
    screens: PageScreens;
    noScript: string;
  },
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
  const { headScript, headStyle, bodyScript, screens, noScript } = parts;
  const inserted =
    `<body>\n    <div id="${PRERENDERED_SCREEN_ID}" style="${PRERENDERED_HOST_STYLE}">` +
    `${screens.markup}</div>\n` +
    `    ${otherScreensBlock(screens.others)}\n` +
    `    <script>${bodyScript}</script>\n` +
    `    <noscript>${noScript}</noscript>`;
  return (
    html
      .replace(
        /<html lang="[^"]*">/,
        `<html lang="${langCode}" ${MARKUP_SCREEN_ATTRIBUTE}="${screens.markupKey}">`,
      )
      // First in the head, so that a drawn topic's request sets off with the page's first bytes
      // (after the charset, which has to come within the page's first kilobyte).
      .replace(
        CHARSET,
        (charset) => `${charset}\n    <script>${headScript}</script><style>${headStyle}</style>`,
      )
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
