import { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';

async function openSignup(page: Page) {
  await page.goto('/');
  await expect(page).toHaveURL(/\/index$/);
  await page
    .locator('page-index')
    .getByRole('button', { name: /not a member\?/ })
    .click();
  await expect(page).toHaveURL(/\/registration$/);
  return page.locator('page-registration');
}

function submitOf(screen: ReturnType<Page['locator']>) {
  return screen.getByRole('button', { name: 'REGISTRATI ORA' });
}

test('a new member signs up, picks a suggested city and lands in the main tabs', async ({
  page,
}) => {
  const suggestions: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/autocompletecity')) suggestions.push(request.url());
  });
  const screen = await openSignup(page);
  const submit = submitOf(screen);
  await expect(submit).toBeDisabled();
  // The country the server guesses for an English device.
  await expect(screen.locator('ion-select.country')).toHaveJSProperty('value', 'GB');

  await screen.getByLabel('email').fill(`new-${Date.now()}@example.com`);
  await screen.getByLabel('password').fill('a new secret');
  const city = screen.getByLabel('City/ZIP code');
  await city.pressSequentially('Lo');
  await expect(screen.locator('.reg-cities')).toHaveCount(0);
  expect(suggestions).toHaveLength(0);
  await city.press('n');
  const london = screen.locator('.reg-cities ion-item', { hasText: 'London' });
  await expect(london).toBeVisible();
  expect(suggestions.length).toBeGreaterThanOrEqual(1);
  await expect(submit).toBeDisabled();
  // VELMO_SCREENSHOTS=1 refreshes the README's picture of this screen.
  if (process.env['VELMO_SCREENSHOTS'] === '1') {
    await page.screenshot({ path: 'docs/screenshots/registration.png' });
  }

  await london.click();
  await expect(screen.locator('.reg-cities')).toHaveCount(0);
  await expect(city).toHaveValue('London');
  await expect(submit).toBeEnabled();

  const restart = page.waitForEvent('framenavigated');
  await submit.click();
  await restart;
  await expect(page).toHaveURL(/\/tabs/);
  await expect(page.locator('page-tabs')).toBeVisible();
});

test('an address that is taken shows the reason and keeps the form', async ({ page }) => {
  // The error texts are looked up 2 s after start: move the page's clock past that.
  await page.clock.install();
  const screen = await openSignup(page);
  await page.clock.fastForward(2000);
  await screen.getByLabel('email').fill('demo1@example.com');
  await screen.getByLabel('password').fill('whatever');
  const city = screen.getByLabel('City/ZIP code');
  await city.pressSequentially('Man');
  await screen.locator('.reg-cities ion-item', { hasText: 'Manchester' }).click();
  await submitOf(screen).click();

  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-title')).toHaveText('error');
  await expect(alert.locator('.alert-sub-title')).toHaveText(
    'Sorry, this email address belongs to an existing account.',
  );
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(alert).toHaveCount(0);

  await expect(page).toHaveURL(/\/registration$/);
  await expect(screen.getByLabel('email')).toHaveValue('demo1@example.com');
  await expect(screen.getByLabel('password')).toHaveValue('whatever');
  await expect(city).toHaveValue('Manchester');
  await expect(submitOf(screen)).toBeEnabled();
});

test('the back mark returns to the login screen as it was', async ({ page }) => {
  await page.goto('/');
  const login = page.locator('page-index');
  await login.getByLabel('email').fill('kept@example.com');
  await login.getByRole('button', { name: /not a member\?/ }).click();
  const screen = page.locator('page-registration');
  await screen.getByRole('button', { name: 'go back to login' }).click();
  await expect(page).toHaveURL(/\/index$/);
  await expect(login.getByLabel('email')).toHaveValue('kept@example.com');
});
