import type { Locator, Page } from '@playwright/test';
import { logIn } from '../discovery-support';
import { expect, test } from '../support/fixtures';
import { API_URL } from '../support/ports';
import { untouched, watchDialogs } from './injection-support';
import { PAYLOADS, PICTURE_PAYLOADS } from './payloads';

/**
 * Every text and picture the server sends, replaced by script-injection payloads: none may
 * run, open a dialog or add an element. Script that ran, or was blocked by the page policy,
 * also fails the fixture.
 */

/** Fields that hold a text shown to the member. */
const TEXT_FIELDS = new Set([
  'username',
  'cityName',
  'message',
  'title',
  'description',
  'name',
  'countryName',
  'text',
]);
/** Fields that hold a picture address. */
const PICTURE_FIELDS = new Set(['photo', 'url', 'picture']);

/** The answer with every text field holding the next payloads, and every picture one too. */
function poisoned(value: unknown, next: () => string, picture: () => string): unknown {
  if (Array.isArray(value)) return value.map((entry) => poisoned(entry, next, picture));
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(
    Object.entries(value).map(([field, inner]) => {
      if (typeof inner === 'string' && TEXT_FIELDS.has(field)) return [field, next()];
      if (typeof inner === 'string' && PICTURE_FIELDS.has(field)) return [field, picture()];
      return [field, poisoned(inner, next, picture)];
    }),
  );
}

interface Screen {
  readonly name: string;
  readonly path: string;
  /** Makes the screen ask for `path` again and show what it got. */
  open(page: Page): Promise<void>;
  /** Where the poisoned texts appear. */
  readonly shown: (page: Page) => Locator;
}

const tab = (page: Page, name: string) => page.locator(`ion-tab-button#tab-button-${name}`);

async function reselect(page: Page, name: string): Promise<void> {
  await tab(page, name === 'activity' ? 'search' : 'activity').click();
  await tab(page, name).click();
}

const SCREENS: readonly Screen[] = [
  {
    name: 'search results',
    path: '/search',
    open: (page) => reselect(page, 'search'),
    shown: (page) => page.locator('page-search .slot').first(),
  },
  {
    name: 'conversation list',
    path: '/messages',
    open: (page) => reselect(page, 'messages'),
    shown: (page) => page.locator('page-messages').getByRole('listitem').first(),
  },
  {
    name: 'gallery',
    path: '/gallery',
    open: (page) => reselect(page, 'gallery'),
    shown: (page) => page.locator('page-gallery .tile').first(),
  },
  {
    name: 'game',
    path: '/game',
    open: (page) => reselect(page, 'game'),
    shown: (page) => page.locator('page-game'),
  },
];

// The app's service worker would take the requests past the test's routes.
test.use({ serviceWorkers: 'block' });

for (const screen of SCREENS) {
  test(`${PAYLOADS.length} payloads in every text of the ${screen.name} stay text`, async ({
    page,
  }) => {
    test.setTimeout(180_000);
    const dialogs = watchDialogs(page);
    await logIn(page);
    let at = 0;
    let pictureAt = 0;
    const seen = new Set<string>();
    const next = () => {
      const payload = PAYLOADS[at++ % PAYLOADS.length];
      seen.add(payload);
      return payload;
    };
    const picture = () => PICTURE_PAYLOADS[pictureAt++ % PICTURE_PAYLOADS.length];
    await page.route(API_URL + screen.path, async (route) => {
      const response = await route.fetch();
      const body = poisoned(await response.json(), next, picture);
      await route.fulfill({ response, body: JSON.stringify(body) });
    });
    // Each round shows the next payloads, until every one has been on screen.
    for (let round = 0; round < 40 && seen.size < PAYLOADS.length; round++) {
      const before = at;
      const answered = page.waitForResponse((r) => r.url() === API_URL + screen.path);
      await screen.open(page);
      await answered;
      await expect(screen.shown(page)).toBeVisible();
      await untouched(page, dialogs);
      expect(at, `the ${screen.path} answer holds texts to poison`).toBeGreaterThan(before);
    }
    expect(seen.size).toBe(PAYLOADS.length);
    // The texts arrive as they were sent: shown, not interpreted.
    await untouched(page, dialogs);
  });
}
