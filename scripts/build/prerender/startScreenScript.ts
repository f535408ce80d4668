// The inline script that shows the start screen a device needs: the app's picker, made plain
// JavaScript, called at once with every screen drawn at build time.
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { transformWithOxc } from 'vite';
import {
  PRERENDERED_SCREEN_ID,
  PRERENDERED_SCROLLED_ATTRIBUTE,
  SKIP_OVERVIEW_MIRROR_KEY,
} from '../../../src/platform/prerenderedScreen';

const PICKER_FILE = path.resolve(
  import.meta.dirname,
  '../../../src/platform/showPrerenderedScreen.ts',
);
const PICKER_NAME = 'showPrerenderedScreen';

/** JSON that cannot end the script it stands in, whatever its strings hold. */
function scriptJson(value: unknown): string {
  return JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

/** The picker's function as plain JavaScript, made once for every script of the build. */
async function compilePicker(): Promise<string> {
  const source = await readFile(PICKER_FILE, 'utf8');
  const { code } = await transformWithOxc(source, PICKER_FILE, { lang: 'ts' });
  const body = code
    // Comments have no place in the page.
    .replace(/\/\*[\s\S]*?\*\//g, '')
    .replace(/^\s*\/\/.*\n/gm, '')
    .replace(/^export\s+function\s/m, 'function ');
  if (/^\s*(?:import|export)\b/m.test(body)) {
    throw new Error(`${PICKER_FILE} must neither import nor export anything but the picker`);
  }
  return body;
}

let picker: Promise<string> | undefined;

/** The picker as plain JavaScript, called at once with the screens. */
export async function startScreenScript(
  screens: Readonly<Record<string, string>>,
): Promise<string> {
  picker ??= compilePicker();
  const body = await picker;
  const call = `${PICKER_NAME}(${scriptJson(screens)},${JSON.stringify(SKIP_OVERVIEW_MIRROR_KEY)},${JSON.stringify(PRERENDERED_SCREEN_ID)},${JSON.stringify(PRERENDERED_SCROLLED_ATTRIBUTE)});`;
  return `(function(){${body}\n${call}})();`;
}
