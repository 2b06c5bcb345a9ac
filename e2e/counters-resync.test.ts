import { Page, WebSocketRoute } from '@playwright/test';
import { memberId, resetServer } from '../server/test-control-client';
import { DEMO1, actAs, logIn } from './discovery-support';
import { expect, test } from './support/fixtures';
import { API_URL } from './support/ports';

interface Badges {
  readonly notify: number;
  readonly visits: number;
  readonly friends: number;
  readonly favorites: number;
  readonly messages: number;
}

test.beforeEach(async () => {
  await resetServer(API_URL);
});

function badge(page: Page, tab: string) {
  return page.locator(`ion-tab-button#tab-button-${tab} ion-badge`);
}

/** What the server counts for the member: the activity sum and the unread messages. */
async function serverCounts(me: number): Promise<[string, string]> {
  const b = await actAs<Badges>(me, '/activities/badges', {});
  const sum = b.notify + b.visits + b.friends + b.favorites;
  return [sum > 0 ? String(sum) : '', b.messages > 0 ? String(b.messages) : ''];
}

async function shownCounts(page: Page): Promise<[string, string]> {
  const text = async (tab: string) =>
    (await badge(page, tab).count()) === 0 ? '' : ((await badge(page, tab).textContent()) ?? '');
  return [await text('activity'), await text('messages')];
}

/**
 * The realtime channel of the page, which the test can cut: while cut, every new connection
 * (long-polling or socket) is refused, so the client keeps trying until it is let through.
 */
async function cuttableRealtime(page: Page) {
  let cut = false;
  const open: WebSocketRoute[] = [];
  await page.routeWebSocket(/\/socket\.io\//, (ws) => {
    if (cut) {
      void ws.close();
      return;
    }
    open.push(ws);
    ws.connectToServer();
  });
  await page.route(/\/socket\.io\//, (route) => (cut ? route.abort() : route.continue()));
  return {
    cut: async () => {
      cut = true;
      for (const ws of open.splice(0)) await ws.close();
    },
    restore: () => {
      cut = false;
    },
  };
}

test('after a realtime outage the badges come to the server counts', async ({ page }) => {
  const me = await memberId(API_URL, DEMO1);
  const others = await Promise.all(
    ['member40@example.com', 'member41@example.com'].map((e) => memberId(API_URL, e)),
  );
  const realtime = await cuttableRealtime(page);
  await logIn(page);
  await expect.poll(() => shownCounts(page)).toEqual(await serverCounts(me));
  const before = await shownCounts(page);

  await realtime.cut();
  // Two other members visit, one of them also adds the member to their favourites.
  for (const other of others) await actAs(other, '/profile', { profileid: me });
  await actAs(others[0] as number, '/send/favorite', { receiver: me, action: true });
  await actAs(others[1] as number, '/messages/send', { profileid: me, message: 'hello' });
  const server = await serverCounts(me);
  expect(server).not.toEqual(before);
  await expect.poll(() => shownCounts(page)).toEqual(before);

  realtime.restore();
  await expect.poll(() => shownCounts(page), { timeout: 15_000 }).toEqual(server);
});

test('a repeat visit of a member counted at start ends at the server count', async ({ page }) => {
  const me = await memberId(API_URL, DEMO1);
  const visitor = await memberId(API_URL, 'member42@example.com');
  await actAs(visitor, '/profile', { profileid: me });
  await logIn(page);
  const server = await serverCounts(me);
  await expect.poll(() => shownCounts(page)).toEqual(server);
  // The visitor is in the start count but not among the live senders: the client counts anew.
  await actAs(visitor, '/profile', { profileid: me });
  expect(await serverCounts(me)).toEqual(server);
  await expect.poll(() => shownCounts(page), { timeout: 15_000 }).toEqual(server);
});
