import type { APIResponse, Page } from '@playwright/test';
import { logIn } from '../discovery-support';
import { expect, watchForProblems } from '../support/fixtures';
import { API_URL } from '../support/ports';
import { FieldKind, FieldPath, Poisoner } from './poisoner';

/**
 * Changes an answer before it is poisoned: more entries in a list, so that one load shows more
 * payloads, or fewer, so that all of them show. `take` hands out payloads of a field the
 * poisoner would not find by itself (a key).
 */
export type Widen = (
  answer: Record<string, unknown>,
  take: (path: FieldPath) => string,
) => Record<string, unknown>;

/** A screen whose server texts and pictures are replaced by payloads, load after load. */
export interface PoisonedScreen {
  readonly name: string;
  /** The screen is one of a member not logged in. */
  readonly loggedOut?: boolean;
  /** The fields to poison, each of which must hold every payload of its kind. */
  readonly fields: Readonly<Record<FieldPath, FieldKind>>;
  /** The endpoints whose answers are poisoned, each with what widens it first. */
  readonly answers: Readonly<Record<string, Widen | undefined>>;
  /** Answers given in place of the server's (they hold no text), by endpoint. */
  readonly stubs?: Readonly<Record<string, unknown>>;
  /** From the screen the login leads to, to where the rounds begin. */
  enter?(page: Page, poisoner: Poisoner): Promise<void>;
  /** Shows the next poisoned answers, and waits until all of them are on the screen. */
  show(page: Page, poisoner: Poisoner): Promise<void>;
  /** Puts the screen away again, once it has been looked at. */
  leave?(page: Page): Promise<void>;
}

/** What a payload that became an element is found by. */
const ADDED = '[data-pwn], .pwn';

/** Counts, from the page's start, every element that a payload brought in, even for a moment. */
function countAddedElements(added: string): void {
  const seen = window as { __pwnAdded?: number };
  seen.__pwnAdded = 0;
  new MutationObserver((changes) => {
    for (const change of changes) {
      for (const node of change.addedNodes) {
        if (!(node instanceof Element)) continue;
        if (node.matches(added) || node.querySelector(added) !== null) {
          seen.__pwnAdded = (seen.__pwnAdded ?? 0) + 1;
        }
      }
    }
  }).observe(document, { childList: true, subtree: true });
}

/** Fails when a payload ran, opened a dialog or became an element. */
export async function untouched(page: Page, dialogs: readonly string[]): Promise<void> {
  const found = await page.evaluate(
    (added) => ({
      ran: (window as { __pwned?: unknown }).__pwned ?? null,
      added:
        document.querySelectorAll(added).length +
        ((window as { __pwnAdded?: number }).__pwnAdded ?? 0),
    }),
    ADDED,
  );
  expect(found, 'no payload ran or became an element').toEqual({ ran: null, added: 0 });
  expect(dialogs, 'no payload opened a dialog').toEqual([]);
}

/** The messages of every dialog the page opens; each is dismissed. */
export function watchDialogs(page: Page): string[] {
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  return dialogs;
}

/**
 * Answers of `path` with the payloads of `poisoner` in them. The server is asked once; every
 * later request gets a new poisoned copy of that first answer, so that the rounds go fast.
 */
export async function poisonAnswers(
  page: Page,
  path: string,
  poisoner: Poisoner,
  widen: Widen = (answer) => answer,
): Promise<void> {
  let first: Promise<{ response: APIResponse; answer: Record<string, unknown> }> | undefined;
  await page.route(API_URL + path, async (route) => {
    first ??= route.fetch().then(async (response) => ({
      response,
      answer: (await response.json()) as Record<string, unknown>,
    }));
    const { response, answer } = await first;
    const copy = structuredClone(answer);
    const body = poisoner.poison(
      path,
      widen(copy, (field) => poisoner.next(field)),
    );
    await route.fulfill({ response, json: body });
  });
}

/**
 * One step of a round, run inside the page (a round is many steps, and the rounds are many):
 * tap the first element a selector finds once it is there (of `a || b`, what `a` finds when it
 * finds any), wait until a selector finds at least
 * (or exactly) a number of elements, or none, or until the first holds a text.
 */
