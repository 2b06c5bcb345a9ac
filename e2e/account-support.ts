import { Locator, Page } from '@playwright/test';
import { openOwnProfile } from './myprofile-support';
import { expect } from './support/fixtures';

/** Logs in, opens the own profile and from it the account menu. */
export async function openAccount(page: Page): Promise<Locator> {
  const own = await openOwnProfile(page);
  await own.getByRole('button', { name: 'account settings' }).click();
  await expect(page).toHaveURL(/\/tabs\/myprofile\/account$/);
  const menu = page.locator('page-account');
  await expect(menu.locator('ion-title')).toHaveText('account settings');
  await expect(own).toHaveClass(/ion-page-hidden/);
  return menu;
}

/** Opens one screen of the account menu by its entry. */
export async function openEntry(page: Page, menu: Locator, name: string, selector: string) {
  await menu.getByRole('button', { name, exact: true }).click();
  const screen = page.locator(selector);
  await expect(screen).toBeVisible();
  await expect(menu).toHaveClass(/ion-page-hidden/);
  return screen;
}

/** Logs in from the login screen with the password given. */
export async function logInWith(page: Page, email: string, password: string): Promise<void> {
  const login = page.locator('page-index');
  await login.getByLabel('email').fill(email);
  await login.getByLabel('password').fill(password);
  await login.getByRole('button', { name: 'LOG IN' }).click();
}

/** Everything the client holds on the device, as text: both databases and web storage. */
export async function deviceStorage(page: Page) {
  return page.evaluate(async () => {
    const read = (name: string, table: string) =>
      new Promise<unknown[]>((resolve, reject) => {
        const open = indexedDB.open(name);
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains(table)) return resolve([]);
          const all = db.transaction(table).objectStore(table).getAll();
          all.onsuccess = () => resolve(all.result);
        };
      });
    return {
      store: await read('___vmstorage', 'keyvaluepairs'),
      keyring: await read('___vmkeyring', 'secrets'),
      local: Object.keys(localStorage),
      session: Object.keys(sessionStorage),
    };
  });
}
