import { expect, Page, test as base } from '@playwright/test';
import { UNCAUGHT_ERROR_MARK } from '../../src/app/uncaught-error';

/**
 * Collects what must never happen on a page: a Content-Security-Policy violation, an error the
 * page did not catch, and an error the app's error handler recorded (Angular catches what a
 * handler throws, so the page itself never sees those).
 */
export function watchForProblems(page: Page): string[] {
  const problems: string[] = [];
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    const text = message.text();
    if (/Content Security Policy/i.test(text)) problems.push(text);
    else if (text.startsWith(UNCAUGHT_ERROR_MARK)) problems.push(text);
  });
  page.on('pageerror', (error) => problems.push(`uncaught: ${error.message}`));
  return problems;
}

/** Every browser test fails on any of the problems above. */
export const test = base.extend({
  page: async ({ page }, use) => {
    const problems = watchForProblems(page);
    await use(page);
    expect(problems, 'policy violations and uncaught errors').toEqual([]);
  },
});

export { expect };
