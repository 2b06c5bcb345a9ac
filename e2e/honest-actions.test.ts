/*
 * Checks what a profile and the favourites list show when the server refuses or delays an action:
 * the change appears at once, and a failure takes it back with a notice. Each test logs in through
 * the page, steers one endpoint with failEndpoint, and then taps. Most results are compared on two
 * sides, the screen and the server's own record, which is read with actAs outside the browser. The
 * server holds state that tests change, so it is reset before each one.
 */
import { Locator, Page } from '@playwright/test';
import {
  FailureMode,
  failEndpoint,
  memberId,
  readRequests,
  resetServer,
} from '../server/test-control-client';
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
  walkList,
} from './discovery-support';
import { expect, test } from './support/fixtures';
import { API_URL } from './support/ports';

const NOT_DONE = 'That did not go through. Please try again.';

test.beforeEach(async () => {
  await resetServer(API_URL);
});

function notice(page: Page): Locator {
  return page.locator('ion-toast.action-not-done');
}

/** Opens the profile of the first listed member with an approved public photo not yet liked. */
async function openLikeable(page: Page, answer: SearchAnswer, me: number) {
  // The position in the search answer doubles as the card's place in the list, so the same number
  // serves walkList and openProfile.
  for (const [at, member] of answer.profiles.entries()) {
    const photos = await photosOf(me, member.userid);
    // The index counts all photos, not just the fitting ones: with a liked, an unapproved and a
    // likeable photo it is 2, which is the place the tests later look up among the photos on
    // screen.
    const index = photos.findIndex((p) => p.approved && !p.isLiked);
    // Friend 0 and no favourite give the tests a known start, so a tap turns the mark on instead
    // of off.
    if (index < 0 || member.friend !== 0 || member.favorite) continue;
    // The card has to be drawn before it can be tapped. For place 4 the walk goes on until at
    // least five cards are known.
    await walkList(page, at + 1);
    return {
      member,
      index,
      photo: photos[index] as PhotoRecord,
      profile: await openProfile(page, at),
    };
  }
  // Fails loudly when nobody fits, so that a test cannot pass without having tried its action.
  throw new Error('no listed member fits');
}

/**
 * In the answer isBacklist stands beside the profile, not in it; both are merged here so that
 * callers read one object.
 */
async function serverProfile(
  me: number,
  other: number,
): Promise<ListedMember & { isBacklist?: unknown }> {
  const answer = await actAs<{ profile: ListedMember; isBacklist: unknown }>(me, '/profile', {
    profileid: other,
  });
  return { ...answer.profile, isBacklist: answer.isBacklist };
}

/**
 * Each row gives the action for the title and the tap, the endpoint, and how it fails. Each action
 * meets a different failure, so three kinds are covered in three tests.
 */
const FAILURES: [string, string, FailureMode][] = [
  ['favourite', '/send/favorite', 'false'],
  ['friend request', '/send/friendrequest', 'http500'],
  ['photo like', '/photo/like', 'nonjson'],
];

for (const [action, path, mode] of FAILURES) {
  test(`a ${action} the server does not take (${mode}) goes back, with a notice`, async ({
    page,
  }) => {
    const answer = await logIn(page);
    const me = await memberId(API_URL, DEMO1);
    const { member, index, photo, profile } = await openLikeable(page, answer, me);
    await failEndpoint(API_URL, path, mode);
    const fav = profile.locator('.action-bar .fav ion-icon');
    const friend = profile.locator('.action-bar .friend ion-icon');
    const likes = profile.locator('.photos .photo').nth(index).locator('.like .likes');
    // All three marks are read together, so a failed favourite that disturbed the friend icon or
    // the like count would also be noticed.
    const shown = async () => [
      await fav.getAttribute('name'),
      await friend.getAttribute('name'),
      await likes.textContent(),
    ];
    const start = await shown();
    expect(start).toEqual(['heart-outline', 'person-add', String(photo.likes)]);
    const sent = page.waitForResponse((response) => response.url().endsWith(path));
    if (action === 'favourite') await profile.getByRole('button', { name: 'favorites' }).click();
    if (action === 'friend request') await profile.getByRole('button', { name: 'friends' }).click();
    if (action === 'photo like')
      await profile.locator('.photos .photo').nth(index).locator('.like').click();
    await sent;
    await expect(notice(page)).toContainText(NOT_DONE);
    // Polled, because the screen may go back a moment after the answer has arrived.
    await expect.poll(shown).toEqual(start);
    const held = await serverProfile(me, member.userid);
    expect([held.favorite, held.friend]).toEqual([false, 0]);
    expect((await photosOf(me, member.userid))[index]?.likes).toBe(photo.likes);
  });
}

