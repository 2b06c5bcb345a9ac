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
import { runBench } from './bench-ports';
import { logIn, startBench, twoFrames } from './long-list-support';

const BASE = 8500;
const MEMBERS = Number(process.env['VELMO_BENCH_MEMBERS'] ?? 4000);
const PAGES = Number(process.env['VELMO_BENCH_PAGES'] ?? 50);
const GALLERY_PAGES = Number(process.env['VELMO_BENCH_GALLERY_PAGES'] ?? 25);

async function main(): Promise<void> {
  const bench = await startBench('www-bench/search', BASE, MEMBERS);
  const { page } = bench;
  try {
    const firstSearch = page.waitForResponse((response) => response.url().endsWith('/search'));
    await logIn(page, bench.url, 'demo2@example.com');
    const { users } = (await (await firstSearch).json()) as { users: unknown[] };
    const pagesThere = Math.ceil(users.length / 10);
    console.log(
      `${users.length} matching members (${pagesThere} pages of 10), scrolling through up to ${PAGES} pages`,
    );
    await page.locator('page-search .slot').first().waitFor();

    const measure = (pages: number, entries = 'page-search .slot', perPage = 10): Promise<void> =>
      bench.measure(
        `after ${String(pages).padStart(3)} pages (${String(pages * perPage).padStart(4)} loaded)`,
        entries,
      );

    await measure(1);
    const last = Math.min(PAGES, pagesThere);
    for (let loaded = 1; loaded < last; loaded++) {
      const next = page.waitForResponse((response) => response.url().endsWith('/profiles'));
      await page
        .locator('page-search ion-content')
        .evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
      await next;
      await twoFrames(page);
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
      await twoFrames(page);
      if ((loaded + 1) % 5 === 0 || loaded + 1 === lastGallery) {
        await measure(loaded + 1, tiles, 20);
      }
    }
  } finally {
    await bench.close();
  }
}

runBench(main);
