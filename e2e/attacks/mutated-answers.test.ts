import type { Page } from '@playwright/test';
import { logIn } from '../discovery-support';
import { expect, test } from '../support/fixtures';
import { API_URL } from '../support/ports';
import { mutationsFor, type Mutation } from './mutations';

/**
 * Bad answers for every endpoint the main tabs call: each must end with no recorded error
 * (the fixture), nothing left spinning a second after it, and the tabs still answering.
 */

/** How an endpoint's request is made to leave again. */
interface Endpoint {
  readonly path: string;
  /** The tab whose selection sends it; undefined: only a fresh start does. */
  readonly tab?: string;
}

const ENDPOINTS: readonly Endpoint[] = [
  { path: '/activities/badges' },
  { path: '/search', tab: 'search' },
  { path: '/messages', tab: 'messages' },
  { path: '/game', tab: 'game' },
  { path: '/gallery', tab: 'gallery' },
];

/** Seeded field mutations per endpoint, beside the whole-answer kinds. */
const FIELD_MUTATIONS = 5;

const tabButton = (page: Page, name: string) => page.locator(`ion-tab-button#tab-button-${name}`);

async function nothingSpinning(page: Page): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(page.locator('ion-refresher.refresher-refreshing')).toHaveCount(0);
  await expect(page.locator('ion-infinite-scroll.infinite-scroll-loading')).toHaveCount(0);
}

async function tabsStillAnswer(page: Page, away: string): Promise<void> {
  await tabButton(page, away).click();
  await expect(tabButton(page, away)).toHaveClass(/tab-selected/);
  await expect(page).toHaveURL(new RegExp(`/tabs/${away}`));
}

/** Answers the endpoint's next request with the mutation; resolves once it has been answered. */
async function mutateNext(
  page: Page,
  path: string,
  mutation: Mutation,
): Promise<{ answered: Promise<void> }> {
  let answered!: () => void;
  const done = new Promise<void>((resolve) => (answered = resolve));
  await page.route(
    API_URL + path,
    async (route) => {
      await mutation.answer(route);
      answered();
    },
    { times: 1 },
  );
  // In a record: an async function handing back a bare promise would wait for it itself.
  return { answered: done };
}

// The app's service worker would take the requests past the test's routes.
test.use({ serviceWorkers: 'block' });

for (const endpoint of ENDPOINTS) {
  test(`bad answers to ${endpoint.path} leave the tabs working`, async ({ page }) => {
    test.setTimeout(180_000);
    await logIn(page);
    for (const mutation of mutationsFor(endpoint.path, FIELD_MUTATIONS)) {
      await test.step(mutation.name, async () => {
        const { answered } = await mutateNext(page, endpoint.path, mutation);
        if (endpoint.tab === undefined) {
          await page.reload();
        } else {
          await tabsStillAnswer(page, endpoint.tab === 'search' ? 'gallery' : 'search');
          await tabButton(page, endpoint.tab).click();
        }
        await expect(answered, 'the mutated answer was given').resolves.toBeUndefined();
        // A second after the answer, nothing waits for it any more.
        await page.waitForTimeout(1000);
        await nothingSpinning(page);
        await tabsStillAnswer(page, endpoint.tab === 'activity' ? 'search' : 'activity');
      });
    }
  });
}
