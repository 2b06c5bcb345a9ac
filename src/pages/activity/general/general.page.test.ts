/*
 * Drives the activity grid page against faked server answers: first loading, paging, taking cells
 * out, putting them back after a refusal, empty and failed lists, and where its type and title
 * come from. `open` builds the page for one list type; its `prepare` callback must set the
 * answers, since the page starts loading in its constructor. The tests then tap controls or call
 * `infinite`, wait for a render, and compare the drawn cells, the page's own list and the requests
 * sent. The last test goes through a real navigation instead, because the values handed over can
 * be read only while one is under way.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateService } from '@ngx-translate/core';
import { ActionNoticeService } from '../../../services/action-notice.service';
import { StorageService } from '../../../services/storage.service';
import { answerFromRequest } from '../../../testing/answer-from-request';
import { sentTo } from '../../../testing/sent-records';
import { Fakes, flush, setUpFakes } from '../../../testing/test-providers';
import { GeneralActivityPage } from './general.page';

/** Members `from`..`to` as an activity list gives them. */
function members(ids: readonly number[]) {
  return ids.map((id) => ({
    userid: id,
    username: `member${id}`,
    photo: `https://photos.test/${id}.png`,
    isOnline: id % 2,
  }));
}
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

/** The first answer: the whole id list and the records of its first 21. */
function answerList(fakes: Fakes, ids: number[]): void {
  // Only the first 21 records come with the full id list; with 30 ids the remaining nine are known
  // by id alone and have to be fetched as a page.
  fakes.http.answers.set(
    '/activities',
    JSON.stringify({ result: true, ids, infos: members(ids.slice(0, 21)) }),
  );
}

/** `/activities/infos` answers the records of the ids asked for. */
function answerPagesByIds(fakes: Fakes): void {
  // The records are built from the request itself, so asking for the wrong ids brings the wrong
  // members and the list comparison fails.
  answerFromRequest<{ ids: number[] }>(fakes, '/activities/infos', ({ ids }) => ({
    result: true,
    infos: members(ids),
  }));
}

async function open(type: number, prepare: (fakes: Fakes) => void) {
  const fakes = setUpFakes({ store: { userid: '7' }, keyring: { userpwd: 'pw' } });
  // No navigation runs here, so the page finds no handed-over values and reads its type from this
  // fixed route, as text, the way an address holds it.
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular({ mode: 'md', animated: false }),
      provideRouter([]),
      {
        provide: ActivatedRoute,
        useValue: { snapshot: { paramMap: convertToParamMap({ type: String(type) }) } },
      },
    ],
  });
  TestBed.inject(TranslateService).setTranslation('en', {
    translate_activity_friendsreq_title: 'who has added me to their friends',
    translate_activity_empty: 'nothing yet',
    translate_activity_loadfailed: 'This list could not be loaded.',
    translate_activity_retry: 'try again',
    translate_activity_accept: 'accept',
    translate_activity_decline: 'decline',
    translate_activity_remove: 'remove',
  });
  TestBed.inject(TranslateService).use('en');
  TestBed.inject(StorageService);
  await flush();
  prepare(fakes);
  const fixture = TestBed.createComponent(GeneralActivityPage);
  const page = fixture.componentInstance;
  const render = async () => {
    await flush();
    await fixture.whenStable();
  };
  const element = fixture.nativeElement as HTMLElement;
  const shown = () =>
    [...element.querySelectorAll('cell-box .cell')].map((cell) =>
      Number(cell.getAttribute('data-userid')),
    );
  const tap = async (userid: number, control: string) => {
    element.querySelector<HTMLButtonElement>(`.cell[data-userid="${userid}"] .${control}`)?.click();
    await render();
  };
  await render();
  return { fixture, page, fakes, element, shown, tap, render };
}

const control = () => ({ complete: vi.fn() });

/** The members of the whole list, drawn or not: the page keeps only rows near the visible ones. */
const listed = (page: GeneralActivityPage) =>
  page.activities().map((record) => Number(record.userid));

