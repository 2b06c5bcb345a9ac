import type { ConsoleMessage } from '@playwright/test';
import { environment } from '../../src/environments/environment';
import { sealEnvelope } from '../../src/services/crypto/envelope';
import { clearFailures, failEndpoint, readLogs } from '../../server/test-control-client';
import { expect, test } from '../support/fixtures';
import { API_URL } from '../support/ports';

/** A password found nowhere else, so any copy of it is this run's. */
const CANARY = `Canary-${Date.now().toString(36)}-pw`;

async function signUp(email: string): Promise<void> {
  const data = await sealEnvelope(
    {
      sex: 'f',
      age: 30,
      email,
      password: CANARY,
      countryCode: 'IT',
      idCity: 1001,
      sexPreferences: 'm',
      apiVersion: 2,
      platform: 'emulator',
    },
    environment.requestKey,
    environment.requestIv,
  );
  const response = await fetch(API_URL + '/signup', {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8' },
    body: 'data=' + encodeURIComponent(data),
  });
  expect(((await response.json()) as { result: unknown }).result).toBe(true);
}

/**
 * A console line with the values it was given: its text shows an object only as a preview
 * ("Object", "Array(2)"), which would hide a password inside.
 */
async function consoleText(message: ConsoleMessage): Promise<string> {
  const values = await Promise.all(
    message.args().map((arg) => arg.jsonValue().catch(() => '(not serialisable)')),
  );
  return `${message.text()} ${JSON.stringify(values)}`;
}

test.afterEach(() => clearFailures(API_URL));

test('the password is in no log, console line, web store, database or cookie after failures', async ({
  page,
  context,
}) => {
  const email = `canary-${Date.now()}@example.com`;
  await signUp(email);
  const consoleLines: Promise<string>[] = [];
  page.on('console', (message) => consoleLines.push(consoleText(message)));
  // Failures on the way in and on every tab: each is logged, with the request it belonged to.
  await failEndpoint(API_URL, '/login', 'http500', { times: 1 });
  await failEndpoint(API_URL, '/activities/badges', 'nonjson', { times: 1 });
  await failEndpoint(API_URL, '/search', 'http500', { times: 1 });
  await failEndpoint(API_URL, '/messages', 'http500', { times: 1 });
  await failEndpoint(API_URL, '/gallery', 'nonjson', { times: 1 });

  await page.goto('/');
  const login = page.locator('page-index');
  await login.getByLabel('email').fill(email);
  await login.getByLabel('password').fill(CANARY);
  await login.getByRole('button', { name: 'LOG IN' }).click();
  // The first try fails on the server's side: it is logged with the typed address.
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-sub-title')).toHaveText(
    'Could not reach Velmo. Please try again.',
  );
  await alert.getByRole('button', { name: 'OK' }).click();
  await login.getByRole('button', { name: 'LOG IN' }).click();
  await expect(page).toHaveURL(/\/tabs\/search$/);
  for (const name of ['messages', 'gallery', 'activity', 'search']) {
    await page.locator(`ion-tab-button#tab-button-${name}`).click();
    await expect(page).toHaveURL(new RegExp(`/tabs/${name}`));
  }
  await expect.poll(async () => (await readLogs(API_URL)).length).toBeGreaterThanOrEqual(3);

  const logs = await readLogs(API_URL);
  expect(logs.map((log) => log.text).join('\n')).not.toContain(CANARY);
  expect(logs.some((log) => log.text.includes(email))).toBe(true);
  expect((await Promise.all(consoleLines)).join('\n')).not.toContain(CANARY);
  const stored = await page.evaluate(async () => {
    const text = (value: unknown) =>
      JSON.stringify(value, (_key, v: unknown) =>
        v instanceof ArrayBuffer || ArrayBuffer.isView(v)
          ? new TextDecoder().decode(v as ArrayBuffer)
          : v,
      );
    const dump: string[] = [
      JSON.stringify({ ...localStorage }),
      JSON.stringify({ ...sessionStorage }),
    ];
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open(name);
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      for (const table of Array.from(db.objectStoreNames)) {
        const all = db.transaction(table).objectStore(table).getAll();
        dump.push(
          await new Promise<string>((resolve) => (all.onsuccess = () => resolve(text(all.result)))),
        );
      }
      db.close();
    }
    return dump.join('\n');
  });
  expect(stored).not.toContain(CANARY);
  expect(JSON.stringify(await context.cookies())).not.toContain(CANARY);
});
