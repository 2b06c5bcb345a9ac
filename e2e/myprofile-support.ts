/*
 * Gives the tests of the own profile two views of the same data: direct reads from the server as a
 * given member, and helpers that steer the page. The page helpers build on each other, since
 * `openEditor` needs the locator that `openOwnProfile` returns. Both return once their page is in
 * place, so a caller can go on clicking at once.
 */
import { Locator, Page } from '@playwright/test';
import { DEMO1, actAs, logIn } from './discovery-support';
import { expect } from './support/fixtures';

export interface OwnPhoto {
  readonly mediaId: number;
  readonly approved: boolean;
  readonly title: string;
}

export interface OwnProfile {
  readonly userid: number;
  readonly username: string;
  readonly age: number;
  readonly sentimentalStatus: string;
  readonly countryCode: string;
  readonly cityName: string;
}

/**
 * The member asks for their own id, so the answer shows what the server holds, whatever the page
 * displays.
 */
export const ownProfile = async (me: number): Promise<OwnProfile> =>
  (await actAs<{ profile: OwnProfile }>(me, '/profile', { profileid: me })).profile;

export const ownPhotos = async (
  me: number,
  kind: 'photos' | 'privatephotos',
): Promise<OwnPhoto[]> =>
  (await actAs<{ photos: OwnPhoto[] }>(me, `/profile/${kind}`, { profileid: me })).photos;

/** Logs in and opens the own profile tab, once its photo lists have loaded. */
export async function openOwnProfile(page: Page, email = DEMO1): Promise<Locator> {
  await logIn(page, email);
  // Both waits start before the tap and are awaited together, so the two lists may arrive in
  // either order.
  const lists = Promise.all(
    ['/profile/photos', '/profile/privatephotos'].map((path) =>
      page.waitForResponse((response) => response.url().endsWith(path)),
    ),
  );
  await page.locator('ion-tab-button#tab-button-myprofile').click();
  await expect(page).toHaveURL(/\/tabs\/myprofile$/);
  await lists;
  const own = page.locator('page-myprofile');
  await expect(own.locator('.main-photo')).toBeVisible();
  return own;
}

/** Opens the editor from the own profile, with its details section open. */
export async function openEditor(page: Page, own: Locator): Promise<Locator> {
  await own.getByRole('button', { name: 'modify profile' }).click();
  await expect(page).toHaveURL(/\/tabs\/myprofile\/edit$/);
  const editor = page.locator('page-edit-my-profile');
  await expect(editor.locator('.main-photo')).toBeVisible();
  await expect(own).toHaveClass(/ion-page-hidden/);
  return editor;
}

export function alertBox(page: Page): Locator {
  // A later alert stands later in the DOM, so this finds the newest one.
  return page.locator('ion-alert').last();
}

/** Chooses one entry of a choice alert and confirms it. */
export async function chooseInAlert(page: Page, role: 'radio' | 'checkbox', names: string[]) {
  const alert = alertBox(page);
  await expect(alert).toBeVisible();
  // Without `exact` a name also matches longer names that contain it. A click on a checkbox
  // toggles it, so naming one already ticked clears it.
  for (const name of names) await alert.getByRole(role, { name, exact: true }).click();
  await alert.getByRole('button', { name: 'OK' }).click();
  // A closing alert can still catch clicks, so the caller goes on once it is gone.
  await expect(page.locator('ion-alert')).toHaveCount(0);
}
