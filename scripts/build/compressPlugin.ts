// A build plugin that writes a Brotli (.br) and a gzip (.gz) copy beside every text file of the
// build, so that the server sends the smallest the browser accepts without compressing on the
// fly. It runs last, once the service worker and the page are written.
import { readdir, readFile, stat, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import type { Plugin } from 'vite';

const TEXT_FILE = /\.(?:js|css|html|json|svg|webmanifest|txt)$/i;
/** Below this a compressed copy saves less than its own headers cost. */
export const MIN_BYTES = 512;

const brotli = promisify(brotliCompress);
const gzipText = promisify(gzip);

async function filesUnder(folder: string): Promise<string[]> {
  const entries = await readdir(folder, { recursive: true });
  const files: string[] = [];
  for (const entry of entries) {
    const file = path.join(folder, entry);
    if ((await stat(file)).isFile()) files.push(file);
  }
  return files;
}

async function compressFile(file: string): Promise<void> {
  const bytes = await readFile(file);
  if (bytes.length < MIN_BYTES) return;
  const [br, gz] = await Promise.all([
    brotli(bytes, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
      },
    }),
    gzipText(bytes, { level: constants.Z_BEST_COMPRESSION }),
  ]);
  await Promise.all([writeFile(`${file}.br`, br), writeFile(`${file}.gz`, gz)]);
}

/** Files compressed at once: zlib works on Node's thread pool, four threads unless told otherwise. */
const AT_ONCE = 4;

/** Writes file.br and file.gz beside each text file of the folder. */
export async function compressFolder(folder: string): Promise<void> {
  const files = (await filesUnder(folder)).filter((file) => TEXT_FILE.test(file));
  let next = 0;
  const worker = async () => {
    for (let file = files[next++]; file !== undefined; file = files[next++]) {
      await compressFile(file);
    }
  };
  await Promise.all(Array.from({ length: AT_ONCE }, worker));
}

export function compressPlugin(): Plugin {
  let outDir = '';
  return {
    name: 'vostrelle:compress',
    apply: 'build',
    configResolved(config) {
      outDir = path.resolve(config.root, config.build.outDir);
    },
    closeBundle: {
      order: 'post',
      async handler() {
        await compressFolder(outDir);
      },
    },
  };
}
