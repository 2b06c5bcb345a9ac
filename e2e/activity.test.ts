import { Locator, Page } from '@playwright/test';
import { failEndpoint, memberId, resetServer, setBadges } from '../server/test-control-client';
import { DEMO1, PhotoRecord, actAs, logIn, photosOf, screenshotIfAsked } from './discovery-support';
import { expect, test } from './support/fixtures';
import { API_URL } from './support/ports';

interface ListAnswer {
  readonly ids: number[];
}

test.beforeEach(async () => {
  await resetServer(API_URL);
});

function tabBadge(page: Page): Locator {
  return page.locator('ion-tab-button#tab-button-activity ion-badge');
}

async function openActivityTab(page: Page): Promise<Locator> {
  await page.locator('ion-tab-button#tab-button-activity').click();
  await expect(page).toHaveURL(/\/tabs\/activity$/);
  return page.locator('page-activity');
}

function entry(menu: Locator, type: number): Locator {
  return menu.locator(`ion-item.entry[data-type="${type}"]`);
}

/** The grid on top of the activity stack. */
function grid(page: Page): Locator {
  return page.locator('page-general-activity').last();
}

async function cellIds(list: Locator): Promise<number[]> {
  return list
    .locator('cell-box .cell')
    .evaluateAll((cells) => cells.map((cell) => Number(cell.getAttribute('data-userid'))));
}

/**
 * Walks a list down to its end, gathering every row met by its place in the list (only the
 * rows near the visible ones are in the page), until `count` are known; each row's
 * `data-userid` and text, in list order.
 */
async function walk(
  page: Page,
  list: Locator,
  rows: string,
  count: number,
): Promise<[number, string][]> {
  const seen = new Map<number, [number, string]>();
  const content = list.locator('ion-content');
  for (let step = 0; step < 400 && seen.size < count; step++) {
    const met = await list
      .locator(rows)
      .evaluateAll((all) =>
        all.map(
          (row) =>
            [
              Number(row.getAttribute('data-index')),
              Number(row.getAttribute('data-userid')),
              (row as HTMLElement).innerText.replace(/\s+/g, ' ').trim(),
            ] as const,
        ),
      );
    for (const [at, id, text] of met) seen.set(at, [id, text]);
    if (seen.size >= count) break;
    await content.evaluate((el) => (el as HTMLIonContentElement).scrollByPoint(0, 300, 0));
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => resolve(null))));
  }
  return [...seen.entries()].sort(([a], [b]) => a - b).map(([, row]) => row);
}

/** The members of a grid, walked to its end. */
async function walkGrid(page: Page, list: Locator, count: number): Promise<number[]> {
  return (await walk(page, list, 'cell-box .cell', count)).map(([id]) => id);
}

async function serverList(me: number, type: number): Promise<number[]> {
  return (await actAs<ListAnswer>(me, '/activities', { type, pagination: 21 })).ids;
}

test('the visits entry shows its count; opening it clears that badge and lowers the tab badge', async ({
  page,
}) => {
  const me = await memberId(API_URL, DEMO1);
  await setBadges(API_URL, me, { visits: 3, favorites: 2, friends: 0, notify: 0 });
  await logIn(page);
  await expect(tabBadge(page)).toHaveText('5');
  const menu = await openActivityTab(page);
  await expect(entry(menu, 1).locator('ion-badge')).toHaveText('3');
  await expect(entry(menu, 3).locator('ion-badge')).toHaveText('2');
  await expect(entry(menu, 6).locator('ion-badge')).toHaveCount(0);
  await screenshotIfAsked(page, 'docs/screenshots/activity.png');

  await entry(menu, 1).click();
  await expect(entry(menu, 1).locator('ion-badge')).toHaveCount(0);
  await expect(tabBadge(page)).toHaveText('2');
  const visitors = grid(page);
  await expect(visitors.locator('ion-title')).toHaveText('who has viewed me');
  const visitorIds = await serverList(me, 1);
  await expect.poll(() => cellIds(visitors)).toEqual(visitorIds.slice(0, 21));
  await screenshotIfAsked(page, 'docs/screenshots/activity-grid.png');

  // Every photo opens that member's profile on the activity stack.
  const profileLoaded = page.waitForResponse((r) => r.url().endsWith('/profile'));
  await visitors.locator('cell-box .cell .open').first().click();
  await profileLoaded;
  await expect(page).toHaveURL(new RegExp(`/tabs/activity/profile/${visitorIds[0]}$`));
});

