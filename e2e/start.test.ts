import { expect, test } from './support/fixtures';

test('a fresh start shows the login screen once the domain has been settled', async ({ page }) => {
  const domain = page.waitForResponse((response) => response.url().endsWith('/getdomain'));
  await page.goto('/');
  await domain;
  await expect(page).toHaveURL(/\/index$/);
  await expect(page.locator('page-index')).toBeVisible();
});

test('the password survives the restart enciphered, and signs the requests after it', async ({
  page,
}) => {
  await page.goto('/');
  const screen = page.locator('page-index');
  await screen.getByLabel('email').fill('demo1@example.com');
  await screen.getByLabel('password').fill('velmo-demo');
  // The first credentialed request after the restart can only leave with the password the
  // new run read back out of the keyring.
  const badges = page.waitForResponse((response) => response.url().endsWith('/activities/badges'));
  await screen.getByRole('button', { name: 'LOG IN' }).click();
  expect(await (await badges).json()).toMatchObject({ result: true });

  const stored = await page.evaluate(async () => {
    const read = (name: string, table: string) =>
      new Promise<unknown[]>((resolve, reject) => {
        const open = indexedDB.open(name);
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const all = open.result.transaction(table).objectStore(table).getAll();
          all.onsuccess = () => resolve(all.result);
        };
      });
    const text = (value: unknown) =>
      JSON.stringify(value, (_key, v: unknown) =>
        v instanceof ArrayBuffer || ArrayBuffer.isView(v)
          ? new TextDecoder().decode(v as ArrayBuffer)
          : v,
      );
    return {
      store: text(await read('___vmstorage', 'keyvaluepairs')),
      keyring: text(await read('___vmkeyring', 'secrets')),
      web: JSON.stringify({ ...localStorage }) + JSON.stringify({ ...sessionStorage }),
    };
  });
  for (const place of Object.values(stored)) expect(place).not.toContain('velmo-demo');
  expect(stored.keyring).not.toBe('[]');

  // And once more from a cold load of the page.
  const again = page.waitForResponse((response) => response.url().endsWith('/activities/badges'));
  await page.reload();
  expect(await (await again).json()).toMatchObject({ result: true });
});

test.describe('on a device whose language has no translation file', () => {
  test.use({ locale: 'ja-JP' });

  test('the screens speak English', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('page-index').getByRole('button', { name: 'LOG IN' })).toBeVisible();
  });
});

test('the page draws the login picture before any script, and the app takes over without a shift', async ({
  page,
}) => {
  const box = (selector: string) =>
    page.locator(selector).evaluate((element) => {
      const { x, y, width, height } = element.getBoundingClientRect();
      return { x, y, width, height };
    });

  // Without its scripts the page still shows the picture and the logo.
  await page.route('**/*.js', (route) => route.abort());
  await page.goto('/');
  await expect(page.locator('#first-view .first-view-logo')).toHaveJSProperty('complete', true);
  await expect(page.locator('#first-view .first-view-background')).toBeVisible();
  const drawn = await box('#first-view .first-view-logo');
  expect(drawn.width).toBeGreaterThan(0);
  await page.unrouteAll();

  await page.addInitScript(() => {
    const shifts: number[] = [];
    (window as unknown as { shifts: number[] }).shifts = shifts;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        shifts.push((entry as unknown as { value: number }).value);
    }).observe({ type: 'layout-shift', buffered: true });
  });
  await page.goto('/');
  const screen = page.locator('page-index');
  await expect(screen.getByRole('button', { name: 'LOG IN' })).toBeVisible();
  await expect(page.locator('#first-view')).toHaveCount(0);
  // The app's logo stands where the page drew it, and nothing moved on the way.
  expect(await box('page-index .index-logo')).toEqual(drawn);
  expect(await page.evaluate(() => (window as unknown as { shifts: number[] }).shifts)).toEqual([]);
});
