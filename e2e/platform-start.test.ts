import { Page } from '@playwright/test';
import { resetServer } from '../server/test-control-client';
import { logIn } from './discovery-support';
import { openLogin } from './entry-support';
import { expect, test } from './support/fixtures';
import { API_URL } from './support/ports';

test.beforeEach(async () => {
  await resetServer(API_URL);
});

/** What of the phone code and the spinner code the page has run. */
function loaded(page: Page) {
  return page.evaluate(() => ({
    capacitor: 'Capacitor' in window,
    spinner: customElements.get('ion-spinner') !== undefined,
  }));
}

test('in a browser the login screen runs neither the phone code nor the busy spinner', async ({
  page,
}) => {
  await openLogin(page);
  expect(await loaded(page)).toEqual({ capacitor: false, spinner: false });
});

test('inside the phone shell the app starts on the phone facilities and a member logs in', async ({
  page,
}) => {
  // What the shell's bridge defines before the page's scripts run (with no plugin of its own).
  // Without a native side behind it, Capacitor's plugins fall back to their web versions: the
  // store to localStorage.
  await page.addInitScript(() => {
    const bridge = { isNativePlatform: () => true, isPluginAvailable: () => false, Plugins: {} };
    Object.assign(window, { Capacitor: bridge });
  });
  await logIn(page);
  await expect(page.locator('page-search')).toBeVisible();
  const state = await page.evaluate(() => ({
    // Capacitor's own script completes the bridge object once it has run.
    capacitor: typeof (window as { Capacitor?: { getPlatform?: unknown } }).Capacitor?.getPlatform,
    store: Object.keys(localStorage).filter((key) => key.startsWith('___vmstorage.')),
  }));
  expect(state.capacitor).toBe('function');
  // The phone's key-value store holds the member, in its own group.
  expect(state.store).toContain('___vmstorage.userid');
});
