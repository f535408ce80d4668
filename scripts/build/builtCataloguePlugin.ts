// A build plugin that ships the catalogue of each language as one file, so that the home
// screen needs one request instead of one per page. The app imports the file names from
// "virtual:built-catalogue"; the dev server makes the files afresh on every request.
import { existsSync, readdirSync } from 'node:fs';
import path from 'node:path';
import type { Plugin } from 'vite';
import { catalogueFileName } from './catalogueFileName.ts';
import { scriptJson } from './prerender/startPage.ts';
import { runScript } from './runScript.ts';

export const BUILT_CATALOGUE_MODULE = 'virtual:built-catalogue';
/** The page's JSON block of the catalogue file of each language. */
export const BUILT_CATALOGUES_ID = 'built-catalogues';
const RESOLVED = `\0${BUILT_CATALOGUE_MODULE}`;
const DEV_FOLDER = '__catalogue';
const MAKER = path.join(import.meta.dirname, 'makeCatalogues.ts');

/** The catalogue text of each language asked for (all when none is), made from the book's files. */
async function makeCatalogues(
  assetsDir: string,
  langCodes: string[] = [],
): Promise<Record<string, string>> {
  const printed = await runScript(MAKER, [assetsDir, ...langCodes], 'The catalogue');
  return JSON.parse(printed) as Record<string, string>;
}

export function builtCataloguePlugin(): Plugin {
  let assetsDir = '';
  let building = false;
  let files: Record<string, string> | undefined;

  return {
    name: 'vostrelle:built-catalogue',
    configResolved(config) {
      assetsDir = path.join(config.publicDir, 'assets');
      building = config.command === 'build';
    },
    resolveId(id) {
      return id === BUILT_CATALOGUE_MODULE ? RESOLVED : undefined;
    },
    async load(id) {
      if (id !== RESOLVED) return undefined;
      if (!building) {
        // Each language folder of the book, made on request by the dev server below.
        const devFiles = Object.fromEntries(
          readdirSync(path.join(assetsDir, 'html')).map((langCode) => [
            langCode,
            `${DEV_FOLDER}/${langCode}.json`,
          ]),
        );
        return `export default ${JSON.stringify(devFiles)};`;
      }
      const built: Record<string, string> = {};
      for (const [langCode, source] of Object.entries(await makeCatalogues(assetsDir))) {
        const fileName = catalogueFileName(langCode, source);
        this.emitFile({ type: 'asset', fileName, source });
        built[langCode] = fileName;
      }
      files = built;
      return `export default ${JSON.stringify(files)};`;
    },
    transformIndexHtml: {
      order: 'post',
      handler() {
        if (!files) return undefined;
        // The page's loader starts the catalogue's load with the app's script, not after it.
        return [
          {
            tag: 'script',
            attrs: { type: 'application/json', id: BUILT_CATALOGUES_ID },
            children: scriptJson(files),
            injectTo: 'head',
          },
        ];
      },
    },
    configureServer(server) {
      server.middlewares.use(`/${DEV_FOLDER}/`, (request, response, next) => {
        const langCode = /^\/([a-z]{2})\.json$/.exec(request.url ?? '')?.[1];
        if (langCode === undefined || !existsSync(path.join(assetsDir, 'html', langCode))) {
          next();
          return;
        }
        makeCatalogues(assetsDir, [langCode]).then(
          (made) => {
            response.setHeader('Content-Type', 'application/json; charset=utf-8');
            response.end(made[langCode]);
          },
          (error: unknown) => next(error),
        );
      });
    },
  };
}
