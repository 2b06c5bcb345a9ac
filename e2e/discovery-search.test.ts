/*
 * Browser tests of the home tab: its list, which grows by ten as it is scrolled, and the
 * favourite, message and flirt buttons of a card. Expected names and states come from the search
 * answer that logIn returns, so card n stands for profiles[n]. What a button did is then confirmed
 * at the server, by reading as the demo member or as the recipient.
 */
import {
  clearFailures,
  failEndpoint,
  memberId,
  readRequests,
  resetServer,
} from '../server/test-control-client';
import {
  DEMO1,
  ListedMember,
  actAs,
  alertBox,
  card,
  logIn,
  scrollListTo,
  scrollListToEnd,
  screenshotIfAsked,
  walkList,
} from './discovery-support';
import { expect, test } from './support/fixtures';
import { API_URL } from './support/ports';

test.beforeEach(async () => {
  await resetServer(API_URL);
});

interface Conversation {
  readonly messages: { readonly isSent: unknown; readonly message: string }[];
}

/** The latest message the member received from `from`. */
async function lastReceived(member: number, from: number): Promise<string | undefined> {
  const answer = await actAs<Conversation>(member, '/messages/conversation', {
    profileid: from,
    pagination: 20,
  });
  // isSent is judged by truthiness, so false and 0 both mean received. find takes the first such
  // entry, which is the latest only as long as the server lists the newest message first. Without
  // a received message the result is undefined.
  return answer.messages.find((message) => !message.isSent)?.message;
}

test('the home tab lists ten members, scrolling brings ten more, a new selection shows each once', async ({
  page,
}) => {
  const first = await logIn(page);
  expect(first.profiles).toHaveLength(10);
  // More than 20 ids leave a full second batch at positions 10 to 19.
  expect(first.users.length).toBeGreaterThan(20);
  const names = first.profiles.map((member) => member.username);
  await expect(card(page, 0).locator('.name')).toHaveText(names[0]);
  await screenshotIfAsked(page, 'docs/screenshots/search.png');
  // Set before the walk, as scrolling through the first ten may already trigger the request.
  const next = page.waitForResponse((response) => response.url().endsWith('/profiles'));
  const seen = await walkList(page, 10);
  // The walk gives pairs of position and name; sorting by position makes the order in which the
  // cards were met irrelevant.
  expect([...seen].sort(([a], [b]) => a - b).map(([, name]) => name)).toEqual(names);
  await scrollListToEnd(page);

  // Reaching the end of the first ten asks for the next ten ids, and only those.
  const page2 = (await (await next).json()) as { profiles: ListedMember[] };
  const asked = await readRequests(API_URL, '/profiles');
  expect(asked.map((request) => request.params['users'])).toEqual([first.users.slice(10, 20)]);
  // Back to the top, so that the second walk passes all twenty cards from position 0.
  await scrollListTo(page, 0);
  const more = await walkList(page, 20);
  // Only positions 10 to 19 are compared: the first ten were checked above, and the walk may have
  // met cards beyond the twentieth.
  expect(
    [...more]
      .filter(([at]) => at >= 10 && at < 20)
      .sort(([a], [b]) => a - b)
      .map(([, name]) => name),
  ).toEqual(page2.profiles.map((member) => member.username));

  // Away and back: a fresh list from the top, nobody twice.
  await page.locator('ion-tab-button#tab-button-messages').click();
  const again = page.waitForResponse((response) => response.url().endsWith('/search'));
  await page.locator('ion-tab-button#tab-button-search').click();
  const second = (await (await again).json()) as { profiles: ListedMember[] };
  await expect(card(page, 0).locator('.name')).toHaveText(second.profiles[0].username);
  await scrollListTo(page, 0);
  const fresh = await walkList(page, 10);
  // Cut to ten after sorting, since this walk too may have met later cards.
  const freshNames = [...fresh]
    .sort(([a], [b]) => a - b)
    .map(([, name]) => name)
    .slice(0, 10);
  expect(freshNames).toEqual(second.profiles.map((member) => member.username));
  // A Set drops repeats, so a size of 10 means ten different names.
  expect(new Set(freshNames).size).toBe(10);
  await expect(page.locator('ion-loading')).toHaveCount(0);
});

