// A build plugin that draws the start screens into the app's page, so that the first screen
// shows as soon as the page arrives, before any of the app's script has loaded. Beside
// index.html it writes the page of each other language (index.es.html, …), which differ only
// in what a browser without script shows; the server picks one by the browser's languages.
import path from 'node:path';
import type { Plugin } from 'vite';
import { startPageName } from '../../../server/startPage.ts';
import { runScript } from '../runScript.ts';
import { withStartScreens, type StartScreenParts } from './startPage.ts';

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
      const page = bundle['index.html'];
      if (page?.type !== 'asset' || typeof page.source !== 'string') {
        this.error('The build made no index.html to draw the start screens into');
      }
      const html = page.source;
      const parts = JSON.parse(
        await runScript(MAKER, [assetsDir], 'The start screens'),
      ) as StartScreenParts;
      for (const langCode of Object.keys(parts.noScript)) {
        const source = withStartScreens(html, parts, langCode);
        if (langCode === 'en') page.source = source;
        else this.emitFile({ type: 'asset', fileName: startPageName(langCode), source });
      }
    },
  };
}
