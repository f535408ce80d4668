// The page's inline scripts, each one of the app's own functions made plain JavaScript and
// called at once with what the build made: in the head, the choice of screen (which sets off the
// drawn topic's request early); in the body, after the screen the page carries and the JSON block
// of the others, the screen itself; at the end of the body, the loader of the app's script.
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { transformWithOxc } from 'vite';
import {
  PRERENDERED_SCREEN_NAMES,
  START_CHOICE_NAMES,
} from '../../../src/platform/prerenderedScreen';
import { LANG_CODES, tableLangCode } from '../../../src/content/langCodes';
import { APP_MESSAGES } from '../../../src/content/strings/appMessages';
import { HELD_FOR_APP_SLOT } from '../../../src/platform/appInstall';
import { START_FAILURE_LOOK } from '../../../src/platform/startFailureLook';
import type { AppScriptHelpers, AppScriptNames } from '../../../src/platform/loadAppScript';
import type { StartChoiceHelpers } from '../../../src/platform/chooseStartScreen';
import { BUILT_CATALOGUES_ID } from '../builtCataloguePlugin';
import { scriptJson } from './startPage';

const PLATFORM_DIR = path.resolve(import.meta.dirname, '../../../src/platform');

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

function compiledOnce(name: string): Promise<string> {
  let body = compiled.get(name);
  if (!body) {
    body = compile(name);
    compiled.set(name, body);
  }
  return body;
}

/**
 * The function `name` called with `args`, and, when it has helpers (app functions of their own
 * files, which it may not import), with an object of them as its last argument.
 */
async function inlineScript(
  name: string,
  args: readonly unknown[],
  helpers: readonly string[] = [],
): Promise<string> {
  const bodies = await Promise.all([...helpers, name].map(compiledOnce));
  const given = args.map(scriptJson);
  if (helpers.length > 0) given.push(`{${helpers.join(',')}}`);
  return `(function(){${bodies.join('\n')}\n${name}(${given.join(',')});})();`;
}

/** The helpers' names, as the function's type of them has them. */
function helperNames<T extends object>(helpers: Record<keyof T, true>): string[] {
  return Object.keys(helpers);
}

/** The head's script: `topics` maps each topic's address to the name of its drawn files. */
export function startChoiceScript(topics: Readonly<Record<string, string>>): Promise<string> {
  return inlineScript(
    'chooseStartScreen',
    [topics, START_CHOICE_NAMES, LANG_CODES],
    helperNames<StartChoiceHelpers>({
      bookLanguage: true,
      deviceLocale: true,
      skipsOverview: true,
    }),
  );
}

/** The body's script, the same in every copy of the page. */
export function startScreenScript(): Promise<string> {
  return inlineScript('showPrerenderedScreen', [PRERENDERED_SCREEN_NAMES]);
}

/** The loader of the app's script, which reads the files from the JSON block `listId`. */
export function appScriptLoader(listId: string): Promise<string> {
  const texts = Object.fromEntries(
    LANG_CODES.map((lang) => {
      const { load_failed, retry } = APP_MESSAGES[tableLangCode(lang)];
      return [lang, { failed: load_failed, retry }];
    }),
  );
  const names: AppScriptNames = {
    listId,
    cataloguesId: BUILT_CATALOGUES_ID,
    heldSlot: HELD_FOR_APP_SLOT,
    languages: LANG_CODES,
    failure: { ...START_FAILURE_LOOK, texts },
  };
  // Long enough for any first frame, short enough for a page opened out of sight.
  return inlineScript(
    'loadAppScript',
    [names, 500],
    helperNames<AppScriptHelpers>({
      bookLanguage: true,
      deviceLocale: true,
      showStartFailure: true,
    }),
  );
}
