// The two inline scripts that show the start screen a device needs, each one of the app's own
// functions made plain JavaScript and called at once with what the build drew: in the head, the
// choice of screen (which sets off the drawn topic's request early); at the top of the body, the
// screen itself.
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { transformWithOxc } from 'vite';
import type { StartChoiceNames } from '../../../src/platform/chooseStartScreen';
import {
  CONTINUE_READING_MIRROR_KEY,
  CONTINUE_SHOWN_ATTRIBUTE,
  CONTINUE_TITLE_ATTRIBUTE,
  PRERENDERED_SCREEN_ID,
  PRERENDERED_SCROLLED_ATTRIBUTE,
  SKIP_OVERVIEW_MIRROR_KEY,
  START_CHOICE_SLOT,
  TOPIC_SCREEN_MARK,
  TOPIC_SCREENS_FOLDER,
} from '../../../src/platform/prerenderedScreen';

const PLATFORM_DIR = path.resolve(import.meta.dirname, '../../../src/platform');

/** JSON that cannot end the script it stands in, whatever its strings hold. */
function scriptJson(value: unknown): string {
  return JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

/** The function `name` of src/platform/`name`.ts as plain JavaScript. */
async function compile(name: string): Promise<string> {
  const file = path.join(PLATFORM_DIR, `${name}.ts`);
  const source = await readFile(file, 'utf8');
  const { code } = await transformWithOxc(source, file, { lang: 'ts' });
  const body = code
    // Comments have no place in the page.
    .replace(/\/\*[\s\S]*?\*\//g, '')
    .replace(/^\s*\/\/.*\n/gm, '')
    .replace(new RegExp(`^export\\s+function\\s+${name}\\b`, 'm'), `function ${name}`);
  if (/^\s*(?:import|export)\b/m.test(body)) {
    throw new Error(`${file} must neither import nor export anything but ${name}`);
  }
  return body;
}

/** Each function made once for every script of the build. */
const compiled = new Map<string, Promise<string>>();

async function inlineScript(name: string, args: readonly unknown[]): Promise<string> {
  let body = compiled.get(name);
  if (!body) {
    body = compile(name);
    compiled.set(name, body);
  }
  return `(function(){${await body}\n${name}(${args.map(scriptJson).join(',')});})();`;
}

/** The head's script: `topics` maps each topic's address to the name of its drawn files. */
export function startChoiceScript(topics: Readonly<Record<string, string>>): Promise<string> {
  const names: StartChoiceNames = {
    mirrorKey: SKIP_OVERVIEW_MIRROR_KEY,
    continueKey: CONTINUE_READING_MIRROR_KEY,
    folder: TOPIC_SCREENS_FOLDER,
    mark: TOPIC_SCREEN_MARK,
    slot: START_CHOICE_SLOT,
  };
  return inlineScript('chooseStartScreen', [topics, names]);
}

/** The body's script, with the screens it may show. */
export function startScreenScript(screens: Readonly<Record<string, string>>): Promise<string> {
  return inlineScript('showPrerenderedScreen', [
    screens,
    PRERENDERED_SCREEN_ID,
    PRERENDERED_SCROLLED_ATTRIBUTE,
    START_CHOICE_SLOT,
    CONTINUE_SHOWN_ATTRIBUTE,
    CONTINUE_TITLE_ATTRIBUTE,
  ]);
}
