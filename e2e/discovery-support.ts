import { Locator, Page } from '@playwright/test';
import { expect } from './support/fixtures';

import { PASSWORD, actAs } from './support/act-as';

export { actAs, PASSWORD } from './support/act-as';
export const DEMO1 = 'demo1@example.com';

/** One public photo of a profile, as the server lists it. */
export interface PhotoRecord {
  readonly mediaId: number;
  readonly shard: number;
  readonly likes: number;
  readonly isLiked: boolean;
  readonly approved: boolean;
}

/** The public photos of `other` as `me` sees them, straight from the server. */
export async function photosOf(me: number, other: number): Promise<PhotoRecord[]> {
  return (await actAs<{ photos: PhotoRecord[] }>(me, '/profile/photos', { profileid: other }))
    .photos;
}

export interface ListedMember {
  readonly userid: number;
  readonly username: string;
  readonly friend: number;
  readonly favorite: boolean;
}

export interface SearchAnswer {
  readonly profiles: ListedMember[];
  readonly users: number[];
}

/** Logs in and hands back the first search answer the home tab received. */
export async function logIn(page: Page, email = DEMO1): Promise<SearchAnswer> {
  const search = page.waitForResponse((response) => response.url().endsWith('/search'));
  await page.goto('/');
  const login = page.locator('page-index');
  await login.getByLabel('email').fill(email);
  await login.getByLabel('password').fill(PASSWORD);
  await login.getByRole('button', { name: 'LOG IN' }).click();
  await expect(page).toHaveURL(/\/tabs\/search$/);
  return (await (await search).json()) as SearchAnswer;
}

export function searchContent(page: Page): Locator {
  return page.locator('page-search ion-content');
}

/** The card of the list's entry at `index` (it must be near the visible part). */
export function card(page: Page, index: number): Locator {
  return page.locator(`page-search .slot[data-index="${index}"]`);
}

/** The cards in the page now: list position and name. */
export async function shownCards(page: Page): Promise<[number, string][]> {
  return page
    .locator('page-search .slot')
    .evaluateAll((slots) =>
      slots.map(
        (slot) =>
          [
            Number(slot.getAttribute('data-index')),
            slot.querySelector('.name')?.textContent ?? '',
          ] as [number, string],
      ),
    );
}

/** Scrolls the list down in steps and gathers every card met, until `count` are known. */
export async function walkList(page: Page, count: number): Promise<Map<number, string>> {
  const seen = new Map<number, string>();
  const content = searchContent(page);
  for (let step = 0; step < 400 && seen.size < count; step++) {
    for (const [at, name] of await shownCards(page)) seen.set(at, name);
    if (seen.size >= count) break;
    await content.evaluate((el) => (el as HTMLIonContentElement).scrollByPoint(0, 350, 0));
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => resolve(null))));
  }
  return seen;
}

export async function scrollListToEnd(page: Page): Promise<void> {
  await searchContent(page).evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
}

export async function scrollListTo(page: Page, y: number): Promise<void> {
  await searchContent(page).evaluate(
    (el, to) => (el as HTMLIonContentElement).scrollToPoint(0, to, 0),
    y,
  );
}

/** Opens the profile of the list's entry at `index` and waits for it to load. */
export async function openProfile(page: Page, index: number): Promise<Locator> {
  const loaded = page.waitForResponse((response) => response.url().endsWith('/profile'));
  await card(page, index).locator('.open').click();
  await loaded;
  const profile = page.locator('page-profile').last();
  await expect(profile.locator('.main-photo')).toBeVisible();
  // The push has finished once the list below is put away.
  await expect(page.locator('page-search')).toHaveClass(/ion-page-hidden/);
  return profile;
}

export function alertBox(page: Page): Locator {
  return page.locator('ion-alert').last();
}

/** With VELMO_SCREENSHOTS=1, a picture of the screen once its pictures have loaded. */
export async function screenshotIfAsked(page: Page, path: string): Promise<void> {
  if (process.env['VELMO_SCREENSHOTS'] !== '1') return;
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect
    .poll(() =>
      page
        .locator('img')
        .evaluateAll((images) =>
          images.every((image) => !image.checkVisibility() || (image as HTMLImageElement).complete),
        ),
    )
    .toBe(true);
  await page.screenshot({ path });
}
