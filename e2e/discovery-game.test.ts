import { CDPSession, Locator, Page } from '@playwright/test';
import { environment } from '../src/environments/environment';
import { sealEnvelope } from '../src/services/crypto/envelope';
import { readRequests, resetServer } from '../server/test-control-client';
import { PASSWORD, logIn, screenshotIfAsked } from './discovery-support';
import { expect, test } from './support/fixtures';
import { API_URL } from './support/ports';

test.beforeEach(async () => {
  await resetServer(API_URL);
});

interface Candidate {
  readonly userid: number;
  readonly username: string;
  readonly photo: string;
}

interface GameStart {
  readonly canPlay: number;
  readonly ids: number[];
  readonly infos: Candidate[];
}

function game(page: Page): Locator {
  return page.locator('page-game');
}

async function openGame(page: Page): Promise<GameStart> {
  const started = page.waitForResponse((response) => response.url().endsWith('/game'));
  await page.locator('ion-tab-button#tab-button-game').click();
  const answer = (await (await started).json()) as GameStart;
  // The answer has reached the test before the page has taken it, and the waiting overlay is
  // created on its own time: only once the first card is drawn has the game hidden it, and
  // only then does "no overlay" mean that none is still to come over the card.
  await expect(cardName(page)).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  return answer;
}

function cardName(page: Page): Locator {
  return game(page).locator('.card .name');
}

/** Taps like on card after card until a like is mutual; gives the member matched. */
async function likeUntilMatch(page: Page, first: Candidate): Promise<string> {
  let shown = first.username;
  for (let round = 0; round < 10; round++) {
    await expect(cardName(page)).toHaveText(shown);
    const voted = page.waitForResponse((response) => response.url().endsWith('/game/vote'));
    const next = page.waitForResponse((response) => response.url().endsWith('/profiles'));
    await game(page).getByRole('button', { name: 'like', exact: true }).click();
    const vote = (await (await voted).json()) as { isMutual: boolean };
    const matched = shown;
    shown = ((await (await next).json()) as { profiles: Candidate[] }).profiles[0].username;
    if (vote.isMutual) return matched;
  }
  throw new Error('no like was mutual');
}

test('a mutual like opens the match view; "continue to play" shows the next card', async ({
  page,
}) => {
  await logIn(page);
  const start = await openGame(page);
  expect(start.canPlay).toBe(0);
  await expect(cardName(page)).toHaveText(start.infos[0].username);
  await screenshotIfAsked(page, 'docs/screenshots/game.png');

  const matched = await likeUntilMatch(page, start.infos[0]);
  const view = page.locator('page-match');
  await expect(view.getByRole('heading')).toHaveText('1 new match!');
  await expect(view.locator('.subtitle')).toHaveText(`you and ${matched} like one-another`);
  await expect(view.locator('img.circle')).toHaveCount(2);
  // A screen reader hears of it: the app's live region, which the open view does not hide.
  const announced = page.getByRole('status').filter({ hasText: 'new match' });
  await expect(announced).toHaveText(`1 new match! you and ${matched} like one-another`);
  await expect(announced).toHaveAttribute('aria-live', 'polite');
  await screenshotIfAsked(page, 'docs/screenshots/match.png');

  // The next card has loaded beneath the view.
  const votes = await readRequests(API_URL, '/profiles');
  const nextId = votes.at(-1)?.params['users'];
  await view.getByRole('button', { name: 'continue to play' }).click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await expect(cardName(page)).not.toHaveText(matched);
  expect(nextId).toHaveLength(1);
});

test('"go to profile" in the match view opens the other member\'s profile', async ({ page }) => {
  await logIn(page);
  const start = await openGame(page);
  const matched = await likeUntilMatch(page, start.infos[0]);
  const loaded = page.waitForResponse((response) => response.url().endsWith('/profile'));
  await page.locator('page-match').getByRole('button', { name: 'go to profile' }).click();
  await loaded;
  await expect(page).toHaveURL(/\/tabs\/game\/profile\/\d+$/);
  await expect(page.locator('page-match')).toHaveCount(0);
  await expect(page.locator('page-profile').last()).toContainText(matched);
});

