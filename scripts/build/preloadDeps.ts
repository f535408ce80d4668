// What a lazily loaded screen's import fetches along with it. The bundler lists, for each such
// import, every file the screen's chunk needs, down to React: files that are always loaded by
// the time any code of the app asks for a screen. Each chunk carries those lists. The build lists
// only what may still be missing: not the files that the asking chunk itself imports, nor the
// parts of the app's script, which the page fetches before anything runs.
import type { OutputBundle } from 'rolldown';
import type { Plugin } from 'vite';
import { entryChunk, startPartFiles } from './startPartsPlugin.ts';

/** The files whose code has been fetched whenever `host` runs: itself and what it imports. */
export function loadedWith(host: string, bundle: OutputBundle): Set<string> {
  const loaded = new Set<string>();
  const visit = (file: string) => {
    const chunk = bundle[file];
    if (loaded.has(file) || chunk?.type !== 'chunk') return;
    loaded.add(file);
    for (const imported of chunk.imports) visit(imported);
  };
  visit(host);
  return loaded;
}

/** `deps` of an import made in `host`, without those loaded already. */
export function stillMissing(
  deps: readonly string[],
  host: string,
  bundle: OutputBundle,
  startParts: ReadonlySet<string>,
): string[] {
  const loaded = loadedWith(host, bundle);
  return deps.filter((dep) => !loaded.has(dep) && !startParts.has(dep));
}

/**
 * The plugin that reads the finished bundle, and the `resolveDependencies` of the build's
 * module preload that uses it.
 */
export function preloadDeps(): {
  plugin: Plugin;
  resolveDependencies: (
    url: string,
    deps: string[],
    context: { hostId: string; hostType: 'html' | 'js' },
  ) => string[];
} {
  let bundle: OutputBundle | undefined;
  let startParts = new Set<string>();
  return {
    plugin: {
      name: 'vostrelle:preload-deps',
      apply: 'build',
      // Before the bundler's import analysis writes the lists.
      enforce: 'pre',
      generateBundle(_, output) {
        bundle = output;
        const entry = entryChunk(output);
        startParts = new Set(entry ? startPartFiles(entry, output) : []);
      },
    },
    resolveDependencies(_url, deps, { hostId, hostType }) {
      // The page's own preloads are replaced by the list of the app's script files.
      if (hostType === 'html') return deps;
      if (!bundle) throw new Error('The preload lists were asked for before the bundle was read');
      return stillMissing(deps, hostId, bundle, startParts);
    },
  };
}
