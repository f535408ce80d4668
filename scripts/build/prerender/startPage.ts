// Puts the start screens drawn at build time into the app's page: the inline script that shows
// the one a device needs before the first paint, and the page of one language for browsers that
// run no script.

/** What the build puts into the app's pages. */
export interface StartScreenParts {
  /** The inline script that shows the start screen a device needs, with every language's. */
  allScript: string;
  /** By language: the same with only that language's screens, for its own copy of the page. */
  scripts: Record<string, string>;
  /** By language: what the page shows when no script runs. */
  noScript: Record<string, string>;
  /** The style element with the styles of every screen's elements, for the page's head. */
  styles: string;
}

/** The app's page with the start screens in it, its language and no-script page those of `langCode`. */
export function withStartScreens(
  html: string,
  parts: { script: string; noScript: string; styles: string },
  langCode: string,
): string {
  if (!html.includes('<body>') || !html.includes('</head>') || !/<html lang="[^"]*">/.test(html)) {
    throw new Error('The app page has no plain <html lang> and <body> to put the start screens in');
  }
  const { script, noScript, styles } = parts;
  const inserted =
    `<body>\n    <script>${script}</script>\n` + `    <noscript>${noScript}</noscript>`;
  return html
    .replace(/<html lang="[^"]*">/, `<html lang="${langCode}">`)
    .replace('</head>', () => `  ${styles}\n  </head>`)
    .replace('<body>', () => inserted);
}
