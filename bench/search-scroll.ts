/**
 * What a long scroll through the home tab and then through the gallery costs: after every few
 * pages of search cards or gallery pictures, the number of DOM nodes (shadow roots included),
 * the entries in the page, and the JavaScript heap after a garbage collection, in headless
 * Chromium at the phone viewport. The reference server
 * runs in this process with a larger community, so the list runs to several hundred cards.
 * Prints figures; asserts nothing.
 *   npx tsx bench/search-scroll.ts       (VELMO_BENCH_MEMBERS=4000, VELMO_BENCH_PAGES=50,
 *                                         VELMO_BENCH_GALLERY_PAGES=25)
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
const GALLERY_PAGES = Number(process.env['VELMO_BENCH_GALLERY_PAGES'] ?? 25);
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

    const measure = async (
      pages: number,
      entries = 'page-search .slot',
      perPage = 10,
    ): Promise<void> => {
      await cdp.send('HeapProfiler.collectGarbage');
      const { metrics } = (await cdp.send('Performance.getMetrics')) as {
        metrics: { name: string; value: number }[];
      };
      const heap = metrics.find((metric) => metric.name === 'JSHeapUsedSize')?.value ?? 0;
      // A loop, not a recursive helper: the page runs this function as source text.
      const dom = await page.evaluate((selector) => {
        let nodes = 0;
        const roots: (Document | ShadowRoot)[] = [document];
        for (let root = roots.pop(); root; root = roots.pop()) {
          for (const element of root.querySelectorAll('*')) {
            nodes += 1;
            if (element.shadowRoot) roots.push(element.shadowRoot);
          }
        }
        return { nodes, cards: document.querySelectorAll(selector).length };
      }, entries);
      console.log(
        `  after ${String(pages).padStart(3)} pages (${String(pages * perPage).padStart(4)} loaded): ` +
          `${String(dom.nodes).padStart(6)} DOM nodes, ${String(dom.cards).padStart(4)} in the page, ` +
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

    // The gallery: two columns of pictures, twenty a page.
    const firstGallery = page.waitForResponse((response) => response.url().endsWith('/gallery'));
    await page.locator('ion-tab-button#tab-button-gallery').click();
    const { ids } = (await (await firstGallery).json()) as { ids: unknown[] };
    const galleryThere = Math.ceil(ids.length / 20);
    console.log(
      `${ids.length} gallery pictures (${galleryThere} pages of 20), scrolling through up to ${GALLERY_PAGES} pages`,
    );
    const tiles = 'page-gallery .tile';
    await page.locator(tiles).first().waitFor();
    await measure(1, tiles, 20);
    const lastGallery = Math.min(GALLERY_PAGES, galleryThere);
    for (let loaded = 1; loaded < lastGallery; loaded++) {
      const next = page.waitForResponse((response) => response.url().endsWith('/gallery/infos'));
      await page
        .locator('page-gallery ion-content')
        .evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
      await next;
      await page.evaluate(
        () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
      );
      if ((loaded + 1) % 5 === 0 || loaded + 1 === lastGallery) {
        await measure(loaded + 1, tiles, 20);
      }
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
