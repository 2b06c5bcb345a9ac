import { expect, test as base } from '@playwright/test';

/**
 * Every browser test fails when the page breaks its Content-Security-Policy or throws an
 * uncaught error.
 */
export const test = base.extend({
  page: async ({ page }, use) => {
    const problems: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error' && /Content Security Policy/i.test(message.text())) {
        problems.push(message.text());
      }
    });
    page.on('pageerror', (error) => problems.push(`uncaught: ${error.message}`));
    await use(page);
    expect(problems, 'policy violations and uncaught errors').toEqual([]);
  },
});

export { expect };