test('a block the server does not take shows at once and goes back, with a notice', async ({
  page,
}) => {
  const answer = await logIn(page);
  const me = await memberId(API_URL, DEMO1);
  const { member, profile } = await openLikeable(page, answer, me);
  // The answer is held for 1500 ms, so that "unblock" can be seen while the request is still on
  // its way.
  await failEndpoint(API_URL, '/send/blacklist', 'delay', { delayMs: 1500 });
  // Names match by substring unless exact is set, and "block" is also part of "unblock".
  await profile.getByRole('button', { name: 'block', exact: true }).click();
  await alertBox(page).getByRole('button', { name: 'confirm' }).click();
  await expect(profile.getByRole('button', { name: 'unblock' })).toBeVisible();
  await failEndpoint(API_URL, '/send/blacklist', 'false');
  // The delayed answer was a success; now the unblock fails and the block stays.
  await expect(profile.getByRole('button', { name: 'unblock' })).not.toHaveAttribute(
    'aria-busy',
    'true',
  );
  await profile.getByRole('button', { name: 'unblock' }).click();
  await alertBox(page).getByRole('button', { name: 'confirm' }).click();
  await expect(notice(page)).toContainText(NOT_DONE);
  await expect(profile.getByRole('button', { name: 'unblock' })).toBeVisible();
  await expect(profile.locator('.action-bar')).toHaveCount(0);
  expect((await serverProfile(me, member.userid)).isBacklist).toBeTruthy();
});

test('a double tap on the favourite sends one request and shows it is working', async ({
  page,
}) => {
  const answer = await logIn(page);
  const me = await memberId(API_URL, DEMO1);
  const { member, profile } = await openLikeable(page, answer, me);
  await failEndpoint(API_URL, '/send/favorite', 'delay', { delayMs: 1500 });
  const fav = profile.getByRole('button', { name: 'favorites' });
  // Both taps fall within the 1500 ms the answer is held, and the single tap below comes while the
  // button is still busy: three taps, one request.
  await fav.dblclick();
  await expect(fav).toHaveAttribute('aria-busy', 'true');
  await fav.click();
  await expect(fav).not.toHaveAttribute('aria-busy');
  await expect(fav.locator('ion-icon')).toHaveAttribute('name', 'heart');
  expect((await readRequests(API_URL, '/send/favorite')).length).toBe(1);
  // A second request taken as a toggle would have undone the first, so the final state is checked
  // as well as the count.
  expect((await serverProfile(me, member.userid)).favorite).toBe(true);
});

test('a favourite taken out of my favourites comes back in its place when it fails', async ({
  page,
}) => {
  const me = await memberId(API_URL, DEMO1);
  // The favourites are made through the same endpoint that is later set to fail, so this has to
  // come before failEndpoint.
  for (const n of [30, 31, 32, 33]) {
    const other = await memberId(API_URL, `member${n}@example.com`);
    await actAs(me, '/send/favorite', { receiver: other, action: true });
  }
  await logIn(page);
  await page.locator('ion-tab-button#tab-button-activity').click();
  await page.locator('page-activity ion-item.entry[data-type="2"]').click();
  const list = page.locator('page-general-activity').last();
  const cells = () =>
    list
      .locator('cell-box .cell')
      .evaluateAll((found) => found.map((cell) => Number(cell.getAttribute('data-userid'))));
  // With at least three cells, the second one has a neighbour on both sides, so coming back at
  // either end would show up as a wrong order.
  await expect.poll(async () => (await cells()).length).toBeGreaterThan(2);
  const before = await cells();
  const taken = before[1] as number;
  await failEndpoint(API_URL, '/send/favorite', 'http500');
  // Held back a little on its way, so that the cell is seen gone before the failure comes.
  await page.route('**/send/favorite', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 700));
    await route.continue();
  });
  await list.locator(`.cell[data-userid="${taken}"] .remove`).click();
  await expect(list.locator(`.cell[data-userid="${taken}"]`)).toHaveCount(0);
  await expect(notice(page)).toContainText(NOT_DONE);
  // The whole order is compared: if a, b, c, d lost b, then a, c, d, b would not pass.
  await expect.poll(cells).toEqual(before);
});