test('a favourite on a card changes the server state', async ({ page }) => {
  const { profiles } = await logIn(page);
  const me = await memberId(API_URL, DEMO1);
  const member = profiles[0];
  const favourite = card(page, 0).getByRole('button', { name: 'favorites' });
  const sent = page.waitForResponse((response) => response.url().endsWith('/send/favorite'));
  await favourite.click();
  await sent;
  const { profile } = await actAs<{ profile: ListedMember }>(me, '/profile', {
    profileid: member.userid,
  });
  // The tap toggles, so the expected value is the opposite of the one at login, whichever that
  // was.
  expect(profile.favorite).toBe(!member.favorite);
  await expect(card(page, 0).locator('.fav ion-icon')).toHaveAttribute(
    'name',
    member.favorite ? 'heart-outline' : 'heart',
  );
});

test('a message with surrounding spaces arrives trimmed and escaped', async ({ page }) => {
  const { profiles } = await logIn(page);
  const me = await memberId(API_URL, DEMO1);
  const member = profiles[1];
  await card(page, 1).locator('.message').click();
  const alert = alertBox(page);
  // The three spaces at each end must go, while the single ones between the words stay.
  await alert.locator('input').fill("   ciao <b>tu</b> & l'altro   ");
  const sent = page.waitForResponse((response) => response.url().endsWith('/messages/send'));
  await alert.getByRole('button', { name: 'send' }).click();
  await sent;
  // Read as the recipient. The angle brackets, slash, ampersand and apostrophe arrive as character
  // references, so a tag typed into a message comes back as text.
  expect(await lastReceived(member.userid, me)).toBe(
    'ciao &#60;b&#62;tu&#60;&#x2F;b&#62; &amp; l&#39;altro',
  );
  await expect(page.locator('ion-alert')).toHaveCount(0);
});

test('a message the server refused is offered again and then arrives', async ({ page }) => {
  const { profiles } = await logIn(page);
  const me = await memberId(API_URL, DEMO1);
  const member = profiles[2];
  // Refuses one send only, so that the failure meets the first attempt and not the repeated one.
  await failEndpoint(API_URL, '/messages/send', 'false', { times: 1 });
  await card(page, 2).locator('.message').click();
  await alertBox(page).locator('input').fill('  see you tomorrow  ');
  await alertBox(page).getByRole('button', { name: 'send' }).click();
  // The same text comes back, under the error title, ready to be sent again.
  await expect(alertBox(page).locator('.alert-title')).toHaveText('error');
  await expect(alertBox(page).locator('.alert-message')).toHaveText(
    'Your message was not sent. Send it again?',
  );
  // Already trimmed: the alert offers the text as it was sent, not as it was typed.
  await expect(alertBox(page).locator('input')).toHaveValue('see you tomorrow');
  await clearFailures(API_URL);
  // Listening starts only now, so the refused attempt cannot be taken for the successful one.
  const sent = page.waitForResponse((response) => response.url().endsWith('/messages/send'));
  await alertBox(page).getByRole('button', { name: 'send' }).click();
  await sent;
  expect(await lastReceived(member.userid, me)).toBe('see you tomorrow');
});

test('a flirt confirmed as offered arrives as the first sentence', async ({ page }) => {
  const { profiles } = await logIn(page);
  const me = await memberId(API_URL, DEMO1);
  const member = profiles[3];
  await card(page, 3).locator('.flirt').click();
  const alert = alertBox(page);
  await expect(alert.locator('.alert-title')).toHaveText(`send a flirt to ${member.username}`);
  const sent = page.waitForResponse((response) => response.url().endsWith('/messages/send'));
  // OK is tapped without touching a choice, so the sentence selected at the start is the one that
  // must arrive.
  await alert.getByRole('button', { name: 'OK' }).click();
  await sent;
  expect(await lastReceived(member.userid, me)).toBe("Hi, how come you're on this site?");
});
