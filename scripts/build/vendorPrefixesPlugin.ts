// Emotion's cache runs every declaration through a prefixer for browsers long gone: each flex
// box is written three times over, each `user-select` for three engines. The build gives the
// default cache the app's own pass in its place: a kilobyte less script, and smaller style
// sheets for every screen. The start screens drawn at build time use the same pass.
import path from 'node:path';
import type { Plugin } from 'vite';

/** Emotion's browser builds of its cache. */
export const EMOTION_CACHE =
  /[\\/]@emotion[\\/]cache[\\/]dist[\\/]emotion-cache\.browser(\.development)?\.esm\.js$/;

/** How the cache names its default plugins. */
export const DEFAULT_PLUGINS = 'var defaultStylisPlugins = [prefixer];';

/** The app's pass, from the project root. */
export const OWN_PREFIXES = 'src/ui/webkitPrefixes.ts';

/** The cache's code with the app's pass as its default plugins. */
export function withOwnPrefixes(code: string, ownPrefixesFile: string): string {
  if (!code.includes(DEFAULT_PLUGINS)) {
    throw new Error(
      `Emotion's cache no longer names its plugins as "${DEFAULT_PLUGINS}": the build cannot give it the app's prefixes`,
    );
  }
  return code.replace(
    DEFAULT_PLUGINS,
    () =>
      `import { webkitPrefixes } from ${JSON.stringify(ownPrefixesFile)};\n` +
      'var defaultStylisPlugins = [webkitPrefixes];',
  );
}

export function vendorPrefixesPlugin(): Plugin {
  let root = process.cwd();
  return {
    name: 'vostrelle:vendor-prefixes',
    apply: 'build',
    enforce: 'pre',
    configResolved(config) {
      root = config.root;
    },
    transform(code, id) {
      if (!EMOTION_CACHE.test(id)) return null;
      return { code: withOwnPrefixes(code, path.join(root, OWN_PREFIXES)), map: null };
    },
  };
}
