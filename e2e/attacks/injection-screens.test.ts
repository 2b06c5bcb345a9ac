import { test } from '../support/fixtures';
import { poisonScreen } from './injection-support';
import { ACCOUNT } from './screens-account';
import { ACTIVITY_GRIDS, NOTIFICATIONS } from './screens-activity';
import { MATCH, PROFILE } from './screens-discovery';
import { CONVERSATION } from './screens-messages';
import { OWN_PROFILE } from './screens-own';
import { SEARCH_CRITERIA, SIGN_UP } from './screens-places';

/**
 * Every text and picture the server sends to the screens below, replaced by script-injection
 * payloads, load after load until each field held every payload: none may run, open a dialog
 * or add an element; script that ran or was blocked by the page policy, or an error the app
 * recorded, fails the test as well.
 */

// The app's service worker would take the requests past the test's routes.
test.use({ serviceWorkers: 'block' });

for (const screen of [
  PROFILE,
  CONVERSATION,
  ACTIVITY_GRIDS,
  NOTIFICATIONS,
  MATCH,
  OWN_PROFILE,
  ACCOUNT,
  SEARCH_CRITERIA,
  SIGN_UP,
]) {
  test(`every payload in every text and picture of the ${screen.name} stays inert`, async ({
    page,
  }) => {
    test.setTimeout(240_000);
    await poisonScreen(page, screen);
  });
}
