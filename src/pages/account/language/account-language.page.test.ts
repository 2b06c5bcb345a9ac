/*
 * Checks the language screen from opening to restart, with the server, the store and the restart
 * faked. One helper fills the store with a language, sets the server's answer to a save, and opens
 * the page. The cases then choose a language through the page's signal, save, and look at the
 * traces left: the posts sent, the language put in use, the stored value and the restart. Saving
 * must go through whatever the server says; a failed write to the store is what holds the restart
 * back.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { AppRestart } from '../../../platform/app-restart';
import { CustomTranslateService } from '../../../services/translate.service';
import { postsTo, sentTo } from '../../../testing/sent-records';
import { flush, setUpFakes } from '../../../testing/test-providers';
import { StorageService } from '../../../services/storage.service';
import { AccountLanguagePage } from './account-language.page';

/**
 * A failed request in place of an answer text; saving has to carry on after it just as after a
 * refusal.
 */
const OFFLINE = { status: 0, statusText: '', url: null, message: 'offline' };

async function open(userlang: string, saveAnswer: string | typeof OFFLINE = '{"result":true}') {
  // A bare mock, so the page outlives the restart and can still be inspected.
  const restart = vi.fn();
  const fakes = setUpFakes({
    store: { userid: '7', userlang },
    keyring: { userpwd: 'pw' },
    providers: [{ provide: AppRestart, useValue: { restart } }],
  });
  TestBed.configureTestingModule({
    providers: [provideIonicAngular({ mode: 'md', animated: false }), provideRouter([])],
  });
  fakes.http.answers.set('/account/edit/locale', saveAnswer);
  const translate = TestBed.inject(CustomTranslateService);
  // The store has filled the cached credentials before any screen, as at start.
  TestBed.inject(StorageService);
  // The spy records the call and still runs the real method, so the language does change.
  const use = vi.spyOn(translate, 'setLanguage');
  await flush();
  const fixture = TestBed.createComponent(AccountLanguagePage);
  await flush();
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  const select = () => element.querySelector('ion-select') as HTMLIonSelectElement;
  return { fakes, page: fixture.componentInstance, restart, use, select, fixture };
}

describe('AccountLanguagePage', () => {
  it('offers the eight languages in order, each in its own name', async () => {
    const { select } = await open('en');
    const options = [...select().querySelectorAll('ion-select-option')];
    expect(options.map((o) => [o.value, o.textContent?.trim()])).toEqual([
      ['it', 'Italiano'],
      ['en', 'English'],
      ['tr', 'Türkçe'],
      ['ru', 'Pусский'],
      ['es', 'Español'],
      ['de', 'Deutsch'],
      ['fr', 'Français'],
      ['pt', 'Português'],
    ]);
  });

  it('asks the server on opening, and starts from the stored language', async () => {
    const { fakes, select } = await open('tr');
    // The constructor sends this request and ignores the answer, which is why the value below
    // comes from the store.
    expect(postsTo(fakes, '/account/locale')).toBe(1);
    expect(select().value).toBe('tr');
  });

  // The three outcomes share one set of expectations because the page waits for the request but
  // does not read its result.
  it.each([
    ['accepted', '{"result":true}'],
    ['refused', '{"result":false,"error":"REG_002"}'],
    ['unanswered', OFFLINE],
  ])('saving, %s, sends the code, uses and stores it, then restarts', async (_case, answer) => {
    const { fakes, page, restart, use } = await open('en', answer);
    // Sets the signal directly, past the select's change event, so the alert with the choices need
    // not be opened.
    page.selectLang.set('de');
    await page.onSave();
    await flush();
    expect(await sentTo(fakes, '/account/edit/locale')).toEqual([{ locale: 'de' }]);
    expect(use).toHaveBeenCalledWith('de');
    // The restart is called from the callback that reports the write as done, so the new code is
    // in the store before the client starts again.
    expect(fakes.engine.data.get('userlang')).toBe('de');
    expect(restart).toHaveBeenCalledOnce();
  });

  it('saves a stored language outside the eight as it is, with no choice shown', async () => {
    const { fakes, page, select, restart } = await open('en_GB');
    // The select keeps a value that matches none of its options, and saving without a new choice
    // sends that value back unchanged.
    expect(select().value).toBe('en_GB');
    expect(select().querySelector('ion-select-option[value="en_GB"]')).toBeNull();
    await page.onSave();
    await flush();
    expect(await sentTo(fakes, '/account/edit/locale')).toEqual([{ locale: 'en_GB' }]);
    expect(restart).toHaveBeenCalledOnce();
  });

  it('stays, with save usable again, when the language cannot be stored', async () => {
    const { fakes, page, restart } = await open('en');
    // Makes the faked store refuse the write, so set_userlang takes its failure callback and no
    // restart follows.
    fakes.engine.failOn.add('set userlang');
    page.selectLang.set('fr');
    await page.onSave();
    await flush();
    expect(restart).not.toHaveBeenCalled();
    // The page keeps its button busy only after a successful write. Two posts in total show that
    // the first, failed save left it free for this one.
    await page.onSave();
    await flush();
    expect(postsTo(fakes, '/account/edit/locale')).toBe(2);
  });
});