async function signUp(email: string): Promise<void> {
  const data = await sealEnvelope(
    {
      sex: 'm',
      age: 30,
      email,
      password: PASSWORD,
      countryCode: 'IT',
      idCity: 1001,
      sexPreferences: 'f',
      apiVersion: 2,
      platform: 'emulator',
    },
    environment.requestKey,
    environment.requestIv,
  );
  const response = await fetch(API_URL + '/signup', {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8' },
    body: 'data=' + encodeURIComponent(data),
  });
  expect(((await response.json()) as { result: unknown }).result).toBe(true);
}

test('a member without a picture sees why over a blurred card and cannot vote', async ({
  page,
}) => {
  await signUp('nophoto@example.com');
  await logIn(page, 'nophoto@example.com');
  const start = await openGame(page);
  expect(start.canPlay).toBe(1);
  await expect(game(page).getByRole('status')).toHaveText(
    'You should have at least 1 profile picture to be able to play. Upload it now!',
  );
  const card = game(page).locator('.card');
  await expect(card).toHaveClass(/fake/);
  await expect(card.locator('img')).toHaveAttribute('src', 'images/game/game_fake_f.jpg');
  await expect(card.locator('.name')).toHaveText('username');
  await expect(card.locator('.where')).toHaveText('22, Milan');
  expect(await card.evaluate((el) => getComputedStyle(el).filter)).toBe('blur(8px)');
  await expect(game(page).getByRole('button', { name: 'like', exact: true })).toBeDisabled();
  await screenshotIfAsked(page, 'docs/screenshots/game-cantplay.png');
});

/** A one-finger sideways drag across the middle of the element. */
async function drag(cdp: CDPSession, element: Locator, dx: number): Promise<void> {
  const box = await element.boundingBox();
  if (!box) throw new Error('nothing to drag');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= 12; step++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: x + (dx * step) / 12, y }],
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test('swiping the card right likes and left skips, as the buttons do; a short drag springs back', async ({
  page,
}) => {
  await logIn(page);
  const start = await openGame(page);
  const cdp = await page.context().newCDPSession(page);
  const card = game(page).locator('.card');
  const vote = async (act: () => Promise<void>) => {
    const voted = page.waitForResponse((response) => response.url().endsWith('/game/vote'));
    const next = page.waitForResponse((response) => response.url().endsWith('/profiles'));
    await act();
    const { isMutual } = (await (await voted).json()) as { isMutual: boolean };
    const answer = (await (await next).json()) as { profiles: Candidate[] };
    await expect(cardName(page)).toHaveText(answer.profiles[0].username);
    // Some of the first candidates like the demo member already.
    if (isMutual)
      await page.locator('page-match').getByRole('button', { name: 'continue to play' }).click();
    // Until its shell is gone, the closing view still takes the taps.
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // The next drag must reach the card, not the waiting overlay on its way out.
    await expect(page.locator('ion-loading')).toHaveCount(0);
  };

  await drag(cdp, card, 60);
  await expect.poll(() => card.evaluate((el) => (el as HTMLElement).style.transform)).toBe('');
  await expect(cardName(page)).toHaveText(start.infos[0].username);
  expect(await readRequests(API_URL, '/game/vote')).toHaveLength(0);

  await vote(() => drag(cdp, card, 200));
  await vote(() => drag(cdp, card, -200));
  await vote(() => game(page).getByRole('button', { name: 'like', exact: true }).click());

  await vote(() => game(page).getByRole('button', { name: 'skip', exact: true }).click());

  const sent = (await readRequests(API_URL, '/game/vote')).map(({ params }) => [
    params['profileid'],
    params['vote'],
  ]);
  const ids = start.ids.slice(0, 4);
  expect(sent).toEqual([
    [ids[0], true],
    [ids[1], false],
    [ids[2], true],
    [ids[3], false],
  ]);
});
