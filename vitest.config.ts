import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      globals: true,
      environment: 'jsdom',
      include: [
        'src/**/*.test.{ts,tsx}',
        'server/**/*.test.ts',
        'scripts/**/*.test.ts',
        'eslint-rules/**/*.test.js',
      ],
      setupFiles: ['src/testSetup.ts'],
      restoreMocks: true,
      // Some suites check a whole generated book with jsdom: seconds of work, more on a busy machine.
      testTimeout: 30_000,
    },
  }),
);
