import { UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';
import { isFailedAnswer } from '../../models/api-answer';
import { PlaceChoice } from '../../components/place-choice/place-choice';
import { PlaceFieldsComponent } from '../../components/place-choice/place-fields.component';
import { FieldGroup } from '../../components/form-field/field-group';
import { FormFieldDirective } from '../../components/form-field/form-field.directive';
import { FormField, filled } from '../../components/form-field/form-field';
import { isValidEmail } from '../../protocol/email-rule';
import { DiagnosticLog } from '../../platform/diagnostic-log';
import { BusyButtonDirective } from '../../components/busy-button/busy-button.directive';
import { BusyTask } from '../../components/busy-button/busy-task';
import { MemberIdAnswer, usableUserid } from '../../models/member-id-answer';
import { Device } from '../../platform/device';
import { ErrorAlertService } from '../../services/error-alert.service';
import { AjaxService } from '../../services/ajax.service';
import { StorageService } from '../../services/storage.service';
import { lookUpTexts } from '../../services/looked-up-texts';
import { MemberEntry } from '../../services/member-entry';
import { RegistrationValues, signupOs, signupRecord } from './signup-record';

/** The presets wait this long after the platform is ready. */
export const PRESET_DELAY_MS = 500;

export const TC_POLICY_ROUTE = '/tc_policy';

const LOOKED_UP = [
  'translate_error',
  'translate_action_failed',
  'translate_index_rec_a1',
  'translate_index_unreachable',
] as const;

/** The sign-up screen, opened on top of the login screen. */
@Component({
  selector: 'page-registration',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    PlaceFieldsComponent,
    FormFieldDirective,
    TranslatePipe,
    UpperCasePipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonSelect,
    IonSelectOption,
    IonCheckbox,
    IonInput,
    IonList,
    IonItem,
    BusyButtonDirective,
  ],
  templateUrl: './registration.page.html',
  styleUrl: './registration.page.scss',
})
export class RegistrationPage implements OnInit {
  private readonly ajax = inject(AjaxService);
  private readonly action = inject(ErrorAlertService);
  private readonly storage = inject(StorageService);
  private readonly device = inject(Device);
  private readonly entry = inject(MemberEntry);
  private readonly nav = inject(NavController);
  private readonly log = inject(DiagnosticLog);
  private readonly dropped = (entry: unknown) =>
    this.log.error('sign-up: list entry dropped', entry);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly texts = lookUpTexts(LOOKED_UP);

  readonly arrayAge: readonly number[] = Array.from({ length: 82 }, (_, i) => 18 + i);
  protected readonly place = new PlaceChoice(this.dropped);
  readonly listCountry = this.place.listCountry;
  readonly cityName = this.place.cityName;
  readonly listAutocompleteCity = this.place.listAutocompleteCity;
  readonly cityAutocompleteFlag = this.place.cityAutocompleteFlag;

  readonly registrationForm = new FieldGroup({
    sex: new FormField<string | null>(null, filled),
    age: new FormField<number | string | null>(null, filled),
    // Boxes start unticked (a box without a value reads as neither state to assistive
    // technology); one never touched still stays out of the request, see `signupValues`.
    sexpref_m: new FormField(false),
    sexpref_f: new FormField(false),
    sexpref_c: new FormField(false),
    email: new FormField('', isValidEmail),
    password: new FormField('', filled),
    countryCode: new FormField('', filled),
    idCity: new FormField<number | string>('', filled),
    policy: new FormField(false, (ticked) => ticked),
  });

  protected readonly registration = this.registrationForm.controls;

  private presetTimer: ReturnType<typeof setTimeout> | undefined;
  private gone = false;

  constructor() {
    addIcons({ chevronBack });
    this.destroyRef.onDestroy(() => {
      this.gone = true;
      clearTimeout(this.presetTimer);
    });
  }

  ngOnInit(): void {
    this.ionViewLoaded();
  }

  /** Once the platform is ready: the country list, and the presets a little later. */
  ionViewLoaded(): void {
    void this.device.ready().then(() => {
      if (this.gone) return;
      void this.loadCountries();
      this.presetTimer = setTimeout(() => this.setPresets(), PRESET_DELAY_MS);
    });
  }

  /** On every change of the city field: the pick is void until a city is picked again. */
  async autocompleteCity(text: string): Promise<void> {
    const form = this.registrationForm.controls;
    form.idCity.value.set('');
    await this.place.typed(text, form.countryCode.value());
  }

  autocompleteCitySelected(idCity: number | string, cityName: string): void {
    this.place.picked(cityName);
    this.registrationForm.controls.idCity.value.set(idCity);
  }

  /** A sign-up on its way: its button, and the keyboard's submit, wait for the answer. */
  protected readonly signingUp = new BusyTask();

  async formRegistrationOnSubmit(): Promise<void> {
    if (!this.registrationForm.valid()) return;
    await this.signingUp.run(() => this.signUp());
  }

  private async signUp(): Promise<void> {
    const values = this.signupValues();
    const record = signupRecord(values, this.storage.userlang, signupOs(this.storage.platform));
    const answer = await this.ajax.request<MemberIdAnswer>('/signup', record);
    if (answer === undefined) {
      // The server was not reached: say so, or the tap would seem to do nothing.
      void this.action.alertError_ok(
        this.texts().translate_error ?? '',
        this.texts().translate_index_unreachable ?? '',
      );
      return;
    }
    if (isFailedAnswer(answer)) {
      void this.action.alertError_ok(this.texts().translate_error ?? '', answer.error ?? '');
      return;
    }
    const userid = usableUserid(answer);
    if (userid === undefined) {
      // Storing no id would restart into the main tabs of nobody: say it failed instead.
      // The title names the failure; the text says what to do about it.
      void this.action.alertError_ok(
        this.texts().translate_error ?? '',
        this.texts().translate_action_failed ?? '',
      );
      return;
    }
    // Free again only when the store failed: otherwise the restart ends the screen.
    if (await this.entry.enter(userid, values.password)) this.signingUp.keepBusy();
  }

  /** The form's values, a preference box the member never touched and the preset left unticked as no value. */
  private signupValues(): RegistrationValues {
    const raw = this.registrationForm.values();
    const controls = this.registrationForm.controls;
    const own = (name: 'sexpref_m' | 'sexpref_f' | 'sexpref_c'): boolean | null =>
      !controls[name].dirty() && raw[name] === false ? null : raw[name];
    return {
      ...raw,
      sexpref_m: own('sexpref_m'),
      sexpref_f: own('sexpref_f'),
      sexpref_c: own('sexpref_c'),
    };
  }

  pop(): void {
    void this.nav.pop();
  }

  goToTCPolicy(): void {
    void this.nav.navigateForward(TC_POLICY_ROUTE);
  }

  protected backLabel(): string {
    return (this.texts().translate_index_rec_a1 ?? '').replace(/<[^>]*>/g, '');
  }

  private async loadCountries(): Promise<void> {
    const answer = await this.place.loadCountries(this.storage.userlang);
    if (!answer) return;
    const mine = answer.myCountry;
    if (typeof mine === 'string' && mine !== '') {
      this.registrationForm.controls.countryCode.value.set(mine);
    }
  }

  private setPresets(): void {
    this.registrationForm.patch({ sex: 'm', age: 18, sexpref_f: true, policy: true });
  }
}
