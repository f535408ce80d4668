// The command line of the content check: options, the report lines and the exit code.
import { existsSync } from 'node:fs';
import path from 'node:path';
import { LANG_CODES, isLangCode, type LangCode } from '../../src/content/language';
import { checkContent, type ContentCheckResult, type ContentFinding } from './contentCheck';

export interface CliOutput {
  out: (line: string) => void;
  err: (line: string) => void;
}

export interface CliOptions {
  root: string;
  strict: boolean;
  languages: LangCode[];
  /** The build whose catalogue files are compared with the book; none when there is no build. */
  build?: string;
}

const DEFAULT_ROOT = 'public/assets';

/** The build checked when --build is not given: dist/, when there is one. */
export const DEFAULT_BUILD = 'dist';

export const USAGE =
  'usage: npm run check-content -- [--root DIR] [--lang en|es|ko]... [--build DIR] [--strict]\n' +
  '  --root DIR   the folder that holds html/ and images/ (default public/assets)\n' +
  '  --lang L     check only this language (may be given more than once)\n' +
  '  --build DIR  the build whose catalogue files must match the book (default dist, if built)\n' +
  '  --strict     fail on warnings as well as errors';

/** The options, or a message saying what is wrong with the arguments. */
export function parseArguments(
  argv: readonly string[],
  isBuilt: (folder: string) => boolean = (folder) => existsSync(path.join(folder, 'index.html')),
): CliOptions | { error: string } {
  const options: CliOptions = { root: DEFAULT_ROOT, strict: false, languages: [] };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    const value = argv[i + 1];
    if (arg === '--strict') {
      options.strict = true;
    } else if (arg === '--root' || arg === '--lang' || arg === '--build') {
      if (value === undefined || value.startsWith('--')) return { error: `${arg} needs a value` };
      i++;
      if (arg === '--root') options.root = value;
      else if (arg === '--build') options.build = value;
      else if (isLangCode(value)) options.languages.push(value);
      else return { error: `unknown language "${value}": use ${LANG_CODES.join(', ')}` };
    } else {
      return { error: `unknown argument "${arg ?? ''}"` };
    }
  }
  if (options.languages.length === 0) options.languages = [...LANG_CODES];
  // The default build is made of the default book; another book has no build to compare.
  const isDefaultBook = options.root === DEFAULT_ROOT;
  if (options.build === undefined && isDefaultBook && isBuilt(DEFAULT_BUILD)) {
    options.build = DEFAULT_BUILD;
  }
  return options;
}

/** "public/assets/html/en/x.html:12: error: …", with asset paths shown under the root. */
export function formatFinding(finding: ContentFinding, root: string): string {
  const file = finding.file.startsWith('assets/')
    ? path.join(root, finding.file.slice('assets/'.length))
    : finding.file;
  const where = finding.line === undefined ? file : `${file}:${finding.line}`;
  return `${where}: ${finding.severity}: ${finding.message}`;
}

const plural = (count: number, word: string) => `${count} ${word}${count === 1 ? '' : 's'}`;

export function summary(result: ContentCheckResult, options: CliOptions): string {
  const built = options.build === undefined ? '' : `, catalogue files of ${options.build}`;
  const scope = `${options.languages.join(', ')} in ${options.root}${built}`;
  const counts = `${plural(result.errors, 'error')}, ${plural(result.warnings, 'warning')}`;
  const strictNote =
    options.strict && result.errors === 0 && result.warnings > 0
      ? ' (warnings fail with --strict)'
      : '';
  return `check-content: ${counts} in ${plural(result.filesRead, 'HTML file')} (${scope})${strictNote}`;
}

/** Runs the check and gives the exit code: 0 clean, 1 problems, 2 bad arguments. */
export async function runContentCheck(argv: readonly string[], output: CliOutput): Promise<number> {
  const options = parseArguments(argv);
  if ('error' in options) {
    output.err(`check-content: ${options.error}`);
    output.err(USAGE);
    return 2;
  }
  const result = await checkContent({
    root: options.root,
    languages: options.languages,
    build: options.build,
  });
  for (const finding of result.findings) {
    output.out(formatFinding(finding, options.root));
  }
  output.out(summary(result, options));
  return result.errors > 0 || (options.strict && result.warnings > 0) ? 1 : 0;
}
