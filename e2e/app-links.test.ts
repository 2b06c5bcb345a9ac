import { memberId, resetServer } from '../server/test-control-client';
import { DEMO1, PASSWORD, actAs, logIn } from './discovery-support';
import { expect, test } from './support/fixtures';
import { API_URL } from './support/ports';

const DEMO2 = 'demo2@example.com';

test.beforeEach(async () => {
  await resetServer(API_URL);
});

async function usernameOf(me: number, other: number): Promise<string> {
  const answer = await actAs<{ profile: { username: string } }>(me, '/profile', {
    profileid: other,
  });
  return answer.profile.username;
}

interface LinkedScreen {
  readonly case: string;
  /** The address, given the two members. */
  readonly address: (me: number, other: number) => string;
  readonly screen: string;
  /** What the screen shows once loaded: a sender-side message, a visitor's cell, a photo. */
  readonly content: string;
  readonly root: string;
  /** What the root shows once loaded. */
  readonly rootContent: string;
  readonly tab: string;
  /** The screen's title; the other member's name when not given. */
  readonly title?: string;
}

const SCREENS: LinkedScreen[] = [
  {
    case: 'a profile under the home tab',
    address: (_me, other) => `/tabs/search/profile/${other}`,
    screen: 'page-profile',
    content: '.main-photo',
    root: 'page-search',
    rootContent: '.slot',
    tab: 'search',
  },
  {
    case: 'a conversation under the messages tab',
    address: (_me, other) => `/tabs/messages/conversation/${other}`,
    screen: 'page-conversation',
    content: '.message',
    root: 'page-messages',
    rootContent: '.row',
    tab: 'messages',
  },
  {
    case: 'an activity list under the activity tab',
    address: () => '/tabs/activity/list/1',
    title: 'who has viewed me',
    screen: 'page-general-activity',
    content: 'cell-box',
    root: 'page-activity',
    rootContent: '.entry',
    tab: 'activity',
  },
];

for (const row of SCREENS) {
  test(`with stored credentials, the address of ${row.case} opens it above the tab's root`, async ({
    page,
  }) => {
    const [me, other] = await Promise.all([memberId(API_URL, DEMO1), memberId(API_URL, DEMO2)]);
    // A conversation to open, and a visit for the activity list.
    await actAs(other, '/messages/send', { profileid: me, message: 'hello through a link' });
    await actAs(other, '/profile', { profileid: me });
    await logIn(page);
    const title = row.title ?? (await usernameOf(me, other));

    const address = row.address(me, other);
    await page.goto(address);
    const screen = page.locator(row.screen);
    await expect(screen.locator('ion-title')).toContainText(title);
    await expect(screen.locator(row.content).first()).toBeVisible();
    await expect(page).toHaveURL(new RegExp(`${address}$`));
    // The tab's root lies beneath, put away; its tab is the selected one.
    await expect(page.locator(row.root)).toHaveClass(/ion-page-hidden/);
    await expect(page.locator('ion-tab-button.tab-selected')).toHaveAttribute(
      'id',
      `tab-button-${row.tab}`,
    );

    await screen.locator('ion-back-button').click();
    await expect(page).toHaveURL(new RegExp(`/tabs/${row.tab}$`));
    await expect(page.locator(row.root).locator(row.rootContent).first()).toBeVisible();
    await expect(page.locator(row.screen)).toHaveCount(0);
  });
}

test('a member who is not logged in logs in first, then sees the screen the address names', async ({
  page,
}) => {
  const me = await memberId(API_URL, DEMO1);
  const other = await memberId(API_URL, DEMO2);
  const username = await usernameOf(me, other);
  await page.goto(`/tabs/search/profile/${other}`);
  await expect(page).toHaveURL(/\/index$/);
  const login = page.locator('page-index');
  await login.getByLabel('email').fill(DEMO1);
  await login.getByLabel('password').fill(PASSWORD);
  await login.getByRole('button', { name: 'LOG IN' }).click();

  const profile = page.locator('page-profile');
  await expect(profile.locator('ion-title')).toHaveText(username);
  await expect(page).toHaveURL(new RegExp(`/tabs/search/profile/${other}$`));
  await profile.locator('ion-back-button').click();
  await expect(page).toHaveURL(/\/tabs\/search$/);
  await expect(page.locator('page-search .slot').first()).toBeVisible();
});

test.describe('an address that names no screen a link may open', () => {
  for (const address of [
    '/tabs/nowhere',
    '/tabs/myprofile/edit',
    '/tabs/search/profile/%2e%2e%2f%2e%2e%2findex',
    '/tabs/search/profile/1%5C%5Cevil.example',
  ]) {
    test(`${address}: the start goes to the home tab, after the login too`, async ({ page }) => {
      await page.goto(address);
      await expect(page).toHaveURL(/\/index$/);
      const login = page.locator('page-index');
      await login.getByLabel('email').fill(DEMO1);
      await login.getByLabel('password').fill(PASSWORD);
      await login.getByRole('button', { name: 'LOG IN' }).click();
      await expect(page).toHaveURL(/\/tabs\/search$/);
      await expect(page.locator('page-search .slot').first()).toBeVisible();

      // And with the credentials stored.
      await page.goto(address);
      await expect(page).toHaveURL(/\/tabs\/search$/);
      await expect(page.locator('page-search .slot').first()).toBeVisible();
    });
  }
});
