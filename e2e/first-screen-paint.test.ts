import { Route } from '@playwright/test';
import { expect, test } from './support/fixtures';

interface FirstShown {
  /** Ionic's page rule from the global stylesheet had applied to the screen. */
  readonly positioned: boolean;
  /** The app's palette from the global stylesheet had applied. */
  readonly themed: boolean;
}

test('the page paints its first view while the global stylesheet is on its way, and the login screen is first shown styled', async ({
  page,
}) => {
  // Looks at every frame until the login screen is first shown, and keeps what that frame had.
  await page.addInitScript(() => {
    const look = (): void => {
      const screen = document.querySelector('page-index');
      if (screen && !screen.classList.contains('ion-page-invisible')) {
        const shown: FirstShown = {
          positioned: getComputedStyle(screen).position === 'absolute',
          themed:
            getComputedStyle(document.documentElement).getPropertyValue('--velmo-night').trim() !==
            '',
        };
        (window as unknown as { firstShown: FirstShown }).firstShown = shown;
        return;
      }
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
  let releaseStylesheet: (() => Promise<void>) | undefined;
  await page.route(/\/styles-\w+\.css$/, (route: Route) => {
    releaseStylesheet = () => route.continue();
  });
  const mainScript = page.waitForResponse(/\/main-\w+\.js$/);
  await page.goto('/', { waitUntil: 'commit' });

  // The first view is painted with the stylesheet still held back…
  await expect(page.locator('#first-view .first-view-background')).toBeVisible();
  await expect
    .poll(() => page.evaluate(() => performance.getEntriesByName('first-contentful-paint').length))
    .toBe(1);
  // …and the app, whose scripts have arrived, does not draw its screen without it.
  await mainScript;
  expect(releaseStylesheet).toBeDefined();
  await expect(page.locator('#first-view')).toBeVisible();
  await expect(page.locator('page-index:not(.ion-page-invisible)')).toHaveCount(0);

  await releaseStylesheet!();
  await expect(page.locator('page-index').getByRole('button', { name: 'LOG IN' })).toBeVisible();
  const shown = await page.evaluate(
    () => (window as unknown as { firstShown?: FirstShown }).firstShown,
  );
  expect(shown).toEqual({ positioned: true, themed: true });
  await expect(page.locator('#first-view')).toHaveCount(0);
});

test('the login screen loads only the pictures it shows, each once, the first view sharing them', async ({
  page,
}) => {
  const fetched: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (request.resourceType() === 'image' && url.protocol.startsWith('http'))
      fetched.push(url.pathname);
  });
  await page.goto('/');
  const screen = page.locator('page-index');
  await expect(screen.getByRole('button', { name: 'LOG IN' })).toBeVisible();
  await expect(page.locator('#first-view')).toHaveCount(0);
  await page.waitForLoadState('networkidle');
  const shown = await screen
    .locator('img')
    .evaluateAll((images) =>
      images.map((image) => new URL((image as HTMLImageElement).currentSrc).pathname),
    );
  expect(fetched.sort()).toEqual([...new Set(shown)].sort());
});
