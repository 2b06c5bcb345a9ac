import { defineConfig } from 'vitest/config';

// Unit and component tests, run by the Angular test builder (`ng test`).
export default defineConfig({
  test: {
    environment: 'happy-dom',
    reporters: ['default', './scripts/plain-reporter.ts'],
  },
});
