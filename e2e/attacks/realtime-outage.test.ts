import type { Page, WebSocketRoute } from '@playwright/test';
import { memberId, pushEvent, resetServer } from '../../server/test-control-client';
import { actAs, logIn } from '../discovery-support';
import { expect, test } from '../support/fixtures';
import { API_URL } from '../support/ports';
import { restartServer } from '../support/server-restart';

const A = 'demo1@example.com';
const B = 'demo2@example.com';
/** Senders the demo community does not hold, so each of their events is counted anew. */
const VISITOR = 987_654;
const WRITER = 987_655;
/**
 * How long the socket server keeps a connection whose other end has gone silent: its ping
 * interval and ping timeout (Socket.IO's defaults, 25 s and 20 s).
 */
const SERVER_HEARTBEAT_MS = 45_000;

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The realtime channel between the page and the socket server, as a switch: while it is off,
 * open connections are cut and new ones refused (websocket and long polling alike). A cut
 * reaches only the page, as when the network goes: the server learns of it by its heartbeat
 * (`forgetStale`). An end on either side otherwise reaches the other.
 */
class Channel {
  private down = false;
  private readonly open = new Map<WebSocketRoute, WebSocketRoute>();
  private readonly stale: WebSocketRoute[] = [];
  /** Connection attempts refused while the channel was off. */
  refused = 0;

  static async between(page: Page): Promise<Channel> {
    const channel = new Channel();
    await page.routeWebSocket(/socket\.io/, (ws) => {
      if (channel.down) {
        channel.refused++;
        void ws.close();
        return;
      }
      const server = ws.connectToServer();
      channel.open.set(ws, server);
      ws.onClose((code, reason) => {
        channel.open.delete(ws);
        void server.close({ code, reason });
      });
      server.onClose((code, reason) => {
        channel.open.delete(ws);
        void ws.close({ code, reason });
      });
    });
    await page.route(/socket\.io\/.*transport=polling/, (route) => {
      if (!channel.down) return route.continue();
      channel.refused++;
      return route.abort('connectionreset');
    });
    return channel;
  }

  cut(): void {
    this.down = true;
    for (const [ws, server] of this.open) {
      void ws.close();
      this.stale.push(server);
    }
    this.open.clear();
  }

  /** What the server's heartbeat does to connections whose page has gone. */
  forgetStale(): void {
    for (const server of this.stale.splice(0)) void server.close();
  }

  restore(): void {
    this.down = false;
  }

  get connections(): number {
    return this.open.size;
  }
}

interface Outage {
  readonly name: string;
  /** The page's timers run on a clock the test moves. */
  readonly fakeClock?: boolean;
  drop(page: Page, channel: Channel): Promise<void>;
}

const OUTAGES: readonly Outage[] = [
  {
    name: 'a 5 s outage',
    drop: async (_page, channel) => {
      channel.cut();
      await pause(5000);
      channel.restore();
    },
  },
  {
    // A minute of the page's time, without a minute of the test's: the clock moves a second at
    // a time, and between the steps each refused attempt reaches the page, so the client backs
    // off and tries again as it would through a real minute.
    name: 'a 60 s outage',
    fakeClock: true,
    drop: async (page, channel) => {
      channel.cut();
      // Paused a little ahead of the page's time, which flows on while the call travels.
      const lead = 2000;
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + lead);
      for (let elapsed = lead; elapsed < 60_000; elapsed += 1000) {
        await page.clock.runFor(1000);
        if (elapsed >= SERVER_HEARTBEAT_MS) channel.forgetStale();
        await pause(100);
      }
      // The client kept trying through the minute.
      expect(channel.refused).toBeGreaterThanOrEqual(6);
      await page.clock.resume();
      channel.restore();
    },
  },
  {
    name: 'a restart of the server',
    drop: async () => {
      await restartServer(3000);
    },
  },
];

/** What a tab's badge shows, as a count (no badge: 0). */
async function badgeCount(page: Page, tab: string): Promise<number> {
  const badge = page.locator(`ion-tab-button#tab-button-${tab} ion-badge`);
  return (await badge.count()) === 0 ? 0 : Number(await badge.textContent());
}

// The app's service worker would take the polling requests past the test's routes.
test.use({ serviceWorkers: 'block' });

test.beforeEach(() => resetServer(API_URL));

for (const outage of OUTAGES) {
  test(`after ${outage.name} one connection carries each live event once`, async ({ page }) => {
    const [a, b] = await Promise.all([memberId(API_URL, A), memberId(API_URL, B)]);
    const channel = await Channel.between(page);
    if (outage.fakeClock) await page.clock.install();
    await logIn(page, B);
    await expect.poll(() => channel.connections).toBe(1);
    const loaded = page.waitForResponse((r) => r.url().endsWith('/messages'));
    await page.locator('ion-tab-button#tab-button-messages').click();
    await loaded;
    const opened = page.waitForResponse((r) => r.url().endsWith('/messages/conversation'));
    await page.locator(`page-messages .row[data-userid="${a}"]`).click();
    await opened;
    const conversation = page.locator('page-conversation');
    await expect(conversation.locator('.message').first()).toBeVisible();

    // Once back, the client reads the counts of the outage from the server.
    const resynced = page.waitForResponse((r) => r.url().endsWith('/activities/badges'), {
      timeout: 30_000,
    });
    await outage.drop(page, channel);
    // The client's own reconnection brings the channel back, once.
    await expect.poll(() => channel.connections, { timeout: 20_000 }).toBe(1);
    // Also after a restart: the server kept the member and their password.
    expect(await (await resynced).json()).toMatchObject({ result: true });

    // Each badge rises by one for a new sender's event: read as soon as it has moved, before
    // the next read of the server's counts could hide a second rise.
    const activity = await badgeCount(page, 'activity');
    await pushEvent(API_URL, b, 'visits', { from: VISITOR });
    await expect.poll(() => badgeCount(page, 'activity')).not.toBe(activity);
    expect(await badgeCount(page, 'activity')).toBe(activity + 1);
    const messages = await badgeCount(page, 'messages');
    await pushEvent(API_URL, b, 'private_message', { from: WRITER, data: { message: 'hello' } });
    await expect.poll(() => badgeCount(page, 'messages')).not.toBe(messages);
    expect(await badgeCount(page, 'messages')).toBe(messages + 1);
    expect(await badgeCount(page, 'activity')).toBe(activity + 1);

    // The partner writes twice; events come in order, so once the second is shown a repeat of
    // the first would be too.
    const texts = [`after ${outage.name} ${Date.now()}`, `and again ${Date.now()}`];
    for (const text of texts) await actAs(a, '/messages/send', { profileid: b, message: text });
    await expect(conversation.locator('.message .text', { hasText: texts[1] })).toHaveCount(1);
    await expect(conversation.locator('.message .text', { hasText: texts[0] })).toHaveCount(1);
    expect(channel.connections).toBe(1);
  });
}
