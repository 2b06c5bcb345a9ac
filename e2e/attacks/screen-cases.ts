import type { Page } from '@playwright/test';
import { memberId } from '../../server/test-control-client';
import { DEMO1, actAs, card } from '../discovery-support';
import { API_URL } from '../support/ports';
import { expect } from '../support/fixtures';
import { tabRoot } from './answer-checks';

/**
 * The screens pushed on a tab's stack and the endpoints each calls: how to bring one up and
 * make it send the request that is to be answered badly.
 */
export interface ScreenEndpoint {
  readonly screen: string;
  readonly path: string;
  /** The tab whose stack holds the screen; every case starts at its root. */
  readonly tab: string;
  /** Seeded field mutations beside the whole-answer kinds. */
  readonly fields: number;
  /** From the tab's root: the taps that send the request. */
  send(page: Page): Promise<void>;
  /** What the server must hold first, once. */
  prepare?(): Promise<void>;
}

const FIELDS_OF_A_LOAD = 5;
const FIELDS_OF_AN_ACTION = 3;

const openProfile = (page: Page) => card(page, 0).locator('.open').click();

/** The profile of the search list's first member, loaded as the server answers it. */
async function loadedProfile(page: Page) {
  await openProfile(page);
  const profile = page.locator('page-profile').last();
  await expect(profile.locator('.main-photo')).toBeVisible();
  return profile;
}

const openConversation = (page: Page) => page.locator('page-messages .row').first().click();

/** A menu entry of the activity tab: 1 to 5 open member grids, 6 the notifications. */
const openActivity = (page: Page, type: number) =>
  page.locator(`page-activity ion-item.entry[data-type="${type}"]`).click();

/** Opens an activity list as the server answers it and scrolls it to its end. */
async function scrollActivity(page: Page, type: number, screen: string, rows: string) {
  await openActivity(page, type);
  const list = page.locator(screen).last();
  await expect(list.locator(rows).first()).toBeVisible();
  await list
    .locator('ion-content')
    .evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
}

/** Enough visitors that the visits grid has a second page to scroll to. */
async function manyVisitors(): Promise<void> {
  const me = await memberId(API_URL, DEMO1);
  for (let n = 30; n < 60; n++) {
    const other = await memberId(API_URL, `member${n}@example.com`);
    await actAs(other, '/profile', { profileid: me });
  }
}

const NOTIFICATIONS = 6;
const VISITS = 1;

/** The own profile loads once: after a fresh start (on the first tab) its tab loads it again. */
async function ownProfileAfresh(page: Page): Promise<void> {
  await page.reload();
  await expect(page).toHaveURL(/\/tabs\/search$/);
  await page.locator('ion-tab-button#tab-button-myprofile').click();
}

async function openAccountEntry(page: Page, name: string): Promise<void> {
  await page.locator('page-myprofile').getByRole('button', { name: 'account settings' }).click();
  await page.locator('page-account').getByRole('button', { name, exact: true }).click();
}

export const SCREEN_ENDPOINTS: readonly ScreenEndpoint[] = [
  ...['/profile', '/profile/photos', '/profile/privatephotos'].map((path): ScreenEndpoint => ({
    screen: 'profile',
    path,
    tab: 'search',
    fields: FIELDS_OF_A_LOAD,
    send: openProfile,
  })),
  {
    screen: 'profile',
    path: '/send/favorite',
    tab: 'search',
    fields: FIELDS_OF_AN_ACTION,
    send: async (page) => (await loadedProfile(page)).locator('.action.fav').click(),
  },
  {
    screen: 'conversation',
    path: '/messages/conversation',
    tab: 'messages',
    fields: FIELDS_OF_A_LOAD,
    send: openConversation,
  },
  {
    screen: 'conversation',
    path: '/messages/send',
    tab: 'messages',
    fields: FIELDS_OF_AN_ACTION,
    send: async (page) => {
      await openConversation(page);
      const conversation = page.locator('page-conversation').last();
      await expect(conversation.locator('.message').first()).toBeVisible();
      await conversation.getByLabel('write a message here...').fill('still there?');
      await conversation.getByRole('button', { name: 'send' }).click();
    },
  },
  {
    screen: 'activity grid',
    path: '/activities',
    tab: 'activity',
    fields: FIELDS_OF_A_LOAD,
    send: (page) => openActivity(page, VISITS),
  },
  {
    screen: 'activity grid',
    path: '/activities/infos',
    tab: 'activity',
    fields: FIELDS_OF_A_LOAD,
    send: (page) => scrollActivity(page, VISITS, 'page-general-activity', 'cell-box .cell'),
    prepare: manyVisitors,
  },
  {
    screen: 'notifications',
    path: '/activities',
    tab: 'activity',
    fields: FIELDS_OF_A_LOAD,
    send: (page) => openActivity(page, NOTIFICATIONS),
  },
  {
    screen: 'notifications',
    path: '/activities/infos',
    tab: 'activity',
    fields: FIELDS_OF_A_LOAD,
    send: (page) => scrollActivity(page, NOTIFICATIONS, 'page-activity-notify', '.notification'),
  },
  ...['/profile', '/profile/photos', '/profile/privatephotos'].map((path): ScreenEndpoint => ({
    screen: 'own profile',
    path,
    tab: 'myprofile',
    fields: FIELDS_OF_A_LOAD,
    send: ownProfileAfresh,
  })),
  ...(
    [
      ['/account/login', 'login settings'],
      ['/account/locale', 'language settings'],
      ['/account/services', 'email services'],
    ] as const
  ).map(([path, entry]): ScreenEndpoint => ({
    screen: 'account',
    path,
    tab: 'myprofile',
    fields: FIELDS_OF_A_LOAD,
    send: (page) => openAccountEntry(page, entry),
  })),
];

/** Back at the root of the screen's tab, ready to send its request again. */
export const startOf = (page: Page, endpoint: ScreenEndpoint) => tabRoot(page, endpoint.tab);
