import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateLoader } from '@ngx-translate/core';
import { of } from 'rxjs';
import { EventBus } from '../../platform/event-bus';
import { MessagesProvider } from '../../providers/messages.provider';
import { LoadingService } from '../../services/loading.service';
import { StorageService } from '../../services/storage.service';
import { answerFromRecord, sentTo } from '../../testing/sent-records';
import { Fakes, flush, setUpFakes } from '../../testing/test-providers';
import { MessagesPage } from './messages.page';

/**
 * Texts served by the stub `TranslateLoader`. Checks on rendered output look for parts of them,
 * such as "could not be loaded", so rewording one here means changing the matching check too.
 */
const ENGLISH = {
  translate_messages_title: 'messages',
  translate_messages_newmex: 'new message',
  translate_messages_empty: 'No messages here.',
  translate_messages_loadfailed: 'The messages could not be loaded. Tap to try again.',
};

/**
 * Both ends are included: `range(11, 13)` gives 11, 12, 13. `range(1, 0)` has length 0 and gives
 * an empty list, which `answerList` relies on for a member without conversations.
 */
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

/** The row of partner `id`, as the server lists it. */
function row(id: number, fields: Record<string, unknown> = {}) {
  // `fields` is spread last, so an override wins over a default, even when it is null. The fixed
  // date lets the rendering test work out an exact age.
  return {
    userid: id,
    username: `member${id}`,
    photo: `https://photos.test/${id}.png`,
    message: `hello from ${id}`,
    date: '2026-01-10 12:00:00',
    unread: 0,
    dateRead: '2026-01-10 12:00:00',
    ...fields,
  };
}

/** `/messages` with ids 1..n and the rows of the first ten, in the server's order. */
function answerList(fakes: Fakes, n: number): void {
  // Replaces the previous answer for this path, so a test can change what the next load receives.
  // With n = 25 the answer names 25 ids but carries only rows 1 to 10; the other 15 have to be
  // fetched through `/messages/infos`.
  fakes.http.answers.set(
    '/messages',
    JSON.stringify({
      result: true,
      ids: range(1, n),
      infos: range(1, Math.min(n, 10)).map((id) => row(id)),
    }),
  );
}

/**
 * Builds the page with its fakes and hands back everything a test steers or inspects. No list
 * answer is set here, and the component isn't rendered: tests that read the DOM call `settle`
 * first.
 */
async function open() {
  const loading = { show: vi.fn(), hide: vi.fn() };
  const nav = { navigateForward: vi.fn(async () => true) };
  const fakes = setUpFakes({
    store: { userid: '7' },
    keyring: { userpwd: 'pw' },
    providers: [
      { provide: LoadingService, useValue: loading },
      { provide: NavController, useValue: nav },
      { provide: Router, useValue: { url: '/tabs/messages' } },
      { provide: TranslateLoader, useValue: { getTranslation: () => of(ENGLISH) } },
    ],
  });
  // Has to come before the first `inject`, since TestBed refuses further configuration once its
  // injector exists. Animations are switched off for the rendered components.
  TestBed.configureTestingModule({
    providers: [provideIonicAngular({ mode: 'md', animated: false })],
  });
  TestBed.inject(StorageService);
  await flush();
  const fixture = TestBed.createComponent(MessagesPage);
  const page = fixture.componentInstance;
  const bus = TestBed.inject(EventBus);
  // Builds the rows from the ids in the request itself, so asking for 11 to 20 yields exactly
  // those rows and a wrongly requested page shows up in the list.
  answerFromRecord(fakes, '/messages/infos', (record) => ({
    result: true,
    infos: (record['ids'] as number[]).map((id) => row(id)),
  }));
  return { fixture, page, fakes, loading, nav, bus };
}

/** Selects the tab and waits until the load it starts has ended. */
async function select(page: MessagesPage, bus: EventBus, _loading?: unknown) {
  const load = vi.spyOn(page, 'doCall');
  const before = load.mock.results.length;
  bus.publish('tabs:messages');
  await load.mock.results[before]?.value;
}

/**
 * Stands in for the scroll or pull control. A new one for each gesture lets `toHaveBeenCalledOnce`
 * speak about that gesture alone.
 */
const control = () => ({ complete: vi.fn() });
const shownIds = (page: MessagesPage) => page.messages().map((r) => Number(r.userid));

/**
 * The first detection draws the current state and may start asynchronous work; after that has
 * settled, the second draws its results.
 */
async function settle(fixture: ComponentFixture<MessagesPage>): Promise<HTMLElement> {
  fixture.detectChanges();
  await fixture.whenStable();
  fixture.detectChanges();
  return fixture.nativeElement as HTMLElement;
}