describe('GeneralActivityPage', () => {
  it.each([1, 2, 3, 4, 5])('list %i asks for its kind, 21 at a time', async (type) => {
    const { fakes, shown } = await open(type, (f) => answerList(f, range(1, 5)));
    expect(await sentTo(fakes, '/activities')).toEqual([{ type, pagination: 21 }]);
    expect(shown()).toEqual(range(1, 5));
  });

  it('shows 21 of 30 requests, the other 9 on the first scroll, and nothing after', async () => {
    const { page, fakes, shown, render } = await open(5, (f) => {
      answerList(f, range(101, 130));
      answerPagesByIds(f);
    });
    expect(shown()).toEqual(range(101, 121));
    const first = control();
    await page.infinite(first);
    await render();
    expect(await sentTo(fakes, '/activities/infos')).toEqual([{ type: 5, ids: range(122, 130) }]);
    expect(listed(page)).toEqual(range(101, 130));
    expect(first.complete).toHaveBeenCalledOnce();
    // The second scroll has no ids left: it still has to end the loader, yet the number of page
    // requests stays at one.
    const last = control();
    await page.infinite(last);
    expect(last.complete).toHaveBeenCalledOnce();
    expect(fakes.http.posts.filter((p) => p.url.endsWith('/activities/infos'))).toHaveLength(1);
  });

  it.each([
    ['accept', true],
    ['decline', false],
  ])('%s takes the cell out before the server is asked', async (button, action) => {
    const { page, fakes, shown, tap } = await open(5, (f) => answerList(f, range(1, 3)));
    let cellsWhenAsked: number[] = [];
    // The answer is a function, so it runs when the request comes in and notes the list at that
    // moment; 2 must be gone by then, not just after the reply.
    fakes.http.answers.set('/send/requestedtome', async () => {
      cellsWhenAsked = page.activities().map((record) => Number(record.userid));
      return '{"result":true}';
    });
    await tap(2, button);
    expect(shown()).toEqual([1, 3]);
    expect(cellsWhenAsked).toEqual([1, 3]);
    expect(await sentTo(fakes, '/send/requestedtome')).toEqual([{ sender: 2, action }]);
  });

  it.each([
    [5, 'accept', '/send/requestedtome', '{"result":false}'],
    [5, 'decline', '/send/requestedtome', 'not json'],
    [2, 'remove', '/send/favorite', '{"result":false,"error":"X"}'],
    [4, 'remove', '/remove/friend', '{"result":false}'],
  ])(
    'in list %i, %s that %s does not take puts the cell back in its place with a notice',
    async (type, button, path, answer) => {
      const { fakes, shown, tap, render } = await open(type, (f) => answerList(f, range(1, 4)));
      const notice = vi.spyOn(TestBed.inject(ActionNoticeService), 'notDone');
      notice.mockImplementation(() => undefined);
      const releases: (() => void)[] = [];
      // Each request waits until its release function is called, kept in the order the requests
      // came. Both cells are therefore out at the same time, before either failure is known.
      fakes.http.answers.set(path, () => new Promise((done) => releases.push(() => done(answer))));
      await tap(2, button);
      await tap(3, button);
      expect(shown()).toEqual([1, 4]);
      // The first failure restores from 1, 2, 3, 4, the list before the first tap. Its neighbour 3
      // is still out, so 2 goes in front of 4 and the result is 1, 2, 4.
      releases[0]();
      await render();
      expect(shown()).toEqual([1, 2, 4]);
      // The second request kept its own earlier list, 1, 3, 4. There 4 follows 3, and 4 now stands
      // at index 2, so 3 lands between 2 and 4. This needs the earlier list to be captured per
      // request: read only on failure, it would be 1, 3, 4 for both, and 2 could not be restored
      // from it.
      releases[1]();
      await render();
      expect(shown()).toEqual([1, 2, 3, 4]);
      expect(notice).toHaveBeenCalledTimes(2);
    },
  );

  it.each([
    [2, '/send/favorite', { receiver: 2, action: false }],
    [4, '/remove/friend', { profileid: 2 }],
  ])(
    'in list %i the close mark sends %s, and later pages come behind',
    async (type, path, sent) => {
      const { page, fakes, tap, render } = await open(type, (f) => {
        answerList(f, range(1, 25));
        answerPagesByIds(f);
      });
      await tap(2, 'remove');
      expect(await sentTo(fakes, path)).toEqual([sent]);
      // A removal also calls `topUp`, so the last ids may be fetched by that or by this scroll;
      // what counts is the final order, 1 and then 3 to 25, with 2 not returning.
      await page.infinite(control());
      await render();
      expect(listed(page)).toEqual([1, ...range(3, 25)]);
    },
  );

  // With 22 ids, 21 are shown and one is left. Two removals bring the list below 21, so 22 is
  // fetched without a scroll, and just once although `topUp` runs after each removal. With five
  // ids all records are there from the start and no page request goes out.
  it.each([
    ['the rest is fetched', 22, [[22]]],
    ['nothing is left to fetch', 5, []],
  ])('when taking cells out leaves less than a page, %s', async (_case, count, pages) => {
    const { page, fakes, tap, render } = await open(2, (f) => {
      answerList(f, range(1, count));
      answerPagesByIds(f);
    });
    await tap(1, 'remove');
    await tap(3, 'remove');
    await render();
    expect((await sentTo(fakes, '/activities/infos')).map((r) => r['ids'])).toEqual(pages);
    expect(listed(page)).toEqual(range(1, count).filter((id) => id !== 1 && id !== 3));
  });

  // Lists 2 and 4 have the close mark, list 5 the two answers, and lists 1 and 3 none of them. The
  // split matters because the page sends a friend removal for a close mark in any mode but
  // favourites.
  it.each([
    [1, ['remove', 'accept', 'decline'], []],
    [3, ['remove', 'accept', 'decline'], []],
    [2, ['accept', 'decline'], ['remove']],
    [4, ['accept', 'decline'], ['remove']],
    [5, ['remove'], ['accept', 'decline']],
  ])('list %i offers none of %j and every one of %j', async (type, absent, present) => {
    const { element } = await open(type, (f) => answerList(f, [1]));
    for (const name of absent) expect(element.querySelector(`.cell .${name}`)).toBeNull();
    for (const name of present) expect(element.querySelector(`.cell .${name}`)).not.toBeNull();
  });

  it('says so when the list is empty', async () => {
    const { element } = await open(1, (f) => answerList(f, []));
    expect(element.querySelector('.empty')?.textContent).toContain('nothing yet');
  });

  it.each([
    ['a failure the server reports', '{"result":false,"error":"X"}'],
    ['an answer that is not JSON', '<html>'],
  ])('after %s it says the list could not be loaded, and loads on retry', async (_case, bad) => {
    const { fakes, element, shown, render } = await open(1, (f) =>
      f.http.answers.set('/activities', bad),
    );
    expect(element.querySelector('[role="alert"]')?.textContent).toContain(
      'This list could not be loaded.',
    );
    // The answer is replaced before the tap, so the retry meets a good one; the notice must then
    // disappear along with the failed state.
    answerList(fakes, [4, 5]);
    element.querySelector<HTMLElement>('.retry')?.click();
    await render();
    expect(shown()).toEqual([4, 5]);
    expect(element.querySelector('[role="alert"]')).toBeNull();
  });

  it('ends the scroll loader when a page does not come, keeping what is shown', async () => {
    const { page, fakes, element, shown, render } = await open(1, (f) => {
      answerList(f, range(1, 30));
      f.http.answers.set('/activities/infos', '{"result":false}');
    });
    const loader = control();
    await page.infinite(loader);
    await render();
    expect(loader.complete).toHaveBeenCalledOnce();
    expect(shown()).toEqual(range(1, 21));
    expect(element.querySelector('.page-failed')?.textContent).toContain('could not be loaded');
    expect(await sentTo(fakes, '/activities/infos')).toHaveLength(1);
    // The lost page's cells are asked for again by the next scroll.
    await page.infinite(control());
    const asked = await sentTo(fakes, '/activities/infos');
    expect(asked.map((record) => record['ids'])).toEqual([range(22, 30), range(22, 30)]);
  });

  it('keeps the records of a page and leaves out entries that are no member records', async () => {
    const { shown, fakes } = await open(1, (f) =>
      f.http.answers.set(
        '/activities',
        JSON.stringify({
          result: true,
          ids: [1, 2, 3],
          infos: [null, ...members([1]), 'x', { a: 1 }],
        }),
      ),
    );
    // Ids 2 and 3 have no usable record and so no cell. The bad entries do not cost member 1 its
    // place, and the three of them account for the three log entries.
    expect(shown()).toEqual([1]);
    expect(fakes.logged).toHaveLength(3);
  });

  it('takes the title from the kind when opened from its address', async () => {
    const { page } = await open(5, (f) => answerList(f, []));
    expect(page.activityTitlePage()).toBe('who has added me to their friends');
  });
});

describe('GeneralActivityPage opened by the menu', () => {
  it('takes the type, title and mode the navigation hands it over what the address says', async () => {
    const fakes = setUpFakes({ store: { userid: '7' }, keyring: { userpwd: 'pw' } });
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ mode: 'md', animated: false }),
        provideRouter([{ path: 'list/:type', component: GeneralActivityPage }]),
      ],
    });
    answerList(fakes, [1]);
    // The harness supplies the outlet, so it must exist before the navigation that creates the
    // page.
    const harness = await RouterTestingHarness.create();
    const info = {
      type: 2,
      title: 'my own title',
      arrayType: { myfav: true, friendsrequest: false, myfriend: false },
    };
    // The address says 4, the friends list, while `info` says 2. From the address alone the page
    // would have type 4, so the result shows which of the two wins.
    await TestBed.inject(Router).navigate(['list', '4'], { info });
    harness.detectChanges();
    const opened = harness.routeDebugElement?.componentInstance as GeneralActivityPage;
    expect([opened.type, opened.activityTitlePage(), opened.arrayType]).toEqual([
      2,
      'my own title',
      info.arrayType,
    ]);
  });
});
