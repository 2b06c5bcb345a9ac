import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateLoader, TranslationObject } from '@ngx-translate/core';
import { Observable, of } from 'rxjs';
import { AppRestart } from '../../platform/app-restart';
import { ErrorAlertService } from '../../services/error-alert.service';
import { AppLinkService } from '../../services/app-link.service';
import { openEnvelope } from '../../services/crypto/envelope';
import { FakeFormPost, PostedForm } from '../../testing/fake-form-post';
import { typeInto } from '../../testing/member-input';
import { TEST_TRANSLATIONS } from '../../testing/fake-translate-loader';
import { FAKE_TIMERS, TEST_SETTINGS, flush, setUpFakes } from '../../testing/test-providers';
import { IndexPage } from './index.page';

const ENGLISH: TranslationObject = {
  ...TEST_TRANSLATIONS['en'],
  translate_email: 'email',
  translate_password: 'password',
  translate_sign_in: 'log in',
  translate_index_sub_1_1: 'not a member?',
  translate_index_sub_1_2: 'sign up!',
  translate_index_sub_2_1: 'forgot your <strong>password</strong>?',
  translate_index_rec_password: 'Forgot your password? …',
  translate_index_rec_submit: 'password recovery',
  translate_index_rec_a1: 'go back to <strong>login</strong>',
  translate_index_login_error_title: 'Unable to log in',
  translate_index_login_error_subtitle: 'Incorrect password or email',
  translate_index_unreachable: 'Could not reach Velmo. Please try again.',
};

class EntryTexts implements TranslateLoader {
  getTranslation(): Observable<TranslationObject> {
    return of(ENGLISH);
  }
}

async function sent(post: PostedForm): Promise<Record<string, unknown>> {
  const data = FakeFormPost.fields(post)['data'];
  return (await openEnvelope(data, TEST_SETTINGS.requestKey, TEST_SETTINGS.requestIv)) as Record<
    string,
    unknown
  >;
}

function setUp(store?: Record<string, string>) {
  const alertError_ok = vi.fn(async () => undefined);
  const restart = vi.fn();
  const navigateForward = vi.fn(async () => true);
  const fakes = setUpFakes({
    store,
    providers: [
      { provide: TranslateLoader, useClass: EntryTexts },
      { provide: ErrorAlertService, useValue: { alertError_ok } },
      { provide: AppRestart, useValue: { restart } },
      { provide: NavController, useValue: { navigateForward } },
    ],
  });
  const fixture = TestBed.createComponent(IndexPage);
  fixture.detectChanges();
  const page = fixture.componentInstance;
  const posted = (path: string) => fakes.http.posts.filter((post) => post.url.endsWith(path));
  return { fakes, fixture, page, alertError_ok, restart, navigateForward, posted };
}

