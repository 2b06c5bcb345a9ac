/*
 * Browser tests of the advanced search form against the test server. Each test starts from a reset
 * server, drives the form, and then checks both the page and the requests the server recorded, so
 * a form that looks right but sends the wrong criteria still fails. The criteria travel from the
 * form through a /search request to the cards of the home tab, and later openings of the form
 * start from them.
 */
import { Page } from '@playwright/test';
import {
  clearFailures,
  failEndpoint,
  readRequests,
  resetServer,
} from '../server/test-control-client';
import { ListedMember, card, logIn, screenshotIfAsked } from './discovery-support';
import { expect, test } from './support/fixtures';
import { API_URL } from './support/ports';

test.beforeEach(async () => {
  await resetServer(API_URL);
});

// Injected failures live in the server, not in the page, so they are lifted here even when a test
// stops halfway.
test.afterEach(async () => {
  await clearFailures(API_URL);
});

interface SearchedMember extends ListedMember {
  readonly sex: string;
  readonly cityName: string;
}

/** Opens the form from the home tab's header and waits until it shows the member's criteria. */
async function openForm(page: Page) {
  await page.locator('page-search').getByRole('button', { name: 'research', exact: true }).click();
  await expect(page).toHaveURL(/\/tabs\/search\/advanced$/);
  const form = page.locator('page-advanced-search');
  // The country arrives with the criteria, so waiting for it keeps a caller from clicking in a
  // form that is still to be filled. The helper therefore fits only when the criteria load; the
  // test with the failing endpoint opens the form by hand.
  await expect(form.locator('ion-select')).toContainText('Italy');
  return form;
}

test('new criteria from the form change the results of the home tab', async ({ page }) => {
  // Kept to show later that the first card has changed.
  const before = await logIn(page);
  const form = await openForm(page);
  // A member without saved criteria starts from the server's defaults: women, in Italy.
  await expect(form.getByRole('radio', { name: 'heterosexual', exact: true })).toBeChecked();
  await expect(form.getByRole('checkbox', { name: 'women', exact: true })).toBeChecked();
  await expect(form.getByRole('checkbox', { name: 'men', exact: true })).not.toBeChecked();
  await expect(form.getByRole('button', { name: 'ok', exact: true })).toBeEnabled();
  await screenshotIfAsked(page, 'docs/screenshots/advanced-search.png');

  // The boxes are independent, so women has to be unticked as well, or the search would ask for
  // both.
  await form.getByRole('checkbox', { name: 'women', exact: true }).click();
  await form.getByRole('checkbox', { name: 'men', exact: true }).click();
  // A new city: typing voids the old one, a suggestion sets the new one.
  const city = form.getByRole('textbox', { name: 'City/ZIP code' });
  // Three typed letters are not yet a city, so ok stays disabled until a suggestion is taken.
  await city.fill('Tor');
  await expect(form.getByRole('button', { name: 'ok', exact: true })).toBeDisabled();
  await form.getByRole('radio', { name: 'Torino', exact: true }).click();
  await expect(city).toHaveValue('Torino');

  // Listening starts before the click, or a fast answer could be missed. The slash in '/search'
  // also keeps a /usersearch response from matching.
  const searched = page.waitForResponse((response) => response.url().endsWith('/search'));
  await form.getByRole('button', { name: 'ok', exact: true }).click();
  const answer = (await (await searched).json()) as { profiles: SearchedMember[] };
  await expect(page).toHaveURL(/\/tabs\/search$/);
  await expect(page.locator('ion-loading')).toHaveCount(0);

  // Earlier searches are recorded too, so the last entry is the one this form sent.
  const sent = (await readRequests(API_URL, '/search')).at(-1)?.params;
  expect(sent).toMatchObject({ sex: [1], cityName: 'Torino', pagination: 10 });
  expect(sent).not.toHaveProperty('password');
  expect(answer.profiles.length).toBeGreaterThan(0);
  // Men go out as the code 1 in a list, but come back as the letter 'm' on each profile.
  expect(answer.profiles.every((member) => member.sex === 'm')).toBe(true);
  expect(answer.profiles[0].cityName).toBe('Torino');
  expect(answer.profiles[0].username).not.toBe(before.profiles[0].username);
  await expect(card(page, 0).locator('.name')).toHaveText(answer.profiles[0].username);

  // The criteria are kept: the next selection of the tab searches with them again.
  await page.locator('ion-tab-button#tab-button-messages').click();
  const again = page.waitForResponse((response) => response.url().endsWith('/search'));
  await page.locator('ion-tab-button#tab-button-search').click();
  await again;
  expect((await readRequests(API_URL, '/search')).at(-1)?.params).toMatchObject({ sex: [1] });
});