export type Step =
  | readonly ['tap', string]
  | readonly ['there', string, number?]
  | readonly ['exactly', string, number]
  | readonly ['gone', string]
  | readonly ['text', string, string];

/** Runs the steps in the page, each waiting up to ten seconds for what it needs. */
export async function steps(page: Page, ...list: Step[]): Promise<void> {
  const failed = await page.evaluate(async (all) => {
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    const until = async (met: () => boolean) => {
      const end = performance.now() + 10_000;
      while (!met()) {
        if (performance.now() > end) return false;
        await frame();
      }
      return true;
    };
    const count = (selector: string) => document.querySelectorAll(selector).length;
    const holds = (selector: string, text: string) =>
      document.querySelector(selector)?.textContent?.includes(text) === true;
    for (const [kind, selector, size] of all) {
      const met =
        kind === 'tap'
          ? await until(() => selector.split(' || ').some((one) => count(one) > 0)).then(
              (there) => {
                const one = selector.split(' || ').find((first) => count(first) > 0);
                if (one !== undefined) document.querySelector<HTMLElement>(one)?.click();
                return there;
              },
            )
          : kind === 'there'
            ? await until(() => count(selector) >= Number(size ?? 1))
            : kind === 'text'
              ? await until(() => holds(selector, String(size)))
              : kind === 'exactly'
                ? await until(() => count(selector) === size)
                : await until(() => count(selector) === 0);
      if (!met) return `${kind} ${selector} ${size ?? ''}: found ${count(selector)}`;
    }
    return null;
  }, list);
  expect(failed, 'every step of the round').toBeNull();
}

/**
 * Has every picture of the page asked for now, the ones a lazy load would leave for later
 * too, and waits until each has loaded or failed: an address the page policy refuses is
 * reported then.
 */
async function loadEveryPicture(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const images = [...document.querySelectorAll('img')];
    for (const image of images) image.loading = 'eager';
    const end = performance.now() + 5_000;
    while (images.some((image) => !image.complete) && performance.now() < end) {
      await new Promise((resolve) => requestAnimationFrame(resolve));
    }
  });
}

/** Logs in (unless the screen is one before it) and shows the screen again and again, until every field held every payload. */
export async function poisonScreen(page: Page, screen: PoisonedScreen): Promise<void> {
  const dialogs = watchDialogs(page);
  // The fixture fails the test at its end; these stop it at the round that went wrong.
  const problems = watchForProblems(page);
  const poisoner = new Poisoner(screen.fields);
  // Screens come and go without their animations: the rounds are many.
  await page.addInitScript(() => {
    (window as { Ionic?: object }).Ionic = { config: { animated: false } };
  });
  await page.addInitScript(countAddedElements, ADDED);
  if (screen.loggedOut) {
    await page.goto('/');
    await expect(page).toHaveURL(/\/index$/);
  } else {
    await logIn(page);
  }
  for (const [path, widen] of Object.entries(screen.answers)) {
    await poisonAnswers(page, path, poisoner, widen);
  }
  for (const [path, stub] of Object.entries(screen.stubs ?? {})) {
    await page.route(API_URL + path, (route) => route.fulfill({ json: stub }));
  }
  await screen.enter?.(page, poisoner);
  let rounds = 0;
  for (; rounds < 200 && poisoner.unfinished().length > 0; rounds++) {
    const before = JSON.stringify(poisoner.counts());
    await screen.show(page, poisoner);
    await loadEveryPicture(page);
    await untouched(page, dialogs);
    expect(problems, `no policy violation or error in round ${rounds}`).toEqual([]);
    expect(JSON.stringify(poisoner.counts()), 'each round shows new payloads').not.toBe(before);
    await screen.leave?.(page);
  }
  expect(poisoner.unfinished(), `every field held every payload in ${rounds} rounds`).toEqual([]);
  await untouched(page, dialogs);
}

/** `list` repeated until it holds `size` entries, each copy told apart by `distinct`. */
export function repeated<T>(
  list: readonly T[],
  size: number,
  distinct: (entry: T, n: number) => T,
): T[] {
  return Array.from({ length: size }, (_, n) => distinct(list[n % list.length], n));
}
