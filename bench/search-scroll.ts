/**
 * What a long scroll through the home tab costs: after every few pages of search cards, the
 * number of DOM nodes (shadow roots included), the cards in the page, and the JavaScript heap
 * after a garbage collection, in headless Chromium at the phone viewport. The reference server
 * runs in this process with a larger community, so the list runs to several hundred cards.
 * Prints figures; asserts nothing.
 *   npx tsx bench/search-scroll.ts       (VELMO_BENCH_MEMBERS=4000, VELMO_BENCH_PAGES=50)
 */
import type { Server } from 'node:http';
import { chromium } from '@playwright/test';
import { createApp } from '../server/app';
import { buildClient } from '../scripts/build';
import { findChromium } from '../scripts/chromium';
import { createStaticServer } from '../scripts/static-server';

const BASE = 8500;
const MEMBERS = Number(process.env['VELMO_BENCH_MEMBERS'] ?? 4000);
const PAGES = Number(process.env['VELMO_BENCH_PAGES'] ?? 50);
const HOST = '127.0.0.1';
const api = `http://${HOST}:${BASE + 10}`;

function listen(server: Server, port: number): Promise<void> {
  return new Promise((done, failed) => {
    server.once('error', failed);
    server.listen(port, HOST, () => done());
  });
}

async function main(): Promise<void> {
  const executablePath = findChromium();
  buildClient('www-bench/search', {
    ...process.env,
    VELMO_BOOTSTRAP_URL: `${api}/getdomain`,
    VELMO_DEFAULT_DOMAIN: `.1:${BASE + 10}`,
    VELMO_SOCKET_URL: `http://${HOST}:${BASE + 11}`,
    VELMO_PHOTO_SERVER_URL: `http://${HOST}:${BASE + 12}`,
  });
  const app = await createApp({
    db: ':memory:',
    seed: MEMBERS,
    photoBaseUrl: `http://${HOST}:${BASE + 12}`,
    domain: `.1:${BASE + 10}`,
  });
  await Promise.all([
    listen(app.api, BASE + 10),
    listen(app.realtime, BASE + 11),
    listen(app.photos, BASE + 12),
  ]);
  const client = createStaticServer('www-bench/search');
  await listen(client, BASE);

  const browser = await chromium.launch({ executablePath });
  try {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      isMobile: true,
      hasTouch: true,
    });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    const firstSearch = page.waitForResponse((response) => response.url().endsWith('/search'));
    await page.goto(`http://${HOST}:${BASE}/`);
    const login = page.locator('page-index');
    await login.getByLabel('email').fill('demo2@example.com');
    await login.getByLabel('password').fill('velmo-demo');
    await login.getByRole('button', { name: 'LOG IN' }).click();
    const { users } = (await (await firstSearch).json()) as { users: unknown[] };
    const pagesThere = Math.ceil(users.length / 10);
    console.log(
      `${users.length} matching members (${pagesThere} pages of 10), scrolling through up to ${PAGES} pages`,
    );
    await page.locator('page-search .slot').first().waitFor();

    const measure = async (pages: number): Promise<void> => {
      await cdp.send('HeapProfiler.collectGarbage');
      const { metrics } = (await cdp.send('Performance.getMetrics')) as {
        metrics: { name: string; value: number }[];
      };
      const heap = metrics.find((metric) => metric.name === 'JSHeapUsedSize')?.value ?? 0;
      // A loop, not a recursive helper: the page runs this function as source text.
      const dom = await page.evaluate(() => {
        let nodes = 0;
        const roots: (Document | ShadowRoot)[] = [document];
        for (let root = roots.pop(); root; root = roots.pop()) {
          for (const element of root.querySelectorAll('*')) {
            nodes += 1;
            if (element.shadowRoot) roots.push(element.shadowRoot);
          }
        }
        return { nodes, cards: document.querySelectorAll('page-search .slot').length };
      });
      console.log(
        `  after ${String(pages).padStart(3)} pages (${String(pages * 10).padStart(4)} cards loaded): ` +
          `${String(dom.nodes).padStart(6)} DOM nodes, ${String(dom.cards).padStart(4)} cards in the page, ` +
          `JS heap ${(heap / 1024 / 1024).toFixed(1)} MB`,
      );
    };

    await measure(1);
    const last = Math.min(PAGES, pagesThere);
    for (let loaded = 1; loaded < last; loaded++) {
      const next = page.waitForResponse((response) => response.url().endsWith('/profiles'));
      await page
        .locator('page-search ion-content')
        .evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
      await next;
      // Let the new cards land before the next look.
      await page.evaluate(
        () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
      );
      if ((loaded + 1) % 5 === 0 || loaded + 1 === last) await measure(loaded + 1);
    }
  } finally {
    await browser.close();
    await app.close();
    client.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
