import { resetServer } from '../../server/test-control-client';
import { logIn } from '../discovery-support';
import { test } from '../support/fixtures';
import { API_URL } from '../support/ports';
import { afterTheAnswer, mutateNext, tabButton, tabRoot, tabsStillAnswer } from './answer-checks';
import { mutationsFor } from './mutations';
import { SCREEN_ENDPOINTS, startOf } from './screen-cases';

/**
 * Bad answers for every endpoint the tabs and the screens on their stacks call: each must end
 * with no recorded error (the fixture), nothing left spinning a second after it, and the tabs
 * still answering.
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

// The app's service worker would take the requests past the test's routes.
test.use({ serviceWorkers: 'block' });

test.beforeEach(async ({ page }) => {
  // Time runs as usual; a request held without an answer is carried past the app's timeout.
  await page.clock.install();
});

for (const endpoint of ENDPOINTS) {
  test(`bad answers to ${endpoint.path} leave the tabs working`, async ({ page }) => {
    test.setTimeout(180_000);
    await logIn(page);
    for (const mutation of mutationsFor(endpoint.path, FIELD_MUTATIONS)) {
      await test.step(mutation.name, async () => {
        const request = await mutateNext(page, endpoint.path, mutation);
        if (endpoint.tab === undefined) {
          await page.reload();
        } else {
          await tabsStillAnswer(page, endpoint.tab === 'search' ? 'gallery' : 'search');
          await tabButton(page, endpoint.tab).click();
        }
        await afterTheAnswer(page, request, mutation);
        await tabsStillAnswer(page, endpoint.tab === 'activity' ? 'search' : 'activity');
      });
    }
  });
}

const SCREENS = [...new Set(SCREEN_ENDPOINTS.map((endpoint) => endpoint.screen))];

// One logged-in page per screen, through every endpoint the screen calls.
for (const screen of SCREENS) {
  test(`bad answers to the ${screen} screen's requests leave it and the tabs working`, async ({
    page,
  }) => {
    const endpoints = SCREEN_ENDPOINTS.filter((endpoint) => endpoint.screen === screen);
    test.setTimeout(60_000 + 60_000 * endpoints.length);
    await logIn(page);
    const away = endpoints[0]?.tab === 'gallery' ? 'game' : 'gallery';
    for (const endpoint of endpoints) {
      // Actions let through change the server: each endpoint starts from the seeded state.
      await resetServer(API_URL);
      await endpoint.prepare?.();
      // A screen that stays open is opened afresh for each endpoint.
      await tabRoot(page, endpoint.tab);
      for (const mutation of mutationsFor(endpoint.path, endpoint.fields)) {
        await test.step(`${endpoint.path}: ${mutation.name}`, async () => {
          await startOf(page, endpoint);
          const request = await mutateNext(page, endpoint.path, mutation);
          await endpoint.send(page);
          await afterTheAnswer(page, request, mutation);
          await tabsStillAnswer(page, away);
        });
      }
    }
  });
}
