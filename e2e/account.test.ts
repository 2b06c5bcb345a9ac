import { memberId, readRequests, resetServer } from '../server/test-control-client';
import { DEMO1, PASSWORD, actAs, screenshotIfAsked } from './discovery-support';
import { deviceStorage, logInWith, openAccount, openEntry } from './account-support';
import { alertBox } from './myprofile-support';
import { expect, test } from './support/fixtures';
import { API_URL } from './support/ports';

test.beforeEach(async () => {
  await resetServer(API_URL);
});

test('the account menu leads to support and back, and logout leaves nothing of the member', async ({
  page,
}) => {
  const menu = await openAccount(page);
  await expect(menu.locator('ion-list.menu ion-item')).toHaveText([
    'login settings',
    'language settings',
    'email services',
    'support',
    'terms & conditions and privacy',
  ]);
  await screenshotIfAsked(page, 'docs/screenshots/account.png');

  const help = await openEntry(page, menu, 'support', 'page-help');
  await expect(page).toHaveURL(/\/tabs\/myprofile\/account\/help$/);
  await help.getByRole('button', { name: 'back' }).click();
  await expect(page).toHaveURL(/\/tabs\/myprofile\/account$/);

  const before = await readRequests(API_URL);
  await menu.getByRole('button', { name: 'logout' }).click();
  await expect(page).toHaveURL(/\/index$/);
  await expect(page.locator('page-index').getByRole('button', { name: 'LOG IN' })).toBeVisible();
  // No request about the logout: the device simply forgets the member (the tabs' one
  // `/widgets` request may still leave late, and the new start settles its domain).
  const after = await readRequests(API_URL);
  const since = after.slice(before.length).map((r) => r.path);
  expect(since.filter((path) => path !== '/widgets')).toEqual(['/getdomain']);
  expect(await deviceStorage(page)).toEqual({ store: [], keyring: [], local: [], session: [] });
});

test('a new password works after logout, and a refused change keeps the old one', async ({
  page,
}) => {
  const menu = await openAccount(page);
  const login = await openEntry(page, menu, 'login settings', 'page-account-login');
  await expect(login.locator('.myemail')).toHaveText(`your email: ${DEMO1}`);
  await expect(login.locator('.status')).toHaveText(/^\s*status: email (not )?confirmed\s*$/);
  const save = login.getByRole('button', { name: 'save' });
  await expect(save).toBeDisabled();

  await login.getByLabel('write current password').fill('not-my-password');
  await login.getByLabel('write new password').fill('first-try');
  await save.click();
  await expect(alertBox(page)).toContainText('error');
  await alertBox(page).getByRole('button', { name: 'OK' }).click();
  await expect(login.getByLabel('write current password')).toHaveValue('');
  // The old password still signs the requests.
  const locale = page.waitForResponse((response) => response.url().endsWith('/account/locale'));
  await login.getByRole('button', { name: 'back' }).click();
  await openEntry(page, menu, 'language settings', 'page-account-language');
  expect(await (await locale).json()).toMatchObject({ result: true });
  await page.locator('page-account-language').getByRole('button', { name: 'back' }).click();

  await openEntry(page, menu, 'login settings', 'page-account-login');
  const changed = page.waitForResponse((r) => r.url().endsWith('/account/edit/password'));
  await login.getByLabel('write current password').fill(PASSWORD);
  await login.getByLabel('write new password').fill('a-new-secret');
  await save.click();
  expect(await (await changed).json()).toMatchObject({ result: true });
  await expect(login.getByLabel('write new password')).toHaveValue('');
  await expect(alertBox(page)).toHaveCount(0);

  await login.getByRole('button', { name: 'back' }).click();
  await menu.getByRole('button', { name: 'logout' }).click();
  await expect(page).toHaveURL(/\/index$/);
  await logInWith(page, DEMO1, PASSWORD);
  await expect(alertBox(page)).toContainText('Incorrect password or email');
  await alertBox(page).getByRole('button', { name: 'OK' }).click();
  const badges = page.waitForResponse((r) => r.url().endsWith('/activities/badges'));
  await logInWith(page, DEMO1, 'a-new-secret');
  await expect(page).toHaveURL(/\/tabs\/search$/);
  expect(await (await badges).json()).toMatchObject({ result: true });
});

