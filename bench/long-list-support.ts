/**
 * What a long-list benchmark needs (the home tab's and the messages one use it): a
 * client built for its ports, a reference server in this process, headless Chromium at the
 * phone viewport, and the figures it prints (DOM nodes with shadow roots, entries in the page,
 * the JavaScript heap after a garbage collection).
 */
import type { Server } from 'node:http';
import { CDPSession, Page, chromium } from '@playwright/test';
import { createApp } from '../server/app';
import { HOST, benchPorts, buildBenchClient } from './bench-ports';
import { findChromium } from '../scripts/chromium';
import { createStaticServer } from '../scripts/static-server';

export type BenchApp = Awaited<ReturnType<typeof createApp>>;

export interface Bench {
  readonly app: BenchApp;
  readonly page: Page;
  /** The client's address. */
  readonly url: string;
  /** Prints one line of figures, the entries matching `selector` counted. */
  measure(label: string, selector: string): Promise<void>;
  close(): Promise<void>;
}

function listen(server: Server, port: number): Promise<void> {
  return new Promise((done, failed) => {
    server.once('error', failed);
    server.listen(port, HOST, () => done());
  });
}

/** Builds the client into `outDir` and starts everything on `base` and the three ports above it. */
export async function startBench(outDir: string, base: number, members: number): Promise<Bench> {
  const executablePath = findChromium();
  buildBenchClient(outDir, benchPorts(base));
  const app = await createApp({
    db: ':memory:',
    seed: members,
    photoBaseUrl: `http://${HOST}:${base + 12}`,
    domain: `.1:${base + 10}`,
  });
  await Promise.all([
    listen(app.api, base + 10),
    listen(app.realtime, base + 11),
    listen(app.photos, base + 12),
  ]);
  const client = createStaticServer(outDir);
  await listen(client, base);

  const browser = await chromium.launch({ executablePath });
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  const cdp: CDPSession = await context.newCDPSession(page);
  await cdp.send('Performance.enable');

  return {
    app,
    page,
    url: `http://${HOST}:${base}/`,
    async measure(label: string, selector: string): Promise<void> {
      await cdp.send('HeapProfiler.collectGarbage');
      const { metrics } = (await cdp.send('Performance.getMetrics')) as {
        metrics: { name: string; value: number }[];
      };
      const heap = metrics.find((metric) => metric.name === 'JSHeapUsedSize')?.value ?? 0;
      // A loop, not a recursive helper: the page runs this function as source text.
      const dom = await page.evaluate((entries) => {
        let nodes = 0;
        const roots: (Document | ShadowRoot)[] = [document];
        for (let root = roots.pop(); root; root = roots.pop()) {
          for (const element of root.querySelectorAll('*')) {
            nodes += 1;
            if (element.shadowRoot) roots.push(element.shadowRoot);
          }
        }
        return { nodes, entries: document.querySelectorAll(entries).length };
      }, selector);
      console.log(
        `  ${label}: ${String(dom.nodes).padStart(6)} DOM nodes, ` +
          `${String(dom.entries).padStart(4)} in the page, JS heap ${(heap / 1024 / 1024).toFixed(1)} MB`,
      );
    },
    async close(): Promise<void> {
      await browser.close();
      await app.close();
      client.close();
    },
  };
}

/** Logs in through the login screen. */
export async function logIn(page: Page, url: string, email: string): Promise<void> {
  await page.goto(url);
  const login = page.locator('page-index');
  await login.getByLabel('email').fill(email);
  await login.getByLabel('password').fill('velmo-demo');
  await login.getByRole('button', { name: 'LOG IN' }).click();
}

/** Lets what was just added land before the next look. */
export function twoFrames(page: Page): Promise<unknown> {
  return page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );
}
