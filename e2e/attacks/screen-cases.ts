import type { Page } from '@playwright/test';
import { memberId } from '../../server/test-control-client';
import { DEMO1, actAs, card } from '../discovery-support';
import { API_URL } from '../support/ports';
import { expect } from '../support/fixtures';
import { tabRoot, tabsStillAnswer } from './answer-checks';

/**
 * The screens pushed on a tab's stack and the endpoints each calls: how to bring one up and
 * make it send the request that is to be answered badly.
 */
export interface ScreenEndpoint {
  readonly screen: string;
  readonly path: string;
  /** The tab whose stack holds the screen; every case starts at its root unless `stays`. */
  readonly tab: string;
  /**
   * An action on a screen that stays open: every case comes back to the tab and finds it
   * there (`send` opens it when it is not).
   */
  readonly stays?: true;
  /** Seeded field mutations beside the whole-answer kinds. */
  readonly fields: number;
  /** From the tab's root: the taps that send the request. */
  send(page: Page): Promise<void>;
  /** What the server must hold first, once. */
  prepare?(): Promise<void>;
}

const FIELDS_OF_A_LOAD = 2;
const FIELDS_OF_AN_ACTION = 1;

const openProfile = (page: Page) => card(page, 0).locator('.open').click();

/** The screen pushed on the tab, opened when the tab shows its root. */
async function onTop(page: Page, tab: string, open: () => Promise<void>): Promise<void> {
  if (new RegExp(`/tabs/${tab}$`).test(page.url())) await open();
  await expect(page).not.toHaveURL(new RegExp(`/tabs/${tab}$`));
}

/** The profile of the search list's first member, loaded as the server answers it. */
async function loadedProfile(page: Page) {
  await onTop(page, 'search', () => openProfile(page));
  const profile = page.locator('page-profile').last();
  await expect(profile.locator('.main-photo')).toBeVisible();
  return profile;
}

const openConversation = (page: Page) => page.locator('page-messages .row').first().click();

/** The first conversation of the list, loaded as the server answers it. */
async function loadedConversation(page: Page) {
  await onTop(page, 'messages', () => openConversation(page));
  const conversation = page.locator('page-conversation').last();
  await expect(conversation.locator('.message').first()).toBeVisible();
  return conversation;
}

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
const MY_FAVOURITES = 2;

/** The own profile loads once: after a fresh start on the first tab, its tab loads it again. */
async function ownProfileAfresh(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page).toHaveURL(/\/tabs\/search$/);
  await page.locator('ion-tab-button#tab-button-myprofile').click();
}

async function openAccountEntry(page: Page, name: string): Promise<void> {
  await page.locator('page-myprofile').getByRole('button', { name: 'account settings' }).click();
  await page.locator('page-account').getByRole('button', { name, exact: true }).click();
}

export const SCREEN_ENDPOINTS: readonly ScreenEndpoint[] = [
  // The private photo list is read by the same code as the public one.
  ...['/profile', '/profile/photos'].map((path): ScreenEndpoint => ({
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
    stays: true,
    send: async (page) => (await loadedProfile(page)).locator('.action.fav').click(),
  },
  // A friendship asked for, withdrawn or ended, by the state the server gave.
  {
    screen: 'profile',
    path: '{/send/friendrequest,/remove/friend}',
    tab: 'search',
    fields: FIELDS_OF_AN_ACTION,
    stays: true,
    send: async (page) => (await loadedProfile(page)).locator('.action.friend').click(),
  },
  {
    screen: 'profile',
    path: '/photo/like',
    tab: 'search',
    fields: FIELDS_OF_AN_ACTION,
    stays: true,
    send: async (page) =>
      (await loadedProfile(page)).locator('.photos button.like').first().click(),
  },
  {
    screen: 'profile',
    path: '/send/blacklist',
    tab: 'search',
    fields: FIELDS_OF_AN_ACTION,
    stays: true,
    send: async (page) => {
      await (await loadedProfile(page)).locator('.link.block, .link.unblock').click();
      await page.locator('ion-alert').getByRole('button', { name: 'confirm' }).click();
    },
  },
  {
    screen: 'profile',
    path: '/reportuser',
    tab: 'search',
    fields: FIELDS_OF_AN_ACTION,
    stays: true,
    send: async (page) => {
      await (await loadedProfile(page)).locator('.link.report').click();
      await page.locator('ion-alert').getByRole('button', { name: 'send' }).click();
    },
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
    stays: true,
    send: async (page) => {
      const conversation = await loadedConversation(page);
      await conversation.getByLabel('write a message here...').fill('still there?');
      await conversation.getByRole('button', { name: 'send', exact: true }).click();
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
    screen: 'activity grid',
    path: '/send/favorite',
    tab: 'activity',
    fields: FIELDS_OF_AN_ACTION,
    stays: true,
    send: async (page) => {
      await onTop(page, 'activity', () => openActivity(page, MY_FAVOURITES));
      await page.locator('page-general-activity').last().locator('.cell .remove').first().click();
    },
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
  // Its photo lists are read by the same code as the profile screen's, tried above.
  {
    screen: 'own profile',
    path: '/profile',
    tab: 'myprofile',
    fields: FIELDS_OF_A_LOAD,
    send: ownProfileAfresh,
  },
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

/** Back on the screen's tab, at its root unless the screen stays; ready to send again. */
export const startOf = (page: Page, endpoint: ScreenEndpoint) =>
  endpoint.stays ? tabsStillAnswer(page, endpoint.tab) : tabRoot(page, endpoint.tab);
