import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ErrorAlertService } from '../../../services/error-alert.service';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateLoader } from '@ngx-translate/core';
import { of } from 'rxjs';
import { StorageService } from '../../../services/storage.service';
import { typeInto } from '../../../testing/member-input';
import { sentTo } from '../../../testing/sent-records';
import { Fakes, flush, setUpFakes } from '../../../testing/test-providers';
import { AccountLoginPage } from './account-login.page';

const ENGLISH = {
  translate_account_login_myemail: 'your email: {{email}}',
  translate_account_login_status: 'status',
  translate_account_login_status_ok: 'email confirmed',
  translate_account_login_status_ko: 'email not confirmed',
  translate_send: 'send',
  translate_save: 'save',
};

interface Options {
  /** The answer of `/account/login`; undefined for a transport failure. */
  login?: object;
  email?: object;
  password?: object;
}

async function open(options: Options = {}) {
  const alert = vi.fn(async () => undefined);
  const fakes: Fakes = setUpFakes({
    store: { userid: '7', userlang: 'en' },
    keyring: { userpwd: 'old-pw' },
    providers: [
      { provide: ErrorAlertService, useValue: { alertError_ok: alert } },
      { provide: TranslateLoader, useValue: { getTranslation: () => of(ENGLISH) } },
    ],
  });
  TestBed.configureTestingModule({
    providers: [provideIonicAngular({ mode: 'md', animated: false }), provideRouter([])],
  });
  const answer = (value: object | undefined) =>
    value === undefined
      ? { status: 0, statusText: '', url: null, message: 'offline' }
      : JSON.stringify(value);
  fakes.http.answers.set(
    '/account/login',
    answer(
      'login' in options
        ? options.login
        : { result: true, email: 'me@example.com', emailStatus: 'y' },
    ),
  );
  fakes.http.answers.set(
    '/account/edit/email',
    answer('email' in options ? options.email : { result: true }),
  );
  fakes.http.answers.set(
    '/account/edit/password',
    answer('password' in options ? options.password : { result: true }),
  );
  const storage = TestBed.inject(StorageService);
  await flush();
  const fixture = TestBed.createComponent(AccountLoginPage);
  const page = fixture.componentInstance;
  const render = async () => {
    await flush();
    await fixture.whenStable();
  };
  await render();
  const element = fixture.nativeElement as HTMLElement;
  const text = (selector: string) =>
    element.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim();
  const button = (name: string) =>
    [...element.querySelectorAll('ion-button')].find((b) => b.textContent?.trim() === name) as
      HTMLIonButtonElement | undefined;
  /** The address field, then the current and the new password. */
  const fields = () => {
    const [email, oldPassword, newPassword] = element.querySelectorAll('ion-input');
    return { email, oldPassword, newPassword };
  };
  return { fakes, page, storage, render, text, button, alert, element, fields };
}

