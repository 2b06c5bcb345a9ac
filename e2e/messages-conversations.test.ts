/*
 * Plays conversations between two demo members, in one browser or two, against a test server that
 * is reset before each test. The page helpers open the list or a conversation and return once it
 * has settled, while `actAs` and `pushEvent` act for the other member without a browser, and
 * `stored` reads back what the server holds. One rule runs through the badge checks: a message
 * that arrives while its conversation is the visible screen is not counted, and one that arrives
 * under another tab or page is.
 */
import { Browser, Locator, Page } from '@playwright/test';
import {
  clearFailures,
  failEndpoint,
  memberId,
  pushEvent,
  resetServer,
  setBadges,
} from '../server/test-control-client';
import { actAs, logIn, screenshotIfAsked } from './discovery-support';
import { expect, test, watchForProblems } from './support/fixtures';
import { API_URL } from './support/ports';

const A = 'demo1@example.com';
const B = 'demo2@example.com';

interface MessageRecord {
  readonly isSent: boolean;
  readonly message: string;
}

function messagesTab(page: Page): Locator {
  return page.locator('ion-tab-button#tab-button-messages');
}

/** The member's conversation list, loaded. */
async function openList(page: Page): Promise<Locator> {
  // The wait is set up before the click. Started afterwards, it could miss a quick answer and hang
  // until the timeout; the other response waits here keep the same order.
  const loaded = page.waitForResponse((response) => response.url().endsWith('/messages'));
  await messagesTab(page).click();
  await loaded;
  const list = page.locator('page-messages');
  await expect(list.locator('.row').first()).toBeVisible();
  // The loading overlay would catch a click on a row, so the list is handed back once it is gone.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  return list;
}

/** Opens the conversation with `partner` from the list and waits for its history. */
async function openConversation(page: Page, partner: number): Promise<Locator> {
  return openRow(page, await openList(page), partner);
}

/**
 * Taps a row of a list that is already on screen. The draft test calls it directly, after the back
 * button has led to the list.
 */
async function openRow(page: Page, list: Locator, partner: number): Promise<Locator> {
  const loaded = page.waitForResponse((r) => r.url().endsWith('/messages/conversation'));
  await list.locator(`.row[data-userid="${partner}"]`).click();
  await loaded;
  const conversation = page.locator('page-conversation');
  await expect(conversation.locator('.message').first()).toBeVisible();
  // Ionic keeps the page underneath in the DOM and hides it at the end of the transition, so this
  // class tells that the conversation is fully in place.
  await expect(page.locator('page-messages')).toHaveClass(/ion-page-hidden/);
  return conversation;
}

async function write(conversation: Locator, text: string): Promise<void> {
  // `fill` replaces what the field holds, so a draft waiting there would be lost.
  await conversation.getByLabel('write a message here...').fill(text);
  await conversation.getByRole('button', { name: 'send' }).click();
}

/** Another member in a browser of their own, logged in, watched as the test's own page is. */
async function member(
  browser: Browser,
  email: string,
): Promise<{ page: Page; problems: string[] }> {
  // A context of its own keeps this login apart from the one in the test's page. The watch starts
  // before the login, so trouble during it is caught too. The caller has to check the list and
  // close the context.
  const context = await browser.newContext();
  const page = await context.newPage();
  const problems = watchForProblems(page);
  await logIn(page, email);
  return { page, problems };
}

/** What the server holds of the conversation, oldest last. */
async function stored(me: number, partner: number): Promise<MessageRecord[]> {
  const answer = await actAs<{ messages: MessageRecord[] }>(me, '/messages/conversation', {
    profileid: partner,
    pagination: 50,
  });
  return answer.messages;
}

test.beforeEach(async () => {
  await resetServer(API_URL);
});

test.afterEach(async () => {
  // Runs after a failed test as well, so an endpoint told to fail does not stay that way when a
  // test stops before its own call.
  await clearFailures(API_URL);
});

