import { Locator, Page } from '@playwright/test';
import { expect } from './support/fixtures';

/** Opens the app logged out and waits for the login screen. */
export async function openLogin(page: Page): Promise<Locator> {
  await page.goto('/');
  await expect(page).toHaveURL(/\/index$/);
  const screen = page.locator('page-index');
  await expect(screen.getByRole('button', { name: 'LOG IN' })).toBeVisible();
  return screen;
}

/**
 * Opens the password recovery box with an address nobody has, on the page's own clock, moved
 * past the moment the error texts are looked up (2 s after start).
 */
export async function openRecoveryForUnknownAddress(
  page: Page,
): Promise<{ screen: Locator; recover: Locator }> {
  await page.clock.install();
  const screen = await openLogin(page);
  await page.clock.fastForward(2000);
  await screen.getByRole('button', { name: 'forgot your password?' }).click();
  // Until the screen has redrawn, "email" is still the login box's field: wait for the recovery box.
  const recover = screen.getByRole('button', { name: 'PASSWORD RECOVERY' });
  await expect(recover).toBeVisible();
  await screen.getByLabel('email').fill('nobody-here@example.com');
  return { screen, recover };
}
