import { Page } from '@playwright/test';
import { memberId, resetServer } from '../server/test-control-client';
import { DEMO1, actAs, logIn } from './discovery-support';
import { alertBox } from './myprofile-support';
import { expect, test } from './support/fixtures';
import { API_URL } from './support/ports';

test.beforeEach(async () => {
  await resetServer(API_URL);
});

/** What of a login the device holds: the names of the stored entries and the keyring's secrets. */
async function storedLogin(page: Page): Promise<{ userid: boolean; secrets: number }> {
  return page.evaluate(async () => {
    const keys = (name: string, table: string) =>
      new Promise<IDBValidKey[]>((resolve, reject) => {
        const open = indexedDB.open(name);
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains(table)) return resolve([]);
          const all = db.transaction(table).objectStore(table).getAllKeys();
          all.onsuccess = () => resolve(all.result);
        };
      });
    return {
      userid: (await keys('___vmstorage', 'keyvaluepairs')).includes('userid'),
      secrets: (await keys('___vmkeyring', 'secrets')).length,
    };
  });
}

/** How the app comes to send the stored credentials again after they were changed elsewhere. */
const NEXT_REQUESTS: readonly { readonly name: string; ask(page: Page): Promise<void> }[] = [
  {
    name: 'the next start',
    ask: async (page) => {
      await page.reload();
    },
  },
  {
    name: 'the next tap while the app is open',
    ask: async (page) => {
      await page.locator('ion-tab-button#tab-button-messages').click();
    },
  },
];

for (const next of NEXT_REQUESTS) {
  test(`a password changed on another device: at ${next.name} the login is forgotten, with a word`, async ({
    page,
  }) => {
    const me = await memberId(API_URL, DEMO1);
    await logIn(page);
    await expect.poll(() => storedLogin(page)).toEqual({ userid: true, secrets: 1 });

    // The member's other device changes the password; this one still holds the old one.
    await actAs(me, '/account/edit/password', {
      oldPassword: 'velmo-demo',
      newPassword: 'changed-elsewhere',
    });
    await next.ask(page);

    const alert = alertBox(page);
    await expect(alert).toContainText('Unable to log in');
    await expect(alert).toContainText(
      'Your login is no longer accepted on this device. Please log in again.',
    );
    expect(await storedLogin(page)).toEqual({ userid: false, secrets: 0 });
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(page).toHaveURL(/\/index$/);
    await expect(page.locator('page-index').getByLabel('email')).toBeVisible();

    // A later start has nothing to try: the login screen stays, with no second word.
    await page.reload();
    await expect(page).toHaveURL(/\/index$/);
    await expect(page.locator('page-index').getByLabel('email')).toBeVisible();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect(await storedLogin(page)).toEqual({ userid: false, secrets: 0 });
  });
}