describe('IndexPage login', () => {
  it('stores id, password and language one after the other, and only then restarts', async () => {
    const { fakes, page, restart, posted } = setUp();
    fakes.http.answers.set('/login', '{"result":true,"userid":42}');
    // The store's construction reads go through first; from here on each write waits.
    await flush();
    fakes.engine.manual = true;
    page.loginForm.patch({ email: 'anna@example.com', password: 'Secret 1' });

    // The submit settles once the writes are done, and each write waits here.
    void page.formLoginOnSubmit();
    await flush();
    expect(await sent(posted('/login')[0])).toEqual({
      email: 'anna@example.com',
      password: 'Secret 1',
      locale: 'en_GB',
      apiVersion: 2,
      platform: 'emulator',
    });
    await flush();
    expect(fakes.engine.pending).toBe(1);
    expect(fakes.keyring.data.has('userpwd')).toBe(false);
    fakes.engine.release(); // set userid
    await flush();
    expect(fakes.keyring.data.get('userpwd')).toBe('Secret 1');
    expect(restart).not.toHaveBeenCalled();
    fakes.engine.release(); // set userlang
    await flush();
    expect(fakes.engine.log.filter((step) => step.startsWith('set'))).toEqual([
      'set userid',
      'set userlang',
    ]);
    expect(fakes.engine.data.get('userid')).toBe('42');
    expect(fakes.engine.data.get('userlang')).toBe('en_GB');
    expect(restart).toHaveBeenCalledOnce();
  });

  it.each([
    ['the start at the base address', undefined],
    ['the screen a link asked for before the login', '/tabs/search/profile/7'],
  ])('restarts at %s', async (_case, kept) => {
    const { fakes, page, restart } = setUp();
    if (kept) TestBed.inject(AppLinkService).keepForLogin(kept);
    fakes.http.answers.set('/login', '{"result":true,"userid":42}');
    await flush();
    page.loginForm.patch({ email: 'anna@example.com', password: 'Secret 1' });
    await page.formLoginOnSubmit();
    await flush();
    expect(restart).toHaveBeenCalledExactlyOnceWith(kept);
  });

  it("stores the device's locale, whatever language the store held before", async () => {
    // An earlier session on this device chose Italian; the login speaks for the device.
    const { fakes, page, restart, posted } = setUp({ userlang: 'it_IT' });
    fakes.http.answers.set('/login', '{"result":true,"userid":42}');
    await flush();
    await page.formLoginOnSubmit();
    await flush();
    expect(await sent(posted('/login')[0])).toMatchObject({ locale: 'en_GB' });
    expect(fakes.engine.data.get('userlang')).toBe('en_GB');
    expect(restart).toHaveBeenCalledOnce();
  });

  it.each([
    ['a refusal', '{"result":false,"error":"LOGIN_001"}'],
    ['true given as text', '{"result":"true","userid":42}'],
    ['success without an id', '{"result":true}'],
  ])('shows the fixed alert for %s, stores nothing and keeps the form', async (_case, answer) => {
    const { fakes, page, alertError_ok, restart } = setUp();
    fakes.http.answers.set('/login', answer);
    await flush();
    page.loginForm.patch({ email: 'anna@example.com', password: 'wrong' });

    await page.formLoginOnSubmit();
    await flush();
    expect(alertError_ok).toHaveBeenCalledExactlyOnceWith(
      'Unable to log in',
      'Incorrect password or email',
    );
    expect(fakes.engine.data.has('userid')).toBe(false);
    expect(restart).not.toHaveBeenCalled();
    expect(page.loginForm.values()).toEqual({ email: 'anna@example.com', password: 'wrong' });
  });

  it('sends what was typed into the fields when the form is submitted, and stays on the page', async () => {
    const { fixture, posted } = setUp();
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    const [email, password] = root.querySelectorAll('ion-input');
    typeInto(email, 'anna@example.com');
    typeInto(password, 'Secret 1');
    const submit = new Event('submit', { cancelable: true });
    root.querySelector('form')!.dispatchEvent(submit);
    await flush();
    expect(submit.defaultPrevented).toBe(true);
    expect(await sent(posted('/login')[0])).toMatchObject({
      email: 'anna@example.com',
      password: 'Secret 1',
    });
    // The fields show what the form holds, and go on showing it.
    await fixture.whenStable();
    expect([email.value, password.value]).toEqual(['anna@example.com', 'Secret 1']);
  });

  it('sends empty fields as they are: the server judges them', async () => {
    const { page, posted } = setUp();
    await page.formLoginOnSubmit();
    expect(await sent(posted('/login')[0])).toMatchObject({ email: '', password: '' });
  });

  it.each([
    ['a transport failure', { status: 0, statusText: '', url: null, message: 'offline' }],
    ['a server error', { status: 502, statusText: 'Bad Gateway', url: null, message: '502' }],
    ['an answer that is not JSON', '<html>busy</html>'],
  ])('says the server was not reached after %s, and keeps what was typed', async (_c, answer) => {
    const { fakes, page, fixture, alertError_ok, restart } = setUp();
    await fixture.whenStable();
    page.loginForm.patch({ email: 'anna@example.com', password: 'pw' });
    fakes.http.answers.set('/login', answer);
    await page.formLoginOnSubmit();
    await flush();
    expect(alertError_ok).toHaveBeenCalledExactlyOnceWith(
      'Unable to log in',
      'Could not reach Velmo. Please try again.',
    );
    expect(restart).not.toHaveBeenCalled();
    expect(page.loginForm.values()).toEqual({ email: 'anna@example.com', password: 'pw' });
  });

  it('stops without a restart when a write fails, and the member may press again', async () => {
    const { fakes, page, restart, posted } = setUp();
    fakes.http.answers.set('/login', '{"result":true,"userid":42}');
    fakes.engine.failOn.add('set userid');
    await page.formLoginOnSubmit();
    await flush();
    expect(fakes.keyring.data.has('userpwd')).toBe(false);
    expect(restart).not.toHaveBeenCalled();
    await page.formLoginOnSubmit();
    expect(posted('/login')).toHaveLength(2);
  });
});

