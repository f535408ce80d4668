// A free TCP port on the loopback interface, found synchronously so the test config can use it.
import { execFileSync } from 'node:child_process';

/** Asks the system for a port that nothing listens on right now. */
export function freePort(): number {
  const script =
    "const s = require('node:net').createServer();" +
    "s.listen(0, '127.0.0.1', () => { process.stdout.write(String(s.address().port)); s.close(); });";
  return Number(execFileSync(process.execPath, ['-e', script], { encoding: 'utf8' }));
}