test('a message typed in one conversation appears live in the other, as typed, and the badge stays', async ({
  page,
  browser,
}) => {
  const [a, b] = await Promise.all([memberId(API_URL, A), memberId(API_URL, B)]);
  await logIn(page, B);
  const { page: other, problems } = await member(browser, A);
  try {
    // Both sides are open before anything is sent, so the message is read on arrival and B's badge
    // must not move.
    const atB = await openConversation(page, a);
    const atA = await openConversation(other, b);
    const badge = messagesTab(page).locator('ion-badge');
    // With nothing unread there is no badge element at all. Null stands for that case, and the
    // check below then asks for absence instead of a text.
    const badgeBefore = (await badge.count()) ? await badge.textContent() : null;

    // Holds a tag, an ampersand, both kinds of quote and a slash. If a screen took the text as
    // markup, it would contain a real `b` element, which is looked for below.
    const typed = 'look: <b>bold</b> & "quotes" it\'s a/b';
    const sent = other.waitForResponse((r) => r.url().endsWith('/messages/send'));
    await write(atA, typed);
    await sent;
    // The partner's screen has it at its end within a second, exactly as typed.
    await expect(atB.locator('.message').last().locator('.text')).toHaveText(typed, {
      timeout: 1000,
    });
    await expect(atB.locator('.message').last()).toHaveClass(/received/);
    await expect(atA.locator('.message').last().locator('.text')).toHaveText(typed);
    // The delivery note must be gone once the server has taken the message; the retry test looks
    // at the same element.
    await expect(atA.locator('.message').last().locator('.delivery')).toHaveCount(0);
    for (const side of [atA, atB]) await expect(side.locator('.bubble b')).toHaveCount(0);
    await expect(page.locator('live-announcer [role="status"]')).toHaveText(typed);
    // Read at once, so not counted as unread.
    if (badgeBefore === null) await expect(badge).toHaveCount(0);
    else await expect(badge).toHaveText(badgeBefore);
    await screenshotIfAsked(page, 'docs/screenshots/conversation.png');

    // The member answers; the server holds both texts as they travel.
    await write(atB, 'ok & bye');
    await expect(atA.locator('.message').last().locator('.text')).toHaveText('ok & bye', {
      timeout: 1000,
    });
    const held = await stored(a, b);
    // The server lists the newest message first, so the reply is at index 0 and the typed text at
    // index 1. Both are held escaped, with `&` as `&amp;` and `<` as `&#60;`, while the screens
    // show the plain characters.
    expect(held.slice(0, 2).map((m) => m.message)).toEqual([
      'ok &amp; bye',
      'look: &#60;b&#62;bold&#60;&#x2F;b&#62; &amp; &quot;quotes&quot; it&#39;s a&#x2F;b',
    ]);
    expect(problems, "problems on the other member's page").toEqual([]);
  } finally {
    // The test opened this context itself, so it closes it even when a check above fails.
    await other.context().close();
  }
});

test('the list raises a notice for a new message, and its row shows the text once reloaded', async ({
  page,
}) => {
  const [a, b] = await Promise.all([memberId(API_URL, A), memberId(API_URL, B)]);
  await logIn(page, B);
  const list = await openList(page);
  await screenshotIfAsked(page, 'docs/screenshots/messages.png');
  const notice = list.getByRole('button', { name: 'new message' });
  await expect(notice).toHaveCount(0);
  // This call goes past the app's own message field, so the text is passed already escaped; the
  // row must show it as `<there>`.
  await actAs(a, '/messages/send', { profileid: b, message: 'are you &#60;there&#62;?' });
  await expect(notice).toBeVisible();
  await expect(list.locator('[aria-live="polite"]')).toContainText('new message');
  // The tap reloads the list, and the row is then expected at the top with the new text.
  await notice.click();
  await expect(notice).toHaveCount(0);
  const row = list.locator(`.row[data-userid="${a}"]`);
  await expect(row.locator('.preview')).toHaveText('are you <there>?');
  await expect(row.locator('.age')).toHaveText('0h');
  await expect(list.locator('.row').first()).toHaveAttribute('data-userid', String(a));
});

test('a message the server did not take says so, and one tap after it recovers delivers it once', async ({
  page,
}) => {
  const [a, b] = await Promise.all([memberId(API_URL, A), memberId(API_URL, B)]);
  await logIn(page, A);
  const conversation = await openConversation(page, b);
  // Only the sending path is made to fail, so the failure meets the new message and not the login
  // or the history.
  await failEndpoint(API_URL, '/messages/send', 'http500');
  await write(conversation, 'please arrive');
  // A locator is looked up again at each use, so `last` follows the end of the conversation. After
  // the retry it must show the same text, now without a delivery note.
  const last = conversation.locator('.message').last();
  await expect(last.locator('.text')).toHaveText('please arrive');
  const retry = last.getByRole('button', { name: 'Your message was not sent. Send it again?' });
  await expect(retry).toBeVisible();
  await clearFailures(API_URL);
  await retry.click();
  await expect(last.locator('.delivery')).toHaveCount(0);
  await expect(last.locator('.text')).toHaveText('please arrive');
  const held = await stored(b, a);
  // Counting on the server shows what the screen could hide: if the refused attempt had been
  // stored after all, the retry would make this 2.
  expect(held.filter((m) => m.message === 'please arrive')).toHaveLength(1);
});