test('a new address needs the e-mail rule, and shows once the server took it', async ({ page }) => {
  const menu = await openAccount(page);
  const login = await openEntry(page, menu, 'login settings', 'page-account-login');
  await expect(login.locator('.myemail')).toHaveText(`your email: ${DEMO1}`);
  const send = login.getByRole('button', { name: 'send' });
  await expect(send).toBeDisabled();
  await login.getByLabel('email', { exact: true }).fill('New.Address@example.com');
  await expect(send).toBeDisabled();
  await login.getByLabel('email', { exact: true }).fill('new.address@example.com');
  await expect(send).toBeEnabled();
  await send.click();
  await expect(login.locator('.myemail')).toHaveText('your email: new.address@example.com');
  await expect(login.getByLabel('email', { exact: true })).toHaveValue('');
  const me = await memberId(API_URL, 'new.address@example.com');
  expect(await actAs(me, '/account/login', {})).toMatchObject({ email: 'new.address@example.com' });
});

test('choosing Deutsch restarts the client in German', async ({ page }) => {
  const menu = await openAccount(page);
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  const language = await openEntry(page, menu, 'language settings', 'page-account-language');
  await language.locator('ion-select').click();
  const alert = alertBox(page);
  await alert.getByRole('radio', { name: 'Deutsch' }).click();
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
  const restarted = page.waitForResponse((r) => r.url().endsWith('/getdomain'));
  await language.getByRole('button', { name: 'save' }).click();
  await restarted;
  await expect(page).toHaveURL(/\/tabs\/search$/);
  await expect(page.locator('ion-tab-button#tab-button-myprofile')).toContainText('mein Profil');
  await expect(page.locator('ion-tab-button#tab-button-messages')).toContainText('Nachrichten');
  await expect(page.locator('html')).toHaveAttribute('lang', 'de');
  const me = await memberId(API_URL, DEMO1);
  expect(await actAs(me, '/account/locale', {})).toMatchObject({ locale: 'de' });
  expect(await readRequests(API_URL, '/account/edit/locale')).toHaveLength(1);
});

test('the e-mail services keep what the member unticks, and "all" ticks them all again', async ({
  page,
}) => {
  const me = await memberId(API_URL, DEMO1);
  const services = async () =>
    (await actAs<{ services: Record<string, { checked: boolean }> }>(me, '/account/services', {}))
      .services;
  const menu = await openAccount(page);
  let screen = await openEntry(page, menu, 'email services', 'page-account-email');
  const all = screen.getByRole('checkbox', { name: 'all the Velmo activity notifications' });
  const promo = screen.getByRole('checkbox', { name: 'promo offers from Velmo' });
  const visits = screen.getByRole('checkbox', { name: 'profile visits' });
  await expect(promo).toBeVisible();
  if (!(await all.isChecked())) {
    await all.click();
    await expect(all).toBeChecked();
  }
  await promo.click();
  await visits.click();
  await expect(all).not.toBeChecked();
  const saved = page.waitForResponse((r) => r.url().endsWith('/account/edit/services'));
  await screen.getByRole('button', { name: 'save' }).click();
  await saved;
  const after = await services();
  expect(Object.keys(after).filter((name) => !after[name].checked)).toEqual(['visits', 'promo']);

  await screen.getByRole('button', { name: 'back' }).click();
  screen = await openEntry(page, menu, 'email services', 'page-account-email');
  await expect(promo).not.toBeChecked();
  await expect(all).not.toBeChecked();
  await all.click();
  await expect(promo).toBeChecked();
  await expect(visits).toBeChecked();
  const again = page.waitForResponse((r) => r.url().endsWith('/account/edit/services'));
  await screen.getByRole('button', { name: 'save' }).click();
  await again;
  expect(Object.values(await services()).every((s) => s.checked)).toBe(true);
});

test('the account screens keep their content clear of the screen edges', async ({ page }) => {
  const menu = await openAccount(page);
  for (const [entry, selector] of [
    ['login settings', 'page-account-login'],
    ['email services', 'page-account-email'],
    ['language settings', 'page-account-language'],
  ] as const) {
    const screen = await openEntry(page, menu, entry, selector);
    const first = screen.locator('ion-content > *').first();
    await expect(first).toBeVisible();
    const box = (await first.boundingBox())!;
    expect([entry, box.x, 390 - (box.x + box.width)]).toEqual([entry, 16, 16]);
    await screen.getByRole('button', { name: 'back' }).click();
    await expect(menu).not.toHaveClass(/ion-page-hidden/);
  }
});
