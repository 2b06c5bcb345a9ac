/*
 * Browser tests of the gallery tab: how pictures are dealt into two columns, how the next batch
 * loads at the end of the list, how a like is counted, and how a picture leads to its owner's
 * profile. Opening the tab yields the server's own answer, and the page is compared with that, so
 * the tests need no fixed member names. The like is checked both on the tile and by asking the
 * server directly.
 */
import { Page } from '@playwright/test';
import { memberId, readRequests, resetServer } from '../server/test-control-client';
import { DEMO1, actAs, logIn, screenshotIfAsked } from './discovery-support';
import { expect, test } from './support/fixtures';
import { API_URL } from './support/ports';

test.beforeEach(async () => {
  await resetServer(API_URL);
});

interface Picture {
  readonly mediaId: number;
  readonly username: string;
  readonly likes: number;
  readonly isLiked: boolean;
}

/**
 * infos holds the first pictures in full, ids the longer list from which later batches are
 * requested.
 */
interface GalleryStart {
  readonly infos: Picture[];
  readonly ids: number[];
}

async function openGallery(page: Page): Promise<GalleryStart> {
  // Must be registered before the tap that causes the request. endsWith leaves out the later
  // /gallery/infos responses.
  const started = page.waitForResponse((response) => response.url().endsWith('/gallery'));
  await page.locator('ion-tab-button#tab-button-gallery').click();
  return (await (await started).json()) as GalleryStart;
}

/** The names shown in one column, top to bottom, of the rows in the page. */
function column(page: Page, side: 'left' | 'right') {
  return page.locator(`page-gallery .row .cell.${side} .tile .name`);
}

test('the gallery deals twenty pictures into two columns, scrolls to the next twenty, and a like counts', async ({
  page,
}) => {
  await logIn(page);
  const start = await openGallery(page);
  expect(start.infos).toHaveLength(20);
  // More than 40 ids guarantee a full second batch for the slice(20, 40) below.
  expect(start.ids.length).toBeGreaterThan(40);
  const names = start.infos.map((picture) => picture.username);
  // Dealing begins on the right: picture 0 goes right, picture 1 left, and picture 2 right again,
  // one row down.
  await expect(column(page, 'right').first()).toHaveText(names[0]);
  await expect(column(page, 'left').first()).toHaveText(names[1]);
  await expect(column(page, 'right').nth(1)).toHaveText(names[2]);
  // Side by side, each half the width.
  const right = await page.locator('page-gallery .cell.right').first().boundingBox();
  const left = await page.locator('page-gallery .cell.left').first().boundingBox();
  // boundingBox gives null for an element that is not visible; the expression is then null, not
  // true, and the test fails. The widths may differ by less than two pixels.
  expect(left && right && left.x < right.x && Math.abs(left.width - right.width) < 2).toBe(true);
  expect(right && right.width).toBeGreaterThan(180);
  await screenshotIfAsked(page, 'docs/screenshots/gallery.png');

  // A like on the first picture: the heart fills, the count moves, the server counts it.
  const first = start.infos[0];
  // Looked up by mediaId, as a username need not be unique among the tiles.
  const tile = page.locator(`page-gallery .tile[data-media="${first.mediaId}"]`);
  const liked = page.waitForResponse((response) => response.url().endsWith('/photo/like'));
  await tile.getByRole('button', { name: 'like' }).click();
  await liked;
  await expect(tile.getByRole('button', { name: 'like' })).toHaveAttribute('aria-pressed', 'true');
  await expect(tile.locator('.likes')).toHaveText(String(first.likes + 1));

  // The end of the list asks for the next twenty ids, and only those.
  const next = page.waitForResponse((response) => response.url().endsWith('/gallery/infos'));
  await page
    .locator('page-gallery ion-content')
    .evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
  const page2 = (await (await next).json()) as { infos: Picture[] };
  const asked = await readRequests(API_URL, '/gallery/infos');
  // Exactly one request, for positions 20 to 39; a repeated or overlapping batch would fail here.
  expect(asked.map((request) => request.params['ids'])).toEqual([start.ids.slice(20, 40)]);
  await expect(
    page.locator(`page-gallery .tile[data-media="${page2.infos[0].mediaId}"] .name`),
  ).toHaveText(page2.infos[0].username);
  // Twenty pictures fill rows 0 to 9, so picture 20 opens row 10 on the right and picture 21 takes
  // its left cell.
  await expect(page.locator('page-gallery .row[data-row="10"] .cell.right .name')).toHaveText(
    page2.infos[0].username,
  );
  await expect(page.locator('page-gallery .row[data-row="10"] .cell.left .name')).toHaveText(
    page2.infos[1].username,
  );
  // The server counted the like.
  const me = await memberId(API_URL, DEMO1);
  // Read back through the API as the member who gave the like, so a count raised only on the page
  // would not pass.
  const seen = await actAs<{ infos: Picture[] }>(me, '/gallery/infos', { ids: [first.mediaId] });
  expect(seen.infos[0]).toMatchObject({ likes: first.likes + 1, isLiked: true });
});

test("a picture opens its owner's profile", async ({ page }) => {
  await logIn(page);
  const start = await openGallery(page);
  const first = start.infos[0];
  const loaded = page.waitForResponse((response) => response.url().endsWith('/profile'));
  await page
    .locator(`page-gallery .tile[data-media="${first.mediaId}"]`)
    .getByRole('button', { name: first.username })
    .click();
  await loaded;
  await expect(page).toHaveURL(/\/tabs\/gallery\/profile\/\d+$/);
  // Ionic can keep earlier pages in the DOM, so last() takes the newest profile.
  await expect(page.locator('page-profile').last()).toContainText(first.username);
});
