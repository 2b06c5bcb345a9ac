import { Page } from '@playwright/test';
import {
  clearFailures,
  failEndpoint,
  memberId,
  pushEvent,
  readRequests,
  resetServer,
  setBadges,
} from '../server/test-control-client';
import { expect, test } from './support/fixtures';
import { actAs, PASSWORD } from './support/act-as';
import { API_URL } from './support/ports';

const B = 'demo2@example.com';
const A = 'demo1@example.com';
const C = 'member20@example.com';
/** A sender the demo community does not hold, so nothing of theirs is counted yet. */
const NEW_SENDER = 987654;

async function logIn(page: Page, email: string) {
  await page.goto('/');
  const login = page.locator('page-index');
  await login.getByLabel('email').fill(email);
  await login.getByLabel('password').fill(PASSWORD);
  await login.getByRole('button', { name: 'LOG IN' }).click();
  await expect(page).toHaveURL(/\/tabs\/search$/);
}

function tabs(page: Page) {
  const tab = (name: string) => page.locator(`ion-tab-button#tab-button-${name}`);
  return {
    tab,
    badge: (name: string) => tab(name).locator('ion-badge'),
  };
}

test.beforeEach(async () => {
  await resetServer(API_URL);
});

test('badges start from the server and move live, counting each member once', async ({ page }) => {
  const [a, b, c] = await Promise.all([A, B, C].map((email) => memberId(API_URL, email)));
  // Start counts chosen here, so the live rises are plain to see: 2 likes and 1 visit, and one
  // unread conversation with somebody other than A.
  await setBadges(API_URL, b, {
    notify: 2,
    visits: 1,
    friends: 0,
    favorites: 0,
    messages: 1,
    messages_ids: [c],
  });
  // Start the socket wait before the page can open it.
  const socketOpen = page.waitForEvent('websocket', (ws) => ws.url().includes('/socket.io/'));
  await logIn(page, B);
  const { badge } = tabs(page);
  await expect(badge('activity')).toHaveText('3');
  await expect(badge('messages')).toHaveText('1');
  await socketOpen;

  // A was a favourite of B already in the demo community; take it back first, unseen by B.
  await actAs(a, '/send/favorite', { receiver: b, action: false });
  await actAs(a, '/profile', { profileid: b, locale: 'en_GB' });
  await expect(badge('activity')).toHaveText('4');
  await actAs(a, '/send/favorite', { receiver: b, action: true });
  await expect(badge('activity')).toHaveText('5');
  await actAs(a, '/messages/send', { profileid: b, message: 'ciao B' });
  await expect(badge('messages')).toHaveText('2');

  // The same member again: a second visit and a second message count for nothing. Each repeat
  // is followed by a new sender's event on the other badge; live events arrive in the order
  // they were sent, so once that badge has moved the repeat has been handled, and the first
  // badge must still show what it showed before.
  await actAs(a, '/profile', { profileid: b, locale: 'en_GB' });
  await pushEvent(API_URL, b, 'private_message', { from: NEW_SENDER, data: { message: 'hi' } });
  await expect(badge('messages')).toHaveText('3');
  await expect(badge('activity')).toHaveText('5');
  // A screen reader hears the rise through the app's live region.
  await expect(page.getByRole('status').filter({ hasText: 'messages:' })).toHaveText(
    'messages: 3.',
  );
  await actAs(a, '/messages/send', { profileid: b, message: 'are you there?' });
  await actAs(c, '/profile', { profileid: b, locale: 'en_GB' });
  await expect(badge('activity')).toHaveText('6');
  await expect(badge('messages')).toHaveText('3');

  if (process.env['VELMO_SCREENSHOTS'] === '1') {
    // The home tab's own list, when it has come, makes the picture of a lived-in shell.
    await page
      .locator('page-search article img')
      .first()
      .waitFor()
      .catch(() => undefined);
    await page.screenshot({ path: 'docs/screenshots/tabs.png' });
  }
});