test('"<" closes the form and changes nothing', async ({ page }) => {
  await logIn(page);
  // Saved once, so the form opens from the home tab's own criteria.
  let form = await openForm(page);
  await form.getByRole('button', { name: 'ok', exact: true }).click();
  await expect(card(page, 0).locator('.name')).toBeVisible();
  const shown = await card(page, 0).locator('.name').textContent();
  // The count after the first ok is the baseline that closing with "<" must leave as it is.
  const searches = (await readRequests(API_URL, '/search')).length;

  form = await openForm(page);
  await expect(form.getByRole('checkbox', { name: 'women', exact: true })).toBeChecked();
  // Women off and couple on: two edits that must be dropped when the form closes.
  await form.getByRole('checkbox', { name: 'women', exact: true }).click();
  await form.getByRole('checkbox', { name: 'couple', exact: true }).click();
  await form.getByRole('button', { name: '<', exact: true }).click();
  await expect(page).toHaveURL(/\/tabs\/search$/);
  await expect(card(page, 0).locator('.name')).toHaveText(shown ?? '');
  expect(await readRequests(API_URL, '/search')).toHaveLength(searches);

  form = await openForm(page);
  await expect(form.getByRole('checkbox', { name: 'women', exact: true })).toBeChecked();
  await expect(form.getByRole('checkbox', { name: 'couple', exact: true })).not.toBeChecked();
  // Three openings but one /usersearch: the first asked the server for defaults, and the later two
  // used the criteria kept by the ok above.
  expect(await readRequests(API_URL, '/usersearch')).toHaveLength(1);
});

test('without the defaults the form opens empty with a message, "ok" waits for a complete form', async ({
  page,
}) => {
  await logIn(page);
  // Set before the form opens, because opening it is what asks for /usersearch.
  await failEndpoint(API_URL, '/usersearch', 'false');
  await page.locator('page-search').getByRole('button', { name: 'research', exact: true }).click();
  const form = page.locator('page-advanced-search');
  await expect(form.getByRole('status')).toHaveText(
    'Your search could not be loaded. Choose your criteria and tap ok.',
  );
  const ok = form.getByRole('button', { name: 'ok', exact: true });
  await expect(ok).toBeDisabled();
  await form.getByRole('radio', { name: 'bisexual', exact: true }).click();
  await form.getByRole('checkbox', { name: 'women', exact: true }).click();
  await form.locator('ion-select').click();
  // Ionic shows the choices of an ion-select in an alert outside the form, hence the lookups on
  // the page and not on form.
  await page.locator('ion-alert').getByRole('radio', { name: 'Italy', exact: true }).click();
  await page.locator('ion-alert').getByRole('button', { name: 'OK', exact: true }).click();
  // Orientation, sex and country are set, but the city is still missing, so ok must stay disabled.
  await expect(ok).toBeDisabled();
  await form.getByRole('textbox', { name: 'City/ZIP code' }).fill('Rom');
  await form.getByRole('radio', { name: 'Roma', exact: true }).click();
  await expect(ok).toBeEnabled();
  const searched = page.waitForResponse((response) => response.url().endsWith('/search'));
  await ok.click();
  await searched;
  // The choices go out as codes: bisexual as '3', women as [2], Italy as 'IT'.
  expect((await readRequests(API_URL, '/search')).at(-1)?.params).toMatchObject({
    sexualOrientation: '3',
    sex: [2],
    countryCode: 'IT',
    cityName: 'Roma',
  });
});
