import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { EmailFieldDirective } from '../../components/email-field/email-field.directive';
import { FieldGroup } from '../../components/form-field/field-group';
import { FormFieldDirective } from '../../components/form-field/form-field.directive';
import { FormField } from '../../components/form-field/form-field';
import { isFailedAnswer } from '../../models/api-answer';
import { MemberIdAnswer, usableUserid } from '../../models/member-id-answer';
import { ErrorAlertService } from '../../services/error-alert.service';
import { AjaxService } from '../../services/ajax.service';
import { CustomTranslateService } from '../../services/translate.service';
import { lookUpTexts } from '../../services/looked-up-texts';
import { isValidEmail } from '../../protocol/email-rule';
import { MemberEntry } from '../../services/member-entry';
import { BusyButtonDirective } from '../../components/busy-button/busy-button.directive';
import { BusyTask } from '../../components/busy-button/busy-task';
import { MarkedTextDirective } from '../../components/marked-text/marked-text.directive';

/** Texts this screen looks up once, at creation; the rest go through the template filter. */
const LOOKED_UP = [
  'translate_index_sub_2_1',
  'translate_index_rec_a1',
  'translate_index_login_error_title',
  'translate_index_login_error_subtitle',
  'translate_error',
  'translate_index_unreachable',
] as const;

/** The login screen, with the password recovery box in its place on demand. */
@Component({
  selector: 'page-index',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    TranslatePipe,
    IonContent,
    IonInput,
    IonButton,
    EmailFieldDirective,
    FormFieldDirective,
    BusyButtonDirective,
    MarkedTextDirective,
  ],
  templateUrl: './index.page.html',
  styleUrl: './index.page.scss',
})
export class IndexPage {
  private readonly ajax = inject(AjaxService);
  private readonly action = inject(ErrorAlertService);
  private readonly translate = inject(CustomTranslateService);
  private readonly entry = inject(MemberEntry);
  private readonly nav = inject(NavController);

  protected readonly texts = lookUpTexts(LOOKED_UP);

  /** The sign-up screen, opened on top of this one. */
  readonly regPage = '/registration';
  readonly showLogin = signal(true);
  /** Always the other box: exactly one of the two is shown. */
  readonly showRecovery = computed(() => !this.showLogin());

  /** The server judges what was typed here: nothing is checked before sending. */
  readonly loginForm = new FieldGroup({
    email: new FormField(''),
    password: new FormField(''),
  });

  readonly recoveryForm = new FieldGroup({
    email: new FormField('', isValidEmail),
  });

  protected readonly login = this.loginForm.controls;
  protected readonly recovery = this.recoveryForm.controls;

  showRecoveryBox(): void {
    this.showLogin.set(false);
  }

  showLoginBox(): void {
    this.showLogin.set(true);
  }

  openRegistration(): void {
    void this.nav.navigateForward(this.regPage);
  }

  /** A login on its way: its button, and the keyboard's submit, wait for the answer. */
  protected readonly loggingIn = new BusyTask();
  protected readonly recovering = new BusyTask();

  async formLoginOnSubmit(): Promise<void> {
    await this.loggingIn.run(() => this.logIn());
  }

  async formRecoveryOnSubmit(): Promise<void> {
    if (!this.recoveryForm.valid()) return;
    await this.recovering.run(() => this.recover());
  }

  private async logIn(): Promise<void> {
    const { email, password } = this.loginForm.values();
    const answer = await this.ajax.request<MemberIdAnswer>('/login', {
      email,
      password,
      locale: this.translate.getLanguage(),
    });
    if (answer === undefined) {
      // The server was not reached: say so, or the tap would seem to do nothing.
      void this.action.alertError_ok(
        this.texts().translate_index_login_error_title ?? '',
        this.texts().translate_index_unreachable ?? '',
      );
      return;
    }
    const userid = answer.result === true ? usableUserid(answer as MemberIdAnswer) : undefined;
    if (userid === undefined) {
      // The server's own reason is not shown: a wrong address and a wrong password look alike.
      void this.action.alertError_ok(
        this.texts().translate_index_login_error_title ?? '',
        this.texts().translate_index_login_error_subtitle ?? '',
      );
      return;
    }
    // Free again only when the store failed: otherwise the restart ends the screen.
    if (await this.entry.enter(userid, password)) this.loggingIn.keepBusy();
  }

  private async recover(): Promise<void> {
    const { email } = this.recoveryForm.values();
    const answer = await this.ajax.request('/lostpassword', { email });
    if (isFailedAnswer(answer)) {
      void this.action.alertError_ok(this.texts().translate_error ?? '', answer.error ?? '');
    }
    // Otherwise nothing changes: the instructions already say a message is on its way.
  }
}