test('six named tabs; a root is created on first selection and loads on each', async ({ page }) => {
  const b = await memberId(API_URL, B);
  await setBadges(API_URL, b, {
    notify: 0,
    visits: 0,
    friends: 0,
    favorites: 0,
    messages: -1,
    messages_ids: [],
  });
  await logIn(page, B);
  const { tab, badge } = tabs(page);
  const bar = page.locator('ion-tab-bar');
  await expect(bar.getByRole('tab')).toHaveCount(6);
  for (const name of ['home', 'messages', 'Velmo game', 'gallery', 'activity', 'my profile']) {
    await expect(bar.getByRole('tab', { name, exact: true })).toBeVisible();
  }
  // Zero counts and a negative unread count show no badge at all.
  await expect(badge('activity')).toHaveCount(0);
  await expect(badge('messages')).toHaveCount(0);
  await expect(page.locator('page-messages')).toHaveCount(0);

  // The messages list asks for its conversations on every selection of its tab.
  const listLoads = async () => (await readRequests(API_URL, '/messages')).length;
  await tab('messages').click();
  await expect(page).toHaveURL(/\/tabs\/messages$/);
  await expect.poll(listLoads).toBe(1);
  // The own profile loads once, when first selected, and never again from its tab.
  const ownLoads = async () => (await readRequests(API_URL, '/profile')).length;
  await tab('myprofile').click();
  await expect(page.locator('page-myprofile .main-photo')).toBeVisible();
  await expect.poll(ownLoads).toBe(1);
  await tab('messages').click();
  await expect.poll(listLoads).toBe(2);
  await expect(page.locator('page-messages')).toHaveCount(1);
  await tab('myprofile').click();
  await expect(page).toHaveURL(/\/tabs\/myprofile$/);
  await expect(page.locator('page-myprofile')).toHaveCount(1);
  expect(await ownLoads()).toBe(1);
  // The bar stays at the bottom of the phone screen.
  const box = await bar.boundingBox();
  expect(box && Math.round(box.y + box.height)).toBe(844);
});

test('a tab left is out of sight and reach; back on it, its list shows at once while it reloads', async ({
  page,
}) => {
  await logIn(page, A);
  const { tab } = tabs(page);
  const card = page.locator('page-search article.card').first();
  await expect(card).toBeVisible();
  const name = await card.locator('.name').textContent();
  const box = await card.boundingBox();
  await card.evaluate((element) => element.setAttribute('data-drawn', 'before'));

  await tab('messages').click();
  const row = page.locator('page-messages .row').first();
  await expect(row).toBeVisible();
  const rowBox = await row.boundingBox();
  await expect(card).toBeHidden();
  await expect(page.getByRole('button', { name: name ?? '', exact: true })).toHaveCount(0);
  // A tap where something of the screen left was lands on the screen shown.
  const hits = (screen: string, at: { x: number; y: number; width: number; height: number }) =>
    page.evaluate(({ screen, x, y }) => !!document.elementFromPoint(x, y)?.closest(screen), {
      screen,
      x: at.x + at.width / 2,
      y: at.y + at.height / 2,
    });
  expect(await hits('page-search', box!)).toBe(false);

  // Slow: the cards already shown stay, under no overlay, and the same cards are kept.
  await failEndpoint(API_URL, '/search', 'delay', { delayMs: 1500, times: 1 });
  const searches = async () => (await readRequests(API_URL, '/search')).length;
  const before = await searches();
  const answered = page.waitForResponse((response) => response.url().endsWith('/search'));
  await tab('search').click();
  await expect(page.locator('page-search [data-drawn="before"]')).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(row).toBeHidden();
  expect(await hits('page-messages', rowBox!)).toBe(false);
  await expect.poll(searches).toBe(before + 1);
  await answered;
  await expect(page.locator('page-search [data-drawn="before"]')).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);

  // Failing: the cards stay, and the screen says the list could not be loaded.
  await failEndpoint(API_URL, '/search', 'http500');
  await tab('messages').click();
  await tab('search').click();
  await expect(page.locator('page-search load-failed')).toContainText('This could not be loaded.');
  await expect(page.locator('page-search [data-drawn="before"]')).toBeVisible();
  await clearFailures(API_URL);
});
