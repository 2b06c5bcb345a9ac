/*
 * Checks that a double tap sends one request from the buttons for log in, password recovery,
 * sign-up, saving the profile and liking in the game. Each test makes the server hold its answer,
 * taps twice, looks at the busy button during the hold, and counts the requests once the result is
 * on the screen. The server and its failure settings outlive a test, so a reset comes before each
 * one and the failures are cleared after it.
 */
import { Locator, Page } from '@playwright/test';
import {
  clearFailures,
  failEndpoint,
  readRequests,
  resetServer,
} from '../server/test-control-client';
import { DEMO1, PASSWORD, logIn } from './discovery-support';
import { openLogin, openRecoveryForUnknownAddress } from './entry-support';
import { openEditor, openOwnProfile } from './myprofile-support';
import { expect, test } from './support/fixtures';
import { API_URL } from './support/ports';

/** Long enough to tap again and look at the button while the answer is held. */
const HELD_MS = 1500;

test.beforeEach(async () => {
  await resetServer(API_URL);
});

test.afterEach(async () => {
  await clearFailures(API_URL);
});

/** While its request is out the button says so, keeps its name, and shows a spinner. */
async function expectWorking(button: Locator, host: Locator): Promise<void> {
  await expect(host).toHaveAttribute('aria-busy', 'true');
  await expect(host.locator('ion-spinner')).toBeVisible();
  // What assistive technology reaches: the control by its name, marked busy.
  await expect(button).toHaveAttribute('aria-busy', 'true');
}

async function expectFree(host: Locator): Promise<void> {
  // The pattern matches any value, so the attribute has to be absent: `aria-busy="false"` would
  // fail as well.
  await expect(host).not.toHaveAttribute('aria-busy', /.*/);
  await expect(host.locator('ion-spinner')).toHaveCount(0);
}

/** How many requests to `path` the page has sent so far, failed ones included. */
function requestsTo(page: Page, path: string): () => number {
  // Counting starts with this call, so it must come before the first tap. The query is left out of
  // the comparison, and the returned function reads the current count.
  let sent = 0;
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === path) sent += 1;
  });
  return () => sent;
}

test('a double tap on log in sends one login, and the button works until the restart', async ({
  page,
}) => {
  const screen = await openLogin(page);
  await screen.getByLabel('email').fill(DEMO1);
  await screen.getByLabel('password').fill(PASSWORD);
  // The delay has to be in place before the tap. Without it the answer could end the busy state
  // before `expectWorking` looks.
  await failEndpoint(API_URL, '/login', 'delay', { delayMs: HELD_MS });
  const button = screen.getByRole('button', { name: 'LOG IN' });
  await button.dblclick();
  await expectWorking(button, screen.locator('ion-button.index-submit'));
  await expect(page).toHaveURL(/\/tabs/);
  await expect(page.locator('page-tabs')).toBeVisible();
  // Read after the tabs are visible, so that a second login from the double tap would have had
  // time to arrive.
  expect(await readRequests(API_URL, '/login')).toHaveLength(1);
});

test('a double tap on password recovery sends one request; after the refusal it may be pressed again', async ({
  page,
}) => {
  const { screen, recover: button } = await openRecoveryForUnknownAddress(page);
  await failEndpoint(API_URL, '/lostpassword', 'delay', { delayMs: HELD_MS });
  await button.dblclick();
  const host = screen.locator('ion-button.index-submit');
  await expectWorking(button, host);
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-title')).toHaveText('error');
  expect(await readRequests(API_URL, '/lostpassword')).toHaveLength(1);
  await alert.getByRole('button', { name: 'OK' }).click();
  // The first alert must be gone before the next press, or its title would satisfy the check meant
  // for the second refusal.
  await expect(alert).toHaveCount(0);
  await expectFree(host);
  await clearFailures(API_URL);
  await button.click();
  await expect(alert.locator('.alert-title')).toHaveText('error');
  expect(await readRequests(API_URL, '/lostpassword')).toHaveLength(2);
});

test('a double tap on sign up sends one sign-up', async ({ page }) => {
  const screen = await openLogin(page);
  await screen.getByRole('button', { name: /not a member\?/ }).click();
  await expect(page).toHaveURL(/\/registration$/);
  const form = page.locator('page-registration');
  await form.getByLabel('email').fill(`busy-${Date.now()}@example.com`);
  await form.getByLabel('password').fill('a new secret');
  await form.getByLabel('City/ZIP code').pressSequentially('Lon');
  await form.locator('.reg-cities ion-item', { hasText: 'London' }).click();
  const button = form.getByRole('button', { name: 'REGISTRATI ORA' });
  await expect(button).toBeEnabled();
  await failEndpoint(API_URL, '/signup', 'delay', { delayMs: HELD_MS });
  await button.dblclick();
  await expectWorking(button, form.locator('ion-button.reg-submit'));
  await expect(page).toHaveURL(/\/tabs/);
  await expect(page.locator('page-tabs')).toBeVisible();
  expect(await readRequests(API_URL, '/signup')).toHaveLength(1);
});

test('a double tap on the editor save sends one save; a failed save may be pressed again', async ({
  page,
}) => {
  const own = await openOwnProfile(page);
  const editor = await openEditor(page, own);
  const button = editor.getByRole('button', { name: 'save' });
  const host = editor.locator('ion-button.save');
  const saves = requestsTo(page, '/profile/edit');
  await failEndpoint(API_URL, '/profile/edit', 'http500');
  // The wait is set up before the click, because a response that came in between would be missed.
  const failed = page.waitForResponse((response) => response.url().endsWith('/profile/edit'));
  await button.click();
  await failed;
  await expectFree(host);
  await expect(page).toHaveURL(/\/tabs\/myprofile\/edit$/);
  await failEndpoint(API_URL, '/profile/edit', 'delay', { delayMs: HELD_MS });
  await button.dblclick();
  await expectWorking(button, host);
  await expect(page).toHaveURL(/\/tabs\/myprofile$/);
  // The page has sent two saves, the failed one and one for the double tap. The server lists one,
  // since the request answered with `http500` is not among those it records.
  expect(saves()).toBe(2);
  expect(await readRequests(API_URL, '/profile/edit')).toHaveLength(1);
});

test('a double tap on like in the game votes once for the card shown', async ({ page }) => {
  await logIn(page);
  const started = page.waitForResponse((response) => response.url().endsWith('/game'));
  await page.locator('ion-tab-button#tab-button-game').click();
  await started;
  await expect(page.locator('ion-loading')).toHaveCount(0);
  const game = page.locator('page-game');
  // This name is the reference for later: once the card shows another one, the vote has been
  // answered and the next candidate is up.
  const shown = await game.locator('.card .name').textContent();
  await failEndpoint(API_URL, '/game/vote', 'delay', { delayMs: HELD_MS });
  // Without `exact` a name matches as a part of a longer one, so a button called `dislike` would
  // be found too.
  const like = game.getByRole('button', { name: 'like', exact: true });
  await like.dblclick();
  await expectWorking(like, game.locator('ion-button.like'));
  await expect(game.locator('.card .name')).not.toHaveText(shown ?? '');
  await expectFree(game.locator('ion-button.like'));
  expect(await readRequests(API_URL, '/game/vote')).toHaveLength(1);
});
