import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { GalleryRecord } from '../../models/gallery-record';
import { EventBus } from '../../platform/event-bus';
import { StorageService } from '../../services/storage.service';
import { postsTo, sentTo } from '../../testing/sent-records';
import { flush, setUpFakes } from '../../testing/test-providers';
import { dealRecords, galleryRowHeight } from './gallery-columns';
import { GalleryPage } from './gallery.page';

/** Pictures `from`..`to`, each owned by a member of the same number. */
function pictures(from: number, to: number): GalleryRecord[] {
  return Array.from({ length: to - from + 1 }, (_, i) => ({
    mediaId: from + i,
    shard: 's',
    url: `https://p/${from + i}.jpg`,
    likes: 4,
    isLiked: false,
    userid: 100 + from + i,
    username: `member${from + i}`,
    age: 30,
    cityName: 'Roma',
  }));
}

const ids = (list: readonly GalleryRecord[]) => list.map((record) => record.mediaId);
const range = (from: number, to: number, step = 1) =>
  Array.from({ length: Math.floor((to - from) / step) + 1 }, (_, i) => from + i * step);

describe('dealing the gallery columns', () => {
  it.each([
    ['20 records', [], pictures(1, 20), range(1, 19, 2), range(2, 20, 2)],
    ['3 more records', pictures(1, 2), pictures(3, 5), [1, 3, 5], [2, 4]],
    ['a single record', [], pictures(1, 1), [1], []],
  ])(
    '%s: odd counts of each answer to the right, even ones to the left',
    (_case, before, records, right, left) => {
      const start = dealRecords({ right: [], left: [] }, before);
      const dealt = dealRecords(start, records);
      expect(ids(dealt.right)).toEqual(right);
      expect(ids(dealt.left)).toEqual(left);
    },
  );

  it('does not change the columns it is given', () => {
    const columns = { right: pictures(1, 1), left: [] };
    dealRecords(columns, pictures(2, 3));
    expect(ids(columns.right)).toEqual([1]);
  });

  it.each([
    [390, 193],
    [12, 4],
    [0, 4],
  ])('rows for a width of %i px are %i px high', (width, height) => {
    expect(galleryRowHeight(width)).toBe(height);
  });
});

interface Answers {
  gallery?: string;
  infos?: string;
}

async function open(answers: Answers) {
  const fakes = setUpFakes({ store: { userid: '7' }, keyring: { userpwd: 'pw' } });
  TestBed.configureTestingModule({
    providers: [provideIonicAngular({ mode: 'md', animated: false })],
  });
  if (answers.gallery !== undefined) fakes.http.answers.set('/gallery', answers.gallery);
  fakes.http.answers.set(
    '/gallery/infos',
    answers.infos ??
      (async () => {
        const sent = await sentTo(fakes, '/gallery/infos');
        const asked = (sent.at(-1)?.['ids'] ?? []) as number[];
        return JSON.stringify({
          result: true,
          infos: asked.flatMap((id) => pictures(id, id)),
        });
      }),
  );
  TestBed.inject(StorageService);
  await flush();
  const fixture = TestBed.createComponent(GalleryPage);
  fixture.detectChanges();
  const page = fixture.componentInstance;
  const start = async () => {
    const before = postsTo(fakes, '/gallery');
    TestBed.inject(EventBus).publish('tabs:gallery');
    await vi.waitFor(() => expect(postsTo(fakes, '/gallery')).toBe(before + 1));
    await flush(4);
  };
  return { page, fixture, fakes, start };
}

const control = () => ({ complete: vi.fn() });
const firstAnswer = (count: number, total: number) =>
  JSON.stringify({ result: true, infos: pictures(1, count), ids: range(1, total) });

