// The entry script only runs the parts of the app's script one after another (src/main.tsx).
// Each part would otherwise be fetched when the one before it has run: a round trip per part on
// a slow network. The page names them all, with what they import, so the browser fetches them at
// once while it parses the page.
import type { OutputBundle, OutputChunk } from 'rolldown';
import type { Plugin } from 'vite';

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

/** The page with a module preload for each file, right after the entry's script. */
export function withModulePreloads(html: string, entryFile: string, files: string[]): string {
  const name = entryFile.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  const entryTag = new RegExp(`<script type="module"[^>]*src="[^"]*${name}"[^>]*></script>`);
  const tag = entryTag.exec(html)?.[0];
  if (!tag) throw new Error(`The app page has no script tag for ${entryFile}`);
  // No higher priority than the entry script itself: the page's own screen and its pictures first.
  const links = files.map(
    (file) => `\n    <link rel="modulepreload" fetchpriority="low" crossorigin href="./${file}">`,
  );
  return html.replace(tag, () => tag + links.join(''));
}

export function startPartsPlugin(): Plugin {
  return {
    name: 'vostrelle:start-parts',
    apply: 'build',
    enforce: 'post',
    generateBundle(_, bundle) {
      const page = bundle['index.html'];
      const entry = Object.values(bundle).find(
        (output): output is OutputChunk => output.type === 'chunk' && output.isEntry,
      );
      if (page?.type !== 'asset' || typeof page.source !== 'string' || !entry) {
        this.error('The build made no index.html with an entry script to preload the parts of');
      }
      page.source = withModulePreloads(page.source, entry.fileName, startPartFiles(entry, bundle));
    },
  };
}
