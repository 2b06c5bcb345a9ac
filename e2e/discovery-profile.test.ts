import { Page } from '@playwright/test';
import { memberId, readRequests, resetServer } from '../server/test-control-client';
import {
  DEMO1,
  ListedMember,
  PhotoRecord,
  SearchAnswer,
  actAs,
  alertBox,
  logIn,
  openProfile,
  photosOf,
  screenshotIfAsked,
  walkList,
} from './discovery-support';
import { expect, test } from './support/fixtures';
import { API_URL } from './support/ports';

test.beforeEach(async () => {
  await resetServer(API_URL);
});

/** The first listed member for whom `choose` holds, with their position in the list. */
async function pick(
  answer: SearchAnswer,
  choose: (member: ListedMember) => boolean | Promise<boolean>,
): Promise<[ListedMember, number]> {
  for (const [at, member] of answer.profiles.entries())
    if (await choose(member)) return [member, at];
  throw new Error('no listed member fits');
}

async function openListed(page: Page, at: number) {
  await walkList(page, at + 1);
  return openProfile(page, at);
}

async function serverProfile(me: number, other: number): Promise<ListedMember> {
  return (await actAs<{ profile: ListedMember }>(me, '/profile', { profileid: other })).profile;
}

test('a profile shows its details and photos, and a photo like counts', async ({ page }) => {
  const answer = await logIn(page);
  const me = await memberId(API_URL, DEMO1);
  const [member, at] = await pick(answer, async (m) =>
    (await photosOf(me, m.userid)).some((p) => p.approved && !p.isLiked),
  );
  const profile = await openListed(page, at);
  await expect(profile.locator('ion-title')).toHaveText(member.username);
  await expect(profile.locator('.summary')).toContainText('years old');
  await expect(profile.locator('.photos .photo img').first()).toBeVisible();
  await screenshotIfAsked(page, 'docs/screenshots/profile.png');
  await profile.getByRole('button', { name: 'profile information' }).click();
  await expect(profile.locator('.details dt')).toHaveCount(7);
  await expect(profile.locator('.details .sex-preferences')).not.toBeEmpty();
  const photos = profile.locator('.photos .photo');
  await expect(photos.first().locator('img')).toBeVisible();

  const before = (await photosOf(me, member.userid)).find(
    (p) => p.approved && !p.isLiked,
  ) as PhotoRecord;
  const index = (await photosOf(me, member.userid)).findIndex((p) => p.mediaId === before.mediaId);
  const like = photos.nth(index).locator('.like');
  await expect(like.locator('.likes')).toHaveText(String(before.likes));
  const sent = page.waitForResponse((response) => response.url().endsWith('/photo/like'));
  await like.click();
  await sent;
  await expect(like.locator('.likes')).toHaveText(String(before.likes + 1));
  const after = (await photosOf(me, member.userid)).find(
    (p) => p.mediaId === before.mediaId,
  ) as PhotoRecord;
  expect(after).toEqual(expect.objectContaining({ likes: before.likes + 1, isLiked: true }));
});

test('a favourite on a profile changes the server state', async ({ page }) => {
  const answer = await logIn(page);
  const me = await memberId(API_URL, DEMO1);
  const [member, at] = await pick(answer, (m) => !m.favorite);
  const profile = await openListed(page, at);
  const sent = page.waitForResponse((response) => response.url().endsWith('/send/favorite'));
  await profile.getByRole('button', { name: 'favorites' }).click();
  await sent;
  expect((await serverProfile(me, member.userid)).favorite).toBe(true);
  await expect(profile.locator('.fav ion-icon')).toHaveAttribute('name', 'heart');
});

