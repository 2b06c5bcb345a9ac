/**
 * What the first screen costs: the raw, gzip and brotli size of every script and style the
 * login screen loads, and the time from navigation to that screen in headless Chromium at 1×
 * and 4× CPU slowdown (median of several runs). Prints figures; asserts nothing.
 *   npm run bench            (VELMO_BENCH_RUNS=7 for more runs)
 */
import { gzipSync, brotliCompressSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { buildClient } from '../scripts/build';
import { findChromium } from '../scripts/chromium';
import { startReferenceServer, waitForServer } from '../scripts/reference-server';
import { createStaticServer } from '../scripts/static-server';

const BASE = 8400;
const RUNS = Number(process.env['VELMO_BENCH_RUNS'] ?? 5);
const api = `http://127.0.0.1:${BASE + 10}`;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function main(): Promise<void> {
  const executablePath = findChromium();
  buildClient('www-bench', {
    ...process.env,
    VELMO_BOOTSTRAP_URL: `${api}/getdomain`,
    VELMO_DEFAULT_DOMAIN: `.1:${BASE + 10}`,
    VELMO_SOCKET_URL: `http://127.0.0.1:${BASE + 11}`,
    VELMO_PHOTO_SERVER_URL: `http://127.0.0.1:${BASE + 12}`,
  });
  const server = startReferenceServer(
    { api: BASE + 10, socket: BASE + 11, photo: BASE + 12 },
    { VELMO_DB: ':memory:' },
    true,
  );
  const client = createStaticServer('www-bench');
  await new Promise<void>((resolve) => client.listen(BASE, '127.0.0.1', resolve));
  await waitForServer(`${api}/getdomain`);

  const browser = await chromium.launch({ executablePath });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    const assets = new Map<string, Buffer>();
    page.on('response', async (response) => {
      const type = response.request().resourceType();
      if (type === 'script' || type === 'stylesheet' || type === 'document') {
        assets.set(new URL(response.url()).pathname, await response.body());
      }
    });
    await page.goto(`http://127.0.0.1:${BASE}/`);
    await page.locator('page-index').waitFor();
    await page.waitForLoadState('networkidle');
    let raw = 0;
    let gzip = 0;
    let brotli = 0;
    console.log('What the first screen loads:');
    for (const [path, body] of [...assets].sort()) {
      const g = gzipSync(body, { level: 9 }).length;
      const b = brotliCompressSync(body).length;
      raw += body.length;
      gzip += g;
      brotli += b;
      console.log(
        `  ${path.padEnd(32)} ${String(body.length).padStart(8)} B  gzip ${String(g).padStart(7)}  br ${String(b).padStart(7)}`,
      );
    }
    console.log(
      `  ${'total'.padEnd(32)} ${String(raw).padStart(8)} B  gzip ${String(gzip).padStart(7)}  br ${String(brotli).padStart(7)}`,
    );

    for (const rate of [1, 4]) {
      const times: number[] = [];
      for (let run = 0; run < RUNS; run++) {
        const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
        const fresh = await context.newPage();
        const cdp = await context.newCDPSession(fresh);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate });
        const started = performance.now();
        await fresh.goto(`http://127.0.0.1:${BASE}/`);
        await fresh.locator('page-index').waitFor();
        times.push(performance.now() - started);
        await context.close();
      }
      console.log(
        `Navigation to the login screen at ${rate}× CPU: median ${median(times).toFixed(0)} ms over ${RUNS} runs`,
      );
    }
  } finally {
    await browser.close();
    server.stop();
    client.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