describe('MessagesPage paging', () => {
  it.each([
    // loads (ids of each /messages answer), ids each scroll asks for (null: none asked), rows
    {
      name: '25 ids with 10 rows: two pages, then the end',
      loads: [25],
      scrolls: [range(11, 20), range(21, 25), null],
      rows: [...range(1, 10), ...range(11, 20), ...range(21, 25)],
      endUser: false,
    },
    {
      name: '10 ids: the list has ended',
      loads: [10],
      scrolls: [null],
      rows: range(1, 10),
      endUser: true,
    },
    {
      name: 'a reload with 30 ids after a list that had ended pages again',
      loads: [10, 30],
      scrolls: [range(11, 20), range(21, 30), null],
      rows: [...range(1, 10), ...range(11, 20), ...range(21, 30)],
      endUser: false,
    },
    {
      name: 'no id after a list of 25: the empty state, the earlier rows kept',
      loads: [25, 0],
      scrolls: [null],
      rows: range(1, 10),
      endUser: false,
    },
  ])('$name', async ({ loads, scrolls, rows, endUser }) => {
    const { page, fakes, loading, bus } = await open();
    for (const n of loads) {
      answerList(fakes, n);
      await select(page, bus, loading);
    }
    // Read before any scroll. Ten ids fit into the first page, so the end is already known; with
    // no ids the flag is expected to stay false, yet the scroll must still ask for nothing.
    expect(page.endUser).toBe(endUser);
    expect(page.notEmptyBox()).toBe(loads[loads.length - 1] > 0);
    for (const asked of scrolls) {
      // Requests already sent are counted so that only those of this scroll are compared. Where
      // `null` is listed, no request may go out, but the control must still be completed.
      const before = (await sentTo(fakes, '/messages/infos')).length;
      const scroll = control();
      await page.infinite(scroll);
      expect(scroll.complete).toHaveBeenCalledOnce();
      const sent = await sentTo(fakes, '/messages/infos');
      expect(sent.slice(before).map((r) => r['ids'])).toEqual(asked ? [asked] : []);
    }
    // Each page is shown turned round: the last row of an answer comes first.
    const pages = [range(1, 10), ...scrolls.filter((s) => s !== null)];
    // For 25 ids this expects 10 to 1, then 20 to 11, then 25 to 21: each page is reversed by
    // itself and appended, not the list as a whole.
    expect(shownIds(page)).toEqual(pages.flatMap((p) => [...p].reverse()));
    expect([...shownIds(page)].sort((a, b) => a - b)).toEqual(rows);
  });

  it('sends the page size on every selection; the overlay covers only a list not shown yet', async () => {
    const { page, fakes, loading, bus } = await open();
    answerList(fakes, 0);
    await select(page, bus);
    answerList(fakes, 3);
    await select(page, bus);
    expect([loading.show.mock.calls.length, loading.hide.mock.calls.length]).toEqual([2, 2]);
    await select(page, bus);
    expect([loading.show.mock.calls.length, loading.hide.mock.calls.length]).toEqual([2, 2]);
    expect(await sentTo(fakes, '/messages')).toEqual([
      { pagination: 10 },
      { pagination: 10 },
      { pagination: 10 },
    ]);
    expect(shownIds(page)).toEqual([3, 2, 1]);
  });

  it('keeps the rows shown while reloading, and the drawn rows of conversations that did not change', async () => {
    const { fixture, page, fakes, bus } = await open();
    answerList(fakes, 3);
    await select(page, bus);
    let el = await settle(fixture);
    const before = new Map(
      [...el.querySelectorAll('.row')].map((r) => [r.getAttribute('data-userid'), r]),
    );
    const pending: ((text: string) => void)[] = [];
    fakes.http.answers.set(
      '/messages',
      () => new Promise<string>((resolve) => pending.push(resolve)),
    );
    const reload = select(page, bus);
    await vi.waitFor(() => expect(pending).toHaveLength(1));
    el = await settle(fixture);
    expect(el.querySelectorAll('.row')).toHaveLength(3);
    expect(shownIds(page)).toEqual([3, 2, 1]);
    // Member 2 wrote since, member 4 is new, member 1 is gone.
    pending[0](
      JSON.stringify({
        result: true,
        ids: [4, 2, 3],
        infos: [row(3), row(2, { message: 'news', unread: 1, dateRead: null }), row(4)],
      }),
    );
    await reload;
    el = await settle(fixture);
    const after = [...el.querySelectorAll('.row')];
    expect(after.map((r) => r.getAttribute('data-userid'))).toEqual(['4', '2', '3']);
    expect(after[2]).toBe(before.get('3'));
    expect(after[1]).toBe(before.get('2'));
    expect(after[1].querySelector('.preview')?.textContent).toBe('news');
    expect(after[1].classList).toContain('unread');
  });

  it('fills the list from the latest load only, when an earlier answer comes late', async () => {
    const { page, fakes, loading, bus } = await open();
    // Holds the resolvers in request order, so the test decides which load is answered first.
    // `select` can't be used here, as it would wait for an overlay that closes only after an
    // answer.
    const pending: ((text: string) => void)[] = [];
    fakes.http.answers.set(
      '/messages',
      () => new Promise<string>((resolve) => pending.push(resolve)),
    );
    bus.publish('tabs:messages');
    bus.publish('tabs:messages');
    await vi.waitFor(() => expect(pending).toHaveLength(2));
    // The second load is answered first, and the outdated one afterwards. Its row 1 must not
    // replace row 2, though both loads still have to hide their overlay.
    pending[1](JSON.stringify({ result: true, ids: [2], infos: [row(2)] }));
    pending[0](JSON.stringify({ result: true, ids: [1], infos: [row(1)] }));
    await vi.waitFor(() => expect(loading.hide).toHaveBeenCalledTimes(2));
    expect(shownIds(page)).toEqual([2]);
  });
});

