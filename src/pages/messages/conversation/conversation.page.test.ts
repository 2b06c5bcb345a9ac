/*
 * Exercises ConversationPage through its rendered template, with the server's answers faked and
 * the clock under the test's control. `open` sets up the fakes, the route and the translations,
 * then hands over to `create`, which builds the page and waits for its first load to succeed or
 * fail. The order matters because the page asks for its history in its constructor, so an answer
 * has to be in place before the page exists. Two clocks are at work: `until` and `settle` let
 * pending answers through without moving the fake one, while the scroll and announcement delays
 * pass when a test advances it. Calling `create` again on the same fakes reopens the screen with
 * its services, and so its drafts, still alive.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateLoader } from '@ngx-translate/core';
import { of } from 'rxjs';
import { EventBus } from '../../../platform/event-bus';
import { MessagesProvider } from '../../../providers/messages.provider';
import { ANNOUNCE_DELAY_MS, AnnouncerService } from '../../../services/announcer.service';
import { StorageService } from '../../../services/storage.service';
import { postsTo, sentTo } from '../../../testing/sent-records';
import { FAKE_TIMERS, Fakes, flush, setUpFakes } from '../../../testing/test-providers';
import {
  ConversationPage,
  SCROLL_AFTER_LOAD_MS,
  SCROLL_AFTER_MESSAGE_MS,
} from './conversation.page';

const ENGLISH = {
  translate_profile_age: '{{age}} years old',
  translate_messages_writemex: 'write a message here...',
  translate_send: 'send',
  translate_messages_sending: 'sending...',
  translate_messages_notsent: 'Your message was not sent. Send it again?',
  translate_messages_loadfailed: 'The messages could not be loaded. Tap to try again.',
};

/**
 * The id is a number here and the string '42' in the route. The page uses the route's id until
 * this head has loaded and the head's afterwards, so the expected requests differ in type.
 */
const MARTA = {
  userid: 42,
  username: 'Marta',
  age: 31,
  photo: 'https://photos.test/42.png',
  myphoto: 'https://photos.test/7.png',
};

/** Newest first, as the server sends them: the last one is the oldest. */
function history(n: number) {
  // With n = 3 this gives ids 3, 2, 1 with isSent false, true, false; the page reverses them, so
  // "message 1" ends up at the top.
  return Array.from({ length: n }, (_, i) => ({
    id: n - i,
    isSent: (n - i) % 2 === 0,
    message: `message ${n - i}`,
  }));
}

/**
 * Calling it again replaces the earlier answer, which is how a test lets a second load succeed
 * after a failed one.
 */
function answerHistory(fakes: Fakes, messages: unknown[] = history(3), infos: unknown = MARTA) {
  fakes.http.answers.set(
    '/messages/conversation',
    JSON.stringify({ result: true, infos, messages }),
  );
}

interface Opened {
  fixture: ComponentFixture<ConversationPage>;
  page: ConversationPage;
  fakes: Fakes;
  bus: EventBus;
  scrolls: ReturnType<typeof vi.fn>;
  el: HTMLElement;
}

/**
 * Pass `loaded` as false when the test holds the history back: waiting for the load would then use
 * up its rounds and fail.
 */
async function open(
  prepare: (fakes: Fakes) => void = (fakes) => answerHistory(fakes),
  loaded = true,
): Promise<Opened> {
  // The fake clock has to be in place before the page is built, or the scroll timers would be set
  // on the real one.
  vi.useFakeTimers(FAKE_TIMERS);
  const fakes = setUpFakes({
    store: { userid: '7' },
    keyring: { userpwd: 'pw' },
    providers: [
      {
        provide: ActivatedRoute,
        useValue: { snapshot: { paramMap: convertToParamMap({ id: '42' }) } },
      },
      { provide: NavController, useValue: { navigateForward: vi.fn() } },
      { provide: TranslateLoader, useValue: { getTranslation: () => of(ENGLISH) } },
    ],
  });
  // The constructor of the page sends the history request at once, so the answers a test wants are
  // set before that.
  prepare(fakes);
  // This adds to the providers already configured, and has to precede the first `inject`: TestBed
  // refuses further configuration once its injector exists.
  TestBed.configureTestingModule({
    providers: [provideIonicAngular({ mode: 'md', animated: false })],
  });
  TestBed.inject(StorageService);
  await flush();
  return create(fakes, loaded);
}

