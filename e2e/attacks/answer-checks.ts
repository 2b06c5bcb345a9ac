import type { Page, Route } from '@playwright/test';
import { environment } from '../../src/environments/environment';
import { expect } from '../support/fixtures';
import { API_URL } from '../support/ports';
import type { Mutation } from './mutations';

/** What every bad answer must leave behind, and how one is given. */

export const tabButton = (page: Page, name: string) =>
  page.locator(`ion-tab-button#tab-button-${name}`);

export async function nothingSpinning(page: Page): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(page.locator('ion-refresher.refresher-refreshing')).toHaveCount(0);
  await expect(page.locator('ion-infinite-scroll.infinite-scroll-loading')).toHaveCount(0);
}

export async function tabsStillAnswer(page: Page, away: string): Promise<void> {
  await tabButton(page, away).click();
  await expect(tabButton(page, away)).toHaveClass(/tab-selected/);
  await expect(page).toHaveURL(new RegExp(`/tabs/${away}`));
}

/** Selects the tab, then taps it again: a tab tapped while selected goes back to its root. */
export async function tabRoot(page: Page, tab: string): Promise<void> {
  await tabsStillAnswer(page, tab);
  if (!new RegExp(`/tabs/${tab}$`).test(page.url())) await tabButton(page, tab).click();
  await expect(page).toHaveURL(new RegExp(`/tabs/${tab}$`));
}

/** A request the mutation is answering, or holding. */
export interface MutatedRequest {
  readonly answered: Promise<void>;
  /** Ends a held request after the app has given up on it (a held one takes a connection). */
  release(): Promise<void>;
}

/** The pages whose requests are kept routed (`keepRequestsRouted`). */
const keptRouted = new WeakSet<Page>();

/**
 * A route on the server's requests that lets each through, kept for the page's whole life.
 * While a page has any route, the browser holds each request it makes until the test lets it
 * go on; as the last route goes away the holding is switched off, and a request made at that
 * very moment can be held and never let go. A script the app waits for (the page transition's
 * code, a screen's own code) held so leaves every later navigation waiting behind it, and taps
 * seem to do nothing. With this route in place, the routes of `mutateNext` come and go without
 * the holding ever being switched off.
 */
async function keepRequestsRouted(page: Page): Promise<void> {
  if (keptRouted.has(page)) return;
  keptRouted.add(page);
  await page.route(`${API_URL}/**`, (route) => route.fallback());
}

/**
 * Answers the endpoint's next request with the mutation; `answered` once it has been answered.
 * The page's requests stay routed from the first call on (`keepRequestsRouted`).
 */
export async function mutateNext(
  page: Page,
  path: string,
  mutation: Mutation,
): Promise<MutatedRequest> {
  await keepRequestsRouted(page);
  let answered!: () => void;
  let held: Route | undefined;
  const done = new Promise<void>((resolve) => (answered = resolve));
  await page.route(
    API_URL + path,
    async (route) => {
      await mutation.answer(route);
      if (mutation.holds) held = route;
      answered();
    },
    { times: 1 },
  );
  return {
    answered: done,
    release: async () => {
      await held?.abort('connectionreset').catch(() => undefined);
      held = undefined;
    },
  };
}

/**
 * Waits for the mutated answer and a second more; a held request is first carried past the
 * app's request timeout on the page's clock (installed before the app started).
 */
export async function afterTheAnswer(page: Page, request: MutatedRequest, mutation: Mutation) {
  let timer: NodeJS.Timeout | undefined;
  const unsent = new Promise<string>((resolve) => {
    timer = setTimeout(() => resolve('the request was never sent'), 20_000);
  });
  const outcome = await Promise.race([request.answered.then(() => 'answered'), unsent]);
  clearTimeout(timer);
  expect(outcome, 'the mutated answer was given').toBe('answered');
  if (mutation.holds) await page.clock.fastForward(environment.requestTimeoutMs + 1000);
  // A second after the answer, nothing waits for it any more.
  await page.waitForTimeout(1000);
  await nothingSpinning(page);
  await request.release();
}
