import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { TranslatePipe } from '@ngx-translate/core';
import { ScreenToolbarComponent } from '../../../components/screen-toolbar/screen-toolbar.component';
import { AppRestart } from '../../../platform/app-restart';
import { BusyButtonDirective } from '../../../components/busy-button/busy-button.directive';
import { BusyTask } from '../../../components/busy-button/busy-task';
import { AjaxService } from '../../../services/ajax.service';
import { StorageService } from '../../../services/storage.service';
import { CustomTranslateService } from '../../../services/translate.service';

/** The eight languages, each named in itself, whatever language is in use. */
export const LANGUAGE_CHOICES: readonly { readonly code: string; readonly label: string }[] = [
  { code: 'it', label: 'Italiano' },
  { code: 'en', label: 'English' },
  { code: 'tr', label: 'Türkçe' },
  { code: 'ru', label: 'Pусский' },
  { code: 'es', label: 'Español' },
  { code: 'de', label: 'Deutsch' },
  { code: 'fr', label: 'Français' },
  { code: 'pt', label: 'Português' },
];

/** The interface language: saving tells the server, keeps the choice and starts afresh. */
@Component({
  selector: 'page-account-language',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ScreenToolbarComponent,
    TranslatePipe,
    IonHeader,
    IonContent,
    IonSelect,
    IonSelectOption,
    IonButton,
    BusyButtonDirective,
  ],
  template: `
    <ion-header>
      <screen-toolbar
        [title]="'translate_account_lang' | translate"
        backHref="/tabs/myprofile/account"
      />
    </ion-header>
    <ion-content class="ion-padding">
      <ion-select
        class="language"
        interface="alert"
        labelPlacement="stacked"
        [value]="selectLang()"
        (ionChange)="choose($event.detail.value)"
        fill="outline"
        okText="OK"
        [cancelText]="'translate_cancel' | translate"
      >
        <strong slot="label">{{ 'translate_account_lang_lang1' | translate }}</strong>
        @for (choice of choices; track choice.code) {
          <ion-select-option [value]="choice.code" [attr.lang]="choice.code">{{
            choice.label
          }}</ion-select-option>
        }
      </ion-select>
      <ion-button class="save" expand="block" [busyButton]="saving" (click)="onSave()">
        {{ 'translate_save' | translate }}
      </ion-button>
    </ion-content>
  `,
  styles: `
    .language {
      margin-bottom: 24px;
    }
  `,
})
export class AccountLanguagePage {
  private readonly ajax = inject(AjaxService);
  private readonly storage = inject(StorageService);
  private readonly translate = inject(CustomTranslateService);
  private readonly restarter = inject(AppRestart);
  protected readonly choices = LANGUAGE_CHOICES;

  /** Starts as the stored language; a code outside the eight shows no choice. */
  readonly selectLang = signal(this.storage.userlang);
  /** From the tap on save to the restart: a second tap would only start it again. */
  protected readonly saving = new BusyTask();

  constructor() {
    // Its answer is not used: the screen starts from the stored language.
    void this.ajax.request('/account/locale', {}, true);
  }

  protected choose(code: unknown): void {
    if (typeof code === 'string') this.selectLang.set(code);
  }

  /** Whatever the server answers, the choice is put in use, stored, and the client restarts. */
  async onSave(): Promise<void> {
    await this.saving.run(() => this.save());
  }

  /** Free again only when the language could not be stored: otherwise the restart ends the screen. */
  private async save(): Promise<void> {
    const locale = this.selectLang();
    await this.ajax.request('/account/edit/locale', { locale }, true);
    this.translate.setLanguage(locale);
    const restarted = await new Promise<boolean>((stored) =>
      this.storage.set_userlang(
        locale,
        () => {
          this.restarter.restart();
          stored(true);
        },
        () => stored(false),
      ),
    );
    if (restarted) this.saving.keepBusy();
  }
}
