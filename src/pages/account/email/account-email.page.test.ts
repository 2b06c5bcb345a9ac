/*
 * Drives the e-mail notification screen against a faked server: what it lists from the answer,
 * what it sends on save, and how it behaves when no usable list arrives. One helper opens the page
 * and sets the server's answer before the component exists, because the constructor already asks
 * for it. The cases then tap or call the page's methods, let it render, and read the check boxes
 * or the recorded posts. The "all" box is the first row, so a page without services still has one
 * row.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateLoader } from '@ngx-translate/core';
import { of } from 'rxjs';
import { postsTo, sentTo } from '../../../testing/sent-records';
import { flush, setUpFakes } from '../../../testing/test-providers';
import { StorageService } from '../../../services/storage.service';
import { AccountEmailPage } from './account-email.page';

const ENGLISH = {
  translate_account_email_all: 'all the Velmo activity notifications',
  translate_account_email_messages: 'received messages',
  translate_account_email_visits: 'profile visits',
  translate_save: 'save',
};

async function open(answer: object) {
  const fakes = setUpFakes({
    store: { userid: '7', userlang: 'en' },
    keyring: { userpwd: 'pw' },
    providers: [{ provide: TranslateLoader, useValue: { getTranslation: () => of(ENGLISH) } }],
  });
  TestBed.configureTestingModule({
    providers: [provideIonicAngular({ mode: 'md', animated: false }), provideRouter([])],
  });
  fakes.http.answers.set('/account/services', JSON.stringify(answer));
  // The store has filled the cached credentials before any screen, as at start.
  TestBed.inject(StorageService);
  await flush();
  const fixture = TestBed.createComponent(AccountEmailPage);
  // Flushing lets the faked answer arrive and set the signals; whenStable then waits for the view
  // to catch up with them.
  const render = async () => {
    await flush();
    await fixture.whenStable();
  };
  await render();
  const element = fixture.nativeElement as HTMLElement;
  // Reads the boxes afresh on each call, so the result is the state after the latest render.
  const rows = () =>
    [...element.querySelectorAll<HTMLIonCheckboxElement>('ion-checkbox')].map((box) => [
      box.textContent?.trim(),
      box.checked,
    ]);
  const save = () => element.querySelector<HTMLIonButtonElement>('ion-button.save');
  return { fakes, page: fixture.componentInstance, render, rows, save, fixture };
}

describe('AccountEmailPage', () => {
  it('lists the services in the answer order under "all", each with its state', async () => {
    const { rows } = await open({
      result: true,
      services: {
        visits: { checked: true },
        messages: { checked: false },
        newOne: { checked: true },
      },
    });
    // "all" is off because messages is: one unticked service is enough.
    expect(rows()).toEqual([
      ['all the Velmo activity notifications', false],
      ['profile visits', true],
      ['received messages', false],
      // A name the files do not know shows as the engine shows a missing key.
      ['translate_account_email_newOne', true],
    ]);
  });

  it("sends the unticked names after the member's taps, and nothing but that", async () => {
    const { fakes, page, render, rows } = await open({
      result: true,
      services: { messages: { checked: true }, visits: { checked: true } },
    });
    page.clickCheckbox('visits');
    await render();
    // In the order "all", messages, visits: unticking one of two ticked services turns "all" off
    // as well.
    expect(rows().map(([, on]) => on)).toEqual([false, true, false]);
    // Each save waits for the answer of the one before.
    await page.onSave();
    // "all" is off at this point, so this tap ticks both services and the save sends an empty
    // list. The next tap unticks both, and the save after it sends both names.
    page.clickCheckAll();
    await page.onSave();
    page.clickCheckAll();
    await page.onSave();
    expect(await sentTo(fakes, '/account/edit/services')).toEqual([
      { services: ['visits'] },
      { services: [] },
      { services: ['messages', 'visits'] },
    ]);
  });

  it.each([
    ['without a services record', { result: true }],
    ['with services that are no record', { result: true, services: ['messages'] }],
    ['refused', { result: false }],
  ])('%s shows no rows and saves nothing', async (_case, answer) => {
    const { fakes, page, rows, save, fixture } = await open(answer);
    // This row is the initial NO_TICKS state, whose "all" is off; an answer with an empty services
    // record would show it ticked instead.
    expect(rows()).toEqual([['all the Velmo activity notifications', false]]);
    expect(save()?.disabled).toBe(true);
    // Calling the method directly bypasses the disabled button and shows that onSave itself
    // returns before any request while nothing has loaded.
    page.onSave();
    await flush();
    expect(postsTo(fakes, '/account/edit/services')).toBe(0);
    expect(fixture.nativeElement.querySelector('load-failed')).not.toBeNull();
  });

  it('a list that did not load comes on a retry, and save is usable then', async () => {
    const { fakes, render, rows, save, fixture } = await open({ result: false });
    // The retry makes a new request, so the good answer has to be in place before the tap.
    fakes.http.answers.set(
      '/account/services',
      JSON.stringify({ result: true, services: { visits: { checked: true } } }),
    );
    fixture.nativeElement.querySelector('load-failed .retry').click();
    await render();
    expect(rows()).toEqual([
      ['all the Velmo activity notifications', true],
      ['profile visits', true],
    ]);
    expect(fixture.nativeElement.querySelector('load-failed')).toBeNull();
    expect(save()?.disabled).toBe(false);
  });
});
