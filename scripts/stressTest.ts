// npm run test:stress: the browser suite on a machine kept busy, as a loaded build machine is.
// Every core the process may use but one runs a CPU burner while the suite runs; the burners
// stop when the suite ends, however it ends. Arguments go to Playwright (a file, --repeat-each).
import { type ChildProcess, spawn } from 'node:child_process';
import { availableParallelism } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const projectRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const burnerCount = Math.max(1, Number(process.env.STRESS_BURNERS ?? availableParallelism() - 1));

const burners: ChildProcess[] = [];
for (let i = 0; i < burnerCount; i++) {
  burners.push(spawn(process.execPath, ['-e', 'for (;;) {}'], { stdio: 'ignore' }));
}
const stopBurners = () => {
  for (const burner of burners) burner.kill('SIGKILL');
};
process.on('exit', stopBurners);

console.log(`test:stress: ${burnerCount} CPU burner(s) running beside the browser suite`);
const startedAt = Date.now();
const playwright = path.join(projectRoot, 'node_modules/@playwright/test/cli.js');
const suite = spawn(process.execPath, [playwright, 'test', ...process.argv.slice(2)], {
  cwd: projectRoot,
  stdio: 'inherit',
});
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => suite.kill(signal));
}
suite.on('exit', (code, signal) => {
  stopBurners();
  const minutes = ((Date.now() - startedAt) / 60_000).toFixed(1);
  console.log(`test:stress: the suite ${code === 0 ? 'passed' : 'failed'} in ${minutes} min`);
  process.exit(code ?? (signal ? 1 : 0));
});