test('a friend request is sent and withdrawn from a profile', async ({ page }) => {
  const answer = await logIn(page);
  const me = await memberId(API_URL, DEMO1);
  const [member, at] = await pick(answer, (m) => m.friend === 0);
  const profile = await openListed(page, at);
  const friend = profile.getByRole('button', { name: 'friends' });
  await expect(friend.locator('ion-icon')).toHaveAttribute('name', 'person-add');
  let sent = page.waitForResponse((response) => response.url().endsWith('/send/friendrequest'));
  await friend.click();
  await sent;
  await expect(friend.locator('ion-icon')).toHaveAttribute('name', 'time');
  expect((await serverProfile(me, member.userid)).friend).toBe(2);
  sent = page.waitForResponse((response) => response.url().endsWith('/send/friendrequest'));
  await friend.click();
  await sent;
  await expect(friend.locator('ion-icon')).toHaveAttribute('name', 'person-add');
  expect((await serverProfile(me, member.userid)).friend).toBe(0);
});

test('blocking hides the contact parts and shows "unblock"; unblocking asks first', async ({
  page,
}) => {
  const answer = await logIn(page);
  const [member, at] = await pick(answer, () => true);
  const profile = await openListed(page, at);
  await profile.getByRole('button', { name: 'block', exact: true }).click();
  await expect(alertBox(page).locator('.alert-message')).toHaveText(
    `are you sure you want to add ${member.username} on the blacklist?`,
  );
  const sent = page.waitForResponse((response) => response.url().endsWith('/send/blacklist'));
  await alertBox(page).getByRole('button', { name: 'confirm' }).click();
  await sent;
  await expect(profile.getByRole('button', { name: 'unblock' })).toBeVisible();
  for (const part of ['.action-bar', '.summary', '.info-toggle', 'ion-segment']) {
    await expect(profile.locator(part), part).toHaveCount(0);
  }
  await expect(profile.locator('.main-photo')).toBeVisible();
  const blocks = await readRequests(API_URL, '/send/blacklist');
  expect(blocks.map((r) => [r.params['profileid'], r.params['action']])).toEqual([
    [member.userid, true],
  ]);

  await profile.getByRole('button', { name: 'unblock' }).click();
  await expect(alertBox(page).locator('.alert-message')).toHaveText(
    `Would you like to remove ${member.username} from your blacklist?`,
  );
  await alertBox(page).getByRole('button', { name: 'confirm' }).click();
  await expect(profile.locator('.action-bar')).toBeVisible();
});

test('the report alert sends the chosen reason', async ({ page }) => {
  const answer = await logIn(page);
  const [member, at] = await pick(answer, () => true);
  const profile = await openListed(page, at);
  await profile.getByRole('button', { name: 'report user' }).click();
  const alert = alertBox(page);
  await expect(alert.locator('.alert-title')).toHaveText(`report ${member.username}`);
  await alert.getByRole('radio', { name: 'this user asks for money (fraud / scammer)' }).click();
  const sent = page.waitForResponse((response) => response.url().endsWith('/reportuser'));
  await alert.getByRole('button', { name: 'send' }).click();
  await sent;
  const reports = await readRequests(API_URL, '/reportuser');
  expect(reports.map((r) => [r.params['profileid'], r.params['report']])).toEqual([
    [member.userid, '3'],
  ]);
  await expect(page.locator('ion-alert')).toHaveCount(0);
});

test('each profile opened from the list asks for its own member once and shows that member', async ({
  page,
}) => {
  const answer = await logIn(page);
  const [first, second] = answer.profiles;
  const firstProfile = await openListed(page, 0);
  await expect(firstProfile.locator('ion-title')).toHaveText(first.username);
  await firstProfile.locator('ion-back-button').click();
  await expect(page.locator('page-profile')).toHaveCount(0);
  const secondProfile = await openListed(page, 1);
  await expect(secondProfile.locator('ion-title')).toHaveText(second.username);
  await expect(secondProfile.locator('.summary')).toContainText('years old');
  const asked = (await readRequests(API_URL, '/profile')).map((r) => String(r.params['profileid']));
  expect(asked).toEqual([String(first.userid), String(second.userid)]);
});