/** The screen opened (again) on the same run. */
async function create(fakes: Fakes, loaded = true): Promise<Opened> {
  // Creating the component runs its constructor and builds the static part of the template, so the
  // load has started and `ion-content` can already be found for the stub below.
  const fixture = TestBed.createComponent(ConversationPage);
  const page = fixture.componentInstance;
  const el = fixture.nativeElement as HTMLElement;
  const scrolls = vi.fn(async () => undefined);
  // Replaced on the element itself because the page calls the method there; the stub records the
  // calls and resolves at once.
  (el.querySelector('ion-content') as unknown as { scrollToBottom: unknown }).scrollToBottom =
    scrolls;
  fixture.detectChanges();
  // A failed load ends the wait as well, so the tests of failure can open the screen in the same
  // way.
  if (loaded) await until(() => page.infos() !== undefined || page.loadFailed());
  await settle(fixture);
  return { fixture, page, fakes, bus: TestBed.inject(EventBus), scrolls, el };
}

async function settle(fixture: ComponentFixture<ConversationPage>): Promise<void> {
  // Pending answers go through first, then the page is drawn; the second drawing picks up what
  // changed while it was becoming stable.
  await flush(3);
  fixture.detectChanges();
  await fixture.whenStable();
  fixture.detectChanges();
}

const texts = (el: HTMLElement) =>
  [...el.querySelectorAll('.message .text')].map((p) => p.textContent);

