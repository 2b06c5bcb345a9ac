import { Page } from '@playwright/test';
import { drawPicture } from '../server/photos/picture';
import { clearFailures, failEndpoint, resetServer } from '../server/test-control-client';
import { leftByOverlays } from './accessibility-support';
import { openAccount, openEntry } from './account-support';
import { card, logIn, openProfile } from './discovery-support';
import { alertBox, openEditor } from './myprofile-support';
import { expect, test } from './support/fixtures';
import { API_URL } from './support/ports';

/*
 * Every overlay the app shows, opened and closed as a member would; after each has gone, the
 * app's content must be back in the accessibility tree (an overlay hides it while it is up).
 */

test.beforeEach(async () => {
  await resetServer(API_URL);
});

test.afterEach(async () => {
  await clearFailures(API_URL);
});

/** The findings after the overlays of one step have closed, labelled with the step. */
async function after(page: Page, step: string, findings: string[]): Promise<void> {
  findings.push(...(await leftByOverlays(page)).map((finding) => `${step} → ${finding}`));
}

async function cancelAlert(page: Page, name: RegExp | string = /cancel/i): Promise<void> {
  await expect(alertBox(page)).toBeVisible();
  await alertBox(page).getByRole('button', { name }).click();
}

test('the alerts and selects before login leave the screens reachable', async ({ page }) => {
  const findings: string[] = [];
  await page.goto('/');
  const login = page.locator('page-index');
  await login.getByLabel('email').fill('nobody@example.com');
  await login.getByLabel('password').fill('wrong');
  await login.getByRole('button', { name: 'LOG IN' }).click();
  await cancelAlert(page, 'OK');
  await after(page, 'login failure', findings);

  await login.getByRole('button', { name: /not a member\?/ }).click();
  const signup = page.locator('page-registration');
  await expect(signup).toBeVisible();
  for (const select of ['sex', 'age']) {
    await signup.locator(`ion-select.reg-${select}`).click();
    await cancelAlert(page);
    await after(page, `sign-up ${select} select`, findings);
  }
  expect(findings).toEqual([]);
});

test('the loading overlay, card alerts, a notice and the profile alerts leave the screens reachable', async ({
  page,
}) => {
  test.slow();
  const findings: string[] = [];
  await logIn(page);
  await expect(page.locator('page-search .slot').first()).toBeVisible();
  await after(page, 'login and its overlay', findings);

  await card(page, 0).locator('.flirt').click();
  await cancelAlert(page);
  await after(page, 'flirt alert', findings);
  await card(page, 0).getByRole('button', { name: 'message' }).click();
  await cancelAlert(page);
  await after(page, 'message alert', findings);
  // One alert closing as the next opens: the message the server did not take is offered again.
  await failEndpoint(API_URL, '/messages/send', 'false', { times: 1 });
  await card(page, 0).getByRole('button', { name: 'message' }).click();
  await alertBox(page).locator('input').fill('see you');
  await alertBox(page).getByRole('button', { name: 'send' }).click();
  await expect(alertBox(page).locator('.alert-title')).toHaveText('error');
  await cancelAlert(page);
  await after(page, 'message offered again', findings);

  await failEndpoint(API_URL, '/send/favorite', 'false', { times: 1 });
  await card(page, 1).getByRole('button', { name: 'favorites' }).click();
  await expect(page.locator('ion-toast')).toBeVisible();
  await after(page, 'notice of a favourite not taken', findings);

  const profile = await openProfile(page, 0);
  await profile.getByRole('button', { name: 'block', exact: true }).click();
  await cancelAlert(page, 'confirm');
  await expect(profile.getByRole('button', { name: 'unblock' })).toBeVisible();
  await after(page, 'block alert', findings);
  await profile.getByRole('button', { name: 'unblock' }).click();
  await cancelAlert(page);
  await after(page, 'unblock alert', findings);
  await profile.getByRole('button', { name: 'unblock' }).click();
  await cancelAlert(page, 'confirm');
  await expect(profile.getByRole('button', { name: 'report user' })).toBeVisible();
  await profile.getByRole('button', { name: 'report user' }).click();
  await cancelAlert(page);
  await after(page, 'report alert', findings);
  await profile.locator('ion-header ion-back-button').click();
  await expect(profile).toHaveCount(0);

  await page.locator('page-search').getByRole('button', { name: 'research', exact: true }).click();
  const advanced = page.locator('page-advanced-search');
  await expect(advanced.locator('ion-select')).toContainText('Italy');
  await advanced.locator('ion-select').click();
  await cancelAlert(page);
  await after(page, 'country select of the search', findings);
  expect(findings).toEqual([]);
});

