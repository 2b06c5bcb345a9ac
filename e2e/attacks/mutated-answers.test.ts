import { logIn } from '../discovery-support';
import { test } from '../support/fixtures';
import { afterTheAnswer, mutateNext, tabButton, tabsStillAnswer } from './answer-checks';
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

for (const endpoint of SCREEN_ENDPOINTS) {
  test(`bad answers to ${endpoint.path} leave the ${endpoint.screen} screen and the tabs working`, async ({
    page,
  }) => {
    test.setTimeout(240_000);
    await endpoint.prepare?.();
    await logIn(page);
    const away = endpoint.tab === 'gallery' ? 'game' : 'gallery';
    for (const mutation of mutationsFor(endpoint.path, endpoint.fields)) {
      await test.step(mutation.name, async () => {
        await startOf(page, endpoint);
        const request = await mutateNext(page, endpoint.path, mutation);
        await endpoint.send(page);
        await afterTheAnswer(page, request, mutation);
        await tabsStillAnswer(page, away);
      });
    }
  });
}