describe('MessagesPage notice', () => {
  it('is raised by a message, kept by a pull, and lowered by a selection before its answer', async () => {
    const { page, fakes, loading, bus } = await open();
    answerList(fakes, 3);
    bus.publish('messages:list', [{ from: 5 }]);
    expect(page.newMessageBox()).toBe(true);
    const pull = control();
    await page.doRefresh(pull);
    expect(pull.complete).toHaveBeenCalledOnce();
    expect(page.newMessageBox()).toBe(true);
    expect(shownIds(page)).toEqual([3, 2, 1]);
    fakes.http.answers.set('/messages', () => new Promise<string>(() => undefined));
    bus.publish('tabs:messages');
    expect(page.newMessageBox()).toBe(false);
    // The rows are already shown: no overlay over them.
    expect(loading.show).not.toHaveBeenCalled();
  });

  it('reloads the list when tapped, and is announced to screen readers', async () => {
    const { fixture, page, fakes, loading, bus } = await open();
    answerList(fakes, 2);
    bus.publish('messages:list', [{ from: 5 }]);
    const el = await settle(fixture);
    const notice = el.querySelector<HTMLButtonElement>('.new-message');
    expect(notice?.closest('[aria-live="polite"]')).not.toBeNull();
    expect(notice?.textContent).toContain('new message');
    notice?.click();
    await vi.waitFor(() => expect(loading.hide).toHaveBeenCalledOnce());
    expect(page.newMessageBox()).toBe(false);
    expect(shownIds(page)).toEqual([2, 1]);
  });
});

describe('MessagesPage failures', () => {
  it.each([
    ['a refusal', '{"result":false,"error":"X"}'],
    ['an answer that is not JSON', '<html>'],
    ['an answer without ids', '{"result":true}'],
  ])(
    'after %s the overlay and the pull end, the rows stay, and a message says so',
    async (_c, answer) => {
      const { fixture, page, fakes, loading, bus } = await open();
      answerList(fakes, 3);
      await select(page, bus, loading);
      // Stays in place for both the selection and the pull, so each has to end properly on the
      // same bad answer.
      fakes.http.answers.set('/messages', answer);
      await select(page, bus, loading);
      const pull = control();
      await page.doRefresh(pull);
      expect(pull.complete).toHaveBeenCalledOnce();
      expect(shownIds(page)).toEqual([3, 2, 1]);
      const el = await settle(fixture);
      expect(el.querySelector('.load-failed')?.textContent).toContain('could not be loaded');
      // The next load that works takes the message away.
      answerList(fakes, 4);
      await select(page, bus, loading);
      expect(page.loadFailed()).toBe(false);
      expect(shownIds(page)).toEqual([4, 3, 2, 1]);
    },
  );

  it.each([
    ['a refusal', '{"result":false,"error":"X"}'],
    ['an answer that is not JSON', '<html>'],
  ])('a page lost to %s ends the scroll loader and keeps the rows', async (_c, answer) => {
    const { page, fakes, loading, bus } = await open();
    // More than ten ids are needed here; otherwise the scroll would have no page to ask for.
    answerList(fakes, 25);
    await select(page, bus, loading);
    fakes.http.answers.set('/messages/infos', answer);
    const scroll = control();
    await page.infinite(scroll);
    expect(scroll.complete).toHaveBeenCalledOnce();
    expect(shownIds(page)).toHaveLength(10);
    expect(page.loadFailed()).toBe(true);
    // The lost page's rows are asked for again by the next scroll.
    fakes.http.answers.delete('/messages/infos');
    await page.infinite(control());
    const asked = await sentTo(fakes, '/messages/infos');
    expect(asked.map((record) => record['ids'])).toEqual([range(11, 20), range(11, 20)]);
  });

  it('leaves out and logs an entry that is no conversation row', async () => {
    const { page, fakes, loading, bus } = await open();
    // Four entries, two of them unusable: "junk" and null are each logged once, and rows 1 and 3
    // remain, shown in reverse.
    fakes.http.answers.set(
      '/messages',
      JSON.stringify({ result: true, ids: [1, 2, 3], infos: [row(1), 'junk', null, row(3)] }),
    );
    await select(page, bus, loading);
    expect(shownIds(page)).toEqual([3, 1]);
    expect(fakes.logged).toHaveLength(2);
  });
});