test('away from the conversation its messages count as unread, and an unsent text waits in the field', async ({
  page,
}) => {
  const [a, b] = await Promise.all([memberId(API_URL, A), memberId(API_URL, B)]);
  // One unread conversation, with A: opening it leaves nothing counted.
  await setBadges(API_URL, b, { messages: 1, messages_ids: [a] });
  await logIn(page, B);
  const conversation = await openConversation(page, a);
  await conversation.getByLabel('write a message here...').fill('half a thought');
  const badge = messagesTab(page).locator('ion-badge');
  await expect(badge).toHaveCount(0);

  // On another tab the conversation is not the visible screen.
  await page.locator('ion-tab-button#tab-button-search').click();
  await expect(page).toHaveURL(/\/tabs\/search$/);
  await actAs(a, '/messages/send', { profileid: b, message: 'where did you go?' });
  // Opening the conversation left nothing counted, so the one message sent while the search tab is
  // showing makes exactly 1.
  await expect(badge).toHaveText('1');

  // Back on it, the partner's messages are read as they come again.
  await messagesTab(page).click();
  await expect(page).toHaveURL(/\/conversation\//);
  await expect(conversation.getByLabel('write a message here...')).toHaveValue('half a thought');
  await actAs(a, '/messages/send', { profileid: b, message: 'hello again' });
  await expect(conversation.locator('.message').last().locator('.text')).toHaveText('hello again');
  // Still the 1 from the time away: "hello again" came to the visible conversation. Had it been
  // counted, the badge would read 2.
  await expect(badge).toHaveText('1');

  // Leaving the conversation and opening it again finds the draft where it was.
  await page.locator('ion-back-button').last().click();
  // The page has left the DOM, so the draft found next cannot come from the old field.
  await expect(page.locator('page-conversation')).toHaveCount(0);
  // The list is already showing. `openConversation` would tap the tab and wait for a list request
  // that need not come.
  const again = await openRow(page, page.locator('page-messages'), a);
  await expect(again.getByLabel('write a message here...')).toHaveValue('half a thought');
  await expect(again.locator('.message').last().locator('.text')).toHaveText('hello again');
});

test('a long conversation keeps only the messages near the view, and scrolls to both ends', async ({
  page,
}) => {
  const [a, b] = await Promise.all([memberId(API_URL, A), memberId(API_URL, B)]);
  await logIn(page, B);
  const conversation = await openConversation(page, a);
  // Remembers the text at the top before the pushes. Scrolling up must bring it back, even if its
  // element was dropped meanwhile.
  const first = await conversation.locator('.message .text').first().textContent();
  const count = 300;
  for (let n = 1; n <= count; n++) {
    // Multiples of 7, from 7 to 294, get the longer text. These 42 messages make the rows differ
    // in height, so a view that reckons with one fixed height could miss an end.
    const message = `live ${n}${n % 7 === 0 ? ': a longer message that takes more than one line in its bubble' : ''}`;
    // Awaited one at a time, so the events go out in number order and "live 300" is the last.
    await pushEvent(API_URL, b, 'private_message', { from: a, data: { message } });
  }
  const last = conversation.locator('.message').last().locator('.text');
  await expect(last).toHaveText(/^live 300/);
  await expect(last).toBeInViewport();
  // Counts the elements in the DOM, not the messages received: after 300 pushes fewer than 60 may
  // be drawn, at either end.
  const kept = () => conversation.locator('li.message').count();
  expect(await kept()).toBeLessThan(60);

  const content = conversation.locator('ion-content');
  // A duration of 0 jumps without animation, so the page goes from one end to the other in a
  // single step.
  await content.evaluate((el) => (el as HTMLIonContentElement).scrollToTop(0));
  const top = conversation.locator('.message .text').first();
  await expect(top).toHaveText(first ?? '');
  await expect(top).toBeInViewport();
  expect(await kept()).toBeLessThan(60);

  await content.evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
  await expect(last).toHaveText(/^live 300/);
  await expect(last).toBeInViewport();
});

test("the title opens the partner's profile; under it their messages count as unread, back on the conversation they show", async ({
  page,
}) => {
  const [a, b] = await Promise.all([memberId(API_URL, A), memberId(API_URL, B)]);
  await setBadges(API_URL, b, { messages: 1, messages_ids: [a] });
  await logIn(page, B);
  const conversation = await openConversation(page, a);
  const badge = messagesTab(page).locator('ion-badge');
  await expect(badge).toHaveCount(0);

  // The address has to end in `/profile`, so an answer from `/profile/photos` does not end the
  // wait.
  const profileLoaded = page.waitForResponse((r) => r.url().endsWith('/profile'));
  await conversation
    .locator('ion-title')
    .getByRole('button', { name: /years old/ })
    .click();
  await profileLoaded;
  const profile = page.locator('page-profile');
  await expect(profile.locator('.main-photo')).toBeVisible();
  // The profile opens inside the messages tab, on top of the conversation. The selected tab alone
  // therefore cannot decide whether a message counts as read.
  await expect(page).toHaveURL(new RegExp(`/tabs/messages/profile/${a}$`));
  await actAs(a, '/messages/send', { profileid: b, message: 'seen my profile?' });
  await expect(badge).toHaveText('1');

  await profile.locator('ion-back-button').click();
  await expect(page.locator('page-profile')).toHaveCount(0);
  await actAs(a, '/messages/send', { profileid: b, message: 'welcome back' });
  await expect(conversation.locator('.message').last().locator('.text')).toHaveText('welcome back');
  // The 1 comes from the message sent while the profile covered the conversation; "welcome back"
  // adds nothing.
  await expect(badge).toHaveText('1');
});
