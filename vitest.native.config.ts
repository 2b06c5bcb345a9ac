import { defineConfig } from 'vitest/config';

// The check of the phone projects: `npx cap sync` on a fresh copy, then its generated files.
export default defineConfig({
  test: {
    include: ['scripts/**/*.test.ts'],
    environment: 'node',
    testTimeout: 20000,
    hookTimeout: 120000,
    reporters: ['default', './scripts/plain-reporter.ts'],
  },
});
