/*
 * Opens the notifications page against faked HTTP answers and checks what it requests, clears and
 * draws. `open` sets the scene in a fixed order: fakes, translations, a count to clear, a bus
 * subscriber, the test's own answers and last the page, whose constructor already sends the first
 * request. Answers therefore go in through the `prepare` callback, since after `open` returns they
 * would come too late. Later pages are answered from the ids that the request itself names.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateService } from '@ngx-translate/core';
import { EventBus } from '../../../platform/event-bus';
import { ActivitiesProvider } from '../../../providers/activities.provider';
import { StorageService } from '../../../services/storage.service';
import { answerFromRequest } from '../../../testing/answer-from-request';
import { sentTo } from '../../../testing/sent-records';
import { Fakes, flush, setUpFakes } from '../../../testing/test-providers';
import { ActivityNotifyPage } from './notify.page';

/** Likes with ids `ids`; the liking member of like n is member 1000 + n, named nick<n>. */
function likes(ids: readonly number[]) {
  return ids.map((id) => ({
    id,
    userid: 1000 + id,
    username: `nick${id}`,
    photo: `https://photos.test/${id}.png`,
    date: '2026-03-10 11:00:00',
  }));
}
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

/**
 * The first answer names every id but carries ten records at most. With ids 1 to 15 it brings
 * records 1 to 10, which leaves 11 to 15 for the second address.
 */
function answerList(fakes: Fakes, ids: number[]): void {
  fakes.http.answers.set(
    '/activities',
    JSON.stringify({ result: true, ids, infos: likes(ids.slice(0, 10)) }),
  );
  answerFromRequest<{ ids: number[] }>(fakes, '/activities/infos', ({ ids }) => ({
    result: true,
    infos: likes(ids),
  }));
}

async function open(prepare: (fakes: Fakes) => void, counts = { notification_n: 4 }) {
  const fakes = setUpFakes({ store: { userid: '7' }, keyring: { userpwd: 'pw' } });
  TestBed.configureTestingModule({
    providers: [provideIonicAngular({ mode: 'md', animated: false }), provideRouter([])],
  });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en', {
    translate_activity_notify_text: '{{username}} like your picture',
    translate_activity_empty: 'nothing yet',
    translate_activity_loadfailed: 'This list could not be loaded.',
  });
  translate.use('en');
  TestBed.inject(StorageService);
  await flush();
  const activities = TestBed.inject(ActivitiesProvider);
  activities.add_notify(3);
  // Set after `add_notify`, so the count starts at a known 4. Starting from 0, the first test
  // could not tell whether opening the page clears it.
  activities.notification_n = counts.notification_n;
  const refreshes: number[] = [];
  // Subscribed once the count is in place and before the page exists, so the list holds what
  // opening publishes. Each entry is the count at that moment: `[0]` means one event, sent after
  // the reset.
  TestBed.inject(EventBus).subscribe('activity:refreshBadge', () =>
    refreshes.push(activities.notification_n),
  );
  prepare(fakes);
  const fixture = TestBed.createComponent(ActivityNotifyPage);
  const page = fixture.componentInstance;
  const render = async () => {
    await flush();
    await fixture.whenStable();
  };
  await render();
  const element = fixture.nativeElement as HTMLElement;
  const rows = () =>
    [...element.querySelectorAll('.notification')].map((row) => [
      row.querySelector('.name')?.textContent?.trim(),
      row.querySelector('.text')?.textContent?.trim(),
    ]);
  return { page, fakes, element, rows, render, activities, refreshes };
}

/**
 * A new control for each scroll, so that `toHaveBeenCalledOnce` counts the calls of that scroll
 * alone.
 */
const control = () => ({ complete: vi.fn() });

describe('ActivityNotifyPage', () => {
  it('clears the count before it asks, then asks for ten notifications', async () => {
    let countWhenAsked: number | undefined;
    const { fakes, activities, refreshes } = await open((f) =>
      f.http.answers.set('/activities', async () => {
        // Read while the request is being answered. Read after `open`, a zero would not show
        // whether the reset came before the request or after it.
        countWhenAsked = TestBed.inject(ActivitiesProvider).notification_n;
        return '{"result":true,"ids":[],"infos":[]}';
      }),
    );
    expect(countWhenAsked).toBe(0);
    expect(refreshes).toEqual([0]);
    expect(activities.notification_arr).toEqual([]);
    expect(await sentTo(fakes, '/activities')).toEqual([{ type: 6, pagination: 10 }]);
  });

  it('writes each line with the member name, and a scroll of a full list brings nothing', async () => {
    const { page, fakes, rows } = await open((f) => answerList(f, range(1, 10)));
    // Unmeasured, the page draws the first rows only.
    expect(rows()).toEqual(range(1, 7).map((n) => [`nick${n}`, `nick${n} like your picture`]));
    // The signal holds all ten notifications, so this also covers the three that are not drawn.
    expect(page.activities().every((n) => n.text === `${n.username} like your picture`)).toBe(true);
    const loader = control();
    await page.infinite(loader);
    expect(loader.complete).toHaveBeenCalledOnce();
    expect(fakes.http.posts.filter((p) => p.url.endsWith('/activities/infos'))).toHaveLength(0);
  });

  it('gives the second page of 15 its lines too', async () => {
    const { page, fakes, render } = await open((f) => answerList(f, range(1, 15)));
    // Ten of the 15 ids came with their records on opening, so this scroll asks for the remaining
    // five.
    await page.infinite(control());
    await render();
    expect(await sentTo(fakes, '/activities/infos')).toEqual([{ type: 6, ids: range(11, 15) }]);
    expect(
      page
        .activities()
        .slice(10)
        .map((n) => [n.username, n.text]),
    ).toEqual(range(11, 15).map((n) => [`nick${n}`, `nick${n} like your picture`]));
  });

  it('shows a name with markup as the text it is', async () => {
    const { element } = await open((f) =>
      f.http.answers.set(
        '/activities',
        JSON.stringify({
          result: true,
          ids: [1],
          infos: [{ ...likes([1])[0], username: '<img src=x onerror=alert(1)>' }],
        }),
      ),
    );
    // Parsed as HTML, the name would become an `img` whose `src` is x. Asking for that `src` keeps
    // any other picture in the row from matching.
    expect(element.querySelector('.notification img[src="x"]')).toBeNull();
    expect(element.querySelector('.notification .text')?.textContent).toContain(
      '<img src=x onerror=alert(1)> like your picture',
    );
  });

  // Neither answer brings a row, so the page has to tell the two apart: an empty list gets the
  // plain text, a refusal the alert.
  it.each([
    ['the list is empty', '{"result":true,"ids":[],"infos":[]}', '.empty', 'nothing yet'],
    ['the server refuses', '{"result":false,"error":"X"}', '[role="alert"]', 'could not be loaded'],
  ])('says so when %s', async (_case, answer, selector, text) => {
    const { element } = await open((f) => f.http.answers.set('/activities', answer));
    expect(element.querySelector(selector)?.textContent).toContain(text);
  });
});
