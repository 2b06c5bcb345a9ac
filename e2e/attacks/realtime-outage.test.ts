import type { Page, WebSocketRoute } from '@playwright/test';
import { memberId, pushEvent, resetServer } from '../../server/test-control-client';
import { logIn } from '../discovery-support';
import { expect, test } from '../support/fixtures';
import { API_URL } from '../support/ports';

const A = 'demo1@example.com';
const B = 'demo2@example.com';

/**
 * The realtime channel between the page and the socket server, as a switch: while it is off,
 * open connections are cut and new ones refused (websocket and long polling alike).
 */
class Channel {
  private down = false;
  private readonly open = new Set<WebSocketRoute>();

  static async between(page: Page): Promise<Channel> {
    const channel = new Channel();
    await page.routeWebSocket(/socket\.io/, (ws) => {
      if (channel.down) {
        void ws.close();
        return;
      }
      ws.connectToServer();
      channel.open.add(ws);
      ws.onClose(() => channel.open.delete(ws));
    });
    await page.route(/socket\.io\/.*transport=polling/, (route) =>
      channel.down ? route.abort('connectionreset') : route.continue(),
    );
    return channel;
  }

  cut(): void {
    this.down = true;
    for (const ws of this.open) void ws.close();
    this.open.clear();
  }

  restore(): void {
    this.down = false;
  }

  get connections(): number {
    return this.open.size;
  }
}

// The app's service worker would take the polling requests past the test's routes.
test.use({ serviceWorkers: 'block' });

test.beforeEach(() => resetServer(API_URL));

test('after a 5 s outage one connection carries each live message once', async ({ page }) => {
  const [a, b] = await Promise.all([memberId(API_URL, A), memberId(API_URL, B)]);
  const channel = await Channel.between(page);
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

  channel.cut();
  await page.waitForTimeout(5000);
  channel.restore();
  // The client's own reconnection brings the channel back, once.
  await expect.poll(() => channel.connections, { timeout: 20_000 }).toBe(1);

  const text = `after the outage ${Date.now()}`;
  await pushEvent(API_URL, b, 'private_message', { from: a, data: { message: text } });
  await expect(conversation.locator('.message .text', { hasText: text })).toHaveCount(1);
  // Given the time a second handler would take, still one.
  await page.waitForTimeout(1000);
  await expect(conversation.locator('.message .text', { hasText: text })).toHaveCount(1);
  expect(channel.connections).toBe(1);
});
