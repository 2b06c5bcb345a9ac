import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { ScreenToolbarComponent } from '../../components/screen-toolbar/screen-toolbar.component';
import { FieldGroup } from '../../components/form-field/field-group';
import { FormFieldDirective } from '../../components/form-field/form-field.directive';
import { FormField, filled } from '../../components/form-field/form-field';
import { DiagnosticLog } from '../../platform/diagnostic-log';
import { UploadFailure } from '../../platform/file-transfer';
import { PicturePicker } from '../../platform/picture-picker';
import { AjaxService } from '../../services/ajax.service';
import { LoadingService } from '../../services/loading.service';
import { lookUpTexts } from '../../services/looked-up-texts';
import { PhotoListsDelegate, UploadPhotoParams } from '../myprofile/my-profile-delegate';
import { uploadOutcome } from './upload-outcome';
import { BusyButtonDirective } from '../../components/busy-button/busy-button.directive';
import { BusyTask } from '../../components/busy-button/busy-task';

const LOOKED_UP = ['translate_profile_upload_ok', 'translate_profile_upload_ko'] as const;

/** Picks one picture, gives it a title, and uploads it to the member's own profile. */
@Component({
  selector: 'page-upload-photo',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ScreenToolbarComponent,
    FormFieldDirective,
    TranslatePipe,
    IonHeader,
    IonContent,
    IonButton,
    IonCheckbox,
    IonInput,
    BusyButtonDirective,
  ],
  templateUrl: './upload-photo.page.html',
  styleUrl: './upload-photo.page.scss',
})
export class UploadPhotoPage {
  private readonly ajax = inject(AjaxService);
  private readonly loading = inject(LoadingService);
  private readonly alerts = inject(AlertController);
  private readonly picker = inject(PicturePicker);
  private readonly log = inject(DiagnosticLog);
  private readonly nav = inject(NavController);
  private readonly texts = lookUpTexts(LOOKED_UP);

  /** The own profile, whose lists are reloaded after an upload. */
  readonly delegate?: PhotoListsDelegate = (
    inject(Router).currentNavigation()?.extras.info as UploadPhotoParams | undefined
  )?.delegate;

  /** `fakePhoto` stays empty, and the form invalid, until a picture is chosen. */
  readonly form = new FieldGroup({
    title: new FormField('', filled),
    description: new FormField(''),
    fakePhoto: new FormField('', filled),
  });
  readonly uploadAnon = new FormField(false);
  readonly uploadPrivate = new FormField(false);
  readonly showUploadPhoto = signal(true);
  imagePath?: string;

  protected readonly fields = this.form.controls;

  /** From the tap on "send" until the result is known: a second tap sends nothing. */
  protected readonly uploading = new BusyTask();

  async uploadPhoto(): Promise<void> {
    let address: string;
    try {
      address = await this.picker.pick();
    } catch (failure: unknown) {
      this.log.error('picture choice ended without a picture', failure);
      return;
    }
    await this.getFileEntry(address);
  }

  /** The file transfer reads the resolved address; the picker's own serves when it cannot be resolved. */
  async getFileEntry(address: string): Promise<void> {
    let resolved = address;
    try {
      resolved = await this.picker.resolve(address);
    } catch (failure: unknown) {
      this.log.error('picture address not resolved', failure);
    }
    this.setPathImage(resolved);
  }

  setPathImage(address: string): void {
    this.form.controls.fakePhoto.value.set('ok');
    this.showUploadPhoto.set(false);
    this.imagePath = address;
  }

  async formUploadPhotoOnSubmit(): Promise<void> {
    const imagePath = this.imagePath;
    if (this.form.controls.fakePhoto.value() === '' || imagePath === undefined) return;
    const sent = await this.uploading.run(async () => ({ result: await this.send(imagePath) }));
    // Undefined only for a tap while the upload was out: that one sends nothing.
    if (!sent) return;
    const outcome = uploadOutcome(sent.result);
    if (outcome.kind === 'failed') {
      this.transferFailed(outcome.failure);
      return;
    }
    if (outcome.kind === 'stored') {
      // The own profile reloads while the alert is up; nothing here waits for it.
      void this.delegate?.getPublicPhoto();
      void this.delegate?.getPrivatePhoto();
    }
    await this.resultAlert(outcome.kind === 'stored');
  }

  private async send(imagePath: string): Promise<unknown> {
    const { title, description } = this.form.values();
    this.loading.show();
    let result: unknown;
    try {
      result = await this.ajax.requestUploadPhoto(imagePath, {
        title,
        description,
        isPrivate: this.uploadPrivate.value(),
        isAnonymous: this.uploadAnon.value(),
      });
    } catch (failure: unknown) {
      // Only the envelope can throw here (the transfer's own failures come back as results).
      this.log.error('upload not started', failure);
      result = undefined;
    }
    await this.loading.hide();
    return result;
  }

  private async resultAlert(stored: boolean): Promise<void> {
    const message = stored
      ? this.texts().translate_profile_upload_ok
      : this.texts().translate_profile_upload_ko;
    const alert = await this.alerts.create({
      header: '',
      subHeader: message ?? '',
      buttons: [
        stored
          ? { text: 'OK', handler: () => void this.nav.pop() }
          : { text: 'OK', role: 'cancel' },
      ],
    });
    await alert.present();
  }

  private transferFailed(failure: UploadFailure): void {
    this.log.error('An error has occurred: Code = ' + failure.code);
    this.log.error('upload error source ' + failure.source);
    this.log.error('upload error target ' + failure.target);
    void this.alerts
      .create({ header: 'error', subHeader: String(failure.code ?? ''), buttons: ['OK'] })
      .then((alert) => alert.present());
  }
}