test('a friend request grid pages in the rest; accepting one makes the two members friends', async ({
  page,
}) => {
  const me = await memberId(API_URL, DEMO1);
  // Enough requests for three pages: members who are neither friends nor asked yet ask now.
  const friends = await serverList(me, 4);
  for (let n = 30; n < 150 && (await serverList(me, 5)).length <= 42; n++) {
    const other = await memberId(API_URL, `member${n}@example.com`);
    if (friends.includes(other)) continue;
    await actAs(other, '/send/friendrequest', { receiver: me, action: true });
  }
  const requests = await serverList(me, 5);
  expect(requests.length).toBeGreaterThan(42);
  await logIn(page);
  const menu = await openActivityTab(page);
  await entry(menu, 5).click();
  const list = grid(page);
  await expect.poll(() => cellIds(list)).toEqual(requests.slice(0, 21));
  expect(await walkGrid(page, list, requests.length)).toEqual(requests);
  // Only the rows near the visible ones are in the page.
  expect(await list.locator('cell-box .cell').count()).toBeLessThan(requests.length);

  // The last request: its cell is in the page once the walk has reached the end.
  const accepted = requests[requests.length - 1] as number;
  const answered = page.waitForResponse((r) => r.url().endsWith('/send/requestedtome'));
  await list
    .locator(`.cell[data-userid="${accepted}"]`)
    .getByRole('button', { name: /accept/ })
    .click();
  await expect(list.locator(`.cell[data-userid="${accepted}"]`)).toHaveCount(0);
  await answered;
  const profile = await actAs<{ profile: { friend: number } }>(me, '/profile', {
    profileid: accepted,
  });
  expect(profile.profile.friend).toBe(1);
  expect(await serverList(me, 4)).toContain(accepted);
});

test('a favourite taken out of my favourites stays away when the next page comes', async ({
  page,
}) => {
  const me = await memberId(API_URL, DEMO1);
  for (let n = 30; n < 90 && (await serverList(me, 2)).length <= 25; n++) {
    const other = await memberId(API_URL, `member${n}@example.com`);
    await actAs(me, '/send/favorite', { receiver: other, action: true });
  }
  const favourites = await serverList(me, 2);
  await logIn(page);
  const menu = await openActivityTab(page);
  await entry(menu, 2).click();
  const list = grid(page);
  await expect.poll(() => cellIds(list)).toEqual(favourites.slice(0, 21));

  const removed = favourites[1] as number;
  const sent = page.waitForResponse((r) => r.url().endsWith('/send/favorite'));
  await list.locator(`.cell[data-userid="${removed}"] .remove`).click();
  await expect(list.locator(`.cell[data-userid="${removed}"]`)).toHaveCount(0);
  await sent;
  expect(await walkGrid(page, list, favourites.length - 1)).toEqual(
    favourites.filter((id) => id !== removed),
  );
  expect(await serverList(me, 2)).not.toContain(removed);
});

test("another member's photo like shows in the notifications with its line", async ({ page }) => {
  const me = await memberId(API_URL, DEMO1);
  const liker = await memberId(API_URL, 'member40@example.com');
  const photo = (await photosOf(liker, me)).find((p) => p.approved) as PhotoRecord;
  await actAs(liker, '/photo/like', { mediaId: photo.mediaId, shard: photo.shard, action: false });
  await setBadges(API_URL, me, { visits: 0, favorites: 0, friends: 0, notify: 0 });
  await logIn(page);
  const menu = await openActivityTab(page);
  await expect(entry(menu, 6).locator('ion-badge')).toHaveCount(0);
  await actAs(liker, '/photo/like', { mediaId: photo.mediaId, shard: photo.shard, action: true });
  await expect(entry(menu, 6).locator('ion-badge')).toHaveText('1');
  await expect(tabBadge(page)).toHaveText('1');

  await entry(menu, 6).click();
  await expect(tabBadge(page)).toHaveCount(0);
  const notifications = page.locator('page-activity-notify');
  const { profile } = await actAs<{ profile: { username: string } }>(me, '/profile', {
    profileid: liker,
  });
  const first = notifications.locator('.notification').first();
  await expect(first.locator('.name')).toHaveText(profile.username);
  await expect(first.locator('.text')).toHaveText(`${profile.username} like your picture`);

  // Every like, paged in ten at a time, carries its line.
  const likes = (await actAs<ListAnswer>(me, '/activities', { type: 6, pagination: 10 })).ids;
  expect(likes.length).toBeGreaterThan(10);
  const rows = await walk(page, notifications, '.notification', likes.length);
  expect(rows).toHaveLength(likes.length);
  for (const [, text] of rows) expect(text).toMatch(/^(\S+) \1 like your picture \d{4}-/);
  await notifications
    .locator('ion-content')
    .evaluate((el) => (el as HTMLIonContentElement).scrollToTop(0));

  await first.click();
  await expect(page).toHaveURL(new RegExp(`/tabs/activity/profile/${liker}$`));
  // Back on the menu, the entry has no badge left.
  await page.goBack();
  await page.goBack();
  await expect(page).toHaveURL(/\/tabs\/activity$/);
  await expect(entry(menu, 6).locator('ion-badge')).toHaveCount(0);
});

test('a list the server does not give says so, and comes on a retry', async ({ page }) => {
  await logIn(page);
  const menu = await openActivityTab(page);
  await failEndpoint(API_URL, '/activities', 'http500', { times: 1 });
  await entry(menu, 4).click();
  const list = grid(page);
  await expect(list.getByRole('alert')).toHaveText(/This list could not be loaded\./);
  await list.getByRole('button', { name: 'try again' }).click();
  await expect(list.getByRole('alert')).toHaveCount(0);
  const me = await memberId(API_URL, DEMO1);
  await expect.poll(() => cellIds(list)).toEqual(await serverList(me, 4));
});
