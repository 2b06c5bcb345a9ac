import { PNG } from 'pngjs';
import { manifestIcons } from '../scripts/images/web-icons';
import { expect, test } from './support/fixtures';

// Without a registered worker the second test would wait on `ready` until it times out.
test.use({ serviceWorkers: 'allow' });

interface WebManifest {
  name?: string;
  short_name?: string;
  start_url?: string;
  display?: string;
  theme_color?: string;
  background_color?: string;
  icons?: { src: string; sizes: string; type: string; purpose?: string }[];
}

test('the page names a manifest whose icons are served in the sizes it gives', async ({
  page,
  request,
}) => {
  await page.goto('/');
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  expect(href).toBeTruthy();
  // The href may be relative, so it is resolved against the page; icon sources below are resolved
  // against the manifest's own address.
  const response = await request.get(new URL(href!, page.url()).href);
  expect(response.ok()).toBe(true);
  expect(response.headers()['content-type']).toContain('application/manifest+json');
  const manifest = (await response.json()) as WebManifest;
  expect(manifest).toMatchObject({ name: 'Velmo', short_name: 'Velmo', display: 'standalone' });
  expect(manifest.start_url).toBeTruthy();
  expect(manifest.icons).toEqual(manifestIcons());
  // An install prompt needs a 192 and a 512 icon; every listed file must be what it says.
  const sizes = (manifest.icons ?? []).map(({ sizes }) => sizes);
  expect(sizes).toEqual(expect.arrayContaining(['192x192', '512x512']));
  for (const icon of manifest.icons ?? []) {
    const file = await request.get(new URL(icon.src, response.url()).href);
    expect(file.ok(), icon.src).toBe(true);
    // The size comes from the decoded file, not from its name: a PNG 192 wide and 192 high gives
    // "192x192", which has to equal the entry's `sizes` text.
    const png = PNG.sync.read(await file.body());
    expect(`${png.width}x${png.height}`, icon.src).toBe(icon.sizes);
  }
});

test('the service worker takes control and the app starts offline into the login screen', async ({
  page,
  context,
}) => {
  await page.goto('/');
  await expect(page.locator('page-index')).toBeVisible();
  const scope = await page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    return registration.scope;
  });
  expect(new URL(scope).pathname).toBe('/');
  // The worker claims the page once it is active.
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  const worker = await page.evaluate(() => navigator.serviceWorker.controller?.scriptURL ?? '');
  expect(new URL(worker).pathname).toBe('/offline-worker.js');
  // The worker fetches the files it keeps after taking control: wait until it holds every one
  // of the group the first screen needs.
  await page.waitForFunction(
    async () => {
      const state = await fetch('/ngsw/state').then((r) => r.text());
      if (!/Driver state: NORMAL/.test(state)) return false;
      const manifest = (await fetch('/ngsw.json').then((r) => r.json())) as {
        assetGroups: { name: string; urls: string[] }[];
      };
      const urls = manifest.assetGroups.find((group) => group.name === 'app')?.urls ?? [];
      const kept = async (url: string) => {
        for (const name of await caches.keys()) {
          if (await (await caches.open(name)).match(url)) return true;
        }
        return false;
      };
      for (const url of urls) if (!(await kept(url))) return false;
      return urls.length > 0;
    },
    undefined,
    { polling: 250 },
  );

  // Once it holds them, the app's own files come from the worker, and requests to the servers
  // go straight to the network: they never wait for the worker to set itself up.
  const served: { url: URL; byWorker: boolean }[] = [];
  page.on('response', (r) =>
    served.push({ url: new URL(r.url()), byWorker: r.fromServiceWorker() }),
  );
  await page.reload();
  await expect(page.locator('page-index').getByRole('button', { name: 'LOG IN' })).toBeVisible();
  const own = new URL(page.url()).origin;
  const scripts = served.filter(({ url }) => url.origin === own && url.pathname.endsWith('.js'));
  const servers = served.filter(({ url }) => url.origin !== own);
  expect(scripts.length).toBeGreaterThan(0);
  expect(scripts.filter(({ byWorker }) => !byWorker)).toEqual([]);
  expect(servers.map(({ url }) => url.pathname)).toContain('/getdomain');
  expect(servers.filter(({ byWorker }) => byWorker)).toEqual([]);

  await context.setOffline(true);
  await page.reload();
  await expect(page.locator('page-index')).toBeVisible();
  await expect(page.locator('page-index').getByRole('button', { name: 'LOG IN' })).toBeVisible();
  await context.setOffline(false);
});
