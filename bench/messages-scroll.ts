/**
 * What the messages tab costs with long lists: the conversation list paged to its end, then a
 * conversation that grows to 2,000 live messages and is scrolled through from end to top.
 * After each step: DOM nodes (shadow roots included), the rows or messages in the page, and
 * the JavaScript heap after a garbage collection, in headless Chromium at the phone viewport;
 * for the scroll, the time per step. The reference server runs in this process; the demo
 * member is given several hundred extra conversations. Prints figures; asserts nothing.
 *   npx tsx bench/messages-scroll.ts   (VELMO_BENCH_CONVERSATIONS=400, VELMO_BENCH_MESSAGES=2000)
 */
import { performance } from 'node:perf_hooks';
import { runBench } from './bench-ports';
import { logIn, startBench, twoFrames } from './long-list-support';

const BASE = 8520;
const CONVERSATIONS = Number(process.env['VELMO_BENCH_CONVERSATIONS'] ?? 400);
const MESSAGES = Number(process.env['VELMO_BENCH_MESSAGES'] ?? 2000);
const ME = 2;
const PARTNER = 1;
const WORDS = 'ciao come stai tutto bene grazie e tu dove sei stasera cinema pizza mare'.split(' ');

async function main(): Promise<void> {
  const bench = await startBench('www-bench/messages', BASE, CONVERSATIONS + 100);
  const { page, app } = bench;
  try {
    // Older than the demo's own conversations, so those stay on the first page.
    const insert = app.context.db.prepare(
      'INSERT INTO messages (sender, receiver, text, is_read, created_at) VALUES (?, ?, ?, 1, ?)',
    );
    const dayAgo = app.context.now() - 86_400_000;
    for (let n = 0; n < CONVERSATIONS; n++) {
      insert.run(10 + n, ME, `an older hello from ${10 + n}`, dayAgo - n * 60_000);
    }

    await logIn(page, bench.url, 'demo2@example.com');
    await page.locator('page-search').waitFor();
    const firstList = page.waitForResponse((response) => response.url().endsWith('/messages'));
    await page.locator('ion-tab-button#tab-button-messages').click();
    const { ids } = (await (await firstList).json()) as { ids: unknown[] };
    const pages = Math.ceil(ids.length / 10);
    console.log(`conversation list: ${ids.length} conversations, ${pages} pages of 10`);
    await page.locator('page-messages .row').first().waitFor();
    const listRows = 'page-messages .row';
    await bench.measure('after   1 page ', listRows);
    for (let loaded = 1; loaded < pages; loaded++) {
      const next = page.waitForResponse((response) => response.url().endsWith('/messages/infos'));
      await page
        .locator('page-messages ion-content')
        .evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
      await next;
      await twoFrames(page);
      if ((loaded + 1) % 10 === 0 || loaded + 1 === pages)
        await bench.measure(`after ${String(loaded + 1).padStart(3)} pages`, listRows);
    }

    await page
      .locator('page-messages ion-content')
      .evaluate((el) => (el as HTMLIonContentElement).scrollToTop(0));
    await twoFrames(page);
    const history = page.waitForResponse((r) => r.url().endsWith('/messages/conversation'));
    await page.locator(`page-messages .row[data-userid="${PARTNER}"]`).click();
    await history;
    await page.locator('page-conversation .message').first().waitFor();
    console.log(`conversation: the history, then ${MESSAGES} live messages`);
    const shown = 'page-conversation li.message';
    await bench.measure('history        ', shown);
    for (let sent = 0; sent < MESSAGES;) {
      for (const end = Math.min(MESSAGES, sent + 100); sent < end; sent++) {
        const words = WORDS.slice(0, 1 + (sent % WORDS.length)).join(' ');
        app.context.emit(ME, 'private_message', {
          from: PARTNER,
          data: { message: `${sent + 1}: ${words.repeat(1 + (sent % 3))}` },
        });
      }
      await page
        .locator('page-conversation li.message .text')
        .filter({ hasText: new RegExp(`^${sent}: `) })
        .waitFor();
      if (sent % 500 === 0) await bench.measure(`${String(sent).padStart(4)} live messages`, shown);
    }

    const content = page.locator('page-conversation ion-content');
    const steps = 200;
    const started = performance.now();
    for (let step = 0; step < steps; step++) {
      await content.evaluate((el) => (el as HTMLIonContentElement).scrollByPoint(0, -400, 0));
      await twoFrames(page);
    }
    const perStep = (performance.now() - started) / steps;
    await bench.measure(`after ${steps} steps up`, shown);
    console.log(
      `  scrolling up 400 px a step: ${perStep.toFixed(1)} ms a step, two frames included`,
    );
  } finally {
    await bench.close();
  }
}

runBench(main);
