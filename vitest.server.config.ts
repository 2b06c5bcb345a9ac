import { defineConfig } from 'vitest/config';

// Contract tests of the reference server: Node environment, real sockets on port 0.
export default defineConfig({
  test: {
    include: ['server/**/*.test.ts'],
    environment: 'node',
    testTimeout: 20000,
    hookTimeout: 30000,
    reporters: ['default', './scripts/plain-reporter.ts'],
  },
});