describe('IndexPage boxes', () => {
  function button(fixture: ReturnType<typeof setUp>['fixture'], text: RegExp): HTMLElement {
    const all = [...fixture.nativeElement.querySelectorAll('button, ion-button')] as HTMLElement[];
    const found = all.find((element) => text.test(element.textContent ?? ''));
    if (!found) throw new Error(`no control ${text}`);
    return found;
  }

  it('renders the bold of both markup links and switches boxes, keeping the login text', async () => {
    const { fixture, page } = setUp();
    await fixture.whenStable();
    page.loginForm.patch({ email: 'anna@example.com', password: 'pw' });
    const toRecovery = button(fixture, /forgot your password\?/);
    expect(toRecovery.querySelector('strong')?.textContent).toBe('password');

    toRecovery.click();
    await fixture.whenStable();
    expect(page.showRecovery()).toBe(true);
    expect(fixture.nativeElement.textContent).toContain('Forgot your password? …');
    const toLogin = button(fixture, /go back to login/);
    expect(toLogin.querySelector('strong')?.textContent).toBe('login');

    toLogin.click();
    await fixture.whenStable();
    expect(page.showLogin()).toBe(true);
    expect(page.loginForm.values()).toEqual({ email: 'anna@example.com', password: 'pw' });
    expect(button(fixture, /not a member\?/).textContent).toContain('sign up!');
  });

  it('opens the sign-up screen on top', async () => {
    const { fixture, navigateForward } = setUp();
    await fixture.whenStable();
    button(fixture, /not a member\?/).click();
    expect(navigateForward).toHaveBeenCalledExactlyOnceWith('/registration');
  });

  it.each([
    ['', false],
    ['anna@example.online', false],
    ['Anna@example.com', false],
    ['anna@example.it', true],
    ['anna@10.0.0.1:8080', true],
  ])('enables the recovery button for %j: %s', async (address, enabled) => {
    const { fixture, page } = setUp();
    page.showRecoveryBox();
    await fixture.whenStable();
    typeInto(fixture.nativeElement.querySelector('ion-input'), address);
    await fixture.whenStable();
    const submit = button(fixture, /password recovery/) as HTMLIonButtonElement;
    expect(submit.disabled).toBe(!enabled);
  });
});

describe('IndexPage recovery', () => {
  beforeEach(() => vi.useFakeTimers(FAKE_TIMERS));
  afterEach(() => vi.useRealTimers());

  it('sends only the address and shows the translated refusal under "error"', async () => {
    const { fakes, page, alertError_ok, posted } = setUp();
    // The error texts are looked up 2000 ms after start.
    await vi.advanceTimersByTimeAsync(2000);
    fakes.http.answers.set('/lostpassword', '{"result":false,"error":"REG_002"}');
    page.recoveryForm.patch({ email: 'anna@example.com' });

    await page.formRecoveryOnSubmit();
    expect(await sent(posted('/lostpassword')[0])).toEqual({
      email: 'anna@example.com',
      apiVersion: 2,
      platform: 'emulator',
    });
    expect(alertError_ok).toHaveBeenCalledExactlyOnceWith(
      'error',
      "The e-mail addresses you've provided is incorrect",
    );
  });

  it('shows nothing when the request worked', async () => {
    const { page, alertError_ok, posted } = setUp();
    page.showRecoveryBox();
    page.recoveryForm.patch({ email: 'anna@example.com' });
    await page.formRecoveryOnSubmit();
    expect(posted('/lostpassword')).toHaveLength(1);
    expect(alertError_ok).not.toHaveBeenCalled();
    expect(page.showRecovery()).toBe(true);
  });
});
