// Runs first in `npm test`: a missing browser is said at once, not after minutes of unit tests.
import { findChromium } from '../e2e/support/chromium.ts';

try {
  findChromium();
} catch (error) {
  console.error(`npm test: ${error instanceof Error ? error.message : String(error)}`);
  process.exitCode = 1;
}
