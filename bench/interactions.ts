/**
 * How quickly the main tabs answer a tap at 4× CPU slowdown: switching through every tab and
 * back to the home tab, opening a member's profile from the home tab (until its photo is
 * drawn) and going back. Each figure is the time from the tap to the frame that shows the
 * result, p75 over the rounds. Prints figures; asserts nothing.
 *   npm run bench:interactions      (VELMO_BENCH_RUNS=… rounds, 20 by default)
 */
import { Page, chromium } from '@playwright/test';
import { findChromium } from '../scripts/chromium';
import { benchPorts, buildBenchClient, runBench, startBenchServer } from './bench-ports';
import { VIEWPORT, median, p75, serveCompressed } from './first-screen-support';

const PORTS = benchPorts(Number(process.env['VELMO_E2E_PORT_BASE'] ?? 8400) + 70);
const RUNS = Number(process.env['VELMO_BENCH_RUNS'] ?? 20);
const CPU_RATE = 4;
const TABS = ['messages', 'game', 'gallery', 'activity', 'myprofile', 'search'] as const;

/**
 * Taps the element and resolves, in the page, with the milliseconds until the frame after the
 * one in which `shown` holds: its page is shown and, after ` >> `, an image in it is drawn.
 * Given as text: the bundler's helpers for nested functions do not exist in the page.
 */
const TAP_AND_WAIT = `({ tap, shown }) => new Promise((resolve, reject) => {
  const [pageSelector, inner] = shown.split(' >> ');
  const visible = () => {
    const page = document.querySelector(pageSelector);
    if (!page || page.classList.contains('ion-page-hidden')) return false;
    if (page.classList.contains('ion-page-invisible')) return false;
    if (page.getBoundingClientRect().width === 0) return false;
    if (!inner) return true;
    const image = page.querySelector(inner);
    return image instanceof HTMLImageElement && image.complete && image.naturalWidth > 0;
  };
  const target = document.querySelector(tap);
  if (!(target instanceof HTMLElement)) return reject(new Error('nothing to tap at ' + tap));
  const started = performance.now();
  target.click();
  const check = () => {
    if (visible()) requestAnimationFrame(() => resolve(performance.now() - started));
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})`;

function tapAndWait(page: Page, tap: string, shown: string): Promise<number> {
  return page.evaluate(`(${TAP_AND_WAIT})(${JSON.stringify({ tap, shown })})`) as Promise<number>;
}

async function main(): Promise<void> {
  const executablePath = findChromium();
  buildBenchClient('www-bench', PORTS);
  const server = await startBenchServer(PORTS);
  const client = await serveCompressed('www-bench', PORTS.client);
  const browser = await chromium.launch({ executablePath });
  try {
    const page = await browser.newPage({ viewport: VIEWPORT });
    await page.goto(`http://127.0.0.1:${PORTS.client}/`);
    const login = page.locator('page-index');
    await login.getByLabel('email').fill('demo1@example.com');
    await login.getByLabel('password').fill('velmo-demo');
    await login.getByRole('button', { name: 'LOG IN' }).click();
    await page.locator('page-search article.card').first().waitFor();
    // Every tab root once, so the rounds measure switching rather than first loads.
    for (const tab of TABS) {
      await tapAndWait(page, `#tab-button-${tab}`, `page-${tab}`);
    }
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE });

    const switches = new Map<string, number[]>(TABS.map((tab) => [tab, []]));
    const opens: number[] = [];
    const backs: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      for (const tab of TABS) {
        const ms = await tapAndWait(page, `#tab-button-${tab}`, `page-${tab}`);
        switches.get(tab)!.push(ms);
      }
      await page.locator('page-search article.card').first().waitFor();
      opens.push(
        await tapAndWait(page, 'page-search article.card', 'page-profile >> img.main-photo'),
      );
      backs.push(await tapAndWait(page, 'page-profile ion-back-button', 'page-search'));
      // The profile leaves the stack only once its closing transition has ended.
      await page.locator('page-profile').waitFor({ state: 'detached' });
    }
    const line = (label: string, values: number[]): void =>
      console.log(
        `  ${label.padEnd(34)} p75 ${p75(values).toFixed(0).padStart(5)} ms   median ${median(values).toFixed(0).padStart(5)} ms`,
      );
    console.log(`Taps at ${CPU_RATE}× CPU, ${RUNS} rounds, headless Chromium at 390×844:`);
    for (const [tab, values] of switches) line(`tab switch to ${tab}`, values);
    line('tab switch, all tabs', [...switches.values()].flat());
    line('profile open (photo drawn)', opens);
    line('profile back', backs);
  } finally {
    await browser.close();
    server.stop();
    client.close();
  }
}

runBench(main);