/** Taps like on card after card until the match view opens. */
async function likeUntilMatch(page: Page): Promise<void> {
  const game = page.locator('page-game');
  for (let round = 0; round < 10; round++) {
    await expect(game.locator('.card .name')).not.toBeEmpty();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    const voted = page.waitForResponse((response) => response.url().endsWith('/game/vote'));
    await game.getByRole('button', { name: 'like', exact: true }).click();
    if (((await (await voted).json()) as { isMutual?: boolean }).isMutual) return;
  }
  throw new Error('no like was mutual');
}

test('the game, the match view and the own profile overlays leave the screens reachable', async ({
  page,
}) => {
  test.slow();
  const findings: string[] = [];
  await logIn(page);
  await page.locator('ion-tab-button#tab-button-game').click();
  await expect(page.locator('page-game .card .name')).not.toBeEmpty();
  await after(page, 'game and its overlay', findings);
  await likeUntilMatch(page);
  await page.locator('page-match').getByRole('button', { name: 'continue to play' }).click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await after(page, 'match view', findings);
  // The other way out: the view closes as the matched member's profile opens beneath it.
  await likeUntilMatch(page);
  await page.locator('page-match').getByRole('button', { name: 'go to profile' }).click();
  await expect(page.locator('page-profile .main-photo').last()).toBeVisible();
  await after(page, 'match view left for the profile', findings);
  await page.locator('page-profile').last().locator('ion-header ion-back-button').click();
  await expect(page.locator('page-profile')).toHaveCount(0);

  await page.locator('ion-tab-button#tab-button-myprofile').click();
  const own = page.locator('page-myprofile');
  await expect(own.locator('.main-photo')).toBeVisible();
  const editor = await openEditor(page, own);
  await editor.getByRole('button', { name: 'profile information' }).click();
  await editor.locator('ion-button.choice').first().click();
  await cancelAlert(page);
  await after(page, 'choice alert of the editor', findings);
  await editor.locator('ion-select.country').click();
  await expect(page.locator('ion-popover')).toBeVisible();
  await page.keyboard.press('Escape');
  await after(page, 'country popover of the editor', findings);
  const removed = page.waitForResponse((response) => response.url().endsWith('/profile/photos'));
  await editor
    .locator('.photos .photo')
    .first()
    .getByRole('button', { name: 'remove picture' })
    .click();
  await removed;
  await after(page, 'photo removal and its overlay', findings);
  await editor.getByRole('button', { name: 'cancel' }).click();
  await expect(own).not.toHaveClass(/ion-page-hidden/);

  await own.getByRole('button', { name: 'upload picture' }).click();
  const upload = page.locator('page-upload-photo');
  const chooser = page.waitForEvent('filechooser');
  await upload.getByRole('button', { name: 'choose picture' }).click();
  await (
    await chooser
  ).setFiles({ name: 'lake.png', mimeType: 'image/png', buffer: drawPicture(11, 'm') });
  await upload.getByLabel('title').fill('Lake at dawn');
  await upload.getByRole('button', { name: 'send' }).click();
  await expect(alertBox(page)).toContainText('successfully uploaded');
  await cancelAlert(page, 'OK');
  await expect(own).not.toHaveClass(/ion-page-hidden/);
  await after(page, 'upload overlay and its result', findings);
  expect(findings).toEqual([]);
});

test('the language select and a refused login leave the screens reachable', async ({ page }) => {
  const findings: string[] = [];
  const menu = await openAccount(page);
  const language = await openEntry(page, menu, 'language settings', 'page-account-language');
  await language.locator('ion-select').click();
  await cancelAlert(page);
  await after(page, 'language select', findings);

  // The stored login stops being accepted: the member is told, then starts again logged out.
  await failEndpoint(API_URL, '/game', 'false', { code: 'AUTH_001' });
  await page.locator('ion-tab-button#tab-button-game').click();
  await expect(alertBox(page)).toContainText('no longer accepted');
  await cancelAlert(page, 'OK');
  await expect(page.locator('page-index').getByRole('button', { name: 'LOG IN' })).toBeVisible();
  await after(page, 'refused login', findings);
  expect(findings).toEqual([]);
});
