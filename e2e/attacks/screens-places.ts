/*
 * Walks the two screens where a place is chosen, the advanced search and the sign-up form, with
 * one shared set of poisoned fields and answers. Each `show` opens its own page and leaves the
 * rest to `choosePlace`. Both lists are as long as the list of text payloads, and the same
 * constant is the count awaited on the screen.
 */
import type { Page } from '@playwright/test';
import { PAYLOADS } from './payloads';
import { PoisonedScreen, steps } from './injection-support';
import { entries } from './screens-own';

const ALL_TEXTS = PAYLOADS.length;

/** Every country and every suggested city a payload, all of them in one list each. */
const PLACE_FIELDS = {
  '/getcountrylist countries[].name': 'text',
  '/autocompletecity cities[].cityName': 'text',
} as const;

const PLACE_ANSWERS = {
  '/getcountrylist': entries('countries', ALL_TEXTS, { name: 'x' }, (n) => ({
    countrycode: `C${n}`,
  })),
  '/autocompletecity': entries('cities', ALL_TEXTS, { cityName: 'x' }, (n) => ({
    idCity: 60_000 + n,
  })),
};

/** Types a city on `screen`, waits for its suggestions, then opens the country choice. */
async function choosePlace(page: Page, screen: string, suggestions: string): Promise<void> {
  await steps(page, ['there', `${screen} place-fields ion-input input`]);
  await page.locator(`${screen} place-fields ion-input input`).fill('Par');
  // The suggestions are counted before the select is tapped, because the alert with the countries
  // then opens over the page.
  await steps(
    page,
    ['exactly', `${screen} ${suggestions}`, ALL_TEXTS],
    ['tap', `${screen} place-fields ion-select`],
    ['exactly', 'ion-alert .alert-radio-button', ALL_TEXTS],
  );
}

export const SEARCH_CRITERIA: PoisonedScreen = {
  name: 'search criteria',
  fields: PLACE_FIELDS,
  answers: PLACE_ANSWERS,
  async show(page) {
    await steps(page, ['tap', 'page-search ion-button.advanced']);
    await choosePlace(page, 'page-advanced-search', 'city-suggestions ion-radio');
  },
};

/**
 * The walk starts at `page-index`, which leads to the form, and so needs a page without a login.
 */
export const SIGN_UP: PoisonedScreen = {
  name: 'sign-up',
  loggedOut: true,
  fields: PLACE_FIELDS,
  answers: PLACE_ANSWERS,
  async show(page) {
    await page
      .locator('page-index')
      .getByRole('button', { name: /not a member\?/ })
      .click();
    await choosePlace(page, 'page-registration', '.reg-cities ion-item');
  },
};