describe('GalleryPage', () => {
  it('starts with twenty pictures in two columns and pages the next twenty by id', async () => {
    const { page, fakes, start } = await open({ gallery: firstAnswer(20, 45) });
    await start();
    expect(await sentTo(fakes, '/gallery')).toEqual([{ pagination: 20 }]);
    expect(ids(page.profiles_r())).toEqual(range(1, 19, 2));
    expect(ids(page.profiles_l())).toEqual(range(2, 20, 2));
    const more = control();
    await page.infinite(more);
    expect(await sentTo(fakes, '/gallery/infos')).toEqual([{ ids: range(21, 40) }]);
    expect(ids(page.profiles_r()).slice(10)).toEqual(range(21, 39, 2));
    expect(more.complete).toHaveBeenCalledOnce();
    await page.infinite(control());
    expect((await sentTo(fakes, '/gallery/infos'))[1]).toEqual({ ids: range(41, 45) });
    // The last page has been handed out: the next scroll ends at once, without a request.
    const last = control();
    await page.infinite(last);
    expect(last.complete).toHaveBeenCalledOnce();
    expect(postsTo(fakes, '/gallery/infos')).toBe(2);
  });

  it('sends nothing on scrolling with twenty ids or fewer', async () => {
    const { page, fakes, start } = await open({ gallery: firstAnswer(20, 20) });
    await start();
    const more = control();
    await page.infinite(more);
    expect(more.complete).toHaveBeenCalledOnce();
    expect(postsTo(fakes, '/gallery/infos')).toBe(0);
  });

  it('shows each picture once when the tab is selected again', async () => {
    const { page, start } = await open({ gallery: firstAnswer(20, 30) });
    await start();
    await page.infinite(control());
    await start();
    expect(ids(page.profiles_r())).toEqual(range(1, 19, 2));
    expect(ids(page.profiles_l())).toEqual(range(2, 20, 2));
  });

  it('keeps the pictures shown while reloading, and the drawn tiles of pictures that did not change', async () => {
    const { page, fixture, fakes, start } = await open({ gallery: firstAnswer(4, 4) });
    await start();
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    const tiles = () =>
      new Map([...element.querySelectorAll('.tile')].map((t) => [t.getAttribute('data-media'), t]));
    const before = tiles();
    const pending: ((text: string) => void)[] = [];
    fakes.http.answers.set(
      '/gallery',
      () => new Promise<string>((resolve) => pending.push(resolve)),
    );
    TestBed.inject(EventBus).publish('tabs:gallery');
    await vi.waitFor(() => expect(pending).toHaveLength(1));
    fixture.detectChanges();
    expect([...tiles().keys()]).toEqual([...before.keys()]);
    // Picture 2 has a like more since; the others are as they were.
    const fresh = pictures(1, 4);
    fresh[1] = { ...fresh[1], likes: 5 };
    pending[0](JSON.stringify({ result: true, infos: fresh, ids: range(1, 4) }));
    await vi.waitFor(() => expect(page.profiles_l()[0].likes).toBe(5));
    fixture.detectChanges();
    const after = tiles();
    expect(['1', '3', '4'].map((id) => after.get(id) === before.get(id))).toEqual([
      true,
      true,
      true,
    ]);
    expect(after.get('2')?.querySelector('.likes')?.textContent).toBe('5');
    expect(ids(page.profiles_r())).toEqual([1, 3]);
  });

  it('keeps the pictures shown and their paging when a reload does not come', async () => {
    const { page, fakes, start } = await open({ gallery: firstAnswer(20, 30) });
    await start();
    fakes.http.answers.set('/gallery', '{"result":false}');
    await start();
    expect(ids(page.profiles_r())).toEqual(range(1, 19, 2));
    expect(ids(page.profiles_l())).toEqual(range(2, 20, 2));
    await page.infinite(control());
    expect(await sentTo(fakes, '/gallery/infos')).toEqual([{ ids: range(21, 30) }]);
    expect(page.profiles_r()).toHaveLength(15);
  });

  it.each([
    ['a failure the server reports', '{"result":false,"error":"X"}'],
    ['an answer that is not JSON', '<html>'],
  ])('after %s the columns stay empty and scrolling ends at once', async (_case, gallery) => {
    const { page, fakes, start } = await open({ gallery });
    await start();
    expect(page.profiles_r()).toEqual([]);
    const more = control();
    await page.infinite(more);
    expect(more.complete).toHaveBeenCalledOnce();
    expect(postsTo(fakes, '/gallery/infos')).toBe(0);
  });

  it('ends the scroll load when a later page does not come, and asks for it again next time', async () => {
    const { page, fakes, start } = await open({
      gallery: firstAnswer(20, 30),
      infos: '{"result":false}',
    });
    await start();
    const more = control();
    await page.infinite(more);
    expect(more.complete).toHaveBeenCalledOnce();
    expect(page.profiles_r()).toHaveLength(10);
    await page.infinite(control());
    expect(await sentTo(fakes, '/gallery/infos')).toEqual([
      { ids: range(21, 30) },
      { ids: range(21, 30) },
    ]);
  });

  it('shows the entries that are pictures and logs the others', async () => {
    const { page, fakes, start } = await open({
      gallery: JSON.stringify({ result: true, infos: [null, ...pictures(1, 2), 5], ids: [1, 2] }),
    });
    await start();
    expect([...ids(page.profiles_r()), ...ids(page.profiles_l())]).toEqual([1, 2]);
    expect(fakes.logged).toHaveLength(2);
  });

  it('likes a picture through its heart and marks anonymous ones', async () => {
    const records = pictures(1, 2);
    records[1] = { ...records[1], isAnonymous: true };
    const { fixture, fakes, start } = await open({
      gallery: JSON.stringify({ result: true, infos: records, ids: [1, 2] }),
    });
    await start();
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    const right = element.querySelector('.cell.right .tile') as HTMLElement;
    expect(right.querySelector('.name')?.textContent).toBe('member1');
    expect(right.querySelector('.anonymous')).toBeNull();
    expect(element.querySelector('.cell.left .tile .anonymous')).not.toBeNull();
    (right.querySelector('button.like') as HTMLElement).click();
    fixture.detectChanges();
    await vi.waitFor(() => expect(postsTo(fakes, '/photo/like')).toBe(1));
    expect(await sentTo(fakes, '/photo/like')).toEqual([{ mediaId: 1, shard: 's', action: true }]);
    expect(right.querySelector('.likes')?.textContent).toBe('5');
    expect(right.querySelector('button.like')?.getAttribute('aria-pressed')).toBe('true');
  });
});
