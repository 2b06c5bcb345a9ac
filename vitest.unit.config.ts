import { defineConfig } from 'vitest/config';

/**
 * Ionic's components and their icons reach for browser parts that happy-dom lacks (constructed
 * style sheets, some element properties, `document.dir`) and print the error with the whole
 * element: harmless for the tests, but megabytes of log. Those reports are dropped; every other console output stays.
 */
function isIonicUnderHappyDom(log: string): boolean {
  const plain = log.replace(/\u001b\[[0-9;]*m/g, '');
  return plain.includes('CSSRuleParser') || /(@ionic[\\/]core|ionicons)[\\/]components/.test(plain);
}

// Unit and component tests, run by the Angular test builder (`ng test`).
export default defineConfig({
  test: {
    environment: 'happy-dom',
    reporters: ['default', './scripts/plain-reporter.ts'],
    onConsoleLog: (log) => (isIonicUnderHappyDom(log) ? false : undefined),
  },
});
