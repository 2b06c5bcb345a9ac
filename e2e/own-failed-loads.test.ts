import { clearFailures, failEndpoint, resetServer } from '../server/test-control-client';
import { openAccount, openEntry } from './account-support';
import { DEMO1, logIn } from './discovery-support';
import { expect, test } from './support/fixtures';
import { API_URL } from './support/ports';

test.beforeEach(async () => {
  await resetServer(API_URL);
});

test.afterEach(async () => {
  await clearFailures(API_URL);
});

test('an own profile that does not load says so and comes on a retry; a slow one shows placeholders', async ({
  page,
}) => {
  await logIn(page);
  await failEndpoint(API_URL, '/profile', 'http500');
  await page.locator('ion-tab-button#tab-button-myprofile').click();
  const own = page.locator('page-myprofile');
  const failed = own.locator('load-failed');
  await expect(failed).toContainText('This could not be loaded.');
  await expect(own.locator('.main-photo')).toHaveCount(0);
  await failEndpoint(API_URL, '/profile', 'delay', { delayMs: 1500 });
  await failed.getByRole('button', { name: 'try again' }).click();
  await expect(failed).toHaveCount(0);
  await expect(own.locator('.skeleton')).toBeVisible();
  await expect(own.locator('.main-photo')).toBeVisible();
  await expect(own.locator('.skeleton')).toHaveCount(0);
  await expect(own.getByRole('button', { name: 'modify profile' })).toBeVisible();
});

test('e-mail choices that do not load say so, keep save off, and come on a retry', async ({
  page,
}) => {
  const menu = await openAccount(page);
  await failEndpoint(API_URL, '/account/services', 'http500');
  const screen = await openEntry(page, menu, 'email services', 'page-account-email');
  const failed = screen.locator('load-failed');
  await expect(failed).toContainText('This could not be loaded.');
  await expect(screen.locator('ion-item.service')).toHaveCount(0);
  await expect(screen.getByRole('button', { name: 'save' })).toBeDisabled();
  await failEndpoint(API_URL, '/account/services', 'delay', { delayMs: 1500 });
  await failed.getByRole('button', { name: 'try again' }).click();
  await expect(screen.locator('ion-item.skeleton').first()).toBeVisible();
  await expect(screen.locator('ion-item.service').first()).toBeVisible();
  await expect(screen.locator('ion-item.skeleton')).toHaveCount(0);
  await expect(failed).toHaveCount(0);
  await expect(screen.getByRole('button', { name: 'save' })).toBeEnabled();
});

test('an address that does not load says so and comes on a retry', async ({ page }) => {
  const menu = await openAccount(page);
  await failEndpoint(API_URL, '/account/login', 'nonjson');
  const screen = await openEntry(page, menu, 'login settings', 'page-account-login');
  const failed = screen.locator('load-failed');
  await expect(failed).toContainText('This could not be loaded.');
  await clearFailures(API_URL);
  await failed.getByRole('button', { name: 'try again' }).click();
  await expect(screen.locator('.myemail')).toHaveText(`your email: ${DEMO1}`);
  await expect(failed).toHaveCount(0);
});

test('own pictures that do not load say so in their place and come on a retry', async ({
  page,
}) => {
  await logIn(page);
  await failEndpoint(API_URL, '/profile/photos', 'http500');
  await page.locator('ion-tab-button#tab-button-myprofile').click();
  const own = page.locator('page-myprofile');
  await expect(own.locator('.main-photo')).toBeVisible();
  const failed = own.locator('load-failed.photos-failed');
  await expect(failed).toContainText('This could not be loaded.');
  await expect(own.locator('.photos .photo')).toHaveCount(0);
  await clearFailures(API_URL);
  await failed.getByRole('button', { name: 'try again' }).click();
  await expect(own.locator('.photos .photo').first()).toBeVisible();
  await expect(failed).toHaveCount(0);
});
