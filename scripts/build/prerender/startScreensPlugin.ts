// A build plugin that draws the start screens into the app's page, so that the first screen
// shows as soon as the page arrives, before any of the app's script has loaded. index.html
// holds the screens of every language; beside it the build writes lighter copies per language
// (index.en.html, index.es.html, …) with only that language's screens and its notice for
// browsers without script, one with each home screen as markup (index.en.sections.html for
// readers who skip the overview). The server and the service worker send a browser the copy of
// its language and home screen. The topics drawn as opened from their addresses go into small
// files of their own (static/screens/), which the page fetches for a topic's address; the
// service worker leaves them out.
import path from 'node:path';
import type { Plugin } from 'vite';
import { runScript } from '../runScript.ts';
import { withStartScreens, type PageScreens, type StartScreenParts } from './startPage.ts';

const MAKER = path.join(import.meta.dirname, 'makeStartScreens.ts');

export function startScreensPlugin(): Plugin {
  let assetsDir = '';
  return {
    name: 'vostrelle:start-screens',
    apply: 'build',
    enforce: 'post',
    configResolved(config) {
      assetsDir = path.join(config.publicDir, 'assets');
    },
    async generateBundle(_, bundle) {
      const index = bundle['index.html'];
      if (index?.type !== 'asset' || typeof index.source !== 'string') {
        this.error('The build made no index.html to draw the start screens into');
      }
      const html = index.source;
      const parts = JSON.parse(
        await runScript(MAKER, [assetsDir], 'The start screens'),
      ) as StartScreenParts;
      const { headScript, headStyle, bodyScript } = parts;
      const page = (screens: PageScreens, langCode: string) =>
        withStartScreens(
          html,
          { headScript, headStyle, bodyScript, screens, noScript: parts.noScript[langCode] ?? '' },
          langCode,
        );
      index.source = page(parts.allScreens, 'en');
      for (const { fileName, langCode, screens } of parts.pages) {
        this.emitFile({ type: 'asset', fileName, source: page(screens, langCode) });
      }
      for (const [fileName, source] of Object.entries(parts.topicFiles)) {
        this.emitFile({ type: 'asset', fileName, source });
      }
    },
  };
}
