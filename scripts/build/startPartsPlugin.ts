// The entry script only runs the parts of the app's script one after another (src/main.tsx).
// Each part would otherwise be fetched when the one before it has run: a round trip per part on
// a slow network. The page names them all, with what they import, so that the browser fetches
// them at once, once it has drawn the page's own screen.
import type { OutputBundle, OutputChunk } from 'rolldown';
import type { Plugin } from 'vite';
import type { AppScriptFiles } from '../../src/platform/loadAppScript.ts';
import { scriptJson } from './prerender/startPage.ts';
import { appScriptLoader } from './prerender/startScreenScript.ts';

/** The bundle's entry chunk: the program entry, `src/main.tsx`. */
export function entryChunk(bundle: OutputBundle): OutputChunk | undefined {
  return Object.values(bundle).find(
    (output): output is OutputChunk => output.type === 'chunk' && output.isEntry,
  );
}

/** The chunk files the entry's parts need, in the order they run, each once. */
export function startPartFiles(entry: OutputChunk, bundle: OutputBundle): string[] {
  const files: string[] = [];
  const visit = (file: string) => {
    // A part may import the entry back (for the loader of lazy screens): it is loading already.
    if (file === entry.fileName || files.includes(file)) return;
    const chunk = bundle[file];
    if (chunk?.type !== 'chunk') return;
    // What a part imports runs before it.
    for (const imported of chunk.imports) visit(imported);
    files.push(file);
  };
  for (const file of entry.dynamicImports) visit(file);
  return files;
}

/** The JSON block that lists the app's script files for the page's loader. */
export const APP_SCRIPT_LIST_ID = 'app-script';

/**
 * The page with the entry's script tag replaced by the list of the files to load, entry and
 * parts, and the loader that fetches them all at once after the first frame, at the end of the
 * body.
 */
export function withAppScriptLoader(
  html: string,
  entryFile: string,
  files: string[],
  loader: string,
): string {
  const name = entryFile.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  const entryTag = new RegExp(`\\s*<script type="module"[^>]*src="[^"]*${name}"[^>]*></script>`);
  if (!entryTag.test(html) || !html.includes('</body>')) {
    throw new Error(`The app page has no script tag for ${entryFile} and no </body>`);
  }
  const list: AppScriptFiles = {
    entry: `./${entryFile}`,
    parts: files.map((file) => `./${file}`),
  };
  const tail =
    `  <script type="application/json" id="${APP_SCRIPT_LIST_ID}">${scriptJson(list)}</script>\n` +
    `    <script>${loader}</script>\n  </body>`;
  return html.replace(entryTag, '').replace('</body>', () => tail);
}

export function startPartsPlugin(): Plugin {
  return {
    name: 'vostrelle:start-parts',
    apply: 'build',
    enforce: 'post',
    async generateBundle(_, bundle) {
      const page = bundle['index.html'];
      const entry = entryChunk(bundle);
      if (page?.type !== 'asset' || typeof page.source !== 'string' || !entry) {
        this.error('The build made no index.html with an entry script to preload the parts of');
      }
      page.source = withAppScriptLoader(
        page.source,
        entry.fileName,
        startPartFiles(entry, bundle),
        await appScriptLoader(APP_SCRIPT_LIST_ID),
      );
    },
  };
}
