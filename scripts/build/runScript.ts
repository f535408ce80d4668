// Runs one of the build's TypeScript programs in a Node process of its own (the app's code it
// imports is compiled the way the app is) and gives back what it printed.
import { execFile } from 'node:child_process';
import path from 'node:path';

const APP_TSCONFIG = path.resolve(import.meta.dirname, '../../tsconfig.app.json');

export function runScript(file: string, args: string[], what: string): Promise<string> {
  return new Promise((resolve, reject) => {
    execFile(
      process.execPath,
      ['--import', 'tsx', file, ...args],
      {
        maxBuffer: 64 * 1024 * 1024,
        env: { ...process.env, TSX_TSCONFIG_PATH: APP_TSCONFIG },
      },
      (error, stdout, stderr) => {
        if (error) reject(new Error(`${what} could not be made: ${stderr || error.message}`));
        else resolve(stdout);
      },
    );
  });
}