describe('MessagesPage rows', () => {
  it('show the name, the message as typed and cut, its age and the unread count', async () => {
    // Only `Date` is faked; real timers keep the asynchronous waits running.
    vi.useFakeTimers({ toFake: ['Date'] });
    // The row's 12:00 is winter server time, one hour ahead, hence 11:00 UTC. Seen at 14:00 UTC,
    // its age is "3h".
    vi.setSystemTime(Date.parse('2026-01-10T14:00:00Z'));
    try {
      const { fixture, page, fakes, loading, bus } = await open();
      // Decoding has to precede cutting: the decoded text reaches 40 units at the end of "shown".
      // Cutting the escaped form first would count each reference at full length and leave only
      // "frien" of "friends".
      const long = 'I wonder whether &#60;b&#62; &amp; friends are shown as typed';
      fakes.http.answers.set(
        '/messages',
        JSON.stringify({
          result: true,
          ids: [1, 2],
          infos: [
            row(1, { message: long, unread: 2, dateRead: null }),
            row(2, { message: 'a&#60;b&#62;c' }),
          ],
        }),
      );
      await select(page, bus, loading);
      const el = await settle(fixture);
      const rows = [...el.querySelectorAll('.row')];
      expect(rows.map((r) => r.querySelector('.heading')?.textContent)).toEqual([
        'member2',
        'member1',
      ]);
      expect(rows[0].querySelector('.preview')?.textContent).toBe('a<b>c');
      expect(rows[0].querySelector('b')).toBeNull();
      expect(rows[1].querySelector('.preview')?.textContent).toBe(
        'I wonder whether <b> & friends are shown...',
      );
      expect(rows[1].querySelector('.age')?.textContent).toBe('3h');
      expect(rows[1].classList).toContain('unread');
      expect(rows[1].querySelector('.count')?.textContent).toBe('2');
      expect(rows[0].querySelector('.count')).toBeNull();
    } finally {
      // Runs even when an expectation fails, so the fixed date doesn't leak into later tests.
      vi.useRealTimers();
    }
  });

  it('give way to the empty state when the member has no conversation', async () => {
    const { fixture, page, fakes, loading, bus } = await open();
    answerList(fakes, 0);
    await select(page, bus, loading);
    const el = await settle(fixture);
    expect(el.querySelector('.empty')?.textContent).toContain('No messages here.');
    expect(el.querySelectorAll('.row')).toHaveLength(0);
  });
});

describe('MessagesPage goToConversation', () => {
  it('marks the row read, lowers the unread count on every opening, and opens the conversation', async () => {
    const { fixture, page, fakes, loading, nav, bus } = await open();
    answerList(fakes, 3);
    await select(page, bus, loading);
    const provider = TestBed.inject(MessagesProvider);
    provider.add_message(2);
    const el = await settle(fixture);
    // Picked by partner id, not by position, since the list is shown in reverse.
    el.querySelector<HTMLButtonElement>('.row[data-userid="2"]')?.click();
    expect(provider.messages_n).toBe(0);
    expect(provider.messages_arr).toEqual([]);
    // Nothing was unread this time; the count still drops.
    page.goToConversation(page.messages()[1]);
    expect(provider.messages_n).toBe(-1);
    expect(page.messages()[1].dateRead).toEqual(expect.any(String));
    // `row(2)` builds a fresh copy with the original date, which shows that opening wrote a new
    // value.
    expect(page.messages()[1].dateRead).not.toBe(row(2).dateRead);
    expect(nav.navigateForward.mock.calls).toEqual([
      [['/', 'tabs', 'messages', 'conversation', '2']],
      [['/', 'tabs', 'messages', 'conversation', '2']],
    ]);
    expect(provider.currentConversation).toBe('');
  });
});
