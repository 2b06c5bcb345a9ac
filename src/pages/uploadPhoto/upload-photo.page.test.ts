import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateLoader } from '@ngx-translate/core';
import { of } from 'rxjs';
import { FileTransfer, UploadOptions, UploadSuccess } from '../../platform/file-transfer';
import { PicturePicker } from '../../platform/picture-picker';
import { openEnvelope } from '../../services/crypto/envelope';
import { LoadingService } from '../../services/loading.service';
import { StorageService } from '../../services/storage.service';
import {
  TEST_SETTINGS,
  flush,
  setUpFakes,
  settle as settleFixture,
} from '../../testing/test-providers';
import { tick, typeInto } from '../../testing/member-input';
import { UploadPhotoPage } from './upload-photo.page';

const ENGLISH = {
  translate_profile_upload_title: 'upload picture',
  translate_profile_upload_button: 'choose picture',
  translate_profile_upload_ok: 'Your media has been successfully uploaded!',
  translate_profile_upload_ko: 'Not supported file',
  translate_send: 'send',
};

interface AlertOptions {
  header?: string;
  subHeader?: string;
  buttons: ({ text: string; handler?: () => unknown } | string)[];
}

class FakeAlerts {
  readonly shown: AlertOptions[] = [];
  async create(options: AlertOptions) {
    return { present: async () => void this.shown.push(options) };
  }
  pressOk(): void {
    const button = this.shown.at(-1)?.buttons[0];
    if (typeof button === 'object') button.handler?.();
  }
}

class FakePicker extends PicturePicker {
  picked: Promise<string> = Promise.resolve('file:///photos/IMG_1.jpg');
  resolved: Promise<string> = Promise.resolve('capacitor://localhost/_capacitor_file_/IMG_1.jpg');
  pick = vi.fn(() => this.picked);
  resolve = vi.fn(() => this.resolved);
}

class FakeTransfer {
  readonly sent: { source: string; target: string; record: Record<string, unknown> }[] = [];
  /** What the next transfer does: resolve with an answer text or reject with a failure. */
  next: () => Promise<UploadSuccess> = async () => ({ response: '{"result":true,"mediaId":9}' });
  async upload(source: string, target: string, options: UploadOptions): Promise<UploadSuccess> {
    const record = (await openEnvelope(
      options.params['data'],
      TEST_SETTINGS.requestKey,
      TEST_SETTINGS.requestIv,
    )) as Record<string, unknown>;
    this.sent.push({ source, target, record });
    return this.next();
  }
}

async function open() {
  const alerts = new FakeAlerts();
  const picker = new FakePicker();
  const transfer = new FakeTransfer();
  const overlay = { shown: 0, hidden: 0, gone: Promise.resolve() };
  const delegate = {
    getPublicPhoto: vi.fn(async () => []),
    getPrivatePhoto: vi.fn(async () => []),
  };
  const nav = { pop: vi.fn(async () => true) };
  const fakes = setUpFakes({
    store: { userid: '7', userlang: 'en' },
    keyring: { userpwd: 'pw' },
    providers: [
      { provide: AlertController, useValue: alerts },
      { provide: PicturePicker, useValue: picker },
      { provide: FileTransfer, useValue: transfer },
      { provide: NavController, useValue: nav },
      {
        provide: LoadingService,
        useValue: {
          show: () => overlay.shown++,
          hide: () => {
            overlay.hidden++;
            return overlay.gone;
          },
        },
      },
      {
        provide: Router,
        useValue: { currentNavigation: () => ({ extras: { info: { delegate } } }) },
      },
      { provide: TranslateLoader, useValue: { getTranslation: () => of(ENGLISH) } },
    ],
  });
  TestBed.configureTestingModule({
    providers: [provideIonicAngular({ mode: 'md', animated: false })],
  });
  TestBed.inject(StorageService);
  await flush();
  const fixture = TestBed.createComponent(UploadPhotoPage);
  const page = fixture.componentInstance;
  const el = fixture.nativeElement as HTMLElement;
  const settle = () => settleFixture(fixture);
  await settle();
  const sendDisabled = () => el.querySelector('ion-button.send')?.hasAttribute('disabled');
  const choose = async () => {
    await page.uploadPhoto();
    await settle();
  };
  const typeTitle = async (title: string) => {
    typeInto(el.querySelector('ion-input.title')!, title);
    await settle();
  };
  return {
    page,
    el,
    fakes,
    alerts,
    picker,
    transfer,
    overlay,
    delegate,
    nav,
    settle,
    sendDisabled,
    choose,
    typeTitle,
  };
}

