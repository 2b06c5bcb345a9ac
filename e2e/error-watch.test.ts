import { expect, test } from '@playwright/test';
import { watchForProblems } from './support/fixtures';

// The fixture itself: these tests watch the page on their own, so that they can see it work.
test.describe('the browser fixture', () => {
  test('records an error the app caught in its error handler', async ({ page }) => {
    const problems = watchForProblems(page);
    await page.goto('/');
    await expect(page.locator('page-index')).toBeVisible();
    // A promise of the app that nobody awaits: Angular's global listener hands it to the
    // error handler.
    await page.evaluate(() => {
      void Promise.reject(new Error('nobody awaited this'));
    });
    await expect
      .poll(() => problems.join('\n'))
      .toContain('uncaught error: Error: nobody awaited this');
  });

  test('records a tap handler that throws', async ({ page }) => {
    const problems = watchForProblems(page);
    await page.goto('/');
    const screen = page.locator('page-index');
    await expect(screen).toBeVisible();
    // The sign-up link's handler navigates; a navigation that cannot start throws in it.
    await page.evaluate(() => {
      history.pushState = () => {
        throw new Error('no navigation here');
      };
    });
    await screen.getByText('sign up!', { exact: false }).click();
    await expect.poll(() => problems.join('\n')).toContain('uncaught error:');
  });
});
