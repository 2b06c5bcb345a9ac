import { clearFailures, failEndpoint, resetServer } from '../server/test-control-client';
import { DEMO1, PASSWORD, logIn } from './discovery-support';
import { expect, test } from './support/fixtures';
import { API_URL } from './support/ports';

test.beforeEach(async () => {
  await resetServer(API_URL);
});

test('a slim banner says the device is offline, on every screen, until it is back', async ({
  page,
  context,
}) => {
  await page.goto('/');
  const banner = page.locator('offline-banner .offline');
  // The device goes offline once the app has loaded: the screen framework fetches a few parts
  // of its own when the page first falls idle.
  await expect(page.locator('page-index')).toBeVisible();
  await page.waitForLoadState('networkidle');
  await expect(banner).toHaveCount(0);
  await context.setOffline(true);
  await expect(banner).toHaveText('You are offline');
  await context.setOffline(false);
  await expect(banner).toHaveCount(0);
  await logIn(page);
  await context.setOffline(true);
  await expect(banner).toBeVisible();
  await context.setOffline(false);
  await expect(banner).toHaveCount(0);
});

test('a home list the server does not give says so and comes on a retry', async ({ page }) => {
  await failEndpoint(API_URL, '/search', 'http500');
  await page.goto('/');
  const login = page.locator('page-index');
  await login.getByLabel('email').fill(DEMO1);
  await login.getByLabel('password').fill(PASSWORD);
  await login.getByRole('button', { name: 'LOG IN' }).click();
  const failed = page.locator('page-search load-failed');
  await expect(failed).toContainText('This could not be loaded.');
  await expect(page.locator('page-search .slot')).toHaveCount(0);
  await clearFailures(API_URL);
  await failed.getByRole('button', { name: 'try again' }).click();
  await expect(page.locator('page-search .slot').first()).toBeVisible();
  await expect(failed).toHaveCount(0);
});

test('a profile on a slow network shows placeholders, and one that fails offers a retry', async ({
  page,
}) => {
  await logIn(page);
  await failEndpoint(API_URL, '/profile', 'delay', { delayMs: 1500 });
  await page.locator('page-search .slot[data-index="0"] .open').click();
  const profile = page.locator('page-profile').last();
  await expect(profile.locator('.skeleton')).toBeVisible();
  await expect(profile.locator('.main-photo')).toBeVisible();
  await expect(profile.locator('.skeleton')).toHaveCount(0);
  await page.goBack();
  await failEndpoint(API_URL, '/profile', 'http500');
  await page.locator('page-search .slot[data-index="1"] .open').click();
  const failed = page.locator('page-profile').last().locator('load-failed');
  await expect(failed).toContainText('This could not be loaded.');
  await clearFailures(API_URL);
  await failed.getByRole('button', { name: 'try again' }).click();
  await expect(page.locator('page-profile').last().locator('.main-photo')).toBeVisible();
});
