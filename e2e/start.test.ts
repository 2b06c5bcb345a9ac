import { expect, test } from './support/fixtures';

test('a fresh start shows the login screen once the domain has been settled', async ({ page }) => {
  const domain = page.waitForResponse((response) => response.url().endsWith('/getdomain'));
  await page.goto('/');
  await domain;
  await expect(page).toHaveURL(/\/index$/);
  await expect(page.locator('page-index')).toBeVisible();
});