describe('AccountLoginPage', () => {
  it.each([
    ['y', 'status: email confirmed'],
    ['n', 'status: email not confirmed'],
    ['x', 'status: email not confirmed'],
    ['b', undefined],
  ])('status code %s shows %j', async (emailStatus, line) => {
    const { text } = await open({ login: { result: true, email: 'me@example.com', emailStatus } });
    expect(text('.myemail')).toBe('your email: me@example.com');
    expect(text('.status')).toBe(line);
  });

  it.each([
    ['no answer', undefined],
    ['a refusal', { result: false }],
  ])(
    'with %s, shows no address, the caption alone and a retry that loads',
    async (_case, login) => {
      const { fakes, render, text, element } = await open({ login });
      expect(text('.myemail')).toBe('');
      expect(text('.status')).toBe('status:');
      expect(text('load-failed')).toContain('translate_loadfailed');
      fakes.http.answers.set(
        '/account/login',
        JSON.stringify({ result: true, email: 'me@example.com', emailStatus: 'y' }),
      );
      element.querySelector<HTMLElement>('load-failed .retry')?.click();
      await render();
      expect(text('load-failed')).toBeUndefined();
      expect(text('.myemail')).toBe('your email: me@example.com');
    },
  );

  it.each([
    ['', true],
    ['New@example.com', true],
    ['new@example', true],
    ['new@example.com', false],
  ])('send with %j is disabled: %s', async (email, disabled) => {
    const { render, button, fields } = await open();
    typeInto(fields().email, email);
    await render();
    expect(button('send')?.disabled).toBe(disabled);
  });

  it('shows the new address once the server took it, and empties the form', async () => {
    const { fakes, page, render, text, alert, fields } = await open();
    typeInto(fields().email, 'new@example.com');
    await render();
    await page.formAccountLoginOnSubmit();
    await render();
    expect(await sentTo(fakes, '/account/edit/email')).toEqual([{ email: 'new@example.com' }]);
    expect(text('.myemail')).toBe('your email: new@example.com');
    expect(text('.status')).toBe('status: email confirmed');
    expect(page.accountLoginForm.values()).toEqual({ email: '' });
    expect(fields().email.value).toBe('');
    expect(alert).not.toHaveBeenCalled();
  });

  it.each([
    ['a refusal', { result: false }, true, ''],
    ['no answer', undefined, false, 'new@example.com'],
  ])('after %s the address stays', async (_case, email, alerted, left) => {
    const { page, render, text, alert } = await open({ email });
    page.accountLoginForm.patch({ email: 'new@example.com' });
    await page.formAccountLoginOnSubmit();
    await render();
    expect(text('.myemail')).toBe('your email: me@example.com');
    expect(alert.mock.calls).toEqual(alerted ? [['', 'error']] : []);
    expect(page.accountLoginForm.values()).toEqual({ email: left });
  });

  it('keeps the new password only once the server took it, and signs with it from then on', async () => {
    const { fakes, page, storage, render, alert, button, fields } = await open();
    typeInto(fields().oldPassword, 'old-pw');
    typeInto(fields().newPassword, 'new-pw');
    await render();
    expect(button('save')?.disabled).toBe(false);
    await page.formAccountPswOnSubmit();
    await render();
    // The change itself is signed with the password stored before it.
    expect(await sentTo(fakes, '/account/edit/password')).toEqual([
      { oldPassword: 'old-pw', newPassword: 'new-pw' },
    ]);
    expect(storage.userpwd).toBe('new-pw');
    expect(fakes.keyring.data.get('userpwd')).toBe('new-pw');
    expect(page.accountPswForm.values()).toEqual({ oldPassword: '', newPassword: '' });
    expect([fields().oldPassword.value, fields().newPassword.value]).toEqual(['', '']);
    expect(alert).not.toHaveBeenCalled();
  });

  it.each([
    ['a refusal', { result: false }, true, { oldPassword: '', newPassword: '' }],
    ['no answer', undefined, false, { oldPassword: 'wrong', newPassword: 'new-pw' }],
  ])('after %s the stored password stays', async (_case, password, alerted, left) => {
    const { page, storage, fakes, alert } = await open({ password });
    page.accountPswForm.patch({ oldPassword: 'wrong', newPassword: 'new-pw' });
    await page.formAccountPswOnSubmit();
    expect(storage.userpwd).toBe('old-pw');
    expect(fakes.keyring.data.get('userpwd')).toBe('old-pw');
    expect(alert.mock.calls).toEqual(alerted ? [['', 'error']] : []);
    expect(page.accountPswForm.values()).toEqual(left);
  });

  it.each([
    ['', 'new-pw'],
    ['old-pw', ''],
  ])('save with %j and %j is disabled', async (oldPassword, newPassword) => {
    const { render, button, fields } = await open();
    typeInto(fields().oldPassword, oldPassword);
    typeInto(fields().newPassword, newPassword);
    await render();
    expect(button('save')?.disabled).toBe(true);
  });
});
