import { openLogin, openRecoveryForUnknownAddress } from './entry-support';
import { expect, test } from './support/fixtures';

/** The reference server's seeded demo member. */
const DEMO = { email: 'demo1@example.com', password: 'velmo-demo' };

test('a demo member logs in and lands in the main tabs after the restart', async ({ page }) => {
  const screen = await openLogin(page);
  await expect(screen.getByRole('img', { name: 'Velmo' })).toBeVisible();
  // VELMO_SCREENSHOTS=1 refreshes the README's picture of this screen.
  if (process.env['VELMO_SCREENSHOTS'] === '1') {
    await expect(screen.locator('img.index-background')).toHaveJSProperty('complete', true);
    await page.screenshot({ path: 'docs/screenshots/login.png' });
  }
  await screen.getByLabel('email').fill(DEMO.email);
  await screen.getByLabel('password').fill(DEMO.password);
  const restart = page.waitForEvent('framenavigated');
  await screen.getByRole('button', { name: 'LOG IN' }).click();
  await restart;
  await expect(page).toHaveURL(/\/tabs/);
  await expect(page.locator('page-tabs')).toBeVisible();
});

test("the keyboard's go key sends the login too", async ({ page }) => {
  const screen = await openLogin(page);
  await screen.getByLabel('email').fill(DEMO.email);
  await screen.getByLabel('password').fill(DEMO.password);
  await screen.getByLabel('password').press('Enter');
  await expect(page).toHaveURL(/\/tabs/);
});

test('the login screen comes without the code it does not use', async ({ page }) => {
  const scripts: Promise<string>[] = [];
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script') scripts.push(response.text());
  });
  await openLogin(page);
  const code = (await Promise.all(scripts)).join('\n');
  // A text each library carries in its own code, whatever the bundler renames.
  for (const [library, mark] of [
    ['the HTTP client', 'XSRF-TOKEN'],
    ["the offline worker's update channel", 'CHECK_FOR_UPDATES'],
  ]) {
    expect(code.includes(mark), library).toBe(false);
  }
  expect(code).toContain('page-index');
});

test('a wrong password shows the fixed alert and keeps what was typed', async ({ page }) => {
  const screen = await openLogin(page);
  // The login screen comes without the code of the alert and of the waiting overlay.
  const defined = () =>
    page.evaluate(() => ['ion-alert', 'ion-loading'].filter((name) => customElements.get(name)));
  expect(await defined()).toEqual([]);
  await screen.getByLabel('email').fill(DEMO.email);
  await screen.getByLabel('password').fill('not-the-password');
  await screen.getByRole('button', { name: 'LOG IN' }).click();

  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-title')).toHaveText('Unable to log in');
  await expect(alert.locator('.alert-sub-title')).toHaveText('Incorrect password or email');
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(alert).toHaveCount(0);

  await expect(page).toHaveURL(/\/index$/);
  await expect(screen.getByLabel('email')).toHaveValue(DEMO.email);
  await expect(screen.getByLabel('password')).toHaveValue('not-the-password');
});

test('the recovery button follows the e-mail rule, and the login text survives the switch', async ({
  page,
}) => {
  const screen = await openLogin(page);
  await screen.getByLabel('email').fill('typed@example.com');
  await screen.getByRole('button', { name: 'forgot your password?' }).click();

  const recover = screen.getByRole('button', { name: 'PASSWORD RECOVERY' });
  await expect(recover).toBeDisabled();
  const address = screen.getByLabel('email');
  for (const [typed, enabled] of [
    ['anna@example.online', false],
    ['Anna@example.com', false],
    ['anna@localhost', false],
    ['anna@example.com:123456', false],
    ['anna@example.it', true],
    ['anna@192.168.1.20', true],
    ['anna@example.com:12345', true],
  ] as const) {
    await address.fill(typed);
    if (enabled) await expect(recover, typed).toBeEnabled();
    else await expect(recover, typed).toBeDisabled();
  }

  // A wrong address is marked as such once the member leaves the field, and no longer once mended.
  await address.fill('Anna@example.com');
  await address.blur();
  await expect(address).toHaveAttribute('aria-invalid', 'true');

  // A known address: the request works and the screen stays as it is.
  await address.fill(DEMO.email);
  await expect(address).not.toHaveAttribute('aria-invalid', 'true');
  const lost = page.waitForResponse((response) => response.url().endsWith('/lostpassword'));
  await recover.click();
  await lost;
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await expect(recover).toBeVisible();

  await screen.getByRole('button', { name: 'go back to login' }).click();
  await expect(screen.getByLabel('email')).toHaveValue('typed@example.com');
});

test('recovery for an unknown address shows the server\'s reason under "error"', async ({
  page,
}) => {
  const { recover } = await openRecoveryForUnknownAddress(page);
  await recover.click();
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-title')).toHaveText('error');
  await expect(alert.locator('.alert-sub-title')).toHaveText(
    "The e-mail addresses you've provided is incorrect",
  );
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(alert).toHaveCount(0);
});