/** Types into the field as the member does, sends, and waits for the post unless it is blank. */
async function write({ fixture, page, fakes }: Opened, text: string): Promise<void> {
  // Counted before the click, so the wait below is for a new post and is not satisfied by an
  // earlier one.
  const before = postsTo(fakes, '/messages/send');
  page.typed(text);
  fixture.detectChanges();
  (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('ion-button.send')?.click();
  // Blank text produces no post, so waiting for one would run to the limit and fail.
  if (text.trim() !== '') await until(() => postsTo(fakes, '/messages/send') > before);
  await settle(fixture);
}

/**
 * Waits on the real clock: `vi.waitFor` would move the fake one on, and with it the delays
 * under test.
 */
async function until(done: () => boolean): Promise<void> {
  // The limit keeps a condition that is not met from hanging the run, and the check after the loop
  // turns that case into a failure.
  for (let round = 0; round < 500 && !done(); round++) await flush(1);
  expect(done()).toBe(true);
}

// Runs after a failed test too, so a fake clock does not leak into the next one.
afterEach(() => vi.useRealTimers());

describe('ConversationPage history', () => {
  it('asks for the latest 20 with the partner, oldest at the top, and scrolls to the end 500 ms later', async () => {
    const opened = await open();
    const { page, fakes, el, scrolls } = opened;
    // The id is still the route's string, since the head that carries the number arrives with this
    // very answer.
    expect(await sentTo(fakes, '/messages/conversation')).toEqual([
      { profileid: '42', pagination: 20 },
    ]);
    expect(texts(el)).toEqual(['message 1', 'message 2', 'message 3']);
    expect([...el.querySelectorAll('.message')].map((li) => li.classList.contains('sent'))).toEqual(
      [false, true, false],
    );
    expect(el.querySelector('ion-title')?.textContent?.trim()).toBe('Marta, 31 years old');
    expect(el.querySelector<HTMLImageElement>('.partner-photo')?.src).toBe(MARTA.photo);
    expect(page.username()).toBe('Marta');
    // With a 500 ms wait this stops at 450, where nothing may have scrolled; the next 50 ms reach
    // the moment itself.
    await vi.advanceTimersByTimeAsync(SCROLL_AFTER_LOAD_MS - 50);
    expect(scrolls).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(50);
    expect(scrolls).toHaveBeenCalledExactlyOnceWith(300);
  });

  it('shows no photo in the bar when the partner has none', async () => {
    // An empty list still counts as loaded, because the page judges the answer by its head.
    const { el } = await open((fakes) => answerHistory(fakes, [], { ...MARTA, photo: '' }));
    expect(el.querySelector('.partner-photo')).toBeNull();
  });

  it('while a message is on its way the send button works and keeps the next text in the field', async () => {
    const opened = await open();
    const { fakes, el, fixture, page } = opened;
    // Does nothing until the post reaches the fake, which then puts the promise's resolver here;
    // the message stays on its way until the test calls it.
    let answer: (text: string) => void = () => undefined;
    fakes.http.answers.set('/messages/send', () => new Promise<string>((r) => (answer = r)));
    await write(opened, 'first');
    const send = () => el.querySelector<HTMLElement>('ion-button.send')!;
    expect(send().getAttribute('aria-busy')).toBe('true');
    page.typed('second');
    // Tried through the button and then through the method, since both must leave the second text
    // alone while the first is unanswered: one post in total, and the field not emptied.
    send().click();
    page.sendMessage();
    await settle(fixture);
    expect(postsTo(fakes, '/messages/send')).toBe(1);
    expect(page.newMessage()).toBe('second');
    answer('{"result":true,"id":9}');
    await until(() => page.conversation().at(-1)?.delivery === undefined);
    await settle(fixture);
    expect(send().getAttribute('aria-busy')).toBeNull();
    await write(opened, 'second');
    expect(texts(el).slice(-2)).toEqual(['first', 'second']);
  });

  // Each case leaves the page without a usable head. The last one reports success, yet it has no
  // `infos`, so it is treated as a failed load too.
  it.each([
    ['a refusal', '{"result":false,"error":"X"}'],
    ['an answer that is not JSON', '<html>'],
    ['an answer without its head', '{"result":true,"messages":[]}'],
  ])('after %s says so, and a tap on the notice loads it', async (_c, answer) => {
    const opened = await open((fakes) => fakes.http.answers.set('/messages/conversation', answer));
    const { fixture, fakes, el } = opened;
    const notice = el.querySelector<HTMLButtonElement>('.load-failed');
    expect(notice?.textContent).toContain('could not be loaded');
    // No title without a partner to name, so no control without a name either.
    expect(el.querySelector('.partner')).toBeNull();
    answerHistory(fakes);
    notice?.click();
    // Waits for the head and not for the notice to go, because `load` clears `loadFailed` before
    // it sends the request.
    await until(() => opened.page.infos() !== undefined);
    await settle(fixture);
    expect(el.querySelector('.load-failed')).toBeNull();
    expect(texts(el)).toEqual(['message 1', 'message 2', 'message 3']);
  });

  it('leaves out and logs an entry that is no message', async () => {
    // The string is no object and the third entry has no text, so two are logged. The other two
    // are reversed to "a", "b", and the isSent of 1 on "a" counts as sent.
    const { el, fakes } = await open((f) =>
      answerHistory(f, [
        { isSent: false, message: 'b' },
        'junk',
        { isSent: true },
        { isSent: 1, message: 'a' },
      ]),
    );
    expect(texts(el)).toEqual(['a', 'b']);
    expect(el.querySelector('.message')?.classList).toContain('sent');
    expect(fakes.logged).toHaveLength(2);
  });
});

describe('ConversationPage sendMessage', () => {
  // Special characters are encoded for the server and decoded for the bubble. References the
  // member typed are not encoded a second time: `&#169;` is sent unchanged and shows as ©.
  it.each([
    // typed, what the server receives, what the bubble shows
    ['  hello  ', 'hello', 'hello'],
    ['a<b', 'a&#60;b', 'a<b'],
    ['rock & roll', 'rock &amp; roll', 'rock & roll'],
    ['&amp; and &#169;', '&amp; and &#169;', '& and ©'],
    [
      '<b>bold</b> & "it\'s"',
      '&#60;b&#62;bold&#60;&#x2F;b&#62; &amp; &quot;it&#39;s&quot;',
      '<b>bold</b> & "it\'s"',
    ],
  ])('%j goes to the server as %j and shows as %j', async (typed, sent, shown) => {
    const opened = await open();
    await write(opened, typed);
    // The head has loaded by now, so the id sent is its number 42, not the route's string.
    expect(await sentTo(opened.fakes, '/messages/send')).toEqual([
      { profileid: 42, message: sent },
    ]);
    const last = [...opened.el.querySelectorAll('.message')].pop();
    expect(last?.classList).toContain('sent');
    expect(last?.querySelector('.text')?.textContent).toBe(shown);
    // Typed tags must appear as characters, not become elements.
    expect(last?.querySelector('b')).toBeNull();
    expect(opened.page.newMessage()).toBe('');
  });

  // White space is reduced to an empty message, and `sendMessage` returns before adding an entry,
  // so the three loaded messages remain alone.
  it.each([[''], ['   '], ['\n\t']])('sends nothing for %j', async (typed) => {
    const opened = await open();
    await write(opened, typed);
    expect(postsTo(opened.fakes, '/messages/send')).toBe(0);
    expect(texts(opened.el)).toHaveLength(3);
  });

  it('shows the message at once as sending, then as sent, and scrolls to it 200 ms later', async () => {
    const opened = await open();
    // Lets the scroll that follows the load happen and then forgets it, so the count below belongs
    // to the written message.
    await vi.advanceTimersByTimeAsync(SCROLL_AFTER_LOAD_MS);
    opened.scrolls.mockClear();
    let answer: (text: string) => void = () => undefined;
    opened.fakes.http.answers.set('/messages/send', () => new Promise<string>((r) => (answer = r)));
    await write(opened, 'ciao');
    const last = () => [...opened.el.querySelectorAll('.message')].pop();
    expect(last()?.querySelector('.delivery')?.textContent?.trim()).toBe('sending...');
    // Nothing at 199 ms, one scroll at 200. The answer is still held back here, which shows that
    // scrolling does not wait for delivery.
    await vi.advanceTimersByTimeAsync(SCROLL_AFTER_MESSAGE_MS - 1);
    expect(opened.scrolls).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(opened.scrolls).toHaveBeenCalledOnce();
    answer('{"result":true,"id":9}');
    await until(() => opened.page.conversation().at(-1)?.delivery === undefined);
    await settle(opened.fixture);
    expect(last()?.querySelector('.text')?.textContent).toBe('ciao');
    expect(last()?.querySelector('.delivery')).toBeNull();
  });

  // `deliver` takes anything but a result of true as not sent, so a refusal, an unreadable answer
  // and no connection end alike.
  it.each([
    ['a refusal', '{"result":false,"error":"X"}'],
    ['an answer that is not JSON', '<html>'],
    ['a transport failure', { status: 0, statusText: '', url: null, message: 'offline' }],
  ])('after %s shows "not sent"; a tap sends the same text once more', async (_c, failure) => {
    const opened = await open();
    const { fakes, el, fixture } = opened;
    fakes.http.answers.set('/messages/send', failure);
    await write(opened, 'are you <there>?');
    await until(() => opened.page.conversation().at(-1)?.delivery === 'failed');
    await settle(fixture);
    const failed = el.querySelector<HTMLButtonElement>('.message .delivery.failed');
    expect(failed?.textContent?.trim()).toBe('Your message was not sent. Send it again?');
    expect(texts(el).pop()).toBe('are you <there>?');
    // Without an answer of its own the address falls back to the fake's default, which has to be a
    // success for the wait below to end.
    fakes.http.answers.delete('/messages/send');
    failed?.click();
    await until(() => opened.page.conversation().at(-1)?.delivery === undefined);
    await settle(fixture);
    // The entry holds the text already encoded, and the retry posts it as it stands, so both
    // requests match.
    expect((await sentTo(fakes, '/messages/send')).map((r) => r['message'])).toEqual([
      'are you &#60;there&#62;?',
      'are you &#60;there&#62;?',
    ]);
    expect(el.querySelector('.message .delivery')).toBeNull();
    expect(texts(el)).toEqual(['message 1', 'message 2', 'message 3', 'are you <there>?']);
    // A message that is in sends nothing more.
    opened.page.retry(opened.page.conversation()[3]);
    await settle(fixture);
    // Still two posts: `retry` returns at once for an entry whose delivery is not 'failed'.
    expect(await sentTo(fakes, '/messages/send')).toHaveLength(2);
  });
});

describe('ConversationPage live messages', () => {
  it("adds the partner's message at the end, scrolls to it 200 ms later and announces it", async () => {
    const opened = await open();
    await vi.advanceTimersByTimeAsync(SCROLL_AFTER_LOAD_MS);
    opened.scrolls.mockClear();
    const provider = TestBed.inject(MessagesProvider);
    // The sender is a string here and a number in other tests; both match the partner. The text is
    // decoded once: `&#60;` becomes <, while `&amp;#60;` becomes `&#60;` and stops there.
    opened.bus.publish('messages:conversation', {
      from: '42',
      data: { message: 'hi &#60;3 &amp;#60;' },
    });
    await settle(opened.fixture);
    expect(texts(opened.el).pop()).toBe('hi <3 &#60;');
    expect(opened.el.querySelector('.message:last-child')?.classList).toContain('received');
    await vi.advanceTimersByTimeAsync(ANNOUNCE_DELAY_MS);
    expect(TestBed.inject(AnnouncerService).message()).toBe('hi <3 &#60;');
    // Advances by what is left of the 200 ms since the message came, so the announcement delay
    // must not be longer than the scroll delay.
    await vi.advanceTimersByTimeAsync(SCROLL_AFTER_MESSAGE_MS - ANNOUNCE_DELAY_MS);
    expect(opened.scrolls).toHaveBeenCalledOnce();
    expect(provider.messages_n).toBe(0);
  });

  // The first fails the comparison with the partner, the second has no `data` to read a text from,
  // and the third is no record at all; the list stays at three.
  it.each([
    ['another member', { from: 43, data: { message: 'not for here' } }],
    ['no text', { from: 42 }],
    ['no record', undefined],
  ])('ignores an event from %s', async (_c, record) => {
    const opened = await open();
    opened.bus.publish('messages:conversation', record);
    await settle(opened.fixture);
    expect(texts(opened.el)).toHaveLength(3);
  });

  it('keeps a message that arrives while the history is on its way, after the history', async () => {
    let answer: (text: string) => void = () => undefined;
    const opened = await open(
      (fakes) =>
        fakes.http.answers.set(
          '/messages/conversation',
          () => new Promise<string>((resolve) => (answer = resolve)),
        ),
      false,
    );
    // "early" takes key 0, the value `load` noted as its start, and the history then takes 1 and
    // 2. Keys from that start on are kept, after the history, so a key identifies a row and does
    // not give its place.
    opened.bus.publish('messages:conversation', { from: 42, data: { message: 'early' } });
    answer(JSON.stringify({ result: true, infos: MARTA, messages: history(2) }));
    await until(() => opened.page.infos() !== undefined);
    await settle(opened.fixture);
    expect(texts(opened.el)).toEqual(['message 1', 'message 2', 'early']);
  });

  it('stops listening when the screen goes', async () => {
    const opened = await open();
    opened.fixture.destroy();
    opened.bus.publish('messages:conversation', { from: 42, data: { message: 'late' } });
    // The signal can still be read after the page is destroyed, so a late message that got through
    // would show as a fourth entry.
    expect(opened.page.conversation()).toHaveLength(3);
  });
});

describe('ConversationPage visibility and drafts', () => {
  it('names the open conversation while it shows, and clears it when covered, left or gone', async () => {
    const { page, fixture } = await open();
    const provider = TestBed.inject(MessagesProvider);
    // TestBed creates the page outside an Ionic outlet, so the test calls the lifecycle hooks
    // itself.
    page.ionViewWillEnter();
    expect(provider.currentConversation).toBe('42');
    page.ionViewWillLeave();
    expect(provider.currentConversation).toBe('');
    page.ionViewWillEnter();
    // Destroyed without the leave hook, to check that destruction clears the name by itself.
    fixture.destroy();
    expect(provider.currentConversation).toBe('');
  });

  it("does not clear another conversation's name when it goes", async () => {
    const { fixture } = await open();
    const provider = TestBed.inject(MessagesProvider);
    // Stands for another conversation having taken over before this screen is destroyed; clearing
    // blindly would wipe the newer name.
    provider.currentConversation = 43;
    fixture.destroy();
    expect(provider.currentConversation).toBe(43);
  });

  it('keeps what was typed for the partner, sends none of it by itself, and forgets it once sent', async () => {
    const first = await open();
    first.page.typed('half a thought');
    first.fixture.destroy();
    // `create` and not `open`, because the draft lives in a service of the current TestBed and has
    // to outlast the first page.
    const again = await create(first.fakes);
    expect(again.page.newMessage()).toBe('half a thought');
    expect((again.el.querySelector('ion-input') as HTMLIonInputElement).value).toBe(
      'half a thought',
    );
    expect(first.fakes.http.posts.filter((p) => p.url.endsWith('/messages/send'))).toHaveLength(0);
    // Sending empties the field through `typed`, which overwrites the stored draft as well, so the
    // third opening starts blank.
    await write(again, again.page.newMessage());
    again.fixture.destroy();
    const third = await create(first.fakes);
    expect(third.page.newMessage()).toBe('');
  });
});