describe('UploadPhotoPage', () => {
  it('keeps send disabled until a picture is chosen and a title typed, the description may stay empty', async () => {
    const { sendDisabled, choose, typeTitle, el } = await open();
    expect(sendDisabled()).toBe(true);
    await typeTitle('Lake');
    expect(sendDisabled()).toBe(true);
    await typeTitle('');
    await choose();
    expect(el.querySelector('ion-button.choose')).toBeNull();
    expect(sendDisabled()).toBe(true);
    await typeTitle('Lake');
    expect(sendDisabled()).toBe(false);
  });

  it('sends nothing without a picture, even when asked', async () => {
    const { page, transfer, overlay, typeTitle } = await open();
    await typeTitle('Lake');
    await page.formUploadPhotoOnSubmit();
    expect([transfer.sent.length, overlay.shown]).toEqual([0, 0]);
  });

  it('leaves "choose picture" and logs a line when the picker is cancelled', async () => {
    const { picker, choose, el, fakes, page } = await open();
    picker.picked = Promise.reject(new Error('User cancelled photos app'));
    await choose();
    expect(el.querySelector('ion-button.choose')).not.toBeNull();
    expect(page.imagePath).toBeUndefined();
    expect(page.form.controls.fakePhoto.value()).toBe('');
    expect(fakes.logged).toHaveLength(1);
  });

  it.each([
    ['the resolved address', undefined, 'capacitor://localhost/_capacitor_file_/IMG_1.jpg'],
    [
      'the picked address when it cannot be resolved',
      new Error('no entry'),
      'file:///photos/IMG_1.jpg',
    ],
  ])('uploads from %s', async (_case, resolveFailure, source) => {
    const { picker, choose, typeTitle, page, transfer } = await open();
    if (resolveFailure) picker.resolved = Promise.reject(resolveFailure);
    await choose();
    await typeTitle('Lake');
    await page.formUploadPhotoOnSubmit();
    expect(transfer.sent[0].source).toBe(source);
  });

  it('uploads with both ticks unset, reloads both lists and closes after OK', async () => {
    const { choose, typeTitle, page, transfer, overlay, delegate, alerts, nav } = await open();
    await choose();
    await typeTitle('Lake');
    await page.formUploadPhotoOnSubmit();
    expect(transfer.sent).toHaveLength(1);
    expect(transfer.sent[0].target).toBe('https://api.velmo.test/profile/uploadphoto');
    expect(transfer.sent[0].record).toEqual({
      title: 'Lake',
      description: '',
      isPrivate: false,
      isAnonymous: false,
      userid: '7',
      password: 'pw',
      apiVersion: 2,
      platform: 'emulator',
    });
    expect([overlay.shown, overlay.hidden]).toEqual([1, 1]);
    expect(delegate.getPublicPhoto).toHaveBeenCalledOnce();
    expect(delegate.getPrivatePhoto).toHaveBeenCalledOnce();
    expect(alerts.shown.at(-1)).toMatchObject({
      header: '',
      subHeader: 'Your media has been successfully uploaded!',
    });
    expect(nav.pop).not.toHaveBeenCalled();
    alerts.pressOk();
    expect(nav.pop).toHaveBeenCalledOnce();
  });

  it('sends the ticks as ticked', async () => {
    const { choose, typeTitle, page, transfer, el } = await open();
    await choose();
    await typeTitle('Lake');
    tick(el.querySelector('ion-checkbox.private')!, true);
    tick(el.querySelector('ion-checkbox.anon')!, true);
    typeInto(el.querySelector('ion-input.description')!, 'at dawn');
    await page.formUploadPhotoOnSubmit();
    expect(transfer.sent[0].record).toMatchObject({
      title: 'Lake',
      description: 'at dawn',
      isPrivate: true,
      isAnonymous: true,
    });
  });

  it('after a refusal stays, says "Not supported file", and sends the same picture again with a new title', async () => {
    const { choose, typeTitle, page, transfer, delegate, alerts, nav } = await open();
    transfer.next = async () => ({ response: '{"result":false,"error":"UPLOAD_002"}' });
    await choose();
    await typeTitle('Notes');
    await page.formUploadPhotoOnSubmit();
    expect(alerts.shown.at(-1)).toMatchObject({ header: '', subHeader: 'Not supported file' });
    alerts.pressOk();
    expect(nav.pop).not.toHaveBeenCalled();
    expect(delegate.getPublicPhoto).not.toHaveBeenCalled();

    await typeTitle('Lake');
    await page.formUploadPhotoOnSubmit();
    expect(transfer.sent.map((s) => [s.source, s.record['title']])).toEqual([
      ['capacitor://localhost/_capacitor_file_/IMG_1.jpg', 'Notes'],
      ['capacitor://localhost/_capacitor_file_/IMG_1.jpg', 'Lake'],
    ]);
  });

  it('reports a failed transfer with its code and three log lines, never as uploaded', async () => {
    const { choose, typeTitle, page, transfer, delegate, alerts, nav, overlay, fakes } =
      await open();
    const failure = { code: 3, source: 'file:///photos/IMG_1.jpg', target: 'https://api/x' };
    transfer.next = () => Promise.reject(failure);
    await choose();
    await typeTitle('Lake');
    await page.formUploadPhotoOnSubmit();
    await flush(2);
    expect([overlay.shown, overlay.hidden]).toEqual([1, 1]);
    expect(alerts.shown.at(-1)).toMatchObject({ header: 'error', subHeader: '3' });
    expect(alerts.shown.map((a) => a.subHeader)).not.toContain(
      'Your media has been successfully uploaded!',
    );
    expect(fakes.logged.map((line) => (line as unknown[])[0])).toEqual([
      'An error has occurred: Code = 3',
      'upload error source file:///photos/IMG_1.jpg',
      'upload error target https://api/x',
    ]);
    expect(delegate.getPublicPhoto).not.toHaveBeenCalled();
    expect(nav.pop).not.toHaveBeenCalled();
  });

  it('sends once for a double tap', async () => {
    const { choose, typeTitle, page, transfer } = await open();
    await choose();
    await typeTitle('Lake');
    await Promise.all([page.formUploadPhotoOnSubmit(), page.formUploadPhotoOnSubmit()]);
    expect(transfer.sent).toHaveLength(1);
  });

  it('shows the result only once the overlay is gone', async () => {
    const { choose, typeTitle, page, alerts, overlay } = await open();
    let gone: () => void = () => undefined;
    overlay.gone = new Promise((done) => (gone = done));
    await choose();
    await typeTitle('Lake');
    const sending = page.formUploadPhotoOnSubmit();
    await flush();
    expect([overlay.hidden, alerts.shown.length]).toEqual([1, 0]);
    gone();
    await sending;
    expect(alerts.shown).toHaveLength(1);
  });
});
