import {
  ChangeDetectionStrategy,
  Component,
  Injector,
  computed,
  inject,
  signal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { TranslatePipe } from '@ngx-translate/core';
import { ScreenToolbarComponent } from '../../../components/screen-toolbar/screen-toolbar.component';
import { EmailFieldDirective } from '../../../components/email-field/email-field.directive';
import { FieldGroup } from '../../../components/form-field/field-group';
import { FormFieldDirective } from '../../../components/form-field/form-field.directive';
import { FormField, filled } from '../../../components/form-field/form-field';
import { AccountLoginAnswer } from '../../../models/account-answers';
import { ApiAnswer } from '../../../models/api-answer';
import { BusyButtonDirective } from '../../../components/busy-button/busy-button.directive';
import { BusyTask } from '../../../components/busy-button/busy-task';
import { LoadFailedComponent } from '../../../components/load-failed/load-failed.component';
import { LoadWatch } from '../../../components/load-failed/load-watch';
import { ErrorAlertService } from '../../../services/error-alert.service';
import { AjaxService } from '../../../services/ajax.service';
import { lookUpText } from '../../../services/looked-up-texts';
import { StorageService } from '../../../services/storage.service';
import { isValidEmail } from '../../../protocol/email-rule';
import { EmailStatusText, HIDDEN_STATUS, emailStatusText } from './email-status';

/** The failure alert's text, the same in every language. */
const FAILURE_TEXT = 'error';

/** The member's address and its status, the address change and the password change. */
@Component({
  selector: 'page-account-login',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ScreenToolbarComponent,
    FormFieldDirective,
    TranslatePipe,
    IonHeader,
    IonContent,
    IonInput,
    IonButton,
    EmailFieldDirective,
    IonSkeletonText,
    BusyButtonDirective,
    LoadFailedComponent,
  ],
  templateUrl: './account-login.page.html',
  styleUrl: './account-login.page.scss',
})
export class AccountLoginPage {
  private readonly ajax = inject(AjaxService);
  private readonly action = inject(ErrorAlertService);
  private readonly storage = inject(StorageService);
  private readonly injector = inject(Injector);

  /** The "your email" line; empty until the server has given the address. */
  readonly translate_account_login_myemail = signal('');
  /** The status code; unset until the answer has come. */
  readonly emailStatus = signal<string | undefined>(undefined);
  /** The key of the status text after the caption; none until the answer has come. */
  readonly translate_account_login_status_conf = signal<EmailStatusText | undefined>(undefined);
  /** Until the answer the line shows its caption alone; the code `b` hides it. */
  protected readonly statusShown = computed(() => this.emailStatus() !== HIDDEN_STATUS);

  readonly accountLoginForm = new FieldGroup({ email: new FormField('', isValidEmail) });

  readonly accountPswForm = new FieldGroup({
    oldPassword: new FormField('', filled),
    newPassword: new FormField('', filled),
  });

  protected readonly emailForm = this.accountLoginForm.controls;
  protected readonly pswForm = this.accountPswForm.controls;
  /** A change on its way: its button, and the keyboard's submit, wait for the answer. */
  protected readonly sendingEmail = new BusyTask();
  protected readonly sendingPsw = new BusyTask();

  /** A slow load shows a placeholder line; a failed one says so, with a retry. */
  protected readonly loadState = new LoadWatch();

  constructor() {
    this.load();
  }

  /** Asks for the address and its status (again, after a failure). */
  load(): void {
    void this.loadState.run(async () => {
      const answer = await this.ajax.request<AccountLoginAnswer>('/account/login', {}, true);
      // A refusal carries neither field: the lines stay as before the answer.
      if (answer?.result !== true) return undefined;
      if (typeof answer.email === 'string') this.showEmail(answer.email);
      const code = typeof answer.emailStatus === 'string' ? answer.emailStatus : '';
      this.emailStatus.set(code);
      this.translate_account_login_status_conf.set(emailStatusText(code));
      return answer;
    });
  }

  async formAccountLoginOnSubmit(): Promise<void> {
    if (!this.accountLoginForm.valid()) return;
    await this.sendingEmail.run(() => this.changeEmail());
  }

  async formAccountPswOnSubmit(): Promise<void> {
    if (!this.accountPswForm.valid()) return;
    await this.sendingPsw.run(() => this.changePassword());
  }

  private async changeEmail(): Promise<void> {
    const { email } = this.accountLoginForm.values();
    const answer = await this.ajax.request<ApiAnswer>('/account/edit/email', { email }, true);
    // Without an answer nothing is known to have changed: the typed address stays.
    if (answer === undefined) return;
    if (answer.result === true) this.showEmail(email);
    else void this.action.alertError_ok('', FAILURE_TEXT);
    this.accountLoginForm.reset();
  }

  private async changePassword(): Promise<void> {
    const { oldPassword, newPassword } = this.accountPswForm.values();
    // The credentials of this request still carry the stored password.
    const answer = await this.ajax.request<ApiAnswer>(
      '/account/edit/password',
      { oldPassword, newPassword },
      true,
    );
    if (answer === undefined) return;
    if (answer.result !== true) {
      void this.action.alertError_ok('', FAILURE_TEXT);
      this.accountPswForm.reset();
      return;
    }
    // Only an accepted change is kept: every later request, and every later start, uses it.
    // The button waits for the device too, so a second change cannot overtake this one.
    await new Promise<void>((kept) =>
      this.storage.set_userpwd(newPassword, kept, () => {
        // The server took it, but this device could not keep it for the next start: say so.
        void this.action.alertError_ok('', FAILURE_TEXT);
        kept();
      }),
    );
    this.accountPswForm.reset();
  }

  private showEmail(email: string): void {
    void lookUpText('translate_account_login_myemail', { email }, this.injector).then((text) =>
      this.translate_account_login_myemail.set(text),
    );
  }
}
